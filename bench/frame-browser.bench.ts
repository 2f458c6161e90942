// Our renderer against a hand-written Canvas 2D loop on the same scene, in headless Chromium: 1,000 rotated
// 64 px sprites and 200 round-jointed polylines on a 1080 x 1920 canvas. Every frame is read back (one pixel)
// before its clock stops, so it is really drawn. The two sides draw turn about, frame by frame, in several
// rounds; prints per side the median ms per frame of script time and of total time, with the spread of the
// per-round ratios.
// Run: npx tsx bench/frame-browser.bench.ts (builds the bench page into a temporary folder first)
// PROFILE=<file.cpuprofile> also records a CPU profile of our side alone (an unminified build then) and prints
// the functions with the most self time; BENCH_DIST=<dir> keeps the build in that folder and reuses it.
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, serveDist } from '../tests/e2e/harness';

const ROUNDS = Number(process.env.ROUNDS) || 7;
const FRAMES = Number(process.env.FRAMES) || 60;

interface Side {
  script: number;
  total: number;
}
interface Round {
  engine: Side;
  raw: Side;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const fmt = (xs: number[]): string => xs.map((x) => x.toFixed(2)).join(' ');

const PROFILE = process.env.PROFILE ?? '';
const keep = process.env.BENCH_DIST ?? '';
const out = keep || mkdtempSync(join(tmpdir(), 'frame-bench-'));
if (!keep || !existsSync(join(out, 'bench.html')))
  execSync(`npx vite build --logLevel warn --outDir ${out} --emptyOutDir${PROFILE ? ' --minify false' : ''}`, {
    stdio: 'inherit',
    env: { ...process.env, BENCH_PAGE: '1' },
  });
const server = await serveDist(out, 'release');
const browser = await launchBrowser();
try {
  // 540 x 960 CSS pixels at a pixel ratio of 2: a 1080 x 1920 backing store, one device pixel per design pixel
  const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${server.url}/bench.html`);
  await page.waitForFunction(() => (window as any).__frameBench, undefined, { timeout: 60000 });
  const size = await page.evaluate(() => (window as any).__frameBench.ready());
  await page.evaluate((n) => (window as any).__frameBench.run(n), 30); // warm-up
  const rounds: Round[] = [];
  for (let r = 0; r < ROUNDS; r++) rounds.push((await page.evaluate((n) => (window as any).__frameBench.run(n), FRAMES)) as Round);
  const same = (await page.evaluate(() => (window as any).__frameBench.compare())) as { differ: number; exact: number };
  const split = (await page.evaluate((n) => (window as any).__frameBench.split(n), FRAMES)) as { step: number; draw: number };
  if (PROFILE) await profile(page, PROFILE);
  if (errors.length) throw new Error(`the bench page failed: ${errors.join('; ')}`);

  const pick = (side: 'engine' | 'raw', k: keyof Side) => rounds.map((r) => r[side][k]);
  console.log(
    `canvas ${size.width} x ${size.height}, 1000 rotated 64 px sprites + 200 round polylines, ${FRAMES} frames x ${ROUNDS} rounds, turn about, one-pixel readback per frame`,
  );
  for (const k of ['script', 'total'] as const) {
    const e = pick('engine', k),
      w = pick('raw', k);
    const ratios = e.map((x, i) => x / w[i]!);
    console.log(
      `  ${k === 'script' ? 'script time' : 'total      '}: engine ${median(e).toFixed(2)} ms (rounds ${fmt(e)}), raw canvas ${median(w).toFixed(2)} ms (rounds ${fmt(w)})`,
    );
    console.log(
      `               ratio ${(median(e) / median(w)).toFixed(2)}x of the medians; per round median ${median(ratios).toFixed(2)}x, spread ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}`,
    );
  }
  console.log(`  our frame split: engine step ${split.step.toFixed(2)} ms, draw ${split.draw.toFixed(2)} ms (script time)`);
  console.log(
    `  same picture: ${(100 * (1 - same.differ)).toFixed(1)}% of sampled pixels match between the two sides (${(100 * (1 - same.exact)).toFixed(1)}% exactly)`,
  );
} finally {
  await browser.close();
  await server.close();
  if (!keep) rmSync(out, { recursive: true, force: true });
}

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** Both sides under the CPU profiler, FRAMES x ROUNDS frames turn about; prints the top self times of each. */
async function profile(page: import('playwright-core').Page, file: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  await page.evaluate((n) => (window as any).__frameBench.run(n), FRAMES * ROUNDS);
  const { profile: p } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[] } };
  writeFileSync(file, JSON.stringify(p));
  // each sample's side is the frame function it ran under (engineFrame or rawFrame in the unminified page)
  const parent = new Map<number, ProfileNode>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n);
  const sideOf = (n: ProfileNode): string | null => {
    for (let q: ProfileNode | undefined = n; q; q = parent.get(q.id)) {
      if (q.callFrame.functionName === 'engineFrame') return 'engine';
      if (q.callFrame.functionName === 'rawFrame') return 'raw';
    }
    return null;
  };
  const self = { engine: new Map<string, number>(), raw: new Map<string, number>() };
  const all = { engine: 0, raw: 0 };
  for (const n of p.nodes) {
    const side = sideOf(n) as 'engine' | 'raw' | null;
    const f = n.callFrame;
    if (!side || f.functionName === 'getImageData') continue;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    self[side].set(key, (self[side].get(key) ?? 0) + (n.hitCount ?? 0));
    all[side] += n.hitCount ?? 0;
  }
  console.log(
    `  profile written to ${file}; samples of script time: engine ${all.engine}, raw ${all.raw}; most self time (share of all raw samples):`,
  );
  for (const side of ['engine', 'raw'] as const) {
    console.log(`  ${side}:`);
    for (const [k, v] of [...self[side]].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(`    ${((100 * v) / all.raw).toFixed(1)}%  ${k}`);
  }
}
