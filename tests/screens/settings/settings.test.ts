/*
 * Opens the settings panel, the rating prompt and the no-network notice in a headless world and
 * checks both what they show and what they change. Each test gets a new world from the hook, sets
 * player data and platform spies, opens the view, acts on it and steps simulated time. Buttons are
 * driven two ways: click emits the event directly and takes effect at once, while tapNode goes
 * through touch dispatch and needs a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../src/core/audio/AudioEngine';
import { ResType } from '../../../src/core/data/EnumData';
import { SpriteFrameSwitchComp } from '../../../src/core/lang/SpriteFrameSwitchComp';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { setContentSource, tap, type Node } from '../../../src/engine';
import '../../../src/screens/settings';
import { network_UI1 } from '../../../src/screens/settings/network_UI1';
import { review_UI1 } from '../../../src/screens/settings/review_UI1';
import { setting_UI1 } from '../../../src/screens/settings/setting_UI1';
import { ViewEffectManager } from '../../../src/ui/nav/ViewEffectManager';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { click, find, openScreen, runFor, screenWorld, type ScreenWorld } from './screenWorld';

let w: ScreenWorld;
let clicks: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  w = screenWorld();
  clicks = vi.spyOn(ViewEffectManager, 'eft_click').mockImplementation(() => {});
});
afterEach(() => {
  // The content source is shared by the whole engine module, so it is cleared here. Restoring the
  // mocks also removes the spies that screenWorld put on the navigation.
  setContentSource(null);
  vi.restoreAllMocks();
});

/**
 * Index of the picture the switch component shows: 0 for on or lit, 1 for off or unlit. A null
 * node, or one without the component, throws.
 */
const frameOf = (node: Node | null) => node!.getComponent(SpriteFrameSwitchComp)!.curIndex;

/** A real tap at the centre of the node, dispatched in the next frame. */
async function tapNode(node: Node): Promise<void> {
  // The tap aims at the node's current world position, so the node must have stopped moving.
  // runFor turns 1/60 s into one frame, in which the touch is dispatched.
  const p = node.worldPosition;
  tap(p.x, p.y);
  await runFor(w, 1 / 60);
}

describe('the settings pop-up', () => {
  it('shows the stored switches and the privacy button only in the European region', async () => {
    w.user.vibrateSwitch = false;
    vi.spyOn(PlatformManager.getInstance(), 'isEURegion').mockReturnValue(false);
    const screen = await openScreen<setting_UI1>(w, ViewType.SETTING_PANEL);
    expect(screen).toBeInstanceOf(setting_UI1);
    // Sound is untouched and on, so frame 0; vibration was stored as off before the opening, so
    // frame 1.
    expect([frameOf(screen.soundSwitchNode), frameOf(screen.vibrateSwitchNode)]).toEqual([0, 1]);
    expect(screen.privacyNode!.active).toBe(false);
    screen.btnClose();
    await runFor(w, 0.2);
    vi.spyOn(PlatformManager.getInstance(), 'isEURegion').mockReturnValue(true);
    const again = await openScreen<setting_UI1>(w, ViewType.SETTING_PANEL);
    expect(again.privacyNode!.active).toBe(true);
    const privacy = vi.spyOn(PlatformManager.getInstance(), 'showPrivacyOptions').mockImplementation(() => {});
    await tapNode(again.privacyNode!);
    expect(privacy).toHaveBeenCalledTimes(1);
  });

  it('switches music and effects off together and stops them, and back on', async () => {
    const screen = await openScreen<setting_UI1>(w, ViewType.SETTING_PANEL);
    const audio = AudioEngine.getInstance();
    // These two spies have no replacement, so the real methods still run and the audio flags below
    // come from the real engine.
    const stopAll = vi.spyOn(audio, 'stopAll');
    const resumeAll = vi.spyOn(audio, 'resumeAll');
    click(screen.soundSwitchNode!);
    expect(w.user.voiceSwitch).toBe(false);
    expect([audio.isSound, audio.isMusic]).toEqual([false, false]);
    expect(stopAll).toHaveBeenCalled();
    expect(frameOf(screen.soundSwitchNode)).toBe(1);
    click(screen.soundSwitchNode!);
    expect(w.user.voiceSwitch).toBe(true);
    expect([audio.isSound, audio.isMusic]).toEqual([true, true]);
    expect(resumeAll).toHaveBeenCalled();
    expect(frameOf(screen.soundSwitchNode)).toBe(0);
    expect(clicks).toHaveBeenCalledTimes(2);
  });

  it('inverts the vibration switch and plays the click after the change', async () => {
    const screen = await openScreen<setting_UI1>(w, ViewType.SETTING_PANEL);
    const seen: boolean[] = [];
    // Replaces the silent stub from the hook and notes the switch at the moment the click effect
    // runs. Starting from on, two presses give false, true; an effect played before the inversion
    // would give true, false.
    clicks.mockImplementation(() => {
      seen.push(w.user.vibrateSwitch);
    });
    click(screen.vibrateSwitchNode!);
    click(screen.vibrateSwitchNode!);
    expect(seen).toEqual([false, true]);
    expect(frameOf(screen.vibrateSwitchNode)).toBe(0);
  });
});

