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
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, serveDist } from '../tests/e2e/harness';

const GAME_ID = 22; // SubGameId.assassin
const LEVELS = (process.env.LEVELS ?? '11,9,13,7').split(',').map(Number);
const ROUNDS = Number(process.env.ROUNDS) || 5;
const SECONDS = Number(process.env.SECONDS) || 10;
const THROTTLE = 4;
const PROFILE = process.env.PROFILE ?? '';

const sorted = (xs: number[]): number[] => [...xs].sort((a, b) => a - b);
const median = (xs: number[]): number => sorted(xs)[Math.floor(xs.length / 2)]!;
const p95 = (xs: number[]): number => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))]!;
const fmt = (xs: number[]): string => xs.map((x) => x.toFixed(1)).join(' ');

/** Frame gaps (ms) over `seconds` of animation frames (the page code as text: the bench's compiler would add helpers). */
function frameGaps(page: Page, seconds: number): Promise<number[]> {
  return page.evaluate(`new Promise((done) => {
    const gaps = [];
    let last = -1;
    const end = performance.now() + ${seconds * 1000};
    const tick = (t) => {
      if (last >= 0) gaps.push(t - last);
      last = t;
      if (t < end) requestAnimationFrame(tick);
      else done(gaps);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number[]>;
}

async function selfTimes(profile: any, label: string): Promise<void> {
  const self = new Map<string, number>();
  const dt = profile.timeDeltas as number[];
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  (profile.samples as number[]).forEach((id, i) => {
    const n = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`  profile ${label}: ${total.toFixed(0)} ms sampled; most self time:`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 16)) console.log(`    ${v.toFixed(0).padStart(6)} ms  ${k}`);
}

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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${url}/`);
    await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 60000 });
    const loaded = async (open: () => Promise<void>) => {
      const mark = await page.evaluate(() => (window as any).__game.eventTotal as number);
      await open();
      await page.waitForFunction(
        (a) => {
          const g = (window as any).__game;
          const fresh = Math.min(g.events.length, g.eventTotal - a);
          return fresh > 0 && g.events.slice(g.events.length - fresh).includes('GAME0.LV_LOADED');
        },
        mark,
        { timeout: 60000 },
      );
    };
    await loaded(() => page.evaluate((id) => (window as any).__game.openGame(id), GAME_ID));
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      const w = window as any;
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await loaded(() => page.evaluate((lv) => (window as any).__game.selectLevel(lv), level));
    // the intro's zoom ends and the level takes touches
    await page.waitForTimeout(4000);
    const openTask = Math.max(0, ...((await page.evaluate(() => (window as any).__longTasks)) as number[]));
    await frameGaps(page, 0.5); // warm-up
    if (profileTo) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await cdp.send('Performance.enable');
    const busyFrom = await taskSeconds(cdp);
    const gaps = await frameGaps(page, SECONDS);
    const busy = (((await taskSeconds(cdp)) - busyFrom) * 1000) / Math.max(1, gaps.length);
    if (profileTo) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: any };
      writeFileSync(profileTo, JSON.stringify(profile));
      await selfTimes(profile, profileTo);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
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
