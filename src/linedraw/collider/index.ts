// Shape collision: rectangles, circles and polygons over a region quadtree, with enter, stay and exit.
export { ColliderManager, quadtreeLevelsFor } from './ColliderManager';
export { colliderItem, type ItemCallback } from './colliderItem';
export { Polygon, polygonBounds, type PolygonPoints, type PolygonBounds } from './Polygon';
export { Quadtree, Rectangle, Circle, Line, childRegions, type Region, type QuadShape, type QuadtreeConfig } from './quadtree';
export type {
  ColliderShape,
  CircleShape,
  RectangleShape,
  PolygonShape,
  ColliderShapeData,
  ShapeType,
  CollisionCallback,
  RectangleProps,
  CircleProps,
  PolygonProps,
} from './shapes';
export { getCollisionPairKey, getStaticCollisionKey, parseCollisionPairKey, type PairDispatcher } from './pairs';
export * from './narrowPhase';
