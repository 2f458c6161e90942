// saveThePrincess level 16 frame time in Chromium with the CPU slowed 4x (CDP Emulation.setCPUThrottlingRate),
// its still road map drawn from a kept picture against drawn afresh every frame, in one page: the rounds take
// the two sides turn about (the picture switched by the test build's hook), so drift of a busy machine falls on
// both. A frame's time is the gap between animation frames; prints per side the median and p95 over all frames,
// with the per-round medians as the spread, and how many pixels of the board match between the two sides.
// With BASE_DIST=<dir> (a test build of the commit compared against) it then plays the level in both builds as
// shipped (pictures on), a fresh page a round, the builds turn about, and prints the same figures per build.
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
      `  map ${side === 'off' ? 'drawn every frame' : 'from its picture'.padEnd(17)}: median ${median(all).toFixed(1)} ms, p95 ${p95(all).toFixed(1)} ms, ${(1000 / median(all)).toFixed(1)} fps (${all.length} frames; round medians ${fmt(rounds.map(median))}; round p95 ${fmt(rounds.map(p95))})`,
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
    } finally {
      await base.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
  if (!keep && !PROFILE) rmSync(out, { recursive: true, force: true });
}
