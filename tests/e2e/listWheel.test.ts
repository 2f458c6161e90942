// The game list on a desktop: the mouse wheel (and a trackpad's two-finger swipe, which the browser sends
// as wheel events) scrolls it as a drag does, and no further than its ends.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { closePopUps, expectNoProblems, newPlayer, type NodeRect, type Player } from './roadKit';

const app = useServedApp();
const SHOTS = '.tmp/e2e/listWheel';

const NAME = 'DRAW ONE PART';
/** The card of one game (the list recycles its card nodes, so a card is known by its name). */
const card = async (p: Player, name: string): Promise<NodeRect> =>
  (await p.rects('homeItem')).find((r) => r.w > 0 && r.texts.includes(name))!;

/** Turns the wheel over the list and waits until the first card has moved from where it was. */
async function wheelList(p: Player, name: string, dy: number, dx = 0): Promise<NodeRect> {
  const view = await p.waitFor('gameListView/view');
  const before = await card(p, name);
  const box = (await p.page.locator('canvas').boundingBox())!;
  await p.page.mouse.move(box.x + view.x + view.w / 2, box.y + view.y + view.h / 2);
  await p.page.mouse.wheel(dx, dy);
  await p.page.waitForFunction(
    ([n, y]) =>
      (window as any).__game
        .nodeRects('homeItem')
        .some((r: { y: number; w: number; texts: string[] }) => r.w > 0 && r.texts.includes(n) && Math.abs(r.y - (y as number)) > 1),
    [name, before.y] as const,
    { timeout: 5000 },
  );
  return card(p, name);
}

describe('the game list on a desktop', () => {
  it('scrolls by the mouse wheel and a trackpad swipe, down and back up, and stays within its ends', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 1280, height: 800, touch: false, shots: SHOTS });
    try {
      await p.waitFor('gameListView/view', { timeout: 20000 });
      await closePopUps(p);
      await p.page.waitForTimeout(500);
      const names = (await p.rects('homeItem')).filter((r) => r.w > 0).flatMap((r) => r.texts);
      expect(names).toContain(NAME);
      const top = await card(p, NAME);
      await p.shot('top');
      const down = await wheelList(p, NAME, 120);
      await p.shot('wheel-down');
      expect(down.y, 'the cards moved up').toBeLessThan(top.y - 20);
      // a trackpad swipe: many small deltas, further down
      for (let i = 0; i < 10; i++) await p.page.mouse.wheel(0, 12);
      await p.page.waitForFunction(
        ([n, y]) =>
          (window as any).__game
            .nodeRects('homeItem')
            .some((r: { y: number; w: number; texts: string[] }) => r.w > 0 && r.texts.includes(n) && r.y < (y as number) - 60),
        [NAME, down.y] as const,
        { timeout: 5000 },
      );
      const back = await wheelList(p, NAME, -4000);
      await p.shot('wheel-back-up');
      expect(Math.abs(back.y - top.y), 'back at the top, not past it').toBeLessThan(1);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  });
});
