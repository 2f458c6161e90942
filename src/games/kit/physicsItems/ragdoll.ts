import type { Node } from '../../../engine';
import { HingeJoint, PolygonCollider, RigidBody } from '../../../engine/physics';
import { impulseInPixels } from './blast';

/** Two pieces of one figure: the same parent, or parents with the same parent. */
export function sameFigure(a: Node | null | undefined, b: Node | null | undefined): boolean {
  const pa = a?.parent,
    pb = b?.parent;
  if (!pa || !pb) return false;
  return pa === pb || (!!pa.parent && pa.parent === pb.parent);
}

/** Every hinge joint in the figure, in tree order. */
export function hingesOf(root: Node): HingeJoint[] {
  return root.getComponentsInChildren(HingeJoint);
}

/** The hinge joint on a piece's own node, if any. */
export function hingeOn(node: Node | null | undefined): HingeJoint | null {
  return node?.isValid ? node.getComponent(HingeJoint) : null;
}

/** The body of the last child of a part node (the piece the part started with; cut pieces go in front). */
export function lastPieceBody(part: Node | null | undefined): RigidBody | null {
  const kids = part?.isValid ? part.children : [];
  return kids.length ? kids[kids.length - 1]!.getComponent(RigidBody) : null;
}

/** Applies an impulse (pixel units) to a body when it is still there. */
export function kick(body: RigidBody | null | undefined, x: number, y: number): void {
  impulseInPixels(body, x, y);
}

/** The polygon collider of a piece node, if any. */
export function polygonOf(node: Node | null | undefined): PolygonCollider | null {
  return node?.isValid ? node.getComponent(PolygonCollider) : null;
}
