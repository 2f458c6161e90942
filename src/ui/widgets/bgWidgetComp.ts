import { Component, ccclass, view } from '../../engine';
import { hasSize } from './fitScale';

/** Scales a background so that its content covers the visible area. */
@ccclass('BgWidgetComp')
export class BgWidgetComp extends Component {
  /** Class-wide: every background fits again each frame. */
  static isAutoRefresh = false;
  /** This background fits again each frame. */
  isRefresh = false;

  override onLoad(): void {
    this.init();
  }

  override update(): void {
    if (this.isRefresh || BgWidgetComp.isAutoRefresh) this.init();
  }

  /** Fits the node once; nothing for a node without a size. */
  init(): void {
    const { width: w, height: h } = this.node;
    if (!hasSize(w, h)) return;
    const frame = view.getFrameSize();
    let { width: vw, height: vh } = view.getVisibleSize();
    const sx = frame.width / vw,
      sy = frame.height / vh;
    if (sx > sy) vw *= sx / sy;
    else vh *= sy / sx;
    const parentScale = this.node.parent ? Math.abs(this.node.parent.worldScale.x) || 1 : 1;
    const scale = (vh / vw > h / w ? vh / h : vw / w) / parentScale;
    this.node.setScale(scale, scale);
  }
}
