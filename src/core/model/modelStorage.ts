import { host } from '../../engine/platform';
import { MAX_REMOTE_NUMBER } from '../remote/merge';
import type { AttrConversion } from './modelUnit';
import { reportModelFault } from './modelFaults';
import { clonePlain, isObjectLike } from '../reactive/rawRegistry';

/** Kinds compared when a stored value is read: lists and objects differ; null stands with the objects. */
function kindOf(value: unknown): string {
  if (value === null) return 'object';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'non-finite';
  return typeof value;
}

/**
 * Whether a stored value may stand in for an initial value: the same kind, where an initial null
 * takes any object or list.
 */
export function sameKind(a: unknown, b: unknown): boolean {
  if (b === null || b === undefined) return a === null || a === undefined || typeof a === 'object';
  return kindOf(a) === kindOf(b);
}

/** Deepest nesting a stored value may have. */
export const MAX_STORED_DEPTH = 32;
/** Most objects, lists and plain values a stored value may hold. */
export const MAX_STORED_NODES = 200000;
/** Longest stored text of one attribute. */
export const MAX_STORED_TEXT = 2 * 1024 * 1024;

/** Walks a parsed value without recursion; false when it is nested too deeply or holds too much. */
function withinLimits(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  let nodes = 0;
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (++nodes > MAX_STORED_NODES) return false;
    if (v === null || typeof v !== 'object') continue;
    if (depth > MAX_STORED_DEPTH) return false;
    for (const member of Object.values(v)) stack.push([member, depth + 1]);
  }
  return true;
}

/** Latest wall-clock time in milliseconds a stored time may hold (far beyond any real date). */
export const MAX_STORED_TIME_MS = 1e14;

/**
 * Whether a stored number may stand where the record has a number: finite and not negative (as a
 * remote value must be), a whole count up to the remote bound, or for a time (a member whose name
 * ends in "time") a wall-clock reading in milliseconds.
 */
export function storedNumberOk(value: number, name: string): boolean {
  if (!Number.isFinite(value) || value < 0) return false;
  if (/time$/i.test(name)) return value <= MAX_STORED_TIME_MS;
  return Number.isInteger(value) && value <= MAX_REMOTE_NUMBER;
}

/**
 * Members of a stored object or list that do not fit the initial value's shape (another kind, or a
 * number out of range) are replaced by the initial members (recursively); members the initial value
 * lacks are kept as stored. Gives the paths that were replaced.
 */
function fitShape(stored: any, initial: any, path: string, fixed: string[]): void {
  if (!isObjectLike(initial) || !isObjectLike(stored)) return;
  for (const key of Object.keys(initial)) {
    const want = initial[key];
    const got = stored[key];
    if (!(key in stored) || got === null || got === undefined) continue;
    const badNumber = typeof want === 'number' && typeof got === 'number' && !storedNumberOk(got, key);
    if (badNumber || !sameKind(got, want)) {
      fixed.push(`${path}.${key}${badNumber ? `=${got}` : ''}`);
      stored[key] = clonePlain(want);
    } else if (isObjectLike(want)) fitShape(got, want, `${path}.${key}`, fixed);
  }
}

/**
 * What a read gives: the stored value, or the initial value kept; `reset` asks for the initial value
 * to be written over a stored text too large or too deep to take, so its room in storage is freed.
 */
export type StoredRead = { take: true; value: unknown } | { take: false; reset?: true };

const KEEP: StoredRead = { take: false };
const RESET: StoredRead = { take: false, reset: true };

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
export function readStoredValue(key: string, initial: unknown, convert?: AttrConversion, journalText?: string): StoredRead {
  const text = journalText ?? readText(key);
  if (text === null || text === '') return KEEP;
  if (text.length > MAX_STORED_TEXT) {
    reportModelFault('limit', key, `stored text of ${text.length} characters is too long; the initial value is used and stored`);
    return RESET;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (err) {
    reportModelFault('parse', key, err);
    return KEEP;
  }
  if (value === null) return KEEP;
  if (!withinLimits(value)) {
    reportModelFault('limit', key, 'stored value is nested too deeply or holds too much; the initial value is used and stored');
    return RESET;
  }
  if (isObjectLike(value) && !Array.isArray(value) && (value as any)._$_data != null) value = (value as any)._$_data;
  if (convert) {
    try {
      value = convert(value);
    } catch (err) {
      reportModelFault('convert', key, err);
      return KEEP;
    }
  }
  if (!sameKind(value, initial)) {
    reportModelFault('kind', key, `stored ${kindOf(value)} where a ${kindOf(initial)} belongs; the initial value is used`);
    return KEEP;
  }
  const name = key.slice(key.lastIndexOf('/') + 1);
  if (typeof value === 'number' && typeof initial === 'number' && !storedNumberOk(value, name)) {
    reportModelFault('range', key, `stored number ${value} is out of range; the initial value is used`);
    return KEEP;
  }
  const fixed: string[] = [];
  fitShape(value, initial, '', fixed);
  if (fixed.length)
    reportModelFault('kind', key, `members of the wrong kind or out of range set to their initial values: ${fixed.slice(0, 5).join(', ')}`);
  return { take: true, value };
}

/** The JSON text an attribute is stored as; undefined (reported) when the value cannot be encoded. */
export function encodeStoredValue(key: string, value: unknown): string | undefined {
  try {
    return JSON.stringify(value === undefined ? null : value) ?? 'null';
  } catch (err) {
    reportModelFault('encode', key, err);
    return undefined;
  }
}

/** Stores one text; false (reported once) when storage refuses it. */
export function writeStoredText(key: string, text: string): boolean {
  try {
    host().storage.setItem(key, text);
    return true;
  } catch (err) {
    reportModelFault('write', key, err);
    return false;
  }
}

/** The raw stored text under a key, or null. */
export function readStoredText(key: string): string | null {
  return readText(key);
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
