import { Node, type Scene, type XY } from '../../../src/engine';
import { BoxCollider, CircleCollider, PolygonCollider, RigidBody, RigidBodyType, type Collider2D } from '../../../src/engine/physics';
import { Vec2 } from '../../../src/engine/math';

export interface BodySpec {
  name?: string;
  at: XY;
  type?: RigidBodyType;
  /** circle radius, box size or polygon outline (pixels) */
  circle?: number;
  box?: [number, number];
  polygon?: XY[];
  group?: number;
  tag?: number;
  listen?: boolean;
  restitution?: number;
  /** no RigidBody: the collider gets a static body of its own */
  bare?: boolean;
  parent?: Node;
}

/** A node with a body and one collider, added to the scene (or to `parent`). */
export function makeBody(scene: Scene, spec: BodySpec): { node: Node; body: RigidBody | null; collider: Collider2D } {
  const node = new Node(spec.name ?? 'body');
  node.setPosition(spec.at.x, spec.at.y);
  let body: RigidBody | null = null;
  if (!spec.bare) {
    body = node.addComponent(RigidBody);
    body.type = spec.type ?? RigidBodyType.Dynamic;
    body.enabledContactListener = !!spec.listen;
  }
  let collider: Collider2D;
  if (spec.circle !== undefined) {
    const c = node.addComponent(CircleCollider);
    c.radius = spec.circle;
    collider = c;
  } else if (spec.polygon) {
    const c = node.addComponent(PolygonCollider);
    c.points = spec.polygon.map((p) => new Vec2(p.x, p.y));
    collider = c;
  } else {
    const c = node.addComponent(BoxCollider);
    const [w, h] = spec.box ?? [100, 100];
    c.size.width = w;
    c.size.height = h;
    collider = c;
  }
  collider.group = spec.group ?? 1;
  collider.tag = spec.tag ?? 0;
  collider.restitution = spec.restitution ?? 0;
  (spec.parent ?? scene).addChild(node);
  return { node, body, collider };
}

/** A wide static floor whose top is at y = top. */
export function makeFloor(scene: Scene, top = 0, group = 1): { node: Node; collider: Collider2D } {
  return makeBody(scene, { name: 'floor', at: { x: 0, y: top - 20 }, type: RigidBodyType.Static, box: [4000, 40], group });
}
