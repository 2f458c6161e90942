/*
 * Checks the win screen in the normal mode against settleKit's headless world: what it pays, what
 * its counters show, the order of its bus events and the timing of its interstitial and
 * extra-coins video. Coins are paid as the screen opens, so balances and spies must be prepared
 * before openWin. After that the tests move time with runFor and often check just before and just
 * after a delay to pin it down. The user record holds the real balance, while the labels are read
 * separately because they count up to it later.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GAME_MODE, ResType } from '../../../src/core/data/EnumData';
import { GameManager } from '../../../src/core/GameManager';
import { RemoteConfig } from '../../../src/core/remote/RemoteConfig';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { Label, setContentSource, type Node } from '../../../src/engine';
import { settleWin_UI1 } from '../../../src/screens/settle/settleWin_UI1';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { find, openView, runFor, runUntil, settleWorld, tap, type SettleWorld } from './settleKit';

/**
 * A shallow copy: the afterEach puts back values that were replaced as a whole, but not a change
 * made inside a nested one.
 */
const saved = { ...RemoteConfig };
afterEach(() => {
  Object.assign(RemoteConfig, saved);
  setContentSource(null);
});

function text(root: Node, path: string): string {
  return find(root, path).getComponent(Label)!.string;
}

async function openWin(w: SettleWorld, data = { isBoss: false, ext_coin: 0 }): Promise<settleWin_UI1> {
  const screen = await openView<settleWin_UI1>(w, ViewType.SETTLE_WIN_PANEL, data);
  // 24 frames let the opening move on but stop before the coin count starts, which the test that
  // closes the screen early depends on.
  await runFor(w, 0.4);
  expect(screen).toBeInstanceOf(settleWin_UI1);
  return screen;
}

describe('the win screen in the normal mode', () => {
  it('pays the settle coins plus the level coins once, at once, and shows them', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    w.user.res[ResType.COIN] = 40;
    const screen = await openWin(w, { isBoss: false, ext_coin: 3 });
    // The settle itself is worth 5 coins and the level brought 3, so 40 becomes 48 as soon as the
    // screen is open, long before the counter has caught up.
    expect(w.user.res[ResType.COIN]).toBe(48);
    expect(text(screen.node, 'panel/card/rewards/coinReward/Label')).toBe('x8');
    expect(screen.hpRewardNode!.active).toBe(false);
    expect(screen.rankRewardNode!.active).toBe(false);
    expect(screen.lifeNode!.parent!.active).toBe(false);
    expect(screen.rankNode!.activeInHierarchy).toBe(false);
    // With the lives and rank rewards hidden, the coin reward stands alone and sits at x 0.
    expect(screen.coinRewardNode!.x).toBe(0);
    expect(w.sounds).toContain('UI1:audio/win_common');
    // Long enough for the count to finish: the counter reaches 48 and the balance must not have
    // grown a second time.
    await runFor(w, 3);
    expect(w.user.res[ResType.COIN]).toBe(48);
    expect(text(screen.node, 'panel/coinCounter/label')).toBe('48');
  });

  it('coins the win already paid are shown and counted up to, not paid again', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    // The balance already includes the 8 coins given as paid, so it has to stay at 48 while the
    // label still announces x8. Opened with openView directly because openWin's data type has no
    // "paid" field.
    w.user.res[ResType.COIN] = 48;
    const screen = await openView<settleWin_UI1>(w, ViewType.SETTLE_WIN_PANEL, { isBoss: false, ext_coin: 3, paid: 8 });
    await runFor(w, 0.4);
    expect(text(screen.node, 'panel/card/rewards/coinReward/Label')).toBe('x8');
    await runFor(w, 3);
    expect(w.user.res[ResType.COIN]).toBe(48);
    expect(text(screen.node, 'panel/coinCounter/label')).toBe('48');
  });

  it('pauses when it shows, has the next level shown behind it, and resumes after the hide on next', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    const screen = await openWin(w);
    expect(w.events).toEqual(['GAME0.PAUSE', 'GAME0.LV_SHOW']);
    w.events.length = 0;
    await runFor(w, 2);
    expect(tap(find(screen.node, 'node_btn_play'))).toBe(true);
    // The hide comes before the resume here. Since the list was emptied two seconds earlier, the
    // exact match also shows that nothing else was sent while the screen waited.
    expect(w.events).toEqual([`VIEW.HIDE:${ViewType.SETTLE_WIN_PANEL}`, 'GAME0.LV_SHOW_WIN_HIDE', 'GAME0.RESUME']);
    expect(ViewManager.isShow(ViewType.SETTLE_WIN_PANEL)).toBe(false);
    // The next button is back at scale 0 once the screen has closed, the same size it has at the
    // start of a showing.
    expect(find(screen.node, 'node_btn_play').scale).toBe(0);
    expect(w.uis).not.toHaveBeenCalled();
  });

  it('asks for the interstitial 0.5 s after the coin count starts, as the next button grows in', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    // Not awaited, so the next button can be watched from the first frame on which the view
    // exists.
    const opened = openView<unknown>(w, ViewType.SETTLE_WIN_PANEL, { isBoss: false, ext_coin: 0 });
    await runUntil(w, () => !!ViewManager.getUi(ViewType.SETTLE_WIN_PANEL));
    const next = find(ViewManager.getUi(ViewType.SETTLE_WIN_PANEL)!.node, 'node_btn_play');
    expect(next.scale).toBe(0);
    await runUntil(w, () => next.scale > 0);
    // runUntil checks after every frame, so this is the first step of the growth, and it serves as
    // time zero for the delay measured below.
    expect(next.scale).toBeCloseTo(0.01, 5);
    expect(w.inters).toEqual([]);
    await runFor(w, 0.45);
    expect(w.inters).toEqual([]);
    // 27 frames (0.45 s) have passed without a request; 6 more make 0.55 s. The request therefore
    // falls between the two, which brackets the 0.5 s delay.
    await runFor(w, 0.1);
    expect(w.inters).toEqual(['settle_win']);
    await runFor(w, 0.4);
    expect(next.scale).toBeCloseTo(1, 5);
    await opened;
  });

  it('no interstitial is asked for when the screen closed before the count started', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    const screen = await openWin(w);
    tap(find(screen.node, 'node_btn_play'));
    // Far beyond the point where the count and the 0.5 s delay would have ended, so a timer left
    // running by the closed screen would show up here.
    await runFor(w, 3);
    expect(w.inters).toEqual([]);
  });

  it('the home button and the back keys lead to the game list in the normal mode', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    const screen = await openWin(w);
    tap(find(screen.node, 'homeBtn'));
    expect(w.homes).toHaveBeenCalledWith('settle_win');
    // The back call still answers false after the home tap, but it must not lead home a second
    // time: the count stays at 1.
    expect(screen.onKeyDownBackCall()).toBe(false);
    expect(w.homes).toHaveBeenCalledTimes(1);
  });
});

