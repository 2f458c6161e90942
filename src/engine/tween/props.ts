import { resolveEasing, type EasingFn, type EasingName } from './easing';

/** Called per number (per field, in the order x, y, z, w, then the others, for records): returns the value at `ratio`. */
export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;

/** A property given with its own easing or progress function: `{ x: { value: 10, easing: 'sineOut' } }`. */
export interface PropSpec {
  value: unknown;
  easing?: EasingName | EasingFn;
  progress?: ProgressFn;
}

type NumRecord = Record<string, number>;
type Writer = (target: any, value: unknown) => void;

/** One animated property of one props step, read when the step begins. */
export interface PropTrack {
  key: string;
  write: Writer;
  easing?: EasingFn;
  progress?: ProgressFn;
  /** Numbers, or records of numbers interpolated field by field. */
  start: number | NumRecord;
  end: number | NumRecord;
  fields: string[];
  /** The start record, copied for every assignment so that setters see a new object. */
  template: object | null;
}

const SPEC_KEYS = new Set(['value', 'easing', 'progress']);
const FIELD_ORDER = ['x', 'y', 'z', 'w'];

export function isPropSpec(v: unknown): v is PropSpec {
  if (!isRecord(v) || !Object.prototype.hasOwnProperty.call(v, 'value')) return false;
  return Object.keys(v).every((k) => SPEC_KEYS.has(k));
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** True for a target that says it is gone (destroyed nodes and components). */
export function isDeadTarget(target: unknown): boolean {
  return isRecord(target) && (target as { isValid?: unknown }).isValid === false;
}

function capital(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

function findDescriptor(obj: object, key: string): PropertyDescriptor | undefined {
  for (let o: object | null = obj; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d;
  }
  return undefined;
}

/** How to assign `key`: through its setter or field, else through a `setKey(value)` method (`worldPosition`). */
export function writerFor(target: object, key: string): Writer | null {
  const d = findDescriptor(target, key);
  if (!d || d.set || d.writable)
    return (t, v) => {
      t[key] = v;
    };
  const method = `set${capital(key)}`;
  if (typeof (target as any)[method] === 'function')
    return (t, v) => {
      t[method](v);
    };
  return null;
}

/** Reads `key`; when a record is wanted and the property gives a number, a `getKey()` method may give the record (`scale`). */
function readStart(target: any, key: string, wantRecord: boolean): unknown {
  const v = target[key];
  if (wantRecord && typeof v === 'number') {
    const getter = target[`get${capital(key)}`];
    if (typeof getter === 'function') {
      const r = getter.call(target);
      if (isRecord(r)) return r;
    }
  }
  return v;
}

function numericFields(r: Record<string, unknown>): string[] {
  return Object.keys(r).filter((k) => typeof r[k] === 'number');
}

function orderFields(keys: string[]): string[] {
  const set = new Set(keys);
  const first = FIELD_ORDER.filter((k) => set.has(k));
  return first.concat(keys.filter((k) => !FIELD_ORDER.includes(k)));
}

export function copyRecord<T extends object>(r: T): T {
  const c = (r as { clone?: unknown }).clone;
  if (typeof c === 'function') {
    const copy = c.call(r);
    if (isRecord(copy)) return copy as T;
  }
  return { ...r };
}

/** The numbers of `r` for `fields`; a field it lacks comes from `fallback`. */
function pickNumbers(r: Record<string, unknown> | null, fields: string[], fallback: (f: string) => number): NumRecord {
  const out: NumRecord = {};
  for (const f of fields) {
    const v = r?.[f];
    out[f] = typeof v === 'number' ? v : fallback(f);
  }
  return out;
}

interface TrackOptions {
  relative: boolean;
  easing?: EasingFn;
  progress?: ProgressFn;
}

/**
 * A record property: every numeric field of the start and of the end is a component, in the order x, y, z, w,
 * then the rest. A field the end lacks stays put; a number on either side stands for every field.
 */
function recordTrack(
  key: string,
  startRaw: unknown,
  endRaw: unknown,
  relative: boolean,
): Omit<PropTrack, 'write' | 'easing' | 'progress'> | null {
  const startRec = isRecord(startRaw) ? startRaw : null;
  const endRec = isRecord(endRaw) ? endRaw : null;
  if ((!startRec && !endRec) || (!startRec && typeof startRaw !== 'number') || (!endRec && typeof endRaw !== 'number')) return null;
  const fields = orderFields([...new Set([...numericFields(endRec ?? {}), ...numericFields(startRec ?? {})])]);
  const endNum = endRec ? null : (endRaw as number);
  const given = pickNumbers(endRec, fields, () => (relative ? 0 : NaN));
  const start = pickNumbers(startRec, fields, (f) => (startRec ? (relative ? 0 : given[f]) : (startRaw as number)));
  const end: NumRecord = {};
  for (const f of fields) {
    const g = endNum ?? given[f];
    end[f] = relative ? start[f] + g : Number.isNaN(g) ? start[f] : g;
  }
  return { key, start, end, fields, template: startRec ?? end };
}

function numberTrack(key: string, startRaw: unknown, endRaw: number, relative: boolean): Omit<PropTrack, 'write' | 'easing' | 'progress'> {
  let start = startRaw as number;
  if (typeof startRaw !== 'number' || Number.isNaN(startRaw)) {
    console.warn(`[tween] property "${key}" has no number to start from; it jumps to its end`);
    start = relative ? 0 : endRaw;
  }
  return { key, start, end: relative ? start + endRaw : endRaw, fields: [], template: null };
}

/** Builds the track of one property when its step begins; null (after a log line) for what cannot be tweened. */
export function buildTrack(target: object, key: string, given: unknown, opts: TrackOptions): PropTrack | null {
  const spec = isPropSpec(given) ? given : null;
  const endRaw = spec ? spec.value : given;
  const write = writerFor(target, key);
  if (!write) {
    console.warn(`[tween] property "${key}" cannot be assigned; skipped`);
    return null;
  }
  const startRaw = readStart(target, key, isRecord(endRaw));
  const base =
    typeof endRaw === 'number' && !isRecord(startRaw)
      ? numberTrack(key, startRaw, endRaw, opts.relative)
      : recordTrack(key, startRaw, endRaw, opts.relative);
  if (!base) {
    console.warn(`[tween] property "${key}" is not a number or a record of numbers; skipped`);
    return null;
  }
  return {
    ...base,
    write,
    easing: resolveEasing(spec?.easing) ?? opts.easing,
    progress: spec?.progress ?? opts.progress,
  };
}

function currentField(target: any, key: string, field: string | null): number {
  const v = readStart(target, key, field !== null);
  if (field === null) return typeof v === 'number' ? v : NaN;
  return isRecord(v) && typeof v[field] === 'number' ? (v[field] as number) : NaN;
}

function valueAt(track: PropTrack, target: object, field: string | null, ratio: number, finished: boolean): number {
  const s = field === null ? (track.start as number) : (track.start as NumRecord)[field];
  const e = field === null ? (track.end as number) : (track.end as NumRecord)[field];
  if (track.progress) return track.progress(s, e, currentField(target, track.key, field), ratio);
  if (finished) return e;
  return s + (e - s) * ratio;
}

/** Writes the track's value at the time ratio `t`; `finished` lands exactly on the end values. */
export function applyTrack(track: PropTrack, target: object, t: number, finished: boolean): void {
  const ratio = finished ? 1 : track.easing ? track.easing(t) : t;
  if (!track.template) {
    track.write(target, valueAt(track, target, null, ratio, finished));
    return;
  }
  const out = copyRecord(track.template) as NumRecord;
  for (const f of track.fields) out[f] = valueAt(track, target, f, ratio, finished);
  track.write(target, out);
}
