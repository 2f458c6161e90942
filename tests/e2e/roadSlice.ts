// The whole hub road as a new player plays it, by input on what is drawn only: the first-run guide,
// every shipped sub-game's card, level 1 won by drawing its hint, the win panel, Next, level 2,
// home, and the coin counter showing what was earned; then shop, settings and the leaderboard (the
// skin road, buy and equip and see it in the game, is tests/e2e/skins.test.ts).
// The road is walked in slices, each file one slice at one size from a fresh profile (the guide
// first, as every new player meets it), so the files spread over the test workers; the last slice
// of each size ends with the hub's screens.
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SHOW_NAMES } from '../../tools/common/subGames';
import type { SubGameDeclaration } from '../../src/subgame/subGameRegistry';
import { declarationFiles } from '../../tools/sim/declarations';
import { useServedApp } from './harness';
import { boxRests, stillPicture } from './waitKit';
import { closePopUps, expectNoProblems, newPlayer, nextLevel, openByCard, winByHint, type Player } from './roadKit';

async function shippedGames(): Promise<{ id: number; bundle: string; name: string }[]> {
  const out: { id: number; bundle: string; name: string }[] = [];
  for (const f of declarationFiles()) {
    const d = ((await import(pathToFileURL(f).href)) as { default: SubGameDeclaration }).default;
    if (!d.hidden) out.push({ id: d.id, bundle: d.bundle, name: SHOW_NAMES[d.id]!.en! });
  }
  return out;
}

/** Sub-games whose level 1 is not drawn (tapped instead): the road opens them and goes home. */
const NOT_DRAWN = new Set(['assassin']);

/** Home from the game screen: straight to the list, or through the exit prompt's home button. */
async function goHome(p: Player): Promise<void> {
  await p.tapNode('homeButton');
  try {
    await p.waitFor('gameListView/view', { timeout: 3000 });
  } catch {
    await p.shot('exit-prompt');
    await p.tapNode('homeBtn');
    await p.waitFor('gameListView/view', { timeout: 20000 });
  }
}

const coinsShown = async (p: Player): Promise<string[]> => (await p.rects('lb_coin')).flatMap((r) => r.texts);

async function playFirstTwoLevels(p: Player, game: { bundle: string; name: string }): Promise<void> {
  await openByCard(p, game.name, game.bundle);
  await p.shot(`${game.bundle}-level1`);
  if (NOT_DRAWN.has(game.bundle)) {
    await goHome(p);
    return;
  }
  const coinsBefore = await p.page.evaluate(() => (window as any).__game.coins() as number);
  expect(await winByHint(p), `${game.bundle} level 1 has a hint`).toBeGreaterThan(0);
  await p.shot(`${game.bundle}-win`);
  await nextLevel(p, 2);
  await p.shot(`${game.bundle}-level2`);
  // the game list has no resource bar of its own: the game screen's counter shows what was earned
  const coins = await p.page.evaluate(() => (window as any).__game.coins() as number);
  expect(coins, `coins paid for ${game.bundle} level 1`).toBeGreaterThan(coinsBefore);
  expect(await coinsShown(p), `the coin counter on ${game.bundle} level 2`).toContain(String(coins));
  await goHome(p);
  await stillPicture(p.page, { max: 800 });
}

/** The first-run guide lights one card: a tap where it points opens that game, which is then left for home. */
async function followGuide(p: Player): Promise<void> {
  const lit = await p.waitFor('node_guideItem', { timeout: 20000 });
  await p.waitFor('node_guideHand');
  await p.shot('guide');
  const seen = await p.mark();
  await p.tap({ x: lit.x + lit.w / 2, y: lit.y + lit.h / 2 });
  await p.waitEvent('GAME0.LV_LOADED', seen, 20000);
  await stillPicture(p.page, { max: 1000 });
  await p.shot('guided-game');
  await goHome(p);
  expect(await p.rects('node_guideMask'), 'the guide is gone once a game was started').toEqual([]);
}

/** Shop (its counter shows the balance), settings, and the leaderboard through the rank tab and back. */
async function hubScreens(p: Player): Promise<void> {
  await closePopUps(p);
  const coins = await p.page.evaluate(() => (window as any).__game.coins() as number);
  await p.tapNode('btn_shop');
  // the shop's rows slide in one after another: wait until the last stands
  await p.waitFor('coinContent/item1/btn');
  await boxRests(p.page, 'coinContent/item1/btn', 1300);
  await expect.poll(() => coinsShown(p), { message: 'the shop counter', timeout: 5000 }).toContain(String(coins));
  await p.shot('shop');
  expect(await coinsShown(p), 'the shop counter').toContain(String(coins));
  await p.tapUntilGone('btn_close');
  await p.tapNode('btn_setting');
  await p.waitFor('btn_close');
  await boxRests(p.page, 'btn_close', 1000);
  await p.shot('settings');
  await p.tapUntilGone('btn_close');
  await p.tapNode('node_bottom/node_btn_rank', { on: 'gameList' });
  await p.waitFor('rank/node_my', { timeout: 20000 });
  await boxRests(p.page, 'rank/node_my', 1000);
  await p.shot('leaderboard');
  await p.tapNode('node_bottom/node_btn_game', { on: 'rank' });
  await p.waitFor('gameListView/view', { timeout: 20000 });
  await stillPicture(p.page, { max: 800 });
  await p.shot('back-at-list');
}

export const ROAD_SIZES = {
  phone: { width: 390, height: 844, touch: true },
  desktop: { width: 1280, height: 800, touch: false },
} as const;

/** Slice `slice` (0-based) of `of` of the road at one size: its share of the shipped sub-games, in their sorted order. */
export function roadSlice(label: keyof typeof ROAD_SIZES, slice: number, of: number): void {
  const app = useServedApp();
  const { width, height, touch } = ROAD_SIZES[label];
  const last = slice === of - 1;
  describe('the hub road, by input on what is drawn', () => {
    it(`${label} (${width} x ${height}, touch ${touch}): shipped sub-games, part ${slice + 1} of ${of}, from their cards through level 2 and home${last ? ', then the hub screens' : ''}`, async () => {
      const p = await newPlayer(app.browser, `${app.url}/`, { width, height, touch, shots: `.tmp/road/${label}-${slice + 1}` });
      try {
        await p.shot('start');
        await followGuide(p);
        const games = await shippedGames();
        const per = Math.ceil(games.length / of);
        const mine = games.slice(slice * per, (slice + 1) * per);
        expect(mine.length, 'the slice has games to play').toBeGreaterThan(0);
        for (const game of mine) await playFirstTwoLevels(p, game);
        if (last) await hubScreens(p);
        expectNoProblems(p);
      } finally {
        await p.close();
      }
    }, 600_000);
  });
}
