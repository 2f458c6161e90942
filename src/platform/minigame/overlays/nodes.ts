import { BlockInputEvents, Node, Sprite, SpriteFrame, SizeMode, view } from '../../../engine';
import { LocalStorage } from '../../../core/model/LocalStorage';

/** The layer bit of 2-D UI nodes. */
export const UI_2D_LAYER = 1 << 25;

export interface NodeSpec {
  frame?: SpriteFrame | null;
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  opacity?: number;
  block?: boolean;
}

/** A child node with an optional picture of a fixed size. */
export function addNode(parent: Node, name: string, spec: NodeSpec = {}): Node {
  const node = new Node(name);
  if (spec.frame !== undefined) {
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = spec.frame ?? null;
  }
  node.width = spec.width ?? 0;
  node.height = spec.height ?? 0;
  node.setPosition(spec.x ?? 0, spec.y ?? 0);
  if (spec.opacity !== undefined) node.opacity = spec.opacity;
  if (spec.block) node.addComponent(BlockInputEvents);
  parent.addChild(node);
  return node;
}

/** The stored group; -1 leaves node layers alone, anything else (absent or odd too) puts them on the UI layer. */
export function storedGroup(): number {
  const n = Number(LocalStorage.getStringData('group'));
  return LocalStorage.getStringData('group') === '' || !Number.isFinite(n) ? NaN : n;
}

export function applyGroup(node: Node, group: number): void {
  if (group === -1) return;
  node.walk((n: Node) => {
    n.layer = UI_2D_LAYER;
  });
}

export function visibleSize(): { width: number; height: number; isStand: boolean } {
  const s = view.getVisibleSize();
  return { width: s.width, height: s.height, isStand: s.width < s.height };
}

/** The design side the overlays are drawn for. */
export const REFERENCE_SIDE = 1080;

/** Takes a node out of the tree at once (so lookups by name no longer find it) and destroys it. */
export function dropNode(node: Node | null | undefined): void {
  if (!node) return;
  node.removeFromParent();
  node.destroy();
}
