import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { distinctColours, launchBrowser, phonePage, serveDist } from './harness';

let server: Awaited<ReturnType<typeof serveDist>>;
let browser: Browser;
beforeAll(async () => { server = await serveDist(); browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); await server?.close(); });

describe('web app', () => {
  it('draws the demo and a touch reaches the star node', async () => {
    const { page, errors } = await phonePage(browser, `${server.url}/demo.html`);
    await page.waitForFunction(() => (window as any).__demo !== undefined);
    await page.waitForTimeout(300);
    expect(await distinctColours(page)).toBeGreaterThan(5);
    await page.screenshot({ path: '.tmp/demo.png' });
    // the star sits at the centre of the screen
    const box = (await page.locator('canvas').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + 20, box.y + 20);
    await page.waitForFunction(() => (window as any).__demo.touches >= 2);
    const state = await page.evaluate(() => (window as any).__demo);
    expect(state.taps).toBe(1);
    expect(state.touches).toBe(2);
    expect(errors).toEqual([]);
  });
});
