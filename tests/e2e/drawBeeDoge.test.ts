// drawBeeDoge as a new player reaches it on a phone, by touch: the game list scrolled to its card, the card
// tapped, level 1's lid drawn along the hint over the dog's cup, the win panel, Next; then levels skipped by
// the skip button to the first stage of each other family (the door of a nook, the floor of a cage over
// spikes, the hook over a corner, the bracket round a no-draw block), each won by drawing its hint. Each of
// these first stages stands in the middle of the screen between the bars and across most of its width; on
// a tablet too.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { MEADOW_SIZE } from '../../tools/drawBeeDoge/scenery';
import {
  expectClearOfBars,
  expectNoProblems,
  newPlayer,
  nextLevel,
  openByCard,
  skipTo,
  winByHint,
  type NodeRect,
  type Player,
} from './roadKit';

const app = useServedApp();
const NAME = 'DRAW BEE DOG';
const SHOTS = '.tmp/bee/shots';
/** The stroke ends, 7 s of countdown, 1.5 s to the win. */
const WIN_WITHIN = 20000;
/** The first level of each family after the lid, by its place in the play order plus one. */
/**
 * The share of the level's column on a tablet the stage spans at least: the level is shown smaller
 * there, so that the room levels are laid out in fits between the bars.
 */
const TABLET_WIDTH = 0.66;
/** The level's design width, in the middle of the meadow behind it. */
const LEVEL_WIDTH = 1080;
const FAMILIES: [number, string][] = [
  [7, 'door'],
  [13, 'floor'],
  [19, 'corner'],
  [25, 'bracket'],
];

/** Everything the stage is built of, as drawn: its ground pieces, dogs, hives and props. */
const STAGE_PARTS = [
  'place',
  'stone',
  'stones',
  'dogBoy',
  'dogGirl',
  'beeHouse',
  'hedgehog',
  'spider',
  'fan',
  'bomb',
  'seesaw',
  'water',
  'bone',
  'jumpBed',
];

/**
 * The stage's box is centred in the band between the top bar and the bottom buttons (its centre within a
 * tenth of the band's height and of the game picture's width) and spans over `minWidth` of the picture's
 * width (the sky behind the level: the whole screen on a phone, a column in the middle of a tablet).
 */
async function expectCentred(p: Player, minWidth: number): Promise<void> {
  const parts: NodeRect[] = [];
  for (const n of STAGE_PARTS) parts.push(...(await p.rects(`levelParent/${n}`)).filter((r) => r.w > 0 && r.h > 0));
  expect(parts.length).toBeGreaterThan(3);
  const x0 = Math.min(...parts.map((r) => r.x)),
    x1 = Math.max(...parts.map((r) => r.x + r.w)),
    y0 = Math.min(...parts.map((r) => r.y)),
    y1 = Math.max(...parts.map((r) => r.y + r.h));
  const home = await p.waitFor('homeButton');
  const bottom = await p.waitFor('bottomBtnContent');
  const width = p.page.viewportSize()!.width;
  const skies = (await p.rects('drawBeeDoge_main/sky')).filter((r) => r.w > 0);
  expect(skies.length).toBe(1);
  // the level's own column of the picture (its design width, in the middle of the wider meadow) as far as it is on the screen
  const column = (skies[0]!.w * LEVEL_WIDTH) / MEADOW_SIZE[0],
    middle = skies[0]!.x + skies[0]!.w / 2;
  const left = Math.max(0, middle - column / 2),
    right = Math.min(width, middle + column / 2);
  const bandTop = home.y + home.h,
    band = bottom.y - bandTop;
  expect(Math.abs((x0 + x1) / 2 - (left + right) / 2), 'the stage centred across the picture').toBeLessThan(0.1 * (right - left));
  expect(Math.abs((y0 + y1) / 2 - (bandTop + band / 2)), 'the stage centred between the bars').toBeLessThan(0.1 * band);
  expect((x1 - x0) / (right - left), "the share of the picture's width the stage spans").toBeGreaterThan(minWidth);
}

/** What the level needs on screen: dogs, hives and the props, as drawn. */
async function levelItems(p: Player): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  // all the stage is built of but its ground pieces
  for (const n of STAGE_PARTS.filter((name) => name !== 'place')) {
    out.push(...(await p.rects(`levelParent/${n}`)).filter((r) => r.w > 0));
  }
  return out;
}

/** The level's figures are on screen, clear of the bars, and the dog is big enough to read on a phone. */
async function checkLevel(p: Player, minWidth = 0.6): Promise<void> {
  await expectCentred(p, minWidth);
  const items = await levelItems(p);
  const dogs = items.filter((r) => r.path.endsWith('dogBoy'));
  expect(dogs.length).toBeGreaterThan(0);
  expect(items.some((r) => r.path.endsWith('beeHouse'))).toBe(true);
  for (const d of dogs) expect(d.w, 'the dog is drawn at least 38 px wide').toBeGreaterThanOrEqual(38);
  await expectClearOfBars(p, items);
}

/** Wins the level by its hint, with a picture of the bees at the stroke half way through the countdown. */
async function winWithShots(p: Player, name: string): Promise<void> {
  const mid = p.page.waitForTimeout(4500).then(() => p.shot(`${name}-bees-at-the-stroke`));
  expect(await winByHint(p, WIN_WITHIN)).toBe(1);
  await mid;
  await p.shot(`${name}-won`);
}

describe('drawBeeDoge road', () => {
  it('at 390 x 844 with touch: card → level 1 lid → win → Next; the first door, floor, corner and bracket levels won by their strokes', async () => {
    const p = await newPlayer(app.browser, `${app.url}/?adseconds=0`, { width: 390, height: 844, touch: true, shots: SHOTS });
    try {
      await openByCard(p, NAME, 'bee');
      await p.shot('level1-hint');
      await checkLevel(p);
      await winWithShots(p, 'level1-lid');
      await nextLevel(p, 2);
      let at = 2;
      for (const [level, family] of FAMILIES) {
        await skipTo(p, at, level);
        await p.page.waitForTimeout(800);
        await p.shot(`level${level}-${family}`);
        await checkLevel(p);
        await winWithShots(p, `level${level}-${family}`);
        await nextLevel(p, level + 1);
        at = level + 1;
      }
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 600_000);

  it('at 768 x 1024 with touch: the first stages stand in the middle between the bars', async () => {
    const p = await newPlayer(app.browser, `${app.url}/?adseconds=0`, { width: 768, height: 1024, touch: true, shots: SHOTS });
    try {
      await openByCard(p, NAME, 'bee-tablet');
      await p.shot('tablet-level1');
      await checkLevel(p, TABLET_WIDTH);
      for (const [from, to, family] of [
        [1, 7, 'door'],
        [7, 13, 'floor'],
      ] as const) {
        await skipTo(p, from, to);
        await p.page.waitForTimeout(800);
        await p.shot(`tablet-level${to}-${family}`);
        await checkLevel(p, TABLET_WIDTH);
      }
      expectNoProblems(p);
    } catch (e) {
      await p.shot('tablet-failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 600_000);
});
