import type { Node } from '../../engine';
import { PolygonCollider } from '../../engine/physics';
import { createCirclePath, createPolygonPath, createRectanglePath, type Path } from './Geometry';
import { getLightPath } from './RayCast';
import type { Point } from './types2';

/** The visibility polygon of a point light among polygonal obstacles (world coordinates, y up). */
export class LightingSystem {
  obstacles: Path[] = [];
  readonly width: number;
  readonly height: number;
  /** The light and the obstacles' points of the last sweep, and its polygon. */
  private lastInput: number[] = [];
  private lastPath: Point[] | null = null;

  constructor(readonly node: Node) {
    this.width = node?.width ?? 0;
    this.height = node?.height ?? 0;
  }

  /** The world outline of the node's polygon collider, as one obstacle. */
  addDefaultObstacles(): void {
    const collider = this.node?.getComponent(PolygonCollider);
    if (!collider) {
      console.warn('[LightingSystem] the light node has no polygon collider; no boundary added');
      return;
    }
    const world = collider.points.map((p) => this.node.convertToWorldSpaceAR({ x: p.x + collider.offset.x, y: p.y + collider.offset.y }));
    this.addPolygonObstacle(world);
  }

  addRectangleObstacle(x: number, y: number, w: number, h: number): void {
    this.obstacles.push(createRectanglePath(x, y, w, h));
  }

  addCircleObstacle(x: number, y: number, r: number, segments = 12): void {
    this.obstacles.push(createCirclePath(x, y, r, segments));
  }

  /** An outline of fewer than 3 points is left out. */
  addPolygonObstacle(points: readonly Point[]): void {
    if (!Array.isArray(points) || points.length < 3) return;
    this.obstacles.push(createPolygonPath(points));
  }

  clearObstacles(): void {
    this.obstacles = [];
  }

  getObstacleCount(): number {
    return this.obstacles.length;
  }

  /**
   * The visibility polygon from the light, or null without obstacles. Asked again with the same light and
   * obstacles, it answers the same list as the time before (treat it as read-only).
   */
  getPath(light: Point): Point[] | null {
    if (!this.obstacles.length) return null;
    if (!light || !Number.isFinite(light.x) || !Number.isFinite(light.y)) {
      console.warn('[LightingSystem] getPath: light position is not a finite point');
      return null;
    }
    // a light that stands still among obstacles that do not move sees what it saw: the sweep is not run again
    const input = this.inputOf(light);
    if (this.lastPath && sameNumbers(input, this.lastInput)) return this.lastPath;
    const path = getLightPath(light, this.obstacles);
    this.lastInput = input;
    this.lastPath = path;
    return path;
  }

  /** The light's position and every obstacle's points, as one list of numbers. */
  private inputOf(light: Point): number[] {
    const out = [light.x, light.y];
    for (const o of this.obstacles) {
      out.push(o.points.length);
      for (const p of o.points) out.push(p.x, p.y);
    }
    return out;
  }
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
