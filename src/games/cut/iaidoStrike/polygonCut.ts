// Slash geometry of the sword game, on the engine's geometry: the cut that makes pieces able to become
// bodies (tidied, corners within 1e-4), and the point and rectangle tests its objects use.
import type { XY } from '../../../engine';
import {
  classifyPoint,
  pointInPolygon,
  signedArea,
  slashPolygon,
  TIDY_CUT,
  type CentredRect,
  type PointPlace,
} from '../../../engine/geometry';

export { isInTriangle, segmentThroughRect as isLineCrossRect } from '../../../engine/geometry';
export type Pt = XY;
export type CrossRect = CentredRect;

/**
 * The outlines into which the slash from a to b cuts the polygon: side outlines first, then the main
 * outline (the one the cut piece keeps is the first). Empty when the slash does not cut it: it meets the
 * outline at fewer than two distinct points, starts or stops inside it, or the input is not usable.
 */
export function lineCutPolygon(a: Pt, b: Pt, polygon: readonly Pt[]): Pt[][] {
  return slashPolygon(a, b, polygon, TIDY_CUT);
}

/** Whether the point lies inside the polygon (crossings counted along a vertical ray). */
export function isInPolygon(p: Pt, polygon: readonly Pt[]): boolean {
  return pointInPolygon(p, polygon, 'up');
}

/** 2 on a vertex (within 1e-4), 1 on an edge, 0 inside, -1 outside, by one walk along a ray toward +x. */
export function pointLocation(p: Pt, poly: readonly Pt[]): PointPlace {
  return classifyPoint(p, poly, TIDY_CUT.place, TIDY_CUT.vertexEps);
}

/** Signed area (positive counter-clockwise). */
export const area = signedArea;
