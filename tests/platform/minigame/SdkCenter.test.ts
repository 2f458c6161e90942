/*
 * Checks how a channel code picks the channel, its stored name and its consent settings, and how
 * later calls reach that channel's delegate. Recording delegates for 154 and 161 write
 * "name.operation" into the shared calls list, which shows both what ran and in what order.
 * Control goes from initSDK through the privacy agreement to the delegate's own initSDK, and
 * events are passed on only after that. Without a delegate, or with one that throws, the queries
 * tested here give neutral answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../../src/core/data/config';
import { LocalStorage } from '../../../src/core/model/LocalStorage';
import { registerChannelDelegate, type IOrbSdkDelegate } from '../../../src/platform/minigame/IOrbSdkDelegate';
import { OrbSdk } from '../../../src/platform/minigame/OrbSdk';
import { SdkCenter } from '../../../src/platform/minigame/SdkCenter';
import { sdkConfig } from '../../../src/platform/minigame/sdkConfig';
import { PrivacyAgreement } from '../../../src/platform/minigame/overlays/PrivacyAgreement';
import { freshSdk } from './sdkKit';

/** A delegate that records its calls; every call answers neutrally. */
function recordingDelegate(name: string, log: string[]): IOrbSdkDelegate {
  // The proxy makes up a function for whatever operation is asked for, so the recorder needs no
  // list of the delegate's methods.
  return new Proxy({} as IOrbSdkDelegate, {
    // Promise resolution looks for a then method. If the proxy returned a recorder for it, the
    // delegate would pass for a promise, and awaiting it would hang because the recorder never
    // calls resolve.
    get: (_t, op) =>
      op === 'then'
        ? undefined
        : (...args: unknown[]) => {
            log.push(`${name}.${String(op)}`);
            // The second argument is the phase callback. Answering login at once means the phases
            // are complete when initSDK returns.
            if (op === 'initSDK') (args[1] as (p: string, d: object) => void)('channelLoginSuccess', {});
            if (op === 'getVideoFlag') return true;
            if (op === 'getChannelId') return 161;
            return undefined;
          },
  });
}

let calls: string[];
beforeEach(() => {
  freshSdk();
  calls = [];
  registerChannelDelegate('154', () => recordingDelegate('tiktok', calls));
  registerChannelDelegate('161', () => recordingDelegate('weixin', calls));
});

