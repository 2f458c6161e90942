import type { Node } from '../../engine';
import { Polygon, type PolygonPoints } from './Polygon';
import { Circle, Rectangle } from './quadtree';

export type ShapeType = 'rectangle' | 'circle' | 'polygon';

export type CollisionCallback = (self: ColliderShape, other: ColliderShape) => void;

/** Everything passed at registration, plus the kind's type word. */
export interface ColliderShapeData {
  /** Names the shape; must not contain "_". */
  id?: string;
  node?: Node;
  /** A paused shape takes no part in passes and queries. */
  isPause?: boolean;
  /** True: geometry is read again from the node's collider every pass; exactly false: a static shape. */
  isUpdate?: boolean;
  /** Only listening shapes look for partners. */
  isListenCollision?: boolean;
  onCollisionEnter?: CollisionCallback;
  onCollisionStay?: CollisionCallback;
  onCollisionExit?: CollisionCallback;
  type?: ShapeType;
  [extra: string]: unknown;
}

export type RectangleShape = Rectangle<ColliderShapeData> & { data: ColliderShapeData };
export type CircleShape = Circle<ColliderShapeData> & { data: ColliderShapeData };
export type PolygonShape = Polygon<ColliderShapeData>;
export type ColliderShape = RectangleShape | CircleShape | PolygonShape;

export type RectangleProps = Partial<ColliderShapeData> & { x: number; y: number; width: number; height: number };
export type CircleProps = Partial<ColliderShapeData> & { x: number; y: number; r: number };
export type PolygonProps = Partial<ColliderShapeData> & { points: PolygonPoints };

export function makeRectangle(props: RectangleProps): RectangleShape {
  const data: ColliderShapeData = { ...props, type: 'rectangle' };
  return new Rectangle(props.x, props.y, props.width, props.height, data) as RectangleShape;
}
export function makeCircle(props: CircleProps): CircleShape {
  const data: ColliderShapeData = { ...props, type: 'circle' };
  return new Circle(props.x, props.y, props.r, data) as CircleShape;
}
export function makePolygon(props: PolygonProps): PolygonShape {
  const data: ColliderShapeData = { ...props, type: 'polygon' };
  return new Polygon({ points: props.points, data });
}

export function shapeKind(s: unknown): ShapeType | null {
  if (s instanceof Rectangle) return 'rectangle';
  if (s instanceof Circle) return 'circle';
  if (s instanceof Polygon) return 'polygon';
  return null;
}
