// What a player earned survives the page going away: a reload at any moment after a win keeps the
// coins and the level advance (both are written at the win), and a storage that is full
// at start still shows the stored coins and says once that progress cannot be saved. Every action
// is a touch on what is drawn; the storage is made full by the browser's own storage refusing writes.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import type { Page } from 'playwright-core';
import { drawHint, expectNoProblems, newPlayer, scrollToCard, type NodeRect, type Player } from './roadKit';

const app = useServedApp();
// a link game: its win follows the last link at once, with no physics run that a busy machine slows
const GAME = 'CONNECT BALLS';
const SHOTS = '.tmp/hsave/shots';
const SAVE_REFUSED = "Can't save progress now.";

const coins = (p: Player): Promise<number> => p.page.evaluate(() => (window as any).__game.coins() as number);
const booted = (p: Player) => p.page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });

/** Opens the game from its card and gives the level its label names. */
async function openGame(p: Player): Promise<number> {
  const card = await scrollToCard(p, GAME);
  const seen = await p.mark();
  await p.tap({ x: card.x + card.w / 2, y: card.y + card.h / 2 });
  await p.waitEvent('GAME0.LV_LOADED', seen, 20000);
  await p.page.waitForTimeout(800);
  const label = (await p.page.evaluate(() => (window as any).__game.labelTexts('lb_level')))[0] as string;
  return Number(/(\d+)\s*$/.exec(label ?? '')?.[1]);
}

/** Wins the open level by its hint; resolves when the win is announced. */
async function winLevel(p: Player): Promise<void> {
  const seen = await p.mark();
  await drawHint(p);
  await p.waitEvent('GAME0.LV_WIN', seen, 20000);
}

async function reload(p: Player): Promise<void> {
  await p.page.reload();
  await booted(p);
}

