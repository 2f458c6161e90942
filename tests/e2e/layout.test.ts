// The screens on every phone shape, by touch on what is drawn only: the game list fills the canvas at
// four screen sizes (no dark page showing at its edges), and six games, each opened by tapping its card,
// keep their play area (figures, goals, hazards, pipes, the hint's path) clear of the game screen's bars
// and buttons and inside the screen, on a tall phone and on a 3:4 tablet.
import { describe, expect, it } from 'vitest';
import { SHOW_NAMES } from '../../tools/common/subGames';
import { SubGameId } from '../../src/core/data/SubGameId';
import { useServedApp } from './harness';
import { drawHint, expectNoProblems, newPlayer, scrollToCard, type NodeRect, type Player, type XY } from './roadKit';
import { boxRests, loadingGone, stillPicture, until } from './waitKit';

const app = useServedApp();
const SHOTS = '.tmp/hlayout/e2e';

/** The page's own colour behind the canvas drawing; a band of it at an edge is a screen not filled. */
const PAGE_DARK = [40, 34, 60];

/** What the game screen puts over the level. */
const BARS = ['homeButton', 'replay', 'lb_level', 'countDown', 'playerHp', 'skinBtn', 'tipBtn', 'passBtn', 'top_res/coin'];

interface GameCase {
  id: SubGameId;
  /** Nodes a level needs, by name or path; each must be drawn at least once. */
  needs: string[];
  /** Also checked where drawn, not required to be there. */
  maybe?: string[];
}

const GAMES: GameCase[] = [
  {
    id: SubGameId.fillTheBottle,
    needs: ['node_pipes/pipe', 'node_player/bottle'],
    maybe: [
      'node_pipes/pipe-001',
      'node_player/bottle-001',
      'node_terrains/wall',
      'node_terrains/triangle',
      'node_props/ball',
      'node_props/wall',
      'node_props/triangle',
    ],
  },
  {
    id: SubGameId.drawLineShoot,
    needs: ['role', 'enemyContent/m0enemy'],
    maybe: ['enemyContent/m1enemy', 'enemyContent/m2enemy', 'enemyContent/lady', 'coinContent/coin0'],
  },
  { id: SubGameId.drawBridge, needs: ['car/look/body', 'flagGoal'], maybe: ['people', 'forbidden'] },
  { id: SubGameId.mazeForKids, needs: ['node_maze', 'node_player', 'node_end'] },
  { id: SubGameId.drawBeeDoge, needs: ['levelParent/beeHouse'], maybe: ['levelParent/dogBoy', 'levelParent/dogGirl', 'levelParent/place'] },
  { id: SubGameId.dalgonaCandy, needs: ['node_candy'] },
];

const centre = (r: NodeRect): XY => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
const overlap = (a: NodeRect, b: NodeRect): boolean =>
  Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 0.5;
const pointIn = (p: XY, r: NodeRect): boolean => p.x > r.x && p.x < r.x + r.w && p.y > r.y && p.y < r.y + r.h;
/** The drawn boxes of nodes of this name, looked at until one is drawn or `ms` passed. */
const drawnWithin = (p: Player, name: string, ms: number): Promise<NodeRect[]> =>
  until(
    async () => (await p.rects(name)).filter((r) => r.w > 0),
    (found) => found.length > 0,
    ms,
  );
/** The launch's loading screen still shows for a while after the list's nodes are there: the list is ready once it is gone and the list drawn still. */
const listReady = async (p: Player): Promise<void> => {
  await loadingGone(p.page);
  await stillPicture(p.page, { max: 1000, quiet: 300 });
};

/** Canvas pixels (read from what is drawn) along the four edges that show the dark page colour. */
async function darkEdgePixels(p: Player): Promise<string[]> {
  return p.page.evaluate((dark) => {
    const c = document.querySelector('canvas') as HTMLCanvasElement;
    const g = c.getContext('2d')!;
    const { width: w, height: h } = c;
    const out: string[] = [];
    const test = (x: number, y: number): void => {
      const d = g.getImageData(x, y, 1, 1).data;
      if (Math.abs(d[0]! - dark[0]!) + Math.abs(d[1]! - dark[1]!) + Math.abs(d[2]! - dark[2]!) < 12) out.push(`${x},${y}`);
    };
    for (let i = 0; i <= 24; i++) {
      const x = Math.round(1 + ((w - 3) * i) / 24),
        y = Math.round(1 + ((h - 3) * i) / 24);
      test(x, 1);
      test(x, h - 2);
      test(1, y);
      test(w - 2, y);
    }
    return out;
  }, PAGE_DARK);
}