describe('the rate-us pop-up', () => {
  let store: ReturnType<typeof vi.spyOn>;
  let setUser: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    store = vi.spyOn(PlatformManager.getInstance(), 'startAppStore').mockImplementation(() => {});
    setUser = vi.spyOn(ReportManager, 'setUser').mockImplementation(() => {});
  });
  const stars = (s: review_UI1) => s.startContent!.children.map((n) => frameOf(n));

  it('counts the prompt, shows the reward and brings the close button only after 0.8 s', async () => {
    const counted = vi.spyOn(ViewModelManager.UserViewModel, 'showReview');
    const screen = await openScreen<review_UI1>(w, ViewType.REVIEW_PANEL);
    expect(counted).toHaveBeenCalledTimes(1);
    // openScreen has already run 36 frames, 0.6 s, after the view answered, so the button is still
    // hidden here. The 48 frames below bring that to about 1.4 s, well past the delay.
    expect(screen.closeBtnNode!.active).toBe(false);
    await runFor(w, 0.8);
    expect(screen.closeBtnNode!.active).toBe(true);
    expect(screen.coinLabel!.string).toBe('x50');
    click(screen.closeBtnNode!);
    await runFor(w, 0.1);
    expect(w.user.res[ResType.COIN]).toBe(20);
  });

  it('thanks a three-star rating and closes without a reward, still reporting the stars', async () => {
    const screen = await openScreen<review_UI1>(w, ViewType.REVIEW_PANEL);
    // The argument is a zero-based index, so 2 means the three stars reported below.
    screen.touchStar(2);
    expect(stars(screen)).toEqual([0, 0, 0, 1, 1]);
    expect(w.tips).toEqual(['Thank you for your rating!']);
    await runFor(w, 0.3);
    expect(ViewManager.isShow(ViewType.REVIEW_PANEL)).toBe(false);
    expect(setUser).toHaveBeenCalledWith({ review_stars: 3 });
    expect(store).not.toHaveBeenCalled();
    expect(w.user.review.goStoreFlag).toBe(false);
    expect(w.user.res[ResType.COIN]).toBe(20);
  });

  it('sends a five-star rating to the store, closes after 0.5 s and pays the reward once', async () => {
    const screen = await openScreen<review_UI1>(w, ViewType.REVIEW_PANEL);
    screen.touchStar(4);
    // A four-star touch right after the five-star one must not launch the store again.
    screen.touchStar(3);
    expect(store).toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenCalledWith('com.pondo.Pennadex');
    expect(w.user.review.goStoreFlag).toBe(true);
    await runFor(w, 0.3);
    // 18 frames make 0.3 s, short of the delay; 18 more make 0.6 s, past it.
    expect(ViewManager.isShow(ViewType.REVIEW_PANEL)).toBe(true);
    await runFor(w, 0.3);
    expect(ViewManager.isShow(ViewType.REVIEW_PANEL)).toBe(false);
    // The new record's 20 coins plus the reward of 50 give 70.
    expect(w.user.res[ResType.COIN]).toBe(70);
    expect(setUser).toHaveBeenCalledWith({ review_stars: 5 });
    // a later opening closes at once and pays nothing more
    await openScreen<review_UI1>(w, ViewType.REVIEW_PANEL);
    // openScreen returned without an error, so the opening itself succeeded; the prompt then
    // closed within the 0.6 s that openScreen runs before returning.
    expect(ViewManager.isShow(ViewType.REVIEW_PANEL)).toBe(false);
    expect(w.user.res[ResType.COIN]).toBe(70);
  });
});

describe('the no-network pop-up', () => {
  it.each([
    { when: 'with the network back', network: 'WIFI', runs: 1 },
    { when: 'still offline', network: 'NO', runs: 0 },
  ])('on OK $when runs the waiting step $runs time(s) and closes', async ({ network, runs }) => {
    vi.spyOn(PlatformManager.getInstance(), 'getNetworkType').mockReturnValue(network);
    // Keeps both cases out of the Wi-Fi settings branch, which the next test covers.
    vi.spyOn(PlatformManager.getInstance(), 'isNeedOpenSettings').mockReturnValue(false);
    const cb = vi.fn();
    const screen = await openScreen<network_UI1>(w, ViewType.NETWORK_PANEL, { cb });
    expect(screen).toBeInstanceOf(network_UI1);
    await tapNode(find(screen.node, 'panel/btn_ok'));
    await runFor(w, 0.2);
    expect(cb).toHaveBeenCalledTimes(runs);
    expect(ViewManager.isShow(ViewType.NETWORK_PANEL)).toBe(false);
  });

  it('opens the Wi-Fi settings while offline on the store build and still closes once', async () => {
    vi.spyOn(PlatformManager.getInstance(), 'getNetworkType').mockReturnValue('NO');
    vi.spyOn(PlatformManager.getInstance(), 'isNeedOpenSettings').mockReturnValue(true);
    const wifi = vi.spyOn(PlatformManager.getInstance(), 'openWifiSettings').mockImplementation(() => {});
    const cb = vi.fn();
    const screen = await openScreen<network_UI1>(w, ViewType.NETWORK_PANEL, { cb });
    await tapNode(find(screen.node, 'panel/btn_ok'));
    await runFor(w, 0.2);
    expect(wifi).toHaveBeenCalledTimes(1);
    // Being sent to the settings does not count as being online again, so the waiting step is not
    // run although the pop-up closes.
    expect(cb).not.toHaveBeenCalled();
    expect(ViewManager.isShow(ViewType.NETWORK_PANEL)).toBe(false);
  });
});
