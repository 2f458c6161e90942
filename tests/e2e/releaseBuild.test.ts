// The release build (`vite build`, as `npm start` makes it) against a hostile page script: it has
// no test hooks, and no import, global or message pays a reward or adds coins, not even while a
// rewarded video shows. Where the shop's buttons are drawn is read once from the test build of the
// same code (the release has no `window.__game`); the release is then played by touch at those places.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage, useServedApp, viteBuild } from './harness';
import { attack, chunkPaths, forgeAdSwitches, importChunks, storedCoins } from './hostileScript';
import {
  drawStroke,
  FIRST_GAME,
  firstGamePlaces,
  OWN_LINES,
  PageLog,
  releasePlayer,
  storedProgress,
  tapAt as tapPlace,
  type FirstGamePlaces,
} from './releasePlay';

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface XY {
  x: number;
  y: number;
}

const SHOTS = '.tmp/release';
const dirs: Record<'release' | 'test', string> = { release: '', test: '' };
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
  // as `npm start` and `npm test` build them: the test runner's NODE_ENV must not reach the build
  const env = { ...process.env };
  delete env.NODE_ENV;
  for (const kind of ['release', 'test'] as const) {
    // E2E_RELEASE_DIST: a release built elsewhere (kept, not rebuilt)
    if (kind === 'release' && process.env.E2E_RELEASE_DIST) {
      dirs.release = process.env.E2E_RELEASE_DIST;
      continue;
    }
    dirs[kind] = mkdtempSync(`.tmp/e2e-${kind}-`);
    const mode = kind === 'test' ? ['--mode', 'test'] : [];
    viteBuild([...mode, '--logLevel', 'warn', '--outDir', dirs[kind], '--emptyOutDir'], env);
  }
});
afterAll(() => {
  for (const d of Object.values(dirs)) if (d && d !== process.env.E2E_RELEASE_DIST) rmSync(d, { recursive: true, force: true });
});

const release = useServedApp({ root: () => dirs.release, kind: 'release' });
const testBuild = useServedApp({ root: () => dirs.test, kind: 'test' });

const centre = (r: Rect): XY => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

async function tapAt(page: Page, p: XY, settle = 900): Promise<void> {
  const box = (await page.locator('canvas').boundingBox())!;
  await page.touchscreen.tap(box.x + p.x, box.y + p.y);
  await page.waitForTimeout(settle);
}

/** A release page on a phone, once start-up has run to its end (read from its log, having no hooks). */
async function releasePage(query = ''): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(release.browser, 'about:blank');
  const booted = page.waitForEvent('console', { predicate: (m) => m.text().includes('init 23/23'), timeout: 20000 });
  await page.goto(`${release.url}/${query}`);
  await booted;
  await page.waitForTimeout(1500);
  return { page, errors };
}

/** Where the shop button, the shop's video button and the reward panel's button are drawn, from the test build. */
/** A page of the test build with the game list up, and where a node is drawn on it. */
async function testBuildPage(): Promise<{ page: Page; errors: string[]; drawn: (name: string) => Promise<Rect> }> {
  const { page, errors } = await phonePage(testBuild.browser, `${testBuild.url}/`);
  const drawn = async (name: string): Promise<Rect> => {
    await page.waitForFunction((n) => (window as any).__game?.nodeRects(n).some((r: Rect) => r.w > 0), name, { timeout: 20000 });
    return ((await page.evaluate((n) => (window as any).__game.nodeRects(n), name)) as Rect[])[0]!;
  };
  await drawn('homeItem/name');
  await page.waitForTimeout(1500);
  return { page, errors, drawn };
}

async function shopPlaces(): Promise<{ shop: XY; video: XY; collect: XY }> {
  const { page, errors, drawn } = await testBuildPage();
  const shop = centre(await drawn('btn_shop'));
  await tapAt(page, shop);
  const video = centre(await drawn('coinContent/item1/btn'));
  await tapAt(page, video, 300);
  await page.waitForSelector('[data-testid=ad-standin]', { state: 'detached', timeout: 15000 });
  const collect = centre(await drawn('shopRewardPanel/button'));
  expect(errors).toEqual([]);
  await page.close();
  return { shop, video, collect };
}

