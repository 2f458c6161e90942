// saveThePrincess as a new player reaches it: the game list scrolled by touch until its card is drawn,
// the card tapped, level 1's route dragged from the hero along the hint, the walk and fights, the win panel,
// Next, level 2; then levels skipped by the skip button to see the board in each of the four themes.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectClearOfBars, expectNoProblems, newPlayer, nextLevel, openByCard, winByHint, type NodeRect, type Player } from './roadKit';

const app = useServedApp();
const NAME = 'SAVE THE PRINCESS';
const SHOTS = '.tmp/stp/shots';

/** The hero, the princess, the monsters and the props drawn on the board. */
async function boardFigures(p: Player): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  for (const name of ['node_level/node_player', 'node_level/node_end', 'node_monsters/monster', 'node_monsters/item'])
    out.push(...(await p.rects(name)));
  return out;
}

/** The leaderboard pop-up that a win may bring up over the level: closed by its OK button once it shows. */
async function closeRankPopUp(p: Player): Promise<void> {
  if (!(await p.rects('panel/node_my')).length) return;
  await p.shot('rank-pop-up');
  await p.waitFor('node_btn_ok', { timeout: 20000 });
  await p.tapUntilGone('node_btn_ok');
}

/** Power numbers on the board as they read on screen. */
const numbersShown = async (p: Player): Promise<string[]> => (await p.rects('lb_attack')).flatMap((r) => r.texts).filter((t) => t !== '');

describe('saveThePrincess road', () => {
  it('at 390 x 844 with touch: card → level 1 → its route dragged → walk and fights → win → Next → level 2', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/road` });
    try {
      await openByCard(p, NAME, 'stp');
      await p.shot('level1-hint');
      expect(await p.rects('node_level/node_player')).toHaveLength(1);
      await expectClearOfBars(p, await boardFigures(p));
      expect(await numbersShown(p)).toEqual(expect.arrayContaining([expect.stringMatching(/^\d+$/)]));
      // a look at the walk while it goes on, then the win
      const midway = p.page.waitForTimeout(5000).then(() => p.shot('level1-walk'));
      const burst = p
        .waitFor('node_winEffect', { timeout: 60000 })
        .then(() => p.page.waitForTimeout(300))
        .then(() => p.shot('level1-win-burst'));
      expect(await winByHint(p, 60000)).toBe(1);
      await midway;
      await burst;
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      expect(await p.rects('node_level/node_player')).toHaveLength(1);
      await expectClearOfBars(p, await boardFigures(p));
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 240_000);

  it('shows the board in all four themes: levels 1, 11, 21 and 31 reached by the skip button', async () => {
    const p = await newPlayer(app.browser, `${app.url}/?adseconds=0`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/themes` });
    try {
      await openByCard(p, NAME, 'stp');
      await p.shot('theme0-level1');
      for (let level = 2; level <= 31; level++) {
        await p.tapNode('passBtn');
        await p.waitFor('node_btn_play', { timeout: 20000 });
        await nextLevel(p, level);
        await closeRankPopUp(p);
        if (level % 10 !== 1) continue;
        await p.shot(`theme${(level - 1) / 10}-level${level}`);
        await expectClearOfBars(p, await boardFigures(p));
        expect(await numbersShown(p), `numbers on level ${level}`).not.toEqual([]);
      }
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 400_000);
});