describe('the extra-coins video', () => {
  it('pays the video coins with its reason and leaves 1.2 s later as if next was pressed', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    const start = w.user.res[ResType.COIN];
    const reasons: string[] = [];
    // Bound to its view model because the wrapper calls it as a plain function. It is installed
    // before openWin since the settle coins are paid during opening and must be recorded too.
    const change = ViewModelManager.UserViewModel.changeRes.bind(ViewModelManager.UserViewModel);
    ViewModelManager.UserViewModel.changeRes = (t, n, why) => {
      reasons.push(`${why}:${n}`);
      change(t, n, why);
    };
    const screen = await openWin(w);
    tap(find(screen.node, 'videoBtn'));
    expect(w.videos).toEqual(['video_coins']);
    // The two payments are kept apart by reason: 5 for the settle and 100 for the video, 105 in
    // all. The reason is "shop_video" although the video itself is requested under "video_coins".
    expect(reasons).toEqual(['settle_win:5', 'shop_video:100']);
    expect(w.user.res[ResType.COIN]).toBe(start + 105);
    // After a paid video both buttons refuse taps, so neither a second payment nor an early leave
    // can slip in before the screen closes by itself.
    expect(tap(find(screen.node, 'videoBtn'))).toBe(false);
    expect(tap(find(screen.node, 'node_btn_play'))).toBe(false);
    await runFor(w, 1.1);
    expect(ViewManager.isShow(ViewType.SETTLE_WIN_PANEL)).toBe(true);
    // Still open after 66 frames (1.1 s) and closed after 12 more (1.3 s), which brackets the 1.2
    // s wait.
    await runFor(w, 0.2);
    expect(ViewManager.isShow(ViewType.SETTLE_WIN_PANEL)).toBe(false);
    expect(w.events).toContain('GAME0.RESUME');
  });

  it('a video not watched pays nothing and leaves both buttons clickable', async () => {
    const w = settleWorld({ video: false });
    GameManager.mode = GAME_MODE.LEVEL;
    const start = w.user.res[ResType.COIN];
    const screen = await openWin(w);
    tap(find(screen.node, 'videoBtn'));
    expect(w.user.res[ResType.COIN]).toBe(start + 5);
    // Longer than the 1.2 s after which a paid video closes the screen, so an automatic leave
    // started by the failed one would be caught.
    await runFor(w, 2);
    expect(ViewManager.isShow(ViewType.SETTLE_WIN_PANEL)).toBe(true);
    expect(tap(find(screen.node, 'node_btn_play'))).toBe(true);
  });

  it('a second showing pays its own coins and offers the video again', async () => {
    const w = settleWorld();
    GameManager.mode = GAME_MODE.LEVEL;
    const start = w.user.res[ResType.COIN];
    let screen = await openWin(w);
    tap(find(screen.node, 'videoBtn'));
    // Lets the first showing leave by itself before the view is opened again.
    await runFor(w, 1.5);
    screen = await openWin(w, { isBoss: false, ext_coin: 2 });
    // First showing 5, its video 100, second showing 5 + 2 = 7. The video tap that follows must
    // work again although the first showing had locked the button.
    expect(w.user.res[ResType.COIN]).toBe(start + 5 + 100 + 7);
    expect(tap(find(screen.node, 'videoBtn'))).toBe(true);
  });
});
