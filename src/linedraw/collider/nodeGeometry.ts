import type { Node } from '../../engine';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../engine/physics';
import type { PolygonPoints } from './Polygon';

/** World geometry of a node's colliders (node scale and rotation enter only the polygon). */
export function boxGeometry(node: Node, box: BoxCollider): { x: number; y: number; width: number; height: number } {
  const p = node.worldPosition,
    w = box.size.width,
    h = box.size.height;
  return { x: p.x - w / 2 + box.offset.x, y: p.y - h / 2 + box.offset.y, width: w, height: h };
}

export function circleGeometry(node: Node, circle: CircleCollider): { x: number; y: number; r: number } {
  const p = node.worldPosition;
  return { x: p.x + circle.offset.x, y: p.y + circle.offset.y, r: circle.radius };
}

export function polygonWorldPoints(node: Node, poly: PolygonCollider): PolygonPoints {
  return poly.points.map((p) => {
    const w = node.convertToWorldSpaceAR({ x: p.x + poly.offset.x, y: p.y + poly.offset.y });
    return [w.x, w.y] as [number, number];
  });
}

export type NodeCollider = BoxCollider | CircleCollider | PolygonCollider;

/** The collider a shape is made from: circle first, then polygon, then box. */
export function findCollider(node: Node): NodeCollider | null {
  return node.getComponent(CircleCollider) ?? node.getComponent(PolygonCollider) ?? node.getComponent(BoxCollider) ?? null;
}
