// drawToCrash as a new player reaches it on a phone: the game list scrolled by touch to its card, the card
// tapped, level 1 with its figure and the baby drawn clear of the bars and large enough to tell apart, the
// hint's stroke drawn with the finger, the win panel, Next, and the next levels (the grid, the fragile shelf
// and crate, the hanging ball, the seesaw) won the same way.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { stillPicture } from './waitKit';
import {
  densify,
  expectClearOfBars,
  expectNoProblems,
  newPlayer,
  nextLevel,
  openByCard,
  winByHint,
  type NodeRect,
  type Player,
} from './roadKit';

const app = useServedApp();

/** The enemy figures and the baby of the level on screen. */
async function figures(p: Player): Promise<{ foes: NodeRect[]; baby: NodeRect[] }> {
  const foes: NodeRect[] = [];
  for (let i = 1; i <= 12; i++) foes.push(...(await p.rects(`roleContent/role${i}`)).filter((r) => r.w > 0));
  return { foes, baby: (await p.rects('baby')).filter((r) => r.w > 0) };
}

describe('drawToCrash road', () => {
  it('at 390 x 844 with touch: card → level 1 → the stroke drawn → win → Next → levels 2 to 14 (grid, fragile shelf and crate, ball, seesaw)', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/crash/shots' });
    try {
      await openByCard(p, 'DRAW TO CRASH', 'crash');
      await p.shot('level1');
      const first = await figures(p);
      expect(first.foes.length, 'an enemy figure is drawn').toBeGreaterThan(0);
      expect(first.baby, 'the baby is drawn').toHaveLength(1);
      // a figure a finger's width across or more
      for (const f of [...first.foes, ...first.baby]) expect(f.w, f.path).toBeGreaterThan(36);
      await expectClearOfBars(p, [...first.foes, ...first.baby]);
      expect(await winByHint(p)).toBe(1);
      await p.shot('win-panel');
      for (let level = 2; level <= 14; level++) {
        await nextLevel(p, level);
        await p.shot(`level${level}`);
        const { foes, baby } = await figures(p);
        expect(foes.length, `level ${level} has figures`).toBeGreaterThan(0);
        await expectClearOfBars(p, [...foes, ...baby]);
        expect(await winByHint(p, 25000)).toBe(1);
      }
      await p.shot('level14-won');
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 420_000);

  it('at 390 x 844 with touch: a stroke dragged across the enemy on level 1 stops short of it, and the level is lost to the countdown', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/crash/shots-across' });
    try {
      await openByCard(p, 'DRAW TO CRASH', 'crash');
      const [foe] = (await figures(p)).foes;
      const y = foe!.y + foe!.h / 2;
      const seen = await p.mark();
      // from well right of the figure, through its middle, to just past its left side (the baby stands further left)
      await p.drag(
        densify([
          { x: foe!.x + foe!.w + 60, y },
          { x: foe!.x - 10, y },
        ]),
        16,
      );
      const drawnAt = Date.now();
      await stillPicture(p.page, { max: 400 });
      await p.shot('drawn-across');
      await p.waitEvent('GAME0.LV_LOSE', seen, 20000);
      // the countdown's 5 s ran out: neither the figure nor the baby was struck
      expect(Date.now() - drawnAt, 'lost to the countdown').toBeGreaterThan(4000);
      const won = await p.page.evaluate((a) => {
        const g = (window as any).__game;
        const fresh = Math.min(g.events.length, g.eventTotal - a);
        return (g.events.slice(g.events.length - fresh) as string[]).includes('GAME0.LV_WIN');
      }, seen);
      expect(won, 'no win before the loss').toBe(false);
      await p.waitFor('replayBtn', { timeout: 20000 });
      await p.shot('lost');
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 120_000);
});
