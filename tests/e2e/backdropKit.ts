// Whether a game's own background fills the screen: the game screen lays a flat paper colour under
// every game, and a level whose background is a box smaller than the screen shows that paper at the
// screen's sides.
import type { Page } from 'playwright-core';

/** The game screen's own flat ground under the running game. */
export const SCREEN_PAPER: readonly [number, number, number] = [255, 249, 236];

/**
 * How many pixels of the screen's paper show on the canvas's outermost columns, left and right, between
 * `from` and `to` (shares of the height: the bars at the top and bottom are left out).
 */
export async function paperAtSides(page: Page, from = 0.15, to = 0.85): Promise<number> {
  return page.evaluate(
    ({ paper, from, to }) => {
      const c = document.querySelector('canvas') as HTMLCanvasElement | null;
      const ctx = c?.getContext('2d');
      if (!c || !ctx) return -1;
      const y0 = Math.floor(c.height * from);
      const h = Math.max(1, Math.floor(c.height * to) - y0);
      let n = 0;
      for (const x of [1, c.width - 2]) {
        const d = ctx.getImageData(x, y0, 1, h).data;
        for (let i = 0; i < d.length; i += 4) if (d[i] === paper[0] && d[i + 1] === paper[1] && d[i + 2] === paper[2]) n++;
      }
      return n;
    },
    { paper: SCREEN_PAPER, from, to },
  );
}
