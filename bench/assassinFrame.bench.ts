// Stealth game frame time in Chromium with the CPU slowed 4x (CDP Emulation.setCPUThrottlingRate), on its
// heaviest levels, two builds side by side in one run: the build to compare against (BASE_DIST, a test build of
// an earlier commit) and this tree's. Each round opens the level afresh on a fresh page of each build in turn
// (the order swapped every round, so drift of a busy machine falls on both), waits for the intro to end, then
// takes the gaps between animation frames over SECONDS of play: the player stands where the level puts it
// while the enemies patrol, turn and sweep their lights. Prints per build and level the median, p95 and fps
// over all frames with the per-round medians and p95 as the spread, the ratio of the medians, and the
// main thread's busy time a frame (CDP Performance TaskDuration over the same window, which the display's
// frame rounding does not hide), and the longest task (Chromium's 'longtask') while the level opened, slowed too.
// Run: BASE_DIST=/tmp/base npx tsx bench/assassinFrame.bench.ts   (LEVELS=11,9 ROUNDS=5 SECONDS=10;
// BENCH_DIST=<dir> keeps this tree's test build there and reuses it; without BASE_DIST only this tree is
// measured; PROFILE=<prefix> records a CPU profile of each build's last round and prints the functions with
// the most self time).
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { launchBrowser, serveDist } from '../tests/e2e/harness';
import { fmt, frameGaps, median, openLevelPage, p95, selfTimes } from './frameKit';

const GAME_ID = 22; // SubGameId.assassin
const LEVELS = (process.env.LEVELS ?? '11,9,13,7').split(',').map(Number);
const ROUNDS = Number(process.env.ROUNDS) || 5;
const SECONDS = Number(process.env.SECONDS) || 10;
const THROTTLE = 4;
const PROFILE = process.env.PROFILE ?? '';

interface Run {
  gaps: number[];
  openTask: number;
  /** Main-thread busy time (CDP Performance TaskDuration, slowed) a frame, ms: not rounded to the display's frames. */
  busy: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** One round of one build: a fresh page, the level opened and played for SECONDS with the CPU slowed. */
async function playLevel(browser: Browser, url: string, level: number, profileTo: string): Promise<Run> {
  const errors: string[] = [];
  let cdp: CDPSession | null = null;
  const { context, page } = await openLevelPage(browser, url, {
    gameId: GAME_ID,
    level,
    errors,
    beforeLevel: async (page, context) => {
      await page.waitForTimeout(1000);
      await page.evaluate(() => {
        const w = window as any;
        w.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__longTasks.push(e.duration);
        }).observe({ type: 'longtask' });
      });
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    },
  });
  try {
    // set while the level opened
    const session = cdp as CDPSession | null;
    if (!session) throw new Error('no DevTools session on the page');
    // the intro's zoom ends and the level takes touches
    await page.waitForTimeout(4000);
    const openTask = Math.max(0, ...((await page.evaluate(() => (window as any).__longTasks)) as number[]));
    await frameGaps(page, 0.5); // warm-up
    if (profileTo) {
      await session.send('Profiler.enable');
      await session.send('Profiler.start');
    }
    await session.send('Performance.enable');
    const busyFrom = await taskSeconds(session);
    const gaps = await frameGaps(page, SECONDS);
    const busy = (((await taskSeconds(session)) - busyFrom) * 1000) / Math.max(1, gaps.length);
    if (profileTo) {
      const { profile } = (await session.send('Profiler.stop')) as { profile: any };
      writeFileSync(profileTo, JSON.stringify(profile));
      selfTimes(profile, profileTo);
    }
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.screenshot({ path: join(shots, `level${level}-${url === base?.url ? 'base' : 'this'}.png`) });
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
    return { gaps, openTask, busy };
  } finally {
    await context.close();
  }
}

const keep = process.env.BENCH_DIST ?? '';
const out = keep || mkdtempSync(join(tmpdir(), 'assassin-frame-'));
if (!keep || !existsSync(join(out, 'index.html')))
  execSync(`npx vite build --mode test --logLevel warn --outDir ${out} --emptyOutDir${PROFILE ? ' --minify false' : ''}`, {
    stdio: 'inherit',
  });
const shots = out;
const baseDir = process.env.BASE_DIST ?? '';
const base = baseDir ? await serveDist(baseDir, 'test') : null;
const mine = await serveDist(out, 'test');
const browser = await launchBrowser();
try {
  const sides = [...(base ? [{ name: 'base', url: base.url }] : []), { name: 'this', url: mine.url }];
  console.log(
    `stealth game, 390 x 844 at a pixel ratio of 2, CPU slowed ${THROTTLE}x, ${ROUNDS} rounds x ${SECONDS} s of play a build and level, turn about`,
  );
  for (const level of LEVELS) {
    const runs = new Map<string, Run[]>(sides.map((s) => [s.name, []]));
    for (let r = 0; r < ROUNDS; r++) {
      const order = r % 2 === 0 ? sides : [...sides].reverse();
      for (const s of order) {
        const last = PROFILE && r === ROUNDS - 1 ? `${PROFILE}-level${level}-${s.name}.cpuprofile` : '';
        runs.get(s.name)!.push(await playLevel(browser, s.url, level, last));
      }
    }
    console.log(`  level ${level}:`);
    for (const s of sides) {
      const rs = runs.get(s.name)!;
      const all = rs.flatMap((x) => x.gaps);
      console.log(
        `    ${s.name}: median ${median(all).toFixed(1)} ms, p95 ${p95(all).toFixed(1)} ms, ${(1000 / median(all)).toFixed(1)} fps (${all.length} frames; round medians ${fmt(rs.map((x) => median(x.gaps)))}; round p95 ${fmt(rs.map((x) => p95(x.gaps)))}; main thread busy ${median(rs.map((x) => x.busy)).toFixed(1)} ms a frame, rounds ${fmt(rs.map((x) => x.busy))}; longest task while the level opened ${fmt(rs.map((x) => x.openTask))} ms)`,
      );
    }
    if (base) {
      const a = runs.get('base')!,
        b = runs.get('this')!;
      const ratios = b.map((x, i) => median(x.gaps) / median(a[i]!.gaps));
      const busy = b.map((x, i) => x.busy / a[i]!.busy);
      console.log(
        `    median this / base: ${(median(b.flatMap((x) => x.gaps)) / median(a.flatMap((x) => x.gaps))).toFixed(2)}x; per round ${median(ratios).toFixed(2)}x, spread ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}; busy a frame this / base per round ${median(busy).toFixed(2)}x, spread ${Math.min(...busy).toFixed(2)} to ${Math.max(...busy).toFixed(2)}`,
      );
    }
  }
  console.log(`  screenshots of each build's last round in ${shots}`);
} finally {
  await browser.close();
  await mine.close();
  await base?.close();
  if (!keep && !PROFILE) rmSync(out, { recursive: true, force: true });
}
