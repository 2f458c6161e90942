// What a player earned survives a storage that is full and a second tab: a storage full at start still
// shows the stored coins and says once that progress cannot be saved, and two tabs never lose a coin.
// Every action is a touch on what is drawn; the storage is made full by the browser's own storage
// refusing writes.
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';
import { expectNoProblems, newPlayer } from './roadKit';
import { SHOTS, coins, openGame, booted, reload, tapOn, waitRect, winLevel } from './saveKit';

const app = useServedApp();
const SAVE_REFUSED = "Can't save progress now.";

describe('saves survive the page going away', () => {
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
      // the tip comes once the loading screen is gone: under it, it would go unseen
      const told = p.page.waitForFunction(
        (text) => {
          const g = (window as any).__game;
          if (!(g?.labelTexts('tip/card/msg') ?? []).includes(text)) return false;
          return { underLoading: g.nodeRects('LoadingPanel').some((r: { w: number; h: number }) => r.w > 0 && r.h > 0) };
        },
        SAVE_REFUSED,
        { timeout: 20000, polling: 50 },
      );
      await booted(p);
      expect(await (await told).jsonValue(), 'the tip shows over the list').toEqual({ underLoading: false });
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
