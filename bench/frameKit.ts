// What the browser frame benches share: order statistics, frame gaps read in the page, a CPU profile's
// self times, a level opened on a fresh phone page of a test build, and fillTheBottle's heaviest pour.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

const sorted = (xs: number[]): number[] => [...xs].sort((a, b) => a - b);
/** The middle value (NaN for none). */
export const median = (xs: number[]): number => sorted(xs)[Math.floor(xs.length / 2)] ?? NaN;
/** The 95th percentile (NaN for none). */
export const p95 = (xs: number[]): number => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))] ?? NaN;
export const fmt = (xs: number[]): string => xs.map((x) => x.toFixed(1)).join(' ');

/** Frame gaps (ms) over `seconds` of animation frames (the page code as text: the bench's compiler would add helpers). */
export function frameGaps(page: Page, seconds: number): Promise<number[]> {
  return page.evaluate(`new Promise((done) => {
    const gaps = [];
    let last = -1;
    const end = performance.now() + ${seconds * 1000};
    const tick = (t) => {
      if (last >= 0) gaps.push(t - last);
      last = t;
      if (t < end) requestAnimationFrame(tick);
      else done(gaps);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number[]>;
}

/** Prints the functions with the most self time in a CPU profile of the DevTools protocol. */
export function selfTimes(profile: any, label: string, top = 16): void {
  const self = new Map<string, number>();
  const dt = profile.timeDeltas as number[];
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  (profile.samples as number[]).forEach((id, i) => {
    const n = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`  profile ${label}: ${total.toFixed(0)} ms sampled; most self time:`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`    ${v.toFixed(0).padStart(6)} ms  ${k}`);
}

/**
 * A fresh phone page (390 x 844, pixel ratio 2, touch) of the test build at `url`, booted, with the
 * sub-game `gameId` opened through the test hooks and its level `level` shown (`beforeLevel` runs
 * between the two); the page's errors collect in `errors`.
 */
export async function openLevelPage(
  browser: Browser,
  url: string,
  opts: { gameId: number; level: number; errors: string[]; beforeLevel?: (page: Page, context: BrowserContext) => Promise<void> },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => opts.errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') opts.errors.push(m.text());
  });
  await page.goto(`${url}/`);
  await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 60000 });
  const loaded = async (open: () => Promise<void>) => {
    const mark = await page.evaluate(() => (window as any).__game.eventTotal as number);
    await open();
    await page.waitForFunction(
      (a) => {
        const g = (window as any).__game;
        const fresh = Math.min(g.events.length, g.eventTotal - a);
        return fresh > 0 && g.events.slice(g.events.length - fresh).includes('GAME0.LV_LOADED');
      },
      mark,
      { timeout: 60000 },
    );
  };
  await loaded(() => page.evaluate((id) => (window as any).__game.openGame(id), opts.gameId));
  await opts.beforeLevel?.(page, context);
  await loaded(() => page.evaluate((lv) => (window as any).__game.selectLevel(lv), opts.level));
  return { context, page };
}

const BOTTLE_LEVELS = 'assets/bundles/fillTheBottle/prefab/level';

/** Drops a fillTheBottle level's pipes shoot in all. */
function dropsOf(file: string): number {
  let n = 0;
  const walk = (node: { components?: { type?: string; waterCount?: number }[]; children?: unknown[] }): void => {
    for (const c of node.components ?? []) if (c.type === 'FillTheBottlePipe') n += c.waterCount ?? 100;
    for (const k of node.children ?? []) walk(k as typeof node);
  };
  walk(JSON.parse(readFileSync(join(BOTTLE_LEVELS, file), 'utf8')).root);
  return n;
}

/** fillTheBottle's level with the most drops: its resource id and drop count. */
export function heaviestPour(): { resId: number; drops: number } {
  const [heaviest] = readdirSync(BOTTLE_LEVELS)
    .map((f) => ({ resId: Number(f.replace(/\D/g, '')), drops: dropsOf(f) }))
    .sort((a, b) => b.drops - a.drops);
  return heaviest!;
}

/** Waits until the page's game has recorded the event `name` since it had recorded `total` events. */
export async function eventAfter(page: Page, name: string, total: number, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    ([n, a]) => {
      const g = (window as any).__game;
      const fresh = Math.min(g.events.length, g.eventTotal - (a as number));
      return fresh > 0 && g.events.slice(g.events.length - fresh).includes(n);
    },
    [name, total] as const,
    { timeout },
  );
}
