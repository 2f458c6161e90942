import { host } from '../../engine/platform';
import type { AttrConversion } from './modelUnit';
import { reportModelFault } from './modelFaults';
import { isObjectLike } from './rawRegistry';

/** Kinds compared when a stored value is read: objects, lists and null are one kind. */
function kindOf(value: unknown): string {
  if (value === null) return 'object';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'non-finite';
  return typeof value;
}

export function sameKind(a: unknown, b: unknown): boolean { return kindOf(a) === kindOf(b); }

export type StoredRead = { take: true; value: unknown } | { take: false };

const KEEP: StoredRead = { take: false };

function readText(key: string): string | null {
  try {
    const text = host().storage.getItem(key);
    return typeof text === 'string' ? text : null;
  } catch (err) {
    reportModelFault('read', key, err);
    return null;
  }
}

/**
 * Reads one stored attribute. Anything unusable (absent, empty, not JSON, null, the wrong kind)
 * keeps the initial value; unreadable or broken texts are reported once.
 */
export function readStoredValue(key: string, initial: unknown, convert?: AttrConversion): StoredRead {
  const text = readText(key);
  if (text === null || text === '') return KEEP;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (err) {
    reportModelFault('parse', key, err);
    return KEEP;
  }
  if (value === null) return KEEP;
  if (isObjectLike(value) && !Array.isArray(value) && (value as any)._$_data != null) value = (value as any)._$_data;
  if (convert) {
    try {
      value = convert(value);
    } catch (err) {
      reportModelFault('convert', key, err);
      return KEEP;
    }
  }
  return sameKind(value, initial) ? { take: true, value } : KEEP;
}

export type WriteResult = 'ok' | 'failed' | 'unencodable';

/**
 * Writes one attribute's JSON text. No value is written as "null", which loads back as
 * "keep the initial value". A failed write is reported once and told to the caller.
 */
export function writeStoredValue(key: string, value: unknown): WriteResult {
  let text: string | undefined;
  try {
    text = JSON.stringify(value === undefined ? null : value);
  } catch (err) {
    reportModelFault('encode', key, err);
    return 'unencodable';
  }
  try {
    host().storage.setItem(key, text ?? 'null');
    return 'ok';
  } catch (err) {
    reportModelFault('write', key, err);
    return 'failed';
  }
}

export function removeStoredValue(key: string): void {
  try {
    host().storage.removeItem(key);
  } catch (err) {
    reportModelFault('write', key, err);
  }
}
