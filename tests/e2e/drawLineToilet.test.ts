// drawLineToilet as a new player reaches it: the game list scrolled by touch until its card is drawn,
// the card tapped, level 1's route drawn with the finger from the child's head (above the box the
// walker stands in) to the toilet, the win panel, Next, level 2 won by its hint, skips to level 7 (a
// blocker and the L-shaped ways past it closed), won by its hint.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { boxRests } from './waitKit';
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

/** The figures and toilets of the level in play lie on screen, between the top bar and the bottom buttons. */
async function expectPiecesOnScreen(p: Player, names: string[]): Promise<void> {
  const pieces: NodeRect[] = [];
  for (const n of names) pieces.push(...(await p.rects(n)).filter((r) => /\/level\d+\//.test(r.path)));
  expect(pieces.length).toBeGreaterThanOrEqual(names.length);
  await expectClearOfBars(p, pieces);
}

/** Draws level 1's route from the top of the walker's figure as drawn (its head), then along the hint to the toilet. */
async function winFromTheHead(p: Player): Promise<void> {
  const [figure] = (await p.rects('Man/armature')).filter((r) => /\/level\d+\//.test(r.path));
  expect(figure).toBeDefined();
  const [hint] = (await p.page.evaluate(() => (window as any).__game.hintOnPage())) as XY[][];
  const head = { x: figure!.x + figure!.w / 2, y: figure!.y + figure!.h * 0.08 };
  const seen = await p.mark();
  await p.drag(densify([head, ...hint!.slice(1)]), 16);
  await p.waitEvent('GAME0.LV_WIN', seen, 20000);
  await p.waitFor('node_btn_play', { timeout: 20000 });
  await boxRests(p.page, 'node_btn_play', 1200);
}

describe('drawLineToilet road', () => {
  it('at 390 x 844 with touch: card → level 1 → its route drawn from the head → win → Next → level 2 → win → level 7 → win', async () => {
    const p = await newPlayer(app.browser, `${app.url}/?adseconds=0`, {
      width: 390,
      height: 844,
      touch: true,
      shots: '.tmp/htoilet/drawLineToilet',
    });
    try {
      await openByCard(p, 'DRAW LINE TOILET', 'drawLineToilet');
      await p.shot('level1-hint');
      await expectPiecesOnScreen(p, ['Man', 'Toilet']);
      await winFromTheHead(p);
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      await expectPiecesOnScreen(p, ['Woman', 'Toilet']);
      expect(await winByHint(p)).toBe(1);
      await p.shot('level2-won');
      // level 7: fire on the straight line, the L-shaped ways past it closed, won by the way round
      await nextLevel(p, 3);
      await skipTo(p, 3, 7);
      await p.shot('level7');
      await expectPiecesOnScreen(p, ['Man', 'Toilet', 'fire']);
      expect(await winByHint(p)).toBe(1);
      await p.shot('level7-won');
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 180_000);
});
