// drawBridge as a new player reaches it: the game list scrolled by touch until its card is drawn, the
// card tapped, level 1's bridge drawn along the hint, the car driving over it to the flag, the win
// panel, Next, level 2 won the same way; then levels skipped by the skip button to the first level of
// each level part, the ramp's and the second car's levels won by their hints; and a bridge drawn by hand
// from grass to grass, its ends a little into the ground, carrying the car to the flag.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import {
  densify,
  expectClearOfBars,
  expectNoProblems,
  newPlayer,
  nextLevel,
  openByCard,
  skipTo,
  winByHint,
  type NodeRect,
  type Player,
  type XY,
} from './roadKit';

const app = useServedApp();
const NAME = 'DRAW BRIDGE';
const SHOTS = '.tmp/bridge/shots';

/** Car 1's body, the flags and what the level adds (car 2, black cars, people, forbidden boxes). */
async function levelItems(p: Player): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  for (const n of [
    'car/look/body',
    'drawBridge_main/flagGoal',
    'itemContent/car',
    'itemContent/flagGoal',
    'itemContent/people',
    'forbiddenContent/forbidden',
  ])
    out.push(...(await p.rects(n)));
  return out.filter((r) => r.w > 0 && r.h > 0);
}

/** The sky covers the whole screen, and the car's body is drawn at its own size (about 240 x 90 px of 1080). */
async function expectSizes(p: Player): Promise<void> {
  const width = p.page.viewportSize()!.width,
    height = p.page.viewportSize()!.height;
  const [sky] = await p.rects('drawBridge_main/sky');
  expect(sky!.x <= 0 && sky!.y <= 0 && sky!.x + sky!.w >= width && sky!.y + sky!.h >= height, 'the sky covers the screen').toBe(true);
  const [body] = await p.rects('car/look/body');
  expect(body!.w / width).toBeGreaterThan(0.18);
  expect(body!.w / width).toBeLessThan(0.27);
}

/**
 * The top of the grass drawn under a screen point: the first grass-green pixel below it on the canvas,
 * in the columns round it (the hint's hand may cover some of them).
 */
function grassBelow(p: Player, at: XY): Promise<number | null> {
  return p.page.evaluate(({ x, y }) => {
    const canvas = document.querySelector('canvas')!;
    const k = canvas.width / canvas.getBoundingClientRect().width;
    const ctx = canvas.getContext('2d')!;
    const tops: number[] = [];
    for (const dx of [-24, -12, 0, 12, 24]) {
      const column = ctx.getImageData(Math.round((x + dx) * k), 0, 1, canvas.height).data;
      for (let py = Math.round(y * k); py < canvas.height; py++) {
        const [r, g, b] = [column[py * 4]!, column[py * 4 + 1]!, column[py * 4 + 2]!];
        if (Math.abs(r - 0x6c) < 30 && Math.abs(g - 0xc5) < 30 && Math.abs(b - 0x51) < 30) {
          tops.push(py / k);
          break;
        }
      }
    }
    return tops.length ? Math.min(...tops) : null;
  }, at);
}

describe('drawBridge road', () => {
  it('at 390 x 844 with touch: card → level 1 → its bridge drawn → the flag → win → Next → level 2 → win', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/road` });
    try {
      await openByCard(p, NAME, 'bridge');
      await p.shot('level1');
      await expectSizes(p);
      await expectClearOfBars(p, await levelItems(p));
      const driving = p.page.waitForTimeout(2200).then(() => p.shot('level1-driving'));
      expect(await winByHint(p)).toBe(1);
      await driving;
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      await expectClearOfBars(p, await levelItems(p));
      expect(await winByHint(p)).toBe(1);
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 240_000);

  it("each level part on its first level, clear of the bars; the ramp's and the second car's levels won by their hints", async () => {
    const p = await newPlayer(app.browser, `${app.url}/?adseconds=0`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/parts` });
    try {
      await openByCard(p, NAME, 'bridge');
      let at = 1;
      for (const [level, what, win] of [
        [5, 'hill', false],
        [9, 'slope', false],
        [13, 'people', false],
        [17, 'ramp', true],
        [21, 'forbidden-box', false],
        [26, 'second-car', true],
        [31, 'black-car', false],
      ] as [number, string, boolean][]) {
        await skipTo(p, at, level);
        at = level;
        await p.shot(`level${level}-${what}`);
        await expectClearOfBars(p, await levelItems(p));
        if (!win) continue;
        const moving = p.page.waitForTimeout(2600).then(() => p.shot(`level${level}-${what}-driving`));
        expect(await winByHint(p)).toBe(1);
        await moving;
        await nextLevel(p, ++at);
      }
      expect((await p.rects('itemContent/car')).length).toBeGreaterThan(0);
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 400_000);

  it('at 390 x 844 with touch: a bridge drawn from grass to grass, its ends 2 px into the ground, stands and carries the car to the flag', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/grass` });
    try {
      await openByCard(p, NAME, 'bridge');
      // the bridge begins and ends where the hint does, over the ground either side of the gap, but down
      // in the grass: 2 px under its top edge as drawn (screen y grows downwards)
      const [hint] = (await p.page.evaluate(() => (window as any).__game.hintOnPage())) as XY[][];
      const ends = [hint![0]!, hint![hint!.length - 1]!];
      const tops = await Promise.all(ends.map((e) => grassBelow(p, e)));
      expect(
        tops.every((t) => t !== null && t > 0),
        `grass under both ends of the hint ${JSON.stringify([ends, tops])}`,
      ).toBe(true);
      const [from, to] = ends.map((e, i) => ({ x: e.x, y: tops[i]! + 2 }));
      const seen = await p.mark();
      await p.drag(densify([from!, to!]), 16);
      await p.shot('bridge-in-the-grass');
      await p.waitEvent('GAME0.LV_WIN', seen, 20000);
      await p.waitFor('node_btn_play', { timeout: 20000 });
      await p.shot('won');
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 240_000);
});
