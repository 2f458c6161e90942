// Long tasks (over 50 ms, Chromium's PerformanceObserver 'longtask') while stealth levels open and end,
// played in headless Chromium at phone size: the card tapped, then each level ended by its skip
// button and the next one opened from the win panel.
// Run: npx tsx bench/assassinLevelOpen.bench.ts [levels]   (E2E_DIST=<a test build>, else one is built)
// PROFILE=<file> writes a CPU profile (Chrome's .cpuprofile) of one level's opening and end:
// level PROFILE_LEVEL's (default 1), for finding what a long task runs.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { launchBrowser, serveDist } from '../tests/e2e/harness';
import { newPlayer, nextLevel, scrollToCard } from '../tests/e2e/roadKit';

const levels = Number(process.argv[2] ?? 14);
let root = process.env.E2E_DIST;
if (!root) {
  root = '/tmp/assassin-bench-build';
  execSync(`npx vite build --mode test --outDir ${root} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
}
const server = await serveDist(root);
const browser = await launchBrowser();

/** How many long tasks, their median and their spread (shortest to longest). */
function summary(all: number[]): string {
  if (!all.length) return 'no long task';
  const s = [...all].sort((a, b) => a - b);
  const mid = s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
  return `${s.length} long tasks, median ${mid} ms, spread ${s[0]}–${s[s.length - 1]} ms`;
}

interface Task {
  start: number;
  duration: number;
}
try {
  const p = await newPlayer(browser, `${server.url}/`, { width: 390, height: 844, touch: true, shots: '.tmp/assassin/bench' });
  await p.page.evaluate(() => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const now = () => p.page.evaluate(() => performance.now());
  const tasks = async (from: number, to: number): Promise<number[]> => {
    const all = (await p.page.evaluate(() => (window as unknown as { __longTasks: Task[] }).__longTasks)) as Task[];
    return all.filter((t) => t.start >= from && t.start < to).map((t) => Math.round(t.duration));
  };
  const rows: string[] = [];
  const opens: number[] = [],
    ends: number[] = [];
  // the list is scrolled to the card first: only the tap and the level's opening are measured
  const card = await scrollToCard(p, 'ASSASSIN');
  await p.page.waitForTimeout(1500);
  const profile = process.env.PROFILE;
  const profiled = Number(process.env.PROFILE_LEVEL ?? 1);
  const cdp = profile ? await p.page.context().newCDPSession(p.page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  }
  let profileStart = 0;
  const startProfile = async (level: number) => {
    if (!cdp || level !== profiled) return;
    await cdp.send('Profiler.start');
    profileStart = await now();
  };
  const stopProfile = async (level: number) => {
    if (!cdp || level !== profiled) return;
    const { profile: data } = await cdp.send('Profiler.stop');
    writeFileSync(profile!, JSON.stringify(data));
    // where the long tasks fall in the profile (ms from its start, give or take the round trip)
    const all = (await p.page.evaluate(() => (window as unknown as { __longTasks: Task[] }).__longTasks)) as Task[];
    for (const t of all.filter((x) => x.start >= profileStart))
      console.log(`profiled long task: ${Math.round(t.start - profileStart)} ms from the profile's start, ${Math.round(t.duration)} ms`);
  };
  await startProfile(1);
  const seen = await p.mark();
  let t0 = await now();
  await p.tap({ x: card.x + card.w / 2, y: card.y + card.h / 2 });
  await p.waitEvent('GAME0.LV_LOADED', seen, 20000);
  await p.page.waitForTimeout(1500);
  let t1 = await now();
  rows.push(`level 1 open: ${JSON.stringify(await tasks(t0, t1))}`);
  opens.push(...(await tasks(t0, t1)));
  for (let level = 1; level < levels; level++) {
    t0 = await now();
    await p.tapNode('passBtn');
    await p.waitFor('node_btn_play', { timeout: 20000 });
    t1 = await now();
    rows.push(`level ${level} end: ${JSON.stringify(await tasks(t0, t1))}`);
    ends.push(...(await tasks(t0, t1)));
    await stopProfile(level);
    await startProfile(level + 1);
    t0 = t1;
    await nextLevel(p, level + 1);
    t1 = await now();
    rows.push(`level ${level + 1} open: ${JSON.stringify(await tasks(t0, t1))}`);
    opens.push(...(await tasks(t0, t1)));
  }
  const worst = Math.max(0, ...(await tasks(0, Infinity)));
  console.log(`long tasks (ms) while stealth levels open and end:\n  ${rows.join('\n  ')}\nlongest task: ${worst} ms`);
  console.log(`level open: ${summary(opens)}\nlevel end:  ${summary(ends)}`);
  await p.close();
} finally {
  await browser.close();
  await server.close();
}
