import { Component, NodeEventType, ccclass } from '../../engine';
import { boxScale, hasSize } from './fitScale';

/** Fits a picture into a box of `width` (or `size`) × `size`: inside it, or covering it with `isMax`. */
@ccclass('IconWidgetComp')
export class IconWidgetComp extends Component {
  size = 100;
  /** 0 means `size`. */
  width = 0;
  isMax = false;
  private fitting = false;

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.updateSize, this);
    this.updateSize();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.updateSize, this);
  }

  updateSize(): void {
    if (this.fitting) return;
    const { width: w, height: h } = this.node;
    const bw = this.width || this.size,
      bh = this.size;
    if (!hasSize(w, h) || !hasSize(bw, bh)) return;
    this.fitting = true;
    try {
      const scale = boxScale(bw, bh, w, h, this.isMax);
      this.node.setScale(scale, scale);
    } finally {
      this.fitting = false;
    }
  }
}
