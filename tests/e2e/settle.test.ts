// The settle road as a new player walks it, on a phone with touch: a game card tapped, level 1 won
// by drawing its hint on screen, the win screen, Next, level 2 lost, and the lose screen's buttons,
// with a rewarded video on the way during which taps and keys must not reach the game.
// Reads go through the test build's read-only inspection; every action is a touch or a key press.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { useServedApp } from './harness';
import { boxRests, loadingGone, stillPicture, until } from './waitKit';

const app = useServedApp();
const SHOTS = resolve('test-results/settle');
const GAME = 'DRAW BEE DOG';
/** Console lines that fail the road: errors, and any asset that could not be loaded. */
const PROBLEM = /load failed|cannot be read|not found|HTTP 404|missing asset/i;

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
  path: string;
  texts: string[];
}
interface XY {
  x: number;
  y: number;
}

const centre = (r: Rect): XY => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
const inside = (a: Rect, b: Rect): boolean => a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.w <= b.x + b.w + 1 && a.y + a.h <= b.y + b.h + 1;
const overlap = (a: Rect, b: Rect): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

class Player {
  readonly problems: string[] = [];
  private cdp: CDPSession | null = null;
  private shotNo = 0;
  constructor(readonly page: Page) {
    page.on('pageerror', (e) => this.problems.push(`pageerror: ${String(e)}`));
    page.on('console', (m) => {
      if (m.type() === 'error' || PROBLEM.test(m.text())) this.problems.push(`${m.type()}: ${m.text()}`);
    });
  }

  rects(name: string): Promise<Rect[]> {
    return this.page.evaluate((n) => (window as any).__game.nodeRects(n), name);
  }
  events(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as any).__game.events]);
  }
  async count(event: string): Promise<number> {
    return (await this.events()).filter((e) => e === event).length;
  }
  label(name: string): Promise<string[]> {
    return this.page.evaluate((n) => (window as any).__game.labelTexts(n), name);
  }

  /** Waits until a node is drawn; an interstitial that comes meanwhile is closed as a player would. */
  async waitFor(name: string, ok: (r: Rect) => boolean = () => true, timeout = 15000): Promise<Rect> {
    const end = Date.now() + timeout;
    for (;;) {
      const found = (await this.rects(name)).find(ok);
      if (found) return found;
      if (Date.now() > end) throw new Error(`"${name}" is not drawn`);
      await this.closeAnyAd();
      await this.page.waitForTimeout(30);
    }
  }
  async waitEvent(event: string, atLeast: number, timeout = 45000): Promise<void> {
    await this.page.waitForFunction(
      ([n, c]) => (window as any).__game.events.filter((e: string) => e === n).length >= c,
      [event, atLeast] as const,
      { timeout },
    );
  }

  private async origin(): Promise<XY> {
    const b = (await this.page.locator('canvas').boundingBox())!;
    return { x: b.x, y: b.y };
  }
  async tap(p: XY): Promise<void> {
    const o = await this.origin();
    await this.page.touchscreen.tap(o.x + p.x, o.y + p.y);
  }
  async tapNode(name: string, ok?: (r: Rect) => boolean): Promise<void> {
    await this.tap(centre(await this.waitFor(name, ok)));
  }
  async drag(points: XY[]): Promise<void> {
    const o = await this.origin();
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const at = (p: XY) => [{ x: o.x + p.x, y: o.y + p.y, id: 1 }];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]!) });
    for (const p of points.slice(1)) {
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
      await this.page.waitForTimeout(16);
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `${SHOTS}/${String(++this.shotNo).padStart(2, '0')}-${name}.png` });
  }

  /** An interstitial may come after a level at any time the pacing allows: the player closes it. */
  async closeAnyAd(): Promise<void> {
    const ad = this.page.getByTestId('ad-standin');
    if (!(await ad.isVisible())) return;
    await this.shot('interstitial');
    await this.tapAdClose();
    await ad.waitFor({ state: 'detached' });
  }
  async tapAdClose(): Promise<void> {
    const b = (await this.page.getByTestId('ad-close').boundingBox())!;
    await this.page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  }

  /** Scrolls the game list by finger until the card is wholly in the list's view, and taps it. */
  async tapCard(title: string): Promise<void> {
    const view = await this.waitFor('gameListView');
    for (let i = 0; i < 10; i++) {
      const card = (await this.rects('homeItem')).find((r) => r.texts.includes(title) && inside(r, view));
      if (card) {
        await this.tap(centre(card));
        return;
      }
      const x = view.x + view.w / 2;
      await this.drag(Array.from({ length: 12 }, (_, k) => ({ x, y: view.y + view.h * (0.8 - 0.04 * k) })));
      // the list glides on after the finger lifts: wait until it rests
      await until(
        () => this.page.evaluate(() => ((window as any).__game.scrolling?.() ?? true) as boolean),
        (moving) => !moving,
        700,
      );
    }
    throw new Error(`no card "${title}" in the game list`);
  }

  /** Plays the running level's own hint with a finger. */
  async drawHint(): Promise<void> {
    const strokes: XY[][] = await this.page.evaluate(() => (window as any).__game.hintOnPage());
    expect(strokes.length).toBeGreaterThan(0);
    for (const s of strokes) await this.drag(s);
  }

  /** A stroke that protects nothing: a short dash in the top left corner of the play area. */
  async drawBadStroke(): Promise<void> {
    await this.drag([
      { x: 60, y: 300 },
      { x: 70, y: 300 },
      { x: 80, y: 301 },
      { x: 90, y: 301 },
    ]);
  }
}

