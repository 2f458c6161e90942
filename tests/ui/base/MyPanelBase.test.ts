/*
 * Exercises the behaviour screens inherit from MyPanelBase: the opening sequence, what hide undoes
 * or restores, and how back keys and the close button end a showing. Screens are mounted by
 * panelKit in a world where closeUi and the navigation calls are spies, so a close shows up as a
 * recorded call and the screen stays mounted. The showing queue and the list of shown views are
 * static and shared by all screens; panelWorld resets them, so it has to come before mountPanel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hear } from '../../kit/bus';
import { EventData } from '../../../src/core/data/EventData';
import { ResType } from '../../../src/core/data/EnumData';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { AudioClip, BlockInputEvents, KeyCode, pressKey } from '../../../src/engine';
import { AudioEngine } from '../../../src/core/audio/AudioEngine';
import { MyPanelBase } from '../../../src/ui/base/MyPanelBase';
import { KeyBackType, ShowingQueue } from '../../../src/ui/base/ShowingQueue';
import { ViewType } from '../../../src/ui/ViewType';
import { mountPanel, panelWorld, unmountPanels } from './panelKit';

/**
 * Logs the hooks a screen may override, so a test can compare their order. viewHideEvent also
 * records which other view was hidden.
 */
class Screen extends MyPanelBase {
  log: string[] = [];
  override firstInit(): void {
    this.log.push('firstInit');
  }
  override showCallStart(): void {
    this.log.push('start');
  }
  override showCallEnd(): void {
    this.log.push('end');
  }
  override viewHideEvent(id: number): void {
    this.log.push(`hidden:${id}`);
  }
  override onKeyDownBackCall(): void {
    this.log.push('back');
  }
}

// A screen left subscribed would also answer the key presses of the next test.
afterEach(() => {
  unmountPanels();
  vi.restoreAllMocks();
});

describe('showing a screen', () => {
  it('runs the hooks in order, grows the panel, fades the bg, counts the showing and blocks touches on the panel', async () => {
    const w = panelWorld();
    const s = mountPanel(w.scene, Screen, ViewType.SETTLE_WIN_PANEL, ['bg', 'panel']);
    let done = false;
    // Not awaited, because the opening animation moves on only when the director ticks. Awaiting
    // here would wait for ticks that come later in this same function.
    const shown = s.show().then(() => {
      done = true;
    });
    expect(s.log).toEqual(['start', 'firstInit']);
    // The growth starts from scale 0, while the touch blocker is already there, so nothing can be
    // pressed during the animation.
    expect(s.panel!.scale).toBe(0);
    expect(s.panel!.getComponent(BlockInputEvents)).not.toBeNull();
    w.director.tick(0.1);
    // Gives pending promise callbacks a turn, so a show that had ended too early would have set
    // done by now.
    await Promise.resolve();
    expect(done).toBe(false);
    // Ten ticks of 0.05 s on top of the first 0.1 s make 0.6 s, enough for the opening to finish.
    for (let i = 0; i < 10; i++) w.director.tick(0.05);
    await shown;
    expect(s.log).toEqual(['start', 'firstInit', 'end']);
    expect(s.panel!.scale).toBe(1);
    // The background stops at 217 out of 255, so what lies under the screen stays faintly visible.
    expect(s.bg!.opacity).toBe(217);
    expect(s.view_name).toBe('settle_win');
    expect(MyPanelBase.countShowed(ViewType.SETTLE_WIN_PANEL)).toBe(1);
    expect(MyPanelBase.showedList).toEqual([ViewType.SETTLE_WIN_PANEL]);
  });

  it('an opening whose tween is stopped from outside still ends, so the view input block goes', async () => {
    const w = panelWorld();
    const s = mountPanel(w.scene, Screen, ViewType.SETTLE_WIN_PANEL, ['content']);
    const shown = s.show();
    // Pausing the director freezes the tween. The 3000 ms pass on the host clock instead, and the
    // opening has to finish from there with the content at full scale.
    w.director.pause();
    w.host.advance(3000);
    await shown;
    expect(s.log).toContain('end');
    expect(s.content!.scale).toBe(1);
  });
});

