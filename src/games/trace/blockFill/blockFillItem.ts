import { Color, Component, Tween, registerComponent, tween, type Node, type XY } from '../../../engine';

/** One grid cell: its index, its selected look ("node_box") and its flash ("node_light"). */
export class blockFillItem extends Component {
  _index = -1;
  _selectColor = '#61d4ff';
  _select = false;
  private _box: Node | null = null;
  private _light: Node | null = null;

  /**
   * Binds the look nodes, takes the cell index and box colour (the box's picture, drawn in white and
   * greys, takes it as its tint), and shows the cell unselected. The cell's, the box's and the flash's
   * pictures are the prefab's.
   */
  init(index: number, boxColor: string): void {
    this._box = this.node.getChildByName('node_box');
    this._light = this.node.getChildByName('node_light');
    this._index = index;
    this._selectColor = boxColor;
    if (this._box) this._box.color = Color.fromHex(boxColor);
    this.setSelect(false);
    this.hideLight();
  }

  setSelect(flag: boolean): void {
    this._select = flag;
    if (this._box) this._box.active = flag;
    if (!flag) this.hideLight();
  }

  isSelect(): boolean {
    return this._select;
  }
  getIndex(): number {
    return this._index;
  }

  /** Strictly inside the node's box centred on its world position. */
  isTouch(point: XY): boolean {
    const p = this.node.worldPosition;
    return Math.abs(point.x - p.x) < this.node.width / 2 && Math.abs(point.y - p.y) < this.node.height / 2;
  }

  /** A flash growing out of the cell's centre as it joins the path. */
  playLight(): void {
    const light = this._light;
    if (!light) return;
    Tween.stopAllByTarget(light);
    this.showLight(light, 0.1);
    tween(light)
      .to(0.4, { scale: 1 })
      .call(() => {
        light.active = false;
      })
      .start();
    tween(light).to(0.4, { opacity: 30 }).start();
  }

  hideLight(): void {
    if (!this._light) return;
    Tween.stopAllByTarget(this._light);
    this._light.active = false;
  }

  /** The win flash: after `delay` seconds the cell pulses and its light fades out. */
  playWinLight(delay: number): void {
    const light = this._light;
    if (!light) return;
    Tween.stopAllByTarget(light);
    tween(light)
      .delay(Math.max(0, delay))
      .call(() => {
        this.showLight(light, 1);
        tween(light).to(0.4, { opacity: 0 }).start();
      })
      .to(0.2, { scale: 1.2 })
      .to(0.2, { scale: 1 })
      .call(() => {
        light.active = false;
      })
      .start();
  }

  private showLight(light: Node, scale: number): void {
    light.active = true;
    light.scale = scale;
    light.opacity = 255;
  }
}

registerComponent('blockFillItem', blockFillItem);
