// drawToSave's staged levels as a player reaches them by the skip button: the sprite swap and clip, the
// portal, the ball and its pit, the big bomb and the crocodile, each drawn clear of the bars and won by
// its hint. (Level 1 to 5 from the card: drawToSave.test.ts.)
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { levelItems } from './drawToSaveKit';
import { expectClearOfBars, expectNoProblems, newPlayer, openByCard, skipTo, winByHint } from './roadKit';

const app = useServedApp();

describe('drawToSave staged levels', () => {
  it('the staged levels, reached by the skip button: the sprite swap and clip, the portal, the ball and its pit, the big bomb and the crocodile won by their hints', async () => {
    const p = await newPlayer(app.browser, `${app.url}/?adseconds=0`, {
      width: 390,
      height: 844,
      touch: true,
      shots: '.tmp/save/shots-staged',
    });
    try {
      await openByCard(p, 'DRAW TO SAVE', 'save');
      let at = 1;
      for (const [level, what, pieces] of [
        [8, 'sprite-and-clip', ['stand0', 'alert']],
        [18, 'portal', ['portalA', 'portalB', 'traveller']],
        [21, 'ball-and-pit', ['ball', 'flag']],
        [30, 'big-bomb', ['bigBomb']],
        [31, 'crocodile', ['eyu']],
      ] as [number, string, string[]][]) {
        await skipTo(p, at, level);
        at = level;
        await p.shot(`level${level}-${what}`);
        const items = await levelItems(p, pieces);
        for (const name of pieces)
          expect(
            items.some((r) => r.path.endsWith(name)),
            `${name} is drawn`,
          ).toBe(true);
        await expectClearOfBars(p, items);
        const after = p.page.waitForTimeout(3000).then(() => p.shot(`level${level}-${what}-alive`));
        expect(await winByHint(p, 25000)).toBe(1);
        await after;
      }
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 400_000);
});
