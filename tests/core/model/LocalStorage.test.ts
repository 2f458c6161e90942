/*
 * Checks what `LocalStorage` writes to and reads from the host's storage, including values it
 * declines to keep and a storage that refuses writes. Each case builds a fresh engine and looks
 * into that engine's own `host.storage`.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../src/core/model/LocalStorage';
import { freshEngine } from '../../engine/helpers';

describe('LocalStorage', () => {
  it.each([
    ['an empty key', '', 'v'],
    ['empty text', 'k', ''],
    ['the number 0', 'k', 0],
    ['false', 'k', false],
    ['an empty list', 'k', []],
  ])('setStringData stores nothing for %s', (_name, key, value) => {
    const { host } = freshEngine();
    LocalStorage.setStringData(key, value);
    // Since 0 and false leave no key, a later read cannot tell them from a value never set.
    expect(host.storage.keys()).toEqual([]);
  });

  it('stores texts as they are and other values as JSON text', () => {
    const { host } = freshEngine();
    LocalStorage.setStringData('token', 'abc');
    LocalStorage.setStringData('group', { a: 1 });
    LocalStorage.setJsonData('adParams', [1, 2]);
    // Text is kept without JSON quotes, whereas the object below becomes '{"a":1}'.
    expect(host.storage.getItem('token')).toBe('abc');
    expect(host.storage.getItem('group')).toBe('{"a":1}');
    expect(LocalStorage.getJsonData('adParams')).toEqual([1, 2]);
  });

  it('reads absent keys as empty text and null, and broken JSON as null', () => {
    const { host } = freshEngine();
    // Cut off in the middle, so parsing fails; the reader turns that into null instead of
    // throwing.
    host.storage.setItem('broken', '{"a":');
    expect(LocalStorage.getStringData('missing')).toBe('');
    expect(LocalStorage.getJsonData('missing')).toBeNull();
    expect(LocalStorage.getJsonData('broken')).toBeNull();
  });

  it('survives a storage that refuses writes', () => {
    const { host } = freshEngine();
    host.storage.failWrites = () => true;
    expect(() => LocalStorage.setStringData('k', 'v')).not.toThrow();
    // The refused write leaves nothing behind, so the key reads as absent.
    expect(LocalStorage.getStringData('k')).toBe('');
  });
});
