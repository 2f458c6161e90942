import type { XY } from '../math';
import { cross, isInTriangle, samePoint, signedArea2 } from './polygon';

/** Below this (relative to the two edge lengths) a turn counts as a straight line. */
const COLLINEAR_EPS = 1e-9;

export interface EarClipOptions {
  /** Starts the log lines (who asked). */
  tag?: string;
  /**
   * When no ear is left (an outline that crosses itself): `keep` ends with the triangles found so far;
   * `fan` closes what is left with a fan from its first point, so the whole outline is still covered.
   */
  whenStuck?: 'keep' | 'fan';
  /** Three points give [0, 1, 2] as they stand, whichever way they turn (else a clockwise three is turned round). */
  triangleAsGiven?: boolean;
}

/**
 * Indices of the outline worth triangulating: repeated points and points on a straight run are
 * dropped (of two equal points the later one stays), and a clockwise outline is turned round.
 */
export function cleanRing(points: readonly XY[]): number[] {
  let ring: number[] = [];
  for (let i = 0; i < points.length; i++) {
    const last = ring[ring.length - 1];
    if (last !== undefined && samePoint(points[last]!, points[i]!)) ring[ring.length - 1] = i;
    else ring.push(i);
  }
  if (ring.length > 1 && samePoint(points[ring[0]!]!, points[ring[ring.length - 1]!]!)) ring.shift();
  ring = dropStraightTurns(points, ring);
  if (signedArea2(ring.map((i) => points[i]!)) < 0) ring.reverse();
  return ring;
}

function isStraight(a: XY, b: XY, c: XY): boolean {
  const scale = Math.hypot(b.x - a.x, b.y - a.y) * Math.hypot(c.x - b.x, c.y - b.y);
  return Math.abs(cross(a, b, c)) <= COLLINEAR_EPS * Math.max(scale, 1);
}

function dropStraightTurns(points: readonly XY[], ring: number[]): number[] {
  const out = ring.slice();
  let i = 0,
    sinceDrop = 0;
  while (out.length >= 3 && sinceDrop < out.length) {
    const n = out.length;
    const a = points[out[(i + n - 1) % n]!]!,
      b = points[out[i % n]!]!,
      c = points[out[(i + 1) % n]!]!;
    if (isStraight(a, b, c)) {
      out.splice(i % n, 1);
      sinceDrop = 0;
      i = i % Math.max(out.length, 1);
    } else {
      i = (i + 1) % n;
      sinceDrop++;
    }
  }
  return out;
}

function earBlocked(points: readonly XY[], ring: readonly number[], r: number): boolean {
  const n = ring.length;
  const a = points[ring[r % n]!]!,
    b = points[ring[(r + 1) % n]!]!,
    c = points[ring[(r + 2) % n]!]!;
  for (let k = 0; k < n; k++) {
    if (k === r % n || k === (r + 1) % n || k === (r + 2) % n) continue;
    const p = points[ring[k]!]!;
    // A twin of a corner (an outline that touches itself there) does not block the ear.
    if (samePoint(p, a) || samePoint(p, b) || samePoint(p, c)) continue;
    if (isInTriangle(p, a, b, c)) return true;
  }
  return false;
}

/**
 * Ear clipping of an outline in either winding: indices into `points`, three per triangle, each
 * counter-clockwise (y up). Repeated points and points on a straight run are left out. Fewer than
 * three points, or an outline with no area, give no triangle (with a log line); an outline that is not
 * simple ends as `whenStuck` says, with a log line.
 */
export function earClip(points: readonly XY[], options: EarClipOptions = {}): number[] {
  const tag = options.tag ?? '[geometry] earClip';
  if (!Array.isArray(points) || points.length < 3) {
    console.warn(`${tag}: an outline needs 3 points, got ${points?.length ?? 0}`);
    return [];
  }
  if (points.length === 3 && options.triangleAsGiven) return [0, 1, 2];
  const ring = cleanRing(points);
  if (ring.length < 3) {
    console.warn(`${tag}: the outline has no area once repeated and straight-run points are dropped`);
    return [];
  }
  const out: number[] = [];
  let r = 0,
    idle = 0;
  while (ring.length > 3) {
    const n = ring.length;
    if (idle >= n) {
      if (options.whenStuck === 'fan') {
        console.warn(`${tag}: no ear left among ${n} points, the outline is not simple; the rest is closed with a fan`);
        for (let k = 1; k + 1 < n; k++) out.push(ring[0]!, ring[k]!, ring[k + 1]!);
      } else console.warn(`${tag}: no ear left among ${n} points, the outline is not simple; ${out.length / 3} triangle(s) kept`);
      return out;
    }
    const a = points[ring[r % n]!]!,
      b = points[ring[(r + 1) % n]!]!,
      c = points[ring[(r + 2) % n]!]!;
    if (cross(a, b, c) < 0 || earBlocked(points, ring, r)) {
      r = (r + 1) % n;
      idle++;
      continue;
    }
    out.push(ring[r % n]!, ring[(r + 1) % n]!, ring[(r + 2) % n]!);
    const removed = (r + 1) % n;
    ring.splice(removed, 1);
    if (removed < r % n) r--;
    r = r % ring.length;
    idle = 0;
  }
  if (ring.length === 3) out.push(ring[0]!, ring[1]!, ring[2]!);
  return out;
}
