/*
 * Holds plain mutable sizes and rectangles. A rectangle stores only its corner and extents; its
 * far edges and centre are worked out on each read, so they follow any change to the fields.
 */
import type { XY } from './vec';

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

/** Axis-aligned rectangle, (x, y) is the lower-left corner (y up). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): XY {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  contains(p: XY): boolean {
    // All four edges count as inside, so a point exactly on `xMax` or `yMax` is contained.
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  intersects(r: Rect): boolean {
    // Rectangles that merely share an edge or corner also intersect.
    return this.x <= r.xMax && r.x <= this.xMax && this.y <= r.yMax && r.y <= this.yMax;
  }
  union(r: Rect): Rect {
    // A zero-size rectangle still contributes its corner: `new Rect()` joined with (10, 10, 5, 5)
    // gives (0, 0, 15, 15).
    const x = Math.min(this.x, r.x),
      y = Math.min(this.y, r.y);
    return new Rect(x, y, Math.max(this.xMax, r.xMax) - x, Math.max(this.yMax, r.yMax) - y);
  }
  static fromPoints(points: XY[]): Rect {
    // Without this exit the infinite starting bounds would end up in the result.
    if (points.length === 0) return new Rect();
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}
