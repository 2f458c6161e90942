/*
 * Drives the line lab page with real mouse and keyboard input and reads the outcome from the state
 * it publishes on window.__lineLab. A stroke must become one body that drops and falls asleep;
 * only then are the b and h keys pressed for a second screenshot.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { distinctColours, phonePage, useServedApp } from './harness';
import { stillPicture, until } from './waitKit';

const app = useServedApp();

interface LabState {
  bodies: number;
  strokes: number;
  boxes: boolean;
  last: { x: number; y: number; vx: number; vy: number; awake: boolean } | null;
}
const lab = (page: Page) => page.evaluate(() => (window as unknown as { __lineLab: LabState }).__lineLab);

/** A mouse stroke through points given as fractions of the canvas. */
async function drawStroke(page: Page, points: [number, number][]): Promise<void> {
  const box = (await page.locator('canvas').boundingBox())!;
  // Mouse moves take page coordinates, so the canvas offset is added: with a box at x 10 and 400
  // wide, 0.25 gives 110.
  const px = ([fx, fy]: [number, number]) => [box.x + fx * box.width, box.y + fy * box.height] as const;
  await page.mouse.move(...px(points[0]!));
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(...px(p), { steps: 8 });
  await page.mouse.up();
}

describe('line lab page', () => {
  it('turns a mouse stroke into a body that falls onto the floor and comes to rest', async () => {
    const { page, errors } = await phonePage(app.browser, `${app.url}/lineLab.html`);
    await page.waitForFunction(() => (window as any).__lineLab !== undefined);
    await until(
      () => distinctColours(page),
      (n) => n > 5,
      2000,
    );
    expect(await distinctColours(page)).toBeGreaterThan(5);

    await drawStroke(page, [
      [0.25, 0.3],
      [0.5, 0.3],
      [0.75, 0.3],
    ]);
    // The start height is read once the body is counted, so it may already be falling by then.
    await page.waitForFunction(() => (window as any).__lineLab.bodies === 1);
    const start = (await lab(page)).last!;
    await page.waitForFunction(
      () => {
        const l = (window as any).__lineLab.last;
        return l && !l.awake;
      },
      undefined,
      { timeout: 15000 },
    );
    const rest = (await lab(page)).last!;
    // World y grows upwards, unlike the stroke's fractions: a start at 500 must rest below 300.
    expect(rest.y).toBeLessThan(start.y - 200);
    expect(Math.hypot(rest.vx, rest.vy)).toBeLessThan(0.05);
    await page.screenshot({ path: '.tmp/lineLab.png' });

    await page.keyboard.press('b');
    await page.waitForFunction(() => (window as any).__lineLab.boxes === true);
    await page.keyboard.press('h');
    // LabState has no flag for h, so the wait is on the picture instead.
    await stillPicture(page, { max: 600 });
    await page.screenshot({ path: '.tmp/lineLab-hint.png' });
    expect(errors).toEqual([]);
  });
});
