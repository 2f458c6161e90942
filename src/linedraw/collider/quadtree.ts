/**
 * Region quadtree. Each shape names the child quadrants of a region it overlaps:
 * 0 larger x and smaller y, 1 smaller x and smaller y, 2 smaller x and larger y, 3 larger x and larger y.
 */
export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface QuadShape {
  /** The quadrants of `region` this shape overlaps, each once. */
  qtIndex(region: Region): number[];
}

/** The four child regions, in quadrant order. */
export function childRegions(r: Region): Region[] {
  const w = r.width / 2,
    h = r.height / 2,
    cx = r.x + w,
    cy = r.y + h;
  return [
    { x: cx, y: r.y, width: w, height: h },
    { x: r.x, y: r.y, width: w, height: h },
    { x: r.x, y: cy, width: w, height: h },
    { x: cx, y: cy, width: w, height: h },
  ];
}

/** Quadrants overlapped by the box [minX, maxX] × [minY, maxY] (strict comparisons with the centre). */
export function boxQuadrants(region: Region, minX: number, minY: number, maxX: number, maxY: number): number[] {
  const cx = region.x + region.width / 2,
    cy = region.y + region.height / 2;
  const out: number[] = [];
  const west = minX < cx,
    east = maxX > cx,
    low = minY < cy,
    high = maxY > cy;
  if (low && east) out.push(0);
  if (west && low) out.push(1);
  if (west && high) out.push(2);
  if (east && high) out.push(3);
  return out;
}

/** Kind numbers the narrow phase tells shapes apart by (faster than instanceof in the hot loop). */
export const QT_RECTANGLE = 1,
  QT_CIRCLE = 2,
  QT_LINE = 4,
  QT_POLYGON = 3;

export class Rectangle<D = unknown> implements QuadShape {
  readonly qtKind = QT_RECTANGLE;
  constructor(
    public x: number,
    public y: number,
    public width: number,
    public height: number,
    public data?: D,
  ) {}
  qtIndex(region: Region): number[] {
    return boxQuadrants(region, this.x, this.y, this.x + this.width, this.y + this.height);
  }
}

export class Circle<D = unknown> implements QuadShape {
  readonly qtKind = QT_CIRCLE;
  constructor(
    public x: number,
    public y: number,
    public r: number,
    public data?: D,
  ) {}
  qtIndex(region: Region): number[] {
    const out: number[] = [];
    childRegions(region).forEach((q, i) => {
      const nx = Math.max(q.x, Math.min(this.x, q.x + q.width)),
        ny = Math.max(q.y, Math.min(this.y, q.y + q.height));
      if ((nx - this.x) ** 2 + (ny - this.y) ** 2 <= this.r * this.r) out.push(i);
    });
    return out;
  }
}

/** Whether the segment meets the region (clipped against its four sides). */
export function segmentMeetsRegion(x1: number, y1: number, x2: number, y2: number, q: Region): boolean {
  const dx = x2 - x1,
    dy = y2 - y1;
  clipT0 = 0;
  clipT1 = 1;
  return clips(-dx, x1 - q.x) && clips(dx, q.x + q.width - x1) && clips(-dy, y1 - q.y) && clips(dy, q.y + q.height - y1);
}

/** The parameter range of the segment clipped so far (one clip runs at a time). */
let clipT0 = 0,
  clipT1 = 1;
/** Clips the range against one side; false when nothing is left. */
function clips(p: number, d: number): boolean {
  if (p === 0) return d >= 0;
  const t = d / p;
  if (p < 0) {
    if (t > clipT1) return false;
    if (t > clipT0) clipT0 = t;
  } else {
    if (t < clipT0) return false;
    if (t < clipT1) clipT1 = t;
  }
  return true;
}

export class Line<D = unknown> implements QuadShape {
  readonly qtKind = QT_LINE;
  constructor(
    public x1: number,
    public y1: number,
    public x2: number,
    public y2: number,
    public data?: D,
  ) {}
  qtIndex(region: Region): number[] {
    const out: number[] = [];
    childRegions(region).forEach((q, i) => {
      if (segmentMeetsRegion(this.x1, this.y1, this.x2, this.y2, q)) out.push(i);
    });
    return out;
  }
}

export interface QuadtreeConfig extends Region {
  maxObjects?: number;
  maxLevels?: number;
}

export class Quadtree<T extends QuadShape = QuadShape> {
  readonly bounds: Region;
  readonly maxObjects: number;
  readonly maxLevels: number;
  readonly level: number;
  objects: T[] = [];
  nodes: Quadtree<T>[] = [];
  /** The node this one is a quadrant of (null at the root). */
  private readonly parent: Quadtree<T> | null;
  /** Shared by the whole tree: the nodes whose own list holds each shape, so a removal goes straight to them. */
  private readonly holders: Map<T, Set<Quadtree<T>>>;