describe('banner and top bar are restored on hide', () => {
  it('a pop-up that leaves the banner alone restores it when the banner was showing', async () => {
    const w = panelWorld();
    PlatformManager.getInstance().showBannerAD(true);
    // Drops the call made by the setup line, so the next check sees just what opening the pop-up
    // does.
    w.banner.mockClear();
    const s = mountPanel(w.scene, Screen, ViewType.NETWORK_PANEL);
    // Mounted without child nodes, the screen has nothing to animate, so show settles without a
    // tick.
    await s.show();
    expect(w.banner).not.toHaveBeenCalled();
    // With the flag off by now, hide cannot decide from the present state; it has to go by what
    // held when the pop-up opened.
    PlatformManager.getInstance().bannerShowFlag = false;
    s.hide();
    expect(w.banner).toHaveBeenCalledWith(true);
  });

  it('a screen that hides the banner shows it again on hide', async () => {
    const w = panelWorld();
    PlatformManager.getInstance().showBannerAD(true);
    const s = mountPanel(w.scene, Screen, ViewType.RANK_PANEL);
    await s.show();
    // Checks the last call, since the setup has already recorded a call with true.
    expect(w.banner).toHaveBeenLastCalledWith(false);
    s.hide();
    expect(w.banner).toHaveBeenLastCalledWith(true);
  });

  it('a pop-up without kinds over the game screen closes the bar, then reopens it with the coin counter', async () => {
    // Makes the spied registry report an open top bar that shows coins.
    const w = panelWorld({ barKinds: [ResType.COIN] });
    const s = mountPanel(w.scene, Screen, ViewType.SETTING_PANEL);
    await s.show();
    expect(w.closeUi).toHaveBeenCalledWith(ViewType.TOP_RES_UI);
    expect(w.openResTop).not.toHaveBeenCalled();
    s.hide();
    // The kinds come from the bar that was open before, so the player gets the same counters back.
    expect(w.openResTop).toHaveBeenCalledWith([ResType.COIN]);
  });
});

describe('hiding a screen', () => {
  it('stops all sound, cancels its schedules, releases its loads and tells the other shown screens', async () => {
    const w = panelWorld();
    const under = mountPanel(w.scene, Screen, ViewType.GAME_PANEL);
    const top = mountPanel(w.scene, Screen, ViewType.SETTING_PANEL);
    await under.show();
    await top.show();
    // Watches the load item of the hidden screen itself; its loads must be released with it.
    const release = vi.spyOn(top.loadItem!, 'release');
    const later = vi.fn();
    // Due after 1 s. The tick of 1.5 s after hide would run it if hide did not cancel it.
    top.scheduleOnce(later, 1);
    const heard: unknown[] = [];
    hear(EventData.VIEW.HIDE, (id: unknown) => heard.push(id));
    top.hide();
    w.director.tick(1.5);
    expect(w.stopAll).toHaveBeenCalled();
    expect(release).toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
    expect(heard).toEqual([ViewType.SETTING_PANEL]);
    // Screens still showing are told through viewHideEvent, separately from the bus event heard
    // above.
    expect(under.log).toContain(`hidden:${ViewType.SETTING_PANEL}`);
    expect(MyPanelBase.showingQueue.isExist(ViewType.SETTING_PANEL)).toBe(false);
  });
  it("a pop-up closed over the game list leaves the list's music playing", async () => {
    const w = panelWorld();
    const list = mountPanel(w.scene, Screen, ViewType.MAIN_PANEL);
    // Set before show, which is when the screen starts its clip. A looping clip plays as music
    // here.
    Object.assign(list, { showClip: new AudioClip(), clipLoop: true });
    const shop = mountPanel(w.scene, Screen, ViewType.SHOP_PANEL);
    await list.show();
    await shop.show();
    const audio = AudioEngine.getInstance();
    expect(audio.music!.playing).toBe(true);
    shop.hide();
    // The sound stop does happen, so the check after it matters: the music of the list has to be
    // playing once hide is done.
    expect(w.stopAll).toHaveBeenCalled();
    expect(audio.music!.playing).toBe(true);
  });
});

