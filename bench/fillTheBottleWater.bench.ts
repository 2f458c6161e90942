// The water game's heaviest pouring level in headless Chromium, per frame (update plus canvas render):
// every drop of its pipes in play, drawn through the water pass (drops into a render texture, threshold
// material on the picture: applied by the canvas as a filter while it draws, or over the texture's pixels read
// back) and drawn as plain discs, side by side in one run. Each frame is rasterised before its clock stops.
// Run: npx tsx bench/fillTheBottleWater.bench.ts (builds the bench page into a temporary folder first)
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, serveDist } from '../tests/e2e/harness';
import { heaviestPour } from './frameKit';

const heaviest = heaviestPour();
const out = mkdtempSync(join(tmpdir(), 'bottle-bench-'));
execSync(`npx vite build --mode test --logLevel warn --outDir ${out} --emptyOutDir`, {
  stdio: 'inherit',
  env: { ...process.env, BENCH_PAGE: '1' },
});
const server = await serveDist(out);
const browser = await launchBrowser();
try {
  const label: Record<string, string> = { water: 'canvas filter', readback: 'pixels read back', discs: 'plain discs' };
  const times: Record<string, number[]> = { water: [], readback: [], discs: [] };
  for (let round = 0; round < 3; round++)
    for (const mode of round % 2 ? ['discs', 'readback', 'water'] : ['water', 'readback', 'discs']) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      await page.goto(`${server.url}/bench.html?water=${heaviest.resId}&mode=${mode}`);
      const ms = await page.waitForFunction(() => (window as any).__bench, undefined, { timeout: 120000 }).then((h) => h.jsonValue());
      times[mode]!.push(ms as number);
      await page.close();
    }
  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
  const discs = med(times.discs!);
  for (const mode of ['water', 'readback', 'discs']) {
    const xs = times[mode]!;
    console.log(
      `level ${heaviest.resId}, ${heaviest.drops} drops, ${label[mode]!.padEnd(16)}: ${med(xs).toFixed(2)} ms per frame (rounds ${xs.map((x) => x.toFixed(2)).join(' ')}), ${(med(xs) / discs).toFixed(2)}x plain discs`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
