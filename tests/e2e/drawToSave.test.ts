// drawToSave as a new player reaches it on a phone: the game list scrolled by touch to its card, the card
// tapped, level 1's figure and its hazards clear of the bars, the cap drawn over the figure along the hint,
// the win panel, Next; level 3 lost once to its bomb (a stray dash lets the crate fall on it: the blast
// and its burst on screen), replayed from the lose screen and won by its hint; levels 4 and 5 won too.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { boxRests, stillPicture } from './waitKit';
import { expectClearOfBars, expectNoProblems, newPlayer, nextLevel, openByCard, winByHint } from './roadKit';
import { levelItems } from './drawToSaveKit';

const app = useServedApp();

describe('drawToSave road', () => {
  it('at 390 x 844 with touch: card → level 1 → cap drawn → win → Next → level 2 → level 3 lost to the bomb, replayed, won → levels 4 and 5', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/save/shots' });
    try {
      await openByCard(p, 'DRAW TO SAVE', 'save');
      await p.shot('level1');
      const first = await levelItems(p, ['pusher']);
      expect(
        first.filter((r) => r.path.endsWith('match')),
        'the figure is drawn',
      ).toHaveLength(1);
      // a figure a finger's width across or more
      expect(first.find((r) => r.path.endsWith('match'))!.w).toBeGreaterThan(25);
      await expectClearOfBars(p, first);
      // drawn at a finger's pace the cap takes about two seconds; the balls strike it a second later
      const struck = (async () => {
        for (const t of [2700, 400]) {
          await p.page.waitForTimeout(t);
          await p.shot('level1-struck');
        }
      })();
      expect(await winByHint(p)).toBe(1);
      await struck;
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      await expectClearOfBars(p, await levelItems(p));
      expect(await winByHint(p)).toBe(1);
      await nextLevel(p, 3);
      await p.shot('level3-bomb');
      await expectClearOfBars(p, await levelItems(p, ['bomb', 'crate']));
      // a dash far from everything: the crate drops on the bomb
      const seen = await p.mark();
      await p.drag(
        [
          { x: 40, y: 300 },
          { x: 55, y: 300 },
          { x: 70, y: 301 },
          { x: 85, y: 301 },
        ],
        16,
      );
      await p.page.waitForTimeout(1200);
      await p.shot('level3-hit-face');
      await p.page.waitForTimeout(550);
      await p.shot('level3-blast');
      await p.page.waitForTimeout(150);
      await p.shot('level3-blast-later');
      await p.waitEvent('GAME0.LV_LOSE', seen, 20000);
      await p.waitFor('replayBtn', { timeout: 20000 });
      await boxRests(p.page, 'replayBtn', 1000);
      await p.shot('lose-screen');
      await p.tapUntilGone('replayBtn');
      await p.waitFor('lb_level', { text: /\b3\b/, timeout: 20000 });
      await stillPicture(p.page, { max: 1000 });
      await p.shot('level3-again');
      expect(await winByHint(p)).toBe(1);
      for (const level of [4, 5]) {
        await nextLevel(p, level);
        await p.shot(`level${level}`);
        await expectClearOfBars(p, await levelItems(p, ['carrier']));
        expect(await winByHint(p, 25000)).toBe(1);
      }
      await p.shot('level5-won');
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 300_000);
});
