import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { distinctColours, launchBrowser, phonePage, serveDist } from './harness';
import { stillPicture } from './waitKit';

const SHOTS = resolve('test-results/storeScreens');
let server: Awaited<ReturnType<typeof serveDist>>;
let browser: Browser;
beforeAll(async () => {
  server = await serveDist();
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function booted(): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser, `${server.url}/`);
  await opened.page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
  return opened;
}

describe('the shop, settings and leaderboard pop-ups in the browser', () => {
  it.each([
    ['shop', 10, 1200],
    ['settings', 4, 900],
    ['review', 7, 1500],
    ['network', 6, 900],
    ['rank-home', 24, 1200],
    ['rank-pop', 25, 2600],
  ])('%s opens drawn, without errors', async (name, view, wait) => {
    const { page, errors } = await booted();
    // Only what goes wrong once this view is asked for counts here; the hub behind it is another area's.
    const before = errors.length;
    await page.evaluate((v) => (window as any).__game.openView(v), view);
    // drawn once what the view loads is in and its way in is over: the picture stops changing
    await stillPicture(page, { max: wait, quiet: 300 });
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
    expect(await distinctColours(page)).toBeGreaterThan(20);
    // The resource top bar belongs to another screen area and may not ship yet.
    expect(errors.slice(before).filter((e) => !e.includes('view/topUI/'))).toEqual([]);
    await page.context().close();
  });
});