describe('SdkCenter initialisation by channel code', () => {
  it('runs the WeChat row for the mini-game code: no pop-up, consent answered before any channel phase', () => {
    const phases: string[] = [];
    // The spy only watches here: the real agreement code runs and has to give consent by itself
    // for this row.
    const privacy = vi.spyOn(PrivacyAgreement.getInstance(), 'setPrivacyConfig');
    OrbSdk.getInstance().initSDK({ gameChannelCodeNo: '71161', versionName: '1.0.1', versionCode: 1 }, (p) => phases.push(p));
    expect(phases).toEqual(['agreePrivacy', 'channelLoginSuccess']);
    expect(privacy).toHaveBeenCalledWith(false, true, expect.any(Function));
    expect(SdkCenter.getInstance().channel).toBe(Platform.wechat);
    expect(calls).toEqual(['weixin.initSDK']);
    expect(LocalStorage.getStringData('channelNameEn')).toBe('weixin');
    expect(LocalStorage.getStringData('versionName')).toBe('1.0.1');
    expect(sdkConfig.gameChannelCodeNo).toBe('71161');
  });

  // The code is matched by its ending: 1000154 finds the same channel as 154. An ending in 668
  // names no channel, yet changes the consent arguments from those of other unknown codes. Huawei
  // is a known platform, but these tests register no delegate for it, so its list of calls stays
  // empty.
  it.each([
    ['a numeric Douyin code', 1000154, Platform.bytedance, 'tiktok', [false, true], ['tiktok.initSDK']],
    ['the initial code "0"', undefined, undefined, 'unknown_channel', [true, false], []],
    ['a code ending in 668', '1234668', undefined, 'unknown_channel', [false, true], []],
    ['a code of an unknown channel', '99999', undefined, 'unknown_channel', [true, false], []],
    ['the huawei row', '11163', Platform.huawei, 'huawei', [true, true], []],
  ])('%s', (_what, code, platform, nameEn, privacyArgs, delegateCalls) => {
    // Consent is given at once, so rows that ask for the pop-up go on without a player.
    const privacy = vi
      .spyOn(PrivacyAgreement.getInstance(), 'setPrivacyConfig')
      .mockImplementation((_show, _only, cb) => cb?.('agreePrivacy', {}));
    // Undefined stands for a caller that passes no code, which leaves the initial "0" in force.
    SdkCenter.getInstance().initSDK(code === undefined ? {} : { gameChannelCodeNo: code }, () => {});
    expect(SdkCenter.getInstance().getChannel()).toBe(platform);
    expect(LocalStorage.getStringData('channelNameEn')).toBe(nameEn);
    expect(privacy.mock.calls[0].slice(0, 2)).toEqual(privacyArgs);
    expect(calls).toEqual(delegateCalls);
  });

  it('starts the channel and its analytics only once the player has consented, and never without consent', () => {
    let answer: ((phase: string, data: Record<string, unknown>) => void) | undefined;
    vi.spyOn(PrivacyAgreement.getInstance(), 'setPrivacyConfig').mockImplementation((_show, _only, cb) => {
      // Keeping the callback lets the test decide when, and with which phase, the player answers.
      answer = cb;
    });
    const phases: string[] = [];
    const center = SdkCenter.getInstance();
    center.initSDK({ gameChannelCodeNo: '154' }, (p) => phases.push(p));
    // An event reported before consent is dropped, not queued: after consent the list holds
    // tiktok.initSDK alone.
    center.reportEvent('level_start', {});
    expect(calls).toEqual([]);
    // A failed load of the agreement is passed to the caller as a phase but does not count as
    // consent.
    answer!('loadPrivacyAtlasFail', { msg: 'x' });
    expect(phases).toEqual(['loadPrivacyAtlasFail']);
    expect(calls).toEqual([]);
    answer!('agreePrivacy', {});
    // The second agreement is still forwarded, which makes four phases, but it must not start the
    // channel twice: there is one login and one tiktok.initSDK.
    answer!('agreePrivacy', {});
    expect(phases).toEqual(['loadPrivacyAtlasFail', 'agreePrivacy', 'channelLoginSuccess', 'agreePrivacy']);
    expect(calls).toEqual(['tiktok.initSDK']);
    center.reportEvent('level_start', {});
    expect(calls).toEqual(['tiktok.initSDK', 'tiktok.reportEvent']);
  });

  it('stores the company (tavri when absent) and writes no empty group', () => {
    // A group stored earlier has to survive an empty one. The value -1 further down is a real
    // group and is written as text, so only emptiness blocks the write.
    LocalStorage.setStringData('group', '3');
    SdkCenter.getInstance().initSDK({ gameChannelCodeNo: '154', group: '' });
    expect(LocalStorage.getStringData('company')).toBe('tavri');
    expect(LocalStorage.getStringData('group')).toBe('3');
    SdkCenter.getInstance().initSDK({ gameChannelCodeNo: '154', group: -1, company: 'quesk' });
    expect(LocalStorage.getStringData('group')).toBe('-1');
    expect(LocalStorage.getStringData('company')).toBe('quesk');
  });
});

describe('SdkCenter passing calls on', () => {
  it('hands later calls to the delegate and returns its answers', () => {
    OrbSdk.getInstance().initSDK({ gameChannelCodeNo: '71161' });
    expect(OrbSdk.getInstance().getVideoFlag()).toBe(true);
    expect(OrbSdk.getInstance().getChannelId()).toBe(161);
    OrbSdk.getInstance().forceLogin(() => {});
    // The first entry, the delegate's initSDK, is cut off. forceLogin has no operation of its own
    // on the delegate and arrives there as getUserInfo.
    expect(calls.slice(1)).toEqual(['weixin.getVideoFlag', 'weixin.getChannelId', 'weixin.getUserInfo']);
  });

  it('answers neutrally without a delegate, and checkScene answers false', () => {
    // No delegate is registered here for 142, so the answers below come from the SDK's own
    // defaults.
    SdkCenter.getInstance().initSDK({ gameChannelCodeNo: '142' });
    const sdk = OrbSdk.getInstance();
    const exists = vi.fn();
    sdk.checkScene(exists);
    expect([sdk.getIntersFlag(), sdk.getVideoFlag(), sdk.getChannelId(), sdk.getLocation()]).toEqual([false, false, 0, '']);
    expect(exists).toHaveBeenCalledWith(false);
  });

  it('keeps a delegate that throws from reaching the caller', () => {
    // This registration takes the place of the one made for 161 before the test, and has to happen
    // before initSDK picks the delegate.
    registerChannelDelegate(
      '161',
      () =>
        ({
          ...recordingDelegate('w', calls),
          getIntersFlag: () => {
            throw new Error('x');
          },
        }) as IOrbSdkDelegate,
    );
    SdkCenter.getInstance().initSDK({ gameChannelCodeNo: '161' });
    expect(OrbSdk.getInstance().getIntersFlag()).toBe(false);
  });
});
