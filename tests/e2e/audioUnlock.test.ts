// The release build (as `npm start` makes it) opened on a phone: no audio context is made before the
// first touch (making one costs tens of ms, which the list and its first tap do not wait on), so the
// browser logs no warning about it; the list music asked for before any gesture is not even fetched
// before the first touch anywhere, and starts after it, with the one context then made. The page's
// AudioContext and buffer sources are only watched (an init script logs what they do), never driven.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useServedApp, viteBuild } from './harness';

const SHOTS = '.tmp/audioUnlock';
let dir = '';
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
  if (process.env.E2E_RELEASE_DIST) {
    dir = process.env.E2E_RELEASE_DIST;
    return;
  }
  const env = { ...process.env };
  delete env.NODE_ENV;
  dir = mkdtempSync('.tmp/e2e-audio-');
  viteBuild(['--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'], env);
});
afterAll(() => {
  if (dir && dir !== process.env.E2E_RELEASE_DIST) rmSync(dir, { recursive: true, force: true });
});

const app = useServedApp({ root: () => dir, kind: 'release' });

/** Logs, with a "[watch]" mark, each audio context made and its state changes, and each sound started. */
function watchAudio(): void {
  const Base = window.AudioContext;
  window.AudioContext = class extends Base {
    constructor(options?: AudioContextOptions) {
      super(options);
      console.log(`[watch] context made ${this.state}`);
      this.addEventListener('statechange', () => console.log(`[watch] context ${this.state}`));
    }
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    console.log(`[watch] sound started${this.loop ? ' looping' : ''}`);
    return start.apply(this, args);
  };
}

describe('audio at start-up', () => {
  it('logs no audio warning when the game opens; no context and no music file before the first touch, both after it', async () => {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const log: string[] = [];
    const errors: string[] = [];
    page.on('console', (m) => {
      log.push(`${m.type()}: ${m.text()}`);
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    const music: string[] = [];
    page.on('request', (r) => {
      if (/\/BGM\.\w+$/.test(new URL(r.url()).pathname)) music.push(r.url());
    });
    try {
      await page.addInitScript(watchAudio);
      const booted = page.waitForEvent('console', { predicate: (m) => m.text().includes('init 23/23'), timeout: 20000 });
      await page.goto(`${app.url}/`);
      await booted;
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${SHOTS}/01-list.png` });
      const audioLines = () => log.filter((l) => /AudioContext|\[watch\]/.test(l));
      expect(
        audioLines().filter((l) => /AudioContext/.test(l)),
        'the browser warned about audio',
      ).toEqual([]);
      expect(
        audioLines().filter((l) => l.includes('context made')),
        'a context made before any touch',
      ).toEqual([]);
      expect(log, 'the list music started before any touch').not.toContain('log: [watch] sound started looping');
      expect(music, 'the list music was fetched before any touch').toEqual([]);
      expect(log).not.toContain('log: [watch] context running');

      // a touch on the list's title strip, away from every button
      await page.touchscreen.tap(195, 60);
      await expect.poll(() => log.includes('log: [watch] context running'), { timeout: 5000 }).toBe(true);
      await expect.poll(() => log.includes('log: [watch] sound started looping'), { timeout: 10000 }).toBe(true);
      expect(music).toHaveLength(1);
      await page.waitForTimeout(500);
      expect(audioLines().filter((l) => l.includes('context made'))).toHaveLength(1);
      expect(
        audioLines().filter((l) => /AudioContext/.test(l)),
        'the browser warned about audio',
      ).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
