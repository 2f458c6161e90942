type Rec = Record<string, any>;

const present = (v: unknown): boolean => v !== undefined && v !== null;
const isObj = (v: unknown): v is Rec => typeof v === 'object' && v !== null;
const kind = (v: unknown): string => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v);

/** Largest number a remote value may hold: counts, coins and seconds all lie far below it. */
export const MAX_REMOTE_NUMBER = 1e7;
/** Members whose value -1 has a meaning ("never"), as the interstitial intervals have. */
const MAY_BE_MINUS_ONE = new Set(['settle_win', 'settle_lose', 'back_home_btn']);

/**
 * Whether a received value may replace a default: the same kind, and every number in it finite,
 * not negative (save a -1 where it means "never") and not above `MAX_REMOTE_NUMBER`; inside objects
 * the members the default has are checked against the default's members.
 */
export function saneValue(value: unknown, def: unknown, key = ''): boolean {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || Math.abs(value) > MAX_REMOTE_NUMBER) return false;
    return value >= 0 || (typeof def === 'number' && def < 0) || (value === -1 && MAY_BE_MINUS_ONE.has(key));
  }
  if (!isObj(value)) return true;
  for (const m of Object.keys(value)) {
    const dm = isObj(def) ? (def as Rec)[m] : undefined;
    if (present(dm) && present(value[m]) && kind(dm) !== kind(value[m])) return false;
    if (!saneValue(value[m], dm, m)) return false;
  }
  return true;
}

function takeOrWarn(value: unknown, def: unknown, key: string): boolean {
  if (saneValue(value, def, key)) return true;
  console.warn('[RemoteManager] remote value out of range; the default is kept:', key, JSON.stringify(value)?.slice(0, 200));
  return false;
}

/** A received member as a record: JSON text is parsed; anything malformed counts as absent. */
export function readMember(v: unknown): Rec | undefined {
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      console.warn('[RemoteManager] member is not JSON text; ignored');
      return undefined;
    }
  }
  return isObj(v) && !Array.isArray(v) ? v : undefined;
}

/**
 * Merges received values into a record of defaults in place. Object and list defaults take only
 * the members they already have (each when present and of the default member's kind, unless
 * `whole` names the key); plain defaults are replaced only by a value of the same kind.
 */
export function mergeInto(defaults: Rec, received: Rec, whole: readonly string[] = []): void {
  for (const key of Object.keys(defaults)) {
    const value = received[key];
    if (!present(value)) continue;
    const def = defaults[key];
    if (whole.includes(key)) {
      if (isObj(value) && takeOrWarn(value, undefined, key)) defaults[key] = value;
      continue;
    }
    if (isObj(def)) {
      if (kind(value) !== kind(def)) continue;
      for (const m of Object.keys(def)) {
        const mv = value[m];
        if (present(mv) && (!present(def[m]) || kind(mv) === kind(def[m])) && takeOrWarn(mv, def[m], m)) def[m] = mv;
      }
      continue;
    }
    if (kind(value) === kind(def) && takeOrWarn(value, def, key)) defaults[key] = value;
  }
}

/** The review record takes only the keys the reply holds, each when of the default's kind. */
export function mergeReview(defaults: Rec, received: Rec): void {
  for (const key of Object.keys(received)) {
    const v = received[key];
    if (!present(v)) continue;
    if (key in defaults && kind(v) === kind(defaults[key]) && takeOrWarn(v, defaults[key], key)) defaults[key] = v;
  }
}
