// The yellow ribbon with an arrowhead that shows the rest of the player's path.
import type { Graphics } from '../../../engine';
import { CONSTANTS } from '../level/assasinLevelConstants';
import type { XY } from './cameraMath';

const P = CONSTANTS.PATH;

export interface SidePoints {
  left: XY;
  right: XY;
  endLeft: XY;
  endRight: XY;
}
export interface ArrowVertices {
  tip: XY;
  base1: XY;
  base2: XY;
}

/**
 * Drops the points where the path runs nearly straight: an interior point stays when a segment
 * beside it has no length or the sine of its turn exceeds the tolerance; the ends always stay.
 */
export function optimizePath(points: readonly XY[], tolerance: number = P.OPTIMIZATION_TOLERANCE): XY[] {
  if (points.length <= 2) return points.slice();
  const kept: XY[] = [points[0]];
  for (let i = 1; i < points.length - 1; i++) {
    const a = points[i - 1],
      b = points[i],
      c = points[i + 1];
    const d1 = { x: b.x - a.x, y: b.y - a.y },
      d2 = { x: c.x - b.x, y: c.y - b.y };
    const l1 = d1.x * d1.x + d1.y * d1.y,
      l2 = d2.x * d2.x + d2.y * d2.y;
    if (l1 === 0 || l2 === 0 || Math.abs(d1.x * d2.y - d1.y * d2.x) / Math.sqrt(l1 * l2) > tolerance) kept.push(b);
  }
  kept.push(points[points.length - 1]);
  return kept;
}

/** The four corners of a segment a → b widened to w; all at a when the segment has no length. */
export function calculateSidePoints(a: XY, b: XY, w: number): SidePoints {
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  if (len === 0) return { left: { ...a }, right: { ...a }, endLeft: { ...a }, endRight: { ...a } };
  const ux = (b.x - a.x) / len,
    uy = (b.y - a.y) / len;
  const nx = (-uy * w) / 2,
    ny = (ux * w) / 2;
  return {
    left: { x: a.x + nx, y: a.y + ny },
    right: { x: a.x - nx, y: a.y - ny },
    endLeft: { x: b.x + nx, y: b.y + ny },
    endRight: { x: b.x - nx, y: b.y - ny },
  };
}

/** The arrowhead at q for the last segment p → q; null when the two points coincide. */
export function calculateArrowVertices(p: XY, q: XY): ArrowVertices | null {
  const len = Math.hypot(q.x - p.x, q.y - p.y);
  if (len === 0) return null;
  const ux = (q.x - p.x) / len,
    uy = (q.y - p.y) / len,
    mx = uy,
    my = -ux;
  const bx = q.x - ux * P.ARROW_LENGTH,
    by = q.y - uy * P.ARROW_LENGTH;
  return {
    tip: { x: q.x + ux * P.ARROW_TIP_OFFSET, y: q.y + uy * P.ARROW_TIP_OFFSET },
    base1: { x: bx + mx * P.ARROW_WIDTH, y: by + my * P.ARROW_WIDTH },
    base2: { x: bx - mx * P.ARROW_WIDTH, y: by - my * P.ARROW_WIDTH },
  };
}

/** The end of the ribbon's last segment: END_OFFSET short of q, never behind p. */
export function ribbonEnd(p: XY, q: XY): XY {
  const len = Math.hypot(q.x - p.x, q.y - p.y);
  if (len === 0) return { ...p };
  const k = Math.max(0, len - P.END_OFFSET) / len;
  return { x: p.x + (q.x - p.x) * k, y: p.y + (q.y - p.y) * k };
}

/** The ribbon's outline: out along the left sides, back along the right sides in reverse. */
export function ribbonOutline(points: readonly XY[]): XY[] {
  if (points.length < 2) return [];
  const outline: XY[] = [points[0]];
  const back: XY[] = [];
  for (let i = 1; i < points.length; i++) {
    const last = i === points.length - 1;
    const from = points[i - 1],
      to = last ? ribbonEnd(from, points[i]) : points[i];
    const s = calculateSidePoints(from, to, P.WIDTH);
    outline.push(s.left, s.endLeft);
    back.push(s.right, s.endRight);
  }
  return outline.concat(back.reverse());
}

export function clearAndPrepareGraphics(g: Graphics): void {
  g.clear();
  g.fillColor = CONSTANTS.COLORS.PATH_FILL;
  g.lineWidth = P.STROKE_WIDTH;
  g.strokeColor = CONSTANTS.COLORS.STROKE;
}

export function drawPathSegments(g: Graphics, points: readonly XY[]): void {
  const outline = ribbonOutline(points);
  if (!outline.length) return;
  g.moveTo(outline[0].x, outline[0].y);
  for (let i = 1; i < outline.length; i++) g.lineTo(outline[i].x, outline[i].y);
  g.close();
  g.stroke();
  g.fill();
}

export function drawPathArrow(g: Graphics, points: readonly XY[]): void {
  if (points.length < 2) return;
  const v = calculateArrowVertices(points[points.length - 2], points[points.length - 1]);
  if (!v) return;
  g.moveTo(v.base1.x, v.base1.y);
  g.lineTo(v.tip.x, v.tip.y);
  g.lineTo(v.base2.x, v.base2.y);
  g.close();
  g.fill();
  g.stroke();
}
