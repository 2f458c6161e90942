// What a road test needs to play the game as a player does: input only on what is drawn.
// Reads (where a node is drawn, what its labels say, the bus's event names, a level's hint
// positions) go through the test build's read-only inspection; every action is a touch or a click.
import { mkdirSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { expect } from 'vitest';
import { loadingGone, stillPicture, until } from './waitKit';

export interface NodeRect {
  x: number;
  y: number;
  w: number;
  h: number;
  path: string;
  texts: string[];
}
export interface XY {
  x: number;
  y: number;
}
/** Which drawn node: one with this label text, on the screen whose root node has this name. */
export interface FindOptions {
  text?: string | RegExp;
  on?: string;
  timeout?: number;
}

/** Console lines that fail a road: errors, and any asset that could not be loaded. */
const MISSING_ASSET = /load failed|cannot be read|not found|HTTP 404|missing asset/i;

export interface Player {
  readonly page: Page;
  /** Console errors and missing-asset lines seen so far. */
  readonly problems: string[];
  readonly touch: boolean;
  tap(p: XY): Promise<void>;
  drag(points: XY[], stepMs?: number): Promise<void>;
  rects(nameOrPath: string): Promise<NodeRect[]>;
  /** Waits until a node of this name is drawn (optionally with a label text) and gives its box. */
  waitFor(nameOrPath: string, opts?: FindOptions): Promise<NodeRect>;
  tapNode(nameOrPath: string, opts?: FindOptions): Promise<void>;
  /** Taps the node until it is no longer drawn (a tap an ad swallowed is made again, as a player would). */
  tapUntilGone(nameOrPath: string, opts?: FindOptions): Promise<void>;
  events(): Promise<string[]>;
  /** A mark in the bus record: `waitEvent` looks only at what came after it. */
  mark(): Promise<number>;
  waitEvent(name: string, after?: number, timeout?: number): Promise<void>;
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

const centre = (r: NodeRect): XY => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

/** True once no node of this name is drawn at two looks 50 ms apart, false when one still is after `ms`. */
async function goneWithin(page: Page, name: string, ms: number): Promise<boolean> {
  const drawn = (): Promise<boolean> =>
    page.evaluate((n) => ((window as any).__game.nodeRects(n) as NodeRect[]).some((x) => x.w > 0 && x.h > 0), name);
  const until = Date.now() + ms;
  let goneBefore = false;
  for (;;) {
    const gone = !(await drawn());
    if (gone && goneBefore) return true;
    goneBefore = gone;
    if (Date.now() > until) return gone;
    await page.waitForTimeout(50);
  }
}

/**
 * Waits while a scroll view is dragged or glides, at most `ms`; a build without the `scrolling` look
 * waits the whole `ms`, as before it had one.
 */
async function listRests(page: Page, ms: number): Promise<void> {
  const until = Date.now() + ms;
  // two frames first: a drag's release starts the glide on the page's next frame
  const has = await page.evaluate(
    () =>
      new Promise<boolean>((ok) => {
        requestAnimationFrame(() => requestAnimationFrame(() => ok(typeof (window as any).__game.scrolling === 'function')));
        setTimeout(() => ok(typeof (window as any).__game.scrolling === 'function'), 100);
      }),
  );
  if (!has) {
    await page.waitForTimeout(ms);
    return;
  }
  const left = until - Date.now();
  if (left <= 0) return;
  await page.waitForFunction(() => !(window as any).__game.scrolling(), undefined, { timeout: left, polling: 'raf' }).catch(() => {});
}

/**
 * Waits until the last drawn node of this name keeps its box for 200 ms and no tween runs on it or its
 * parents (its way in is over), at most `ms`; a build without the `tweening` look waits the whole `ms`.
 */
async function restsWithin(page: Page, name: string, ms: number): Promise<void> {
  const look = async (): Promise<{ box: string; moving: boolean } | null> =>
    page.evaluate((n) => {
      const g = (window as any).__game;
      if (typeof g.tweening !== 'function') return null;
      const r = (g.nodeRects(n) as NodeRect[]).filter((x) => x.w > 0 && x.h > 0).pop();
      return { box: r ? [r.x, r.y, r.w, r.h].map((v) => v.toFixed(1)).join() : '', moving: g.tweening(n) as boolean };
    }, name);
  const until = Date.now() + ms;
  const first = await look();
  if (!first) {
    await page.waitForTimeout(ms);
    return;
  }
  let last = first.box;
  let since = Date.now();
  while (Date.now() < until) {
    await page.waitForTimeout(50);
    const now = (await look())!;
    if (now.box !== last || !now.box || now.moving) {
      last = now.box;
      since = Date.now();
    } else if (Date.now() - since >= 200) return;
  }
}
const matches = (r: NodeRect, text?: string | RegExp): boolean =>
  text === undefined || r.texts.some((t) => (typeof text === 'string' ? t === text : text.test(t)));

/** A fresh profile at the given size; touch input on a phone, mouse input on a desktop. */
export async function newPlayer(
  browser: Browser,
  url: string,
  opts: { width: number; height: number; touch: boolean; shots: string },
): Promise<Player> {
  const context = await browser.newContext({
    viewport: { width: opts.width, height: opts.height },
    deviceScaleFactor: 1,
    hasTouch: opts.touch,
    isMobile: opts.touch,
  });
  const page = await context.newPage();
  // E2E_CPU_THROTTLE=n runs the page n times slower, as a loaded machine or a slow phone would
  const throttle = Number(process.env.E2E_CPU_THROTTLE ?? 0);
  if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${String(e)}`));
  page.on('console', (m) => {
    const t = m.text();
    if (m.type() === 'error' || MISSING_ASSET.test(t)) problems.push(`${m.type()}: ${t}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  mkdirSync(opts.shots, { recursive: true });
  let cdp: CDPSession | null = null;
  const canvasBox = async (): Promise<XY> => {
    const b = (await page.locator('canvas').boundingBox())!;
    return { x: b.x, y: b.y };
  };
  const touchEvent = async (type: 'touchStart' | 'touchMove' | 'touchEnd', p: XY | null): Promise<void> => {
    cdp ??= await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  };
  let shot = 0;
  /** A player waits for an ad (the host's stand-in over the page) to end before touching the game. */
  const afterAds = (): Promise<unknown> => page.waitForSelector('[data-testid=ad-standin]', { state: 'detached', timeout: 20000 });
  const player: Player = {
    page,
    problems,
    touch: opts.touch,
    async tap(p) {
      await afterAds();
      const o = await canvasBox();
      if (opts.touch) await page.touchscreen.tap(o.x + p.x, o.y + p.y);
      else await page.mouse.click(o.x + p.x, o.y + p.y);
    },
    async drag(points, stepMs = 16) {
      await afterAds();
      const o = await canvasBox();
      const at = (p: XY): XY => ({ x: o.x + p.x, y: o.y + p.y });
      if (opts.touch) {
        await touchEvent('touchStart', at(points[0]!));
        for (const p of points.slice(1)) {
          await page.waitForTimeout(stepMs);
          await touchEvent('touchMove', at(p));
        }
        await page.waitForTimeout(stepMs);
        await touchEvent('touchEnd', null);
      } else {
        await page.mouse.move(at(points[0]!).x, at(points[0]!).y);
        await page.mouse.down();
        for (const p of points.slice(1)) {
          await page.waitForTimeout(stepMs);
          await page.mouse.move(at(p).x, at(p).y);
        }
        await page.mouse.up();
      }
    },
    rects: (name) => page.evaluate((n) => (window as any).__game.nodeRects(n), name) as Promise<NodeRect[]>,
    async waitFor(name, o = {}) {
      const until = Date.now() + (o.timeout ?? 15000);
      for (;;) {
        const found = (await player.rects(name)).filter(
          (r) => r.w > 0 && r.h > 0 && matches(r, o.text) && (!o.on || r.path.split('/').includes(o.on)),
        );
        if (found.length) return found[found.length - 1]!;
        if (Date.now() > until) throw new Error(`"${name}"${o.text ? ` with "${String(o.text)}"` : ''} is not drawn`);
        // the next look comes on the page's next frame: a node can only appear when a frame runs
        await page.evaluate(
          () =>
            new Promise((ok) => {
              requestAnimationFrame(() => ok(null));
              setTimeout(() => ok(null), 100);
            }),
        );
      }
    },
    async tapNode(name, o = {}) {
      await player.tap(centre(await player.waitFor(name, o)));
    },
    async tapUntilGone(name, o = {}) {
      for (let i = 0; i < 5; i++) {
        const r = await player.waitFor(name, o);
        await player.tap(centre(r));
        // gone for two looks in a row within 1.5 s ends it; still drawn after that, it is tapped again
        if (await goneWithin(page, name, 1500)) return;
      }
      throw new Error(`"${name}" stays drawn after five taps`);
    },
    events: () => page.evaluate(() => (window as any).__game.events.slice() as string[]),
    mark: () => page.evaluate(() => (window as any).__game.eventTotal as number),
    async waitEvent(name, after = 0, timeout = 15000) {
      await page.waitForFunction(
        ([n, a]) => {
          const g = (window as any).__game;
          const fresh = Math.min(g.events.length, g.eventTotal - (a as number));
          return fresh > 0 && g.events.slice(g.events.length - fresh).includes(n);
        },
        [name, after] as const,
        { timeout },
      );
    },
    async shot(name) {
      await page.screenshot({ path: `${opts.shots}/${String(++shot).padStart(2, '0')}-${name}.png` });
    },
    close: () => context.close(),
  };
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
  return player;
}

/**
 * Pop-ups the hub may put over the game list on its own: the push prompt, and the rating prompt, whose
 * close button pops up a moment after its stars (`sign`) are drawn.
 */
const POP_UPS: { close: string; sign?: string }[] = [{ close: 'node_btn_close' }, { close: 'panel/btn_close', sign: 'panel/stars' }];

/** Closes, by a tap on its close button, any pop-up the hub put over the list; true when one was closed. */
export async function closePopUps(p: Player): Promise<boolean> {
  let closed = false;
  for (const { close, sign } of POP_UPS) {
    const drawn = async () => (await p.rects(close)).filter((r) => r.w > 0 && r.h > 0);
    let found = await drawn();
    if (!found.length && sign && (await p.rects(sign)).some((r) => r.w > 0)) {
      const until = Date.now() + 6000;
      while (!found.length && Date.now() < until) {
        await p.page.waitForTimeout(50);
        found = await drawn();
      }
    }
    if (!found.length) continue;
    await p.shot(`pop-up-${close.replace(/\//g, '-')}`);
    await p.page.waitForTimeout(300);
    found = await drawn();
    await p.tap({ x: found[0]!.x + found[0]!.w / 2, y: found[0]!.y + found[0]!.h / 2 });
    await p.page.waitForTimeout(800);
    closed = true;
  }
  return closed;
}

/** Drags the game list up or down until the card with this name is drawn inside the list's view; gives its box. */
export async function scrollToCard(p: Player, name: string): Promise<NodeRect> {
  const view = await p.waitFor('gameListView/view');
  for (let attempt = 0; attempt < 40; attempt++) {
    if (await closePopUps(p)) continue;
    const cards = (await p.rects('homeItem')).filter((r) => r.texts.includes(name));
    const card = cards[0];
    if (card && card.y >= view.y - 1 && card.y + card.h <= view.y + view.h + 1) {
      // a tap while the list still glides only stops it: wait until it rests
      await listRests(p.page, 300);
      const again = (await p.rects('homeItem')).find((r) => r.texts.includes(name));
      if (again && Math.abs(again.y - card.y) < 0.5) return again;
      continue;
    }
    const down = !card || card.y + card.h > view.y + view.h;
    const x = view.x + view.w / 2;
    const from = view.y + view.h * (down ? 0.75 : 0.3);
    const to = view.y + view.h * (down ? 0.45 : 0.6);
    const steps = 8;
    await p.drag(
      Array.from({ length: steps + 1 }, (_, i) => ({ x, y: from + ((to - from) * i) / steps })),
      30,
    );
    await listRests(p.page, 700);
  }
  await p.shot(`no-card-${name}`);
  throw new Error(`the card "${name}" never came into view`);
}

/** The stroke with points at most `step` CSS pixels apart, as a finger sweeping along it reports them. */
export function densify(points: XY[], step = 8): XY[] {
  const out: XY[] = points.length ? [points[0]!] : [];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!,
      b = points[i]!;
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let k = 1; k <= n; k++) out.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return out;
}

/** Draws the running level's own hint strokes with the finger (or mouse), one after another, at a finger's pace. */
export async function drawHint(p: Player): Promise<number> {
  const strokes = (await p.page.evaluate(() => (window as any).__game.hintOnPage())) as XY[][];
  for (const s of strokes) {
    if (s.length === 1) await p.tap(s[0]!);
    else await p.drag(densify(s), 16);
    await p.page.waitForTimeout(250);
  }
  return strokes.length;
}

/** Every box lies below the game screen's top bar, above its bottom buttons and inside the screen's width. */
export async function expectClearOfBars(p: Player, boxes: NodeRect[]): Promise<void> {
  const home = await p.waitFor('homeButton');
  const bottom = await p.waitFor('bottomBtnContent');
  const width = p.page.viewportSize()?.width ?? Infinity;
  for (const b of boxes) {
    expect(b.y, `${b.path} below the top bar`).toBeGreaterThan(home.y + home.h);
    expect(b.y + b.h, `${b.path} above the bottom buttons`).toBeLessThan(bottom.y);
    expect(b.x, `${b.path} inside the left edge`).toBeGreaterThan(0);
    expect(b.x + b.w, `${b.path} inside the right edge`).toBeLessThan(width);
  }
}

export function expectNoProblems(p: Player): void {
  expect(p.problems, 'console errors or missing assets').toEqual([]);
}

/** Scrolls the list to the card, taps it and waits for level 1 to be on screen. */
export async function openByCard(p: Player, cardName: string, shotName = cardName): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const card = await scrollToCard(p, cardName);
    await p.shot(`${shotName}-card`);
    const seen = await p.mark();
    await p.tap({ x: card.x + card.w / 2, y: card.y + card.h / 2 });
    try {
      await p.waitEvent('GAME0.LV_LOADED', seen, 20000);
      break;
    } catch (e) {
      // a pop-up that came up as the card was tapped took the tap: close it and tap the card again
      if (attempt >= 2 || !(await closePopUps(p))) throw e;
    }
  }
  // the level comes in: wait until the loading screen is gone and the level is drawn still
  await loadingGone(p.page);
  await stillPicture(p.page, { max: 1500, quiet: 300 });
}