/** The drawn boxes of the bars and buttons on screen (a parked widget sits far off the canvas). */
async function barRects(p: Player, size: { width: number; height: number }): Promise<NodeRect[]> {
  const all = (await Promise.all(BARS.map((b) => p.rects(b)))).flat();
  return all.filter((r) => r.w > 0 && r.h > 0 && r.x < size.width && r.y < size.height && r.x + r.w > 0 && r.y + r.h > 0);
}

/** Every play-area box is inside the canvas and overlaps no bar; returns the boxes it checked. */
async function expectClear(p: Player, game: GameCase, size: { width: number; height: number }): Promise<NodeRect[]> {
  const bars = await barRects(p, size);
  expect(
    bars.map((b) => b.path.split('/').pop()),
    'the game screen draws its buttons',
  ).toEqual(expect.arrayContaining(['homeButton', 'replay', 'passBtn']));
  const checked: NodeRect[] = [];
  for (const name of [...game.needs, ...(game.maybe ?? [])]) {
    const found = (await p.rects(name)).filter((r) => r.w > 0 && r.h > 0);
    if (game.needs.includes(name)) expect(found.length, `${name} is drawn`).toBeGreaterThan(0);
    checked.push(...found);
  }
  for (const r of checked) {
    const where = `${r.path} at ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.w)}x${Math.round(r.h)}`;
    expect(r.x >= -0.5 && r.y >= -0.5 && r.x + r.w <= size.width + 0.5 && r.y + r.h <= size.height + 0.5, `${where} is on screen`).toBe(
      true,
    );
    for (const b of bars) expect(overlap(r, b), `${where} is clear of ${b.path.split('/').pop()}`).toBe(false);
  }
  // the level's hint is drawn where the player must draw: none of its points under a bar
  const hint = (await p.page.evaluate(() => (window as any).__game.hintOnPage())) as XY[][];
  for (const pt of hint.flat())
    for (const b of bars)
      expect(pointIn(pt, b), `hint point ${Math.round(pt.x)},${Math.round(pt.y)} is clear of ${b.path.split('/').pop()}`).toBe(false);
  return checked;
}

/** The first-run guide points at one game: a player follows it once and comes back to the list. */
async function passGuide(p: Player): Promise<void> {
  const lit = (await drawnWithin(p, 'node_guideItem', 800))[0];
  if (!lit) return;
  const before = (await p.events()).length;
  await p.tap(centre(lit));
  await p.waitEvent('GAME0.LV_LOADED', before, 20000);
  await p.tapNode('homeButton');
  await p.waitFor('homeItem', { timeout: 20000 });
  await closePushPrompt(p);
}

/** The push prompt may come up on a later showing of the list: a player closes it. */
async function closePushPrompt(p: Player): Promise<void> {
  if (!(await drawnWithin(p, 'node_btn_close', 600)).length) return;
  // the prompt grows in: tap its close button once it stands
  await boxRests(p.page, 'node_btn_close', 1500);
  const close = (await p.rects('node_btn_close')).find((r) => r.w > 0);
  if (!close) return;
  await p.tap(centre(close));
  await until(
    async () => (await p.rects('node_btn_close')).filter((r) => r.w > 0).length,
    (n) => n === 0,
    600,
  );
}

/** Bees are sampled while they fly: every one stays on screen and clear of the bars. */
async function watchBees(p: Player, size: { width: number; height: number }): Promise<number> {
  const bars = await barRects(p, size);
  let seen = 0;
  for (let i = 0; i < 12; i++) {
    await p.page.waitForTimeout(250);
    // each hive names its bees by number
    const bees = (await Promise.all(Array.from({ length: 12 }, (_, k) => p.rects(`bee${k}`)))).flat();
    for (const b of bees.filter((r) => r.w > 0)) {
      seen++;
      const c = centre(b);
      expect(
        c.x >= 0 && c.x <= size.width && c.y >= 0 && c.y <= size.height,
        `a bee at ${Math.round(c.x)},${Math.round(c.y)} is on screen`,
      ).toBe(true);
      for (const bar of bars)
        expect(pointIn(c, bar), `a bee at ${Math.round(c.x)},${Math.round(c.y)} is clear of ${bar.path.split('/').pop()}`).toBe(false);
    }
  }
  return seen;
}

