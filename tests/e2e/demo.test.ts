/*
 * Opens the demo page, waits until its canvas shows more than five colours, then clicks twice and
 * compares the counters in __demo with what those clicks should give.
 */
import { describe, expect, it } from 'vitest';
import { distinctColours, phonePage, useServedApp } from './harness';
import { until } from './waitKit';

const app = useServedApp();

describe('web app', () => {
  it('draws the demo and a touch reaches the star node', async () => {
    const { page, errors } = await phonePage(app.browser, `${app.url}/demo.html`);
    await page.waitForFunction(() => (window as any).__demo !== undefined);
    await until(
      () => distinctColours(page),
      (n) => n > 5,
      2000,
    );
    expect(await distinctColours(page)).toBeGreaterThan(5);
    await page.screenshot({ path: '.tmp/demo.png' });
    // the star sits at the centre of the screen
    const box = (await page.locator('canvas').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + 20, box.y + 20);
    // Both clicks must be counted before the state is copied out, or the totals below could be
    // read too early.
    await page.waitForFunction(() => (window as any).__demo.touches >= 2);
    const state = await page.evaluate(() => (window as any).__demo);
    // Only the centre click hits the star; the one 20 px in from the corner adds a touch but no
    // tap.
    expect(state.taps).toBe(1);
    expect(state.touches).toBe(2);
    expect(errors).toEqual([]);
  });
});
