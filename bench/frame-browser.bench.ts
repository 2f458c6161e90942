// Our renderer against a hand-written Canvas 2D loop on the same scene, in headless Chromium: 1,000 rotated
// 64 px sprites and 200 round-jointed polylines on a 1080 x 1920 canvas. Every frame is read back (one pixel)
// before its clock stops, so it is really drawn. The two sides draw turn about, frame by frame, in several
// rounds; prints per side the median ms per frame of script time and of total time, with the spread of the
// per-round ratios.
// Run: npx tsx bench/frame-browser.bench.ts (builds the bench page into a temporary folder first)
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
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

const out = mkdtempSync(join(tmpdir(), 'frame-bench-'));
execSync(`npx vite build --logLevel warn --outDir ${out} --emptyOutDir`, { stdio: 'inherit', env: { ...process.env, BENCH_PAGE: '1' } });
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
  const differ = (await page.evaluate(() => (window as any).__frameBench.compare())) as number;
  const split = (await page.evaluate((n) => (window as any).__frameBench.split(n), FRAMES)) as { step: number; draw: number };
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
  console.log(`  same picture: ${(100 * (1 - differ)).toFixed(1)}% of sampled pixels match between the two sides`);
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
