import { Vec2, type XY } from '../math';
import type { Node } from '../scene';

/**
 * Offsets of a scroll view's content inside its view (the content's parent), in view-local units.
 * Offset (0, 0) puts the content's top-left corner on the view's top-left corner; x grows as the
 * content moves left (scrolled right), y grows as it moves up (scrolled down). The allowed range
 * is 0 to `max` on each axis.
 */
export class ScrollGeometry {
  constructor(readonly content: Node) {}

  get view(): Node | null {
    return this.content.parent;
  }

  private viewEdges(): { left: number; top: number; w: number; h: number } {
    const v = this.view;
    if (!v) return { left: 0, top: 0, w: 0, h: 0 };
    return { left: -v.anchorX * v.width, top: (1 - v.anchorY) * v.height, w: v.width, h: v.height };
  }

  offset(): Vec2 {
    const bb = this.content.getBoundingBox(),
      v = this.viewEdges();
    return new Vec2(v.left - bb.x, bb.y + bb.height - v.top);
  }

  max(): Vec2 {
    const bb = this.content.getBoundingBox(),
      v = this.viewEdges();
    return new Vec2(Math.max(0, bb.width - v.w), Math.max(0, bb.height - v.h));
  }

  /** Moves the content so that its offset is `o`. */
  setOffset(o: XY): void {
    const cur = this.offset();
    this.moveBy(cur.x - o.x, o.y - cur.y);
  }

  /** Moves the content by a delta in view space. */
  moveBy(dx: number, dy: number): void {
    if (dx === 0 && dy === 0) return;
    this.content.setPosition(this.content.x + dx, this.content.y + dy);
  }

  clamp(o: XY): Vec2 {
    const m = this.max();
    return new Vec2(Math.min(Math.max(o.x, 0), m.x), Math.min(Math.max(o.y, 0), m.y));
  }

  /** How far the content is beyond its range on each axis (signed; 0 inside). */
  overshoot(): Vec2 {
    const o = this.offset(),
      c = this.clamp(o);
    return new Vec2(o.x - c.x, o.y - c.y);
  }

  /** A world-space point in view space. */
  toView(world: XY): Vec2 {
    const v = this.view;
    return v ? v.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
  }
}