  constructor(config: QuadtreeConfig, level = 0, parent: Quadtree<T> | null = null) {
    this.bounds = { x: config.x, y: config.y, width: config.width, height: config.height };
    this.maxObjects = config.maxObjects ?? 10;
    this.maxLevels = config.maxLevels ?? 4;
    this.level = level;
    this.parent = parent;
    this.holders = parent ? parent.holders : new Map();
  }

  /** A shape that names no quadrant (outside the region, or a point on a centre line) stays at this level. */
  insert(shape: T): void {
    if (this.nodes.length) {
      const quadrants = shape.qtIndex(this.bounds);
      if (!quadrants.length) {
        this.hold(shape);
        return;
      }
      for (const i of quadrants) this.nodes[i]?.insert(shape);
      return;
    }
    this.hold(shape);
    if (this.objects.length > this.maxObjects && this.level < this.maxLevels) this.split();
  }

  /** Shapes sharing a leaf with the given one, and those held above the leaves on its way, each once. */
  retrieve(shape: QuadShape): T[] {
    const found = new Set<T>();
    this.collect(shape, found);
    return [...found];
  }

  /** Takes a shape out and puts it in again (after it moved). */
  update(shape: T): void {
    this.remove(shape);
    this.insert(shape);
  }

  /**
   * Takes a shape out of every leaf that holds it (once from each); answers whether any did. Each node
   * on the way that held it below joins its quadrants back when they are all leaves and hold no more
   * than the limit, deepest first, as a walk over the whole tree would.
   */
  remove(shape: T): boolean {
    if (this.parent) return this.removeWalk(shape);
    const held = this.holders.get(shape);
    if (!held) return false;
    const touched = new Set<Quadtree<T>>();
    for (const node of [...held]) {
      const i = node.objects.indexOf(shape);
      if (i < 0) continue;
      node.objects.splice(i, 1);
      if (!node.objects.includes(shape)) held.delete(node);
      for (let n: Quadtree<T> | null = node; n && !touched.has(n); n = n.parent) touched.add(n);
    }
    if (!held.size) this.holders.delete(shape);
    if (!touched.size) return false;
    const deepestFirst = [...touched].sort((a, b) => b.level - a.level);
    for (const n of deepestFirst) if (n.nodes.length && n.nodes.every((c) => !c.nodes.length) && n.count() <= n.maxObjects) n.join();
    return true;
  }

  clear(): void {
    if (!this.parent) this.holders.clear();
    else this.release();
    this.objects = [];
    this.nodes = [];
  }

  /** Depth of the deepest leaf below this node (0 for a leaf). */
  depth(): number {
    return this.nodes.length ? 1 + Math.max(...this.nodes.map((n) => n.depth())) : 0;
  }

  private hold(shape: T): void {
    this.objects.push(shape);
    let held = this.holders.get(shape);
    if (!held) this.holders.set(shape, (held = new Set()));
    held.add(this);
  }

  /** Forgets that this node and those below hold anything (their lists are about to go). */
  private release(): void {
    for (const o of this.objects) {
      const held = this.holders.get(o);
      held?.delete(this);
      if (held && !held.size) this.holders.delete(o);
    }
    for (const n of this.nodes) n.release();
  }

  /** The walk over every node below, for a removal asked of an inner node. */
  private removeWalk(shape: T): boolean {
    let removed = false;
    const i = this.objects.indexOf(shape);
    if (i >= 0) {
      this.objects.splice(i, 1);
      if (!this.objects.includes(shape)) this.holders.get(shape)?.delete(this);
      removed = true;
    }
    for (const n of this.nodes) removed = n.removeWalk(shape) || removed;
    if (removed && this.nodes.length && this.nodes.every((n) => !n.nodes.length) && this.count() <= this.maxObjects) this.join();
    return removed;
  }

  private collect(shape: QuadShape, into: Set<T>): void {
    for (const o of this.objects) into.add(o);
    if (!this.nodes.length) return;
    const quadrants = shape.qtIndex(this.bounds);
    // A query shape that names no quadrant could still meet anything below: look everywhere.
    for (const i of quadrants.length ? quadrants : [0, 1, 2, 3]) this.nodes[i]?.collect(shape, into);
  }

  private split(): void {
    const config = { maxObjects: this.maxObjects, maxLevels: this.maxLevels };
    this.nodes = childRegions(this.bounds).map((r) => new Quadtree<T>({ ...r, ...config }, this.level + 1, this));
    const held = this.objects;
    for (const o of held) this.holders.get(o)?.delete(this);
    this.objects = [];
    for (const o of held) this.insert(o);
  }

  private count(): number {
    return new Set(this.allObjects()).size;
  }
  private allObjects(): T[] {
    return [...this.objects, ...this.nodes.flatMap((n) => n.allObjects())];
  }
  private join(): void {
    const all = [...new Set(this.allObjects())];
    this.release();
    this.objects = [];
    this.nodes = [];
    for (const o of all) this.hold(o);
  }
}
