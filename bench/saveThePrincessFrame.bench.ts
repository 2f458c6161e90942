// saveThePrincess level 16 frame time in Chromium with the CPU slowed 4x (CDP Emulation.setCPUThrottlingRate),
// its kept pictures (the still road map and backdrop, the figures' poses, the rings) on against everything drawn
// afresh every frame, in one page: the rounds take
// the two sides turn about (the picture switched by the test build's hook), so drift of a busy machine falls on
// both. A frame's time is the gap between animation frames; prints per side the median and p95 over all frames,
// with the per-round medians as the spread, and how many pixels of the board match between the two sides.
// With BASE_DIST=<dir> (a test build of the commit compared against) it then plays the level in both builds as
// shipped (pictures on), a fresh page a round, the builds turn about, and prints the same figures per build.
// With BASE_DIST it also plays each level of PLAY_LEVELS (default 16 and 12, the two with the most figures)
// whole in both builds, a fresh page a round, the builds turn about: standing still, the hint's route dragged
// by touch, the walk and fights, the win and its panel; per build and phase the median and p95 of the frames.
// Run: npx tsx bench/saveThePrincessFrame.bench.ts (builds the test build into a temporary folder first;
// BENCH_DIST=<dir> keeps the build there and reuses it; PROFILE=<file.cpuprofile> records a CPU profile of each
// side and prints the functions with the most self time).
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, serveDist } from '../tests/e2e/harness';
import { fmt, frameGaps, median, openLevelPage, p95, selfTimes } from './frameKit';

const GAME_ID = 10; // SubGameId.saveThePrincess
const LEVEL = 16;
const ROUNDS = Number(process.env.ROUNDS) || 7;
const SECONDS = Number(process.env.SECONDS) || 3;
const THROTTLE = 4;

const setPicture = (page: Page, on: boolean): Promise<void> => page.evaluate((v) => (window as any).__game.setPictureCache(v), on);

async function profile(cdp: CDPSession, page: Page, on: boolean, file: string): Promise<void> {
  await setPicture(page, on);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  await page.waitForTimeout(3000);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: any };
  writeFileSync(file, JSON.stringify(profile));
  selfTimes(profile, `picture ${on ? 'on' : 'off'} (${file})`, 12);
}

/** Level 16 of the game open on a fresh page of the build at `url`; the page's errors collect in `errors`. */
async function levelPage(browser: Browser, url: string, errors: string[]): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openLevelPage(browser, url, { gameId: GAME_ID, level: LEVEL, errors });
  await opened.page.waitForTimeout(2000);
  return opened;
}

const PHASES = ['still', 'stroke', 'walk', 'end'] as const;
type Phase = (typeof PHASES)[number];

/** Whether the event `name` came after the count `mark` of events. */
const eventSince = (page: Page, name: string, mark: number): Promise<boolean> =>
  page.evaluate(
    ([n, a]) => {
      const g = (window as any).__game;
      const fresh = Math.min(g.events.length, g.eventTotal - (a as number));
      return fresh > 0 && g.events.slice(g.events.length - fresh).includes(n);
    },
    [name, mark] as const,
  );

/**
 * One whole play of the open level with the CPU slowed: 2 s standing, the hint's route dragged by touch
 * (points 8 CSS pixels apart, one a frame), the walk and fights until the win, and the win panel until
 * its Next button is drawn and a second after; the frame gaps of each phase.
 */
