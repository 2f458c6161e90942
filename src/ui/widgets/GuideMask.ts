import { Component, Size, Vec2, Vec3, ccclass, tween, view, type Material, type Node, type Tween } from '../../engine';
import { materialOfNode } from './materialOfNode';
import { NodeTool } from './NodeTool';

const ZOOM_FROM = 3;
const ZOOM_SECONDS = 0.4;

/**
 * A full-screen overlay that leaves a rounded rectangle around a target clear. The shader gets, every
 * frame, the centre, extent, corner radius and soft edge as fractions of the visible size
 * (its y runs downwards); a frame node follows the lit area.
 */
@ccclass('GuideMask')
export class GuideMask extends Component {
  maskRectFrameNode: Node | null = null;
  /** What the frame adds to the lit area's width and height. */
  maskBorder: Vec2 | null = null;
  pos = new Vec3(0, 0, 0);
  size = new Size(0, 0);
  _scale = new Vec2(1, 1);
  round = 5;
  feather = 10;
  viewSize = new Size(1, 1);
  viewSizeScale = new Vec2(1, 1);
  material: Material | null = null;
  private zoom: Tween | null = null;

  /** The zoom in fractions of the visible size; writing sets the zoom itself. */
  get scale(): Vec2 {
    return new Vec2(this._scale.x * this.viewSizeScale.x, this._scale.y * this.viewSizeScale.y);
  }
  set scale(v: Vec2) {
    this._scale = new Vec2(v.x, v.y);
  }

  override onLoad(): void {
    this.viewSize = view.getVisibleSize();
    this.viewSizeScale = new Vec2(1 / this.viewSize.width, 1 / this.viewSize.height);
    this.material = materialOfNode(this.node);
    if (!this.material) console.warn(`[GuideMask] ${this.node.name} has no material for the mask shader`);
  }

  setBindNodeAndBtn(target: Node, callback?: () => void, animate = false, round = 5, feather = 10): void {
    if (!target?.isValid) {
      console.warn('[GuideMask] no live node to light');
      return;
    }
    if (this.maskRectFrameNode) this.maskRectFrameNode.active = true;
    this.round = round;
    this.feather = feather;
    const { pos, size } = NodeTool.getWorldPosAndSize(target);
    this.pos = pos;
    this.size = size;
    if (animate) {
      this.playScaleAnim(callback);
      return;
    }
    this.zoom?.stop();
    this._scale = new Vec2(1, 1);
    callback?.();
  }

  hideMask(): void {
    this.zoom?.stop();
    this._scale = new Vec2(0, 0);
    if (this.maskRectFrameNode) this.maskRectFrameNode.active = false;
  }

  playScaleAnim(callback?: () => void): void {
    this.zoom?.stop();
    this._scale = new Vec2(ZOOM_FROM, ZOOM_FROM);
    this.zoom = tween(this._scale)
      .to(ZOOM_SECONDS, { x: 1, y: 1 })
      .call(() => callback?.())
      .start();
  }

  override update(): void {
    this.updateEffect();
  }

  updateEffect(): void {
    const { width: vw, height: vh } = this.viewSize;
    const w = this.size.width * this._scale.x,
      h = this.size.height * this._scale.y;
    const m = this.material;
    if (m) {
      m.setProperty('center', new Vec2(this.pos.x / vw, (vh - this.pos.y) / vh));
      m.setProperty('size', new Vec2(w / vw, h / vh));
      m.setProperty('round', this.round / vw);
      m.setProperty('feather', this.feather / vw);
    }
    this.placeFrame(w, h);
  }

  private placeFrame(w: number, h: number): void {
    const frame = this.maskRectFrameNode;
    if (!frame?.isValid) return;
    const local = frame.parent ? frame.parent.convertToNodeSpaceAR(this.pos) : new Vec2(this.pos.x, this.pos.y);
    frame.setPosition(local.x, local.y);
    frame.setContentSize(w + (this.maskBorder?.x ?? 0), h + (this.maskBorder?.y ?? 0));
  }
}
