// Stealth level's opening with the CPU slowed 4x, builds side by side in one run: the task that puts the
// level in place and starts it (the one in which "GAME0.LV_LOADED" is recorded; 0 when it is under
// 50 ms, Chromium's 'longtask' floor) and the longest task of the 4 s after the level was asked for
// (its start, the intro's frames and the map picture's painting). Each round opens the level afresh on a
// fresh page of each build in turn, the order swapped every round.
// Run: DISTS=<test build>,<test build> LEVELS=13,11 ROUNDS=6 npx tsx bench/assassinOpenTasks.bench.ts
import type { CDPSession } from 'playwright-core';
import { launchBrowser, serveDist } from '../tests/e2e/harness';
import { fmt, median, openLevelPage } from './frameKit';

const GAME_ID = 22; // SubGameId.assassin
const DISTS = (process.env.DISTS ?? '').split(',').filter(Boolean);
const LEVELS = (process.env.LEVELS ?? '13,11').split(',').map(Number);
const ROUNDS = Number(process.env.ROUNDS) || 6;
const THROTTLE = 4;
if (!DISTS.length) throw new Error('DISTS=<test build>[,<test build>...] is needed');

const servers = await Promise.all(DISTS.map((d) => serveDist(d, 'test')));
const browser = await launchBrowser();
try {
  console.log(
    `stealth level opening, 390 x 844 at a pixel ratio of 2, CPU slowed ${THROTTLE}x, ${ROUNDS} rounds a build and level, turn about`,
  );
  for (const level of LEVELS) {
    const runs = DISTS.map(() => ({ start: [] as number[], longest: [] as number[] }));
    for (let r = 0; r < ROUNDS; r++) {
      const order = r % 2 ? [...servers.keys()].reverse() : [...servers.keys()];
      for (const i of order) {
        const errors: string[] = [];
        const { context, page } = await openLevelPage(browser, servers[i]!.url, {
          gameId: GAME_ID,
          level,
          errors,
          beforeLevel: async (page, context) => {
            await page.waitForTimeout(800);
            await page.evaluate(`(() => {
              const w = window;
              w.__longTasks = [];
              new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__longTasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask' });
              const events = w.__game.events, push = events.push.bind(events);
              events.push = (...names) => { if (names.includes('GAME0.LV_LOADED')) w.__loadedAt = performance.now(); return push(...names); };
            })()`);
            const cdp: CDPSession = await context.newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
          },
        });
        try {
          await page.waitForTimeout(4000);
          const { tasks, at } = (await page.evaluate('({ tasks: window.__longTasks, at: window.__loadedAt })')) as {
            tasks: [number, number][];
            at: number;
          };
          if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
          runs[i]!.start.push(tasks.find(([s, d]) => s <= at && at <= s + d + 1)?.[1] ?? 0);
          runs[i]!.longest.push(Math.max(0, ...tasks.map(([, d]) => d)));
        } finally {
          await context.close();
        }
      }
    }
    console.log(`  level ${level}:`);
    DISTS.forEach((d, i) =>
      console.log(
        `    ${d}: the start's task median ${median(runs[i]!.start).toFixed(0)} ms (rounds ${fmt(runs[i]!.start)}); longest task median ${median(runs[i]!.longest).toFixed(0)} ms (rounds ${fmt(runs[i]!.longest)})`,
      ),
    );
  }
} finally {
  await browser.close();
  for (const s of servers) await s.close();
}
