// The skin road as a player takes it on a phone, by touch only, from a fresh profile: coins from the
// shop, a game opened from its card in the list, a skin bought (or unlocked by a video, or put to use)
// in the skin screen, and the game's figure seen wearing it.
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePage, useServedApp } from './harness';
import { boxRests, stillPicture, until } from './waitKit';

const app = useServedApp();
const SHOTS = resolve('.tmp/hskin/skins');

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
  path: string;
}
type RGB = readonly [number, number, number];

/** Colours of the figures in their skins, from the games' own looks. */
const DOG_ORANGE: RGB = [240, 180, 90];
const DOG_BROWN: RGB = [141, 110, 99];
const CRASH_PINK: RGB = [226, 103, 154];
const CRASH_RED: RGB = [198, 40, 40];
const KID_PEACH: RGB = [255, 214, 165];
const KID_GREEN: RGB = [202, 255, 191];
const WHITE: RGB = [255, 255, 255];

function road(page: Page, shots: string) {
  let step = 0;
  const rects = (name: string) => page.evaluate((n) => (window as any).__game.nodeRects(n), name) as Promise<Rect[]>;
  const texts = (name: string) => page.evaluate((n) => (window as any).__game.labelTexts(n), name) as Promise<string[]>;
  const events = () => page.evaluate(() => (window as any).__game.events.slice()) as Promise<string[]>;
  const coins = () => page.evaluate(() => (window as any).__game.coins()) as Promise<number>;
  const canvasBox = async () => (await page.locator('canvas').boundingBox())!;
  /** Waits until `count` nodes of that name are drawn, and gives their boxes. */
  const drawn = async (name: string, count = 1): Promise<Rect[]> => {
    await page.waitForFunction(
      ([n, c]) => (window as any).__game.nodeRects(n).filter((r: Rect) => r.w > 0).length >= c,
      [name, count] as const,
      { timeout: 20000 },
    );
    return rects(name);
  };
  /** Waits until no node of this name is drawn. */
  const gone = (name: string) =>
    page.waitForFunction((n) => !(window as any).__game.nodeRects(n).some((r: Rect) => r.w > 0), name, { timeout: 20000 });
  /** A tap; what it should bring about is waited for by the caller. */
  const tap = async (r: Rect) => {
    const box = await canvasBox();
    await page.touchscreen.tap(box.x + r.x + r.w / 2, box.y + r.y + r.h / 2);
  };
  let cdp: Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>> | null = null;
  /** A finger drag from one canvas point to another. */
  const drag = async (x: number, from: number, to: number) => {
    const box = await canvasBox();
    cdp ??= await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: box.x + x, y: box.y + y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let i = 1; i <= 8; i++) {
      await page.waitForTimeout(30);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 8) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // the list glides on after the finger lifts: wait until it rests
    await until(
      () => page.evaluate(() => ((window as any).__game.scrolling?.() ?? true) as boolean),
      (moving) => !moving,
      700,
    );
  };
  const shot = async (name: string) => page.screenshot({ path: `${shots}/${String(++step).padStart(2, '0')}-${name}.png` });
  /** Pop-ups the hub may put over the list by itself (the push prompt) are closed by their close button. */
  const closePopUps = async () => {
    const close = (await rects('node_btn_close')).filter((r) => r.w > 0);
    if (close.length) {
      // the prompt grows in: shoot and tap it once it stands
      await boxRests(page, 'node_btn_close', 1500);
      await shot('pop-up');
      const standing = (await rects('node_btn_close')).filter((r) => r.w > 0);
      if (standing.length) await tap(standing[0]!);
      // a tap that missed is made again on the next look
      await until(
        async () => (await rects('node_btn_close')).filter((r) => r.w > 0).length,
        (n) => n === 0,
        3000,
      );
    }
    return close.length > 0;
  };
  /** Drags the game list until the card of this name rests inside the list's view, then taps it. */
  const openFromCard = async (name: string, actor: string): Promise<Rect> => {
    const view = (await drawn('gameListView/view'))[0]!;
    for (let attempt = 0; attempt < 30; attempt++) {
      if (await closePopUps()) continue;
      const names = await texts('homeItem/name');
      const cards = await rects('homeItem/name');
      const card = cards[names.indexOf(name)];
      if (card && card.y >= view.y && card.y + card.h <= view.y + view.h) {
        await until(
          () => page.evaluate(() => ((window as any).__game.scrolling?.() ?? true) as boolean),
          (moving) => !moving,
          300,
        );
        const again = (await rects('homeItem/name'))[(await texts('homeItem/name')).indexOf(name)];
        if (!again || Math.abs(again.y - card.y) > 0.5) continue;
        const seen = (await page.evaluate(() => (window as any).__game.eventTotal)) as number;
        await tap(again);
        await drawn('skinBtn');
        const figure = (await drawn(actor))[0]!;
        await page.waitForFunction(
          (a) => {
            const g = (window as any).__game;
            const fresh = Math.min(g.events.length, g.eventTotal - a);
            return fresh > 0 && g.events.slice(g.events.length - fresh).includes('GAME0.LV_LOADED');
          },
          seen,
          { timeout: 20000 },
        );
        // the level comes in: wait until the figure is drawn still
        await stillPicture(page, { max: 1200, box: figure });
        return figure;
      }
      const down = !card || card.y + card.h > view.y + view.h;
      await drag(view.x + view.w / 2, view.y + view.h * (down ? 0.75 : 0.3), view.y + view.h * (down ? 0.45 : 0.6));
    }
    await shot(`no-card-${name}`);
    throw new Error(`the card "${name}" never came into view`);
  };
  /** Pixels in the box within a small distance of each colour, read from the canvas. */
  const colourCounts = (r: Rect, colours: readonly RGB[], near = 30) =>
    page.evaluate(
      ([r, colours, near]) => {
        const c = document.querySelector('canvas') as HTMLCanvasElement;
        const k = c.width / c.getBoundingClientRect().width;
        const x = Math.max(0, Math.floor(r.x * k)),
          y = Math.max(0, Math.floor(r.y * k));
        const w = Math.max(1, Math.floor(r.w * k)),
          h = Math.max(1, Math.floor(r.h * k));
        const data = c.getContext('2d')!.getImageData(x, y, w, h).data;
        return colours.map((col) => {
          let n = 0;
          for (let i = 0; i < data.length; i += 4) {
            if (Math.abs(data[i]! - col[0]!) + Math.abs(data[i + 1]! - col[1]!) + Math.abs(data[i + 2]! - col[2]!) < near) n++;
          }
          return n;
        });
      },
      [r, colours, near] as const,
    );
  /**
   * Which of two looks the figure drawn at this node wears: the colour of one is there and the other's
   * is not. Looks until the figure shows the `awaited` look (a skin put on shows on a later frame), for
   * as long as the old five looks took (2.8 s), and gives what the last clear look showed.
   */
  const wears = async (actor: string, a: RGB, b: RGB, awaited: 'a' | 'b', near = 30): Promise<'a' | 'b' | 'neither'> => {
    // the hint's moving hand (skin-coloured) may pass over the figure: look again while it may
    const end = Date.now() + 2800;
    let seen: 'a' | 'b' | 'neither' = 'neither';
    for (;;) {
      const [na, nb] = await colourCounts((await rects(actor))[0]!, [a, b], near);
      if (na! > 30 && nb! * 5 < na!) seen = 'a';
      else if (nb! > 30 && na! * 5 < nb!) seen = 'b';
      if (seen === awaited) return seen;
      if (Date.now() > end) {
        console.log(`[skins] ${actor}: ${na} pixels of the first look, ${nb} of the second`);
        return seen;
      }
      await page.waitForTimeout(50);
    }
  };
  /** Looks (as `wears`) until the figure shows the awaited look, then shoots the screen; gives what it wears. */
  const shotWearing = async (name: string, actor: string, a: RGB, b: RGB, awaited: 'a' | 'b') => {
    const worn = await wears(actor, a, b, awaited);
    await shot(name);
    return worn;
  };
  const openSkins = async (tiles: number) => {
    await tap((await drawn('skinBtn'))[0]!);
    await drawn('skinContent/item', tiles);
    // the tiles grow in and their pictures come: wait until they stand still, then read where they are
    await boxRests(page, 'skinContent/item', 1500);
    await stillPicture(page, { max: 800, box: (await rects('skinContent'))[0] });
    return rects('skinContent/item');
  };
  const closeSkins = async () => {
    await tap((await rects('skin/panel/btn_close'))[0]!);
    await gone('skin/panel/btn_close');
  };
  const inUse = async () => (await rects('skinContent/item/select'))[0]!;
  const home = async () => {
    await tap((await rects('homeButton'))[0]!);
    await gone('homeButton');
    // an interstitial the hub may show on the way home closes by itself
    await page.waitForSelector('[data-testid=ad-standin]', { state: 'detached', timeout: 15000 });
    await drawn('homeItem/name');
  };
  return {
    rects,
    texts,
    events,
    coins,
    drawn,
    gone,
    tap,
    shot,
    openFromCard,
    wears,
    shotWearing,
    colourCounts,
    openSkins,
    closeSkins,
    inUse,
    home,
  };
}