/** The doge's coat and ears in the game's own picture (UI1:settle/game/drawBeeDoge): no other part of the panels has them. */
const DOGE_COAT = [
  [0xf0, 0xb4, 0x5a],
  [0xc9, 0x8a, 0x3a],
] as const;

/** The share of the pixels drawn in a node's rectangle that are of a colour (within a few steps). */
/** The share of the box's pixels near one of the colours. */
async function colourShare(p: Player, r: Rect, colours: readonly (readonly number[])[]): Promise<number> {
  const o = (await p.page.locator('canvas').boundingBox())!;
  const png = await p.page.screenshot({ clip: { x: o.x + r.x, y: o.y + r.y, width: r.w, height: r.h } });
  return p.page.evaluate(
    async ({ data, colours }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, c.width, c.height).data;
      let hits = 0;
      for (let i = 0; i < px.length; i += 4) {
        if (colours.some((rgb) => Math.abs(px[i]! - rgb[0]!) + Math.abs(px[i + 1]! - rgb[1]!) + Math.abs(px[i + 2]! - rgb[2]!) < 24))
          hits++;
      }
      return hits / (px.length / 4);
    },
    { data: png.toString('base64'), colours: colours.map((c) => [...c]) },
  );
}

/** The game's own picture is drawn in the scene of a settle panel, in the middle of its card. */
async function showsGamePicture(p: Player, panel: 'settleWin' | 'settleLose', card: Rect): Promise<void> {
  const pic = await p.waitFor(`${panel}/panel/card/normalRole/gamePic`);
  expect(inside(pic, card)).toBe(true);
  expect(Math.abs(centre(pic).x - centre(card).x)).toBeLessThan(card.w / 8);
  await expect.poll(() => colourShare(p, pic, DOGE_COAT), { timeout: 5000 }).toBeGreaterThan(0.04);
}

async function openGame(p: Player): Promise<void> {
  const loads = await p.count('GAME0.LV_LOADED');
  await p.tapCard(GAME);
  await p.waitEvent('GAME0.LV_LOADED', loads + 1);
  // the level comes in: wait until the loading screen is gone and the level is drawn still
  await loadingGone(p.page);
  await stillPicture(p.page, { max: 800 });
}

/** Loses the level on screen and waits for the lose screen with its replay button grown in. */
async function loseLevel(p: Player): Promise<Rect> {
  const losses = await p.count('GAME0.LV_LOSE');
  await p.drawBadStroke();
  await p.waitEvent('GAME0.LV_LOSE', losses + 1);
  await p.waitFor('settleLose/panel/card/levelBtnNode/replayBtn', (r) => r.w > 100);
  await boxRests(p.page, 'settleLose/panel/card', 1000);
  await boxRests(p.page, 'settleLose/panel/card/levelBtnNode/replayBtn', 1000);
  await p.closeAnyAd();
  return p.waitFor('settleLose/panel/card');
}

