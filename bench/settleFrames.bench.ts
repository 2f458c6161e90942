// Frames of a settle screen at rest, with the CPU slowed: a game's level skipped by its skip button (the
// video stand-in plays and ends), the win screen's next button drawn, then the frames of the next 1.5 s
// read from a browser trace: the main frame's whole length, the canvas rasterising (the canvas's resource
// made) and the frame callbacks (script). Side by side with a base build, turn about on fresh profiles.
// Run: npx tsx bench/settleFrames.bench.ts bundle:level[,bundle:level...]
//   BASE_DIST=<dir> a test build to compare with; BENCH_DIST=<dir> the tree's test build (built into a
//   temporary folder when not given); THROTTLE (default 4) and ROUNDS (default 2).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, serveDist } from '../tests/e2e/harness';
import { subGameIdOfBundle } from '../tools/sim/levelRunner';
import { eventAfter, median } from './frameKit';

/**
 * An unset, non-numeric or zero value falls back to the default, because Number gives NaN or 0 and
 * both are falsy.
 */
const THROTTLE = Number(process.env.THROTTLE) || 4;
const ROUNDS = Number(process.env.ROUNDS) || 2;
const RASTER = new Set(['Canvas2DResourceProviderSharedImage::ProduceCanvasResource', 'Canvas2DLayerBridge::PrepareTransferableResource']);

const eventTotal = (page: Page): Promise<number> => page.evaluate(() => (window as any).__game.eventTotal as number);
async function drawnRect(page: Page, name: string): Promise<{ x: number; y: number; w: number; h: number }> {
  // Polls until a node of that name has a rect with a real area; a missing or zero-sized one gives
  // undefined, which keeps the wait going. After 40 s it throws, which fails the whole run.
  const h = await page.waitForFunction(
    (n) => (window as any).__game.nodeRects(n).find((r: { w: number; h: number }) => r.w > 0 && r.h > 0),
    name,
    { timeout: 40000 },
  );
  return (await h.jsonValue()) as { x: number; y: number; w: number; h: number };
}

interface Frames {
  frame: number;
  raster: number;
  script: number;
  count: number;
}

/** Medians of the renderer main thread's frames over `ms` of a trace. */
async function traceFrames(cdp: CDPSession, page: Page, ms: number): Promise<Frames> {
  const events: any[] = [];
  const collect = (d: { value: any[] }) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'cc', 'gpu', 'blink'] },
    transferMode: 'ReportEvents',
  } as any);
  await page.waitForTimeout(ms);
  // The listener goes on before Tracing.end is sent, so the completion event can't slip past. The
  // trace arrives in chunks through collect, and events is complete only once this promise
  // resolves.
  const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  // the renderer's main thread: the one running the frame callbacks
  const calls = new Map<string, number>();
  // Only complete events (ph 'X') carry a duration. Threads are keyed by process and thread
  // together, as the trace covers several processes.
  for (const e of events)
    if (e.ph === 'X' && e.name === 'FireAnimationFrame') calls.set(`${e.pid}:${e.tid}`, (calls.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  // The thread with the most callbacks wins. With no callback in the trace, main is undefined, no
  // key equals it, and all the lists below stay empty.
  const main = [...calls].sort((a, b) => b[1] - a[1])[0]?.[0];
  const on = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main);
  // Trace durations are in microseconds: a dur of 8300 becomes 8.3 ms.
  const ms_ = (name: (n: string) => boolean) => on.filter((e) => name(e.name)).map((e) => e.dur / 1000);
  const frames = ms_((n) => n === 'ProxyMain::BeginMainFrame');
  return {
    frame: median(frames),
    raster: median(ms_((n) => RASTER.has(n))),
    script: median(ms_((n) => n === 'FireAnimationFrame')),
    count: frames.length,
  };
}

