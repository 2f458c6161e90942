// Long tasks (over 50 ms) in Chromium at the three moments a player feels a hitch: opening a level,
// the first stroke on it, and the level's end (the skip button, then the settle screen). For each
// shipped sub-game it opens its heaviest level: the level whose scene holds the most nodes once it
// has loaded, counted headless by the level runner over every level (ties go to the later level).
// The browser part drives the test build (its hooks open the game and jump to the level; the stroke
// and the skip are touches on the page) and reads long tasks from a PerformanceObserver.
// Run: npx tsx bench/longtasks.bench.ts [bundle,bundle...]   (builds into a temporary folder, never dist/)
// THROTTLE=4 slows the CPU that many times (CDP Emulation.setCPUThrottlingRate) from the game's open on;
// BASE_DIST=<dir> (a test build of the commit compared against) measures it beside the tree's build, the
// rounds (ROUNDS, default 1) taking the builds turn about on fresh profiles; BENCH_DIST=<dir> keeps the
// tree's build there and reuses it; PROFILE=<prefix> records a CPU profile of each moment of the tree's
// last round into <prefix>-<bundle>-<moment>.cpuprofile (an unminified build then) and prints the
// functions with the most self time.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, serveDist } from '../tests/e2e/harness';
import { levelOrder } from '../tools/common/levelOrder';
import { declarationFiles } from '../tools/sim/declarations';
import { runLevel, subGameIdOfBundle } from '../tools/sim/levelRunner';
import { director, type Node } from '../src/engine';
import { eventAfter, median, selfTimes } from './frameKit';

const LIMIT_MS = 50;
const only = process.argv[2]?.split(',');
const THROTTLE = Number(process.env.THROTTLE) || 1;
const ROUNDS = Number(process.env.ROUNDS) || 1;
const PROFILE = process.env.PROFILE ?? '';

interface Heaviest {
  bundle: string;
  id: number;
  level: number;
  nodes: number;
  levels: number;
}
interface Moment {
  tasks: number[];
  note?: string;
}
interface Row extends Heaviest {
  open: Moment;
  stroke: Moment;
  end: Moment;
}

const countNodes = (n: Node): number => 1 + n.children.reduce((s, c) => s + countNodes(c), 0);

/** Each bundle's level with the most nodes once loaded (the game code's own log is silenced meanwhile). */
async function heaviestLevels(bundles: string[]): Promise<Heaviest[]> {
  const out: Heaviest[] = [];
  const saved = { log: console.log, warn: console.warn, info: console.info, error: console.error, debug: console.debug };
  console.log = console.warn = console.info = console.error = console.debug = () => {};
  try {
    for (const bundle of bundles) {
      const id = subGameIdOfBundle(bundle)!;
      const levels = levelOrder(bundle).length;
      let best = { level: 1, nodes: 0 };
      for (let level = 1; level <= levels; level++) {
        let nodes = 0;
        try {
          await runLevel({
            bundle,
            level,
            seconds: 0,
            print: (l) => {
              if (l.startsWith('outcome')) nodes = countNodes(director().getScene()!);
            },
          });
        } catch {
          continue;
        }
        if (nodes >= best.nodes) best = { level, nodes };
      }
      if (levels > 0) out.push({ bundle, id, levels, ...best });
    }
  } finally {
    Object.assign(console, saved);
  }
  return out;
}

