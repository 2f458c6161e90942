import { director } from '../director';
import { Component, Node } from '../scene';
import { Asset } from './Asset';

/** Fields every component has from the engine; a clone gets fresh ones of its own. */
let engineFields: Set<string> | null = null;
function componentEngineFields(): Set<string> {
  return (engineFields ??= new Set([...Object.keys(new Component()), 'node']));
}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * Copies one field value. Nodes and components of the cloned tree map to their clones;
 * arrays and plain records are copied with the same rule; value types with clone() (vectors,
 * colours) are cloned; anything else (assets, outside nodes, services) is shared.
 */
function copyValue(v: unknown, map: Map<object, object>): unknown {
  if (!v || typeof v !== 'object') return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component || v instanceof Asset) return v;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    map.set(v, out);
    for (const x of v) out.push(copyValue(x, map));
    return out;
  }
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    map.set(v, out);
    for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, map);
    return out;
  }
  const clone = (v as { clone?: unknown }).clone;
  if (typeof clone !== 'function') return v;
  // value types (vectors, colours) and records such as click handlers: the copy is the clone's own;
  // a clone that takes a node mapper points references into the tree at their copies
  const copy = clone.length >= 1
    ? clone.call(v, (n: Node) => (map.get(n) as Node | undefined) ?? n)
    : clone.call(v);
  map.set(v, copy as object);
  return copy;
}

function copyNodeState(src: Node, dst: Node): void {
  dst.setPosition(src.x, src.y, src.z);
  dst.angle = src.angle;
  dst.setScale(src.scaleX, src.scaleY);
  dst.setContentSize(src.width, src.height);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.opacity = src.opacity;
  dst.color = src.color;
  dst.layer = src.layer;
  dst.active = src.active;
  dst._prefabAsset = src._prefabAsset;
}

function copyTree(src: Node, map: Map<object, object>, pairs: [Component, Component][]): Node {
  const dst = new Node(src.name);
  copyNodeState(src, dst);
  map.set(src, dst);
  for (const comp of src.components) {
    if (comp._destroyed || comp._toDestroy) continue;
    const copy = dst.addComponent(comp.constructor as new () => Component);
    map.set(comp, copy);
    pairs.push([comp, copy]);
  }
  for (const child of src.children) {
    if (child._destroyed || child._toDestroy) continue;
    dst.addChild(copyTree(child, map, pairs));
  }
  return dst;
}

function copyFields(src: Component, dst: Component, map: Map<object, object>): void {
  const skip = componentEngineFields();
  for (const key of Object.keys(src)) {
    if (skip.has(key)) continue;
    const v = (src as any)[key];
    // a function field is bound to its own component (arrow handlers): keep the clone's
    if (typeof v === 'function') continue;
    (dst as any)[key] = copyValue(v, map);
  }
  dst.enabled = src.enabled;
}

/** A copy of a live node tree; references into the tree point at the copies. No lifecycle hook runs. */
export function cloneNodeTree(src: Node): Node {
  if (!src.isValid) throw new Error(`instantiate of destroyed node "${src.name}"`);
  director();
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const root = copyTree(src, map, pairs);
  for (const [s, d] of pairs) copyFields(s, d, map);
  return root;
}
