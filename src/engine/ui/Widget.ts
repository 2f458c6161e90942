/*
 * Fits a node to a target's rectangle, moving it and, when opposite edges are both aligned,
 * resizing it. Enabling the component subscribes to view resizes and to the target's size and
 * anchor changes, registers a frame pass and aligns at once. Events, the frame pass and the target
 * setter lead to the same recalculation, which brings the target's rectangle into the parent's
 * space, solves each axis separately and writes the result to the node. The subscribed node is
 * remembered apart from the target, because the target can change while the subscription is live.
 */
import { Rect } from '../math';
import { ccclass, Component, NodeEventType, type Node } from '../scene';
import { View, view } from '../render';
import { addFramePass, removeFramePass, type FramePass } from './uiPass';

export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type AlignMode = (typeof AlignMode)[keyof typeof AlignMode];

/** The target's content rect in the space of `node`'s parent (axis-aligned). */
function targetRectInParent(node: Node, target: Node): Rect | null {
  const parent = node.parent;
  if (!parent) return null;
  // Local coordinates start at the anchor, so a target 200 wide with anchorX 0.5 has its left edge
  // at -100.
  const x0 = -target.anchorX * target.width,
    y0 = -target.anchorY * target.height;
  if (target === parent) return new Rect(x0, y0, target.width, target.height);
  const toWorld = target.getWorldMatrix(),
    toParent = parent.getWorldInverse();
  // Rotation can make any corner the outermost one, so all four are mapped before the bounding
  // rectangle is taken.
  const corners = [
    [x0, y0],
    [x0 + target.width, y0],
    [x0, y0 + target.height],
    [x0 + target.width, y0 + target.height],
  ].map(([x, y]) => toParent.apply(toWorld.apply({ x: x!, y: y! })));
  return Rect.fromPoints(corners);
}

interface AxisInput {
  lo: number;
  hi: number;
  size: number;
  anchor: number;
  scale: number;
  pos: number;
}
interface AxisRule {
  alignLo: boolean;
  alignHi: boolean;
  alignMid: boolean;
  lo: number;
  hi: number;
  mid: number;
}

/** Position and size on one axis; `size` changes only when both edges are aligned. */
function alignAxis(a: AxisInput, r: AxisRule): { pos: number; size: number } {
  // Sizes are stored unscaled while edges are in parent space. A mirrored node uses its absolute
  // scale, and a zero scale counts as 1 to avoid dividing by zero.
  const s = Math.abs(a.scale) || 1;
  if (r.alignLo && r.alignHi) {
    // Edges -100 and 100 with margins 10 and 30 at scale 2 give size (200 - 40) / 2 = 80; anchor
    // 0.5 then puts pos at -10, covering -90 to 70. Margins wider than the span give size 0.
    const size = Math.max(0, (a.hi - a.lo - r.lo - r.hi) / s);
    return { pos: a.lo + r.lo + a.anchor * size * s, size };
  }
  if (r.alignLo) return { pos: a.lo + r.lo + a.anchor * a.size * s, size: a.size };
  if (r.alignHi) return { pos: a.hi - r.hi - (1 - a.anchor) * a.size * s, size: a.size };
  // Reached only when neither edge is aligned, so an edge flag overrides centring on the same
  // axis.
  if (r.alignMid) return { pos: (a.lo + a.hi) / 2 + r.mid + (a.anchor - 0.5) * a.size * s, size: a.size };
  return { pos: a.pos, size: a.size };
}

/**
 * Keeps its node aligned to the edges of its parent (or of `target`): margins in design pixels, or, with
 * `isAbsoluteX` false, as a fraction of the target's size (0.1 = 10 %). Aligning both opposite edges
 * stretches the node. ONCE aligns when enabled and once more on the next frame; ON_WINDOW_RESIZE also
 * when the view or the target resizes; ALWAYS on every frame as well.
 */
@ccclass('Widget')
export class Widget extends Component implements FramePass {
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;
  private _target: Node | null = null;
  private _watched: Node | null = null;
  /**
   * Set on enable and cleared by the next frame pass that runs while enabled; this gives ONCE its
   * second alignment.
   */
  private _pendingOnce = false;

  /** What the node aligns to; its parent when unset. */
  get target(): Node | null {
    return this._target ?? this.node?.parent ?? null;
  }
  set target(n: Node | null) {
    this._target = n;
    if (this.enabledInHierarchy) {
      this.watch();
      this.updateAlignment();
    }
  }

  onEnable(): void {
    this.watch();
    view.on(View.EVENT_RESIZE, this.onResize, this);
    addFramePass('widget', this);
    this._pendingOnce = true;
    this.updateAlignment();
  }

  onDisable(): void {
    this.unwatch();
    view.off(View.EVENT_RESIZE, this.onResize, this);
    removeFramePass(this);
  }

  flushFrame(): void {
    if (!this.enabledInHierarchy) return;
    if (this.alignMode === AlignMode.ALWAYS || this._pendingOnce) this.updateAlignment();
    this._pendingOnce = false;
    // Without an explicit target, reparenting changes what `target` returns, so the subscriptions
    // have to move to the new parent.
    if (this._watched !== this.target) this.watch();
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const node = this.node,
      target = this.target;
    if (!node || !target) return;
    const rect = targetRectInParent(node, target);
    if (!rect) return;
    const tw = target.width,
      th = target.height;
    // Fractions are taken of the target's own width or height: 0.1 of 400 becomes a margin of 40.
    const px = (v: number, abs: boolean, total: number) => (abs ? v : v * total);
    const h = alignAxis(
      { lo: rect.x, hi: rect.x + rect.width, size: node.width, anchor: node.anchorX, scale: node.scaleX, pos: node.x },
      {
        alignLo: this.isAlignLeft,
        alignHi: this.isAlignRight,
        alignMid: this.isAlignHorizontalCenter,
        lo: px(this.left, this.isAbsoluteLeft, tw),
        hi: px(this.right, this.isAbsoluteRight, tw),
        mid: px(this.horizontalCenter, this.isAbsoluteHorizontalCenter, tw),
      },
    );
    const v = alignAxis(
      { lo: rect.y, hi: rect.y + rect.height, size: node.height, anchor: node.anchorY, scale: node.scaleY, pos: node.y },
      {
        alignLo: this.isAlignBottom,
        alignHi: this.isAlignTop,
        alignMid: this.isAlignVerticalCenter,
        lo: px(this.bottom, this.isAbsoluteBottom, th),
        hi: px(this.top, this.isAbsoluteTop, th),
        mid: px(this.verticalCenter, this.isAbsoluteVerticalCenter, th),
      },
    );
    node.setContentSize(h.size, v.size);
    node.setPosition(h.pos, v.pos);
  }

  private onResize(): void {
    // ONCE widgets are subscribed too and filtered here, so changing alignMode at runtime needs no
    // new subscription.
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  private watch(): void {
    // Dropping the old subscription first keeps at most one node watched, however often this is
    // called.
    this.unwatch();
    const t = this.target;
    if (!t) return;
    t.on(NodeEventType.SIZE_CHANGED, this.onResize, this);
    t.on(NodeEventType.ANCHOR_CHANGED, this.onResize, this);
    this._watched = t;
  }

  private unwatch(): void {
    // Goes through `_watched` rather than `target`, which may already return a different node.
    this._watched?.off(NodeEventType.SIZE_CHANGED, this.onResize, this);
    this._watched?.off(NodeEventType.ANCHOR_CHANGED, this.onResize, this);
    this._watched = null;
  }
}
