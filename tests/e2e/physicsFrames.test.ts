// The crash and the rescue games' play areas as a player sees them on a phone and on a tablet: the box
// the level is played in (its ground and side walls) is framed inside the screen between the game
// screen's bars, so no border of it runs under the bottom buttons, and the scenery behind it fills
// the whole screen (no edge of a picture shows).
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectNoProblems, newPlayer, openByCard, type NodeRect, type Player } from './roadKit';

const app = useServedApp();

const SIZES = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

const GAMES = [
  { card: 'DRAW TO CRASH', short: 'crash', walls: ['ground', 'wallLeft', 'wallRight'] },
  { card: 'DRAW TO SAVE', short: 'save', walls: ['ground', 'wallL', 'wallR'] },
];

/** Where a node of the play box (the main prefab's scenery, a level's ground or wall) is drawn. */
async function drawn(p: Player, name: string): Promise<NodeRect> {
  const found = (await p.rects(name)).filter((r) => r.w > 0 && r.h > 0);
  expect(found.length, `"${name}" is drawn`).toBeGreaterThan(0);
  return found[0]!;
}

describe('the play box of the crash and rescue games', () => {
  for (const size of SIZES) {
    for (const game of GAMES) {
      it(`${game.short} at ${size.width} x ${size.height}: its ground and its side walls between the bars, the scenery over the whole screen`, async () => {
        const p = await newPlayer(app.browser, `${app.url}/`, {
          ...size,
          touch: true,
          shots: `.tmp/frames/${game.short}-${size.width}x${size.height}`,
        });
        try {
          await openByCard(p, game.card, game.short);
          await p.shot('level1');
          const home = await p.waitFor('homeButton');
          const buttons = await p.waitFor('bottomBtnContent');
          const scenery = await drawn(p, 'main/bg');
          const walls = await Promise.all(game.walls.map((w) => drawn(p, w)));
          // the ground and the walls stop above the bottom buttons and start below the top bar
          for (const r of walls) {
            expect(r.y + r.h, `${r.path} ends above the bottom buttons`).toBeLessThanOrEqual(buttons.y + 1);
            expect(r.y, `${r.path} starts below the top bar`).toBeGreaterThanOrEqual(home.y + home.h - 1);
          }
          // the scenery behind the box covers the screen from edge to edge
          expect(scenery.x <= 0 && scenery.y <= 0, 'the scenery reaches the top left corner').toBe(true);
          expect(
            scenery.x + scenery.w >= size.width && scenery.y + scenery.h >= size.height,
            'the scenery reaches the bottom right corner',
          ).toBe(true);
          expectNoProblems(p);
        } catch (e) {
          await p.shot('failure');
          throw e;
        } finally {
          await p.close();
        }
      }, 120_000);
    }
  }
});
