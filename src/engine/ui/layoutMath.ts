/** Pure layout arithmetic for `Layout`: container-local coordinates, y up, origin at the container's anchor. */

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
export const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];
export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];
export const Constraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;
export type Constraint = (typeof Constraint)[keyof typeof Constraint];

/** A child as the layout sees it: extent (scale already applied) and anchor. */
export interface LayoutItem {
  w: number;
  h: number;
  ax: number;
  ay: number;
}
/**
 * The container's current extent and anchor. The layout functions work on copies, so a caller's
 * box is never modified.
 */
export interface LayoutBox {
  w: number;
  h: number;
  ax: number;
  ay: number;
}

/**
 * Paddings belong to fixed sides and do not swap with the direction. startAxis, constraint,
 * constraintNum and cellSize are read only by GRID, and cellSize only when resizeMode is CHILDREN.
 */
export interface LayoutSpec {
  type: LayoutType;
  resizeMode: ResizeMode;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  startAxis: AxisDirection;
  constraint: Constraint;
  constraintNum: number;
  cellSize: { width: number; height: number };
}

/** New container size, new child extents, and child positions (null: that coordinate is left alone). */
export interface LayoutResult {
  container: { w: number; h: number };
  sizes: { w: number; h: number }[];
  positions: { x: number | null; y: number | null }[];
}

/** One axis seen generically: container extent, anchor, paddings, spacing and direction. */
interface Axis {
  /**
   * Overwritten when the container is resized, and this must happen before placeLine, which
   * derives both edges from it.
   */
  size: number;
  anchor: number;
  /**
   * Padding at the left or bottom edge; padHi is the one at the right or top, whichever way the
   * line runs.
   */
  padLo: number;
  padHi: number;
  spacing: number;
  fromLo: boolean;
}

/**
 * Maps left and bottom to the low side and right and top to the high side, so one set of functions
 * serves both axes. The Axis objects are new on each call and can be changed freely.
 */
function axes(spec: LayoutSpec, box: LayoutBox): { h: Axis; v: Axis } {
  return {
    h: {
      size: box.w,
      anchor: box.ax,
      padLo: spec.paddingLeft,
      padHi: spec.paddingRight,
      spacing: spec.spacingX,
      fromLo: spec.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT,
    },
    v: {
      size: box.h,
      anchor: box.ay,
      padLo: spec.paddingBottom,
      padHi: spec.paddingTop,
      spacing: spec.spacingY,
      fromLo: spec.verticalDirection === VerticalDirection.BOTTOM_TO_TOP,
    },
  };
}

/** Length of a line of extents with paddings and spacing. */
function lineLength(sizes: number[], ax: Axis): number {
  // With no items the general formula would subtract one spacing, so only the paddings count.
  if (sizes.length === 0) return ax.padLo + ax.padHi;
  return ax.padLo + sizes.reduce((a, b) => a + b, 0) + ax.spacing * (sizes.length - 1) + ax.padHi;
}

/** Positions (of each item's anchor) of a line placed from the starting edge. */
function placeLine(sizes: number[], anchors: number[], ax: Axis): number[] {
  const lo = -ax.anchor * ax.size,
    hi = lo + ax.size;
  // With size 100, anchor 0.5, paddings 5 and spacing 10, extents 30 and 50 with centred anchors
  // start from -45 and land at -30 and 20. From the high edge they start at 45 and land at 30 and
  // -20.
  let cursor = ax.fromLo ? lo + ax.padLo : hi - ax.padHi;
  return sizes.map((s, i) => {
    const a = anchors[i]!;
    const pos = ax.fromLo ? cursor + a * s : cursor - (1 - a) * s;
    cursor += (ax.fromLo ? 1 : -1) * (s + ax.spacing);
    return pos;
  });
}

function linear(spec: LayoutSpec, box: LayoutBox, items: LayoutItem[], horizontal: boolean): LayoutResult {
  const { h, v } = axes(spec, box);
  const ax = horizontal ? h : v;
  const n = items.length;
  let sizes = items.map((it) => ({ w: it.w, h: it.h }));
  if (spec.resizeMode === ResizeMode.CHILDREN && n > 0) {
    // Shares what paddings and gaps leave equally: size 100, paddings 5 and 5, spacing 10 and two
    // items give 40 each. The clamp keeps extents from going negative in a container that is too
    // small.
    const each = Math.max(0, (ax.size - ax.padLo - ax.padHi - ax.spacing * (n - 1)) / n);
    sizes = sizes.map((s) => (horizontal ? { w: each, h: s.h } : { w: s.w, h: each }));
  }
  const extents = sizes.map((s) => (horizontal ? s.w : s.h));
  const container = { w: box.w, h: box.h };
  if (spec.resizeMode === ResizeMode.CONTAINER) {
    // The new length has to be stored before placeLine runs, or children would be placed against
    // the old edges.
    ax.size = lineLength(extents, ax);
    if (horizontal) container.w = ax.size;
    else container.h = ax.size;
  }
  const at = placeLine(
    extents,
    items.map((it) => (horizontal ? it.ax : it.ay)),
    ax,
  );
  // Only the main coordinate is computed; null keeps each child's position on the other axis.
  return { container, sizes, positions: at.map((p) => (horizontal ? { x: p, y: null } : { x: null, y: p })) };
}

