// Visibility polygons: an angular sweep from a point light among polygonal obstacles.
export { LightingSystem } from './LightingSystem';
export { getLightPath, closest, dist, rad, segmentToInterval, mergePath } from './RayCast';
export * as IntervalTree from './IntervalTree';
export * as Geometry from './Geometry';
export type { Point, Segment, Ray, Line } from './types2';
