/*
 * Answers ray, point and rectangle queries on a planck world, taking pixels and handing metres to
 * the solver. Planck reports fixtures, which `colliderOf` maps back to colliders through their
 * user data. Input that is not finite gives a warning and an empty list.
 */
import type { Fixture, World } from 'planck';
import { planck, type Planck } from './planckLib';
import { Vec2, type Rect, type XY } from '../math';
import type { Collider2D } from './Collider2D';
import { PTM_RATIO, RayCastType } from './types';

export interface RaycastResult {
  collider: Collider2D;
  /** Hit point in world pixels. */
  point: Vec2;
  /** Surface normal at the hit. */
  normal: Vec2;
  /** Where along the ray, 0 at p1 and 1 at p2. */
  fraction: number;
}

/**
 * Null for a fixture without user data or whose collider is no longer valid; callers then pass
 * over it.
 */
function colliderOf(f: Fixture): Collider2D | null {
  const c = f.getUserData() as Collider2D | null;
  return c && c.isValid ? c : null;
}

function finite(...ps: XY[]): boolean {
  return ps.every((p) => p && Number.isFinite(p.x) && Number.isFinite(p.y));
}

/** Ray cast from p1 to p2 (pixels) against fixtures whose group is in `mask`. */
export function rayCast(world: World, p1: XY, p2: XY, type: RayCastType, mask: number): RaycastResult[] {
  if (!finite(p1, p2)) {
    console.warn('[physics] rayCast with a point that is not a number');
    return [];
  }
  // A ray without length has no direction, so it hits nothing.
  if (p1.x === p2.x && p1.y === p2.y) return [];
  const hits: RaycastResult[] = [];
  const closestPer = new Map<Collider2D, RaycastResult>();
  const a = { x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO },
    b = { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO };
  // The returned number steers planck: -1 ignores this fixture, 0 ends the cast, a fraction
  // shortens the ray to that point, and 1 carries on at full length.
  world.rayCast(a, b, (fixture, point, normal, fraction) => {
    const collider = colliderOf(fixture);
    // One shared bit is enough: category 4 passes mask 6 but not mask 3.
    if (!collider || (fixture.getFilterCategoryBits() & mask) === 0) return -1;
    const hit: RaycastResult = {
      collider,
      point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
      normal: new Vec2(normal.x, normal.y),
      fraction,
    };
    switch (type) {
      case RayCastType.Any:
        hits.push(hit);
        return 0;
      case RayCastType.Closest:
        // The ray is cut at each hit, so a later one is nearer and may simply replace this.
        hits[0] = hit;
        return fraction;
      case RayCastType.AllClosest: {
        // A collider can own several fixtures, such as the pieces of a concave outline; hits at
        // 0.6 and then 0.4 keep 0.4.
        const prev = closestPer.get(collider);
        if (!prev || prev.fraction > fraction) closestPer.set(collider, hit);
        return 1;
      }
      default:
        hits.push(hit);
        return 1;
    }
  });
  const out = type === RayCastType.AllClosest ? [...closestPer.values()] : hits;
  // Planck reports fixtures in no particular order, hence the sort from p1 outwards.
  return out.sort((x, y) => x.fraction - y.fraction);
}

function pixelAABB(x0: number, y0: number, x1: number, y1: number): InstanceType<Planck['AABB']> {
  return new (planck().AABB)({ x: x0 / PTM_RATIO, y: y0 / PTM_RATIO }, { x: x1 / PTM_RATIO, y: y1 / PTM_RATIO });
}

/** Colliders whose shape holds the point. */
export function queryPoint(world: World, p: XY): Collider2D[] {
  if (!finite(p)) {
    console.warn('[physics] testPoint with a point that is not a number');
    return [];
  }
  const out: Collider2D[] = [];
  const m = { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
  // The one-pixel box only finds candidates; `testPoint` decides. Returning true keeps the search
  // going.
  world.queryAABB(pixelAABB(p.x - 0.5, p.y - 0.5, p.x + 0.5, p.y + 0.5), (f) => {
    const c = colliderOf(f);
    if (c && !out.includes(c) && f.testPoint(m)) out.push(c);
    return true;
  });
  return out;
}

/** Colliders whose fixture bounds overlap the rectangle. */
export function queryAABB(world: World, r: Rect): Collider2D[] {
  if (![r.x, r.y, r.width, r.height].every(Number.isFinite)) {
    console.warn('[physics] testAABB with a rectangle that is not a number');
    return [];
  }
  const box = pixelAABB(r.x, r.y, r.x + r.width, r.y + r.height);
  const out: Collider2D[] = [];
  world.queryAABB(box, (f) => {
    const c = colliderOf(f);
    // The broad phase keeps enlarged boxes, so the fixture's own bounds are tested again. Bounds
    // are not outlines: a rectangle touching just the corner of a circle's box still counts.
    if (c && !out.includes(c) && planck().AABB.testOverlap(f.getAABB(0), box)) out.push(c);
    return true;
  });
  return out;
}
