// stickmamNinja as a new player reaches it: the game list scrolled by touch until its card is drawn, the
// card tapped, level 1's path dragged from the ninja along the hint, the throw and the kill, the win panel,
// Next, level 2, whose path goes over a wall.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { drawHint, expectNoProblems, newPlayer, nextLevel, openByCard, winByHint, type NodeRect, type Player } from './roadKit';

const app = useServedApp();
const NAME = 'STICKMAN NINJA';
const SHOTS = '.tmp/ninja/shots';

/** The ninjas and enemies as drawn. */
async function figures(p: Player): Promise<NodeRect[]> {
  return [...(await p.rects('node_player/player1')), ...(await p.rects('node_enemy/enemy1')), ...(await p.rects('node_enemy/enemy2'))];
}

/** Everything a level needs lies between the top bar and the bottom of the screen, inside its sides. */
async function expectOnScreen(p: Player, boxes: NodeRect[]): Promise<void> {
  const home = await p.waitFor('homeButton');
  const size = p.page.viewportSize()!;
  expect(boxes.length).toBeGreaterThan(1);
  for (const b of boxes) {
    expect(b.y, `${b.path} below the top bar`).toBeGreaterThan(home.y + home.h);
    expect(b.y + b.h, `${b.path} above the bottom`).toBeLessThan(size.height);
    expect(b.x, `${b.path} inside the left edge`).toBeGreaterThan(0);
    expect(b.x + b.w, `${b.path} inside the right edge`).toBeLessThan(size.width);
  }
}

describe('stickmamNinja road', () => {
  it('at 390 x 844 with touch: card → level 1 → its path dragged → the throw → win → Next → level 2 over a wall', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/road` });
    try {
      await openByCard(p, NAME, 'ninja');
      await p.shot('level1-hint');
      expect(await p.rects('node_player/player1')).toHaveLength(1);
      await expectOnScreen(p, await figures(p));
      const flying = p.page.waitForTimeout(200).then(() => p.shot('level1-throw'));
      expect(await winByHint(p)).toBe(1);
      await flying;
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      await expectOnScreen(p, [...(await figures(p)), ...(await p.rects('node_map/wall1'))]);
      // the path drawn in the ninja's colour stays until the throw; then the weapon flies over the wall
      const seen = await p.mark();
      const strokes = (await p.page.evaluate(() => (window as any).__game.hintOnPage())) as { x: number; y: number }[][];
      expect(strokes).toHaveLength(1);
      const thrown = p
        .waitEvent('gameStart', seen, 5000)
        .then(() => p.page.waitForTimeout(120))
        .then(() => p.shot('level2-drawing'));
      await drawHint(p);
      await thrown;
      await p.page.waitForTimeout(150);
      await p.shot('level2-weapon');
      await p.waitEvent('GAME0.LV_WIN', seen, 20000);
      await p.waitFor('node_btn_play', { timeout: 20000 });
      await p.shot('level2-won');
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 240_000);
});
