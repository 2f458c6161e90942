import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { distinctColours, launchBrowser, phonePage, serveDist } from './harness';

const SHOTS = resolve('test-results/settle');
let server: Awaited<ReturnType<typeof serveDist>>;
let browser: Browser;
beforeAll(async () => { server = await serveDist(); browser = await launchBrowser(); mkdirSync(SHOTS, { recursive: true }); });
afterAll(async () => { await browser?.close(); await server?.close(); });

async function booted(): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser, `${server.url}/`);
  await opened.page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
  return opened;
}

describe('the settle pop-ups in the browser', () => {
  it.each([
    ['win', 1, 14, { isBoss: false, ext_coin: 3 }],
    ['win-boss', 0, 14, { isBoss: true, ext_coin: 0 }],
    ['lose', 1, 13, false],
    ['exit', 0, 12, undefined],
    ['complete', 1, 21, undefined],
  ])('%s opens drawn, without errors', async (name, mode, view, data) => {
    const { page, errors } = await booted();
    await page.evaluate(([m, v, d]) => { const g = (window as any).__game; g.setMode(m); g.openView(v, d); }, [mode, view, data] as const);
    await page.waitForTimeout(1100);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
    expect(await distinctColours(page)).toBeGreaterThan(20);
    await page.waitForTimeout(2500);
    const simulatedAd = page.getByRole('button', { name: 'Close' });
    if (await simulatedAd.count()) await simulatedAd.first().click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-later.png` });
    // The resource top bar belongs to another screen area and may not ship yet.
    expect(errors.filter((e) => !e.includes('view/topUI/'))).toEqual([]);
    await page.context().close();
  });
});
