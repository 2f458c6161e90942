// The leaderboard road: a new player taps the rank tab of the game list's bottom bar where it is drawn,
// reads the leaderboard, and comes back through the game tab. Only taps on drawn nodes; nothing acts
// through a hook.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage, useServedApp } from './harness';
import { stillPicture } from './waitKit';

const SHOTS = resolve('.tmp/hrank/shots');
const app = useServedApp();

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  path: string;
}

const rects = (page: Page, name: string): Promise<Box[]> => page.evaluate((n) => (window as any).__game.nodeRects(n), name);
const texts = (page: Page, name: string): Promise<string[]> => page.evaluate((n) => (window as any).__game.labelTexts(n), name);

async function waitFor(page: Page, what: string, ok: () => Promise<boolean>, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await ok()) return;
    await page.waitForTimeout(30);
  }
  throw new Error(`never came: ${what}`);
}

/** The drawn nodes of that name or path on one screen (the screen's root node named in their path). */
const onScreen = async (page: Page, screen: string, name: string): Promise<Box[]> =>
  (await rects(page, name)).filter((r) => r.path.split('/').includes(screen));

/** Taps the middle of the first drawn node of that name on the screen, as a finger would. */
async function tap(page: Page, screen: string, name: string): Promise<void> {
  const [r] = await onScreen(page, screen, name);
  if (!r) throw new Error(`${name} is not drawn on ${screen}`);
  const canvas = (await page.locator('canvas').boundingBox())!;
  await page.touchscreen.tap(canvas.x + r.x + r.w / 2, canvas.y + r.y + r.h / 2);
}

const inside = (a: Box, b: Box, slack = 0.5): boolean =>
  a.x >= b.x - slack && a.y >= b.y - slack && a.x + a.w <= b.x + b.w + slack && a.y + a.h <= b.y + b.h + slack;
const apart = (a: Box, b: Box): boolean => a.x + a.w <= b.x || b.x + b.w <= a.x;
/** A label is readable when its text stands at least this many CSS pixels tall. */
const READABLE_PX = 10;

/**
 * The labels of each drawn row (podium place, list row, own row) lie inside the row's box, side by side
 * without overlapping, tall enough to read and not empty.
 */
async function checkRows(page: Page, row: string, box: string, labels: string[], within?: Box): Promise<number> {
  const rows = await rects(page, row);
  const boxes = await rects(page, `${row.split('/').pop()}/${box}`);
  const byLabel = await Promise.all(labels.map((l) => rects(page, `${row.split('/').pop()}/${l}`)));
  const words = await Promise.all(labels.map((l) => texts(page, `${row.split('/').pop()}/${l}`)));
  expect(boxes.length, `${row}: one ${box} per row`).toBe(rows.length);
  let checked = 0;
  rows.forEach((_, i) => {
    const bg = boxes[i]!;
    if (within && !inside(bg, within, 1)) return;
    const own = byLabel.map((list) => list[i]!);
    own.forEach((label, k) => {
      const what = `${labels[k]} "${words[k]![i]}" of ${row} #${i}`;
      expect(words[k]![i], what).not.toBe('');
      expect(inside(label, bg), `${what} ${JSON.stringify(label)} in ${JSON.stringify(bg)}`).toBe(true);
      expect(label.h, `${what} readable`).toBeGreaterThanOrEqual(READABLE_PX);
    });
    for (let a = 0; a < own.length; a++) {
      for (let b = a + 1; b < own.length; b++) {
        const sameLine = Math.abs(own[a]!.y + own[a]!.h / 2 - (own[b]!.y + own[b]!.h / 2)) < 4;
        if (sameLine) expect(apart(own[a]!, own[b]!), `${labels[a]} and ${labels[b]} of ${row} #${i} overlap`).toBe(true);
      }
    }
    checked++;
  });
  return checked;
}

/** A touch phone of another size, recording console errors as the harness's phone page does. */
async function otherPhone(width: number, height: number): Promise<{ page: Page; errors: string[] }> {
  if (width === 390 && height === 844) return phonePage(app.browser, `${app.url}/`);
  const context = await app.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${app.url}/`);
  return { page, errors };
}

describe('the leaderboard from the game list', () => {
  it.each([
    [390, 844],
    [360, 800],
    [430, 932],
  ])('at %ix%i a new player reaches it by the rank tab, reads it, and goes back by the game tab', async (width, height) => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await otherPhone(width, height);
    const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${width}x${height}-${name}.png` });
    const missing: string[] = [];
    page.on('console', (m) => {
      if (/load failed|missing|not found|cannot be read/i.test(m.text())) missing.push(m.text());
    });
    await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });

    await waitFor(
      page,
      'the rank tab on the game list',
      async () => (await onScreen(page, 'gameList', 'node_bottom/node_btn_rank')).length > 0,
    );
    await stillPicture(page, { max: 800 });
    await shot('1-game-list');
    await tap(page, 'gameList', 'node_bottom/node_btn_rank');

    await waitFor(page, 'the leaderboard', async () => (await rects(page, 'rank/node_my')).length > 0);
    // its list fills and scrolls to the player within the first half second: wait until it is drawn still
    await stillPicture(page, { max: 1200, quiet: 300 });
    await shot('2-leaderboard');
    expect(await rects(page, 'gameListView'), 'the game list closed behind the leaderboard').toEqual([]);
    expect(await texts(page, 'rank/node_my/lb_name')).toEqual(['YOU']);
    expect(await texts(page, 'rank/node_my/lb_num')).toEqual(['999']);
    for (const head of ['RANKING', 'AVATER', 'NAME', 'POINTS']) expect(await texts(page, 'rank'), head).toContain(head);

    const [list] = await rects(page, 'rank/node_list');
    const podium =
      (await checkRows(page, 'node_top/node_rankTop1', 'step', ['lb_name', 'lb_rank'])) +
      (await checkRows(page, 'node_top/node_rankTop2', 'step', ['lb_name', 'lb_rank'])) +
      (await checkRows(page, 'node_top/node_rankTop3', 'step', ['lb_name', 'lb_rank']));
    expect(podium).toBe(3);
    expect(await checkRows(page, 'node_list/content/item', 'sp_bg', ['lb_num', 'lb_name', 'lb_rank'], list)).toBeGreaterThanOrEqual(3);
    expect(await checkRows(page, 'rank/node_my', 'sp_bg', ['lb_num', 'lb_name', 'lb_rank'])).toBe(1);
    // the tab bar stands on the bottom edge of the screen
    const [bar] = await onScreen(page, 'rank', 'node_bottom');
    const canvas = (await page.locator('canvas').boundingBox())!;
    expect(bar!.y + bar!.h).toBeCloseTo(canvas.height, 0);

    await tap(page, 'rank', 'node_bottom/node_btn_game');
    await waitFor(page, 'the game list again', async () => (await rects(page, 'gameListView')).length > 0);
    await waitFor(page, 'the leaderboard closed', async () => (await rects(page, 'rank/node_my')).length === 0);
    await stillPicture(page, { max: 800 });
    await shot('3-back-at-game-list');
    expect(await rects(page, 'rank/node_my'), 'the leaderboard closed').toEqual([]);
    expect((await onScreen(page, 'gameList', 'node_bottom/node_btn_rank')).length).toBe(1);

    expect(errors).toEqual([]);
    expect(missing).toEqual([]);
    await page.context().close();
  });
});
