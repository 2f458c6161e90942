// drawOnePart as a new player reaches it: the game list scrolled by touch until its card is drawn, the
// card tapped, a stray scribble that wins nothing and vanishes, then the missing part traced with the
// finger along the hint, the part in the picture, the win panel, Next, level 2 and a few levels more.
import { describe, expect, it } from 'vitest';
import { paperAtSides } from './backdropKit';
import { useServedApp } from './harness';
import { boxRests, stillPicture } from './waitKit';
import { expectNoProblems, newPlayer, nextLevel, openByCard, winByHint, type NodeRect, type Player, type XY } from './roadKit';

const app = useServedApp();
const NAME = 'DRAW ONE PART';

const hintOnPage = (p: Player): Promise<XY[][]> => p.page.evaluate(() => (window as any).__game.hintOnPage()) as Promise<XY[][]>;

/** The picture with its gap and the part's outline lie on the screen, below the top bar and above the bottom buttons. */
async function expectPictureClear(p: Player): Promise<NodeRect> {
  const [picture] = await p.rects('showPart');
  expect(picture, 'the picture with its gap is drawn').toBeDefined();
  const home = await p.waitFor('homeButton');
  const bottom = await p.waitFor('bottomBtnContent');
  const width = p.page.viewportSize()!.width;
  const [outline] = await hintOnPage(p);
  expect(outline!.length).toBeGreaterThan(8);
  for (const pt of outline!) {
    expect(pt.y).toBeGreaterThan(home.y + home.h);
    expect(pt.y).toBeLessThan(bottom.y);
    expect(pt.x).toBeGreaterThan(0);
    expect(pt.x).toBeLessThan(width);
  }
  expect(picture!.w, 'the picture fills most of the screen width').toBeGreaterThan(0.6 * width);
  return picture!;
}

/** The closed outline as `moves` touch moves evenly spaced along it (from its first point round to it again). */
function alongOutline(outline: XY[], moves: number): XY[] {
  const ring = [...outline, outline[0]!];
  const legs = ring.slice(1).map((q, i) => Math.hypot(q.x - ring[i]!.x, q.y - ring[i]!.y));
  const total = legs.reduce((a, b) => a + b, 0);
  const out: XY[] = [ring[0]!];
  for (let k = 1; k <= moves; k++) {
    let at = (k / moves) * total,
      i = 0;
    while (i < legs.length - 1 && at > legs[i]!) at -= legs[i++]!;
    const a = ring[i]!,
      b = ring[i + 1]!,
      f = legs[i]! > 0 ? Math.min(1, at / legs[i]!) : 0;
    out.push({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f });
  }
  return out;
}

describe('drawOnePart road', () => {
  it.each([20, 48, 80])(
    'at 390 x 844 with touch: level 1’s outline drawn in %i touch moves wins',
    async (moves) => {
      const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/dop/shots' });
      try {
        await openByCard(p, NAME, `dop-speed-${moves}`);
        const [outline] = await hintOnPage(p);
        const path = alongOutline(outline!, moves);
        expect(path).toHaveLength(moves + 1);
        const seen = await p.mark();
        // one move a frame: 20 moves go round in a third of a second, 80 in more than a second
        await p.drag(path, 16);
        await p.waitEvent('GAME0.LV_WIN', seen, 20000);
        await p.shot(`level1-won-in-${moves}-moves`);
        expect(await p.rects('drawPart')).toHaveLength(1);
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    },
    120_000,
  );

  it('at 768 x 1024 with touch: the room fills the screen from side to side, and level 1’s outline drawn wins', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 768, height: 1024, touch: true, shots: '.tmp/dop/shots' });
    try {
      await openByCard(p, NAME, 'dop-tablet');
      await p.shot('tablet-level1');
      expect(await paperAtSides(p.page)).toBe(0);
      expect(await winByHint(p)).toBe(1);
      await p.shot('tablet-win-panel');
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 120_000);

  it('at 390 x 844 with touch: card → level 1 → a scribble vanishes → the part traced → win → Next → level 2', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/dop/shots' });
    try {
      await openByCard(p, NAME, 'dop');
      await p.shot('level1-hint');
      await expectPictureClear(p);
      expect(await paperAtSides(p.page), 'the room fills the screen from side to side').toBe(0);
      expect(await hintOnPage(p)).toHaveLength(1);
      // a short zigzag in the middle of the gap: drawn, judged, rejected and cleared; no win, the part stays hidden
      const [outline] = await hintOnPage(p);
      const xs = outline!.map((q) => q.x),
        ys = outline!.map((q) => q.y);
      const cx = (Math.min(...xs) + Math.max(...xs)) / 2,
        cy = (Math.min(...ys) + Math.max(...ys)) / 2;
      let seen = await p.mark();
      await p.drag(
        [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => ({ x: cx - 40 + i * 10, y: cy + (i % 2 ? -14 : 14) })),
        30,
      );
      await p.waitEvent('DrawLineBase.DRAW_END', seen);
      // judged as the stroke ends; a win would follow on the next frame: wait until the picture is still
      await stillPicture(p.page, { max: 600 });
      await p.shot('after-scribble');
      expect(await p.events()).not.toContain('GAME0.LV_WIN');
      expect(await p.rects('drawPart')).toHaveLength(0);
      // the outline traced with the finger brings the part in and wins: along its own points, about 9 px
      // apart, one touch move a frame. The level's 25 s countdown runs on meanwhile, and the browser takes
      // a touch move only with a frame drawn: on a loaded machine a trace split twice as fine took so many
      // slow frames that the countdown ran out first
      const [ring] = await hintOnPage(p);
      expect(ring!.length).toBeGreaterThan(8);
      seen = await p.mark();
      // on a loaded machine the trace itself may take long: the wait for the win starts once it is drawn
      await p.drag(ring!, 16);
      expect(await p.events(), 'the level was lost (its countdown ran out) before the trace ended').not.toContain('GAME0.LV_LOSE');
      await p.waitEvent('GAME0.LV_WIN', seen, 20000);
      await p.shot('level1-part-in');
      expect(await p.rects('drawPart')).toHaveLength(1);
      await p.waitFor('node_btn_play', { timeout: 20000 });
      await boxRests(p.page, 'node_btn_play', 1200);
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      await expectPictureClear(p);
      expect(await p.rects('drawPart')).toHaveLength(0);
      // no hint shows by itself after level 1; the hint button (a video, as the coins do not pay) draws the outline
      expect(await p.rects('drawLineGuideGraphics')).toHaveLength(0);
      seen = await p.mark();
      await p.tapNode('tipBtn');
      await p.waitFor('btn_free', { timeout: 10000 });
      await boxRests(p.page, 'btn_free', 800);
      await p.shot('free-tip');
      await p.tapNode('btn_free');
      await p.page.waitForSelector('[data-testid=ad-standin]', { state: 'visible', timeout: 15000 });
      await p.shot('video');
      await p.waitEvent('GAME0.LV_TIP', seen, 40000);
      await expect.poll(async () => (await p.rects('drawLineGuideGraphics')).length, { timeout: 5000 }).toBe(1);
      await stillPicture(p.page, { max: 1500 });
      await p.shot('level2-hint-bought');
      expect(await p.rects('drawLineGuideGraphics')).toHaveLength(1);
      // a few levels on, each a picture of its own, each won by tracing its part
      for (let level = 2; level <= 5; level++) {
        expect(await winByHint(p)).toBe(1);
        await nextLevel(p, level + 1);
        await p.shot(`level${level + 1}`);
        await expectPictureClear(p);
      }
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 240_000);
});
