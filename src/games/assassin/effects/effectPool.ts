import { instantiate, type Node, type Prefab } from '../../../engine';

/** What a pool builds its nodes from: a prefab, or a template node in tests and tools. */
export type EffectTemplate = Prefab | Node;

/**
 * A free list of inactive effect nodes built from one template. Taking reuses a free node or
 * instantiates a new one; returning deactivates and detaches the node. The list never shrinks.
 */
export class EffectNodePool {
  private readonly free: Node[] = [];

  constructor(private readonly owner: string) {}

  get size(): number {
    return this.free.length;
  }

  /** A node from the free list, else a new instance; null (with a log line) without a template. */
  take(template: EffectTemplate | null | undefined): Node | null {
    while (this.free.length) {
      const node = this.free.pop()!;
      if (node.isValid) return node;
    }
    if (!template || !template.isValid) {
      console.warn(`[${this.owner}] no prefab set; the effect is not shown`);
      return null;
    }
    return instantiate(template);
  }

  /** Deactivates, detaches and keeps the node; a node already kept is not added twice. */
  put(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    node.active = false;
    node.removeFromParent();
    if (!this.free.includes(node)) this.free.push(node);
  }

  has(node: Node): boolean {
    return this.free.includes(node);
  }
}

/** Takes a node, puts it under `parent`, activates it and places it at a world position. */
export function placeEffect(
  pool: EffectNodePool,
  template: EffectTemplate | null | undefined,
  parent: Node,
  x: number,
  y: number,
  z = 0,
): Node | null {
  const node = pool.take(template);
  if (!node) return null;
  parent.addChild(node);
  node.active = true;
  node.setWorldPosition(x, y, z);
  return node;
}

/** A world position given as an event argument; null (with a log line) when it is not one. */
export function eventPoint(owner: string, value: unknown): { x: number; y: number; z: number } | null {
  const p = value as { x?: unknown; y?: unknown; z?: unknown } | null;
  if (p && typeof p === 'object' && Number.isFinite(p.x) && Number.isFinite(p.y)) {
    return { x: p.x as number, y: p.y as number, z: Number.isFinite(p.z) ? (p.z as number) : 0 };
  }
  console.warn(`[${owner}] the event carries no world position; ignored`, value);
  return null;
}