const OBSERVE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
})();`;

const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());
async function tasksSince(page: Page, from: number): Promise<number[]> {
  const all = await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks);
  return all.filter(([t]) => t >= from).map(([, d]) => Math.round(d));
}
const eventTotal = (page: Page): Promise<number> => page.evaluate(() => (window as any).__game.eventTotal as number);
async function drawnRect(page: Page, name: string, timeout = 20000): Promise<{ x: number; y: number; w: number; h: number }> {
  const h = await page.waitForFunction(
    (n) => (window as any).__game.nodeRects(n).find((r: { w: number; h: number }) => r.w > 0 && r.h > 0),
    name,
    { timeout },
  );
  return (await h.jsonValue()) as { x: number; y: number; w: number; h: number };
}

type MomentName = 'open' | 'stroke' | 'end';

/** Starts the CPU profiler when `prefix` is set; the returned call stops it and keeps the moment's profile. */
async function profiled(cdp: CDPSession, prefix: string, bundle: string, moment: MomentName): Promise<() => Promise<void>> {
  if (!prefix) return async () => {};
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`${prefix}-${bundle}-${moment}.cpuprofile`, JSON.stringify(profile));
    selfTimes(profile, `${bundle} ${moment}`);
  };
}

async function measure(browser: Browser, url: string, h: Heaviest, profile = ''): Promise<Row> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const row: Row = { ...h, open: { tasks: [] }, stroke: { tasks: [] }, end: { tasks: [] } };
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVE);
    await page.goto(`${url}/`);
    await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 30000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    if (THROTTLE !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    let mark = await eventTotal(page);
    await page.evaluate((id) => (window as any).__game.openGame(id), h.id);
    await eventAfter(page, 'GAME0.LV_LOADED', mark);
    await page.waitForTimeout(1500);
    // level open: from the jump to the level until it has loaded and a moment after
    mark = await eventTotal(page);
    let stop = await profiled(cdp, profile, h.bundle, 'open');
    let t = await now(page);
    await page.evaluate((lv) => (window as any).__game.selectLevel(lv), h.level);
    await eventAfter(page, 'GAME0.LV_LOADED', mark);
    await page.waitForTimeout(800);
    row.open.tasks = await tasksSince(page, t);
    await stop();
    // the first stroke: a touch drag across the middle of the board
    stop = await profiled(cdp, profile, h.bundle, 'stroke');
    t = await now(page);
    const at = (i: number) => ({ x: 120 + i * 10, y: 430 + i * 4 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at(0), id: 1 }] });
    for (let i = 1; i <= 15; i++) {
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...at(i), id: 1 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(600);
    row.stroke.tasks = await tasksSince(page, t);
    await stop();
    // level end: the level opened afresh (the stroke may have ended it), then the skip button, until
    // the settle screen's button is drawn and a moment after
    mark = await eventTotal(page);
    await page.evaluate((lv) => (window as any).__game.selectLevel(lv), h.level);
    await eventAfter(page, 'GAME0.LV_LOADED', mark);
    await page.waitForTimeout(1500);
    try {
      const skip = await drawnRect(page, 'passBtn', 5000);
      const box = (await page.locator('canvas').boundingBox())!;
      stop = await profiled(cdp, profile, h.bundle, 'end');
      t = await now(page);
      await page.touchscreen.tap(box.x + skip.x + skip.w / 2, box.y + skip.y + skip.h / 2);
      // the skip is paid by a video: the host's stand-in shows (a game may put it up a moment after
      // the tap), plays and ends on its own
      await page.waitForSelector('[data-testid=ad-standin]', { state: 'attached', timeout: 10000 }).catch(() => undefined);
      await page.waitForSelector('[data-testid=ad-standin]', { state: 'detached', timeout: 30000 });
      await drawnRect(page, 'node_btn_play', 40000);
      await page.waitForTimeout(800);
      row.end.tasks = await tasksSince(page, t);
      await stop();
    } catch (e) {
      row.end.note = `not reached (${String(e).split('\n')[0]!.slice(0, 60)})`;
    }
  } catch (e) {
    row.open.note = `failed: ${String(e).split('\n')[0]!.slice(0, 80)}`;
  } finally {
    await context.close();
  }
  return row;
}

const cell = (m: Moment): string => {
  if (m.note) return m.note;
  const over = m.tasks.filter((d) => d > LIMIT_MS);
  return m.tasks.length === 0 ? '-' : `${over.length ? over.join(' ') + ' ms' : 'none over'} (longest ${Math.max(...m.tasks)})`;
};

const bundles = declarationFiles()
  .map((f) => basename(dirname(f)))
  .filter((b) => b !== 'testGame' && (!only || only.includes(b)))
  .sort();
const heavy = await heaviestLevels(bundles);
console.log('heaviest level of each sub-game (most nodes once loaded):');
for (const h of heavy)
  console.log(`  ${h.bundle.padEnd(18)} level ${String(h.level).padStart(3)} of ${String(h.levels).padStart(3)}  ${h.nodes} nodes`);

const keep = process.env.BENCH_DIST ?? '';
const work = keep || mkdtempSync(join(tmpdir(), 'longtask-bench-'));
const baseDist = process.env.BASE_DIST ?? '';
if (baseDist && !existsSync(join(baseDist, 'index.html'))) throw new Error(`BASE_DIST=${baseDist} holds no build`);
try {
  const env = { ...process.env };
  delete env.NODE_ENV;
  if (!keep || !existsSync(join(work, 'index.html')))
    execFileSync(
      'npx',
      [
        'vite',
        'build',
        '--mode',
        'test',
        '--logLevel',
        'error',
        '--outDir',
        work,
        '--emptyOutDir',
        ...(PROFILE ? ['--minify', 'false'] : []),
      ],
      { stdio: 'inherit', env },
    );
  const sides = baseDist ? (['base', 'tree'] as const) : (['tree'] as const);
  const servers = { tree: await serveDist(work, 'test'), base: baseDist ? await serveDist(baseDist, 'test') : undefined };
  const browser = await launchBrowser();
  const rows = { base: [] as Row[][], tree: [] as Row[][] };
  try {
    for (const h of heavy) {
      rows.base.push([]);
      rows.tree.push([]);
      for (let r = 0; r < ROUNDS; r++)
        for (const side of r % 2 === 0 ? sides : [...sides].reverse()) {
          const last = side === 'tree' && r === ROUNDS - 1;
          const row = await measure(browser, servers[side]!.url, h, last ? PROFILE : '');
          rows[side].at(-1)!.push(row);
          console.log(`  ${h.bundle} ${side} round ${r + 1}: open ${cell(row.open)}; stroke ${cell(row.stroke)}; end ${cell(row.end)}`);
        }
    }
  } finally {
    await browser.close();
    await servers.tree.close();
    await servers.base?.close();
  }
  const cpu = THROTTLE === 1 ? 'CPU not slowed' : `CPU slowed ${THROTTLE}x`;
  if (!baseDist && ROUNDS === 1) {
    console.log(`\nlong tasks over ${LIMIT_MS} ms, ${cpu} (each task's length; "-" none at all):`);
    console.log(`${'sub-game'.padEnd(18)} ${'level'.padStart(5)}  ${'level open'.padEnd(30)} ${'first stroke'.padEnd(30)} level end`);
    for (const [r] of rows.tree)
      console.log(
        `${r!.bundle.padEnd(18)} ${String(r!.level).padStart(5)}  ${cell(r!.open).padEnd(30)} ${cell(r!.stroke).padEnd(30)} ${cell(r!.end)}`,
      );
  } else {
    console.log(
      `\nlongest task per round (ms; 0 none over ${LIMIT_MS} ms; x not reached), ${cpu}, ${ROUNDS} rounds, turn about: median [rounds]`,
    );
    const summary = (rs: Row[], m: MomentName): string => {
      const longest = rs.map((r) => (r[m].note ? NaN : Math.max(0, ...r[m].tasks)));
      const shown = longest.map((x) => (Number.isNaN(x) ? 'x' : String(x))).join('/');
      const ok = longest.filter((x) => !Number.isNaN(x));
      return `${ok.length ? median(ok) : 'x'} [${shown}]`;
    };
    console.log(
      `${'sub-game'.padEnd(18)} ${'level'.padStart(5)} ${'build'.padEnd(5)}  ${'level open'.padEnd(22)} ${'first stroke'.padEnd(22)} level end`,
    );
    heavy.forEach((h, i) => {
      for (const side of sides)
        console.log(
          `${h.bundle.padEnd(18)} ${String(h.level).padStart(5)} ${side.padEnd(5)}  ${summary(rows[side][i]!, 'open').padEnd(22)} ${summary(rows[side][i]!, 'stroke').padEnd(22)} ${summary(rows[side][i]!, 'end')}`,
        );
    });
  }
} finally {
  if (!keep) rmSync(work, { recursive: true, force: true });
}
