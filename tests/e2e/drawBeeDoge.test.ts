// drawBeeDoge as a new player reaches it on a phone, by touch: the game list scrolled to its card, the card
// tapped, level 1's lid drawn along the hint over the dog's cup, the win panel, Next; then levels skipped by
// the skip button to the first stage of each other family (the door of a nook, the floor of a cage over
// spikes, the hook over a corner, the bracket round a no-draw block), each won by drawing its hint.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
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
const FAMILIES: [number, string][] = [
  [7, 'door'],
  [13, 'floor'],
  [19, 'corner'],
  [25, 'bracket'],
];

/** What the level needs on screen: dogs, hives and the props, as drawn. */
async function levelItems(p: Player): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  for (const n of [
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
    'stone',
    'stones',
  ]) {
    out.push(...(await p.rects(`levelParent/${n}`)).filter((r) => r.w > 0));
  }
  return out;
}

/** The level's figures are on screen, clear of the bars, and the dog is big enough to read on a phone. */
async function checkLevel(p: Player): Promise<void> {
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
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: SHOTS });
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
});
