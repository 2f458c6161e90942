/*
 * Drives the real lose screen through the headless world of settleKit: each test builds a world,
 * sets the game mode, opens the screen with openLose, taps its buttons and reads what the kit
 * recorded. The recorders in the world (events, videos, inters, sounds, homes) are the main
 * evidence, so the mode has to be set before opening and the event list emptied before the step
 * under test. Importing the kit also registers an afterEach that lets pending loads land and
 * restores the spies. The first group covers the normal mode, the second the challenge mode with
 * its lives and its boss scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../../src/core/data/EnumData';
import { GameManager } from '../../../src/core/GameManager';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { Animation, Skeleton, setContentSource } from '../../../src/engine';
import { settleLose_UI1 } from '../../../src/screens/settle/settleLose_UI1';
import { ViewEffectManager } from '../../../src/ui/nav/ViewEffectManager';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { find, openView, runFor, runUntil, settleWorld, tap, type SettleWorld } from './settleKit';

afterEach(() => {
  setContentSource(null);
});

/**
 * The boss flag travels as the bare view data. openView only casts what the view manager returns,
 * so the instance check is what proves that the view type leads to this class.
 */
async function openLose(w: SettleWorld, isBoss = false): Promise<settleLose_UI1> {
  const screen = await openView<settleLose_UI1>(w, ViewType.SETTLE_LOSE_PANEL, isBoss);
  expect(screen).toBeInstanceOf(settleLose_UI1);
  return screen;
}

/**
 * The kit records an event with an argument as "name:argument", so a hide of this screen can be
 * told from the hide of another view.
 */
const HIDE = `VIEW.HIDE:${ViewType.SETTLE_LOSE_PANEL}`;

describe('the lose screen in the normal mode', () => {
  it('pauses, shows the lost level again behind it, and replay only closes it (resume before the hide)', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    const actions = vi.spyOn(ViewModelManager.SubGameListViewModel, 'reportCurGameAction');
    const screen = await openLose(w);
    expect(w.events).toEqual(['GAME0.PAUSE', 'GAME0.LV_SHOW']);
    expect(screen.levelBtnNode!.active).toBe(true);
    expect(screen.rankBtnNode!.active).toBe(false);
    expect(screen.hpNode!.active).toBe(false);
    expect(w.sounds).toContain('UI1:audio/fail_common');
    await runFor(w, 1);
    // Emptied in place because the kit's listeners keep pushing into this same array; from here it
    // holds only what the tap causes.
    w.events.length = 0;
    tap(find(screen.node, 'replayBtn'));
    expect(w.events).toEqual(['GAME0.RESUME', HIDE]);
    expect(actions.mock.calls).toEqual([['replay']]);
    expect(w.videos).toEqual([]);
  });

  it('brings the replay button and the interstitial only after the title clip has ended', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    // Not awaited: the test has to catch the title clip while it is still playing, and waiting for
    // the opening to be answered could miss that.
    const opening = openLose(w);
    await runUntil(
      w,
      () =>
        !!ViewManager.getUi(ViewType.SETTLE_LOSE_PANEL) &&
        !!(ViewManager.getUi(ViewType.SETTLE_LOSE_PANEL) as settleLose_UI1).titleAnim?.playingStates().length,
    );
    const screen = ViewManager.getUi(ViewType.SETTLE_LOSE_PANEL) as settleLose_UI1;
    const replay = find(screen.node, 'replayBtn');
    let sawFinished = false;
    // Registered while the clip plays, so the handler sees the exact moment of its end: no
    // interstitial asked for yet and the replay button still at scale 0.
    screen.titleAnim!.once(Animation.EventType.FINISHED, () => {
      sawFinished = true;
      expect(w.inters).toEqual([]);
      expect(replay.scale).toBe(0);
    });
    // runUntil simply returns when its frames run out, so the expectations below are what turns a
    // missing interstitial into a failure. The flag does the same for a finish handler that never
    // ran.
    await runUntil(w, () => w.inters.length > 0);
    expect(sawFinished).toBe(true);
    expect(w.inters).toEqual(['settle_lose']);
    // 0.35 s is 21 frames, enough for the replay button to grow from 0 to full size.
    await runFor(w, 0.35);
    expect(replay.scale).toBeCloseTo(1, 5);
    await opening;
  });

  it('the skip pays a watched video with one level passed and the next shown, and no coins', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    // A copy, because comparing the live record with itself would pass whatever was paid.
    const coins = { ...w.user.res };
    const screen = await openLose(w);
    w.events.length = 0;
    tap(find(screen.node, 'skipBtn'));
    // The second tap must add nothing: one video and one LV_PASS. The kit answers the video inside
    // showVideo, so the first tap has already closed the screen by now.
    tap(find(screen.node, 'skipBtn'));
    expect(w.videos).toEqual(['pass_level']);
    expect(w.events).toEqual(['GAME0.RESUME', HIDE, 'GAME0.LV_PASS', 'GAME0.LV_SHOW']);
    expect(w.user.res).toEqual(coins);
  });

  it('a skip video not watched leaves the screen as it was, and it can be tried again', async () => {
    const w = settleWorld({ video: false });
    GameManager.mode = GAME_MODE.LEVEL;
    const screen = await openLose(w);
    w.events.length = 0;
    tap(find(screen.node, 'skipBtn'));
    expect(w.events).toEqual([]);
    expect(ViewManager.isShow(ViewType.SETTLE_LOSE_PANEL)).toBe(true);
    // Changes the answer the kit's showVideo gives from now on, so the retry runs on the same open
    // screen rather than on a fresh one.
    w.setVideo(true);
    tap(find(screen.node, 'skipBtn'));
    expect(w.events).toContain('GAME0.LV_PASS');
  });

  it('home plays the click and goes to the game list; the back keys go home without the click', async () => {
    // The spy is shared by both passes and lets the real click effect run; it is cleared in each
    // pass, so the expected counts, 1 for the button and 0 for the key, belong to that pass alone.
    const clicks = vi.spyOn(ViewEffectManager, 'eft_click');
    for (const byKey of [false, true]) {
      const w = settleWorld();
      GameManager.mode = GAME_MODE.LEVEL;
      clicks.mockClear();
      const screen = await openLose(w);
      if (byKey) expect(screen.onKeyDownBackCall()).toBe(false);
      else tap(find(screen.node, 'homeBtn'));
      expect(w.homes).toHaveBeenCalledWith('settle_lose');
      expect(clicks).toHaveBeenCalledTimes(byKey ? 0 : 1);
      expect(ViewManager.isShow(ViewType.SETTLE_LOSE_PANEL)).toBe(false);
      // The afterEach runs once per test, not per pass, so the first world's file source is
      // dropped here before the next world sets its own.
      setContentSource(null);
    }
  });
});

