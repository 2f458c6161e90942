import { Rect, type Node, type Vec2 } from '../engine';
import { PhysicsSystem } from '../engine/physics';
import { AREA_CHECK_TYPE } from './drawLineTypes';

/** The part of a drawer the confinement rules read and write. */
export interface ConfinedDrawer {
  confinedAreas: Node[];
  confinedType: AREA_CHECK_TYPE;
  confinedCoherentFlag: boolean;
  _pre_areaUI: Node | null;
  tmp_touch_pos: Vec2 | null;
  tmp_area_pos: Vec2 | null;
  allowedRect(): Rect;
  _checkCoherent(area: Node): boolean;
}

/** Where a position may go: the bounds to clamp into and whether it counts as inside them. */
export interface Bounds {
  rect: Rect;
  inside: boolean;
}

/** An area's rectangle from its anchor, size and own scale. */
export function areaRect(area: Node): Rect {
  const p = area.worldPosition;
  const w = area.width * area.scaleX,
    h = area.height * area.scaleY;
  const left = p.x - area.anchorX * w,
    bottom = p.y - area.anchorY * h;
  return new Rect(Math.min(left, left + w), Math.min(bottom, bottom + h), Math.abs(w), Math.abs(h));
}

/** The first collider reported at a world point, or null. */
export function firstColliderAt(p: Vec2) {
  return PhysicsSystem.instance.testPoint(p)[0] ?? null;
}

function byBoundingBox(d: ConfinedDrawer, p: Vec2): Bounds | undefined {
  for (const area of d.confinedAreas) {
    if (!area?.isValid) continue;
    if (area.getBoundingBoxToWorld().contains(p)) {
      if (!d._checkCoherent(area)) return undefined;
      d._pre_areaUI = area;
      return { rect: d.allowedRect(), inside: true };
    }
    if (d.confinedCoherentFlag) d._pre_areaUI = area;
  }
  if (d._pre_areaUI?.isValid) return { rect: areaRect(d._pre_areaUI), inside: true };
  return { rect: d.allowedRect(), inside: false };
}

function byCollider(d: ConfinedDrawer, p: Vec2): Bounds | undefined {
  const first = firstColliderAt(p);
  if (first && d.confinedAreas.includes(first.node)) {
    if (!d._checkCoherent(first.node)) return undefined;
    if (d.tmp_touch_pos) d.tmp_area_pos = p.clone();
    else d.tmp_touch_pos = p.clone();
    return { rect: d.allowedRect(), inside: true };
  }
  const a = d.tmp_touch_pos,
    b = d.tmp_area_pos;
  if (!a || !b) {
    console.error('DrawLineBase. confined area not entered yet', a ? a.toString() : 'none', b ? b.toString() : 'none');
    return undefined;
  }
  return { rect: new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(a.x - b.x), Math.abs(a.y - b.y)), inside: false };
}

/** The bounds of a touch position under the drawer's confinement; no value when the move is dropped. */
export function confinedBounds(d: ConfinedDrawer, p: Vec2): Bounds | undefined {
  if (!d.confinedAreas.length) return { rect: d.allowedRect(), inside: true };
  return d.confinedType === AREA_CHECK_TYPE.Collider ? byCollider(d, p) : byBoundingBox(d, p);
}

/** Whether a stroke may start at p with the given start nodes. */
export function startAllowed(startNodes: readonly Node[], type: AREA_CHECK_TYPE, p: Vec2): boolean {
  if (type === AREA_CHECK_TYPE.Collider) {
    const first = firstColliderAt(p);
    return !!first && startNodes.includes(first.node);
  }
  if (startNodes.length !== 1) return true;
  const only = startNodes[0];
  return !!only?.isValid && only.getBoundingBoxToWorld().contains(p);
}
