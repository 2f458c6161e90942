// The loading bar at start-up, on a fresh profile over a slow network (1.6 Mbit/s): it shows how far the
// modules' downloads, the start-up's steps and the list's load have come, moving steadily, and is drawn
// full before the list shows. Read-only: every frame the bar's filled share is read off the canvas.
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';

const app = useServedApp();
const SHOTS = '.tmp/e2e/loadingBar';

interface Frame {
  /** The bar's filled share, or null when no loading bar is drawn. */
  bar: number | null;
  list: boolean;
  /** Page time of the frame, ms. */
  t: number;
}

describe('the loading bar at start-up', () => {
  it('fills steadily with the loads and is full before the list shows, on a slow network', async () => {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 40,
      downloadThroughput: 200_000,
      uploadThroughput: 100_000,
    });
    await page.addInitScript(() => {
      const w = window as any;
      w.__bar = [];
      const FILL = [255, 122, 89];
      const TRACK = [230, 222, 205];
      const near = (d: Uint8ClampedArray, i: number, c: number[]) =>
        Math.abs(d[i]! - c[0]!) + Math.abs(d[i + 1]! - c[1]!) + Math.abs(d[i + 2]! - c[2]!) < 24;
      const frame = (): void => {
        const c = document.querySelector('canvas') as HTMLCanvasElement | null;
        const rec = { bar: null as number | null, list: false, t: Math.round(performance.now()) };
        // until the engine draws, the page's own look and its bar are on screen
        const page = document.querySelector('#launchLook .track');
        const pageFill = document.querySelector('#launchLook .fill');
        if (page && pageFill) {
          const w = page.getBoundingClientRect().width;
          if (w > 0) rec.bar = pageFill.getBoundingClientRect().width / w;
        } else if (c && c.width > 0) {
          const g = c.getContext('2d')!;
          // the bar's row: up the middle column from the bottom, the first pixel of the track or its fill
          const col = g.getImageData(c.width >> 1, 0, 1, c.height).data;
          let row = -1;
          for (let y = c.height - 1; y > c.height / 2 && row < 0; y--) if (near(col, y * 4, FILL) || near(col, y * 4, TRACK)) row = y - 4;
          if (row > 0) {
            const line = g.getImageData(0, row, c.width, 1).data;
            let fill = 0,
              track = 0;
            for (let x = 0; x < c.width; x++) {
              if (near(line, x * 4, FILL)) fill++;
              else if (near(line, x * 4, TRACK)) track++;
            }
            if (fill + track > c.width * 0.5) rec.bar = fill / (fill + track);
          }
        }
        rec.list = !!w.__game?.nodeRects && w.__game.nodeRects('homeItem').some((r: { w: number }) => r.w > 0);
        w.__bar.push(rec);
        // until the list shows: its cards are there and the loading screen is gone
        if (!(rec.list && rec.bar === null) && w.__bar.length < 3000) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto(`${app.url}/`);
    await page.waitForFunction(() => (window as any).__bar.some((f: Frame) => f.list && f.bar === null), undefined, { timeout: 30000 });
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/list.png` });
    const frames = (await page.evaluate(() => (window as any).__bar)) as Frame[];
    await context.close();
    const before = frames.slice(
      0,
      frames.findIndex((f) => f.list && f.bar === null),
    );
    const bar = before.map((f) => f.bar).filter((v): v is number => v !== null);
    writeFileSync(`${SHOTS}/bar.txt`, before.map((f) => `${f.t}:${f.bar?.toFixed(3)}`).join(' '));
    expect(bar.length, 'the bar was drawn while the page loaded').toBeGreaterThan(30);
    // it moves through the whole way, not from the start straight to the list
    expect(bar[0]!).toBeLessThan(0.1);
    const distinct = new Set(bar.map((v) => Math.round(v * 50)));
    expect(distinct.size, 'many steps along the way').toBeGreaterThan(15);
    // steadily: never back, and no leap (within any tenth of a second it rises by less than half the bar;
    // a busy page draws fewer frames, so the rise is measured in time, not per frame)
    const steps = bar.slice(1).map((v, i) => v - bar[i]!);
    expect(Math.min(...steps), 'never back').toBeGreaterThan(-0.02);
    const shown = before.filter((f) => f.bar !== null) as (Frame & { bar: number })[];
    const leaps = shown.map((f) => Math.max(...shown.filter((g) => g.t > f.t && g.t <= f.t + 100).map((g) => g.bar - f.bar), 0));
    expect(Math.max(...leaps), 'no leap').toBeLessThan(0.5);
    // and full before the list shows
    expect(Math.max(...bar.slice(-20))).toBeGreaterThan(0.98);
    expect(errors).toEqual([]);
  }, 60_000);
});
