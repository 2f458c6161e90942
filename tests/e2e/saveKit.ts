// The save-safety browser tests' shared steps: a link game opened from its card, its level won by the
// hint, the page reloaded, the coins read; and the steps on a second tab, which is a bare page.
import type { Page } from 'playwright-core';
import { drawHint, scrollToCard, type NodeRect, type Player } from './roadKit';
import { loadingGone, stillPicture } from './waitKit';

// a link game: its win follows the last link at once, with no physics run that a busy machine slows
export const GAME = 'CONNECT BALLS';
export const SHOTS = '.tmp/hsave/shots';

export const coins = (p: Player): Promise<number> => p.page.evaluate(() => (window as any).__game.coins() as number);
export const booted = (p: Player) => p.page.waitForFunction(() => (window as any).__game?.booted === true, undefined, { timeout: 20000 });

/** Opens the game from its card and gives the level its label names. */
export async function openGame(p: Player): Promise<number> {
  const card = await scrollToCard(p, GAME);
  const seen = await p.mark();
  await p.tap({ x: card.x + card.w / 2, y: card.y + card.h / 2 });
  await p.waitEvent('GAME0.LV_LOADED', seen, 20000);
  // a stroke begun while the loading screen still shows reaches no level
  await loadingGone(p.page);
  await stillPicture(p.page, { max: 1500, quiet: 300 });
  const label = (await p.page.evaluate(() => (window as any).__game.labelTexts('lb_level')))[0] as string;
  return Number(/(\d+)\s*$/.exec(label ?? '')?.[1]);
}

/** Wins the open level by its hint; resolves when the win is announced. */
export async function winLevel(p: Player): Promise<void> {
  const seen = await p.mark();
  await drawHint(p);
  await p.waitEvent('GAME0.LV_WIN', seen, 20000);
}

export async function reload(p: Player): Promise<void> {
  await p.page.reload();
  await booted(p);
}

export async function waitRect(page: Page, name: string, timeout = 15000): Promise<NodeRect> {
  const end = Date.now() + timeout;
  for (;;) {
    const found = ((await page.evaluate((n) => (window as any).__game.nodeRects(n), name)) as NodeRect[]).find((r) => r.w > 0);
    if (found) return found;
    if (Date.now() > end) throw new Error(`"${name}" is not drawn`);
    await page.waitForTimeout(100);
  }
}

export async function tapOn(page: Page, r: NodeRect): Promise<void> {
  const box = (await page.locator('canvas').boundingBox())!;
  await page.touchscreen.tap(box.x + r.x + r.w / 2, box.y + r.y + r.h / 2);
}
