/*
 * Checks what the player record holds after loading, from empty storage and from stored texts of
 * many kinds. The texts go into storage before ModelManager.init runs, and the tests then read the
 * record. The rule under test is that a bad value falls back to its initial value at the smallest
 * level that can be judged: a nested member alone where possible, otherwise the whole attribute.
 * The last group covers members that a stored record lacks, and shows that filling them in is not
 * itself a change to be saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { subGameIds } from '../../../src/core/data/SubGameData';
import { ResType } from '../../../src/core/data/EnumData';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { ModelManager } from '../../../src/core/model/ModelManager';
import { UserModel } from '../../../src/core/model/UserModel';
import { getAttrTable } from '../../../src/core/model/modelUnit';
import { freshEngine } from '../../engine/helpers';
import { startWithStored } from '../modelKit';

// Spies on ReportManager, console and storage are undone even when an assertion stops a test
// before its own mockRestore.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the player record of a new player', () => {
  it('holds the initial values and one pre-created record per sub-game', () => {
    const { user } = startWithStored();
    expect(user.res[ResType.COIN]).toBe(20);
    expect(user.res[ResType.AD_VOUCHER]).toBe(0);
    expect([user.vibrateSwitch, user.musicSwitch, user.voiceSwitch, user.newUserFlag]).toEqual([true, true, true, true]);
    // Object keys are texts, so they become numbers before the comparison. Both sides are sorted
    // by number, the id list through a copy so that sorting does not reorder the list subGameIds
    // returned.
    expect(
      Object.keys(user.subGameMap)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(
      subGameIds()
        .slice()
        .sort((a, b) => a - b),
    );
    for (const id of subGameIds())
      expect(user.subGameMap[id]).toMatchObject({ gameId: id, sort: 999, curLevel: 1, passedLevel: 0, firstPlay: true });
  });

  it('declares its 37 stored attributes in order', () => {
    // The comparison is exact in names and order, so adding, removing or moving a stored attribute
    // of UserModel means changing this list too.
    expect(getAttrTable(UserModel).map((r) => r.name)).toEqual([
      'app_ver',
      'reportNewUserFlag',
      'RemoteConfig',
      'AppStartRemote',
      'ReviewConfig',
      'downedPacks',
      'pushMessageCount',
      'isGetPushReward',
      'navigateReward',
      'review',
      'vibrateSwitch',
      'musicSwitch',
      'voiceSwitch',
      'newUserFlag',
      'res',
      'login',
      'dayReset',
      'sign',
      'offLineTime',
      'subGameMap',
      'initSubGameMapFlag',
      'lvCount',
      'roundGameList',
      'roundGameIndex',
      'bossDialogList',
      'bossList',
      'rankStartCount',
      'curRank',
      'debugTipJson',
      'rank',
      'highestRank',
      'rank50',
      'playerRankData',
      'getRankTime',
      'myGameList',
      'lastADTime',
      'getHiddenRewardFlag',
    ]);
  });
});

describe('loading stored values', () => {
  // A case stores raw text under one attribute and reads the result from the loaded record, so the
  // text can be anything, including invalid JSON.
  const cases: { name: string; attr: string; text: string; read: (u: UserModel) => unknown; expected: unknown }[] = [
    { name: 'a number for a boolean keeps the default', attr: 'voiceSwitch', text: '0', read: (u) => u.voiceSwitch, expected: true },
    { name: 'a text for a number keeps the default', attr: 'highestRank', text: '"9"', read: (u) => u.highestRank, expected: 1 },
    { name: 'a boolean for a text keeps the default', attr: 'app_ver', text: 'true', read: (u) => u.app_ver, expected: '' },
    {
      name: 'an object for a number keeps the default',
      attr: 'pushMessageCount',
      text: '{"a":1}',
      read: (u) => u.pushMessageCount,
      expected: 0,
    },
    { name: 'a number for an object keeps the default', attr: 'curRank', text: '5', read: (u) => u.curRank.rank, expected: 1 },
    {
      name: 'a list for an object keeps the default',
      attr: 'debugTipJson',
      text: '[1,2]',
      // The spread takes a plain copy of the members, so the comparison is with an ordinary empty
      // object.
      read: (u) => ({ ...u.debugTipJson }),
      expected: {},
    },
    { name: 'an object for a list keeps the default', attr: 'rank50', text: '{"x":1}', read: (u) => [...u.rank50], expected: [] },
    {
      name: 'a nested member of the wrong kind takes its initial value, its neighbours are kept',
      attr: 'curRank',
      text: '{"hp":"zz","rank":7,"bossId":[1]}',
      // hp is a text and bossId a list where numbers belong, so both become 0, while rank keeps
      // its stored 7.
      read: (u) => [u.curRank.hp, u.curRank.rank, u.curRank.bossId],
      expected: [0, 7, 0],
    },
    {
      name: 'a member two levels down of the wrong kind takes its initial value',
      attr: 'subGameMap',
      text: `{"${subGameIds()[0]}":{"curLevel":"zz","passedLevel":4,"skinList":{"a":1}}}`,
      // The path runs from the map to a record to its member. curLevel falls back to 1 and
      // skinList to an empty list, while passedLevel keeps 4, so the record is not thrown away as
      // a whole.
      read: (u) => {
        const r = u.subGameMap[subGameIds()[0]!]!;
        return [r.curLevel, r.passedLevel, [...r.skinList]];
      },
      expected: [1, 4, []],
    },
    {
      name: 'a value nested 3,000 deep keeps the default',
      attr: 'debugTipJson',
      text: `${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}`,
      // The text is valid JSON and an object as expected, so only its depth can be the reason for
      // refusing it.
      read: (u) => ({ ...u.debugTipJson }),
      expected: {},
    },
    {
      name: 'a list of too many members keeps the default',
      attr: 'rank50',
      text: JSON.stringify(new Array(250000).fill(0)),
      // The value is a list as expected, so the 250,000 members are what rules it out. Reading the
      // length keeps a failure message short.
      read: (u) => u.rank50.length,
      expected: 0,
    },
    { name: 'an object for a null default is taken', attr: 'rank', text: '{"score":4}', read: (u) => u.rank?.score, expected: 4 },
    { name: 'a stored null keeps the default', attr: 'highestRank', text: 'null', read: (u) => u.highestRank, expected: 1 },
    { name: 'an empty text keeps the default', attr: 'highestRank', text: '', read: (u) => u.highestRank, expected: 1 },
    { name: 'an overflowing number keeps the default', attr: 'highestRank', text: '1e999', read: (u) => u.highestRank, expected: 1 },
    {
      name: 'a "_$_data" wrapper stands for its member',
      attr: 'pushMessageCount',
      text: '{"_$_data":3}',
      // The wrapper has to be opened before the kind is checked: an object stored for this number
      // would otherwise give 0, as the earlier case with {"a":1} does.
      read: (u) => u.pushMessageCount,
      expected: 3,
    },
    {
      name: 'the stored resources use member names "0" and "1"',
      attr: 'res',
      text: '{"0":55,"1":2}',
      read: (u) => [u.res[ResType.COIN], u.res[ResType.AD_VOUCHER]],
      expected: [55, 2],
    },
    { name: 'not JSON keeps the default', attr: 'highestRank', text: '{"trunc', read: (u) => u.highestRank, expected: 1 },
  ];

  it.each(cases)('$name', ({ attr, text, read, expected }) => {
    const { user } = startWithStored({ [attr]: text });
    expect(read(user)).toEqual(expected);
  });

  it('reports broken texts once each as "game_error" and loads the other attributes', () => {
    const report = vi.spyOn(ReportManager, 'report_js_err');
    const { user } = startWithStored({ res: '{"0":', login: 'not json', highestRank: '6' });
    expect(user.res[ResType.COIN]).toBe(20);
    expect(user.highestRank).toBe(6);
    // Only the part before the first colon is compared, so the wording of the JSON engine's own
    // error does not matter.
    expect(report.mock.calls.map(([r]) => r.err_msg.split(':')[0])).toEqual(['parse vexo_UserModel/res', 'parse vexo_UserModel/login']);
    report.mockRestore();
  });

  it('keeps the initial value when the storage read throws', () => {
    // The engine is set up by hand because the getItem mock has to be in place before
    // ModelManager.init reads storage, and startWithStored would already have loaded the record.
    const { host } = freshEngine();
    host.storage.setItem('vexo_UserModel/highestRank', '3');
    const report = vi.spyOn(ReportManager, 'report_js_err');
    vi.spyOn(host.storage, 'getItem').mockImplementation((key) => {
      // Only the read of the resources throws. The attribute after it in the check, highestRank,
      // still loads as 3, so one failed read does not end the loading.
      if (key.endsWith('/res')) throw new Error('denied');
      return key.endsWith('/highestRank') ? '3' : null;
    });
    const user = ModelManager.init();
    expect(user.res[ResType.COIN]).toBe(20);
    expect(user.highestRank).toBe(3);
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});

describe('stored numbers are held to the bounds of remote values', () => {
  // The voucher count of 2 is sound in every row and is kept, which shows that members are judged
  // one by one. The upper bound is inclusive: 10000000 stays and 10000001 falls back to 20.
  it.each([
    ['a huge count', '{"0":1e308,"1":2}', [20, 2]],
    ['a negative count', '{"0":-1000000000,"1":2}', [20, 2]],
    ['a fraction', '{"0":1.5,"1":2}', [20, 2]],
    ['an overflow', '{"0":1e999,"1":2}', [20, 2]],
    ['a count above the remote bound', '{"0":10000001,"1":2}', [20, 2]],
    ['a count at the bound', '{"0":10000000,"1":2}', [10000000, 2]],
  ])('coins stored as %s: out-of-range members take their initial value with one log line', (_case, text, expected) => {
    const warn = vi.spyOn(console, 'warn');
    const { user } = startWithStored({ res: text });
    expect([user.res[ResType.COIN], user.res[ResType.AD_VOUCHER]]).toEqual(expected);
    // The storage key is looked for in the second argument of console.warn, so warnings about
    // other things are not counted.
    const lines = warn.mock.calls.filter((c) => String(c[1]).includes('vexo_UserModel/res'));
    // 20 is the initial coin count, so it marks the rows where a member fell back and one line is
    // due. The row at the bound expects none.
    expect(lines).toHaveLength(expected[0] === 20 ? 1 : 0);
  });

  it('times are wall-clock readings (milliseconds), not counts; a top-level number is checked too', () => {
    // The time 1798761600000 is far above the 10000000 allowed for a count and still loads, so
    // times have their own bounds. The negative time becomes 0, and the top-level -3 and 2.5
    // become their initial values 1 and 0.
    const { user } = startWithStored({
      login: '{"day":3,"time":1798761600000,"dayCount":2}',
      getRankTime: '1798761600000',
      sign: '{"day":1,"time":-5}',
      highestRank: '-3',
      pushMessageCount: '2.5',
    });
    expect([user.login.day, user.login.time, user.getRankTime]).toEqual([3, 1798761600000, 1798761600000]);
    expect([user.sign.day, user.sign.time, user.highestRank, user.pushMessageCount]).toEqual([1, 0, 1, 0]);
  });

  it('a level number out of range in a sub-game record falls back, its neighbours are kept', () => {
    const id = subGameIds()[0]!;
    // curLevel falls back to 1 because 1e12 is out of range, but the -7 inside data is kept as
    // stored: the count bounds are not applied to it.
    const { user } = startWithStored({ subGameMap: `{"${id}":{"curLevel":1e12,"passedLevel":4,"data":{"x":-7}}}` });
    const record = user.subGameMap[id]!;
    expect([record.curLevel, record.passedLevel, record.data.x]).toEqual([1, 4, -7]);
  });
});

describe('back-fill one level down', () => {
  it('supplies members a stored record lacks, but nothing deeper', () => {
    const [first, second] = subGameIds();
    // The first sub-game has a record that lacks members such as sort, and the second has no
    // record at all.
    const storedMap = { [first]: { gameId: first, curLevel: 4, data: { keep: 1 } } };
    const { user } = startWithStored({
      login: '{"day":3}',
      curRank: '{"hp":2}',
      subGameMap: JSON.stringify(storedMap),
    });
    expect(user.login).toEqual({ day: 3, time: 0, dayCount: 0 });
    expect(user.curRank).toMatchObject({ hp: 2, rank: 1, tipUserCount: 0 });
    expect(user.subGameMap[second]).toMatchObject({ gameId: second, sort: 999, curLevel: 1 });
    // An exact comparison: the stored record gained no sort or passedLevel. Code that reads a
    // sub-game record must therefore expect members to be absent after loading an incomplete one.
    expect(user.subGameMap[first]).toEqual({ gameId: first, curLevel: 4, data: { keep: 1 } });
  });

  it('replaces a member of the wrong kind with its default', () => {
    const [first] = subGameIds();
    // One bad member costs only itself in res. In subGameMap the member is a whole record, so the
    // 12 gives way to a complete initial record.
    const { user } = startWithStored({ res: '{"0":"lots","1":3}', subGameMap: JSON.stringify({ [first]: 12 }) });
    expect(user.res[ResType.COIN]).toBe(20);
    expect(user.res[ResType.AD_VOUCHER]).toBe(3);
    expect(user.subGameMap[first]).toMatchObject({ gameId: first, curLevel: 1 });
  });

  it('does not write the filled values until the attribute changes again', () => {
    const { host, user } = startWithStored({ login: '{"day":3}' });
    host.advance(300);
    // The stored text is still the short one, so members filled in on load exist only in memory at
    // this point.
    expect(host.storage.getItem('vexo_UserModel/login')).toBe('{"day":3}');
    // One changed member rewrites the whole attribute, so the filled-in time and dayCount reach
    // storage along with it.
    user.login.day = 4;
    host.advance(100);
    expect(JSON.parse(host.storage.getItem('vexo_UserModel/login')!)).toEqual({ day: 4, time: 0, dayCount: 0 });
  });
});
