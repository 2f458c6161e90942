// The game list's text, from a fresh profile on a phone: before the first tap the page fetches only
// the semibold font cut down to what the list draws (no other weight, not the whole font), and the
// whole font comes at the first tap. In every language bundle the list font draws each character of
// the list's texts in that bundle's languages (its captions and the games' names) exactly as the whole
// font does: a character it lacked would be drawn by a fallback font and look different.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SHOW_NAMES } from '../../tools/common/subGames';
import { EN_FONT_GROUP } from '../../src/ui/lang/langAssets';
import { useServedApp } from './harness';

const app = useServedApp();
const BUNDLES = ['en', 'cn', 'ja', 'ko', 'th', 'zh'];
const SHOTS = '.tmp/e2e/listFonts';

/** The games' names in the languages drawn with a bundle's fonts (a missing name falls back to English). */
function gameNames(code: string): string[] {
  const langs = code === 'en' ? EN_FONT_GROUP : [code];
  return langs.flatMap((lang) => Object.values(SHOW_NAMES).map((t) => (t as Record<string, string>)[lang] ?? t.en ?? ''));
}

describe('the fonts the game list draws with', () => {
  it("only the list font before the first tap, and it draws every language bundle's list texts as the whole font does", async () => {
    // nothing is read from the page before its first tap: the page would count a reading as a gesture
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`pageerror: ${String(e)}`));
    page.on('console', (m) => {
      if (m.type() === 'error' || /load failed|cannot be read|not found|missing asset/i.test(m.text()))
        problems.push(`${m.type()}: ${m.text()}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
    });
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (/\/font\//.test(r.url())) fonts.push(new URL(r.url()).pathname);
    });
    try {
      const listed = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('MyPanelBase-show-end'), timeout: 20000 });
      await page.goto(`${app.url}/`);
      await listed;
      await page.waitForTimeout(1500);
      expect(fonts).toEqual(['/bundles/en/font/en_600.list.woff2']);
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/list.png` });

      // the first tap, on the title strip away from every button, brings the whole font
      await page.touchscreen.tap(195, 40);
      await expect.poll(() => fonts.includes('/bundles/en/font/en_600.woff2'), { timeout: 10000 }).toBe(true);
      const captions = await page.evaluate(() => (window as any).__game.labelTexts('gameList') as string[]);
      expect(captions.join(' ')).toContain('Puzzle Games');

      // each bundle's list font against its whole font, character by character, drawn on a canvas
      const differing = await page.evaluate(
        async (cases) => {
          const out: Record<string, string[]> = {};
          const canvas = new OffscreenCanvas(1600, 64);
          const g = canvas.getContext('2d', { willReadFrequently: true })!;
          const picture = (family: string, ch: string): string => {
            g.clearRect(0, 0, 1600, 64);
            g.font = `600 40px "${family}"`;
            g.fillText(ch, 8, 48);
            return Array.from(g.getImageData(0, 0, 1600, 64).data.filter((_, i) => i % 4 === 3)).join(',');
          };
          for (const { code, texts } of cases) {
            const faces = [`${code}_600.list.woff2`, `${code}_600.woff2`].map(
              (file, i) => new FontFace(`probe-${code}-${i}`, `url(/bundles/${code}/font/${file})`),
            );
            for (const f of faces) document.fonts.add(await f.load());
            // each character alone, and each text whole (where the fonts join or alter characters)
            const pieces = [...new Set([...texts.join('')].filter((ch) => ch.trim()).concat(texts))];
            out[code] = pieces.filter((t) => picture(`probe-${code}-0`, t) !== picture(`probe-${code}-1`, t));
            // and the fonts are in use at all: they draw differently from the browser's own
            out[`${code} (like the browser's font)`] = [...'Ag'].filter(
              (ch) => picture(`probe-${code}-0`, ch) === picture('no-such-font', ch),
            );
            for (const f of faces) document.fonts.delete(f);
          }
          return out;
        },
        BUNDLES.map((code) => ({ code, texts: [...new Set([...captions, ...gameNames(code)])] })),
      );
      expect(differing).toEqual(
        Object.fromEntries(
          BUNDLES.flatMap((c) => [
            [c, []],
            [`${c} (like the browser's font)`, []],
          ]),
        ),
      );
      expect(problems, 'console errors or missing assets').toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
