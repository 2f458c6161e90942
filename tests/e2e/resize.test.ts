// A window that resizes while a game is open (a desktop window, a tablet's split screen): the screen
// is laid out again for the new size (the views cover the window, the bars stand at its edges, the
// play area fills it), as when the game is opened at that size.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectNoProblems, newPlayer, openByCard, type NodeRect, type Player } from './roadKit';
import { boxRests } from './waitKit';

const app = useServedApp();

const rect = async (p: Player, name: string): Promise<NodeRect> => {
  const found = (await p.rects(name)).filter((r) => r.w > 0 && r.h > 0);
  expect(found.length, `${name} is drawn`).toBeGreaterThan(0);
  return found[0]!;
};

async function expectLaidOutFor(p: Player, width: number, height: number): Promise<void> {
  await boxRests(p.page, 'bottomBtnContent', 2000);
  const root = await rect(p, 'Canvas');
  expect([root.x, root.y, root.w, root.h].map(Math.round), 'the views cover the window').toEqual([0, 0, width, height]);
  const bar = await rect(p, 'bottomBtnContent');
  expect(Math.abs(bar.x + bar.w / 2 - width / 2), 'the button bar stands in the middle').toBeLessThan(4);
  expect(bar.y + bar.h, 'the button bar is on screen').toBeLessThanOrEqual(height);
  expect(bar.y, 'the button bar is near the bottom').toBeGreaterThan(height * 0.7);
  const home = await rect(p, 'homeButton');
  expect(home.x, 'the home button is at the left edge').toBeLessThan(width * 0.1);
  const bg = await rect(p, 'drawOnePart_main/bg');
  expect(bg.x <= 0 && bg.y <= 0 && bg.x + bg.w >= width && bg.y + bg.h >= height, 'the play area fills the window').toBe(true);
}

describe('a resized window', () => {
  it('lays the open game out again: phone to tablet and back', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/e2e/resize' });
    try {
      await openByCard(p, 'DRAW ONE PART', 'drawOnePart');
      await expectLaidOutFor(p, 390, 844);
      for (const [width, height, name] of [
        [768, 1024, 'tablet'],
        [390, 844, 'phone-again'],
      ] as const) {
        await p.page.setViewportSize({ width, height });
        await expectLaidOutFor(p, width, height);
        await p.shot(name);
      }
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 120_000);
});
