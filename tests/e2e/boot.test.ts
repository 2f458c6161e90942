/*
 * Drives the served app in a real browser to check that the numbered init steps are logged in
 * order and that a coin change is still there after a reload. Both tests wait for __game.booted
 * before reading any result.
 */
import { describe, expect, it } from 'vitest';
import { useServedApp } from './harness';

const app = useServedApp();

describe('start-up in the browser', () => {
  it('runs the init sequence in order and logs the playable sub-game list', async () => {
    const page = await app.browser.newPage();
    const logs: string[] = [];
    // Attached before goto, since console messages sent before a listener exists are not replayed
    // to it.
    page.on('console', (m) => logs.push(m.text()));
    await page.goto(`${app.url}/`);
    await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
    const steps = logs.filter((l) => /init \d+\/23/.test(l)).map((l) => Number(/init (\d+)\/23/.exec(l)![1]));
    expect(steps.length).toBeGreaterThan(10);
    // Compared with a numerically sorted copy, so repeats and gaps pass but a step back fails: 1,
    // 2, 2, 5 is accepted, 1, 3, 2 is not.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(logs.some((l) => l.includes('CanPlaySubGameList'))).toBe(true);
    expect(logs.findIndex((l) => l.includes('gamemanager-loadRemoteData-end'))).toBeLessThan(
      logs.findIndex((l) => l.includes('gamemanager-ViewModelManager-end')),
    );
    await page.close();
  });

  it('coins changed in the running app survive a page reload', async () => {
    // The reload stays inside this one context, whose browser storage outlives the page load.
    const context = await app.browser.newContext();
    const page = await context.newPage();
    await page.goto(`${app.url}/`);
    await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
    const before = await page.evaluate(() => (window as any).__game.coins());
    await page.evaluate(() => (window as any).__game.addCoins(123));
    expect(await page.evaluate(() => (window as any).__game.coins())).toBe(before + 123);
    await page.waitForTimeout(300); // the model flushes changed attributes every 100 ms of wall time
    await page.reload();
    await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
    expect(await page.evaluate(() => (window as any).__game.coins())).toBe(before + 123);
    await context.close();
  });
});
