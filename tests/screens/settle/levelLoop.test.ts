import { afterEach, describe, expect, it } from 'vitest';
import { GAME_MODE, ResType } from '../../../src/core/data/EnumData';
import { EventManager } from '../../../src/core/event/EventManager';
import { game_pause } from '../../../src/core/engine/game_pause';
import { GameManager } from '../../../src/core/GameManager';
import { setContentSource } from '../../../src/engine';
import { TEST_GAME_ID, testGameMain } from '../../../src/games/test/testGame';
import '../../../src/screens/game';
import { subGameBase } from '../../../src/subgame/subGameBase';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { find, runFor, runUntil, settleWorld, tap, type SettleWorld } from './settleKit';

afterEach(() => { setContentSource(null); });

/** The test sub-game opened in the normal mode on the real game screen, its first level loaded. */
async function playing(): Promise<SettleWorld & { starts: number[]; main: () => subGameBase }> {
  const w = settleWorld({ realNavigation: true });
  w.user.newUserFlag = true;
  const starts: number[] = [];
  EventManager.on('COUNT_DONW.LEVEL_START', () => starts.push(1), starts);
  const loaded: unknown[] = [];
  EventManager.on('GAME0.LV_LOADED', () => loaded.push(1), loaded);
  w.nav.openGame(GAME_MODE.LEVEL, 'test', TEST_GAME_ID);
  await runUntil(w, () => loaded.length > 0);
  await runFor(w, 0.2);
  expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(true);
  return Object.assign(w, { starts, main: () => testGameMain.getInstance() as subGameBase });
}

describe('the level loop through the settle pop-ups', () => {
  it('a win opens the win screen, the next level is set up behind it, next starts it and resumes the game', async () => {
    const w = await playing();
    const coins = w.user.res[ResType.COIN];
    w.starts.length = 0;
    w.main().winCall(2);
    await runUntil(w, () => ViewManager.isShow(ViewType.SETTLE_WIN_PANEL));
    await runFor(w, 0.5);
    expect(game_pause.isPaused()).toBe(true);
    expect(w.main()._curLevel).toBe(2);
    expect(w.user.res[ResType.COIN]).toBe(coins + 7);
    expect(w.starts).toEqual([]);
    await runFor(w, 2);
    tap(find(ViewManager.getUi(ViewType.SETTLE_WIN_PANEL)!.node, 'node_btn_play'));
    await runFor(w, 0.1);
    expect(w.starts.length).toBe(1);
    expect(game_pause.isPaused()).toBe(false);
    expect(GameManager.gameIsPause).toBe(false);
    expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(true);
  });

  it('a loss opens the lose screen, replay starts the same level again and resumes the game', async () => {
    const w = await playing();
    w.starts.length = 0;
    w.main().loseCall();
    await runUntil(w, () => ViewManager.isShow(ViewType.SETTLE_LOSE_PANEL));
    await runFor(w, 0.5);
    expect(game_pause.isPaused()).toBe(true);
    expect(w.starts).toEqual([]);
    await runFor(w, 1);
    tap(find(ViewManager.getUi(ViewType.SETTLE_LOSE_PANEL)!.node, 'replayBtn'));
    await runFor(w, 0.1);
    expect(w.starts.length).toBe(1);
    expect(w.main()._curLevel).toBe(1);
    expect(game_pause.isPaused()).toBe(false);
    expect(GameManager.gameIsPause).toBe(false);
  });
});
