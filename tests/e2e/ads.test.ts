/*
 * Plays the rewarded-video flow in a real browser page: open() loads the app with a query string
 * and returns once the game reports itself booted. The query picks the simulated ad behaviour, and
 * the outcome is read from window.__ads, which collects answers, rewards and missing videos.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useServedApp } from './harness';

const app = useServedApp();

async function open(query: string): Promise<Page> {
  const page = await app.browser.newPage();
  await page.goto(`${app.url}/${query}`);
  await page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });
  return page;
}

describe('rewarded video through the simulated host', () => {
  it('a test button shows the stand-in and the reward arrives once after its countdown', async () => {
    const page = await open('?adtest=1');
    await page.getByTestId('ad-test-button').click();
    await page.getByTestId('ad-standin').waitFor({ state: 'visible' });
    await page.screenshot({ path: '.tmp/ad-standin.png' });
    await page.waitForFunction(() => (window as any).__ads.answers.length > 0, undefined, { timeout: 15000 });
    // evaluate() returns a copy from the page, not a live object, so the later check has to read
    // the answers again.
    const ads = await page.evaluate(() => (window as any).__ads);
    expect(ads.answers).toEqual([true]);
    expect(ads.rewards).toBe(1);
    // nothing more arrives later
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as any).__ads.answers)).toEqual([true]);
    await page.close();
  });

  it('with no video ready, NO_VIDEO_AD is raised and no reward is given', async () => {
    const page = await open('?ads=none');
    // A request without a video is still answered, with false, so waiting for an answer ends in
    // this case too.
    await page.evaluate(() => (window as any).__ads.requestVideo());
    await page.waitForFunction(() => (window as any).__ads.answers.length > 0);
    const ads = await page.evaluate(() => (window as any).__ads);
    expect(ads.answers).toEqual([false]);
    expect(ads.noVideo).toBe(1);
    expect(ads.rewards).toBe(0);
    expect(await page.getByTestId('ad-standin').count()).toBe(0);
    await page.close();
  });
});
