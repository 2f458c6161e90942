/** Flight rules of a bee as plain vector math (velocities in metres per second). */
export interface V {
  x: number;
  y: number;
}

export const BEE_SPEED = 50.4;
export const SPAWN_SPEED = 8.4;

export function rotate(v: V, radians: number): V {
  const c = Math.cos(radians),
    s = Math.sin(radians);
  return { x: v.x * c - v.y * s, y: v.x * s + v.y * c };
}

/** Unsigned angle in degrees (0 to 180) between two vectors; 0 when either is zero. */
export function angleDeg(a: V, b: V): number {
  const la = Math.hypot(a.x, a.y),
    lb = Math.hypot(b.x, b.y);
  if (la === 0 || lb === 0) return 0;
  const cos = Math.max(-1, Math.min(1, (a.x * b.x + a.y * b.y) / (la * lb)));
  return (Math.acos(cos) * 180) / Math.PI;
}

/** Unit vector from a to b scaled to the bee's speed; zero when they coincide. */
export function towards(from: V, to: V, speed = BEE_SPEED): V {
  const dx = to.x - from.x,
    dy = to.y - from.y,
    l = Math.hypot(dx, dy);
  return l === 0 ? { x: 0, y: 0 } : { x: (dx / l) * speed, y: (dy / l) * speed };
}

/** Steering: move the velocity a part of the way to the wanted one (more once the bee has bounced). */
export function steer(current: V, wanted: V, bounced: boolean): V {
  const k = bounced ? 0.4 : 0.2;
  return { x: current.x + (wanted.x - current.x) * k, y: current.y + (wanted.y - current.y) * k };
}

/** The node rotation that points a bee along a velocity, by the side it faces. */
export function headingAngle(v: V, facingRight: boolean): number {
  return angleDeg(v, facingRight ? { x: 0, y: 1 } : { x: 0, y: -1 }) - 90;
}

/** The index of the nearest dog under the bound of 10000 px; the earlier one wins a tie; -1 when none. */
export function nearest(from: V, dogs: readonly V[]): number {
  let best = -1,
    bound = 10000;
  dogs.forEach((d, i) => {
    const dist = Math.hypot(d.x - from.x, d.y - from.y);
    if (dist < bound) {
      bound = dist;
      best = i;
    }
  });
  return best;
}

/** Signed angle in degrees from vector a to vector b, counter-clockwise, in [0, 360); 0 when either is zero. */
export function turnDeg(a: V, b: V): number {
  if ((a.x === 0 && a.y === 0) || (b.x === 0 && b.y === 0)) return 0;
  const deg = (Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * 180) / Math.PI;
  return deg < 0 ? deg + 360 : deg;
}

/**
 * Turn of a wild bounce, in degrees, by the band of the angle a (degrees, 0 to 360) between the bee's and
 * the dog's positions taken as vectors from the level's origin. The angle is signed, so the bands past
 * 180 degrees are reached as well as those below.
 */
export function wildTurn(a: number, r: number): number {
  if (a < 45) return -30 * r;
  if (a < 90) return -30 - 30 * r;
  if (a < 135) return 30 + 30 * r;
  if (a < 225) return 30 * r;
  if (a < 270) return 30 + 30 * r;
  if (a < 315) return -30 + 30 * r;
  if (a < 360) return -30 * r;
  return 0;
}

export interface BounceState {
  xScale: number;
  yScale: number;
  randomLv: number;
}

/** The velocity after a bounce; an ordinary bounce fixes the bee's weights on its first use. */
export function bounce(v: V, bee: V, dog: V, state: BounceState, r: number): V {
  if (r > 0.7) {
    const slow = { x: 0.8 * v.x, y: 0.8 * v.y };
    const turned = rotate(slow, (wildTurn(turnDeg(bee, dog), r) * Math.PI) / 180);
    return { x: -turned.x, y: -turned.y };
  }
  if (state.xScale === 0 && state.yScale === 0) {
    const wide = Math.abs(v.x) > Math.abs(v.y);
    state.xScale = wide ? 1 : 3;
    state.yScale = wide ? 3 : 1;
  }
  const f = Math.round(10 * r) / 10 + 0.8;
  return { x: -(0.6 * v.x + state.randomLv * state.xScale) * f, y: -(0.6 * v.y + state.randomLv * state.yScale) * f };
}
