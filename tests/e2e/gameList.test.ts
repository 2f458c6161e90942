// The game list as a new player meets it on a phone, by touch on what is drawn only: the loading
// screen at start, the first-run guide and the game it points at, every card reached by dragging
// the list, the down button, and the coin counter showing the balance.
import { mkdirSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SHOW_NAMES } from '../../tools/common/subGames';
import { RemoteConfig } from '../../src/core/remote/RemoteConfig';
import type { SubGameDeclaration } from '../../src/subgame/subGameRegistry';
import { declarationFiles } from '../../tools/sim/declarations';
import { useServedApp } from './harness';
import { loadingGone, stillPicture } from './waitKit';
import { expectNoProblems, newPlayer, scrollToCard, type NodeRect, type Player } from './roadKit';

const app = useServedApp();
const SHOTS = '.tmp/hlist/e2e';
const PHONE = { width: 390, height: 844 };

/** The names of the game list's cards in list order, with the built-in remote order. */
function listNames(): string[] {
  const sort = JSON.parse(RemoteConfig.GAME_SORT[0].sort as string) as number[];
  return sort.map((id) => SHOW_NAMES[id]!.en!);
}

async function shippedNames(): Promise<Set<string>> {
  const out = new Set<string>();
  for (const f of declarationFiles()) {
    const d = ((await import(pathToFileURL(f).href)) as { default: SubGameDeclaration }).default;
    if (!d.hidden) out.add(SHOW_NAMES[d.id]!.en!);
  }
  return out;
}

const centre = (r: NodeRect) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
const inside = (p: { x: number; y: number }, r: NodeRect) => p.x >= r.x && p.x <= r.x + r.w && p.y >= r.y && p.y <= r.y + r.h;
const cardName = (r: NodeRect, names: string[]) => r.texts.find((t) => names.includes(t));

/** The brightness (0-255) of the canvas at a canvas-relative CSS pixel, read from what is drawn. */
async function brightness(p: Player, at: { x: number; y: number }): Promise<number> {
  return p.page.evaluate(({ x, y }) => {
    const c = document.querySelector('canvas') as HTMLCanvasElement;
    const k = c.width / c.getBoundingClientRect().width;
    const d = c.getContext('2d')!.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data;
    return (d[0]! + d[1]! + d[2]!) / 3;
  }, at);
}

/** The push prompt may come up on a later showing of the list: a player closes it. */
async function closePushPrompt(p: Player): Promise<void> {
  await p.page.waitForTimeout(600);
  const close = (await p.rects('node_btn_close')).find((r) => r.w > 0);
  if (!close) return;
  await p.shot('push-prompt');
  await p.tap(centre(close));
  await p.page.waitForTimeout(600);
}

