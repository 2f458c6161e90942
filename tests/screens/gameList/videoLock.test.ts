/*
 * Checks the lock on game cards in two steps: first the lookup of how many videos a game id needs
 * in a table keyed by video count, then the verdict that weighs this number against the player's
 * record. Both functions take the table as an argument, so each row brings its own and no state
 * passes between rows.
 */
import { describe, expect, it } from 'vitest';
import type { SubGameUserData } from '../../../src/core/model/UserModel';
import { isVideoLocked, videosNeeded } from '../../../src/screens/gameList/videoLock';

/**
 * Starts from a locked record and lets a row override single fields; the cast allows the remaining
 * fields to be absent.
 */
const record = (extra: Partial<SubGameUserData> = {}) => ({ isUnlock: false, ...extra }) as SubGameUserData;

describe('video locks of game cards', () => {
  // Lists may be arrays or JSON text, and ids may be strings. With 10 and 3 both listing game 5
  // the smaller count wins; integer-like keys are walked in ascending order, whatever order they
  // are written in.
  it.each([
    { table: {}, id: 5, need: null },
    { table: { 2: [5] }, id: 5, need: 2 },
    { table: { 2: '[5, 6]' }, id: 6, need: 2 },
    { table: { 2: ['5'] }, id: 5, need: 2 },
    { table: { 10: [5], 3: [5] }, id: 5, need: 3 },
    { table: { 0: [5] }, id: 5, need: 0 },
    { table: { 2: 'oops', 4: [] }, id: 5, need: null },
    { table: 'not a table', id: 5, need: null },
  ])('table $table gives game $id the count $need', ({ table, id, need }) => {
    expect(videosNeeded(id, table)).toBe(need);
  });

  // The lock holds while fewer videos are watched than needed: 1 of 2 is locked, 2 of 2 is open. A
  // missing record counts as nothing watched, and a need of 0 is met from the start.
  it.each([
    { what: 'unlisted', table: {}, rec: record(), locked: false },
    { what: 'listed, none watched', table: { 2: [5] }, rec: record(), locked: true },
    { what: 'listed, one of two watched', table: { 2: [5] }, rec: record({ videoWatchCount: 1 }), locked: true },
    { what: 'listed, both watched', table: { 2: [5] }, rec: record({ videoWatchCount: 2 }), locked: false },
    { what: 'listed but unlocked', table: { 2: [5] }, rec: record({ isUnlock: true }), locked: false },
    { what: 'listed under 0', table: { 0: [5] }, rec: record(), locked: false },
    { what: 'listed, no record', table: { 2: [5] }, rec: undefined, locked: true },
  ])('$what', ({ table, rec, locked }) => {
    expect(isVideoLocked(5, rec, table)).toBe(locked);
  });
});
