import { Color, lerp } from '../../math';
import { Sprite } from '../../render/Sprite';
import type { Node } from '../../scene';
import { sampleColor, sampleFrame, sampleNumber, type AnimationClip, type ClipProperty } from './AnimationClip';

/** One sampled property value, ready to be blended and written. */
export interface SampledValue {
  node: Node;
  prop: ClipProperty;
  value: number | Color;
}

const targetCache = new WeakMap<Node, Map<string, Node | null>>();

/** The node a curve path names under `root` (the root itself for no path), or null. */
export function curveTarget(root: Node, path: string | undefined): Node | null {
  if (!path) return root;
  let cache = targetCache.get(root);
  if (!cache) {
    cache = new Map();
    targetCache.set(root, cache);
  }
  let found = cache.get(path);
  if (found === undefined || (found && (!found.isValid || !found.isChildOf(root)))) {
    found = root.getChildByPath(path);
    cache.set(path, found);
  }
  return found;
}

/** Samples every property curve of the clip at time t into `out`, keyed by path and property. */
export function sampleClip(root: Node, clip: AnimationClip, t: number, out: Map<string, SampledValue>): void {
  for (const curve of clip.curves) {
    if (!curve.keys.length) continue;
    const node = curveTarget(root, curve.path);
    if (!node) continue;
    const value = curve.prop === 'color' ? sampleColor(curve.keys, t) : sampleNumber(curve.keys, t);
    out.set(`${curve.path ?? ''}|${curve.prop}`, { node, prop: curve.prop, value });
  }
}

/** Shows the frame each frame curve holds at time t. */
export function applyFrames(root: Node, clip: AnimationClip, t: number): void {
  for (const curve of clip.frameCurves) {
    const node = curveTarget(root, curve.path);
    const sprite = node?.getComponent(Sprite);
    const frame = sampleFrame(curve, t);
    if (sprite && frame && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
  }
}

export function blendValue(a: number | Color, b: number | Color, w: number): number | Color {
  if (typeof a === 'number' && typeof b === 'number') return lerp(a, b, w);
  if (a instanceof Color && b instanceof Color) {
    return new Color(lerp(a.r, b.r, w), lerp(a.g, b.g, w), lerp(a.b, b.b, w), lerp(a.a, b.a, w));
  }
  return w < 0.5 ? a : b;
}

export function writeValue(v: SampledValue): void {
  const n = v.node as unknown as Record<string, unknown>;
  if (v.prop === 'color') {
    v.node.color = v.value as Color;
    return;
  }
  if (typeof v.value === 'number' && Number.isFinite(v.value)) n[v.prop] = v.value;
}
