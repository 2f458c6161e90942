type Rec = Record<string, any>;

const present = (v: unknown): boolean => v !== undefined && v !== null;
const isObj = (v: unknown): v is Rec => typeof v === 'object' && v !== null;
const kind = (v: unknown): string => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v);

/** A received member as a record: JSON text is parsed; anything malformed counts as absent. */
export function readMember(v: unknown): Rec | undefined {
  if (typeof v === 'string') {
    try { v = JSON.parse(v); } catch { console.warn('[RemoteManager] member is not JSON text; ignored'); return undefined; }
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
    if (whole.includes(key)) { if (isObj(value)) defaults[key] = value; continue; }
    if (isObj(def)) {
      if (kind(value) !== kind(def)) continue;
      for (const m of Object.keys(def)) {
        const mv = value[m];
        if (present(mv) && (!present(def[m]) || kind(mv) === kind(def[m]))) def[m] = mv;
      }
      continue;
    }
    if (kind(value) === kind(def)) defaults[key] = value;
  }
}

/** The review record takes only the keys the reply holds, each when of the default's kind. */
export function mergeReview(defaults: Rec, received: Rec): void {
  for (const key of Object.keys(received)) {
    const v = received[key];
    if (!present(v)) continue;
    if (key in defaults && kind(v) === kind(defaults[key])) defaults[key] = v;
  }
}