/** Fails on console errors and on any asset that could not be loaded. */
async function freshPhone(shots: string) {
  rmSync(shots, { recursive: true, force: true });
  mkdirSync(shots, { recursive: true });
  const { page, errors } = await phonePage(app.browser, `${app.url}/`);
  const missing: string[] = [];
  page.on('console', (m) => {
    if (/load failed|missing asset|not found/i.test(m.text())) missing.push(m.text());
  });
  await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
  const r = road(page, shots);
  await r.drawn('homeItem/name');
  // the launch's loading screen still shows for a while after the list's nodes are there; no state
  // read so far tells when it is gone from the picture, so this pause stays
  await page.waitForTimeout(1500);
  return { page, r, problems: () => [...errors, ...missing] };
}

describe('skins on a phone, by touch', () => {
  it('earns coins in the shop, buys and equips a dog skin, and sees the dog wear it in the game', async () => {
    const PRICE = 300;
    const { page, r, problems } = await freshPhone(`${SHOTS}/dog`);
    await r.shot('game-list');

    // The shop, from the list's shop button: the free handful, then videos until the skin is affordable.
    await r.tap((await r.drawn('btn_shop'))[0]!);
    await r.drawn('coinContent/item1/btn');
    await boxRests(page, 'coinContent/item1/btn', 1300);
    await stillPicture(page, { max: 600 });
    await r.shot('shop');
    expect(await r.texts('coinContent')).toEqual(['10', 'Free', '60', 'Video', 'today times:10']);
    const start = await r.coins();
    await r.tap((await r.rects('coinContent/item0/btn'))[0]!);
    await r.drawn('shopRewardPanel/button');
    expect(await r.texts('shopRewardPanel/reward')).toContain('10');
    await r.shot('shop-free-reward');
    await r.tap((await r.rects('shopRewardPanel/button'))[0]!);
    await r.gone('shopRewardPanel/button');
    await expect.poll(r.coins, { timeout: 5000 }).toBe(start + 10);
    let videos = 0;
    while ((await r.coins()) < PRICE) {
      const had = await r.coins();
      await r.tap((await r.rects('coinContent/item1/btn'))[0]!);
      // the simulated rewarded video runs its countdown and closes by itself; its reward comes after it
      await r.drawn('shopRewardPanel/button');
      await page.waitForSelector('[data-testid=ad-standin]', { state: 'detached', timeout: 15000 });
      if (++videos === 1) await r.shot('shop-video-reward');
      await r.tap((await r.rects('shopRewardPanel/button'))[0]!);
      await r.gone('shopRewardPanel/button');
      await until(r.coins, (n) => n > had, 5000);
    }
    expect(await r.coins()).toBe(start + 10 + 60 * videos);
    expect(await r.texts('coinContent/item1/off-num')).toEqual([`today times:${10 - videos}`]);
    // the collected free handful turns into the time until the next, shown from the clock's next tick
    await expect.poll(async () => (await r.texts('coinContent/item0/costBtn'))[0], { timeout: 5000 }).toMatch(/^\d+: \d+: \d+$/);
    await stillPicture(page, { max: 1200 });
    await r.shot('shop-collected');
    expect((await r.texts('coinContent/item0/costBtn'))[0]).toMatch(/^\d+: \d+: \d+$/);
    await r.tap((await r.rects('shop/panel/btn_close'))[0]!);
    await r.gone('shop/panel/btn_close');

    // The game, from its card: the dog wears skin 0.
    await r.openFromCard('DRAW BEE DOG', 'dogBoy');
    expect(await r.shotWearing('game-dog-skin0', 'dogBoy', DOG_ORANGE, DOG_BROWN, 'a')).toBe('a');

    // The shop also opens over the level from the top bar's coin icon, and pauses it while open.
    const count = async (name: string) => (await r.events()).filter((e) => e === name).length;
    const [pauses, resumes] = [await count('GAME0.PAUSE'), await count('GAME0.RESUME')];
    await r.tap((await r.drawn('top_res/coin/icon'))[0]!);
    await r.drawn('coinContent/item1/btn');
    expect(await count('GAME0.PAUSE')).toBe(pauses + 1);
    await boxRests(page, 'coinContent/item1/btn', 1300);
    await r.shot('shop-over-level');
    await r.tap((await r.rects('shop/panel/btn_close'))[0]!);
    await r.gone('shop/panel/btn_close');
    await expect.poll(() => count('GAME0.RESUME'), { timeout: 5000 }).toBe(resumes + 1);

    // The skin screen, from the game's skin button: four dogs, two owned, two for sale.
    const tiles = await r.openSkins(4);
    await r.shot('skin-screen');
    expect(await r.texts('skinContent')).toEqual(['Use', String(PRICE), '400']);
    expect(await r.texts('tagContent')).toEqual(['Piggy']);
    const tilePictures = await r.rects('skinContent/item/icon');
    expect(tilePictures).toHaveLength(4);
    const picturesDrawn = await Promise.all(tilePictures.map((p) => r.colourCounts(p, [DOG_ORANGE, DOG_BROWN])));
    expect(picturesDrawn[0]![0]).toBeGreaterThan(200);
    expect(picturesDrawn[2]![1]).toBeGreaterThan(200);

    // Buying the brown dog spends its price and puts it in use at once.
    const before = await r.coins();
    await r.tap(tiles[2]!);
    await expect.poll(r.coins, { timeout: 5000 }).toBe(before - PRICE);
    await expect.poll(() => r.texts('skinContent'), { timeout: 5000 }).toEqual(['Use', 'Use', '400']);
    await stillPicture(page, { max: 700, box: (await r.rects('skinContent'))[0] });
    expect(Math.abs((await r.inUse()).x - tiles[2]!.x)).toBeLessThan(2);
    expect(await r.events()).toContain('GAME0.SKIN_CHANGE');
    await r.shot('skin-bought');
    await r.closeSkins();
    expect(await r.shotWearing('game-dog-skin2', 'dogBoy', DOG_ORANGE, DOG_BROWN, 'b')).toBe('b');

    // Home and back through the card: the stored skin is still worn.
    await r.home();
    await r.shot('back-at-list');
    await r.openFromCard('DRAW BEE DOG', 'dogBoy');
    expect(await r.shotWearing('game-reopened', 'dogBoy', DOG_ORANGE, DOG_BROWN, 'b')).toBe('b');

    // Equipping an owned skin: the first dog again, by its "Use" button.
    const again = await r.openSkins(4);
    await r.tap(again[0]!);
    await expect.poll(async () => Math.abs((await r.inUse()).x - again[0]!.x), { timeout: 5000 }).toBeLessThan(2);
    expect(await r.texts('skinContent')).toEqual(['Use', 'Use', '400']);
    await r.closeSkins();
    expect(await r.shotWearing('game-dog-skin0-again', 'dogBoy', DOG_ORANGE, DOG_BROWN, 'a')).toBe('a');

    expect(problems()).toEqual([]);
    await page.context().close();
  }, 180000);

  it('puts owned skins to use in the crash and maze games and unlocks a ball skin by a video, each seen in its game', async () => {
    const { page, r, problems } = await freshPhone(`${SHOTS}/others`);

    // drawToCrash: the figures turn from pink (skin 0) to red (skin 4, owned from the start).
    await r.openFromCard('DRAW TO CRASH', 'roleContent/role1');
    expect(await r.shotWearing('crash-skin0', 'roleContent/role1', CRASH_PINK, CRASH_RED, 'a')).toBe('a');
    const crashTiles = await r.openSkins(9);
    await r.shot('crash-skins');
    expect(await r.texts('skinContent')).toEqual(['200', '300', '400', 'Use', '600', 'Free', 'Free', 'Free']);
    await r.tap(crashTiles[4]!);
    await expect.poll(async () => Math.abs((await r.inUse()).x - crashTiles[4]!.x), { timeout: 5000 }).toBeLessThan(2);
    await r.closeSkins();
    expect(await r.shotWearing('crash-skin4', 'roleContent/role1', CRASH_PINK, CRASH_RED, 'b')).toBe('b');
    await r.home();

    // mazeForKids: the walker changes from the peach kid (skin 0) to the green one (skin 1).
    await r.openFromCard('MAZE FOR KIDS', 'node_player');
    expect(await r.shotWearing('maze-skin0', 'node_player', KID_PEACH, KID_GREEN, 'a')).toBe('a');
    const mazeTiles = await r.openSkins(4);
    await r.shot('maze-skins');
    expect(await r.texts('skinContent')).toEqual(['Use', '300', '400']);
    await r.tap(mazeTiles[1]!);
    await expect.poll(async () => Math.abs((await r.inUse()).x - mazeTiles[1]!.x), { timeout: 5000 }).toBeLessThan(2);
    await r.closeSkins();
    expect(await r.shotWearing('maze-skin1', 'node_player', KID_PEACH, KID_GREEN, 'b')).toBe('b');
    await r.home();

    // connectBalls: skin 6 (numbers on the balls) is free for a video; its white digits appear on the balls.
    await r.openFromCard('CONNECT BALLS', 'ballContent/ball0');
    await r.shot('balls-skin0');
    const digits = async () => (await r.colourCounts((await r.rects('ballContent/ball0'))[0]!, [WHITE], 6))[0]!;
    expect(await digits()).toBeLessThan(5);
    const ballTiles = await r.openSkins(8);
    await r.shot('balls-skins');
    await r.tap(ballTiles[6]!);
    // the video for the skin runs its countdown and closes by itself; the skin is put to use after it
    await page.waitForSelector('[data-testid=ad-standin]', { state: 'attached', timeout: 15000 });
    await page.waitForSelector('[data-testid=ad-standin]', { state: 'detached', timeout: 15000 });
    await expect.poll(async () => Math.abs((await r.inUse()).x - ballTiles[6]!.x), { timeout: 5000 }).toBeLessThan(2);
    await stillPicture(page, { max: 600, box: (await r.rects('skinContent'))[0] });
    await r.shot('balls-unlocked');
    await r.closeSkins();
    await until(digits, (n) => n > 20, 2800);
    await r.shot('balls-skin6');
    expect(await digits()).toBeGreaterThan(20);

    expect(problems()).toEqual([]);
    await page.context().close();
  }, 240000);
});
