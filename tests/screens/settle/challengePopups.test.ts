/*
 * Covers two pop-ups around a challenge run: the prompt for leaving it and the notice that it is
 * complete. Each test builds its own settle world, opens a view and taps named nodes, then reads
 * labels, the recorded events or the spy on going home. The order of events matters, because the
 * prompt pauses the game on opening and must resume it only when no other settle screen still
 * needs the pause.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../../src/core/data/EnumData';
import { GameManager } from '../../../src/core/GameManager';
import { Label, setContentSource } from '../../../src/engine';
import { challengeComplete_UI2, gameToExit_UI1 } from '../../../src/screens/settle/gameToExit_UI1';
import { UiShowType } from '../../../src/ui/stack/uiTypes';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { find, openView, runFor, runUntil, settleWorld, tap } from './settleKit';

afterEach(() => {
  setContentSource(null);
});

describe('the challenge exit prompt', () => {
  it('shows its texts and the run, pauses, and continue closes it and resumes the game', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.RANK;
    // Set before the prompt opens, so its first showing already has the run data. The distinct
    // values 2 and 9 tell the life and rank counters apart.
    Object.assign(w.user.curRank, { hp: 2, rank: 9 });
    const prompt = await openView<gameToExit_UI1>(w, ViewType.GAME_TO_EXIT_PANEL, undefined, UiShowType.PUSH);
    await runFor(w, 0.5);
    expect(find(prompt.node, 'title/text').getComponent(Label)!.string).toBe('PAUSE');
    expect(find(prompt.node, 'info').getComponent(Label)!.string).toBe(
      'You still have challenges left for this round.\nDo you really want to give up?',
    );
    expect(find(prompt.node, 'closeHint').getComponent(Label)!.string).toBe('Tap blank space to close');
    expect(find(prompt.node, 'rankCounter/label').getComponent(Label)!.string).toBe('9');
    expect(find(prompt.node, 'lifeCounter/label').getComponent(Label)!.string).toBe('2');
    expect(w.events).toEqual(['GAME0.PAUSE']);
    tap(find(prompt.node, 'continueBtn'));
    // No frame runs between the tap and this check, so the hide and the resume both happen inside
    // the tap, in that order.
    expect(w.events).toEqual(['GAME0.PAUSE', `VIEW.HIDE:${ViewType.GAME_TO_EXIT_PANEL}`, 'GAME0.RESUME']);
    expect(w.homes).not.toHaveBeenCalled();
    expect(w.user.curRank.hp).toBe(2);
  });

  it('a tap on the blank space closes it too', async () => {
    const w = settleWorld();
    const prompt = await openView<gameToExit_UI1>(w, ViewType.GAME_TO_EXIT_PANEL, undefined, UiShowType.PUSH);
    await runFor(w, 0.5);
    tap(find(prompt.node, 'bg'));
    expect(ViewManager.isShow(ViewType.GAME_TO_EXIT_PANEL)).toBe(false);
  });

  it('home pressed twice in one showing goes home once and ends the run', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.RANK;
    w.user.curRank.hp = 3;
    const prompt = await openView<gameToExit_UI1>(w, ViewType.GAME_TO_EXIT_PANEL, undefined, UiShowType.PUSH);
    await runFor(w, 0.5);
    tap(find(prompt.node, 'homeBtn'));
    // Both taps come without a frame in between, so the guard against a second trip home must take
    // hold within the first one.
    tap(find(prompt.node, 'homeBtn'));
    expect(w.homes).toHaveBeenCalledTimes(1);
    expect(w.homes).toHaveBeenCalledWith('game_to_exit');
    // Going home gives up the run, so its 3 lives drop to 0, whereas continue leaves them as they
    // were.
    expect(w.user.curRank.hp).toBe(0);
  });

  it('closed over the win screen it leaves the game paused: the win screen resumes it when it closes', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.RANK;
    w.user.curRank.subGameId = 900;
    const win = await openView<{ node: import('../../../src/engine').Node }>(w, ViewType.SETTLE_WIN_PANEL, { isBoss: false, ext_coin: 0 });
    await runFor(w, 0.5);
    // In this mode the win screen's home button brings up the exit prompt, which leaves two
    // screens stacked over the paused game.
    tap(find(win.node, 'homeBtn'));
    await runUntil(w, () => ViewManager.isShow(ViewType.GAME_TO_EXIT_PANEL));
    await runFor(w, 0.5);
    // Emptied in place, so the world keeps adding to the same array and the next check sees just
    // what the continue tap causes.
    w.events.length = 0;
    tap(find((ViewManager.getUi(ViewType.GAME_TO_EXIT_PANEL) as gameToExit_UI1).node, 'continueBtn'));
    // The hide stands alone: a resume here would set the game running under the win screen that is
    // still open.
    expect(w.events).toEqual([`VIEW.HIDE:${ViewType.GAME_TO_EXIT_PANEL}`]);
    await runFor(w, 2);
    tap(find(win.node, 'node_btn_play'));
    expect(w.events).toContain('GAME0.RESUME');
  });
});

describe('the challenge-complete pop-up', () => {
  it('shows the best rank and OK leads home once', async () => {
    const w = settleWorld();
    w.user.highestRank = 14;
    const done = await openView<challengeComplete_UI2>(w, ViewType.CHALLENGE_COMPLETE);
    await runFor(w, 0.5);
    expect(find(done.node, 'rankValue').getComponent(Label)!.string).toBe('14');
    tap(find(done.node, 'okBtn'));
    tap(find(done.node, 'okBtn'));
    expect(w.homes).toHaveBeenCalledTimes(1);
    expect(w.homes).toHaveBeenCalledWith('settle_lose');
    expect(ViewManager.isShow(ViewType.CHALLENGE_COMPLETE)).toBe(false);
  });
});
