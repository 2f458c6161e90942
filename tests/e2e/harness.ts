import { afterAll, beforeAll } from 'vitest';
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
// @ts-expect-error plain JS helper shared with the test runner
import { findChromium } from '../../tools/chromium.mjs';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};

/** Which build a browser test needs: the test build (with `window.__game`) or the release. */
export type BuildKind = 'test' | 'release';

/**
 * Fails clearly when the folder holds the wrong build. Every build writes build.json with its
 * mode; a folder without it is taken as it is.
 */
export function checkBuild(root: string, kind: BuildKind): void {
  const file = join(root, 'build.json');
  if (!existsSync(file)) return;
  const info = JSON.parse(readFileSync(file, 'utf8')) as { mode?: string; testHooks?: boolean };
  if (kind === 'test' && info.testHooks === false) {
    throw new Error(`${root} holds a release build without test hooks: build the test build with \`npx vite build --mode test\``);
  }
  if (kind === 'release' && info.testHooks !== false) throw new Error(`${root} holds a ${info.mode} build, not a release build`);
}

/** Serves the built app (dist/, or the folder named by E2E_DIST) on a free loopback port. */
export async function serveDist(
  root = resolve(process.env.E2E_DIST ?? 'dist'),
  kind: BuildKind = 'test',
): Promise<{ url: string; close: () => Promise<void> }> {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${root} is missing: run \`npx vite build --mode test\` first`);
  checkBuild(root, kind);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((ok) => server.close(() => ok())) };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium: set CHROMIUM_PATH or install Debian chromium');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A phone-sized page that records console errors. */
export async function phonePage(browser: Browser, url: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(url);
  return { page, errors };
}

/** Counts distinct colours in a screenshot sample, to tell a drawn screen from a blank one. */
export async function distinctColours(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.querySelector('canvas') as HTMLCanvasElement | null;
    if (!c) return 0;
    const ctx = c.getContext('2d');
    if (!ctx) return 0;
    const { width, height } = c;
    const data = ctx.getImageData(0, 0, width, height).data;
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
    return seen.size;
  });
}

export interface ServedApp {
  readonly url: string;
  readonly browser: Browser;
}

/**
 * Serves the built app and opens a browser for the tests of one file; both close after them.
 * By default the test build (dist/ or E2E_DIST); `root` names another folder, `kind` the build it must hold.
 */
export function useServedApp(options: { root?: () => string; kind?: BuildKind } = {}): ServedApp {
  let server: Awaited<ReturnType<typeof serveDist>> | null = null;
  let browser: Browser | null = null;
  beforeAll(async () => {
    server = await serveDist(options.root ? resolve(options.root()) : undefined, options.kind);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get url() {
      return server!.url;
    },
    get browser() {
      return browser!;
    },
  };
}

/**
 * Runs `vite build` with these arguments. Vite refuses a second build of the project while one is under
 * way, and browser-test files that build run side by side: a build refused for that is asked for again
 * once the other has had time to end.
 */
export function viteBuild(args: string[], env: NodeJS.ProcessEnv): void {
  for (let attempt = 1; ; attempt++) {
    const r = spawnSync('npx', ['vite', 'build', ...args], { env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    const out = `${r.stdout ?? ''}${r.stderr ?? ''}`;
    if (r.status === 0) {
      if (out) process.stdout.write(out);
      return;
    }
    process.stderr.write(out);
    if (attempt >= 40 || !/another Vite build/i.test(out)) throw new Error(`vite build ${args.join(' ')} failed (exit ${r.status})`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 3000);
  }
}
