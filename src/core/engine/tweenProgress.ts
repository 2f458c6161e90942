import type { ProgressFn } from '../../engine/tween';

type Vec = { x: number; y: number; z?: number; w?: number };
const AXES = ['x', 'y', 'z', 'w'] as const;

/**
 * A progress function that the tween calls once per vector component, in the order x, y, z (w):
 * it tells the components apart by counting its own calls.
 */
function perComponent(count: number, fn: (axis: number, start: number, end: number, ratio: number) => number): ProgressFn {
  let calls = 0;
  return (start, end, _current, ratio) => {
    const axis = calls % count;
    calls++;
    return fn(axis, start, end, ratio);
  };
}

const comp = (v: Vec | undefined, axis: number): number | undefined => (v ? ((v as any)[AXES[axis]!] ?? 0) : undefined);

function cubic(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

/** Cubic Bézier from the start through c1 and c2 to `to` (or the tween's end value). */
export function bezierTo(c1: Vec, c2: Vec, to?: Vec): ProgressFn {
  return perComponent(3, (axis, start, end, t) => cubic(start, comp(c1, axis)!, comp(c2, axis)!, comp(to, axis) ?? end, t));
}

/** The same with control points relative to the start. */
export function bezierBy(c1: Vec, c2: Vec): ProgressFn {
  return perComponent(3, (axis, start, end, t) => cubic(start, start + comp(c1, axis)!, start + comp(c2, axis)!, end, t));
}

type Quat = { x: number; y: number; z: number; w: number };

/** One component of the spherical interpolation of two rotations. */
export function slerpQuat(a: Quat, b: Quat, t: number): Quat {
  let cos = a.x * b.x + a.y * b.y + a.z * b.z + a.w * b.w;
  const sign = cos < 0 ? -1 : 1;
  cos *= sign;
  let k0 = 1 - t,
    k1 = t * sign;
  if (1 - cos > 1e-6) {
    const omega = Math.acos(cos),
      sin = Math.sin(omega);
    k0 = Math.sin((1 - t) * omega) / sin;
    k1 = (Math.sin(t * omega) / sin) * sign;
  }
  return { x: k0 * a.x + k1 * b.x, y: k0 * a.y + k1 * b.y, z: k0 * a.z + k1 * b.z, w: k0 * a.w + k1 * b.w };
}

export function slerpTo(from: Quat, to: Quat): ProgressFn {
  return perComponent(4, (axis, _s, _e, t) => (slerpQuat(from, to, t) as any)[AXES[axis]!]);
}

/** Linear for x and z; y gets an arc of 3 × (height + |end − start|) × ratio × (1 − ratio) on top. */
export function jumpTo(height = 15, target?: Vec): ProgressFn {
  return perComponent(3, (axis, start, end, t) => {
    const to = comp(target, axis) ?? end;
    const linear = start + (to - start) * t;
    return axis === 1 ? linear + 3 * (height + Math.abs(to - start)) * t * (1 - t) : linear;
  });
}
