// drawLineToilet as a new player reaches it: the game list scrolled by touch until its card is drawn,
// the card tapped, level 1's route drawn with the finger from the child to the toilet, the win panel,
// Next, level 2.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectClearOfBars, expectNoProblems, newPlayer, nextLevel, openByCard, winByHint, type NodeRect, type Player } from './roadKit';

const app = useServedApp();

/** The figures and toilets of the level in play lie on screen, between the top bar and the bottom buttons. */
async function expectPiecesOnScreen(p: Player, names: string[]): Promise<void> {
  const pieces: NodeRect[] = [];
  for (const n of names) pieces.push(...(await p.rects(n)).filter((r) => /\/level\d+\//.test(r.path)));
  expect(pieces.length).toBeGreaterThanOrEqual(names.length);
  await expectClearOfBars(p, pieces);
}

describe('drawLineToilet road', () => {
  it('at 390 x 844 with touch: card → level 1 → its route drawn → win → Next → level 2', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/htoilet/drawLineToilet' });
    try {
      await openByCard(p, 'DRAW LINE TOILET', 'drawLineToilet');
      await p.shot('level1-hint');
      await expectPiecesOnScreen(p, ['Man', 'Toilet']);
      expect(await winByHint(p)).toBe(1);
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      await expectPiecesOnScreen(p, ['Woman', 'Toilet']);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 180_000);
});