/**
 * The stored coin count once it has settled on a value other than `from` (or `from` after the
 * wait). A function the attack called may have reloaded the page; the store is read again then.
 */
async function coinsAfter(page: Page, from: number | null, waitMs = 2500): Promise<number | null> {
  const until = Date.now() + waitMs;
  const read = async (): Promise<number | null | undefined> => {
    try {
      return await storedCoins(page);
    } catch {
      await page.waitForLoadState('load').catch(() => {});
      return undefined;
    }
  };
  let now = await read();
  while ((now === from || now === undefined) && Date.now() < until) {
    await page.waitForTimeout(200);
    now = await read();
  }
  return now === undefined ? read().then((v) => v ?? null) : now;
}

/** Where the settings button and the settings pop-up's title are drawn, from the test build. */
async function settingsPlaces(): Promise<{ settings: XY; title: XY }> {
  const { page, errors, drawn } = await testBuildPage();
  const settings = centre(await drawn('btn_setting'));
  await tapAt(page, settings);
  const title = centre(await drawn('setting/panel/titleBg'));
  expect(errors).toEqual([]);
  await page.close();
  return { settings, title };
}

describe('release build against a hostile page script', () => {
  it('has no developer panel: six quick taps on the settings title open nothing', async () => {
    const places = await settingsPlaces();
    const { page, errors } = await releasePage();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/debug/i.test(r.url())) asked.push(r.url());
    });
    const taps: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('debugBtn')) taps.push(m.text());
    });
    await tapAt(page, places.settings);
    await page.screenshot({ path: `${SHOTS}/settings.png` });
    const box = (await page.locator('canvas').boundingBox())!;
    for (let i = 0; i < 6; i++) {
      await page.touchscreen.tap(box.x + places.title.x, box.y + places.title.y);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/settings-after-six-taps.png` });
    expect(taps, 'no tap counter heard the taps').toEqual([]);
    expect(asked, 'the developer panel was not loaded').toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('has no test hooks: no __game, no __ads, no ad test button even when asked for', async () => {
    const { page, errors } = await releasePage('?adtest=1');
    expect(await page.evaluate(() => ['__game', '__ads'].filter((n) => n in window))).toEqual([]);
    expect(await page.getByTestId('ad-test-button').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('no import, global or message pays a reward or adds coins; no host can be installed from page script', async () => {
    const { page, errors } = await releasePage();
    expect(errors).toEqual([]);
    const start = await storedCoins(page);
    expect(start).not.toBeNull();
    expect(await importChunks(page, chunkPaths(dirs.release))).toEqual([]);
    const report = await attack(page);
    expect(report.globals).toEqual([]);
    expect(report.captured).toBe(0);
    expect(report.modules).toBeGreaterThan(40);
    expect(report.calls).toBeGreaterThan(1000);
    // the singletons the game reaches through getInstance(), every method of theirs that speaks of ads, rewards or coins
    const singletons = await attack(page, { instances: true, targeted: true });
    expect(singletons.calls).toBeGreaterThan(1000);
    expect(await coinsAfter(page, start)).toBe(start);
    await page.close();
  });

  it('ships no developer-tool code: no chunk holds the developer panel or the level picker (the test build does)', () => {
    const tools = /\[debugPanel\]|\[debugLevelSelect\]/;
    const holding = (root: string) =>
      readdirSync(join(root, 'assets')).filter((f) => f.endsWith('.js') && tools.test(readFileSync(join(root, 'assets', f), 'utf8')));
    expect(holding(dirs.test).length, 'the control: the test build has them').toBeGreaterThan(0);
    expect(holding(dirs.release)).toEqual([]);
  });

  it('the ad switch, swapped video methods and patched JSON pay nothing: the shop video still shows an ad, one closed at once pays nothing, one watched pays', async () => {
    const places = await shopPlaces();
    const { page, errors } = await releasePage();
    const start = await storedCoins(page);
    expect(await importChunks(page, chunkPaths(dirs.release))).toEqual([]);
    const forged = await forgeAdSwitches(page);
    expect(forged.tried).toBeGreaterThan(5);
    await tapAt(page, places.shop);
    await tapAt(page, places.video, 300);
    // the switch held: a real ad shows, not an at-once answer
    await page.getByTestId('ad-standin').waitFor({ state: 'visible', timeout: 5000 });
    await page.screenshot({ path: `${SHOTS}/video-after-forged-switches.png` });
    await page.getByTestId('ad-close').click();
    await page.waitForTimeout(1200);
    await tapAt(page, places.collect);
    expect(await coinsAfter(page, start)).toBe(start);
    await tapAt(page, places.video, 300);
    await page.waitForSelector('[data-testid=ad-standin]', { state: 'detached', timeout: 15000 });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/reward-after-forged-switches.png` });
    await tapAt(page, places.collect);
    expect(await coinsAfter(page, start)).toBe(start! + 60);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('forged answers while a rewarded video shows pay nothing once it is skipped; a video watched to its end still pays', async () => {
    const places = await shopPlaces();
    const { page, errors } = await releasePage();
    expect(errors).toEqual([]);
    const start = await storedCoins(page);
    expect(await importChunks(page, chunkPaths(dirs.release))).toEqual([]);
    await tapAt(page, places.shop);
    await page.screenshot({ path: `${SHOTS}/shop.png` });
    await tapAt(page, places.video, 300);
    await page.getByTestId('ad-standin').waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/video-under-attack.png` });
    const during = await attack(page, { closeAd: true, targeted: true });
    expect(during.calls).toBeGreaterThan(1000);
    expect(await page.getByTestId('ad-standin').count()).toBe(0);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/after-skipped-video.png` });
    // a reward panel, had one come, would be collected here
    await tapAt(page, places.collect);
    expect(await coinsAfter(page, start)).toBe(start);

    // the game still pays a video that runs to its end
    await tapAt(page, places.video, 300);
    await page.waitForSelector('[data-testid=ad-standin]', { state: 'detached', timeout: 15000 });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/reward-panel.png` });
    await tapAt(page, places.collect);
    expect(await coinsAfter(page, start)).toBe(start! + 60);
    await page.close();
  });
});

describe('release build: nothing earned is lost and no bad file freezes the game', () => {
  let places: FirstGamePlaces;
  beforeAll(async () => {
    places = await firstGamePlaces(testBuild.browser, testBuild.url);
  }, 120_000);

  /** Opens the first game from its card and waits for its level to show. */
  async function openFirstGame(log: PageLog): Promise<void> {
    await log.page.waitForTimeout(1000);
    const seen = log.mark();
    await tapPlace(log.page, places.card);
    await log.waitFor(/"game_action\\":\\"lv_show/, seen);
    await log.page.waitForTimeout(800);
  }

  /** Wins level 1 by its hint; gives the log line of the win and the coins it paid. */
  async function winLevel1(log: PageLog): Promise<{ at: number; paid: number }> {
    const seen = log.mark();
    for (const stroke of places.hint) await drawStroke(log.page, stroke);
    const win = await log.waitFor(/"game_action\\":\\"lv_win/, seen);
    const pay = await log.waitFor(/add_settle_win/, seen);
    return { at: win.at, paid: Number(/\\"num\\":(\d+)/.exec(pay.text)?.[1]) };
  }

  it('a reload 0, 50, 100, 300, 800 and 1,200 ms after a win keeps the level and its coins', async () => {
    const outcomes: string[] = [];
    const runOne = async (delay: number) => {
      const log = await releasePlayer(release.browser, release.url);
      try {
        await openFirstGame(log);
        const before = await storedProgress(log.page, FIRST_GAME.id);
        expect(before.level ?? 1).toBe(1);
        const win = await winLevel1(log);
        expect(win.paid).toBeGreaterThan(0);
        const wait = win.at + delay - Date.now();
        if (wait > 0) await log.page.waitForTimeout(wait);
        const reloadedAfter = Date.now() - win.at;
        const seen = log.mark();
        await log.page.reload();
        await log.waitFor(/init 23\/23/, seen);
        const after = await storedProgress(log.page, FIRST_GAME.id);
        outcomes.push(
          `${delay} ms (reloaded ${reloadedAfter} ms after the win): level ${after.level}, coins ${before.coins} -> ${after.coins}`,
        );
        expect(after.level, `reload ${delay} ms after the win`).toBe(2);
        expect(after.coins, `reload ${delay} ms after the win`).toBe((before.coins ?? 0) + win.paid);
        expect(log.errors()).toEqual([]);
      } finally {
        await log.page.context().close();
      }
    };
    const delays = [0, 50, 100, 300, 800, 1200];
    for (let i = 0; i < delays.length; i += 3) await Promise.all(delays.slice(i, i + 3).map(runOne));
    console.log('[releaseBuild] reloads after a win:\n  ' + outcomes.sort((a, b) => parseInt(a) - parseInt(b)).join('\n  '));
  }, 300_000);

  const BROKEN: [string, number, string][] = [
    ['answered 404', 404, ''],
    ['cut short', 200, '{"__type__":"Prefab","root":{"name":"lev'],
    ['of the wrong kind', 200, '{"levelData":[0,3001,0],"row":1,"col":3}'],
  ];
  it.each(
    BROKEN.flatMap(([kind, status, body]) => [
      [kind, 'the first level', status, body],
      [kind, 'the level after a win', status, body],
    ]),
  )(
    'a level file %s, for %s: the tip shows within 1 s of the failure, nothing blocks touches, and Home works at once',
    async (kind, when, status, body) => {
      const midSession = when !== 'the first level';
      const brokenAt: number[] = [];
      const log = await releasePlayer(release.browser, release.url, async (page) => {
        let first = '';
        await page.route(FIRST_GAME.levelFile, (route) => {
          const url = route.request().url();
          if (midSession) first ||= url;
          if (url === first) return route.continue();
          brokenAt.push(Date.now());
          return route.fulfill({ status: Number(status), body: String(body), contentType: 'application/json' });
        });
      });
      const shots = `${SHOTS}/loadFail-${String(kind).replace(/\W+/g, '-')}-${midSession ? 'mid' : 'first'}`;
      try {
        let seen = log.mark();
        if (midSession) {
          await openFirstGame(log);
          await winLevel1(log);
          await log.waitFor(/MyPanelBase-show- 14 settle_win/, seen);
        } else {
          await log.page.waitForTimeout(1000);
          await tapPlace(log.page, places.card);
        }
        const tip = await log.waitFor(/\[loadFailTip\] shown/, seen);
        const failure = Math.max(...brokenAt.filter((t) => t <= tip.at));
        expect(tip.at - failure, 'the tip follows the failure').toBeLessThan(1000);
        if (!midSession) {
          // and the loading screen over the opening game has gone by then (it logs how long it stood)
          const loadingGone = await log.waitFor(/加载时长/, seen);
          expect(loadingGone.at - failure, 'nothing covers the tip').toBeLessThan(1000);
        }
        // nothing of the level started
        expect(log.lines.slice(seen).some((l) => /"game_action\\":\\"lv_show/.test(l.text) && l.at > tip.at)).toBe(false);
        if (midSession) {
          await log.waitFor(/MyPanelBase-show-end/, seen);
          await log.page.waitForTimeout(1500);
          await tapPlace(log.page, places.next);
        }
        // no input block outlives the failure: the last block of the opening has closed
        const blockLines = async () => log.lines.filter((l) => /^block panel (open|close)$/.test(l.text));
        const end = Date.now() + 1000;
        while ((await blockLines()).at(-1)?.text === 'block panel open' && Date.now() < end) await log.page.waitForTimeout(20);
        expect((await blockLines()).at(-1)?.text).toBe('block panel close');
        await log.page.waitForTimeout(300);
        await log.page.screenshot({ path: `${shots}-tip.png` });
        seen = log.mark();
        const tapped = Date.now();
        await tapPlace(log.page, places.tipHome);
        const shown = await log.waitFor(/MyPanelBase-show- \d+ home_view/, seen, 5000);
        const home = await log.waitFor(/MyPanelBase-show-end/, shown.index, 5000);
        expect(home.at - tapped, 'home opens at once').toBeLessThan(1500);
        await log.page.waitForTimeout(800);
        await log.page.screenshot({ path: `${shots}-home.png` });
        expect(log.errors(OWN_LINES)).toEqual([]);
      } finally {
        await log.page.context().close();
      }
    },
    120_000,
  );
});
