// What a player earned survives the page going away: a reload at any moment after a win keeps the
// coins and the level advance (both are written at the win). Every action is a touch on what is drawn.
// (A storage that is full, and two tabs: saveSafetyStorage.test.ts.)
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectNoProblems, newPlayer } from './roadKit';
import { SHOTS, coins, openGame, reload, winLevel } from './saveKit';

const app = useServedApp();

describe('saves survive the page going away', () => {
  it('a reload at any of 20 moments from 0 to 2 s after a win keeps the win, its level and its coins', async () => {
    const delays = Array.from({ length: 20 }, (_, i) => Math.round((i * 2000) / 19));
    const outcomes: string[] = [];
    const runOne = async (delay: number) => {
      const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/reload-${delay}` });
      try {
        expect(await openGame(p)).toBe(1);
        const before = await coins(p);
        await winLevel(p);
        await p.page.waitForTimeout(delay);
        await reload(p);
        const after = await coins(p);
        const level = await openGame(p);
        outcomes.push(`${delay} ms: ${after - before} coins, level ${level}`);
        expect(level, `reload ${delay} ms after the win`).toBe(2);
        expect(after, `reload ${delay} ms after the win: level advanced, coins`).toBeGreaterThan(before);
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    };
    for (let i = 0; i < delays.length; i += 4) await Promise.all(delays.slice(i, i + 4).map(runOne));
    console.log('[saveSafety] reloads after a win:\n  ' + outcomes.sort((a, b) => parseInt(a) - parseInt(b)).join('\n  '));
  }, 900_000);
});
