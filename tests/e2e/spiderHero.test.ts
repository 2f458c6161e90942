// spiderHero as a new player reaches it: the game list scrolled by touch until its card is drawn, the
// card tapped, level 1's hint aim dragged with the finger from beside the hero, the flight, the win
// panel, Next, level 2. And level 13, reached by the skip button: a circle gesture round the screen's
// centre (a player's level-blind try) does not win it; replayed, its own aim does.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectClearOfBars, expectNoProblems, newPlayer, nextLevel, openByCard, skipTo, winByHint } from './roadKit';

const app = useServedApp();
const NAME = 'SPIDER HERO';

describe('spiderHero road', () => {
  it('at 390 x 844 with touch: card → level 1 → its aim dragged → flight → win → Next → level 2', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/spider/shots' });
    try {
      await openByCard(p, NAME, 'spiderHero');
      await p.shot('level1-hint');
      // the hero and the enemy are drawn on screen, between the top bar and the button bar
      const hero = await p.waitFor('node_player/sp_player');
      const enemy = await p.waitFor('node_enemys/e1/node_body');
      const home = await p.waitFor('homeButton');
      const bottom = await p.waitFor('bottomBtnContent');
      for (const b of [hero, enemy]) {
        expect(b.y).toBeGreaterThan(home.y + home.h);
        expect(b.y + b.h).toBeLessThan(bottom.y);
        expect(b.x).toBeGreaterThan(0);
        expect(b.x + b.w).toBeLessThan(390);
      }
      expect(hero.w).toBeGreaterThan(20);
      expect(await winByHint(p)).toBe(1);
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      expect((await p.rects('node_player/sp_player')).length).toBe(1);
      expect((await p.rects('node_enemys/e1/node_body')).length).toBe(1);
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 180_000);

  it('level 13 by the skip button: a circle gesture does not win it; replayed, its own aim wins', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/spider/shots-circle' });
    try {
      await openByCard(p, NAME, 'spiderHero');
      await skipTo(p, 1, 13);
      await p.shot('level13');
      await expectClearOfBars(p, [...(await p.rects('node_player/sp_player')), ...(await p.rects('node_enemys/e1/node_body'))]);
      // the circle gesture of the puzzle bar: 1.1 turns of a quarter of the phone's width round its centre
      const r = 97.5,
        turn = 1.1 * 2 * Math.PI;
      const circle = Array.from({ length: 40 }, (_, i) => ({
        x: 195 + r * Math.cos((i / 39) * turn),
        y: 422 - r * Math.sin((i / 39) * turn),
      }));
      const seen = await p.mark();
      await p.drag(circle, 16);
      await p.page.waitForTimeout(300);
      await p.shot('level13-circle-flight');
      // the flight and what follows it are over well within 5 s
      const won = await p.waitEvent('GAME0.LV_WIN', seen, 5000).then(
        () => true,
        () => false,
      );
      await p.shot('level13-after-circle');
      expect(won).toBe(false);
      if ((await p.events()).slice(seen).includes('GAME0.LV_LOSE')) {
        await p.waitFor('replayBtn', { timeout: 20000 });
        await p.tapUntilGone('replayBtn');
      } else {
        const again = await p.mark();
        await p.tapNode('replay');
        await p.waitEvent('GAME0.LV_LOADED', again, 20000);
      }
      await p.waitFor('lb_level', { text: /\b13\b/, timeout: 20000 });
      await p.page.waitForTimeout(1000);
      expect(await winByHint(p)).toBe(1);
      await p.shot('level13-won');
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 240_000);
});