/** Splits extents into lines along the main axis: a fixed count per line, or wrapping at the container edge. */
function splitLines(extents: number[], main: Axis, perLine: number | null): number[][] {
  const lines: number[][] = [];
  let line: number[] = [],
    used = 0;
  extents.forEach((e, i) => {
    // An item larger than the container still gets a line of its own, because an empty line is
    // never full. The small tolerance keeps rounding errors from wrapping an exact fit: in size
    // 100 without padding, two 45s with spacing 10 share a line and a third wraps.
    const full =
      perLine !== null ? line.length >= perLine : line.length > 0 && main.padLo + used + main.spacing + e + main.padHi > main.size + 1e-6;
    if (full) {
      lines.push(line);
      line = [];
      used = 0;
    }
    used += (line.length > 0 ? main.spacing : 0) + e;
    // Lines hold item indexes, not extents, so that grid can look up sizes and anchors.
    line.push(i);
  });
  if (line.length > 0) lines.push(line);
  return lines;
}

function perLineCount(spec: LayoutSpec, n: number): number | null {
  // Zero, NaN and negative counts all end up as 1, which also keeps the division below valid.
  const k = Math.max(1, Math.floor(spec.constraintNum) || 1);
  if (spec.constraint === Constraint.NONE) return null;
  const mainIsRow = spec.startAxis === AxisDirection.HORIZONTAL;
  // FIXED_COL fixes how many items a row holds; FIXED_ROW how many rows there are.
  const fixesLine = (spec.constraint === Constraint.FIXED_COL) === mainIsRow;
  // With a horizontal start axis, FIXED_ROW 2 and 7 items give ceil(3.5) = 4 per line, so lines of
  // 4 and 3. The outer maximum covers an empty item list.
  return fixesLine ? k : Math.max(1, Math.ceil(n / k));
}

/**
 * Works in main and cross axes: lines run along the start axis and stack along the other. With a
 * vertical start axis a line is therefore a column.
 */
function grid(spec: LayoutSpec, box: LayoutBox, items: LayoutItem[]): LayoutResult {
  const rowMajor = spec.startAxis === AxisDirection.HORIZONTAL;
  const { h, v } = axes(spec, box);
  const main = rowMajor ? h : v,
    cross = rowMajor ? v : h;
  const cell = spec.resizeMode === ResizeMode.CHILDREN;
  const sizes = items.map((it) => (cell ? { w: spec.cellSize.width, h: spec.cellSize.height } : { w: it.w, h: it.h }));
  const mainOf = (i: number) => (rowMajor ? sizes[i]!.w : sizes[i]!.h);
  const crossOf = (i: number) => (rowMajor ? sizes[i]!.h : sizes[i]!.w);
  const mainAnchor = (i: number) => (rowMajor ? items[i]!.ax : items[i]!.ay);
  const crossAnchor = (i: number) => (rowMajor ? items[i]!.ay : items[i]!.ax);
  const perLine = perLineCount(spec, items.length);
  // Wrapping uses the container's size from before any resize.
  const lines = splitLines(
    items.map((_, i) => mainOf(i)),
    main,
    perLine,
  );
  // A line is as thick as its largest item on the cross axis.
  const thick = lines.map((l) => Math.max(0, ...l.map(crossOf)));
  const container = { w: box.w, h: box.h };
  if (spec.resizeMode === ResizeMode.CONTAINER) {
    cross.size = lineLength(thick, cross);
    // Without a constraint the main size stays, since it decided where lines wrapped. With a fixed
    // count it becomes the longest line, or just the paddings when there are no items.
    if (perLine !== null) main.size = Math.max(main.padLo + main.padHi, ...lines.map((l) => lineLength(l.map(mainOf), main)));
    container.w = rowMajor ? main.size : cross.size;
    container.h = rowMajor ? cross.size : main.size;
  }
  // Each line is a band across the cross axis; items sit on the band's starting edge.
  const bandStarts = placeLine(
    thick,
    thick.map(() => (cross.fromLo ? 0 : 1)),
    cross,
  );
  const positions = items.map(() => ({ x: null as number | null, y: null as number | null }));
  lines.forEach((line, li) => {
    const at = placeLine(line.map(mainOf), line.map(mainAnchor), main);
    line.forEach((i, k) => {
      // The bands were placed with anchor 0 or 1 to match the direction, so each entry is the
      // band's starting edge itself. From a top edge at 50, an item 20 high with anchor 0.5 lands
      // at 40.
      const c = crossOf(i),
        edge = bandStarts[li]!;
      const crossPos = cross.fromLo ? edge + crossAnchor(i) * c : edge - (1 - crossAnchor(i)) * c;
      positions[i] = rowMajor ? { x: at[k]!, y: crossPos } : { x: crossPos, y: at[k]! };
    });
  });
  return { container, sizes, positions };
}

/** Where the children go for a layout spec; NONE only resizes a CONTAINER to fit nothing and moves nobody. */
export function computeLayout(spec: LayoutSpec, box: LayoutBox, items: LayoutItem[]): LayoutResult {
  switch (spec.type) {
    case LayoutType.HORIZONTAL:
      return linear(spec, box, items, true);
    case LayoutType.VERTICAL:
      return linear(spec, box, items, false);
    case LayoutType.GRID:
      return grid(spec, box, items);
    // Container and extents are echoed unchanged, whatever the resize mode.
    default:
      return {
        container: { w: box.w, h: box.h },
        sizes: items.map((it) => ({ w: it.w, h: it.h })),
        positions: items.map(() => ({ x: null, y: null })),
      };
  }
}