describe('the lose screen in the challenge mode', () => {
  it('revives by video: 3 more lives, the screen closes; a failed video changes nothing', async () => {
    const w = settleWorld({ video: false });
    GameManager.mode = GAME_MODE.RANK;
    // Starting at 0 lives makes both results plain: still 0 after the failed video, 3 after the
    // watched one. The two entries in the video list show that the failed try did not use up the
    // offer.
    w.user.curRank.hp = 0;
    const screen = await openLose(w);
    expect(screen.rankBtnNode!.active).toBe(true);
    expect(screen.levelBtnNode!.active).toBe(false);
    tap(find(screen.node, 'reviveBtn'));
    expect(w.user.curRank.hp).toBe(0);
    expect(ViewManager.isShow(ViewType.SETTLE_LOSE_PANEL)).toBe(true);
    w.setVideo(true);
    tap(find(screen.node, 'reviveBtn'));
    expect(w.videos).toEqual(['revive', 'revive']);
    expect(w.user.curRank.hp).toBe(3);
    expect(ViewManager.isShow(ViewType.SETTLE_LOSE_PANEL)).toBe(false);
  });

  it('home ends the run before going to the game list', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.RANK;
    // Both values start above zero, so the zeros after the tap can only come from the run being
    // ended.
    w.user.curRank.hp = 2;
    w.user.curRank.tipUserCount = 1;
    const screen = await openLose(w);
    tap(find(screen.node, 'homeBtn'));
    expect([w.user.curRank.hp, w.user.curRank.tipUserCount]).toEqual([0, 0]);
    expect(w.homes).toHaveBeenCalledWith('settle_lose');
  });

  it('a lost boss level shows the boss in the current boss skin and the boss sound', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.RANK;
    const screen = await openLose(w, true);
    expect(w.sounds).toContain('UI1:audio/fail_boss');
    expect(screen.bossRoldNode!.active).toBe(true);
    expect(screen.normalRoleNode!.active).toBe(false);
    const boss = find(screen.bossRoldNode!, 'boss').getComponent(Skeleton)!;
    expect(boss.skin).toBe(ViewModelManager.RankViewModel.getBossName());
    // 1.7 s is 102 frames, by which time the boss scene has swapped the player for the "black"
    // node.
    await runFor(w, 1.7);
    expect(find(screen.bossRoldNode!, 'black').active).toBe(true);
    expect(find(screen.bossRoldNode!, 'player').active).toBe(false);
  });
});
