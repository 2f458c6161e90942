/*
 * Starts the program many times on randomly damaged storage and checks that the player record can
 * still be used. In each round corruptText makes a text for every stored attribute,
 * ModelManager.init loads the result, and expectUsable compares it with a fresh record. A coin is
 * then added, saved and loaded again, so a round also shows that saving works after a bad start.
 */
import { describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../../src/engine';
import { subGameIds } from '../../../src/core/data/SubGameData';
import { ResType } from '../../../src/core/data/EnumData';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { ModelManager } from '../../../src/core/model/ModelManager';
import { UserModel } from '../../../src/core/model/UserModel';
import { getAttrTable } from '../../../src/core/model/modelUnit';
import { freshEngine } from '../../engine/helpers';

/**
 * Taken from the attribute table, so a newly declared attribute is covered without a change here.
 */
const ATTRS = getAttrTable(UserModel).map((r) => r.name);

/** Makes stored texts of every sort: right and wrong kinds, truncated JSON, huge values, junk. */
function corruptText(rand: () => number, attr: string, fresh: any): string | null {
  // JSON.stringify gives no text for undefined, so the fallback to null keeps good a string for
  // the cases that cut or embed it.
  const good = JSON.stringify(fresh[attr] ?? null);
  const pick = Math.floor(rand() * 12);
  switch (pick) {
    case 0:
      return null;
    case 1:
      return good;
    case 2:
      // The cut is shorter than the full text by at least one character and can be empty.
      return good.slice(0, Math.floor(rand() * good.length));
    case 3:
      return String(Math.floor(rand() * 1e6) - 5e5);
    case 4:
      return rand() < 0.5 ? '1e999' : '-1e400';
    case 5:
      return JSON.stringify('x'.repeat(1 + Math.floor(rand() * 200000)));
    case 6:
      return rand() < 0.5 ? 'true' : 'null';
    case 7:
      return JSON.stringify(Array.from({ length: 1 + Math.floor(rand() * 50) }, () => rand()));
    case 8:
      return JSON.stringify({ 0: 'coins', 1: null, [String(subGameIds()[0])]: 'x', day: [], _$_data: rand() < 0.3 ? 7 : null });
    case 9:
      // The codes stay below 0xd7ff and so below the surrogate range, which means the junk
      // contains no broken character pairs.
      return String.fromCharCode(...Array.from({ length: 1 + Math.floor(rand() * 40) }, () => Math.floor(rand() * 0xd7ff)));
    case 10:
      return JSON.stringify({ _$_data: { nested: { deeper: [1, { a: 'b' }] } } });
    default:
      // Valid JSON with the sound value one level too deep, under the attribute's own name.
      return '{"' + attr + '":' + good;
  }
}

function expectUsable(user: UserModel): void {
  const fresh: any = new UserModel();
  for (const attr of ATTRS) {
    const value = (user as any)[attr];
    // A null initial value says nothing about the kind a loaded value should have, so there is
    // nothing to compare.
    if (fresh[attr] === null) continue;
    expect(typeof value, attr).toBe(typeof fresh[attr]);
  }
  // NaN and Infinity also have the type "number", so the counts need this stricter check.
  expect(Number.isFinite(user.res[ResType.COIN])).toBe(true);
  expect(Number.isFinite(user.res[ResType.AD_VOUCHER])).toBe(true);
  for (const id of subGameIds()) expect(typeof user.subGameMap[id]).toBe('object');
  expect(typeof user.login.time).toBe('number');
  expect(typeof user.curRank.hp).toBe('number');
}

describe('start-up on random and corrupt stored texts', () => {
  it('always completes with a usable record that saves and loads again', () => {
    const report = vi.spyOn(ReportManager, 'report_js_err').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    // With a fixed seed the same texts come back on every run, so a failing round can be repeated.
    // The sequence is shared by all rounds: another attribute or one more rand call shifts every
    // text after it.
    const rand = seededRandom(20261231);
    const fresh = new UserModel();
    for (let round = 0; round < 60; round++) {
      const { host } = freshEngine({ seed: round });
      for (const attr of ATTRS) {
        const text = corruptText(rand, attr, fresh);
        if (text !== null) host.storage.setItem(`vexo_UserModel/${attr}`, text);
      }
      const user = ModelManager.init();
      // Arms the change tracking. Without it the added coin would not be noticed and the last
      // check of the round would fail.
      host.advance(0);
      expectUsable(user);
      user.res[ResType.COIN] += 1;
      const coins = user.res[ResType.COIN];
      host.advance(100);
      expect(ModelManager.init().res[ResType.COIN]).toBe(coins);
    }
    report.mockRestore();
    log.mockRestore();
    warn.mockRestore();
  });
});
