// drawParkingCar as a new player reaches it: the game list scrolled by touch until its card is drawn,
// the card tapped, level 1's route drawn with the finger along the hint, the drive, the win panel,
// Next, level 2 won the same way, Next, level 3.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectClearOfBars, expectNoProblems, newPlayer, nextLevel, openByCard, winByHint, type NodeRect, type Player } from './roadKit';

const app = useServedApp();
const NAME = 'DRAW TO PARK';

/** The cars, bays, walls, crates and coins of the level on screen. */
async function levelItems(p: Player): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  for (let i = 0; i < 6; i++) out.push(...(await p.rects(`cars/car${i}`)), ...(await p.rects(`parkingPoints/parking${i}`)));
  return out;
}
const carsDrawn = async (p: Player): Promise<number> => (await levelItems(p)).filter((r) => r.path.includes('cars/')).length;

describe('drawParkingCar road', () => {
  it('at 390 x 844 with touch: card → level 1 → its route drawn → drive → win → Next → level 2 → win → level 3', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/stp/parkShots' });
    try {
      await openByCard(p, NAME, 'park');
      await p.shot('level1-hint');
      expect(await carsDrawn(p)).toBe(1);
      await expectClearOfBars(p, await levelItems(p));
      const driving = p.page.waitForTimeout(3500).then(() => p.shot('level1-driving'));
      expect(await winByHint(p)).toBe(1);
      await driving;
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      expect(await carsDrawn(p)).toBe(1);
      await expectClearOfBars(p, await levelItems(p));
      expect(await winByHint(p)).toBe(1);
      await nextLevel(p, 3);
      await p.shot('level3');
      expect(await carsDrawn(p)).toBe(1);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 240_000);
});
