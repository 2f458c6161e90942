/*
 * Checks the download of asset packs against a fake native host. The world function prepares the
 * platform, the project's pack list and the host's answers, then calls PAD.init; its status
 * function plays the messages the pack service would send. Downloads return promises that depend
 * on those messages and on director ticks, so the tests start a download first, feed it, and then
 * look at the progress, the native calls and the collected reports. The last group reads the
 * service's status text by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProjectSettings } from '../../../src/engine';
import { config, Platform } from '../../../src/core/data/config';
import { EventData } from '../../../src/core/data/EventData';
import { SubGameData } from '../../../src/core/data/SubGameData';
import { EventManager } from '../../../src/core/event/EventManager';
import { BundleManager, PAD_LOAD_FAIL } from '../../../src/core/pack/BundleManager';
import { PadCode } from '../../../src/core/pack/PadCode';
import { PlayAssetDeliveryManager as PAD } from '../../../src/core/pack/PlayAssetDeliveryManager';
import { readPadData } from '../../../src/core/pack/padResult';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { installNativeHost } from '../../../src/platform/hostBridge';
import { adWorld } from '../coreKit';
import { onTeardown } from '../../kit/leaks';

const ids = [1, 2, 3];
const bundle = (id: number) => SubGameData[id]!.res;
let reports: Record<string, unknown>[];

function world(paths: Record<string, string> = {}) {
  // A pack without an entry in paths gets an empty path, which stands for not installed.
  const w = adWorld({ getAssetPath: (name) => paths[String(name)] ?? '' });
  // The manager keeps its state between tests, so it is cleared before it is set up again.
  PAD.reset();
  // the pack manager lives as long as the program: what this test set going stops with it
  onTeardown(() => PAD.reset());
  // The platform and the pack list must be set before PAD.init, which finds no packs on another
  // platform.
  config.platform = Platform.google;
  setProjectSettings({
    vardo: {
      pads: [
        { name: bundle(3), type: 'fast-follow' },
        { name: `${bundle(1)}_1`, type: 'on-demand' },
        { name: bundle(1), type: 'fast-follow' },
      ],
    },
  });
  reports = [];
  vi.spyOn(ReportManager, 'reportPad').mockImplementation((r) => {
    reports.push(r);
  });
  PAD.init(ids);
  const status = (code: number, data: string) => w.native.fire('onPadResult', { code, data });
  return { ...w, status };
}

beforeEach(() => EventManager.clear());
// Platform, settings and native host are global, so they are put back for whatever runs next.
afterEach(() => {
  config.platform = Platform.androids;
  setProjectSettings({});
  installNativeHost(null);
  vi.restoreAllMocks();
});

describe('pack list', () => {
  it('orders packs by game-list place and level number', () => {
    world();
    expect(PAD.AutoDown.bundleNamelist).toEqual([bundle(1), `${bundle(1)}_1`, bundle(3)]);
    // The key is the place in the game list times 100 plus the level number: the first game gives
    // 100, its level pack 1 gives 101, and the third game gives 300.
    expect([PAD._bundles[bundle(1)]!.key, PAD._bundles[`${bundle(1)}_1`]!.key, PAD._bundles[bundle(3)]!.key]).toEqual([100, 101, 300]);
  });

  it('a pack the service already knows is installed from the start and skipped by the automatic download', () => {
    const w = world({ [bundle(1)]: '/data/files/assetpacks/x' });
    expect(PAD.isDowned(bundle(1))).toBe(true);
    expect(PAD.getBundleUrl(bundle(1))).toBe(`writable/assetpacks/x/${bundle(1)}`);
    PAD.startAutoDown();
    // The first pack in the order is already installed, so the first request goes to the one after
    // it.
    expect(w.native.callsOf('requestAssetDelivery')[0]!.args).toEqual([`${bundle(1)}_1`]);
  });

  it('off the google platform no pack is known and every bundle counts as installed', () => {
    world();
    // world has already set up the google platform, so the manager is cleared and set up once more
    // under the other one.
    PAD.reset();
    config.platform = Platform.androids;
    PAD.init(ids);
    expect([PAD.isNeedPadBundle(bundle(1)), PAD.isDowned(bundle(1))]).toEqual([false, true]);
  });
});

describe('one download', () => {
  it('progress goes 10, 45, 90, 100 and "PADS.COMPLETED" is sent once', async () => {
    const w = world();
    const completed: string[] = [];
    const heard = (n: string) => completed.push(n);
    EventManager.on(EventData.PADS.COMPLETED, heard);
    onTeardown(() => EventManager.off(EventData.PADS.COMPLETED, heard));
    const name = bundle(3);
    // Not awaited yet: the promise can settle only after the status messages below have been sent.
    const done = PAD.downBundle(name);
    const seen: number[] = [];
    // The stages share one scale. Half of the bytes reads as 45 and half of the transfer as 90, so
    // the number does not fall back when the stage changes.
    for (const [code, data] of [
      [1, `{packName=${name}}`],
      [2, `{packName=${name}, bytesDownloaded=50, totalBytesToDownload=100}`],
      [3, `{packName=${name}, transferProgressPercentage=50}`],
      [4, `{packName=${name}, msg=ok}`],
    ] as const) {
      w.status(code, data);
      seen.push(PAD.getDowningInfo().progress);
    }
    w.native.answers.getAssetPath = () => '/data/files/p';
    expect(await done).toBe(true);
    expect(seen).toEqual([10, 45, 90, 100]);
    expect(completed).toEqual([name]);
    expect(reports.map((r) => r.pad_code)).toEqual([PadCode.START, PadCode.COMPLETED]);
    expect(typeof reports[1]!.pad_time).toBe('number');
  });

  it('a silent service: three attempts of 2 s each, cancelled, reported, then false', async () => {
    const w = world();
    const name = bundle(3);
    // Stays undefined while the download is pending, so the final check can tell a real false from
    // a promise that has not settled.
    let result: boolean | undefined;
    void PAD.downBundle(name).then((r) => {
      result = r;
    });
    // 2.05 s passes the 2 s limit of an attempt, and 0.65 s more lets the next one begin. The
    // awaits between the ticks let waiting promise code run; without them the following tick would
    // come before the retry is set up.
    for (let i = 0; i < 3; i++) {
      w.director.tick(2.05);
      await Promise.resolve();
      w.director.tick(0.65);
      await Promise.resolve();
    }
    await Promise.resolve();
    expect(result).toBe(false);
    expect(w.native.callsOf('cancelPack')).toHaveLength(3);
    expect(reports.map((r) => [r.pad_code, r.pad_retry_times])).toEqual([
      [PadCode.START, 0],
      [PadCode.TIME_OUT, 0],
      [PadCode.TIME_OUT, 1],
      [PadCode.TIME_OUT, 2],
    ]);
    // The count starts at 0 for the first attempt, so three attempts end at 2.
    expect(PAD._bundles[name]!.retryTimes).toBe(2);
  });

  it('a download that stalls after a first status times out instead of blocking other packs', async () => {
    const w = world();
    const name = bundle(3);
    void PAD.downBundle(name);
    w.status(1, `{packName=${name}}`);
    // While one pack is downloading, a request for another is answered with false and is not
    // queued.
    expect(await PAD.downBundle(bundle(1))).toBe(false);
    // The first status has arrived, so the limit that applies now is the stall limit and not the 2
    // s for a silent service.
    w.director.tick(PAD.Config.StallTimeOut + 0.1);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(reports.at(-1)).toMatchObject({ pad_code: PadCode.TIME_OUT, pad_message: `stalled:${PAD.Config.StallTimeOut}` });
    // An empty bundle name means that no download is running, so another pack can start.
    expect(PAD.getDowningInfo().bundleName).toBe('');
  });

  it('an unreadable failure status fails the running pack; a status for a pack without a running attempt is ignored', async () => {
    const w = world();
    const name = bundle(3);
    const done = PAD.downBundle(name);
    // The message names a pack that is not downloading, so the progress of the running one stays
    // at 0.
    w.status(2, `{packName=${bundle(1)}, bytesDownloaded=1, totalBytesToDownload=2}`);
    expect(PAD.getDowningInfo().progress).toBe(0);
    // This text names no pack, so the failure is counted against the one that is running.
    w.status(-100, 'garbage');
    w.director.tick(2);
    await Promise.resolve();
    expect(reports[1]).toMatchObject({ pad_code: -100, pad_retry_times: 0 });
    // The promise is left unawaited because the pack still has attempts to go.
    void done;
  });

  it('opening a pack bundle while another pack downloads fails with the pad error', async () => {
    world();
    void PAD.downBundle(bundle(3));
    const load = vi.fn(async () => 'bundle');
    const errors: string[] = [];
    await BundleManager.wrapLoadBundle(load)(bundle(1), (e: Error) => errors.push(e.message));
    // The error arrives through the callback, and the wrapped loader is not called, so nothing
    // tries to open a bundle that is not there.
    expect(errors).toEqual([PAD_LOAD_FAIL]);
    expect(load).not.toHaveBeenCalled();
    // This name is not a pack, so the running download does not stop it and the call goes straight
    // to the loader.
    await BundleManager.wrapLoadBundle(load)('UI1');
    expect(load).toHaveBeenCalledWith('UI1');
  });
});

describe('status data', () => {
  // Values are converted by their look: 5 becomes a number and true a boolean, while ok stays a
  // text. Anything that is not a map in text form, the number 42 included, gives null instead of
  // throwing.
  it.each([
    ['{packName=a_1, bytesDownloaded=5, msg=ok, flag=true}', { packName: 'a_1', bytesDownloaded: 5, msg: 'ok', flag: true }],
    ['not a map', null],
    [42, null],
  ])('%j reads as %j', (text, expected) => {
    expect(readPadData(text)).toEqual(expected);
  });
});
