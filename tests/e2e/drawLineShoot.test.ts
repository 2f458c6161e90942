// drawLineShoot as a new player reaches it: the game list scrolled by touch until its card is drawn, the
// card tapped, level 1's flight path drawn from the archer along the hint, the arrow's flight and the
// kill, the win panel, Next, level 2 won the same way; then levels skipped by the skip button to the
// first level of each prop, the bomb's level won by its hint.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import {
  drawHint,
  expectClearOfBars,
  expectNoProblems,
  newPlayer,
  nextLevel,
  openByCard,
  skipTo,
  winByHint,
  type NodeRect,
  type Player,
} from './roadKit';

const app = useServedApp();
const NAME = 'DRAW LINE SHOOT';
const SHOTS = '.tmp/shoot/shots';

/** The archer, the figures, the coins and the props of the level on screen. */
async function levelItems(p: Player, props: string[] = []): Promise<NodeRect[]> {
  const out = [...(await p.rects('role'))];
  for (const n of ['m0enemy', 'm1enemy', 'm2enemy', 'm0enemy0', 'm0enemy1', 'm1enemy0', 'lady', 'coin0', 'coin1', ...props])
    out.push(...(await p.rects(n)));
  return out;
}

describe('drawLineShoot road', () => {
  it('at 390 x 844 with touch: card → level 1 → its flight path drawn → the kill → win → Next → level 2 → win', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/road` });
    try {
      await openByCard(p, NAME, 'shoot');
      await p.shot('level1-hint');
      const items = await levelItems(p);
      expect(items.filter((r) => r.path.includes('enemyContent/'))).toHaveLength(1);
      await expectClearOfBars(p, items);
      const flying = p.page.waitForTimeout(1700).then(() => p.shot('level1-flight'));
      expect(await winByHint(p)).toBe(1);
      await flying;
      await p.shot('win-panel');
      await nextLevel(p, 2);
      await p.shot('level2');
      await expectClearOfBars(p, await levelItems(p));
      expect(await winByHint(p)).toBe(1);
      await p.shot('level2-won');
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 240_000);

  it('at 768 x 1024 with touch: level 1 between the bars, won by its hint', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 768, height: 1024, touch: true, shots: `${SHOTS}/tablet` });
    try {
      await openByCard(p, NAME, 'shoot');
      await p.shot('level1');
      await expectClearOfBars(p, await levelItems(p));
      expect(await winByHint(p)).toBe(1);
      expectNoProblems(p);
    } catch (e) {
      await p.shot('failure');
      throw e;
    } finally {
      await p.close();
    }
  }, 120_000);

  it("each prop on its first level: the bomb's level won by its hint through the blast, the others seen clear of the bars", async () => {
    const p = await newPlayer(app.browser, `${app.url}/?adseconds=0`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/props` });
    try {
      await openByCard(p, NAME, 'shoot');
      // the shielded figure, the bomb
      await skipTo(p, 1, 4);
      await p.shot('level4-shield');
      await skipTo(p, 4, 10);
      await p.shot('level10-bomb');
      await expectClearOfBars(p, await levelItems(p, ['bombm0']));
      const seen = await p.mark();
      const blast = p.waitEvent('GAME0.LV_WIN', seen, 20000);
      const boom = (async () => {
        await drawHint(p);
        await p.page.waitForTimeout(1300);
        await p.shot('level10-blast');
      })();
      await boom;
      await blast;
      await p.waitFor('node_btn_play', { timeout: 20000 });
      await nextLevel(p, 11);
      // the wooden floor's level won by its hint: the floor splits and the figure falls
      await skipTo(p, 11, 13);
      await p.shot('level13-wooden-board');
      await expectClearOfBars(p, await levelItems(p, ['woodenBoardm0']));
      const floorSeen = await p.mark();
      await drawHint(p);
      for (const ms of [1700, 400, 400, 400]) {
        await p.page.waitForTimeout(ms);
        await p.shot('level13-floor-breaking');
      }
      await p.waitEvent('GAME0.LV_WIN', floorSeen, 20000);
      await p.waitFor('node_btn_play', { timeout: 20000 });
      await nextLevel(p, 14);
      for (const [level, what, props] of [
        [14, 'spikes', ['woodenBoardm0', 'spikesm0']],
        [16, 'wooden-box', ['woodenBoxm0']],
        [19, 'bird', ['birdm0']],
        [22, 'moving-board', ['movingBoardm0']],
        [25, 'magma', ['magmam0']],
        [28, 'portal', ['portalm0', 'portalm0Door']],
        [31, 'spring', ['springm0']],
        [34, 'turning-plate', ['rotatedSteelPlatem0']],
      ] as [number, string, string[]][]) {
        await skipTo(p, await currentLevel(p), level);
        await p.shot(`level${level}-${what}`);
        const boxes = await levelItems(p, props);
        for (const name of props)
          expect(
            boxes.some((b) => b.path.endsWith(name)),
            `${name} drawn on level ${level}`,
          ).toBe(true);
        await expectClearOfBars(p, boxes);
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

/** The level number the game screen's title shows. */
async function currentLevel(p: Player): Promise<number> {
  const title = await p.waitFor('lb_level');
  return Number(/\d+/.exec(title.texts.join(' '))?.[0] ?? 0);
}