async function playWhole(page: Page, cdp: CDPSession): Promise<Record<Phase, number[]>> {
  await page.evaluate(`(() => {
    window.__gaps = [];
    let last = -1;
    const tick = (t) => { if (last >= 0) window.__gaps.push([t, t - last]); last = t; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const now = (): Promise<number> => page.evaluate(() => performance.now());
  const marks: number[] = [await now()];
  await page.waitForTimeout(2000);
  marks.push(await now());
  const mark = await page.evaluate(() => (window as any).__game.eventTotal as number);
  const [route] = (await page.evaluate(() => (window as any).__game.hintOnPage())) as { x: number; y: number }[][];
  const box = (await page.locator('canvas').boundingBox())!;
  const points: { x: number; y: number }[] = [];
  (route ?? []).forEach((b, i, all) => {
    const a = all[i - 1] ?? b;
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 8));
    for (let k = i === 0 ? 0 : 1; k <= (i === 0 ? 0 : n); k++)
      points.push({ x: box.x + a.x + ((b.x - a.x) * k) / n, y: box.y + a.y + ((b.y - a.y) * k) / n });
  });
  if (points.length < 2) throw new Error('the level gave no hint route');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...points[0]!, id: 1 }] });
  for (const pt of points.slice(1)) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...pt, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  marks.push(await now());
  for (let i = 0; i < 600 && !(await eventSince(page, 'GAME0.LV_WIN', mark)); i++) await page.waitForTimeout(100);
  if (!(await eventSince(page, 'GAME0.LV_WIN', mark))) throw new Error('the hint route did not win');
  marks.push(await now());
  await page.waitForFunction(
    () => (window as any).__game.nodeRects('node_btn_play').some((r: { w: number; h: number }) => r.w > 0 && r.h > 0),
    undefined,
    { timeout: 60000 },
  );
  await page.waitForTimeout(1000);
  marks.push(await now());
  const gaps = (await page.evaluate(() => (window as any).__gaps)) as [number, number][];
  const out = {} as Record<Phase, number[]>;
  PHASES.forEach((ph, i) => (out[ph] = gaps.filter(([t]) => t > marks[i]! && t <= marks[i + 1]!).map(([, g]) => g)));
  return out;
}

/** Median, p95 and fps over all frames of the rounds, with the rounds' medians and p95 as the spread. */
function summary(rounds: number[][]): string {
  const all = rounds.flat();
  return `median ${median(all).toFixed(1)} ms, p95 ${p95(all).toFixed(1)} ms, ${(1000 / median(all)).toFixed(1)} fps (${all.length} frames; round medians ${fmt(rounds.map(median))}; round p95 ${fmt(rounds.map(p95))})`;
}

const PROFILE = process.env.PROFILE ?? '';
const keep = process.env.BENCH_DIST ?? '';
const out = keep || mkdtempSync(join(tmpdir(), 'stp-frame-'));
if (!keep || !existsSync(join(out, 'index.html')))
  execSync(`npx vite build --mode test --logLevel warn --outDir ${out} --emptyOutDir${PROFILE ? ' --minify false' : ''}`, {
    stdio: 'inherit',
  });
const server = await serveDist(out, 'test');
const browser = await launchBrowser();
try {
  const errors: string[] = [];
  const { context, page } = await levelPage(browser, server.url, errors);

  // the board as each side draws it at one moment (the director paused, frames still drawn), before the CPU is slowed
  const shots: Buffer[] = [];
  await page.evaluate(() => (window as any).__game.freeze(true));
  for (const on of [false, true]) {
    await setPicture(page, on);
    await page.waitForTimeout(300);
    shots.push(await page.screenshot({ path: join(out, `level${LEVEL}-picture-${on ? 'on' : 'off'}.png`) }));
  }
  await page.evaluate(() => (window as any).__game.freeze(false));

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await setPicture(page, true);
  await frameGaps(page, 1); // warm-up
  const sides = { off: [] as number[][], on: [] as number[][] };
  for (let r = 0; r < ROUNDS; r++) {
    for (const on of r % 2 === 0 ? [false, true] : [true, false]) {
      await setPicture(page, on);
      await frameGaps(page, 0.3); // the switch settles
      sides[on ? 'on' : 'off'].push(await frameGaps(page, SECONDS));
    }
  }
  if (PROFILE) {
    await profile(cdp, page, false, PROFILE.replace(/(\.cpuprofile)?$/, '-off.cpuprofile'));
    await profile(cdp, page, true, PROFILE.replace(/(\.cpuprofile)?$/, '-on.cpuprofile'));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const [sa, sb] = shots.map((x) => x.toString('base64'));
  const same = (await page.evaluate(`(async () => {
    const load = async (s) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + s;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d');
      g.drawImage(img, 0, 0);
      return g.getImageData(0, 0, c.width, c.height).data;
    };
    const x = await load('${sa}'), y = await load('${sb}');
    const c0 = ${390 * 2};
    let differ = 0, far = 0, most = 0;
    const at = [];
    for (let i = 0; i < x.length; i += 4) {
      const d = Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]));
      if (d > 0) {
        differ++;
        if (at.length < 5) at.push(((i / 4) % c0) + ',' + Math.floor(i / 4 / c0));
      }
      if (d > 8) far++;
      most = Math.max(most, d);
    }
    return { pixels: x.length / 4, differ, far, most, at: at.join(' ') };
  })()`)) as { pixels: number; differ: number; far: number; most: number; at: string };
  if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);

  console.log(
    `saveThePrincess level ${LEVEL}, 390 x 844 at a pixel ratio of 2, CPU slowed ${THROTTLE}x, ${ROUNDS} rounds x ${SECONDS} s a side, turn about`,
  );
  for (const side of ['off', 'on'] as const) {
    const rounds = sides[side];
    const all = rounds.flat();
    console.log(
      `  ${side === 'off' ? 'drawn every frame' : 'kept pictures'.padEnd(17)}: median ${median(all).toFixed(1)} ms, p95 ${p95(all).toFixed(1)} ms, ${(1000 / median(all)).toFixed(1)} fps (${all.length} frames; round medians ${fmt(rounds.map(median))}; round p95 ${fmt(rounds.map(p95))})`,
    );
  }
  const ratios = sides.on.map((r, i) => median(r) / median(sides.off[i]!));
  console.log(
    `  ratio of medians, picture / every frame: ${(median(sides.on.flat()) / median(sides.off.flat())).toFixed(2)}x; per round ${median(ratios).toFixed(2)}x, spread ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}`,
  );
  console.log(
    `  same picture: ${same.differ} of ${same.pixels} screen pixels differ between the two sides, by at most ${same.most} of 255 (${same.far} by more than 8; first at ${same.at || '-'}); screenshots in ${out}`,
  );
  await context.close();

  const baseDist = process.env.BASE_DIST ?? '';
  if (baseDist) {
    const base = await serveDist(baseDist, 'test');
    try {
      const builds = { base: [] as number[][], tree: [] as number[][] };
      for (let r = 0; r < ROUNDS; r++)
        for (const side of r % 2 === 0 ? (['base', 'tree'] as const) : (['tree', 'base'] as const)) {
          const { context: c, page: p } = await levelPage(browser, side === 'base' ? base.url : server.url, errors);
          const cdp2 = await c.newCDPSession(p);
          await cdp2.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
          await frameGaps(p, 1); // warm-up
          builds[side].push(await frameGaps(p, SECONDS));
          await c.close();
        }
      if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
      console.log(`  as shipped (pictures on), a fresh page a round, ${ROUNDS} rounds x ${SECONDS} s a build, turn about:`);
      console.log(`  base build: ${summary(builds.base)}`);
      console.log(`  this tree : ${summary(builds.tree)}`);
      const ratios = builds.tree.map((x, i) => median(x) / median(builds.base[i]!));
      console.log(
        `  ratio of medians, this tree / base: ${(median(builds.tree.flat()) / median(builds.base.flat())).toFixed(2)}x; per round ${median(ratios).toFixed(2)}x, spread ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}`,
      );
      const playLevels = (process.env.PLAY_LEVELS ?? '16,12')
        .split(',')
        .map(Number)
        .filter((n) => n > 0);
      const playRounds = Number(process.env.PLAY_ROUNDS) || 3;
      for (const level of playLevels) {
        const plays = { base: [] as Record<Phase, number[]>[], tree: [] as Record<Phase, number[]>[] };
        for (let r = 0; r < playRounds; r++)
          for (const side of r % 2 === 0 ? (['base', 'tree'] as const) : (['tree', 'base'] as const)) {
            const opened = await openLevelPage(browser, side === 'base' ? base.url : server.url, { gameId: GAME_ID, level, errors });
            await opened.page.waitForTimeout(1000);
            const cdp2 = await opened.context.newCDPSession(opened.page);
            await cdp2.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
            plays[side].push(await playWhole(opened.page, cdp2));
            await opened.context.close();
          }
        if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
        console.log(
          `  level ${level} played whole from its open, CPU slowed ${THROTTLE}x, a fresh page a round, ${playRounds} rounds a build, turn about:`,
        );
        for (const side of ['base', 'tree'] as const) {
          const parts = PHASES.map((ph) => {
            const rounds = plays[side].map((x) => x[ph]);
            return `${ph} ${median(rounds.flat()).toFixed(1)}/${p95(rounds.flat()).toFixed(1)} (p95 a round ${fmt(rounds.map(p95))})`;
          });
          const all = plays[side].map((x) => PHASES.flatMap((ph) => x[ph]));
          console.log(`  ${side === 'base' ? 'base build' : 'this tree '}: median/p95 ms: ${parts.join('; ')}; whole play ${summary(all)}`);
        }
      }
    } finally {
      await base.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
  if (!keep && !PROFILE) rmSync(out, { recursive: true, force: true });
}
