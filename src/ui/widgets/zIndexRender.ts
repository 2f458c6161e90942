import { Component, ccclass, type Node } from '../../engine';
import { hasActiveRenderer } from './materialOfNode';

/** The layer nodes get by default, the one the interface camera draws. */
export const UI_2D_LAYER = 1;

/** Draw-order facts of one listed node. */
export interface ZRenderInfo {
  /** −z of the local position: smaller keys come first. */
  orderKey: number;
  /** Place in the walk, for equal order keys. */
  tieKey: number;
  /** Opacity multiplied down from the render root, 0 to 1. */
  opacity: number;
  isStatic: boolean;
}

/**
 * Orders the drawn nodes of a subtree by z. The product of opacities down the tree is kept beside
 * each listed node rather than written into the node, so building the list twice gives the same result.
 */
@ccclass('ZRenderRoot')
export class ZRenderRoot extends Component {
  renderNode: Node | null = null;
  layer = UI_2D_LAYER;
  childrenList: Node[] = [];
  readonly renderInfo = new Map<Node, ZRenderInfo>();

  static clamp(value: number, low: number, high: number): number {
    return Math.min(high, Math.max(low, value));
  }

  /** Depth first, parent before children; stops and gives true as soon as the visitor gives true. */
  static forEachNode(node: Node, visitor: (n: Node) => boolean | void): boolean {
    if (visitor(node) === true) return true;
    for (const child of node.children) if (ZRenderRoot.forEachNode(child, visitor)) return true;
    return false;
  }

  override onLoad(): void {
    if (!this.renderNode) return;
    this.renderNode.name = 'ZRenderRoot';
    this.renderNode.layer = this.layer;
  }

  getChildrenList(): Node[] {
    this.childrenList = [];
    this.renderInfo.clear();
    if (this.renderNode?.isValid) this.collect(this.renderNode, 1);
    this.childrenList.forEach((node, walkIndex) => {
      const info = this.renderInfo.get(node)!;
      info.tieKey = walkIndex;
      if (node.layer !== this.layer) node.layer = this.layer;
    });
    this.childrenList.sort((a, b) => {
      const ia = this.renderInfo.get(a)!,
        ib = this.renderInfo.get(b)!;
      return ia.orderKey - ib.orderKey || ia.tieKey - ib.tieKey;
    });
    return this.childrenList;
  }

  private collect(node: Node, parentOpacity: number): void {
    const opacity = parentOpacity * (node.opacity / 255);
    if (opacity <= 0) return;
    if (hasActiveRenderer(node)) {
      this.childrenList.push(node);
      this.renderInfo.set(node, { orderKey: -node.z, tieKey: 0, opacity, isStatic: true });
    }
    for (const child of node.children) if (child.active) this.collect(child, opacity);
  }
}
