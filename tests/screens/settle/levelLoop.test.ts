/*
 * Plays the round from a running level through a win or loss to the next start, joining the real
 * game and settle screens to a small test sub-game. playing loads the first level and returns the
 * world together with the heard level starts and access to the sub-game. The tests then end the
 * level through winCall or loseCall and wait for the pop-up, checking that pause state, current
 * level and visible level change at the right moments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hear } from '../../kit/bus';
import { GAME_MODE, ResType } from '../../../src/core/data/EnumData';
import { game_pause } from '../../../src/core/engine/game_pause';
import { GameManager } from '../../../src/core/GameManager';
import { Button, setContentSource, type Node } from '../../../src/engine';
import { TEST_GAME_ID, testGameMain } from '../../../src/games/test/testGame';
import '../../../src/screens/game';
import { game_UI1 } from '../../../src/screens/game/game_UI1';
import { UIShowAnim } from '../../../src/screens/widgets/UIShowAnim';
import { subGameBase } from '../../../src/subgame/subGameBase';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { find, runFor, runUntil, settleWorld, tap, type SettleWorld } from './settleKit';

afterEach(() => {
  setContentSource(null);
});

/** The test sub-game opened in the normal mode on the real game screen, its first level loaded. */
async function playing(): Promise<SettleWorld & { starts: number[]; main: () => subGameBase }> {
  const w = settleWorld({ realNavigation: true });
  w.user.newUserFlag = true;
  const starts: number[] = [];
  // Both listeners are in place before openGame, so an event sent during the opening is not
  // missed. Each event adds one entry, which makes the array length the count.
  hear('COUNT_DONW.LEVEL_START', () => starts.push(1), starts);
  const loaded: unknown[] = [];
  hear('GAME0.LV_LOADED', () => loaded.push(1), loaded);
  w.nav.openGame(GAME_MODE.LEVEL, 'test', TEST_GAME_ID);
  await runUntil(w, () => loaded.length > 0);
  await runFor(w, 0.2);
  expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(true);
  // main looks the sub-game up at each call instead of holding on to an instance. Object.assign
  // extends the world object itself, so its event list and spies stay the same ones.
  return Object.assign(w, { starts, main: () => testGameMain.getInstance() as subGameBase });
}

describe('the level loop through the settle pop-ups', () => {
  it('a win opens the win screen, the next level is set up behind it, next starts it and resumes the game', async () => {
    const w = await playing();
    const coins = w.user.res[ResType.COIN];
    // Drops starts heard while the first level opened, so the single start counted later belongs
    // to the next button.
    w.starts.length = 0;
    w.main().winCall(2);
    await runUntil(w, () => ViewManager.isShow(ViewType.SETTLE_WIN_PANEL));
    await runFor(w, 0.5);
    expect(game_pause.isPaused()).toBe(true);
    // Level 2 is already current behind the win screen, while the empty start list below shows
    // that it waits for the button.
    expect(w.main()._curLevel).toBe(2);
    expect(w.user.res[ResType.COIN]).toBe(coins + 7);
    expect(w.starts).toEqual([]);
    await runFor(w, 2);
    tap(find(ViewManager.getUi(ViewType.SETTLE_WIN_PANEL)!.node, 'node_btn_play'));
    await runFor(w, 0.1);
    expect(w.starts.length).toBe(1);
    // The pause is readable in two places, game_pause and the GameManager flag, and leaving the
    // pop-up has to clear both.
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

  it('while a win is celebrated the solved level stays on screen and in the title; the next one comes behind the win screen', async () => {
    const w = await playing();
    const screen = ViewManager.getUi(ViewType.GAME_PANEL) as unknown as game_UI1;
    // Read afresh at each call, because setting up the next level replaces the node; solved keeps
    // the old one for a comparison by identity.
    const levelNode = (): Node | undefined => w.main().levelConent?.children[0];
    const solved = levelNode();
    expect(screen._lb_level!.string).toBe('LEVEL 1');
    const shows = () => w.events.filter((e) => e === 'GAME0.LV_SHOW').length;
    w.main().winCall();
    // Progress is stored as soon as the win is called, while title and level node stay on level 1
    // during the celebration. Record and screen differ on purpose for that time.
    expect(w.user.subGameMap[900]!.curLevel).toBe(2);
    await runFor(w, 1.2);
    expect(ViewManager.isShow(ViewType.SETTLE_WIN_PANEL)).toBe(false);
    expect(shows()).toBe(0);
    expect(levelNode()).toBe(solved);
    expect(screen._lb_level!.string).toBe('LEVEL 1');
    await runUntil(w, () => shows() > 0);
    // The win screen is already up when the first LV_SHOW is seen, so the change of level is
    // covered by it.
    expect(ViewManager.isShow(ViewType.SETTLE_WIN_PANEL)).toBe(true);
    expect(screen._lb_level!.string).toBe('LEVEL 2');
    await runFor(w, 0.5);
    expect(shows()).toBe(1);
    expect(levelNode()).not.toBe(solved);
  });

  it.each([
    ['win', ViewType.SETTLE_WIN_PANEL, (m: subGameBase) => m.winCall()],
    ['lose', ViewType.SETTLE_LOSE_PANEL, (m: subGameBase) => m.loseCall()],
  ])('the %s screen pauses the game but not itself: its home button slides in and its buttons are set up', async (_name, view, end) => {
    const w = await playing();
    end(w.main());
    await runUntil(w, () => ViewManager.isShow(view));
    await runFor(w, 1.5);
    expect(game_pause.isPaused()).toBe(true);
    const root = ViewManager.getUi(view)!.node;
    const home = find(root, 'homeBtn');
    const slide = home.getComponent(UIShowAnim)!;
    // A pause that also froze the pop-up would leave the button short of its resting place.
    // Precision 0 accepts a difference below 0.5.
    expect(home.worldPosition.x).toBeCloseTo(slide.showPos!.x, 0);
    expect(home.worldPosition.y).toBeCloseTo(slide.showPos!.y, 0);
    if (view !== ViewType.SETTLE_LOSE_PANEL) return;
    // From here on view openings are recorded but not carried out, so the tap below does not bring
    // up the list panel.
    w.uis.mockImplementation(() => {});
    const list = find(root, 'gameListBtn').getComponent(Button)!;
    // Exactly one handler: the set-up was neither skipped nor done twice.
    expect(list.clickEvents.map((e) => e.handler)).toEqual(['click']);
    tap(list.node);
    expect(w.uis.mock.calls.map((c) => c[0])).toContain(ViewType.GAME_LIST_PANEL);
  });
});