describe('the game list on a phone, by touch', () => {
  it('shows the loading screen from the first drawn frame until the list is up, with no dark frame between', async () => {
    const context = await app.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // Read-only: every frame, the colour in the middle of the canvas, and once the test build's
    // inspection is there, whether the loading screen and the list are drawn.
    await page.addInitScript(() => {
      const w = window as any;
      w.__frames = [];
      const frame = (): void => {
        const rec: any = { px: null, page: false, loading: null, list: null, error: null };
        try {
          // the page's own loading look, over the canvas until the engine draws more than that look
          rec.page = !!document.getElementById('launchLook');
          const c = document.querySelector('canvas') as HTMLCanvasElement | null;
          const g = w.__game;
          if (c && c.width > 0) {
            const d = c.getContext('2d')!.getImageData(c.width >> 1, (c.height * 0.2) | 0, 1, 1).data;
            rec.px = d[3] === 0 ? null : [d[0], d[1], d[2]];
          }
          if (g) {
            rec.loading = g.labelTexts('LoadingPanel');
            rec.list = g.nodeRects('homeItem').length > 0;
            if (rec.loading.length && rec.px && !rec.page && !w.__loadingShot) w.__loadingShot = c!.toDataURL('image/png');
          }
        } catch (e) {
          rec.error = String(e);
        }
        w.__frames.push(rec);
        if (!(rec.list && !rec.page) && w.__frames.length < 2000) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto(`${app.url}/`);
    await page.waitForFunction(
      () => (window as any).__game?.booted === true && (window as any).__game.nodeRects('homeItem').length > 0,
      undefined,
      { timeout: 20000 },
    );
    await page.waitForFunction(
      () => (window as any).__frames.some((f: { list: boolean | null; page: boolean }) => f.list && !f.page),
      undefined,
      { timeout: 5000 },
    );
    const frames = (await page.evaluate(() => (window as any).__frames)) as {
      px: number[] | null;
      page: boolean;
      loading: string[] | null;
      list: boolean | null;
      error: string | null;
    }[];
    expect(frames.filter((f) => f.error).map((f) => f.error)).toEqual([]);
    const shot = (await page.evaluate(() => (window as any).__loadingShot)) as string | undefined;
    mkdirSync(SHOTS, { recursive: true });
    if (shot) writeFileSync(`${SHOTS}/00-loading.png`, Buffer.from(shot.split(',')[1]!, 'base64'));

    // a frame shows the page's look, or else what the canvas holds
    const drawn = frames.filter((f) => f.page || f.px);
    const firstList = drawn.findIndex((f) => f.list);
    expect(firstList).toBeGreaterThan(0);
    const PAPER = [255, 249, 236];
    // Every frame shown before the list shows the loading screen's paper (the page's look or the
    // engine's), none the dark page.
    const shown = (f: { page: boolean; px: number[] | null }): number[] | null => (f.page ? PAPER : f.px);
    expect(drawn.slice(0, firstList).map(shown)).toEqual(drawn.slice(0, firstList).map(() => PAPER));
    // the frame in which the page's look goes has the canvas drawn: no blank frame between
    const gone = frames.findIndex((f, i) => i > 0 && frames[i - 1]!.page && !f.page);
    if (gone > 0) expect(frames[gone]!.px).not.toBeNull();
    const seen = frames.find((f) => f.loading && f.loading.length > 0);
    expect(seen?.loading).toEqual(expect.arrayContaining(['Pencil Puzzle Hub', 'loading ...']));
    // the engine's loading screen, when it was drawn before the list (the page's look stands in for it)
    expect(shot || frames.some((f) => f.page && f.loading?.length)).toBeTruthy();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as any).__game.nodeRects('LoadingPanel').length)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    { screen: 'phone', width: PHONE.width, height: PHONE.height, touch: true },
    { screen: 'desktop', width: 1280, height: 800, touch: false },
  ])(
    '$screen: the guide lights the first shipped game and a tap there opens it; every card is reached by dragging; the counter shows the coins and follows them',
    async (setup) => {
      const names = listNames();
      const shipped = await shippedNames();
      const firstShipped = names.find((n) => shipped.has(n));
      expect(firstShipped, 'a sub-game ships').toBeTruthy();
      const p = await newPlayer(app.browser, `${app.url}/`, {
        width: setup.width,
        height: setup.height,
        touch: setup.touch,
        shots: `${SHOTS}/${setup.screen}`,
      });
      try {
        // The header keeps to the top edge (once it has slid in), the tab bar to the bottom edge, the list fills between.
        await p.waitFor('safeArea/header');
        await p.page.waitForTimeout(600);
        const header = await p.waitFor('safeArea/header');
        const bar = await p.waitFor('node_bottom');
        const view = await p.waitFor('gameListView/view');
        expect(header.y).toBeLessThan(2);
        expect(bar.y + bar.h).toBeGreaterThan(setup.height - 2);
        expect(view.y).toBeGreaterThanOrEqual(header.y + header.h - 20);
        expect(view.y + view.h).toBeLessThanOrEqual(bar.y + 1);
        expect(bar.y - (view.y + view.h)).toBeLessThan(40);

        // The guide: a lit hole on the first shipped game's card, the rest of the hub dimmed.
        const lit = await p.waitFor('node_guideItem');
        await p.waitFor('node_guideHand');
        await p.page.waitForTimeout(600);
        await p.shot('guide');
        const cards = await p.rects('homeItem');
        const guided = cards.find((c) => inside(centre(c), lit));
        expect(guided && cardName(guided, names)).toBe(firstShipped);
        const other = cards.find((c) => c !== guided && cardName(c, names))!;
        // The same spot of two cards (inside the card's white edge): lit on the guided one, dimmed on another.
        const spot = (c: NodeRect) => ({ x: c.x + c.w * 0.06, y: c.y + c.h * 0.5 });
        expect(await brightness(p, spot(guided!))).toBeGreaterThan(240);
        expect(await brightness(p, spot(other))).toBeLessThan(225);

        // A tap where the guide points opens that game.
        const before = await p.mark();
        await p.tap(centre(lit));
        await p.waitEvent('GAME0.LV_LOADED', before, 20000);
        await p.waitFor('homeButton');
        await loadingGone(p.page);
        await stillPicture(p.page, { max: 1000, quiet: 300 });
        await p.shot('guided-game');
        await p.tapNode('homeButton');
        await p.waitFor('homeItem', { text: firstShipped, timeout: 20000 });
        await closePushPrompt(p);
        expect(await p.rects('node_guideMask'), 'the guide is gone once a game was started').toEqual([]);

        // Every card, in list order, dragged into view and drawn with its name.
        for (const [i, name] of names.entries()) {
          const card = await scrollToCard(p, name);
          expect(card.texts).toContain(name);
          expect(card.w).toBeGreaterThan(100);
          if (i % 6 === 5 || i === names.length - 1) await p.shot(`card-${i + 1}`);
        }

        // Back to the top with the up button, then the down button shows the last row.
        await p.tapNode('scrollToTopBtn');
        await p.waitFor('homeItem', { text: names[0] });
        await p.page.waitForTimeout(900);
        await p.tapNode('scrollToBottomBtn');
        await p.page.waitForTimeout(1200);
        const last = (await p.rects('homeItem')).find((c) => c.texts.includes(names[names.length - 1]!));
        expect(last && last.y + last.h <= view.y + view.h + 1 && last.y >= view.y - 1).toBe(true);
        await p.shot('down-button');

        // A card handed a new game as the list scrolled opens that game: the last shipped one in the list.
        const lastShipped = [...names].reverse().find((n) => shipped.has(n))!;
        const recycled = await scrollToCard(p, lastShipped);
        const opened = await p.mark();
        await p.tap(centre(recycled));
        await p.waitEvent('GAME0.LV_LOADED', opened, 20000);
        await p.waitFor('homeButton');
        await loadingGone(p.page);
        await stillPicture(p.page, { max: 1000, quiet: 300 });
        await p.shot('last-shipped-game');
        await p.tapNode('homeButton');
        await p.waitFor('homeItem', { text: names[0], timeout: 20000 });
        await closePushPrompt(p);

        // The shop's coin counter shows the balance: a new player's starting coins.
        await p.tapNode('btn_shop');
        await p.page.waitForTimeout(800);
        await p.shot('shop');
        const counter = await p.waitFor('lb_coin');
        await p.page.waitForTimeout(500);
        await p.shot('coins');
        const coins = await p.page.evaluate(() => (window as any).__game.coins() as number);
        expect(coins).toBe(RemoteConfig.USER_DEFAULT_RES.coin);
        expect((await p.rects('lb_coin')).flatMap((r) => r.texts)).toEqual([String(coins)]);
        expect(counter.w).toBeGreaterThan(0);
        // and follows it: the shop's free coins land on the counter.
        await p.tapNode('costBtn', { text: 'Free' });
        await p.page.waitForFunction((c) => (window as any).__game.coins() > c, coins);
        const earned = await p.page.evaluate(() => (window as any).__game.coins() as number);
        await p.waitFor('lb_coin', { text: String(earned), timeout: 5000 });
        await p.shot('coins-earned');
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    },
    300_000,
  );
});
