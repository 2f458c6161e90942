// drawBeeDoge as a new player reaches it on a phone, by touch: the game list scrolled to its card, the card
// tapped, level 1's lid drawn along the hint over the dog's cup, the bees kept out until the countdown
// ends, the win panel, Next, level 2 won the same way; then levels skipped by the skip button to the first
// levels of the hedgehog and the spider, each won by its hint with the hazard stopped on the lid.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectClearOfBars, expectNoProblems, newPlayer, nextLevel, openByCard, skipTo, winByHint, type NodeRect, type Player } from './roadKit';

const app = useServedApp();
const NAME = 'DRAW BEE DOG';
const SHOTS = '.tmp/bee/shots';
/** The stroke ends, 7 s of countdown, 1.5 s to the win. */
const WIN_WITHIN = 20000;

/** What the level needs on screen: dogs, hives, the cup and the props, as drawn. */
async function levelItems(p: Player): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  for (const n of ['dogBoy', 'dogGirl', 'beeHouse', 'hedgehog', 'spider', 'fan', 'bomb', 'seesaw', 'water', 'bone', 'jumpBed', 'stone', 'stones']) {
    out.push(...(await p.rects(`levelParent/${n}`)).filter((r) => r.w > 0));
  }
  return out;
}

/** Wins the level by its hint, with a picture of the bees at the lid half way through the countdown. */
async function winWithShots(p: Player, name: string): Promise<void> {
  const mid = p.page.waitForTimeout(4500).then(() => p.shot(`${name}-bees-at-the-lid`));
  expect(await winByHint(p, WIN_WITHIN)).toBe(1);
  await mid;
  await p.shot(`${name}-won`);
}

describe('drawBeeDoge road', () => {
  it('at 390 x 844 with touch: card → level 1 → the lid drawn → win → Next → level 2 → win; the hedgehog and spider levels won', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: SHOTS });
    try {
      await openByCard(p, NAME, 'bee');
      await p.shot('level1-hint');
      const items = await levelItems(p);
      expect(items.some((r) => r.path.endsWith('dogBoy'))).toBe(true);
      expect(items.some((r) => r.path.endsWith('beeHouse'))).toBe(true);
      await expectClearOfBars(p, items);
      await winWithShots(p, 'level1');
      await nextLevel(p, 2);
      await p.shot('level2');
      await expectClearOfBars(p, await levelItems(p));
      await winWithShots(p, 'level2');
      await nextLevel(p, 3);
      // the hedgehog comes in on level 8, the spider on level 10
      await skipTo(p, 3, 8);
      await p.shot('level8-hedgehog');
      const hog = await levelItems(p);
      expect(hog.some((r) => r.path.endsWith('hedgehog'))).toBe(true);
      await expectClearOfBars(p, hog);
      await winWithShots(p, 'level8');
      await nextLevel(p, 9);
      await skipTo(p, 9, 10);
      await p.shot('level10-spider');
      const spider = await levelItems(p);
      expect(spider.some((r) => r.path.endsWith('spider'))).toBe(true);
      await winWithShots(p, 'level10');
      expectNoProblems(p);
    } catch (e) { await p.shot('failure'); throw e; } finally { await p.close(); }
  }, 400_000);
});
