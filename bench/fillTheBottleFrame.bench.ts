// fillTheBottle's heaviest pouring level in Chromium with the CPU slowed 4x (CDP Emulation.setCPUThrottlingRate):
// the level opened, its hint stroke drawn with the mouse, the pipes pouring, the level's end. Two builds side by
// side in one run, the rounds taking them turn about on fresh profiles so that drift of a busy machine falls on
// both: BASE_DIST (a test build of the commit compared against) and the tree's own test build. A frame's time is
// the gap between animation frames over the pour; prints per build the median, p95 and fps over all frames with
// the per-round medians and p95 as the spread, the longest task (PerformanceObserver "longtask") at the
// open, the stroke, the pour and the end, the main thread's busy time a frame over the pour (CDP Performance
// TaskDuration, which the display's frames do not round), and the wall time from the stroke's end to the win (the game's speed).
// Run: BASE_DIST=<dir> npx tsx bench/fillTheBottleFrame.bench.ts (BENCH_DIST=<dir> keeps the tree's build there
// and reuses it; ROUNDS, SECONDS of pour measured; SHOTS=<dir> saves a screenshot of each build's pour;
// PROFILE=<prefix> records a CPU profile of each phase of the tree's last round into <prefix>-<phase>.cpuprofile,
// an unminified build then, and prints the functions with the most self time).
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, serveDist } from '../tests/e2e/harness';
import { fmt, frameGaps, heaviestPour, median, p95, selfTimes } from './frameKit';

const GAME_ID = 12; // SubGameId.fillTheBottle
const ROUNDS = Number(process.env.ROUNDS) || 5;
const SECONDS = Number(process.env.SECONDS) || 4;
const THROTTLE = 4;
const PROFILE = process.env.PROFILE ?? '';

const heaviest = heaviestPour();
const order = (JSON.parse(readFileSync('src/core/data/levelSort.json', 'utf8')) as Record<string, number[]>)[String(GAME_ID)] ?? [];
const LEVEL = order.indexOf(heaviest.resId) + 1 || heaviest.resId;

type Phase = 'open' | 'stroke' | 'pour' | 'end';
interface Round {
  gaps: number[];
  /** Main-thread busy time (CDP Performance TaskDuration, slowed) a frame of the pour, ms. */
  busy: number;
  longest: Record<Phase, number>;
  won: boolean;
  /** Wall seconds from the stroke's end to the win (NaN when not won): how fast the game runs there. */
  winSeconds: number;
}

/** The longest task since the last call (ms; 0 when none was over 50 ms). */
const longestTask = (page: Page): Promise<number> =>
  page.evaluate(`(() => {
    const w = window;
    const all = w.__longTasks.splice(0);
    return all.reduce((m, d) => Math.max(m, d), 0);
  })()`) as Promise<number>;

const waitEvent = async (page: Page, name: string, after: number, timeout: number): Promise<boolean> =>
  page
    .waitForFunction(
      ({ a, n }) => {
        const g = (window as any).__game;
        const fresh = Math.min(g.events.length, g.eventTotal - a);
        return fresh > 0 && g.events.slice(g.events.length - fresh).includes(n);
      },
      { a: after, n: name },
      { timeout },
    )
    .then(
      () => true,
      () => false,
    );
const mark = (page: Page): Promise<number> => page.evaluate(() => (window as any).__game.eventTotal as number);

async function taskSeconds(cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Starts the CPU profiler when `prefix` is set; the returned call stops it and keeps the phase's profile. */
async function profilePhase(cdp: CDPSession, prefix: string, phase: Phase): Promise<() => Promise<void>> {
  if (!prefix) return async () => {};
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: any };
    const file = `${prefix}-${phase}.cpuprofile`;
    writeFileSync(file, JSON.stringify(profile));
    selfTimes(profile, `${phase} (${file})`, 14);
  };
}

