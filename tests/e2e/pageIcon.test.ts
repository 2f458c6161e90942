// The page's icon is put in place once start-up is over: after the first gesture, or a few seconds
// after start without one. Until then the page names an empty icon.
import { describe, expect, it } from 'vitest';
import { phonePage, useServedApp } from './harness';

const app = useServedApp();

const icon = (page: import('playwright-core').Page): Promise<string> =>
  page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.getAttribute('href') ?? '');

describe("the page's icon", () => {
  it('is empty while the list starts, the game picture after the first tap, with no error', async () => {
    const { page, errors } = await phonePage(app.browser, `${app.url}/`);
    await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
    expect(await icon(page)).toBe('data:,');
    // the list's title bar: a tap on no card
    await page.touchscreen.tap(195, 40);
    await page.waitForFunction(() => document.querySelector('link[rel="icon"]')?.getAttribute('href') !== 'data:,', undefined, {
      timeout: 3000,
    });
    expect(await icon(page)).toMatch(/^data:image\/svg\+xml,%3Csvg/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('is put in place a few seconds after start when no gesture comes', async () => {
    const { page, errors } = await phonePage(app.browser, `${app.url}/`);
    await page.waitForFunction(() => document.querySelector('link[rel="icon"]')?.getAttribute('href') !== 'data:,', undefined, {
      timeout: 8000,
      polling: 100,
    });
    expect(await page.evaluate(() => performance.now())).toBeGreaterThan(3500);
    expect(await icon(page)).toMatch(/^data:image\/svg\+xml,%3Csvg/);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
