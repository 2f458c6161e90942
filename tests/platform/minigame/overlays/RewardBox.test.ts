/*
 * Drives the real RewardBox through a stubbed channel delegate and checks when it may show, when
 * it asks for a video and how it ends. The setup builds a new SDK, registers the delegate under
 * the number that initSDK then receives, and lets the atlas load finish before a test starts. The
 * stub keeps the video callback in videoAnswer, so a test decides when and how the video ends.
 * Time moves only through host.advance, which makes the decay of the progress exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessHost } from '../../../../src/engine';
import { registerChannelDelegate, type IOrbSdkDelegate } from '../../../../src/platform/minigame/IOrbSdkDelegate';
import { EngineUtils } from '../../../../src/platform/minigame/overlays/EngineUtils';
import { RewardBox } from '../../../../src/platform/minigame/overlays/RewardBox';
import { SdkCenter } from '../../../../src/platform/minigame/SdkCenter';
import type { OrbSdkPhasesCallback } from '../../../../src/platform/minigame/types';
import { freshSdk, settle, type ScriptedAssets } from '../sdkKit';

let host: HeadlessHost;
let assets: ScriptedAssets;
let box: RewardBox;
let videoReady: boolean;
let videoAnswer: OrbSdkPhasesCallback | undefined;

beforeEach(async () => {
  ({ host, assets } = freshSdk());
  videoReady = true;
  // Undefined stands for "no video was asked for", so it has to be cleared before each test.
  videoAnswer = undefined;
  registerChannelDelegate(
    '161',
    () =>
      ({
        initSDK: () => {},
        getVideoFlag: () => videoReady,
        showVideo: (_p: unknown, cb?: OrbSdkPhasesCallback) => {
          // Held and not called, which leaves the video running until a test answers it.
          videoAnswer = cb;
        },
      }) as unknown as IOrbSdkDelegate,
  );
  SdkCenter.getInstance().initSDK({ gameChannelCodeNo: '161' });
  box = RewardBox.getInstance();
  box.initRewardBox();
  // loadAtlas is asynchronous, and without this wait getRewardBoxFlag could be read before the
  // atlas is there.
  await settle();
});

const taps = (n: number): void => {
  for (let i = 0; i < n; i++) box.tap();
};

describe('RewardBox', () => {
  it('shows only with its atlas loaded and while no box shows', async () => {
    expect(box.getRewardBoxFlag()).toBe(true);
    box.showRewardBox({}, () => {});
    expect(box.getRewardBoxFlag()).toBe(false);
    expect(
      EngineUtils.getSdkCanvas()!
        .getChildByName('nodeReward')!
        .children.map((c) => c.name),
    ).toEqual(['rewardBg', 'rewardText', 'rewardBoxBg', 'rewardButton', 'rewardProgress']);
    box.hideRewardBox();
    assets.atlasOk = false;
    // Drops the singleton so that the next getInstance starts without the atlas that the old box
    // already holds.
    (RewardBox as unknown as { instance: unknown }).instance = null;
    RewardBox.getInstance().initRewardBox();
    await settle();
    expect(RewardBox.getInstance().getRewardBoxFlag()).toBe(false);
  });

  it.each([
    ['a video watched to its end', 'videoPlayFinish', ['showRewardBoxFinish', {}]],
    ['a broken video', 'videoPlayBreak', ['showRewardBoxBreak', { videoPhase: 'videoPlayBreak' }]],
    ['a video that did not load', 'videoNotLoad', ['showRewardBoxBreak', { videoPhase: 'videoNotLoad' }]],
  ])(
    'asks for the video on the fourteenth quick tap and ends once on its first answer, passing what it did: %s',
    (_what, phase, expected) => {
      const cb = vi.fn();
      box.showRewardBox({}, cb);
      taps(13);
      // Thirteen taps at 0.05 give 0.65, still below the mark, and the fourteenth brings 0.70. No
      // time passes between taps, so nothing decays.
      expect(videoAnswer).toBeUndefined();
      taps(1);
      expect(videoAnswer).toBeDefined();
      expect(box.isShow).toBe(true);
      taps(5);
      videoAnswer!(phase, {});
      // A late second answer must change nothing; after a break it would otherwise still hand out
      // the reward.
      videoAnswer!('videoPlayFinish', {});
      expect(cb).toHaveBeenCalledExactlyOnceWith(...expected);
      expect(box.isShow).toBe(false);
    },
  );

  it('loses 0.005 every 100 ms after the first tap, never below zero, and stops when the box goes', () => {
    box.showRewardBox({}, () => {});
    taps(1);
    host.advance(300);
    // One tap gives 0.05 and three steps of 0.005 take 0.015, leaving 0.035. The next 2000 ms
    // would take 0.1, more than is left, so the value has to stop at zero.
    expect(box.progress).toBeCloseTo(0.035);
    host.advance(2000);
    expect(box.progress).toBeCloseTo(0.0);
    expect(box.progress).toBeGreaterThanOrEqual(0);
    box.hideRewardBox();
    // Set by hand after hiding, because a timer still running would bring it down to about 0.45
    // within the next second.
    box.progress = 0.5;
    host.advance(1000);
    expect(box.progress).toBe(0.5);
  });

  it('ends at the mark at once, without a reward, when no video is ready', () => {
    videoReady = false;
    const cb = vi.fn();
    box.showRewardBox({}, cb);
    taps(14);
    expect(cb).toHaveBeenCalledExactlyOnceWith('showRewardBoxBreak', { videoPhase: 'videoNotLoad' });
    expect(videoAnswer).toBeUndefined();
    expect(box.getRewardBoxFlag()).toBe(true);
  });
});
