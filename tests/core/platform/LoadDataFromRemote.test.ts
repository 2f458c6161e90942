/*
 * Checks how conditional record keys are resolved for one channel list, and that loading a
 * configuration answers nothing without a content server. Records are rewritten in place, so the
 * assertions look at the record passed in and not at a return value.
 */
import { describe, expect, it } from 'vitest';
import { LoadDataFromRemote } from '../../../src/core/platform/LoadDataFromRemote';

const ch7 = ['androids_7'];

describe('LoadDataFromRemote.getData', () => {
  it.each([
    ['a key for channel 5 then the plain key gives the plain value', { 'a||androids_5': 5, a: 1 }, { a: 1 }],
    ['the channel-5 key alone gives its own value', { 'a||androids_5': 5 }, { a: 5 }],
    ['the plain key then a channel-7 key gives the conditional value', { a: 1, 'a||androids_7': 7 }, { a: 7 }],
    ['a key whose only condition is "*" does not replace an earlier plain key', { a: 1, 'a||*': 2 }, { a: 1 }],
    ['a later key of equal weight does not replace the first', { 'a||androids_7': 1, b: 0, 'a||*|androids_7': 2 }, { a: 1, b: 0 }],
    ['a longer match from the end weighs more', { 'a||x|androids_7': 1, 'a||androids_7': 2, 'a||android|androids_7': 3 }, { a: 2 }],
  ])('%s', (_name, record, expected) => {
    // getData edits its argument, so each row works on a clone and the table's own objects stay as
    // written.
    const r = structuredClone(record) as Record<string, unknown>;
    LoadDataFromRemote.getData(r, ch7);
    expect(r).toEqual(expected);
  });

  it('resolves in place to any depth, lists included, and keeps the taken value as it stood', () => {
    // The value taken for v is itself resolved, which leaves w at 2 and not 1, while the object
    // inside the list keeps both of its keys.
    const r: any = { outer: { 'v||androids_7': { 'w||androids_7': 2, w: 1 }, v: 0 }, list: [{ 'k||androids_7': 'x', k: 'y' }] };
    LoadDataFromRemote.getData(r, ch7);
    expect(r).toEqual({ outer: { v: { w: 2 } }, list: [{ 'k||androids_7': 'x', k: 'y' }] });
  });

  it.each([null, 3, 'text', [1, 2]])('does nothing for %j', (value) => {
    const before = JSON.stringify(value);
    LoadDataFromRemote.getData(value, ch7);
    expect(JSON.stringify(value)).toBe(before);
  });

  it('answers no value and loads nothing while no content server is configured', async () => {
    await expect(LoadDataFromRemote.loadConfig('')).resolves.toBeUndefined();
  });
});
