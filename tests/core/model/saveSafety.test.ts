/*
 * Checks that what a player earns survives a restart whole, or not at all. Save units hold back
 * the writes of a win until it is paid. Restarts are played by reload, which keeps the storage and
 * loads a new record, so anything not yet written is lost. The later groups make storage refuse
 * writes in different ways, or fill it with unusable texts, and check the retries, the journal and
 * the reset to initial values.
 */
import { describe, expect, it, vi } from 'vitest';
import { KEY_PREFIX, reload, startWithStored, storedValue } from '../modelKit';
import { ResType } from '../../../src/core/data/EnumData';
import { subGameIds } from '../../../src/core/data/SubGameData';
import { EventManager } from '../../../src/core/event/EventManager';
import {
  closeSaveUnit,
  isSaveUnitOpen,
  openSaveUnit,
  SAVE_FAILED_EVENT,
  SAVE_UNIT_MAX_MS,
  WIN_SAVE_UNIT,
} from '../../../src/core/model/modelFlush';
import type { UserModel } from '../../../src/core/model/UserModel';
import type { HeadlessHost } from '../../../src/engine';

const game = () => subGameIds()[0]!;

/** A win as the game makes it: the level advance, then (later) the payment. */
function winLevel(user: UserModel): void {
  // The unit has to open before the level changes. Opening writes what is already pending, so
  // changes made earlier would be stored without the payment.
  openSaveUnit(WIN_SAVE_UNIT);
  user.subGameMap[game()]!.passedLevel = 1;
  user.subGameMap[game()]!.curLevel = 2;
  user.lvCount.win += 1;
}
function pay(user: UserModel, coins: number): void {
  // The coins are added before the unit closes, so they are stored together with the level and the
  // win count. Closing first would leave a moment in which a restart keeps the level but loses the
  // coins.
  user.res[ResType.COIN] += coins;
  closeSaveUnit(WIN_SAVE_UNIT);
}

/** What a restart on the same storage sees of the win: [coins, current level, wins]. */
function afterRestart(host: HeadlessHost): [number, number, number] {
  const user = reload(host);
  return [user.res[ResType.COIN], user.subGameMap[game()]!.curLevel, user.lvCount.win];
}

describe('a win is saved whole or not at all', () => {
  // Coins, level and wins: the payment of 5 turns 20 into 25, the level goes from 1 to 2 and the
  // wins from 0 to 1.
  const BEFORE: [number, number, number] = [20, 1, 0];
  const AFTER: [number, number, number] = [25, 2, 1];

  // Most of these times are at or past the usual 100 ms flush, so the result depends on the open
  // unit holding the writes back.
  it.each([0, 50, 100, 500, 1290, 1300, 2000])('a restart %i ms into the win celebration keeps nothing of it', (ms) => {
    const { host, user } = startWithStored();
    winLevel(user);
    host.advance(ms);
    expect(afterRestart(host)).toEqual(BEFORE);
  });

  // The 0 ms row leaves no time for a timed flush, so closing the unit must itself write the win.
  it.each([0, 1, 99, 100, 5000])('a restart %i ms after the payment keeps all of it', (ms) => {
    const { host, user } = startWithStored();
    winLevel(user);
    host.advance(1290);
    pay(user, 5);
    host.advance(ms);
    expect(afterRestart(host)).toEqual(AFTER);
  });

  it('changes made before the win are written when the win starts', () => {
    const { host, user } = startWithStored();
    user.voiceSwitch = false;
    winLevel(user);
    // No time has passed since the change, so the write came from opening the unit.
    expect(storedValue(host, 'voiceSwitch')).toBe(false);
  });

  it('a win nobody pays is written when its unit runs out, and time hidden does not count', () => {
    const { host, user } = startWithStored();
    winLevel(user);
    host.setVisible(false);
    // Three times the limit passes while the page is hidden and the unit stays open, so its clock
    // counts visible time only.
    host.advance(SAVE_UNIT_MAX_MS * 3);
    expect(isSaveUnitOpen(WIN_SAVE_UNIT)).toBe(true);
    host.setVisible(true);
    host.advance(SAVE_UNIT_MAX_MS - 100);
    // Still 100 ms short of the limit in visible time, and hiding the page did not write the
    // unfinished win either. The next 200 ms cross the limit.
    expect(storedValue(host, 'lvCount')).toBeUndefined();
    host.advance(200);
    expect(isSaveUnitOpen()).toBe(false);
    // The level and the win are kept without coins, since pay was not called.
    expect(afterRestart(host)).toEqual([20, 2, 1]);
  });
});

describe('pending changes are written when the page hides or closes', () => {
  it.each([
    ['hidden', (h: HeadlessHost) => h.setVisible(false)],
    ['closed', (h: HeadlessHost) => h.hidePage()],
  ] as const)('a coin change is stored at once when the page is %s', (_name, leave) => {
    const { host, user } = startWithStored();
    user.res[ResType.COIN] = 77;
    leave(host);
    // The clock is not moved after leaving, so the change was written by the page event and not by
    // a timed flush.
    expect(storedValue(host, 'res')).toEqual({ 0: 77, 1: 0 });
  });
});

