// Playing the release build by touch: it has no test hooks, so where things are drawn (a card, a
// level's hint stroke, a button) is read once from the test build of the same code at the same
// phone size, and the release is then touched at those places. What the release does is read from
// its own log lines (each with the time it came) and from the page's storage, never changed by hand.
import type { Browser, Page } from 'playwright-core';

export interface XY {
  x: number;
  y: number;
}
interface Rect extends XY {
  w: number;
  h: number;
  texts?: string[];
}

export const PHONE = { width: 390, height: 844 };
/** The game the first-time guide of the game list points at; its card is drawn without scrolling. */
export const FIRST_GAME = { name: 'DRAW ONE PART', id: 7, levelFile: /\/bundles\/drawOnePart\/level\/\d+\.json$/ };
/** Lines a test that breaks files on purpose causes itself: the browser's own line for a refused file. */
export const OWN_LINES = /status of 404|Failed to load resource/;

const centre = (r: Rect): XY => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

/** A fresh phone profile (its own storage) on a page of the app. */
export async function freshPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
  return context.newPage();
}

/** The log of a release page, as a player's device would keep it: each line with the time it came. */
export class PageLog {
  readonly lines: { at: number; text: string; type: string }[] = [];
  constructor(readonly page: Page) {
    page.on('console', (m) => this.lines.push({ at: Date.now(), text: m.text(), type: m.type() }));
    page.on('pageerror', (e) => this.lines.push({ at: Date.now(), text: `pageerror: ${String(e)}`, type: 'error' }));
  }
  mark(): number {
    return this.lines.length;
  }
  /** The first line from `since` on that matches; waits for it. */
  async waitFor(pattern: RegExp, since = 0, timeout = 20000): Promise<{ at: number; text: string; index: number }> {
    const end = Date.now() + timeout;
    for (;;) {
      const index = this.lines.findIndex((l, i) => i >= since && pattern.test(l.text));
      if (index >= 0) return { ...this.lines[index]!, index };
      if (Date.now() > end) throw new Error(`no log line ${pattern} within ${timeout} ms`);
      await this.page.waitForTimeout(20);
    }
  }
  /** Console errors, less the lines the test caused on purpose. */
  errors(own: RegExp | null = null): string[] {
    return this.lines.filter((l) => l.type === 'error' && !(own && own.test(l.text))).map((l) => l.text);
  }
}

/** Taps at a page position, as a finger. */
export async function tapAt(page: Page, p: XY): Promise<void> {
  const box = (await page.locator('canvas').boundingBox())!;
  await page.touchscreen.tap(box.x + p.x, box.y + p.y);
}

/** Draws one stroke with the finger at a finger's pace (points 8 px apart, one each 16 ms). */
export async function drawStroke(page: Page, stroke: XY[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.locator('canvas').boundingBox())!;
  const at = (p: XY) => ({ x: box.x + p.x, y: box.y + p.y, id: 1 });
  if (stroke.length === 1) {
    await tapAt(page, stroke[0]!);
    return;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(stroke[0]!)] });
  for (let i = 1; i < stroke.length; i++) {
    const a = stroke[i - 1]!,
      b = stroke[i]!;
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 8));
    for (let k = 1; k <= n; k++) {
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [at({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n })],
      });
    }
  }
  await page.waitForTimeout(16);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Where the first game's card, its level 1 hint, the win screen's next button and the load-failure tip's buttons are drawn. */
export interface FirstGamePlaces {
  card: XY;
  hint: XY[][];
  next: XY;
  tipHome: XY;
}

async function drawnRect(page: Page, name: string, text?: string): Promise<Rect> {
  await page.waitForFunction(
    ([n, t]) => (window as any).__game?.nodeRects(n).some((r: Rect) => r.w > 0 && (!t || r.texts?.includes(t))),
    [name, text] as const,
    { timeout: 20000 },
  );
  const rects = (await page.evaluate((n) => (window as any).__game.nodeRects(n), name)) as Rect[];
  return rects.find((r) => r.w > 0 && (!text || r.texts?.includes(text)))!;
}

/**
 * Reads the places from the test build: the first game opened from its card, level 1 won by its hint,
 * and, with every level file after the first answered 404, the tip that shows behind the win screen.
 */
export async function firstGamePlaces(browser: Browser, testUrl: string): Promise<FirstGamePlaces> {
  const page = await freshPhone(browser);
  try {
    let first = '';
    await page.route(FIRST_GAME.levelFile, (route) => {
      const url = route.request().url();
      first ||= url;
      return url === first ? route.continue() : route.fulfill({ status: 404, body: '' });
    });
    await page.goto(`${testUrl}/`);
    await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
    const card = centre(await drawnRect(page, 'homeItem', FIRST_GAME.name));
    await page.waitForTimeout(1500);
    await tapAt(page, card);
    await page.waitForFunction(() => (window as any).__game.events.includes('GAME0.LV_LOADED'), undefined, { timeout: 20000 });
    await page.waitForTimeout(1000);
    const hint = (await page.evaluate(() => (window as any).__game.hintOnPage())) as XY[][];
    for (const s of hint) await drawStroke(page, s);
    const next = centre(await drawnRect(page, 'node_btn_play'));
    await page.waitForTimeout(1500);
    await tapAt(page, next);
    const tipHome = centre(await drawnRect(page, 'loadFailTip/card/btn_loadHome'));
    return { card, hint, next, tipHome };
  } finally {
    await page.context().close();
  }
}

/** The stored coins and the stored level of a sub-game, read from the page's storage. */
export async function storedProgress(page: Page, gameId: number): Promise<{ coins: number | null; level: number | null }> {
  return page.evaluate((id) => {
    const read = (name: string): any => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        if (key.endsWith(`UserModel/${name}`)) {
          try {
            return JSON.parse(localStorage.getItem(key) ?? 'null');
          } catch {
            return null;
          }
        }
      }
      return null;
    };
    const coins = read('res')?.['0'];
    const level = read('subGameMap')?.[id]?.curLevel;
    return { coins: typeof coins === 'number' ? coins : null, level: typeof level === 'number' ? level : null };
  }, gameId);
}

/** The release page of a fresh player, once start-up has run to its end. */
export async function releasePlayer(browser: Browser, url: string, prepare?: (page: Page) => Promise<void>): Promise<PageLog> {
  const page = await freshPhone(browser);
  const log = new PageLog(page);
  await prepare?.(page);
  await page.goto(`${url}/`);
  await log.waitFor(/init 23\/23/);
  await log.waitFor(/MyPanelBase-show-end/);
  return log;
}
