import type { Vec2 } from '../engine';
import type { LinePoint } from './LineLogic';
import { VecPool } from './VecPool';

const DEG = Math.PI / 180;

function dirAngle(from: LinePoint, to: LinePoint): number {
  return Math.atan2(to[1] - from[1], to[0] - from[0]) / DEG;
}

function vertexAt(p: LinePoint, r: number, deg: number): Vec2 {
  const v = VecPool.ins.Vec2;
  return v.set(p[0] + r * Math.cos(deg * DEG), p[1] + r * Math.sin(deg * DEG));
}

/**
 * One outline around a whole path, `r` out from it: the corners go out along the path at 45°
 * from each segment's direction and come back on the other side. Empty for fewer than 2 points.
 */
export function pathOutline(path: readonly LinePoint[], r: number): Vec2[] {
  const n = path.length;
  if (n < 2) return [];
  const p0 = path[0]!;
  const theta0 = dirAngle(p0, path[1]!);
  const out: Vec2[] = [vertexAt(p0, r, theta0 + 180), vertexAt(p0, r, theta0 + 45)];
  for (let s = 1; s < n; s++) {
    const phi = dirAngle(path[s - 1]!, path[s]!) + 45;
    out.push(vertexAt(path[s]!, r, phi));
    if (s === n - 1) out.push(vertexAt(path[s]!, r, phi - 180));
  }
  for (let s = n - 1; s >= 1; s--) out.push(vertexAt(path[s]!, r, dirAngle(path[s]!, path[s - 1]!) + 45));
  out.push(vertexAt(p0, r, theta0 - 45));
  return out;
}
