import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { distinctColours, phonePage, useServedApp } from './harness';
import { stillPicture, until } from './waitKit';

const app = useServedApp();

interface LabState {
  pieces: number;
  cuts: number;
  light: { x: number; y: number };
  pathPoints: number;
  litBoxes: number;
}
const lab = (page: Page) => page.evaluate(() => (window as unknown as { __geometryLab: LabState }).__geometryLab);

/** A mouse drag through points given as fractions of the canvas. */
async function drag(page: Page, points: [number, number][]): Promise<void> {
  const box = (await page.locator('canvas').boundingBox())!;
  const px = ([fx, fy]: [number, number]) => [box.x + fx * box.width, box.y + fy * box.height] as const;
  await page.mouse.move(...px(points[0]!));
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(...px(p), { steps: 8 });
  await page.mouse.up();
}

describe('geometry lab page', () => {
  it('cuts the cake along dragged lines and moves the light with the pointer', async () => {
    const { page, errors } = await phonePage(app.browser, `${app.url}/geometryLab.html`);
    await page.waitForFunction(() => (window as any).__geometryLab !== undefined);
    await until(
      () => distinctColours(page),
      (n) => n > 5,
      2000,
    );
    expect(await distinctColours(page)).toBeGreaterThan(5);
    expect((await lab(page)).pathPoints).toBeGreaterThan(3);

    await drag(page, [
      [0.5, 0.15],
      [0.5, 0.45],
    ]);
    await page.waitForFunction(() => (window as any).__geometryLab.pieces === 2);
    await drag(page, [
      [0.15, 0.3],
      [0.85, 0.32],
    ]);
    await page.waitForFunction(() => (window as any).__geometryLab.pieces === 4);
    expect((await lab(page)).cuts).toBe(2);

    const before = (await lab(page)).light;
    await drag(page, [
      [0.3, 0.7],
      [0.45, 0.75],
      [0.6, 0.8],
    ]);
    const after = await lab(page);
    expect(after.light.x).toBeGreaterThan(before.x + 100);
    expect(after.pathPoints).toBeGreaterThan(3);
    await stillPicture(page, { max: 400 });
    await page.screenshot({ path: '.tmp/geometryLab.png' });
    expect(errors).toEqual([]);
  });
});
