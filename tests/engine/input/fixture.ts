import { Node, type EventTouch, type Scene } from '../../../src/engine';

export const TOUCH_TYPES = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'] as const;

/** A node of size w x h centred on (x, y) in its parent. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Records "node:type" (or "node:type@phase") for every touch event the given nodes hear. */
export function recordTouches(nodes: Node[], opts: { phase?: boolean } = {}): string[] {
  const log: string[] = [];
  for (const n of nodes) {
    for (const type of TOUCH_TYPES) {
      n.on(type, (e: EventTouch) => log.push(opts.phase ? `${n.name}:${type}@${e.eventPhase}` : `${n.name}:${type}`));
    }
  }
  return log;
}

/** Full-screen layer at the origin, so child positions read as world positions. */
export function layer(scene: Scene, name = 'layer'): Node {
  return box(scene, name, 0, 0, 0, 0);
}
