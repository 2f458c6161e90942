// drawHandStory2 as a new player reaches it: the game list scrolled by touch until its card is drawn,
// the card tapped, level 1's arm stretched with the finger along its tip, the win panel, Next, level 2.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectNoProblems, newPlayer, nextLevel, openByCard, winByHint, type NodeRect, type Player } from './roadKit';

const app = useServedApp();

/** The characters, hands and props of the level on screen. */
async function figuresDrawn(p: Player): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  for (let i = 0; i < 2; i++) out.push(...(await p.rects(`node_roles/role${i}`)), ...(await p.rects(`node_hands/hand${i}/node_hand`)));
  for (let i = 0; i < 6; i++) out.push(...(await p.rects(`node_props/prop${i}`)));
  return out;
}

/** Every figure lies inside the screen, below the top bar and above the bottom buttons. */
async function expectClearOfBars(p: Player, width: number): Promise<void> {
  const figures = await figuresDrawn(p);
  expect(figures.length).toBeGreaterThanOrEqual(3);
  const home = await p.waitFor('homeButton');
  const bottom = await p.waitFor('bottomBtnContent');
  for (const b of figures) {
    expect(b.y, b.path).toBeGreaterThan(home.y + home.h);
    expect(b.y + b.h, b.path).toBeLessThan(bottom.y);
    expect(b.x, b.path).toBeGreaterThan(0);
    expect(b.x + b.w, b.path).toBeLessThan(width);
  }
}

describe('drawHandStory2 road', () => {
  it('at 390 x 844 with touch: card → level 1 → its arm stretched → win → Next → level 2', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/dh2/shots' });
    try {
      await openByCard(p, 'DRAW HAND 2', 'drawHandStory2');
      await p.shot('level1-tip');
      // no countdown on screen: the level has no time limit
      const onScreen = (r: NodeRect) => r.x + r.w > 0 && r.x < 390 && r.y + r.h > 0 && r.y < 844;
      expect((await p.rects('countDown')).filter(onScreen)).toEqual([]);
      await expectClearOfBars(p, 390);
      expect(await winByHint(p)).toBe(1);
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      await expectClearOfBars(p, 390);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 180_000);
});
