// Start-up against an empty page, side by side in one run: the release build (as `npm start` makes
// it) and a page with nothing on it but one button are opened in turn, each round in a fresh browser
// context, under three conditions: unthrottled, the CPU slowed 4x, and a slow 3G network. For each
// side it gives the first paint, the first contentful paint, the moment it can take a tap, the moment a
// tap made then has been answered (the game: the first card, where the first-run guide points, starts
// opening its game; the empty page: its button's click), and the bytes fetched before that tap.
// The game list counts as tappable once the home view has shown and its input block is lifted (read
// from the page's own log by an init script, with the page's clock), plus one drawn frame; the empty
// page once it has loaded, plus one drawn frame. The page hands the moments to the bench through
// exposed bindings: polling it from the bench would run with a user gesture, and the page would count
// as touched from the first poll (its audio starting early).
// Every side is served as a real server would: text files (pages, scripts, JSON, SVG) compressed with
// brotli for a browser that takes it (as static files are compressed ahead of time), else with gzip, with
// their length; fonts, sounds and pictures as they are.
// Run: npx tsx bench/startup.bench.ts [rounds]   (builds into a temporary folder, never dist/;
// STARTUP_BUILD=<folder> compares a release build made elsewhere instead; STARTUP_BASELINE=<folder>
// adds an earlier release build as a third side, so a change is measured before and after in one run;
// STARTUP_CONDITIONS=plain,cpu4x,slow3g picks the conditions; STARTUP_TIMELINE=1 also prints, for the
// first round of each condition, when each request of the game list was sent and done, and its size)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { checkBuild, launchBrowser } from '../tests/e2e/harness';

