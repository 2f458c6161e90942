// drawHandStory as a new player reaches it: the game list scrolled by touch until its card is drawn,
// the card tapped, level 1's line drawn from the role to its item with the finger along the hint, the win panel, Next, level 2.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { boxRests, stillPicture } from './waitKit';
import { drawHint, expectNoProblems, newPlayer, scrollToCard, type NodeRect, type Player } from './roadKit';

const app = useServedApp();

/** The roles and items of the level on screen. */
async function figuresDrawn(p: Player): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  for (let i = 1; i <= 2; i++) out.push(...(await p.rects(`roleContent/role${i}`)));
  for (let i = 0; i < 8; i++) out.push(...(await p.rects(`catchItems/item${i}`)));
  return out;
}
const NAME = 'DRAW HAND STORY';

describe('drawHandStory road', () => {
  it('at 390 x 844 with touch: card → level 1 → its line drawn → win → Next → level 2', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/hhand/drawHandStory' });
    try {
      const card = await scrollToCard(p, NAME);
      await p.shot('card');
      let seen = (await p.events()).length;
      await p.tap({ x: card.x + card.w / 2, y: card.y + card.h / 2 });
      await p.waitEvent('GAME0.LV_LOADED', seen, 20000);
      await stillPicture(p.page, { max: 1500 });
      await p.shot('level1-hint');
      // the roles and items are drawn inside the screen, below the top bar and above the bottom buttons
      const figures = await figuresDrawn(p);
      expect(figures.length).toBeGreaterThanOrEqual(2);
      const home = await p.waitFor('homeButton');
      const bottom = await p.waitFor('bottomBtnContent');
      for (const b of figures) {
        expect(b.y).toBeGreaterThan(home.y + home.h);
        expect(b.y + b.h).toBeLessThan(bottom.y);
        expect(b.x).toBeGreaterThan(0);
        expect(b.x + b.w).toBeLessThan(390);
      }
      seen = (await p.events()).length;
      expect(await drawHint(p)).toBe(1);
      await p.waitEvent('GAME0.LV_WIN', seen, 20000);
      await p.shot('level1-won');
      await p.waitFor('node_btn_play', { timeout: 20000 });
      await boxRests(p.page, 'node_btn_play', 1000);
      await p.shot('win-panel');
      await p.tapNode('node_btn_play');
      await p.page.waitForFunction(() => !(window as any).__game.nodeRects('node_btn_play').length, undefined, { timeout: 20000 });
      // level 2 comes in: its figures drawn and the picture still
      await expect.poll(async () => (await figuresDrawn(p)).length, { timeout: 10000 }).toBeGreaterThanOrEqual(2);
      await stillPicture(p.page, { max: 1200 });
      expect((await p.rects('homeButton')).length).toBe(1);
      await p.shot('level2');
      expect((await figuresDrawn(p)).length).toBeGreaterThanOrEqual(2);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 180_000);
});
