import type { Node } from '../scene';
import { hasCaptureListener } from './capture';
import { TOUCH_EVENT_TYPES } from './EventTouch';

/** Whether the dispatcher treats the node as a touch target: it listens to touches in some phase. */
export function listensToTouches(node: Node): boolean {
  for (const type of TOUCH_EVENT_TYPES) if (node.hasEventListener(type)) return true;
  return hasCaptureListener(node);
}

/**
 * Every node under `world` that would take the touch, top-most first. Drawing order is depth-first,
 * a parent before its children and earlier siblings before later ones, so the reverse of that order is
 * the order from the top down. Inactive subtrees and nodes without area are skipped.
 */
export function hitNodes(root: Node, world: { x: number; y: number }): Node[] {
  const inDrawOrder: Node[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy || !n.isValid) return;
    if (n.width > 0 && n.height > 0 && listensToTouches(n) && n.hitTest(world)) inDrawOrder.push(n);
    for (const c of n.children) visit(c);
  };
  visit(root);
  return inDrawOrder.reverse();
}