async function measure(browser: Browser, url: string, bundle: string, level: number): Promise<Frames> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 30000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    // Throttling starts only after the boot and its pause, so booting runs at full speed while
    // opening the game, the level and the traced frames are all slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // The mark is read before the action that triggers the event, so a level that loads quickly
    // still counts as coming after it. It is read again before selectLevel, or the first load
    // would satisfy the second wait.
    let mark = await eventTotal(page);
    await page.evaluate((id) => (window as any).__game.openGame(id), subGameIdOfBundle(bundle)!);
    await eventAfter(page, 'GAME0.LV_LOADED', mark);
    await page.waitForTimeout(1500);
    mark = await eventTotal(page);
    await page.evaluate((lv) => (window as any).__game.selectLevel(lv), level);
    await eventAfter(page, 'GAME0.LV_LOADED', mark);
    await page.waitForTimeout(2000);
    const skip = await drawnRect(page, 'passBtn');
    const box = (await page.locator('canvas').boundingBox())!;
    // Node rects are added to the canvas's own offset to get page coordinates, and the tap lands
    // in the centre: a canvas at x 0 with a button at x 300, 60 wide, is tapped at x 330.
    await page.touchscreen.tap(box.x + skip.x + skip.w / 2, box.y + skip.y + skip.h / 2);
    await page.waitForSelector('[data-testid=ad-standin]', { state: 'attached', timeout: 10000 }).catch(() => undefined);
    await page.waitForSelector('[data-testid=ad-standin]', { state: 'detached', timeout: 30000 });
    await drawnRect(page, 'node_btn_play');
    await page.waitForTimeout(2500);
    // The await matters: without it, finally would close the context while the trace is still
    // running.
    return await traceFrames(cdp, page, 1500);
  } finally {
    await context.close();
  }
}

/**
 * A level left out, or given as 0, becomes 1, so "mazeForKids" means mazeForKids:1. An unknown
 * bundle stops the run before anything is built, which is what lets measure assert the id with
 * "!".
 */
const games = (process.argv[2] ?? 'matchEmoji:1,mazeForKids:1').split(',').map((g) => {
  const [bundle, level] = g.split(':');
  if (subGameIdOfBundle(bundle!) === undefined) throw new Error(`no sub-game of bundle ${bundle}`);
  return { bundle: bundle!, level: Number(level) || 1 };
});
const baseDist = process.env.BASE_DIST ?? '';
if (baseDist && !existsSync(join(baseDist, 'index.html'))) throw new Error(`BASE_DIST=${baseDist} holds no build`);
const keep = process.env.BENCH_DIST ?? '';
const work = keep || mkdtempSync(join(tmpdir(), 'settle-frames-'));
try {
  // A BENCH_DIST that already holds an index.html is used as it is; one without is built into, and
  // --emptyOutDir clears whatever else was there.
  if (!existsSync(join(work, 'index.html'))) {
    const env = { ...process.env };
    delete env.NODE_ENV;
    execFileSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'error', '--outDir', work, '--emptyOutDir'], {
      stdio: 'inherit',
      env,
    });
  }
  const sides = baseDist ? (['base', 'tree'] as const) : (['tree'] as const);
  const servers = { tree: await serveDist(work, 'test'), base: baseDist ? await serveDist(baseDist, 'test') : undefined };
  const browser = await launchBrowser();
  // Three rounds of 8, 9.24 and 12 print as "9.2 [8.0/9.2/12.0]"; each round's figure is itself a
  // median over its frames.
  const fmt = (xs: number[]) => `${median(xs).toFixed(1)} [${xs.map((x) => x.toFixed(1)).join('/')}]`;
  try {
    console.log(`settle screen at rest, CPU slowed ${THROTTLE}x, ${ROUNDS} rounds turn about: median ms a frame [rounds]`);
    for (const g of games) {
      const got = { base: [] as Frames[], tree: [] as Frames[] };
      for (let r = 0; r < ROUNDS; r++)
        for (const side of r % 2 === 0 ? sides : [...sides].reverse())
          got[side].push(await measure(browser, servers[side]!.url, g.bundle, g.level));
      for (const side of sides) {
        const fs = got[side];
        console.log(
          `${g.bundle.padEnd(16)} ${String(g.level).padStart(4)} ${side}  frame ${fmt(fs.map((f) => f.frame))}  raster ${fmt(fs.map((f) => f.raster))}  script ${fmt(fs.map((f) => f.script))}`,
        );
      }
    }
  } finally {
    await browser.close();
    await servers.tree.close();
    await servers.base?.close();
  }
} finally {
  // Only the temporary folder made here is removed; a folder passed in BENCH_DIST stays, even when
  // this run built into it.
  if (!keep) rmSync(work, { recursive: true, force: true });
}
