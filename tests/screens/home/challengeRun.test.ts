// A challenge run opened the way its only caller opens it: the play button of the challenge home
// (interface version 1, which this build does not open), then played on the real game screen with
// the test sub-game, through the game screen's own win and loss handling.
import { describe, expect, it, vi } from 'vitest';
import { hear } from '../../kit/bus';
import { GAME_MODE } from '../../../src/core/data/EnumData';
import { EventManager } from '../../../src/core/event/EventManager';
import { GameManager } from '../../../src/core/GameManager';
import { CCLoadItem } from '../../../src/core/load/CCLoadItem';
import { instantiate, Label, Prefab } from '../../../src/engine';
import { TEST_GAME_ID, testGameMain } from '../../../src/games/test/testGame';
import '../../../src/screens/game';
import { game_UI1 } from '../../../src/screens/game/game_UI1';
import { home_UI1 } from '../../../src/screens/home/home_UI1';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { runFor, runUntil, screenWorld } from '../settings/screenWorld';

/** A shipped sub-game, the second of the run's sequence. */
const NEXT_GAME = 4;

/** A fresh player on the challenge home, its run sequence holding the test sub-game and a shipped one. */
async function challengeHome() {
  const w = screenWorld();
  GameManager.levelEnding = false;
  GameManager.isBoss = false;
  GameManager.mode = GAME_MODE.LEVEL;
  w.user.roundGameList = [TEST_GAME_ID, NEXT_GAME];
  w.user.roundGameIndex = 0;
  const shows: boolean[] = [];
  hear('GAME0.LV_LOADED', () => shows.push(GameManager.isBoss), shows);
  // the settle screens belong to another area: they are recorded; the win screen's own step that
  // matters here (the next level behind it) is sent as it sends it
  const win = vi.spyOn(w.nav, 'openSettleWinPanel').mockImplementation(() => {});
  const lose = vi.spyOn(w.nav, 'openSettleLosePanel').mockImplementation(() => {});
  vi.spyOn(w.nav, 'cacheUi').mockImplementation(() => {});
  const prefab = (await CCLoadItem.load<Prefab>('UI1:view/firstLevelUI/home', Prefab))!;
  const node = instantiate(prefab);
  w.scene.addChild(node);
  await runFor(w, 0.1);
  const home = node.getComponent(home_UI1)!;
  const screen = () => ViewManager.getUi(ViewType.GAME_PANEL) as unknown as game_UI1;
  const main = () => screen().gameContent!.children[0]!.getComponent(testGameMain)!;
  const lives = () =>
    screen()
      .playerHpNode!.getComponentsInChildren(Label)
      .map((l) => l.string);
  return { ...w, home, shows, win, lose, screen, main, lives };
}

type World = Awaited<ReturnType<typeof challengeHome>>;

/** Waits for the next level to be shown and loaded. */
async function nextShow(w: World, count: number): Promise<void> {
  await runUntil(w, () => w.shows.length >= count, 900);
  expect(w.shows.length).toBe(count);
}

/**
 * Wins the level on show as the sub-game does and waits for the win screen; unless the round is over,
 * lets the win screen set up the next level behind it as it does.
 */
async function winLevel(w: World, shown: number): Promise<void> {
  const before = w.win.mock.calls.length;
  w.main().winCall();
  await runUntil(w, () => w.win.mock.calls.length > before, 300);
  expect(w.win.mock.calls.length).toBe(before + 1);
  // after the boss the run has moved to the next sub-game, which the win screen opens instead
  if (w.user.curRank.subGameId !== TEST_GAME_ID) return;
  EventManager.emit('GAME0.LV_SHOW');
  await nextShow(w, shown + 1);
}

describe('a challenge run started from the challenge home', () => {
  it('starts with three lives at rank 1, shows them on the game screen, and a loss takes one', async () => {
    const w = await challengeHome();
    expect(w.user.curRank.hp).toBe(0);
    w.home.clickRankGame();
    expect(w.user.curRank).toMatchObject({ hp: 3, rank: 1, roundPassedLevelCount: 0, subGameId: TEST_GAME_ID });
    await nextShow(w, 1);
    expect(GameManager.mode).toBe(GAME_MODE.RANK);
    expect(w.screen().playerHpNode!.active).toBe(true);
    await runFor(w, 0.2);
    expect(w.lives()).toEqual(['3']);
    w.main().loseCall();
    await runFor(w, 1.5);
    expect(w.user.curRank.hp).toBe(2);
    expect(w.lose).not.toHaveBeenCalled();
    expect(w.lives()).toEqual(['2']);
  });

  it('meets the boss on the fourth and fifth level of a round; beating it gives 5 points and a life and moves on', async () => {
    const w = await challengeHome();
    w.home.clickRankGame();
    await nextShow(w, 1);
    const ranks: number[] = [w.user.curRank.rank];
    for (let shown = 1; shown <= 5; shown++) {
      await winLevel(w, shown);
      ranks.push(w.user.curRank.rank);
    }
    // the boss flag the sub-game base set at each level's showing
    expect(w.shows).toEqual([false, false, false, true, true]);
    expect(w.win.mock.calls.map((c) => c[0])).toEqual([false, false, false, true, true]);
    expect(ranks).toEqual([1, 2, 3, 4, 5, 10]);
    expect(w.user.curRank).toMatchObject({ hp: 4, roundPassedLevelCount: 0, roundCount: 1, subGameId: NEXT_GAME });
  });

  it('shows the three lives of a run started after a game in the level mode, on the game screen shown again', async () => {
    const w = await challengeHome();
    w.nav.openGame(GAME_MODE.LEVEL, 'test', TEST_GAME_ID);
    await nextShow(w, 1);
    expect(w.screen().playerHpNode!.active).toBe(false);
    ViewManager.closeUi(ViewType.GAME_PANEL);
    await runFor(w, 0.5);
    w.home.clickRankGame();
    await nextShow(w, 2);
    await runFor(w, 0.2);
    expect(w.screen().playerHpNode!.active).toBe(true);
    expect(w.lives()).toEqual(['3']);
  });

  it('a new run after a run that ran out of lives starts with three again', async () => {
    const w = await challengeHome();
    Object.assign(w.user.curRank, { hp: 0, rank: 7, roundPassedLevelCount: 4, tipUserCount: 2, roundCount: 3 });
    w.home.clickRankGame();
    expect(w.user.curRank).toMatchObject({ hp: 3, rank: 1, roundPassedLevelCount: 0, tipUserCount: 0, roundCount: 0 });
    await nextShow(w, 1);
    expect(w.shows).toEqual([false]);
  });
});
