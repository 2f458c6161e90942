import { Vec2, Vec3, type XY } from '../engine';

/** A plain 4-component vector. */
export class Vec4 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
    public w = 0,
  ) {}
}

export class MathTool {
  /** Degrees to radians (the factor, under this name). */
  static readonly PI = Math.PI / 180;
  /** Radians to degrees. */
  static readonly PI_R = 180 / Math.PI;

  static arrayToV2(a: readonly number[]): Vec2 {
    return new Vec2(a[0] ?? 0, a[1] ?? 0);
  }

  /** An angle triple; a y beyond ±180 moves once by 360 toward 0, in the list too. */
  static arrayToV3(a: number[]): Vec3 {
    const y = a[1] ?? 0;
    if (Math.abs(y) > 180) a[1] = y > 0 ? y - 360 : y + 360;
    return new Vec3(a[0] ?? 0, a[1] ?? 0, a[2] ?? 0);
  }

  static arrayToV4(a: readonly number[]): Vec4 {
    return new Vec4(a[0] ?? 0, a[1] ?? 0, a[2] ?? 0, a[3] ?? 0);
  }

  /** Degrees from the x axis toward the y axis of `from − to`, in −180..180; `from` becomes that difference. */
  static deltaToAngle(from: XY, to: XY): number {
    from.x -= to.x;
    from.y -= to.y;
    return Math.atan2(from.y, from.x) * MathTool.PI_R;
  }
}

export class CurveTool {
  static Lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }
  static LerpVec3(a: Vec3, b: Vec3, t: number): Vec3 {
    return new Vec3(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  }
  /** t raised to the power a^r. */
  static GPZ(t: number, a: number, r: number): number {
    return Math.pow(t, Math.pow(a, r));
  }
  static Increasing(t: number, a: number): number {
    return Math.pow(t, a);
  }
  static cos(deg: number): number {
    return Math.cos(deg * MathTool.PI);
  }
  static sin(deg: number): number {
    return Math.sin(deg * MathTool.PI);
  }
  static acos(x: number): number {
    return Math.acos(x) * MathTool.PI_R;
  }
  static asin(x: number): number {
    return Math.asin(x) * MathTool.PI_R;
  }
}

export class FuncTool {
  static isStringNullOrEmpty(s: string | null | undefined): boolean {
    return s === null || s === undefined || String(s).trim() === '';
  }
}