describe('storage that refuses writes', () => {
  it('keeps the changes, retries with growing pauses, tells the player once, and stores them once storage takes writes again', () => {
    const { host, user } = startWithStored({ res: '{"0":40,"1":1}' });
    expect(user.res[ResType.COIN]).toBe(40);
    const told = vi.fn();
    EventManager.on(SAVE_FAILED_EVENT, told);
    const tries = vi.spyOn(host.storage, 'setItem');
    host.storage.failWrites = () => true;
    user.res[ResType.COIN] = 41;
    host.advance(100);
    // A second change during the failure must be kept too, without a second message to the player.
    user.voiceSwitch = false;
    host.advance(20000);
    const tryTimes = tries.mock.calls.length;
    expect(tryTimes).toBeGreaterThan(2);
    // Trying every 100 ms would give about 200 calls in these 20 seconds. Fewer than 20 shows that
    // the pauses grow.
    expect(tryTimes).toBeLessThan(20);
    expect(told).toHaveBeenCalledTimes(1);
    host.storage.failWrites = null;
    // The pause may have grown long by now, so the wait has to be long enough for the next retry
    // to come round.
    host.advance(30000);
    EventManager.off(SAVE_FAILED_EVENT, told);
    const again = reload(host);
    expect([again.res[ResType.COIN], again.voiceSwitch]).toEqual([41, false]);
  });

  it('when only large writes fail, neither the level nor the coins of a flush land alone', () => {
    const { host, user } = startWithStored();
    // The coin text {"0":30,"1":0} has 14 characters and would be accepted by itself. The coins
    // must stay at 20 all the same, because the level changed in the same flush cannot be stored.
    host.storage.failWrites = (_key, value) => value.length > 300;
    user.subGameMap[game()]!.curLevel = 3;
    user.res[ResType.COIN] = 30;
    host.advance(1000);
    expect(afterRestart(host)).toEqual([20, 1, 0]);
  });

  it('a write refused half-way is finished from its journal at the next start', () => {
    const { host, user } = startWithStored();
    // Only the map's own key is refused, so the journal and the coins get through and storage is
    // left with half of the flush.
    host.storage.failWrites = (key) => key === `${KEY_PREFIX}subGameMap`;
    user.subGameMap[game()]!.curLevel = 3;
    user.res[ResType.COIN] = 30;
    host.advance(100);
    expect(storedValue(host, 'res')).toEqual({ 0: 30, 1: 0 });
    host.storage.failWrites = null;
    // The restart takes the level from the journal, so both changes are there although the map's
    // key was refused before.
    expect(afterRestart(host)).toEqual([30, 3, 0]);
    host.advance(100);
    // Once its values are written to their own keys the journal is removed; a leftover could
    // otherwise be applied again over newer values.
    expect(host.storage.keys().some((k) => k.includes('journal'))).toBe(false);
    expect(storedValue(host, 'subGameMap')).toMatchObject({ [game()]: { curLevel: 3 } });
  });

  it('a journal that is not a record of texts is ignored', () => {
    const { host, user } = startWithStored({ _$journal: '[1,2]', highestRank: '4' });
    expect(user.highestRank).toBe(4);
    expect(storedValue(host, 'highestRank')).toBe(4);
  });
});

describe('stored values that do not fit', () => {
  it('are reset to their initial values and reported once each; the next save stores sound values', async () => {
    const { ReportManager } = await import('../../../src/core/report/ReportManager');
    const report = vi.spyOn(ReportManager, 'report_js_err');
    // A list is the right kind for bossList, so this one is refused for its depth and is reported
    // as "limit" rather than "kind".
    const deep = `${'['.repeat(3000)}${']'.repeat(3000)}`;
    const { host, user } = startWithStored({ rank50: '{"x":1}', bossList: deep, curRank: '{"hp":"zz","rank":4}' });
    expect([[...user.rank50], [...user.bossList], user.curRank.hp, user.curRank.rank]).toEqual([[], [], 0, 4]);
    const keys = report.mock.calls.map(([r]) => r.err_msg.split(':')[0]);
    // Sorted because the order of the reports does not matter here, only that there is exactly one
    // for each damaged attribute.
    expect(keys.sort()).toEqual(['kind vexo_UserModel/curRank', 'kind vexo_UserModel/rank50', 'limit vexo_UserModel/bossList']);
    // Values that fell back are saved with the next change to their attribute, so the test touches
    // all three before the flush.
    user.rank50.push({ name: 'a' });
    user.bossList.push(3);
    user.curRank.roundCount = 1;
    host.advance(100);
    const again = reload(host);
    expect([again.rank50.length, [...again.bossList], again.curRank.hp, again.curRank.rank, again.curRank.roundCount]).toEqual([
      1,
      [3],
      0,
      4,
      1,
    ]);
    report.mockRestore();
  });
});

describe('a stored attribute too large or too deep to take', () => {
  it.each([
    ['4.9 MB of junk', 'app_ver', `"${'x'.repeat(4.9 * 1024 * 1024)}"`, ''],
    ['a list nested 3,000 deep', 'bossList', `${'['.repeat(3000)}${']'.repeat(3000)}`, []],
  ])('%s is replaced in storage by the initial value at start, so later saves have room', (_case, attr, text, initial) => {
    const { host, user } = startWithStored({ [attr]: text, highestRank: '5' });
    expect(user.highestRank).toBe(5);
    // The initial value is in storage straight after the start, before any change. Members filled
    // in on load are treated differently: they wait for the next change.
    expect(storedValue(host, attr)).toEqual(initial);
    // a storage that is full but for the junk's room now takes the next save
    host.storage.failWrites = () => host.storage.keys().some((k) => (host.storage.getItem(k)?.length ?? 0) > 1e6);
    user.highestRank = 6;
    host.advance(100);
    expect(storedValue(host, 'highestRank')).toBe(6);
    host.storage.failWrites = null;
  });
});
