// Approximate square root, arc tangent and arc cosine for drag, path and cut code; all angles in degrees.

const F32 = new Float32Array(1);
const I32 = new Int32Array(F32.buffer);
const DEG = 180 / Math.PI;

/** Square root from the bit-level inverse square root with one Newton step, times x (x ≥ 0). */
export function fastSqrt(x: number): number {
  if (x === 0) return 0;
  F32[0] = x;
  I32[0] = 0x5f3759df - (I32[0]! >> 1);
  const y = F32[0]!;
  return x * y * (1.5 - 0.5 * x * y * y);
}

/** Angle of the vector (x, y) from the positive x axis, in (−180, 180], like Math.atan2. */
export function fastAtan2(y: number, x: number): number {
  if (x === 0 && y === 0) return 0;
  const a = Math.abs(x),
    b = Math.abs(y);
  const r = Math.min(a, b) / Math.max(a, b),
    s = r * r;
  let h = ((-0.0464964749 * s + 0.15931422) * s - 0.327622764) * s * r + r;
  if (b > a) h = Math.PI / 2 - h;
  if (x < 0) h = Math.PI - h;
  if (y < 0) h = -h;
  return h * DEG;
}

/** Arc cosine of c (−1 ≤ c ≤ 1) by the published polynomial approximation, in [0, 180]. */
export function fastAcos(c: number): number {
  const x = Math.abs(c);
  const r = (((-0.0187293 * x + 0.074261) * x - 0.2121144) * x + 1.5707288) * Math.sqrt(1 - x);
  return (c < 0 ? Math.PI - r : r) * DEG;
}

/** The angle between two 2-D vectors, in [0, 180]; 0 when either is (nearly) zero. */
export function calculateVectorAngle(a: { x: number; y: number }, b: { x: number; y: number }): number {
  const d = a.x * b.x + a.y * b.y;
  const la = fastSqrt(a.x * a.x + a.y * a.y),
    lb = fastSqrt(b.x * b.x + b.y * b.y);
  if (la < 1e-6 || lb < 1e-6) return 0;
  return fastAcos(Math.min(1, Math.max(-1, d / (la * lb))));
}

/** The four as one object, for components that carry them as methods. */
export const FastMath = { fastSqrt, fastAtan2, fastAcos, calculateVectorAngle } as const;
