import { ccclass, Component } from '../scene';
import { View, view } from '../render';
import { addFramePass, removeFramePass, type FramePass } from './uiPass';

/**
 * Fits its node to the view's safe area (the visible area less notches and system bars), in the
 * space of its parent, when enabled, whenever the view resizes and in every frame's widget pass (so it
 * follows a parent that a widget moved or stretched). The node keeps its anchor; widgets on its
 * children pin them to the safe edges.
 */
@ccclass('SafeArea')
export class SafeArea extends Component implements FramePass {
  onEnable(): void {
    view.on(View.EVENT_RESIZE, this.updateArea, this);
    addFramePass('widget', this);
    this.updateArea();
  }

  onDisable(): void {
    view.off(View.EVENT_RESIZE, this.updateArea, this);
    removeFramePass(this);
  }

  flushFrame(): void {
    if (this.enabledInHierarchy) this.updateArea();
  }

  updateArea(): void {
    const node = this.node,
      parent = node?.parent;
    if (!parent) return;
    const r = view.getSafeAreaRect();
    const inv = parent.getWorldInverse();
    const a = inv.apply({ x: r.x, y: r.y }),
      b = inv.apply({ x: r.x + r.width, y: r.y + r.height });
    const x0 = Math.min(a.x, b.x),
      y0 = Math.min(a.y, b.y);
    const w = Math.abs(b.x - a.x),
      h = Math.abs(b.y - a.y);
    const sx = Math.abs(node.scaleX) || 1,
      sy = Math.abs(node.scaleY) || 1;
    node.setContentSize(w / sx, h / sy);
    node.setPosition(x0 + node.anchorX * w, y0 + node.anchorY * h);
  }
}