describe('settling levels in the browser, by touch, as a new player', () => {
  it("wins level 1 by its hint, goes on with Next, loses level 2, and leaves by the lose screen's list and home buttons", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    const p = new Player(await context.newPage());
    await p.page.goto(`${app.url}/`);
    await p.page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
    await p.waitFor('homeItem');
    await p.shot('game-list');

    // level 1, won by its own hint drawn with a finger
    await openGame(p);
    expect(await p.label('lb_level')).toEqual(['LEVEL 1']);
    await p.shot('level-1');
    const shows = await p.count('GAME0.LV_SHOW');
    await p.drawHint();
    await p.waitEvent('GAME0.LV_WIN', 1);
    await p.page.waitForTimeout(400);
    // the celebration still shows the solved level; the win screen has not come yet
    expect(await p.label('lb_level')).toEqual(['LEVEL 1']);
    expect(await p.rects('settleWin')).toEqual([]);
    expect(await p.count('GAME0.LV_SHOW')).toBe(shows);
    await p.shot('win-celebration');

    // the win screen: home inside the card, Next centred on it and clear of home
    await p.waitFor('settleWin/panel/card/node_btn_play', (r) => r.w > 100, 10000);
    await boxRests(p.page, 'settleWin/panel/card', 500);
    await boxRests(p.page, 'settleWin/panel/card/node_btn_play', 500);
    await p.closeAnyAd();
    const card = await p.waitFor('settleWin/panel/card');
    const next = await p.waitFor('settleWin/panel/card/node_btn_play');
    const home = await p.waitFor('settleWin/panel/card/homeBtn');
    const viewport = { x: 0, y: 0, w: 390, h: 844, path: '', texts: [] };
    expect(inside(home, card) && inside(home, viewport)).toBe(true);
    expect(Math.abs(centre(next).x - centre(card).x)).toBeLessThan(2);
    expect(overlap(home, next)).toBe(false);
    expect(await p.label('lb_level')).toEqual(['LEVEL 2']);
    await showsGamePicture(p, 'settleWin', card);
    await p.shot('win-screen');

    // Next: the win screen goes and level 2 starts
    const starts = await p.count('COUNT_DONW.LEVEL_START');
    await p.tap(centre(await p.waitFor('settleWin/panel/card/node_btn_play', (r) => r.w > 100)));
    await p.waitEvent('COUNT_DONW.LEVEL_START', starts + 1, 5000);
    await expect.poll(() => p.rects('settleWin'), { timeout: 5000 }).toEqual([]);
    await stillPicture(p.page, { max: 500 });
    expect(await p.rects('settleWin')).toEqual([]);
    expect(await p.label('lb_level')).toEqual(['LEVEL 2']);
    await p.shot('level-2');

    // level 2 lost by a stroke that shields nothing
    const loseCard = await loseLevel(p);
    const loseHome = await p.waitFor('settleLose/panel/card/homeBtn');
    const list = await p.waitFor('settleLose/panel/card/gameListBtn');
    expect(inside(loseHome, loseCard) && inside(list, loseCard)).toBe(true);
    expect(overlap(loseHome, list)).toBe(false);
    await showsGamePicture(p, 'settleLose', loseCard);
    await p.shot('lose-screen');

    // a skip asks for a video; taps on the home button's place and the back key during it do nothing
    await p.tapNode('settleLose/panel/card/levelBtnNode/skipBtn');
    const ad = p.page.getByTestId('ad-standin');
    await ad.waitFor({ state: 'visible', timeout: 5000 });
    await p.shot('video-ad');
    await p.tap(centre(loseHome));
    await p.tap(centre(list));
    await p.page.keyboard.press('Escape');
    await p.page.waitForTimeout(300);
    await p.tapAdClose();
    await ad.waitFor({ state: 'detached' });
    await p.page.waitForTimeout(1200);
    expect(await p.rects('homeItem')).toEqual([]);
    expect(await p.rects('settleLose/panel/card')).toHaveLength(1);
    expect(await p.events()).not.toContain('GAME0.LV_PASS');
    await p.shot('after-video-closed');

    // the list button leads to the game list
    await p.tap(centre(list));
    await p.waitFor('homeItem', () => true, 8000);
    expect(await p.rects('settleLose')).toEqual([]);
    await p.shot('list-from-lose');

    // back into the game: level 2 again, lost again, and home leads to the game list
    await openGame(p);
    expect(await p.label('lb_level')).toEqual(['LEVEL 2']);
    await loseLevel(p);
    await p.tapNode('settleLose/panel/card/homeBtn');
    await p.waitFor('homeItem', () => true, 8000);
    expect(await p.rects('settleLose')).toEqual([]);
    expect(await p.rects('lb_level')).toEqual([]);
    await p.shot('home-from-lose');

    expect(p.problems).toEqual([]);
    await context.close();
  }, 240_000);
});