describe('closing and back keys', () => {
  it('the back key closes only the top-most screen, without the close sound or report', async () => {
    const w = panelWorld();
    const under = mountPanel(w.scene, Screen, ViewType.GAME_PANEL);
    const top = mountPanel(w.scene, Screen, ViewType.SETTING_PANEL);
    await under.show();
    await top.show();
    // Both screens listen to the same key, and the showing queue decides which one acts. Without
    // that check one press would close the two of them.
    pressKey(KeyCode.BACK);
    w.director.tick(0.02);
    // Calls for the top bar are left out, because screens may close it for their own reasons.
    expect(w.closeUi.mock.calls.filter((c) => c[0] !== ViewType.TOP_RES_UI)).toEqual([[ViewType.SETTING_PANEL]]);
    expect(w.effClose).not.toHaveBeenCalled();
    expect(w.reportClose).not.toHaveBeenCalled();
  });

  // CALL hands the key to the screen's own callback and NONE does nothing with it, yet gameEnd is
  // called once in both modes.
  it.each([
    [KeyBackType.CALL, ['back'], 1],
    [KeyBackType.NONE, [], 1],
  ])('mode %i runs %j and reports the key', async (mode, log, reports) => {
    const w = panelWorld();
    const s = mountPanel(w.scene, Screen, ViewType.SETTING_PANEL);
    s.keyBackType = mode;
    await s.show();
    // Empties the log in place, so the entries from show do not count.
    s.log.length = 0;
    pressKey(KeyCode.ESCAPE);
    // Escape and Space are both pressed but one reaction is expected, so just one of the two may
    // act as a back key.
    pressKey(KeyCode.SPACE);
    w.director.tick(0.02);
    expect(s.log).toEqual(log);
    expect(w.gameEnd).toHaveBeenCalledTimes(reports);
  });

  it('btnClose plays the close feedback, reports and closes once per showing', async () => {
    const w = panelWorld();
    const s = mountPanel(w.scene, Screen, ViewType.SETTING_PANEL);
    await s.show();
    w.closeUi.mockClear();
    s.btnClose();
    // A quick double press must not close twice: the sound and the close call are still counted
    // once.
    s.btnClose();
    expect(w.effClose).toHaveBeenCalledTimes(1);
    expect(w.reportClose).toHaveBeenCalledWith('settings');
    expect(w.closeUi).toHaveBeenCalledTimes(1);
  });
});

describe('ShowingQueue and getInstance', () => {
  it('moves a pushed id to the end; the last id is the top-most', () => {
    const q = new ShowingQueue();
    q.push(1);
    q.push(2);
    // Pushing 1 again moves it instead of adding a copy, so 1, 2, 1 gives [2, 1] and 1 is on top.
    q.push(1);
    expect(q.toArray()).toEqual([2, 1]);
    expect(q.isLast(1)).toBe(true);
    q.remove(1);
    expect([q.isExist(1), q.isLast(2)]).toEqual([false, true]);
  });

  it('getInstance gives the last loaded instance of that very class, else a new unattached one', () => {
    const w = panelWorld();
    class Other extends MyPanelBase {}
    // No screen of this class has been loaded, so getInstance has to create one that has no node.
    const loose = Other.getInstance();
    expect(loose.node).toBeFalsy();
    const mounted = mountPanel(w.scene, Screen, ViewType.SHOP_PANEL);
    expect(Screen.getInstance()).toBe(mounted);
    // Mounting a Screen does not change the answer for Other, though both share a base class, and
    // the loose instance is kept for later calls.
    expect(Other.getInstance()).toBe(loose);
  });
});
