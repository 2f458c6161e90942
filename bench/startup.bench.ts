// Start-up against an empty page, side by side in one run: the release build (as `npm start` makes
// it) and a page with nothing on it are opened in turn, each round in a fresh browser context, and
// the time until each can take a tap is compared, with the JavaScript fetched before then.
// The game list counts as tappable once the home view has shown and its input block is lifted (read
// from the page's own log by an init script, with the page's clock), plus one drawn frame; the empty
// page once it has loaded, plus one drawn frame. The page hands the moment to the bench through an
// exposed binding: polling it from the bench would run with a user gesture, and the page would count
// as touched from the first poll (its audio starting early).
// Run: npx tsx bench/startup.bench.ts [rounds]   (builds into a temporary folder, never dist/;
// STARTUP_BUILD=<folder> compares a release build made elsewhere instead)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser, serveDist } from '../tests/e2e/harness';

const ROUNDS = Number(process.argv[2] ?? process.env.BENCH_ROUNDS ?? 7);
const BUDGET_KB = 150;
const RATIO = 4;

interface Sample {
  ms: number;
  scripts: string[];
}

/**
 * Runs in the page before its scripts: notes when it can first take a tap. A string, not a function,
 * so the bench's own transpiler adds nothing the page lacks.
 */
const markTappable = (kind: 'game' | 'empty'): string => `(() => {
  let sent = false;
  const done = () => requestAnimationFrame(() => {
    if (sent) return;
    sent = true;
    void window.__benchTappable(performance.now());
  });
  if (${JSON.stringify(kind)} === 'empty') { addEventListener('load', done); return; }
  const log = console.log.bind(console);
  let shown = false;
  console.log = (...args) => {
    const text = args.map(String).join(' ');
    if (text.startsWith('MyPanelBase-show-end')) shown = true;
    else if (shown && text.startsWith('block panel close')) done();
    log(...args);
  };
})();`;

async function open(browser: Browser, url: string, kind: 'game' | 'empty'): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    let tapped: (ms: number) => void = () => {};
    let timer: NodeJS.Timeout | undefined;
    const tappable = new Promise<number>((resolve, reject) => {
      tapped = resolve;
      timer = setTimeout(() => reject(new Error(`${kind}: not tappable within 30 s`)), 30000);
    });
    await page.exposeFunction('__benchTappable', (ms: number) => tapped(ms));
    await page.addInitScript(markTappable(kind));
    await page.goto(url);
    const ms = await tappable.finally(() => clearTimeout(timer));
    const scripts = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      ms,
    );
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
const spread = (xs: number[]): string => `${Math.min(...xs).toFixed(0)} to ${Math.max(...xs).toFixed(0)}`;

const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
// STARTUP_BUILD: a release build made elsewhere (compared as it is, not rebuilt)
const release = process.env.STARTUP_BUILD || join(work, 'release');
const empty = join(work, 'empty');
try {
  // as `npm start` builds it: a test runner's NODE_ENV must not reach the build
  const env = { ...process.env };
  delete env.NODE_ENV;
  if (!process.env.STARTUP_BUILD)
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', release, '--emptyOutDir'], { stdio: 'inherit', env });
  execFileSync('mkdir', ['-p', empty]);
  writeFileSync(
    join(empty, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>empty</title></head><body></body></html>\n',
  );
  const game = await serveDist(release, 'release');
  const blank = await serveDist(empty, 'release');
  const browser = await launchBrowser();
  const times = { game: [] as number[], empty: [] as number[] };
  let scripts: string[] = [];
  try {
    await open(browser, `${blank.url}/`, 'empty'); // warm the browser once, counted nowhere
    for (let r = 0; r < ROUNDS; r++) {
      // the order flips each round, so neither side always runs on a browser the other just warmed
      const order: ('game' | 'empty')[] = r % 2 ? ['empty', 'game'] : ['game', 'empty'];
      for (const kind of order) {
        const s = await open(browser, `${kind === 'game' ? game.url : blank.url}/`, kind);
        times[kind].push(s.ms);
        if (kind === 'game') scripts = s.scripts;
      }
    }
  } finally {
    await browser.close();
    await game.close();
    await blank.close();
  }
  let raw = 0;
  let gz = 0;
  for (const s of scripts) {
    const b = readFileSync(join(release, s));
    raw += b.length;
    gz += gzipSync(b).length;
  }
  const g = median(times.game);
  const e = median(times.empty);
  console.log(`start-up, ${ROUNDS} rounds (median, min to max):`);
  console.log(`  empty page tappable   ${e.toFixed(0)} ms  (${spread(times.empty)})`);
  console.log(`  game list tappable    ${g.toFixed(0)} ms  (${spread(times.game)})`);
  console.log(`  ratio                 ${(g / e).toFixed(1)}x  (limit ${RATIO}x)`);
  console.log(
    `  JavaScript before the list: ${scripts.length} scripts, ${(raw / 1024).toFixed(0)} KB raw, ${(gz / 1024).toFixed(1)} KB gzip (limit ${BUDGET_KB} KB)`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
