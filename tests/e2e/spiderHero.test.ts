// spiderHero as a new player reaches it: the game list scrolled by touch until its card is drawn, the
// card tapped, level 1's hint aim dragged with the finger from beside the hero, the flight, the win
// panel, Next, level 2.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectNoProblems, newPlayer, nextLevel, openByCard, winByHint } from './roadKit';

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
});
