// mazeForKids as a new player reaches it: the game list scrolled by touch until its card is drawn, the
// card tapped, level 1's maze (drawn at least 300 px wide), its route drawn with the finger along the
// hint from the figure through the corridors, the walk, the win panel, Next; on level 2 a drag straight
// from the figure to the goal, across the walls, wins nothing, and after the replay button the hint does.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import {
  densify,
  expectClearOfBars,
  expectNoProblems,
  newPlayer,
  nextLevel,
  openByCard,
  winByHint,
  type NodeRect,
  type Player,
  type XY,
} from './roadKit';

const app = useServedApp();

async function mazeOnScreen(p: Player): Promise<void> {
  const maze = await p.waitFor('node_maze');
  expect(maze.w, 'the maze drawn across').toBeGreaterThanOrEqual(300);
  await expectClearOfBars(p, [maze, await p.waitFor('node_player'), await p.waitFor('node_end')]);
}

const centre = (r: NodeRect): XY => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

/** The names of the bus events after a mark. */
const eventsSince = (p: Player, mark: number): Promise<string[]> =>
  p.page.evaluate((a) => {
    const g = (window as any).__game;
    const fresh = Math.min(g.events.length, g.eventTotal - a);
    return (g.events as string[]).slice(g.events.length - fresh);
  }, mark);

/** Waits until the figure has left `from` and rests: it stays put and its light shows under it again. */
async function untilResting(p: Player, from: XY): Promise<void> {
  let last: XY | null = null;
  for (const until = Date.now() + 15000; Date.now() < until; await p.page.waitForTimeout(150)) {
    const [player] = await p.rects('node_player');
    const [light] = (await p.rects('node_playerLight')).filter((r) => r.w > 0);
    if (!player || !light) continue;
    const at = centre(player);
    const moved = Math.hypot(at.x - from.x, at.y - from.y) > 5;
    const still = last !== null && Math.hypot(at.x - last.x, at.y - last.y) < 0.5;
    const lit = Math.hypot(centre(light).x - at.x, centre(light).y - at.y) < 2;
    if (moved && still && lit) return;
    last = at;
  }
  throw new Error('the figure did not walk and come to rest');
}

describe('mazeForKids road', () => {
  it('at 390 x 844 with touch: card → level 1 → its route drawn → win → Next → level 2 → a drag across the walls wins nothing → replay → win', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/kalle/maze' });
    try {
      await openByCard(p, 'MAZE FOR KIDS', 'maze');
      await p.shot('level1-hint');
      await mazeOnScreen(p);
      expect(await winByHint(p)).toBe(1);
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      await mazeOnScreen(p);
      // straight across the walls from the figure to the goal: the route goes only as far as the corridors lead
      const start = await p.waitFor('node_player'),
        goal = await p.waitFor('node_end');
      const seen = await p.mark();
      await p.drag(densify([centre(start), centre(goal)]), 16);
      await untilResting(p, centre(start));
      await p.shot('level2-straight-drag');
      expect(await eventsSince(p, seen)).not.toContain('GAME0.LV_WIN');
      // the replay button puts the figure back at the start; the hint's way through the corridors wins
      await p.tapNode('replay');
      await p.waitEvent('GAME0.LV_LOADED', seen, 20000);
      await p.waitFor('node_playerLight');
      expect(await winByHint(p)).toBe(1);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 180_000);
});
