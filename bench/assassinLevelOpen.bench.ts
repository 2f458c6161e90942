// Long tasks (over 50 ms, Chromium's PerformanceObserver 'longtask') while stealth levels open and end,
// played in headless Chromium at phone size: the card tapped, then each level ended by its skip
// button and the next one opened from the win panel.
// Run: npx tsx bench/assassinLevelOpen.bench.ts [levels]   (E2E_DIST=<a test build>, else one is built)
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
  // the list is scrolled to the card first: only the tap and the level's opening are measured
  const card = await scrollToCard(p, 'ASSASSIN');
  await p.page.waitForTimeout(1500);
  // PROFILE=<file>: a CPU profile of the first level's opening, for finding what a long task runs
  const profile = process.env.PROFILE;
  const cdp = profile ? await p.page.context().newCDPSession(p.page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const seen = await p.mark();
  let t0 = await now();
  await p.tap({ x: card.x + card.w / 2, y: card.y + card.h / 2 });
  await p.waitEvent('GAME0.LV_LOADED', seen, 20000);
  await p.page.waitForTimeout(1500);
  let t1 = await now();
  rows.push(`level 1 open: ${JSON.stringify(await tasks(t0, t1))}`);
  if (cdp) {
    const { profile: data } = await cdp.send('Profiler.stop');
    writeFileSync(profile!, JSON.stringify(data));
  }
  for (let level = 1; level < levels; level++) {
    t0 = await now();
    await p.tapNode('passBtn');
    await p.waitFor('node_btn_play', { timeout: 20000 });
    t1 = await now();
    rows.push(`level ${level} end: ${JSON.stringify(await tasks(t0, t1))}`);
    t0 = t1;
    await nextLevel(p, level + 1);
    t1 = await now();
    rows.push(`level ${level + 1} open: ${JSON.stringify(await tasks(t0, t1))}`);
  }
  const worst = Math.max(0, ...(await tasks(0, Infinity)));
  console.log(`long tasks (ms) while stealth levels open and end:\n  ${rows.join('\n  ')}\nlongest task: ${worst} ms`);
  await p.close();
} finally {
  await browser.close();
  await server.close();
}
