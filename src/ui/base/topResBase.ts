// The top resource bar: drops in from above and shows the coin counter when its kinds include coins.
import { ResType } from '../../core/data/EnumData';
import { registerComponent, tween, Tween, Vec3, Widget, type Node } from '../../engine';
import { PanelBase } from './PanelBase';

const DROP = 100;

export class topResBase extends PanelBase {
  private static instance: topResBase | null = null;

  coinNode: Node | null = null;
  /** The bar's resting position in world space, taken when it loads. */
  world_pos = new Vec3();
  resList: ResType[] = [];

  static getInstance(): topResBase {
    if (!topResBase.instance) topResBase.instance = new topResBase();
    return topResBase.instance;
  }

  onLoad(): void {
    topResBase.instance = this;
    this.node.getComponent(Widget)?.updateAlignment();
    const p = this.node.worldPosition;
    this.world_pos = new Vec3(p.x, p.y, p.z);
  }

  override show(list?: unknown): void {
    this.resList = Array.isArray(list) ? (list as ResType[]).slice() : [];
    if (this.coinNode) this.coinNode.active = this.resList.includes(ResType.COIN);
    const rest = this.world_pos;
    Tween.stopAllByTarget(this.node);
    this.node.setWorldPosition(rest.x, rest.y + DROP, rest.z);
    const local = this.node.parent ? this.node.parent.convertToNodeSpaceAR(rest) : rest;
    tween(this.node).to(0.2, { x: local.x, y: local.y }, { easing: 'backOut' }).start();
  }

  update(): void {}
}

registerComponent('topResBase', topResBase);

export default topResBase;
