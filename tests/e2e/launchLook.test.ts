// The page's own loading look, from a fresh profile on a phone: it is up before any script has run
// (the scripts are held back until it has been looked at, on the page's way for a browser without
// import maps, which fetches the script files). Once the scripts run, the engine's loading screen
// drives it (its bar) while the engine would draw only that same look, and the screen still shows the
// same look then; the engine's first drawn frame, which shows more, takes it over in the same frame:
// at the moment the page's markup goes, the canvas already holds a drawn frame, not a blank one.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';

const app = useServedApp();
const SHOTS = '.tmp/e2e/launchLook';

/** In the page before its scripts: when the markup look leaves the page, notes what the canvas then holds. */
function watchHandover(): void {
  const w = window as unknown as { __handover?: { at: number; pixels: number[][] } };
  let seen = false;
  const observer = new MutationObserver(() => {
    if (document.getElementById('launchLook')) seen = true;
    if (!seen || document.getElementById('launchLook') || w.__handover) return;
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d')!;
    // a corner (the paper), the middle of the pencil's body and the bar's empty end
    const spots = [
      [0.02, 0.02],
      [0.49, 0.415],
      [0.78, 0.671],
    ];
    w.__handover = {
      at: performance.now(),
      pixels: spots.map(([x, y]) => [...ctx.getImageData(Math.floor(x! * canvas.width), Math.floor(y! * canvas.height), 1, 1).data]),
    };
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Share of pixels whose colour differs by more than 48 in some channel, between two PNG pictures, leaving
 * out a box (device pixels) where they may differ.
 */
async function differing(
  page: import('playwright-core').Page,
  a: Buffer,
  b: Buffer,
  skip: { x: number; y: number; w: number; h: number },
): Promise<number> {
  return page.evaluate(
    async ([x, y, box]) => {
      const read = async (b64: string): Promise<{ data: Uint8ClampedArray; width: number }> => {
        const bmp = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
        const c = new OffscreenCanvas(bmp.width, bmp.height);
        const g = c.getContext('2d')!;
        g.drawImage(bmp, 0, 0);
        return { data: g.getImageData(0, 0, bmp.width, bmp.height).data, width: bmp.width };
      };
      const [{ data: p, width }, { data: q }] = [await read(x), await read(y)];
      if (p.length !== q.length) return 1;
      let n = 0;
      for (let i = 0; i < p.length; i += 4) {
        const px = (i / 4) % width,
          py = Math.floor(i / 4 / width);
        if (px >= box.x && px < box.x + box.w && py >= box.y && py < box.y + box.h) continue;
        if (Math.abs(p[i]! - q[i]!) > 48 || Math.abs(p[i + 1]! - q[i + 1]!) > 48 || Math.abs(p[i + 2]! - q[i + 2]!) > 48) n++;
      }
      return n / (p.length / 4);
    },
    [a.toString('base64'), b.toString('base64'), skip] as const,
  );
}

describe('the loading look at launch', () => {
  it('is painted by the page before any script runs and taken over by the engine without a blank frame or a jump', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    try {
      await page.addInitScript(watchHandover);
      // the page holds its start-up scripts and runs them at once; taking the way of a browser without
      // import maps, it fetches their files instead, and those can be held: every script waits until the
      // page's own look has been looked at
      await page.addInitScript(() => {
        HTMLScriptElement.supports = (type: string) => type !== 'importmap';
      });
      let release: () => void = () => {};
      const held = new Promise<void>((r) => (release = r));
      await page.route(/\.(js|ts)(\?|$)/, async (route) => {
        await held;
        await route.continue();
      });
      // start-up waits on the remote configuration: held, the loading screen stays on its look meanwhile
      let answer: () => void = () => {};
      const config = new Promise<void>((r) => (answer = r));
      await page.route(/remote-config\.json/, async (route) => {
        await config;
        await route.continue();
      });
      await page.goto(`${app.url}/`, { waitUntil: 'commit' });
      await page.waitForSelector('#launchLook', { state: 'visible' });
      const before = await page.screenshot({ path: `${SHOTS}/01-page-look.png` });
      // the bar's track, in device pixels, with a pixel's margin: the bar goes on filling between the pictures
      const bar = await page.evaluate(() => {
        const r = document.querySelector('#launchLook .track')!.getBoundingClientRect();
        const k = devicePixelRatio;
        return { x: Math.floor(r.x * k) - 1, y: Math.floor(r.y * k) - 1, w: Math.ceil(r.width * k) + 2, h: Math.ceil(r.height * k) + 2 };
      });
      expect(await page.evaluate(() => (window as any).__handover ?? null)).toBeNull();
      release();

      // the engine runs and drives the look: the screen shows the same look (what may differ: the bar's
      // fill, left out, and the text's smoothing)
      await page.waitForFunction(() => document.getElementById('launchLook')?.dataset.engine === 'on', undefined, { timeout: 20000 });
      const after = await page.screenshot({ path: `${SHOTS}/02-engine-look.png` });
      expect(await differing(page, before, after, bar)).toBeLessThan(0.01);
      answer();

      await page.waitForFunction(() => (window as any).__handover, undefined, { timeout: 20000 });
      await page.screenshot({ path: `${SHOTS}/03-handed-over.png` });
      const { pixels } = await page.evaluate(() => (window as any).__handover as { pixels: number[][] });
      // the canvas held a drawn frame when the markup went: every spot opaque, none the page's dark ground
      for (const px of pixels) {
        expect(px[3]).toBe(255);
        expect(px.slice(0, 3)).not.toEqual([40, 34, 60]);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