/** Draws the level's hint and waits (up to `timeout` ms) for the win and the win panel's Next button; gives the strokes drawn. */
export async function winByHint(p: Player, timeout = 20000): Promise<number> {
  const seen = await p.mark();
  const strokes = await drawHint(p);
  await p.waitEvent('GAME0.LV_WIN', seen, timeout);
  await p.waitFor('node_btn_play', { timeout: 20000 });
  // the win panel comes in: wait until its Next button is in place
  await restsWithin(p.page, 'node_btn_play', 1200);
  return strokes;
}

/** The leaderboard's rank-up pop-up comes up after some wins: its OK button, shown once the climb played, closes it. */
export async function closeRankUp(p: Player): Promise<boolean> {
  if (!(await p.rects('panel/node_my')).some((r) => r.w > 0)) return false;
  await p.shot('rank-up');
  await p.tapUntilGone('node_btn_ok', { timeout: 20000 });
  return true;
}

/** Next on the win panel (tapped again if an ad swallowed the tap), until the next level's title shows. */
export async function nextLevel(p: Player, level: number): Promise<void> {
  const tapped = await p.mark();
  await p.tapUntilGone('node_btn_play');
  await p.waitFor('homeButton');
  await p.waitFor('lb_level', { text: new RegExp(`\\b${level}\\b`), timeout: 20000 });
  // the win panel already names the next level: the level is there once it loaded and is drawn still
  const end = Date.now() + 1000;
  await p.waitEvent('GAME0.LV_LOADED', tapped, 1000).catch(() => {});
  await stillPicture(p.page, { max: Math.max(0, end - Date.now()), quiet: 300 });
  // Next opens the rank-up pop-up when the score is one it comes at: then wait for it to be drawn
  const due = (await p.page.evaluate(() => {
    const g = (window as any).__game;
    return typeof g.rankPopDue === 'function' ? (g.rankPopDue() as boolean) : null;
  })) as boolean | null;
  if (due === null) await p.page.waitForTimeout(Math.max(0, end - Date.now()));
  else if (due) await p.waitFor('panel/node_my', { timeout: 5000 }).catch(() => {});
  await closeRankUp(p);
}

/**
 * Taps the skip button until it brings the video or the win panel: a tap that brought neither within
 * 3 s (the level still coming in, its bar not yet taking touches) is made again, at most three taps, as
 * a player would.
 */
export async function tapSkip(p: Player): Promise<void> {
  for (let tries = 1; ; tries++) {
    await p.tapNode('passBtn');
    const answered = await until(
      () =>
        p.page.evaluate(
          () =>
            !!document.querySelector('[data-testid=ad-standin]') ||
            (window as any).__game.nodeRects('node_btn_play').some((r: NodeRect) => r.w > 0),
        ),
      (v) => v,
      3000,
    );
    if (answered || tries >= 3) break;
  }
}

/** Skips levels by the skip button (and Next on the win panel) from level `from` until level `to` shows. */
export async function skipTo(p: Player, from: number, to: number): Promise<void> {
  for (let level = from + 1; level <= to; level++) {
    await tapSkip(p);
    await p.waitFor('node_btn_play', { timeout: 20000 });
    await nextLevel(p, level);
  }
}
