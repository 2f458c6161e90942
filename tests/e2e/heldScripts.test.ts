// The game page holds its start-up scripts itself: a fresh profile fetches no script file before the list
// shows, and the code fetched later (a sub-game's chunk, the physics library) imports the page's own
// modules, so no start-up script file is ever fetched, not even when a game opens. A browser without
// import maps takes the files instead, and the game starts all the same.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectNoProblems, newPlayer, openByCard } from './roadKit';
import { loadingGone } from './waitKit';

const app = useServedApp();
const SHOTS = '.tmp/e2e/heldScripts';
/** The start-up chunks: the page's entry and what it imports. */
const START_UP = /\/assets\/(main|page|engine|startup)-[\w-]+\.js$/;

describe('the start-up scripts held by the page', () => {
  it('are all the list needs, and a game opened after shares their modules', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: SHOTS });
    const scripts: string[] = [];
    p.page.on('request', (r) => {
      if (/\.js(\?|$)/.test(r.url())) scripts.push(new URL(r.url()).pathname);
    });
    try {
      const before = (await p.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)))
        .filter((u) => /^https?:.*\.js(\?|$)/.test(u))
        .map((u) => new URL(u).pathname);
      await p.waitFor('homeItem');
      await loadingGone(p.page);
      await p.shot('list');
      expect(
        [...before, ...scripts].filter((s) => START_UP.test(s)),
        'start-up script files fetched before the list',
      ).toEqual([]);
      // the held copies are gone from the page once their modules were made; the import map names them
      expect(await p.page.evaluate(() => document.querySelectorAll('script[data-module]').length)).toBe(0);
      expect(await p.page.evaluate(() => document.querySelectorAll('script[type="importmap"]').length)).toBe(1);
      await openByCard(p, 'DRAW ONE PART');
      await p.shot('game');
      // the game's own code came as files, and it found the engine and the start-up code in the page
      expect(scripts.some((s) => /\/assets\/drawOnePart-/.test(s))).toBe(true);
      expect(
        scripts.filter((s) => START_UP.test(s)),
        'start-up script files fetched by the code that came later',
      ).toEqual([]);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 60_000);

  it('are fetched as files by a browser without import maps, and the list shows', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (/\.js(\?|$)/.test(r.url())) scripts.push(new URL(r.url()).pathname);
    });
    try {
      await page.addInitScript(() => {
        HTMLScriptElement.supports = (type: string) => type !== 'importmap';
      });
      await page.goto(`${app.url}/`);
      await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
      await loadingGone(page);
      await page.screenshot({ path: `${SHOTS}/files-list.png` });
      expect(
        scripts
          .filter((s) => START_UP.test(s))
          .map((s) => s.split('/').pop()!.split('-')[0])
          .sort(),
      ).toEqual(['engine', 'main', 'page', 'startup']);
      expect(await page.evaluate(() => document.querySelectorAll('script[type="importmap"]').length)).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