const ROUNDS = Number(process.argv[2] ?? process.env.BENCH_ROUNDS ?? 7);
const BUDGET_KB = 150;
const BYTES_GOAL_KB = 300;
/** The first card's centre on a 390 x 844 phone (the first-run guide lights it). */
const FIRST_CARD = { x: 102, y: 204 };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
/** Types a server compresses; the others are compressed already (or gain little). */
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/** Serves a folder over HTTP/1.1 on a free loopback port, compressing text for a browser that takes it. */
async function serve(folder: string, kind: 'release' | 'empty'): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${root} holds no index.html`);
  if (kind === 'release') checkBuild(root, 'release');
  const packed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root + '/') || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404, { 'content-length': 0 });
      res.end();
      return;
    }
    const ext = extname(file);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const coding = !TEXT.has(ext) ? '' : /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : '';
    const key = `${coding}:${file}`;
    let body = packed.get(key);
    if (!body) {
      const raw = readFileSync(file);
      body =
        coding === 'br'
          ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : coding === 'gzip'
            ? gzipSync(raw, { level: 9 })
            : raw;
      packed.set(key, body);
    }
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      ...(coding ? { 'content-encoding': coding } : {}),
      ...(TEXT.has(ext) ? { vary: 'accept-encoding' } : {}),
    });
    res.end(body);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((ok) => server.close(() => ok())) };
}

interface Condition {
  name: string;
  /** How many times the empty page's time the game may take until its tap is answered. */
  goal: number;
  cpu?: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}
// the network is Chromium's "Slow 3G" preset: 400 kbit/s each way, 2 s of latency
const CONDITIONS: Condition[] = [
  { name: 'plain', goal: 4 },
  { name: 'cpu4x', goal: 5, cpu: 4 },
  { name: 'slow3g', goal: 3, network: { latency: 2000, downloadThroughput: 50000, uploadThroughput: 50000 } },
].filter((c) => !process.env.STARTUP_CONDITIONS || process.env.STARTUP_CONDITIONS.split(',').includes(c.name));

type Kind = 'game' | 'empty';
interface Sample {
  firstPaint: number;
  firstContentfulPaint: number;
  tappable: number;
  answered: number;
  bytes: number;
  requests: number;
  scripts: string[];
  /** Each request before the tap: sent and done (ms after the first request), bytes, path. */
  timeline: string[];
}

/**
 * Runs in the page before its scripts: notes when it can first take a tap, and when the tap was
 * answered. A string, not a function, so the bench's own transpiler adds nothing the page lacks.
 */
const markTappable = (kind: Kind): string => `(() => {
  let sent = false;
  const done = () => requestAnimationFrame(() => {
    if (sent) return;
    sent = true;
    void window.__benchTappable(performance.now());
  });
  if (${JSON.stringify(kind)} === 'empty') {
    addEventListener('load', done);
    addEventListener('click', () => void window.__benchAnswered(performance.now()), { once: true });
    return;
  }
  const log = console.log.bind(console);
  let shown = false;
  console.log = (...args) => {
    const text = args.map(String).join(' ');
    if (text.startsWith('MyPanelBase-show-end')) shown = true;
    else if (shown && text.startsWith('block panel close')) done();
    else if (sent && text.startsWith('openGame:')) void window.__benchAnswered(performance.now());
    log(...args);
  };
})();`;

async function open(browser: Browser, url: string, kind: Kind, cond: Condition): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const limit = cond.network ? 90000 : 30000;
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cond.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cond.cpu });
    // every request with the moment it was sent (wall clock) and, once done, the bytes its response took
    const sent = new Map<string, number>();
    const size = new Map<string, number>();
    const steps = new Map<string, { path: string; from: number; to?: number }>();
    let origin = 0;
    cdp.on('Network.requestWillBeSent', (e) => {
      // a data address (the embedded icons a card draws) is no request to the server
      if (e.request.url.startsWith('data:')) return;
      sent.set(e.requestId, e.wallTime * 1000);
      origin ||= e.timestamp;
      steps.set(e.requestId, { path: e.request.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70), from: e.timestamp });
    });
    cdp.on('Network.loadingFinished', (e) => {
      size.set(e.requestId, e.encodedDataLength);
      const step = steps.get(e.requestId);
      if (step) step.to = e.timestamp;
    });
    cdp.on('Network.loadingFailed', (e) => size.set(e.requestId, 0));
    await cdp.send('Network.enable');
    if (cond.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...cond.network });
    let timer: NodeJS.Timeout | undefined;
    const within = <T>(what: string, p: Promise<T>): Promise<T> =>
      Promise.race([
        p,
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`${kind}, ${cond.name}: ${what} not within ${limit / 1000} s`)), limit);
        }),
      ]).finally(() => clearTimeout(timer));
    let tapped: (ms: number) => void = () => {};
    let answered: (ms: number) => void = () => {};
    const tappable = new Promise<number>((resolve) => (tapped = resolve));
    const answer = new Promise<number>((resolve) => (answered = resolve));
    await page.exposeFunction('__benchTappable', (ms: number) => tapped(ms));
    await page.exposeFunction('__benchAnswered', (ms: number) => answered(ms));
    await page.addInitScript(markTappable(kind));
    await page.goto(url, { waitUntil: 'commit', timeout: limit });
    const at = await within('tappable', tappable);
    await page.touchscreen.tap(FIRST_CARD.x, FIRST_CARD.y);
    const answeredAt = await within('answer to the tap', answer);
    // the responses asked for before the tap count whole: they are waited for
    const tapWall = await page.evaluate((t) => performance.timeOrigin + t, at);
    const before = (): string[] => [...sent].filter(([, wall]) => wall <= tapWall).map(([id]) => id);
    // (a request the browser answers from its own cache may report no end: the wait is bounded)
    const until = Date.now() + (cond.network ? 40000 : 5000);
    while (before().some((id) => !size.has(id)) && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
    const bytes = before().reduce((n, id) => n + (size.get(id) ?? 0), 0);
    const requests = before().length;
    // paint entries are reported once the frame is shown, which may come after a quick tap's answer
    await page
      .waitForFunction(() => performance.getEntriesByType('paint').length >= 2, undefined, { timeout: 5000, polling: 50 })
      .catch(() => {});
    const seen = await page.evaluate((t) => {
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime <= t);
      // no named functions in here: the bench's transpiler would wrap them in a helper the page lacks
      const paints = performance.getEntriesByType('paint');
      return {
        firstPaint: paints.find((e) => e.name === 'first-paint')?.startTime ?? NaN,
        firstContentfulPaint: paints.find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN,
        scripts: before.filter((e) => new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname),
      };
    }, at);
    const ms = (t: number | undefined): string => (t === undefined ? '-' : ((t - origin) * 1000).toFixed(0)).padStart(6);
    const timeline = before().map((id) => {
      const step = steps.get(id)!;
      return `${ms(step.from)} ${ms(step.to)} ${((size.get(id) ?? 0) / 1024).toFixed(1).padStart(7)} KB  ${step.path}`;
    });
    return { ...seen, bytes, requests, timeline, tappable: at, answered: answeredAt };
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
// a round whose paint was never reported counts nowhere (the count of rounds left is shown)
const known = (xs: number[]): number[] => xs.filter((x) => Number.isFinite(x));
const row = (label: string, all: number[], unit = 'ms', scale = 1): string => {
  const xs = known(all);
  if (!xs.length) return `${label.padEnd(28)} not reported`;
  const missing = all.length - xs.length ? `, ${xs.length} of ${all.length} rounds` : '';
  return `${label.padEnd(28)} ${(median(xs) / scale).toFixed(0).padStart(7)} ${unit}  (${spread(xs.map((x) => x / scale))}${missing})`;
};

const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
// STARTUP_BUILD: a release build made elsewhere (compared as it is, not rebuilt)
const release = process.env.STARTUP_BUILD || join(work, 'release');
const baseline = process.env.STARTUP_BASELINE || '';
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
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>empty</title></head>' +
      '<body style="margin:0"><button style="position:fixed;inset:0;width:100%;height:100%">tap</button></body></html>\n',
  );
  const sides: { name: string; kind: Kind; url: string; close: () => Promise<void> }[] = [];
  sides.push({ name: 'game list', kind: 'game', ...(await serve(release, 'release')) });
  if (baseline) sides.push({ name: 'game list (baseline)', kind: 'game', ...(await serve(baseline, 'release')) });
  sides.push({ name: 'empty page', kind: 'empty', ...(await serve(empty, 'empty')) });
  const browser = await launchBrowser();
  const samples = new Map<string, Sample[]>();
  let scripts: string[] = [];
  try {
    await open(browser, `${sides.at(-1)!.url}/`, 'empty', CONDITIONS[0] ?? { name: 'plain', goal: 4 }); // warm the browser once, counted nowhere
    for (const cond of CONDITIONS) {
      for (let r = 0; r < ROUNDS; r++) {
        // the order turns each round, so no side always runs on a browser another just warmed
        const order = sides.map((_, i) => sides[(i + r) % sides.length]!);
        for (const side of order) {
          const s = await open(browser, `${side.url}/`, side.kind, cond);
          const key = `${cond.name}/${side.name}`;
          samples.set(key, [...(samples.get(key) ?? []), s]);
          if (side === sides[0] && cond.name === 'plain') scripts = s.scripts;
        }
      }
    }
  } finally {
    await browser.close();
    for (const s of sides) await s.close();
  }
  console.log(`start-up, ${ROUNDS} rounds a condition (median, min to max), a 390 x 844 phone, fresh profile:`);
  for (const cond of CONDITIONS) {
    const emptyAnswer = median(samples.get(`${cond.name}/empty page`)!.map((s) => s.answered));
    console.log(`\n${cond.name}${cond.cpu ? ` (CPU slowed ${cond.cpu}x)` : ''}${cond.network ? ' (slow 3G)' : ''}:`);
    for (const side of sides) {
      const ss = samples.get(`${cond.name}/${side.name}`)!;
      const answeredMs = ss.map((s) => s.answered);
      console.log(`  ${side.name}`);
      console.log(
        `    ${row(
          'first paint',
          ss.map((s) => s.firstPaint),
        )}`,
      );
      console.log(
        `    ${row(
          'first contentful paint',
          ss.map((s) => s.firstContentfulPaint),
        )}`,
      );
      console.log(
        `    ${row(
          'tappable',
          ss.map((s) => s.tappable),
        )}`,
      );
      console.log(`    ${row('first tap answered', answeredMs)}`);
      console.log(
        `    ${row(
          'bytes before the first tap',
          ss.map((s) => s.bytes),
          'KB',
          1024,
        )}  in ${median(ss.map((s) => s.requests))} requests`,
      );
      if (side.kind === 'game' && process.env.STARTUP_TIMELINE) {
        console.log(`    requests before the tap, first round (sent, done in ms; tappable at ${ss[0]!.tappable.toFixed(0)} ms):`);
        for (const line of ss[0]!.timeline) console.log(`      ${line}`);
      }
      if (side.kind === 'game') {
        const ratios = answeredMs.map((ms) => ms / emptyAnswer);
        console.log(
          `    first tap answered / empty page: ${(median(answeredMs) / emptyAnswer).toFixed(1)}x (${Math.min(...ratios).toFixed(1)} to ${Math.max(...ratios).toFixed(1)}; goal ${cond.goal}x)`,
        );
        const fp =
          median(known(ss.map((s) => s.firstPaint))) / median(known(samples.get(`${cond.name}/empty page`)!.map((s) => s.firstPaint)));
        console.log(`    first paint / empty page: ${fp.toFixed(2)}x (goal 1.5x); bytes goal under ${BYTES_GOAL_KB} KB`);
      }
    }
  }
  let raw = 0;
  let gz = 0;
  for (const s of scripts) {
    const b = readFileSync(join(release, s));
    raw += b.length;
    gz += gzipSync(b).length;
  }
  // the start-up scripts the page holds itself (each in an element of its own) count as well
  const held = [
    ...readFileSync(join(release, 'index.html'), 'utf8').matchAll(/<script type="text\/plain" data-module="[^"]*">([^]*?)<\/script>/g),
  ];
  for (const [, code] of held) {
    const b = Buffer.from(code!);
    raw += b.length;
    gz += gzipSync(b).length;
  }
  console.log(
    `\nJavaScript before the first tap: ${scripts.length} scripts and ${held.length} held by the page, ${(raw / 1024).toFixed(0)} KB raw, ${(gz / 1024).toFixed(1)} KB gzip (limit ${BUDGET_KB} KB)`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
