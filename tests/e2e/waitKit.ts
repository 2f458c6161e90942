// Waits for the states browser tests need, in place of fixed pauses: a picture that stopped moving,
// a node's box that came to rest, a condition read from the page that came true.
import type { Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Waits until the canvas (or the part of it in `box`, CSS pixels from the canvas's corner) shows the
 * same picture for `quiet` ms and at least three frames: what moved in (a panel, a tween, a skin being
 * put on) has come to rest. A picture that keeps moving (an idle animation) is waited for `max` ms at
 * most, the pause this wait replaces. True when the picture came to rest.
 */
export async function stillPicture(page: Page, opts: { max: number; quiet?: number; box?: Box }): Promise<boolean> {
  return page.evaluate(
    ({ max, quiet, box }) =>
      new Promise<boolean>((done) => {
        const c = document.querySelector('canvas') as HTMLCanvasElement | null;
        const ctx = c?.getContext('2d');
        if (!c || !ctx) {
          setTimeout(() => done(false), max);
          return;
        }
        const start = performance.now();
        let last = -1;
        let since = start;
        let frames = 0;
        const look = (): void => {
          const k = c.width / c.getBoundingClientRect().width;
          const x = box ? Math.max(0, Math.floor(box.x * k)) : 0;
          const y = box ? Math.max(0, Math.floor(box.y * k)) : 0;
          const w = box ? Math.max(1, Math.min(c.width - x, Math.ceil(box.w * k))) : c.width;
          const h = box ? Math.max(1, Math.min(c.height - y, Math.ceil(box.h * k))) : c.height;
          const data = new Uint32Array(ctx.getImageData(x, y, w, h).data.buffer);
          let hash = 2166136261;
          for (let i = 0; i < data.length; i++) hash = Math.imul(hash ^ data[i]!, 16777619);
          const now = performance.now();
          if (hash !== last) {
            last = hash;
            since = now;
            frames = 0;
          } else frames++;
          if (frames >= 3 && now - since >= quiet) done(true);
          else if (now - start >= max) done(false);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { max: opts.max, quiet: opts.quiet ?? 200, box: opts.box ?? null },
  );
}

/** Polls `read` every `every` ms until `ok` holds for what it gives, for at most `timeout` ms; gives the last reading either way. */
export async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, timeout: number, every = 50): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await read();
    if (ok(v) || Date.now() >= end) return v;
    await new Promise((r) => setTimeout(r, every));
  }
}

/**
 * Waits until the last drawn node of this name keeps its box for `quiet` ms and (in a build that can
 * tell) no tween runs on it or its parents: its way in is over. At most `max` ms.
 */
export async function boxRests(page: Page, name: string, max: number, quiet = 200): Promise<void> {
  const look = async (): Promise<string> =>
    page.evaluate((n) => {
      const g = (window as any).__game;
      const r = (g.nodeRects(n) as Box[]).filter((x) => x.w > 0 && x.h > 0).pop();
      if (!r || (typeof g.tweening === 'function' && g.tweening(n))) return '';
      return [r.x, r.y, r.w, r.h].map((v) => v.toFixed(1)).join();
    }, name);
  const end = Date.now() + max;
  let last = await look();
  let since = Date.now();
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    const now = await look();
    if (now !== last || !now) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quiet) return;
  }
}

/**
 * Waits until the loading screen is gone from the picture: a game's level is drawn under it before it
 * closes, and a touch made while it still shows reaches no level.
 */
export async function loadingGone(page: Page, timeout = 20000): Promise<void> {
  await page.waitForFunction(() => !(window as any).__game.nodeRects('LoadingPanel').some((r: Box) => r.w > 0 && r.h > 0), undefined, {
    timeout,
  });
}
