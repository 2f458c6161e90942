/** A point in pixels: [x, y]. */
export type XYPair = [number, number];

export interface SecondCar {
  flagPos: XYPair;
  pos: XYPair;
  isRight: boolean;
}
export interface ForbiddenArea {
  pos: XYPair;
  size: XYPair;
}
export interface BlackCar {
  pos: XYPair;
  isRight: boolean;
}

/** One level of the car game, as stored in the bundle's "lv_data". */
export interface CarDrawLineLevel {
  level: number;
  wallsPointsList: XYPair[][];
  flagPos: XYPair;
  carPos: XYPair;
  car2?: SecondCar;
  unTouchAreas?: ForbiddenArea[];
  blackCars?: BlackCar[];
  peoples?: XYPair[];
}

const TAG = '[drawBridge]';

function isPair(v: unknown): v is XYPair {
  return Array.isArray(v) && v.length >= 2 && Number.isFinite(v[0]) && Number.isFinite(v[1]);
}

function pair(v: unknown): XYPair {
  return [(v as number[])[0]!, (v as number[])[1]!];
}

/** Keeps the entries that pass `ok`, logging how many were dropped. */
function keep<T>(raw: unknown, what: string, level: number, ok: (e: unknown) => boolean, take: (e: unknown) => T): T[] {
  if (raw === undefined) return [];
  const list = Array.isArray(raw) ? raw : [];
  const good = list.filter(ok);
  const dropped = (Array.isArray(raw) ? list.length : 1) - good.length;
  if (dropped > 0) console.warn(`${TAG} level ${level}: ${dropped} malformed ${what} dropped`);
  return good.map(take);
}

function wall(e: unknown): boolean {
  return Array.isArray(e) && e.filter(isPair).length >= 3 && e.every(isPair);
}
function area(e: unknown): boolean {
  const a = e as ForbiddenArea | null;
  return !!a && isPair(a.pos) && isPair(a.size) && a.size[0] > 0 && a.size[1] > 0;
}
function blackCar(e: unknown): boolean {
  const b = e as BlackCar | null;
  return !!b && isPair(b.pos);
}
function secondCar(e: unknown): boolean {
  const c = e as SecondCar | null;
  return !!c && isPair(c.pos) && isPair(c.flagPos);
}

/**
 * A clean copy of one record: malformed walls, boxes, cars and people are dropped with a log line.
 * A record without a usable car or flag position gives null.
 */
export function readLevel(raw: unknown): CarDrawLineLevel | null {
  const r = raw as Partial<CarDrawLineLevel> | null;
  if (!r || typeof r !== 'object' || !Number.isFinite(r.level)) {
    console.warn(`${TAG} a level record without a level number`);
    return null;
  }
  const level = r.level!;
  if (!isPair(r.carPos) || !isPair(r.flagPos)) {
    console.warn(`${TAG} level ${level}: no car or flag position`);
    return null;
  }
  const out: CarDrawLineLevel = {
    level,
    carPos: pair(r.carPos),
    flagPos: pair(r.flagPos),
    wallsPointsList: keep(r.wallsPointsList, 'walls', level, wall, (w) => (w as unknown[]).map(pair)),
    unTouchAreas: keep(r.unTouchAreas, 'forbidden boxes', level, area, (a) => ({
      pos: pair((a as ForbiddenArea).pos),
      size: pair((a as ForbiddenArea).size),
    })),
    blackCars: keep(r.blackCars, 'black cars', level, blackCar, (b) => ({
      pos: pair((b as BlackCar).pos),
      isRight: !!(b as BlackCar).isRight,
    })),
    peoples: keep(r.peoples, 'people', level, isPair, pair),
  };
  if (r.car2 !== undefined) {
    if (secondCar(r.car2)) out.car2 = { pos: pair(r.car2.pos), flagPos: pair(r.car2.flagPos), isRight: !!r.car2.isRight };
    else console.warn(`${TAG} level ${level}: malformed second car dropped`);
  }
  return out;
}

/** The first record whose `level` equals the resource id, cleaned; null (with a log line) when none. */
export function findLevel(records: unknown, resId: number): CarDrawLineLevel | null {
  if (!Array.isArray(records)) {
    console.warn(`${TAG} level data is not a list`);
    return null;
  }
  const raw = records.find((r) => (r as { level?: unknown } | null)?.level === resId);
  if (raw === undefined) {
    console.warn(`${TAG} no level record for resource id ${resId}`);
    return null;
  }
  return readLevel(raw);
}
