// Binding of fields to child nodes by name, plus small scaling and random helpers.
import { host, tween, type Component, type Node } from '../engine';

/** What a node's name prefix (the part before the first "_") puts into its field. */
const PREFIX_COMPONENT: Record<string, string> = { btn: 'Button', sp: 'Sprite', lb: 'Label' };

type Bindable = Record<string, unknown>;

function hasOwnField(target: Bindable, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(target, field);
}

/** What the prefix rule gives for a node, or `undefined` when the prefix binds nothing. */
function boundValue(node: Node): Node | Component | null | undefined {
  const [prefix, second] = node.name.split('_');
  if (prefix === 'node') return node;
  if (prefix === 'script') return second ? node.getComponent(second) : null;
  const compName = prefix ? PREFIX_COMPONENT[prefix] : undefined;
  return compName ? node.getComponent(compName) : undefined;
}

/**
 * Fills the own field "_" + node name of the target by the prefix rule: "btn" the button, "sp" the sprite,
 * "lb" the label, "node" the node itself, "script_<Class>" that component. A missing component gives null;
 * a target without the field, or a name with another prefix, leaves the target alone.
 */
export function bindNode(node: Node, target: object): void {
  if (!node || !target) return;
  const field = '_' + node.name;
  const fields = target as Bindable;
  if (!hasOwnField(fields, field)) return;
  const value = boundValue(node);
  if (value !== undefined) fields[field] = value;
}

export class Utils {
  /**
   * Binds the node to the target; with `recursive`, each child's subtree first (depth first, in child
   * order) and then the node itself, so a node wins over same-named nodes below it.
   */
  static bindComponent(node: Node, target: object, recursive = false): void {
    if (!node?.isValid) {
      console.warn('[Utils] bindComponent without a live node');
      return;
    }
    if (recursive) for (const child of node.children.slice()) Utils.bindComponent(child, target, true);
    bindNode(node, target);
  }

  /** A uniform integer from min to max inclusive; 0 when max is below min. */
  static getRandomByRange(min: number, max: number): number {
    if (!Number.isFinite(min) || !Number.isFinite(max)) {
      console.warn('[Utils] getRandomByRange needs numbers', min, max);
      return 0;
    }
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    if (hi < lo) return 0;
    return lo + Math.floor(host().random() * (hi - lo + 1));
  }

  /** The factor that fits the node's own size into width × height; 1 without a node or without a size. */
  static getUniformScale(node: Node | null | undefined, width: number, height: number): number {
    if (!node || !(node.width > 0) || !(node.height > 0)) return 1;
    const factor = Math.min(width / node.width, height / node.height);
    return Number.isFinite(factor) ? factor : 1;
  }

  static applyUniformScale(node: Node | null | undefined, width: number, height: number): void {
    if (!node) return;
    const factor = Utils.getUniformScale(node, width, height);
    node.scaleX = factor;
    node.scaleY = factor;
  }

  static applyUniformScaleWithAnimation(node: Node | null | undefined, width: number, height: number, time = 0.3): void {
    if (!node) return;
    const factor = Utils.getUniformScale(node, width, height);
    tween(node).to(time, { scaleX: factor, scaleY: factor }).start();
  }
}

export default Utils;
