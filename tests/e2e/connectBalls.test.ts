// connectBalls as a new player reaches it: the game list scrolled by touch until its card is drawn,
// the card tapped, level 1's links drawn with the finger along the hint, the win panel, Next, level 2.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectClearOfBars, expectNoProblems, newPlayer, nextLevel, openByCard, winByHint, type NodeRect, type Player } from './roadKit';

const app = useServedApp();

/** The balls of the level on screen (named ball0, ball1, ... under "ballContent"). */
async function ballsDrawn(p: Player): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  for (let i = 0; i < 16; i++) out.push(...(await p.rects(`ballContent/ball${i}`)));
  return out;
}

describe('connectBalls road', () => {
  it('at 390 x 844 with touch: card → level 1 → its links drawn → win → Next → level 2', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/hlink/connectBalls' });
    try {
      await openByCard(p, 'CONNECT BALLS', 'connectBalls');
      await p.shot('level1-hint');
      const balls = await ballsDrawn(p);
      expect(balls).toHaveLength(4);
      await expectClearOfBars(p, balls);
      expect(await winByHint(p)).toBe(2);
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      expect(await ballsDrawn(p)).toHaveLength(4);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 180_000);
});
