/**
 * Polygon operations of the polygon sprite, on the engine's geometry: ear clipping, texture
 * coordinates, point and segment tests, and the cut of an outline by a segment (the pieces as the walk
 * makes them). Points have x and y; y points up.
 */
import type { XY } from '../../engine';
import { earClip, pointInPolygon, slashPolygon, WALKED_CUT, type CentredRect } from '../../engine/geometry';

export {
  classifyPoint,
  isInTriangle,
  segmentAgainstEdge,
  segmentCrossesPolygon as isLineCrossPolygon,
  segmentThroughRect as isLineCrossRect,
  type EdgeContact,
} from '../../engine/geometry';

/** A point with x and y; every polygon operation here takes and gives these. */
export type PointLike = XY;
export type RectLike = CentredRect;

/** A frame as the texture coordinates see it (they run 0-1 over the frame itself). */
export interface UvFrame {
  rect: { y: number; height: number };
  textureSize: { height: number };
}

/**
 * Ear clipping: indices into `points`, three per triangle, counter-clockwise; three points give
 * [0, 1, 2]. Fewer than three points give no triangle. Input that is not a simple outline ends after
 * one lap without a clip, with the triangles found so far.
 */
export function splitPolygon(points: readonly PointLike[]): number[] {
  return earClip(points, { tag: '[MaskSpriteHelp] splitPolygon', whenStuck: 'keep', triangleAsGiven: true });
}

/**
 * One texture coordinate per point, 0-1 over a width × height picture around the anchor (v runs
 * downwards), clamped into the picture. The coordinates are relative to the frame, so a frame's
 * place inside a larger texture does not narrow the clamp.
 */
export function computeUv(points: readonly PointLike[], width: number, height: number, anchor: PointLike, _frame?: UvFrame): PointLike[] {
  const clampUv = (v: number): number => (Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 0);
  return points.map((p) => ({
    x: clampUv((p.x + width * anchor.x) / width),
    y: clampUv(1 - (p.y + height * anchor.y) / height),
  }));
}

/** Crossing count of a ray from p toward +y; odd is inside. */
export function isInPolygon(p: PointLike, polygon: readonly PointLike[]): boolean {
  return pointInPolygon(p, polygon, 'up');
}

/**
 * Cuts the outline along the segment a-b: the pieces, each a list of points, the rest of the
 * outline last. A segment that meets the outline fewer than twice gives no pieces.
 */
export function lineCutPolygon(a: PointLike, b: PointLike, polygon: readonly PointLike[]): PointLike[][] {
  return slashPolygon(a, b, polygon, WALKED_CUT);
}
