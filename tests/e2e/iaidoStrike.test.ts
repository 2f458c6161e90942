// iaidoStrike as a new player reaches it: the game list scrolled by touch until its card is drawn, the
// card tapped, level 1's hint slash swiped with the finger, the win panel, Next, level 2; then on to
// level 5, whose slash cuts a box into two masked halves that fall apart. And level 10, reached by the skip
// button: four level-blind horizontal slashes cut a hostage and lose it; replayed, its own slash wins it.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { boxRests, stillPicture } from './waitKit';
import { drawHint, expectClearOfBars, expectNoProblems, newPlayer, nextLevel, openByCard, skipTo, winByHint } from './roadKit';

const app = useServedApp();
const NAME = 'IAIDO STRIKE';

describe('iaidoStrike road', () => {
  it('at 390 x 844 with touch: card → level 1 → its slash → win → Next → level 2 … level 5: a box cut in two', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/hcut/iaidoStrike' });
    try {
      await openByCard(p, NAME, 'iaidoStrike');
      let seen: number;
      await p.shot('level1-hint');
      // the monster and the four attack icons are drawn on screen, below the top bar
      const monster = await p.waitFor('node_monsters/m1/node_body/piece/pic');
      const home = await p.waitFor('homeButton');
      expect(monster.y).toBeGreaterThan(home.y + home.h);
      expect(monster.x).toBeGreaterThan(0);
      expect(monster.x + monster.w).toBeLessThan(390);
      expect((await p.rects('node_attackUI/ui_attack')).length).toBe(4);
      seen = await p.mark();
      expect(await drawHint(p)).toBe(1);
      await p.page.waitForTimeout(150);
      await p.shot('level1-cut');
      await p.waitEvent('onAttack', seen, 5000);
      expect((await p.rects('node_attackUI/ui_attack')).length).toBe(3);
      // the cut pieces are separate pieces now
      expect((await p.rects('node_monsters/m1/node_body/piece_cut/pic')).length).toBeGreaterThan(0);
      await p.waitEvent('GAME0.LV_WIN', seen, 20000);
      await p.shot('level1-won');
      await p.waitFor('node_btn_play', { timeout: 20000 });
      await boxRests(p.page, 'node_btn_play', 1000);
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      expect((await p.rects('node_monsters/m2/node_body/piece/pic')).length).toBe(1);
      expect((await p.rects('node_attackUI/ui_attack')).length).toBe(4);
      // one slash through the first monster only, then the replay button: the level comes back whole
      const G = -560;
      const slash = (await p.page.evaluate(
        (pts) => (window as any).__game.mainToPage(pts),
        [
          [20, G + 200],
          [250, G + 90],
        ],
      )) as { x: number; y: number }[];
      seen = await p.mark();
      await p.drag(slash, 12);
      await p.waitEvent('onAttack', seen, 5000);
      await p.page.waitForTimeout(600);
      expect((await p.rects('node_monsters/m1/node_body/piece_cut/pic')).length).toBeGreaterThan(0);
      await p.shot('level2-one-cut');
      seen = await p.mark();
      await p.tapNode('replay');
      await p.waitEvent('GAME0.LV_LOADED', seen, 20000);
      await p.page.waitForTimeout(800);
      await p.shot('level2-replayed');
      expect((await p.rects('node_monsters/m1/node_body/piece_cut/pic')).length).toBe(0);
      expect((await p.rects('node_monsters/m1/node_body/piece/pic')).length).toBe(1);
      expect((await p.rects('node_attackUI/ui_attack')).length).toBe(4);
      // levels 2 to 4 by their hints, then level 5, whose slash cuts a box in two
      for (let level = 2; level <= 4; level++) {
        await winByHint(p);
        await nextLevel(p, level + 1);
      }
      await drawHint(p);
      await p.page.waitForTimeout(100);
      await p.shot('level5-box-cut');
      const halves = async () => [...(await p.rects('node_props/box3/piece/pic')), ...(await p.rects('node_props/box3/piece_cut/pic'))];
      expect(await halves()).toHaveLength(2);
      await p.page.waitForTimeout(900);
      await p.shot('level5-box-halves-apart');
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 180_000);

  it('level 10 by the skip button: every figure clear of the bars; four sweeps at 300 to 600 px cut a hostage and lose; replayed, its slash wins', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/hcut/iaidoStrike-sweeps' });
    try {
      await openByCard(p, NAME, 'iaidoStrike');
      await skipTo(p, 1, 10);
      await p.shot('level10');
      const figures = [
        ...(await p.rects('node_monsters/m1/node_body/piece/pic')),
        ...(await p.rects('node_props/person/node_body/piece/pic')),
      ];
      for (let i = 1; i <= 6; i++)
        for (const n of [`hostage${i}`, `hostage${i}a`, `hostage${i}b`])
          figures.push(...(await p.rects(`node_props/${n}/node_body/piece/pic`)));
      expect(figures.length).toBeGreaterThan(2);
      await expectClearOfBars(p, figures);
      // a player who does not read the level sweeps the screen: the slashes cost attacks and cut a hostage
      const seen = await p.mark();
      for (const y of [300, 400, 500, 600]) {
        await p.drag(
          Array.from({ length: 12 }, (_, i) => ({ x: 15 + i * 32, y })),
          16,
        );
        await p.page.waitForTimeout(150);
        await p.shot(`level10-swept-at-${y}px`);
        if ((await p.events()).slice(seen).includes('onLose')) break;
        await p.page.waitForTimeout(300);
      }
      await p.waitEvent('onLose', seen, 10000);
      await p.waitEvent('GAME0.LV_LOSE', seen, 20000);
      await p.waitFor('replayBtn', { timeout: 20000 });
      await boxRests(p.page, 'replayBtn', 1000);
      await p.shot('lose-screen');
      expect((await p.events()).slice(seen)).not.toContain('GAME0.LV_WIN');
      await p.tapUntilGone('replayBtn');
      await p.waitFor('lb_level', { text: /\b10\b/, timeout: 20000 });
      await stillPicture(p.page, { max: 1000, quiet: 300 });
      const again = await p.mark();
      expect(await drawHint(p)).toBe(1);
      await p.page.waitForTimeout(700);
      await p.shot('level10-hint-slash');
      await p.waitEvent('GAME0.LV_WIN', again, 20000);
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 240_000);
});
