import { describe, expect, it } from 'vitest';
import { distinctColours, phonePage, useServedApp } from './harness';
import { stillPicture, until } from './waitKit';

const app = useServedApp();

describe('gallery page', () => {
  it('shows the widgets and a drag scrolls the scroll view', async () => {
    const { page, errors } = await phonePage(app.browser, `${app.url}/gallery.html`);
    await page.waitForFunction(() => (window as any).__gallery !== undefined);
    await stillPicture(page, { max: 300 });
    await page.screenshot({ path: '.tmp/gallery-widgets.png' });
    expect(await distinctColours(page)).toBeGreaterThan(5);
    const before = await page.evaluate(() => (window as any).__gallery.scrollOffset());
    expect(before).not.toBeNull();
    // find the list on screen: the content node is called "content"
    const box = (await page.locator('canvas').boundingBox())!;
    const at = await page.evaluate(() => {
      const g = (window as any).__gallery;
      return g.listScreenPoint?.() ?? null;
    });
    const x = at?.x ?? box.width / 2,
      y = at?.y ?? box.height / 2;
    await page.mouse.move(box.x + x, box.y + y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + x, box.y + y - i * 20);
    await page.mouse.up();
    // the view moves on the frames after the drag: look until it has moved (or 2 s passed)
    const after = await until(
      () => page.evaluate(() => (window as any).__gallery.scrollOffset() as { x: number; y: number }),
      (o) => Math.abs(o.y - before.y) >= 0.5,
      2000,
    );
    expect(after.y).not.toBeCloseTo(before.y, 0);
    expect(errors).toEqual([]);
  });

  it('shows the puppets with their animations', async () => {
    const { page, errors } = await phonePage(app.browser, `${app.url}/gallery.html?page=puppets`);
    await page.waitForFunction(() => (window as any).__gallery?.page === 'puppets');
    await until(
      () => distinctColours(page),
      (n) => n > 5,
      2000,
    );
    await page.screenshot({ path: '.tmp/gallery-puppets.png' });
    expect(await distinctColours(page)).toBeGreaterThan(5);
    expect(errors).toEqual([]);
  });
});