async function round(browser: Browser, url: string, shot: string, prefix = ''): Promise<Round> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  try {
    await page.goto(`${url}/`);
    await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 60000 });
    await page.evaluate(`(() => {
      window.__longTasks = [];
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push(e.duration); }).observe({ type: 'longtask' });
    })()`);
    let m = await mark(page);
    await page.evaluate((id) => (window as any).__game.openGame(id), GAME_ID);
    await waitEvent(page, 'GAME0.LV_LOADED', m, 60000);
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await longestTask(page);
    const longest = {} as Record<Phase, number>;
    // the level opened with the CPU slowed
    m = await mark(page);
    let stop = await profilePhase(cdp, prefix, 'open');
    await page.evaluate((lv) => (window as any).__game.selectLevel(lv), LEVEL);
    if (!(await waitEvent(page, 'GAME0.LV_LOADED', m, 60000))) throw new Error(`level ${LEVEL} did not load`);
    await page.waitForTimeout(1500);
    await stop();
    longest.open = await longestTask(page);
    // the hint's stroke drawn with the mouse
    const strokes = (await page.evaluate(() => (window as any).__game.hintOnPage())) as { x: number; y: number }[][];
    const stroke = strokes[0];
    if (!stroke || stroke.length < 2) throw new Error(`level ${LEVEL} has no hint stroke`);
    const box = (await page.locator('canvas').first().boundingBox())!;
    const dense: { x: number; y: number }[] = [];
    for (let i = 1; i < stroke.length; i++) {
      const a = stroke[i - 1]!,
        b = stroke[i]!,
        n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 12));
      for (let k = 0; k < n; k++) dense.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
    }
    dense.push(stroke[stroke.length - 1]!);
    m = await mark(page);
    stop = await profilePhase(cdp, prefix, 'stroke');
    // drawn again (as a player would) when the game took no stroke, at most three times
    for (let tries = 0; ; tries++) {
      const drawn = await mark(page);
      await page.mouse.move(box.x + dense[0]!.x, box.y + dense[0]!.y);
      await page.mouse.down();
      for (const q of dense.slice(1)) {
        await page.waitForTimeout(16);
        await page.mouse.move(box.x + q.x, box.y + q.y);
      }
      await page.mouse.up();
      if (await waitEvent(page, 'DrawLineBase.DRAW_END', drawn, 1000)) break;
      if (tries === 2) throw new Error(`level ${LEVEL} took no stroke`);
    }
    const strokeEnd = Date.now();
    await stop();
    longest.stroke = await longestTask(page);
    // the pour: frames measured from a moment after the stroke's end
    await page.waitForTimeout(500);
    stop = await profilePhase(cdp, prefix, 'pour');
    const busyFrom = await taskSeconds(cdp);
    const gaps = await frameGaps(page, SECONDS);
    const busy = (((await taskSeconds(cdp)) - busyFrom) * 1000) / Math.max(1, gaps.length);
    await stop();
    if (shot) await page.screenshot({ path: shot });
    longest.pour = await longestTask(page);
    stop = await profilePhase(cdp, prefix, 'end');
    const won = await waitEvent(page, 'GAME0.LV_WIN', m, 30000);
    const winSeconds = won ? (Date.now() - strokeEnd) / 1000 : NaN;
    await page.waitForTimeout(2000);
    await stop();
    longest.end = await longestTask(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
    return { gaps, busy, longest, won, winSeconds };
  } finally {
    await context.close();
  }
}

const baseDist = process.env.BASE_DIST ?? '';
if (!baseDist || !existsSync(join(baseDist, 'index.html')))
  throw new Error('BASE_DIST=<test build of the commit compared against> is needed');
const keep = process.env.BENCH_DIST ?? '';
const out = keep || mkdtempSync(join(tmpdir(), 'bottle-frame-'));
if (!keep || !existsSync(join(out, 'index.html')))
  execSync(`npx vite build --mode test --logLevel warn --outDir ${out} --emptyOutDir${PROFILE ? ' --minify false' : ''}`, {
    stdio: 'inherit',
  });
const shots = process.env.SHOTS ?? '';
const servers = { base: await serveDist(baseDist, 'test'), tree: await serveDist(out, 'test') };
const browser = await launchBrowser();
try {
  const sides = { base: [] as Round[], tree: [] as Round[] };
  for (let r = 0; r < ROUNDS; r++)
    for (const side of r % 2 === 0 ? (['base', 'tree'] as const) : (['tree', 'base'] as const))
      sides[side].push(
        await round(
          browser,
          servers[side].url,
          shots && r === 0 ? join(shots, `pour-${side}.png`) : '',
          side === 'tree' && r === ROUNDS - 1 ? PROFILE : '',
        ),
      );

  console.log(
    `fillTheBottle level ${LEVEL} (resource ${heaviest.resId}, ${heaviest.drops} drops), 390 x 844 at a pixel ratio of 2, CPU slowed ${THROTTLE}x, ${ROUNDS} rounds x ${SECONDS} s of pour a build, turn about`,
  );
  for (const side of ['base', 'tree'] as const) {
    const rounds = sides[side];
    const all = rounds.flatMap((x) => x.gaps);
    console.log(
      `  ${side === 'base' ? 'base build' : 'this tree'}: median ${median(all).toFixed(1)} ms, p95 ${p95(all).toFixed(1)} ms, ${(1000 / median(all)).toFixed(1)} fps (${all.length} frames; round medians ${fmt(rounds.map((x) => median(x.gaps)))}; round p95 ${fmt(rounds.map((x) => p95(x.gaps)))}); won ${rounds.filter((x) => x.won).length} of ${rounds.length}, ${median(rounds.map((x) => x.winSeconds)).toFixed(1)} s from the stroke's end (rounds ${fmt(rounds.map((x) => x.winSeconds))})`,
    );
    console.log(
      `    main thread busy a frame of the pour: median ${median(rounds.map((x) => x.busy)).toFixed(1)} ms (rounds ${fmt(rounds.map((x) => x.busy))})`,
    );
    const phases: Phase[] = ['open', 'stroke', 'pour', 'end'];
    console.log(
      `    longest task (ms, 0 = none over 50) per round: ${phases.map((ph) => `${ph} ${rounds.map((x) => x.longest[ph].toFixed(0)).join('/')}`).join(', ')}`,
    );
  }
  const ratios = sides.tree.map((x, i) => median(x.gaps) / median(sides.base[i]!.gaps));
  const busyRatios = sides.tree.map((x, i) => x.busy / sides.base[i]!.busy);
  console.log(
    `  busy a frame, this tree / base: per round ${median(busyRatios).toFixed(2)}x, spread ${Math.min(...busyRatios).toFixed(2)} to ${Math.max(...busyRatios).toFixed(2)}`,
  );
  console.log(
    `  ratio of medians, this tree / base: ${(median(sides.tree.flatMap((x) => x.gaps)) / median(sides.base.flatMap((x) => x.gaps))).toFixed(2)}x; per round ${median(ratios).toFixed(2)}x, spread ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}`,
  );
} finally {
  await browser.close();
  await servers.base.close();
  await servers.tree.close();
  if (!keep) rmSync(out, { recursive: true, force: true });
}
