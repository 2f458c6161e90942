/** Mutable 2-D vector. Methods named with `self` change this vector and return it. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  /**
   * In the number form a missing `y` keeps the current one; the object form copies both components
   * and ignores the second argument.
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * `eps` applies to each axis separately, not to the distance, and the default 0 demands exact
   * equality.
   */
  equals(o: { x: number; y: number }, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  addSelf(o: { x: number; y: number }): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }
  subSelf(o: { x: number; y: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }
  mulSelf(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * The z component of the 3-D cross product. It is positive when `o` lies counter-clockwise from
   * this vector: (1, 0) with (0, 1) gives 1.
   */
  cross(o: { x: number; y: number }): number {
    return this.x * o.y - this.y * o.x;
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  /**
   * Saves the square root when only comparing lengths, but the limit must be squared too: (3, 4)
   * gives 25, not 5.
   */
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero vector has no direction, and dividing by its length would give NaN, so the result is
    // a new zero vector.
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(0, 0);
  }
  /**
   * Unlike `normalize`, this overwrites the vector; a zero vector stays as it is.
   */
  normalizeSelf(): this {
    const l = this.len();
    if (l > 0) {
      this.x /= l;
      this.y /= l;
    }
    return this;
  }
  /** Rotated copy, radians counter-clockwise. */
  rotate(rad: number): Vec2 {
    const c = Math.cos(rad),
      s = Math.sin(rad);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /** Signed angle in radians from this vector to `o`. */
  signAngle(o: { x: number; y: number }): number {
    // Positive means counter-clockwise: from (1, 0) to (0, 1) is π/2, and the other way round is
    // -π/2. Neither vector needs unit length.
    return Math.atan2(this.cross(o), this.dot(o));
  }
  /**
   * Unsigned angle in radians, from 0 to π, the same whichever vector comes first.
   */
  angle(o: { x: number; y: number }): number {
    const d = this.len() * Math.hypot(o.x, o.y);
    // Rounding can push the quotient just past 1 or -1, where `acos` returns NaN, hence the clamp.
    // A zero-length vector on either side gives 0.
    return d === 0 ? 0 : Math.acos(Math.max(-1, Math.min(1, this.dot(o) / d)));
  }
  lerp(o: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (o.x - this.x) * t, this.y + (o.y - this.y) * t);
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  /**
   * The two forms treat a missing `z` differently: the number form keeps the current value, while
   * the object form resets it to 0, so copying a 2-D point flattens the vector.
   */
  set(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z ?? 0;
    }
    return this;
  }
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  /**
   * A missing `z` counts as 0, so a 2-D point equals this vector only if its own `z` is within
   * `eps` of 0.
   */
  equals(o: { x: number; y: number; z?: number }, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps && Math.abs(this.z - (o.z ?? 0)) <= eps;
  }
  add(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + (o.z ?? 0));
  }
  sub(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - (o.z ?? 0));
  }
  mul(s: number): Vec3 {
    return new Vec3(this.x * s, this.y * s, this.z * s);
  }
  len(): number {
    return Math.hypot(this.x, this.y, this.z);
  }
  static distance(a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }
}

/**
 * Matching is structural, so a `Vec2` can be passed wherever an `XY` is expected.
 */
export type XY = { x: number; y: number };

/**
 * Given a point, it returns an independent copy and ignores `y`. Given one number, `y` becomes 0:
 * `v2(5)` is (5, 0), not (5, 5).
 */
export function v2(x: number | XY = 0, y = 0): Vec2 {
  return typeof x === 'number' ? new Vec2(x, y) : new Vec2(x.x, x.y);
}
export function v3(x = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}
