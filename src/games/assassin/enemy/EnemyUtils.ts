import { host, Vec2 } from '../../../engine';
import { EnemyConfig } from './EnemyConfig';

export interface Point {
  x: number;
  y: number;
}

const config = (): EnemyConfig => EnemyConfig.getInstance();

/** Geometry, hashing and random helpers of the enemy logic. */
export class EnemyUtils {
  static calculateDistance(a: Point, b: Point): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  static calculateVec2Distance(a: Vec2, b: Vec2): number {
    return Vec2.distance(a, b);
  }

  static isWithinRange(distance: number, range: number): boolean {
    return distance <= range;
  }

  /** Unit vector from `from` toward `to`; the zero vector when they coincide. */
  static getDirection(from: Point, to: Point): Vec2 {
    const dx = to.x - from.x,
      dy = to.y - from.y,
      len = Math.hypot(dx, dy);
    return len > 0 ? new Vec2(dx / len, dy / len) : new Vec2(0, 0);
  }

  static getAngleRadians(from: Point, to: Point): number {
    return Math.atan2(to.y - from.y, to.x - from.x);
  }

  static getAngleDegrees(from: Point, to: Point): number {
    return (EnemyUtils.getAngleRadians(from, to) * 180) / Math.PI;
  }

  /** Into 0 up to but excluding 360. */
  static normalizeAngle(angle: number): number {
    return ((angle % 360) + 360) % 360;
  }

  static isDownDirection(angle: number): boolean {
    return config().isDownDirection(angle);
  }

  /** FNV-1a over the UTF-16 code units of the value's text; an unsigned 32-bit integer. */
  static simpleHash(value: unknown): number {
    const { offsetBasis, prime } = config().getFnvHashParams();
    const text = String(value);
    let h = offsetBasis;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), prime) >>> 0;
    return h >>> 0;
  }

  /** The hash xor the bias as signed 32-bit integers, remainder by 1000 with its sign: -999..999. */
  static hashWithBias(value: unknown, bias: number): number {
    const x = (EnemyUtils.simpleHash(value) | 0) ^ (bias | 0);
    return x % config().getHashBiasRange();
  }

  static isNearlyEqual(a: number, b: number, epsilon = config().getDistanceEpsilon()): boolean {
    return Math.abs(a - b) <= epsilon;
  }

  static subtract(a: Point, b: Point): Point {
    return { x: a.x - b.x, y: a.y - b.y };
  }
  static add(a: Point, b: Point): Point {
    return { x: a.x + b.x, y: a.y + b.y };
  }

  static clamp(value: number, min: number, max: number): number {
    return Math.min(Math.max(value, min), max);
  }

  static lerp(a: number, b: number, t: number): number {
    return a + (b - a) * EnemyUtils.clamp(t, 0, 1);
  }

  /** Whole number from min to max, both included; bounds given the wrong way round are swapped. */
  static randomInt(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max)),
      hi = Math.floor(Math.max(min, max));
    if (hi < lo) return lo;
    return Math.floor(host().random() * (hi - lo + 1)) + lo;
  }

  /** Real number from min up to but excluding max. */
  static randomFloat(min: number, max: number): number {
    return host().random() * (max - min) + min;
  }
}