describe('saves survive the page going away', () => {
  it('a reload at any of 20 moments from 0 to 2 s after a win keeps the win, its level and its coins', async () => {
    const delays = Array.from({ length: 20 }, (_, i) => Math.round((i * 2000) / 19));
    const outcomes: string[] = [];
    const runOne = async (delay: number) => {
      const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/reload-${delay}` });
      try {
        expect(await openGame(p)).toBe(1);
        const before = await coins(p);
        await winLevel(p);
        await p.page.waitForTimeout(delay);
        await reload(p);
        const after = await coins(p);
        const level = await openGame(p);
        outcomes.push(`${delay} ms: ${after - before} coins, level ${level}`);
        expect(level, `reload ${delay} ms after the win`).toBe(2);
        expect(after, `reload ${delay} ms after the win: level advanced, coins`).toBeGreaterThan(before);
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    };
    for (let i = 0; i < delays.length; i += 4) await Promise.all(delays.slice(i, i + 4).map(runOne));
    console.log('[saveSafety] reloads after a win:\n  ' + outcomes.sort((a, b) => parseInt(a) - parseInt(b)).join('\n  '));
  }, 900_000);

  it('a storage full at start still shows the stored coins, says so once, and saves once it has room again', async () => {
    const p = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/quota` });
    try {
      expect(await openGame(p)).toBe(1);
      await winLevel(p);
      const won = await coins(p).then(async (c) => {
        await p.page.waitForTimeout(3000);
        return Math.max(c, await coins(p));
      });
      expect(won).toBeGreaterThan(0);
      // from the next load on, the browser's storage refuses every write until it is given room again
      await p.page.addInitScript(() => {
        const w = window as any;
        w.__quotaFull = true;
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
          if (w.__quotaFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return set.call(this, k, v);
        };
      });
      await p.page.reload();
      const told = p.page.waitForFunction(
        (text) => ((window as any).__game?.labelTexts('tip/card/msg') ?? []).includes(text),
        SAVE_REFUSED,
        { timeout: 20000, polling: 50 },
      );
      await booted(p);
      await told;
      await p.shot('save-refused');
      expect(await coins(p)).toBe(won);
      const level = await openGame(p);
      expect(level).toBe(2);
      await winLevel(p);
      await p.waitFor('node_btn_play', { timeout: 20000 });
      await p.page.waitForTimeout(2500);
      const earned = await coins(p);
      expect(earned).toBeGreaterThan(won);
      const tips = await p.page.evaluate(() => (window as any).__game.events.filter((e: string) => e === 'MU_SAVE_FAILED_EVENT').length);
      expect(tips).toBe(1);
      // room again: what was earned meanwhile is written when the page goes
      await p.page.evaluate(() => {
        (window as any).__quotaFull = false;
      });
      await reload(p);
      expect(await coins(p)).toBe(earned);
      expect(await openGame(p)).toBe(3);
      p.problems.splice(0, p.problems.length, ...p.problems.filter((l) => !/QuotaExceeded|storage refused/i.test(l)));
      expectNoProblems(p);
    } finally {
      await p.close();
    }
  }, 300_000);

  it('two tabs never lose a coin: the second says the game is open elsewhere, and continuing there hands the record over', async () => {
    const a = await newPlayer(app.browser, `${app.url}/`, { width: 390, height: 844, touch: true, shots: `${SHOTS}/tabs-a` });
    try {
      expect(await openGame(a)).toBe(1);
      await winLevel(a);
      await a.waitFor('node_btn_play', { timeout: 20000 });
      await a.page.waitForTimeout(2500);
      const first = await coins(a);
      // a second tab of the same browser
      const b = await a.page.context().newPage();
      const bProblems: string[] = [];
      b.on('console', (m) => {
        if (m.type() === 'error') bProblems.push(m.text());
      });
      b.on('pageerror', (e) => bProblems.push(String(e)));
      await b.goto(`${app.url}/`);
      await b.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
      const note = await waitRect(b, 'otherTabTip/card/lb_otherTab');
      expect(note.texts).toEqual(['The game is open in another tab.']);
      await b.screenshot({ path: `${SHOTS}/tabs-b-open-elsewhere.png` });
      expect(await b.evaluate(() => (window as any).__game.coins())).toBe(first);
      // the first tab plays on and earns more while the second waits
      await a.tapNode('node_btn_play');
      await a.page.waitForFunction(() => !(window as any).__game.nodeRects('node_btn_play').length, undefined, { timeout: 20000 });
      await a.page.waitForTimeout(1000);
      await winLevel(a);
      await a.waitFor('node_btn_play', { timeout: 20000 });
      await a.page.waitForTimeout(2500);
      const second = await coins(a);
      expect(second).toBeGreaterThan(first);
      // continue in the second tab: it reloads with everything the first one earned
      await tapOn(b, await waitRect(b, 'otherTabTip/card/btn_continueHere'));
      await b.waitForEvent('load', { timeout: 20000 });
      await b.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
      expect(await b.evaluate(() => (window as any).__game.coins())).toBe(second);
      expect(await b.evaluate(() => (window as any).__game.nodeRects('otherTabTip').length)).toBe(0);
      const aNote = await a.waitFor('otherTabTip/card/lb_otherTab', { timeout: 10000 });
      expect(aNote.texts).toEqual(['The game is open in another tab.']);
      await a.shot('handed-over');
      // the first tab writes nothing any more: what the second earns is kept after its reload
      await a.page.waitForTimeout(1500);
      await b.reload();
      await b.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
      expect(await b.evaluate(() => (window as any).__game.coins())).toBe(second);
      await b.screenshot({ path: `${SHOTS}/tabs-b-owner.png` });
      expect(bProblems).toEqual([]);
      expectNoProblems(a);
    } finally {
      await a.close();
    }
  }, 300_000);
});

async function waitRect(page: Page, name: string, timeout = 15000): Promise<NodeRect> {
  const end = Date.now() + timeout;
  for (;;) {
    const found = ((await page.evaluate((n) => (window as any).__game.nodeRects(n), name)) as NodeRect[]).find((r) => r.w > 0);
    if (found) return found;
    if (Date.now() > end) throw new Error(`"${name}" is not drawn`);
    await page.waitForTimeout(100);
  }
}

async function tapOn(page: Page, r: NodeRect): Promise<void> {
  const box = (await page.locator('canvas').boundingBox())!;
  await page.touchscreen.tap(box.x + r.x + r.w / 2, box.y + r.y + r.h / 2);
}