/** Traces half the candy's outline with the needle and reads the cut line's dots from the canvas. */
async function traceCandy(p: Player): Promise<number> {
  const route = ((await p.page.evaluate(() => (window as any).__game.hintOnPage())) as XY[][])[0]!;
  const half = route.slice(0, Math.floor(route.length / 2));
  await p.drag(half, 16);
  const samples = half.filter((_, i) => i > 4 && i % 4 === 0);
  // the dots come on the frames after the needle passed: look until the traced half shows them
  const cut = (): Promise<number> =>
    p.page.evaluate((pts) => {
      const c = document.querySelector('canvas') as HTMLCanvasElement;
      const k = c.width / c.getBoundingClientRect().width;
      const g = c.getContext('2d')!;
      // the dots of a good cut are lime (#81ff08); look a few pixels round each point of the route
      return (
        pts.filter(({ x, y }) => {
          const d = g.getImageData(Math.round(x * k) - 4, Math.round(y * k) - 4, 9, 9).data;
          for (let i = 0; i < d.length; i += 4) if (d[i + 1]! > 220 && d[i]! > 90 && d[i]! < 170 && d[i + 2]! < 80) return true;
          return false;
        }).length / pts.length
      );
    }, samples);
  return until(cut, (share) => share > 0.8, 2000);
}

describe('screens fill every phone shape', () => {
  it.each([
    ['360x800', 360, 800],
    ['430x932', 430, 932],
  ])(
    'the game list at %s shows no dark band at the canvas edges',
    async (tag, width, height) => {
      const p = await newPlayer(app.browser, `${app.url}/`, { width, height, touch: true, shots: `${SHOTS}/${tag}` });
      try {
        await p.waitFor('homeItem', { timeout: 20000 });
        await listReady(p);
        await p.shot('list');
        expect(await darkEdgePixels(p)).toEqual([]);
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    },
    120_000,
  );

  it.each([
    ['390x844 by touch', 390, 844, true],
    ['768x1024 by touch', 768, 1024, true],
    // a landscape desktop: the game stands in a centred 3:4 column of the window, played with the mouse
    ['1280x800 with the mouse', 1280, 800, false],
  ])(
    'at %s the list has no dark band and six games keep their play area clear of the bars',
    async (tag, width, height, touch) => {
      const p = await newPlayer(app.browser, `${app.url}/`, { width, height, touch, shots: `${SHOTS}/${tag.split(' ')[0]}` });
      const canvas = (await p.page.locator('canvas').boundingBox())!;
      const size = { width: canvas.width, height: canvas.height };
      if (width / height > 3 / 4) {
        expect(size).toEqual({ width: Math.round((height * 3) / 4), height });
        expect(canvas.x).toBe(Math.floor((width - size.width) / 2));
      } else expect(canvas).toEqual({ x: 0, y: 0, width, height });
      try {
        await p.waitFor('homeItem', { timeout: 20000 });
        await listReady(p);
        await p.shot('list');
        expect(await darkEdgePixels(p)).toEqual([]);
        await passGuide(p);
        for (const game of GAMES) {
          const name = SHOW_NAMES[game.id]!.en!;
          const card = await scrollToCard(p, name);
          const before = (await p.events()).length;
          await p.tap(centre(card));
          await p.waitEvent('GAME0.LV_LOADED', before, 20000);
          await p.waitFor('homeButton');
          // the level comes in: wait until the loading screen is gone and the level is drawn still
          await loadingGone(p.page);
          await stillPicture(p.page, { max: 1500 });
          await p.shot(`${name.toLowerCase().replace(/ /g, '-')}`);
          expect(await darkEdgePixels(p), `${name}: the level's backdrop covers the screen`).toEqual([]);
          await expectClear(p, game, size);
          if (game.id === SubGameId.drawBeeDoge) {
            expect(await drawHint(p)).toBeGreaterThan(0);
            expect(await watchBees(p, size), 'bees fly out of their hive').toBeGreaterThan(0);
            await p.shot('bees');
          }
          if (game.id === SubGameId.dalgonaCandy) {
            expect(await traceCandy(p), 'the cut line is drawn along the traced half').toBeGreaterThan(0.8);
            await p.shot('candy-cut');
          }
          await p.tapNode('homeButton');
          await p.waitFor('homeItem', { timeout: 20000 });
          await closePushPrompt(p);
        }
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    },
    300_000,
  );
});
