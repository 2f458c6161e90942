/*
 * Checks how changes to the player record reach storage. A test starts an engine through
 * startWithStored, changes attributes of the returned record, moves the clock with host.advance,
 * and then reads the stored text under the attribute's key. Tests that care about the next start
 * call reload, which loads a new record from the same storage. The second group makes storage or
 * serialisation fail, to show that one bad attribute does not hold back the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { subGameIds } from '../../../src/core/data/SubGameData';
import { ResType } from '../../../src/core/data/EnumData';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { EventManager } from '../../../src/core/event/EventManager';
import { LOCAL_STORAGE_CHANGE_EVENT } from '../../../src/core/model/modelUnit';
import type { UserModel } from '../../../src/core/model/UserModel';
import { director } from '../../../src/engine';
import { KEY_PREFIX, reload, startWithStored, storedValue } from '../modelKit';

// ReportManager is shared by the tests here, so a spy left behind by a failed assertion would
// carry its call count into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const firstId = () => subGameIds()[0];

describe('flush of changed attributes', () => {
  // The expected value is a function of the record because some results are computed from the live
  // attribute after the change has been made.
  const cases: { name: string; attr: string; change: (u: UserModel) => void; expected: (u: UserModel) => unknown }[] = [
    {
      name: 'a coin write',
      attr: 'res',
      change: (u) => {
        u.res[ResType.COIN] = 25;
      },
      // The record starts with 20 coins and 0 vouchers, so only member 0 differs, yet the whole
      // attribute is written.
      expected: () => ({ 0: 25, 1: 0 }),
    },
    {
      name: 'a plain switch',
      attr: 'voiceSwitch',
      change: (u) => {
        u.voiceSwitch = false;
      },
      expected: () => false,
    },
    {
      name: 'a member two levels deep rewrites the whole map',
      attr: 'subGameMap',
      change: (u) => {
        u.subGameMap[firstId()].curLevel = 3;
      },
      // The round trip through JSON gives a plain copy with the same losses that the stored text
      // has.
      expected: (u) => JSON.parse(JSON.stringify(u.subGameMap)),
    },
    {
      name: 'a list push',
      attr: 'roundGameList',
      change: (u) => {
        u.roundGameList.push(4, 7);
      },
      expected: () => [4, 7],
    },
    {
      name: 'a list shortened',
      attr: 'bossList',
      change: (u) => {
        u.bossList.push(1, 2, 3);
        // Assigning the length cuts [1, 2, 3] to [1] without calling a list method, so tracking
        // has to notice the assignment itself.
        u.bossList.length = 1;
      },
      expected: () => [1],
    },
    {
      name: 'a new object member',
      attr: 'dayReset',
      change: (u) => {
        u.dayReset.push_message = 42;
      },
      expected: (u) => ({ ...JSON.parse(JSON.stringify(u.dayReset)), push_message: 42 }),
    },
    {
      name: 'a deleted member',
      attr: 'debugTipJson',
      change: (u) => {
        u.debugTipJson.a = 1;
        u.debugTipJson.b = 2;
        // A removal assigns nothing, so it has to be tracked apart from the two writes before it.
        delete u.debugTipJson.a;
      },
      expected: () => ({ b: 2 }),
    },
    {
      name: 'a replaced object',
      attr: 'curRank',
      change: (u) => {
        u.curRank = { ...u.curRank, hp: 3 };
      },
      expected: (u) => ({ ...JSON.parse(JSON.stringify(u.curRank)), hp: 3 }),
    },
  ];

  it.each(cases)('$name lands within 100 ms of wall time, and not before the change', ({ attr, change, expected }) => {
    const { host, user } = startWithStored();
    host.advance(500);
    // Half a second without a change leaves nothing stored: loading initial values does not count
    // as changing them.
    expect(storedValue(host, attr)).toBeUndefined();
    // With the director paused, a flush that depended on running game time would not come, and the
    // value would be missing after 100 ms.
    director().pause();
    change(user);
    host.advance(100);
    expect(storedValue(host, attr)).toEqual(expected(user));
  });

  it('writes each changed attribute once per flush, with its latest value', () => {
    const { host, user } = startWithStored();
    const writes = vi.spyOn(host.storage, 'setItem');
    for (let i = 1; i <= 5; i++) user.res[ResType.COIN] = i;
    host.advance(100);
    expect(writes.mock.calls.filter(([k]) => k === `${KEY_PREFIX}res`)).toEqual([[`${KEY_PREFIX}res`, '{"0":5,"1":0}']]);
    // The count covers every key, so three more flush periods without a change wrote nothing at
    // all.
    host.advance(300);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('does not mark a write of the same plain value, but always marks an object write', () => {
    const { host, user } = startWithStored();
    const marks: string[] = [];
    const listener = (_m: unknown, attr: string) => marks.push(attr);
    EventManager.on(LOCAL_STORAGE_CHANGE_EVENT, listener);
    // 1 and 20 are the initial values, so neither this write nor the coin write below changes
    // anything, and neither may send the event.
    user.highestRank = 1;
    user.res[ResType.COIN] = 20;
    // The same object is assigned back. Being the same reference does not prove that its members
    // are unchanged, so this write is marked.
    const sameObject = user.lvCount;
    user.lvCount = sameObject;
    // Removed before the assertions, so that a failing one cannot leave the listener registered
    // for later tests.
    EventManager.off(LOCAL_STORAGE_CHANGE_EVENT, listener);
    expect(marks).toEqual(['lvCount']);
    host.advance(100);
    expect(host.storage.keys()).toEqual([`${KEY_PREFIX}lvCount`]);
  });

  it('ignores changes made before tracking is armed, until the attribute changes again', () => {
    // Without the advance(0) that startWithStored otherwise makes, tracking is not armed when 7 is
    // written. The later advance arms it but does not pick up the 7; only the change to 8 is
    // stored.
    const { host, user } = startWithStored({}, { arm: false });
    user.highestRank = 7;
    host.advance(200);
    expect(storedValue(host, 'highestRank')).toBeUndefined();
    user.highestRank = 8;
    host.advance(100);
    expect(storedValue(host, 'highestRank')).toBe(8);
  });

  it('never stores appStartTime', () => {
    const { host, user } = startWithStored();
    user.appStartTime = 1234;
    host.advance(200);
    expect(host.storage.keys()).toEqual([]);
    expect(reload(host).appStartTime).toBe(0);
  });

  it('writes no value as "null", which loads back as the initial value', () => {
    const { host, user } = startWithStored();
    // At the top level both null and undefined become the text "null". A null member inside a
    // record is left out of the text instead, as the subGameMap check shows.
    (user as any).review = null;
    (user as any).roundGameList = undefined;
    user.subGameMap[firstId()].data = null as any;
    host.advance(100);
    expect(host.storage.getItem(`${KEY_PREFIX}review`)).toBe('null');
    expect(host.storage.getItem(`${KEY_PREFIX}roundGameList`)).toBe('null');
    expect(storedValue(host, 'subGameMap')).not.toHaveProperty([String(firstId()), 'data']);
    const again = reload(host);
    expect(again.review).toEqual({ goStoreFlag: false, showCount: 0, showtime: 0, showReviewAlertFlag: false });
    expect(again.roundGameList).toEqual([]);
    // The back-fill on load reaches only one level down, so a sub-game record stored without data
    // comes back without it.
    expect(again.subGameMap[firstId()]).not.toHaveProperty('data');
  });

  it('uses the storage id "UserModel" on Android', () => {
    // The user agent makes startWithStored seed the texts under "UserModel/". The last check reads
    // the key directly, because storedValue uses the other prefix by default.
    const { host, user } = startWithStored({ highestRank: '4' }, { ua: 'Mozilla/5.0 (Linux; Android 13; Pixel 7)' });
    expect(user.highestRank).toBe(4);
    user.highestRank = 5;
    host.advance(100);
    expect(host.storage.getItem('UserModel/highestRank')).toBe('5');
  });
});

describe('a failing storage write', () => {
  it('keeps the attribute dirty for the next flush, reports once and still writes the others', () => {
    const { host, user } = startWithStored();
    const report = vi.spyOn(ReportManager, 'report_js_err');
    host.storage.failWrites = (key) => key.endsWith('/res');
    user.res[ResType.COIN] = 30;
    user.highestRank = 2;
    host.advance(100);
    expect(storedValue(host, 'highestRank')).toBe(2);
    expect(storedValue(host, 'res')).toBeUndefined();
    // Several more flush periods pass with the write still refused, and the report count stays at
    // one.
    host.advance(500);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toMatchObject({ err_file: 'modelUnit' });
    host.storage.failWrites = null;
    // Nothing is changed again here: the 30 lands because the attribute stayed dirty.
    host.advance(100);
    expect(storedValue(host, 'res')).toEqual({ 0: 30, 1: 0 });
    report.mockRestore();
  });

  it('drops a value that has no JSON text after reporting it, and writes the others', () => {
    const { host, user } = startWithStored();
    const report = vi.spyOn(ReportManager, 'report_js_err');
    const loop: any = { name: 'loop' };
    // The object contains itself, so JSON.stringify throws on it.
    loop.self = loop;
    user.debugTipJson = loop;
    user.highestRank = 3;
    // Time for several flushes. A single report shows that the value is dropped after the first
    // attempt, unlike a refused write, which is kept for another try.
    host.advance(300);
    expect(storedValue(host, 'highestRank')).toBe(3);
    expect(storedValue(host, 'debugTipJson')).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});
