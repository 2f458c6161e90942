// Frame loop in headless Chromium: update plus canvas render of 1,000 sprites and 200 drawn shapes.
// Run: npx tsx bench/frame-browser.bench.ts (builds the bench page first)
import { execSync } from 'node:child_process';
import { launchBrowser, serveDist } from '../tests/e2e/harness';

execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, BENCH_PAGE: '1' } });
const server = await serveDist();
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.goto(`${server.url}/bench.html`);
  const ms = await page.waitForFunction(() => (window as any).__bench, undefined, { timeout: 120000 }).then((h) => h.jsonValue());
  console.log(`update + canvas render, 1000 sprites + 200 shapes: ${(ms as number).toFixed(2)} ms per frame`);
} finally {
  await browser.close();
  await server.close();
}
