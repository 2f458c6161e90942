// 2-D geometry on plain points ({x, y}, y up): areas, point in polygon, segments against edges and
// rectangles, ear clipping, and the cut of an outline by a slash.
export {
  VEC_EPSILON,
  between,
  boundsOf,
  boxesOverlap,
  classifyPoint,
  cross,
  isFinitePoint,
  isInTriangle,
  pointInPolygon,
  samePoint,
  segmentBox,
  signOf,
  signedArea,
  signedArea2,
  type Box,
  type PlaceRule,
  type PointPlace,
  type PolygonRay,
} from './polygon';
export { segmentAgainstEdge, segmentCrossesPolygon, segmentThroughRect, type CentredRect, type EdgeContact } from './segment';
export { cleanRing, earClip, type EarClipOptions } from './earClip';
export { slashPolygon, TIDY_CUT, WALKED_CUT, type SlashRules } from './slash';
