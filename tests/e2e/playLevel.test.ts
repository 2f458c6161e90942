/*
 * Wins one level with the mouse in a real page, taking the stroke from the served tip data instead
 * of a fixed path. Hooks on window.__game open the level, convert the stroke's points and report
 * events, while the drawing itself is real mouse input. The order matters: boot, level loaded,
 * picture still, then the stroke.
 */
import { describe, expect, it } from 'vitest';
import { phonePage, useServedApp } from './harness';
import { boxRests, stillPicture } from './waitKit';

const app = useServedApp();

const TEST_GAME_ID = 900;

describe('a level played end to end in the browser', () => {
  it('opens the test sub-game, draws its hint stroke with the mouse and wins the level', async () => {
    const { page } = await phonePage(app.browser, `${app.url}/`);
    await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
    await page.evaluate((id) => (window as any).__game.openGame(id), TEST_GAME_ID);
    await page.waitForFunction(() => (window as any).__game.events.includes('GAME0.LV_LOADED'), undefined, { timeout: 20000 });
    await stillPicture(page, { max: 500 });
    const tips = (await (await fetch(`${app.url}/bundles/testGame/TipData.json`)).json()) as [number, number][][];
    const stroke = tips[1]!;
    // The converted points are relative to the canvas, so the canvas box's corner is added before
    // each mouse call.
    const points = (await page.evaluate((s) => (window as any).__game.mainToPage(s), stroke)) as { x: number; y: number }[];
    expect(points.length).toBe(stroke.length);
    const box = (await page.locator('canvas').boundingBox())!;
    await page.mouse.move(box.x + points[0]!.x, box.y + points[0]!.y);
    await page.mouse.down();
    // Two steps per point add a move halfway: from x 100 to x 120 the page gets moves at 110 and
    // 120.
    for (const p of points.slice(1)) await page.mouse.move(box.x + p.x, box.y + p.y, { steps: 2 });
    await page.mouse.up();
    await page.waitForFunction(() => (window as any).__game.events.includes('GAME0.LV_WIN'), undefined, { timeout: 15000 });
    // the level is over once the win panel stands: no loss and no second win can come after it
    await page.waitForFunction(() => (window as any).__game.nodeRects('node_btn_play').some((r: any) => r.w > 0), undefined, {
      timeout: 20000,
    });
    await boxRests(page, 'node_btn_play', 2000);
    await page.screenshot({ path: '.tmp/level-won.png' });
    const events = await page.evaluate(() => (window as any).__game.events as string[]);
    // An includes check would also pass on a repeated win, so the matches are counted.
    expect(events.filter((e) => e === 'GAME0.LV_WIN')).toHaveLength(1);
    expect(events).not.toContain('GAME0.LV_LOSE');
  });
});
