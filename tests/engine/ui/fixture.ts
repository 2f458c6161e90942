import { Node } from '../../../src/engine';

/** A node of size w x h centred on (x, y) in its parent. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Counts node events of one type. */
export function countEvents(node: Node, type: string): { count: number } {
  const c = { count: 0 };
  node.on(type, () => {
    c.count++;
  });
  return c;
}
