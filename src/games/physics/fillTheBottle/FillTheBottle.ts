import { registerComponent, type Node } from '../../../engine';
import { FillTheBottleItemBase } from './FillTheBottleItemBase';
import { FillTheBottleWaterManger } from './FillTheBottleWaterManger';
import { BOTTLE_HALF_SIDE } from './fillTheBottleTypes';

/** A bottle: full once enough drops lie in the square around it; shows its full or empty face. */
export class FillTheBottle extends FillTheBottleItemBase {
  winWaterCount = 50;
  _node_fail: Node | null = null;
  _node_win: Node | null = null;

  override onLoad(): void {
    this._node_fail = this.node.getChildByName('node_fail');
    this._node_win = this.node.getChildByName('node_win');
    this.showFace(false);
    super.onLoad();
  }

  /** Whether the drop lies strictly inside the square around the bottle (both in its parent's space). */
  checkIsIn(drop: Node): boolean {
    const dx = drop.x - this.node.x,
      dy = drop.y - this.node.y;
    return Math.abs(dx) < BOTTLE_HALF_SIDE && Math.abs(dy) < BOTTLE_HALF_SIDE;
  }

  /** Counts the drops in play around the bottle and updates the faces. */
  isFull(): boolean {
    const drops = FillTheBottleWaterManger.getInstance()?.getAllWaters() ?? [];
    let inside = 0;
    for (const drop of drops) if (this.checkIsIn(drop)) inside++;
    const full = inside >= this.winWaterCount;
    this.showFace(full);
    return full;
  }

  private showFace(full: boolean): void {
    if (this._node_win) this._node_win.active = full;
    if (this._node_fail) this._node_fail.active = !full;
  }
}

registerComponent('FillTheBottle', FillTheBottle);
