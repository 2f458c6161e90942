import { ccclass, Vec2 } from '../../../engine';
import { assassinItem } from '../map/assassinItem';
import { AssassinPathfinderIntegration } from './AssassinPathfinderIntegration';
import type { MapPoint } from './AssassinPathUtils';
import * as shape from './pathShape';
import { isGameFrozen } from '../main/gamePause';

const TAG = '[assassinMoveItem]';
/** Map units of a knock-back per unit of its vector. */
const KNOCK_BACK_DISTANCE = 20;
/** Seconds an item is held still after a knock-back. */
const KNOCK_BACK_HOLD = 0.1;

const finitePoint = (p: unknown): p is MapPoint => !!p && Number.isFinite((p as MapPoint).x) && Number.isFinite((p as MapPoint).y);

/**
 * Base of everything that walks the map: follows a list of world points at `moveSpeed`, turns to
 * face its heading, knows its grid cell and can be knocked back.
 */
@ccclass('assassinMoveItem')
export class assassinMoveItem extends assassinItem {
  /** Map units per second along the path; also the turn rate (degrees per second) when turning smoothly. */
  moveSpeed = 1000;
  enableSmoothRotation = false;

  _dir: Vec2 | null = null;
  _isMoving = false;
  _path: MapPoint[] | null = null;
  _lastPath: MapPoint | null = null;
  _currentAngle = 0;
  _targetAngle = 0;
  _rotationSpeed = 100;
  _isPlayAni = false;
  _canMove = true;
  private warnedSpeed = false;

  onLoad(): void {
    this._currentAngle = this.getAngle();
    this._lastPath = this.worldPoint();
  }

  /** Follows the list as given; the list is kept and consumed from the front. */
  setPath(points: MapPoint[]): void {
    if (!Array.isArray(points) || !points.every(finitePoint)) {
      console.warn(`${TAG} ${this.node.name}: a path must be a list of finite points; the item stops`);
      points = [];
    }
    if (points.length === 0) {
      this._path = points;
      this.endRun();
      return;
    }
    this._path = points;
    this._isMoving = true;
    this._dir = null;
    this._lastPath = this.worldPoint();
    if (!this._isPlayAni) {
      this._isPlayAni = true;
      this.playMoveAni();
    }
  }

  /** Culls nearly straight points (when asked), smooths the rest into curves and follows them. */
  moveToSmoothPath(points: MapPoint[], optimize = true): void {
    const culled = optimize ? this.optimizePath(points, 15) : points;
    this.setPath(this.smoothPath(culled));
  }

  getPath(): MapPoint[] | null {
    return this._path;
  }
  playMoveAni(): void {}
  stopMoveAni(): void {}
  setCanMove(canMove: boolean): void {
    this._canMove = canMove;
  }
  getIsMove(): boolean {
    return this._isMoving;
  }

  cancelMove(): void {
    this._isMoving = false;
    this._path = [];
    this._dir = null;
    this._isPlayAni = false;
    this.stopMoveAni();
  }

  update(dt: number): void {
    const path = this._path;
    if (!path || path.length === 0 || !this._canMove || !(dt >= 0) || !this.speedUsable() || isGameFrozen()) return;
    const pos = this.worldPoint(),
      next = path[0];
    const dist = Math.hypot(next.x - pos.x, next.y - pos.y),
      step = this.moveSpeed * dt;
    if (this._dir === null) {
      this._lastPath = pos;
      this._dir = dist > 0 ? new Vec2((next.x - pos.x) / dist, (next.y - pos.y) / dist) : new Vec2(0, 0);
    }
    if (dist < step) {
      this.reachPoint(path, (step - dist) / this.moveSpeed);
      return;
    }
    this._targetAngle = this.fastAtan2(100 * this._dir.y, 100 * this._dir.x);
    this.updateRotation(dt);
    this.moveStep(pos, step);
  }

  updateRotation(dt: number): void {
    if (this.enableSmoothRotation) {
      const d = shape.reduceAngle(this._targetAngle - this._currentAngle);
      this._rotationSpeed = this.moveSpeed;
      const s = this._rotationSpeed * dt;
      this._currentAngle = Math.abs(d) > s ? this._currentAngle + Math.sign(d) * s : this._targetAngle;
    } else {
      this._currentAngle = this._targetAngle;
    }
    this.changeAngle(this._currentAngle);
  }

  /** Places the node `distance` along the heading from `pos`. */
  moveStep(pos: MapPoint, distance: number): void {
    const dir = this._dir ?? Vec2.ZERO;
    this.node.setWorldPosition(pos.x + dir.x * distance, pos.y + dir.y * distance, 0);
  }

  changeAngle(angle: number): void {
    if (!Number.isFinite(angle)) {
      console.warn(`${TAG} ${this.node.name}: angle ${angle} ignored`);
      return;
    }
    this.node.angle = angle;
    this._currentAngle = shape.reduceAngle(angle);
  }

  getAngle(): number {
    return this.node.angle;
  }

  /** The grid cell under the node; −1 without path finding. */
  getCurrentIndex(): number {
    const integration = AssassinPathfinderIntegration.getInstance();
    if (!integration) return -1;
    const p = this.node.worldPosition;
    return integration.worldPositionToIndex(p.x, p.y);
  }

  /** Whether a knock-back by this vector would land on a walkable cell. */
  isCanBack(vector: MapPoint): boolean {
    const integration = AssassinPathfinderIntegration.getInstance();
    if (!integration || !finitePoint(vector)) return false;
    const p = this.node.worldPosition;
    const index = integration.worldPositionToIndex(p.x + KNOCK_BACK_DISTANCE * vector.x, p.y + KNOCK_BACK_DISTANCE * vector.y);
    return integration.getPathfinder().isWalkable(index);
  }

  /** Jumps 20 × the vector and holds still for 0.1 s; the path then goes on from the landing point. */
  knockBack(vector: MapPoint): void {
    if (!finitePoint(vector)) {
      console.warn(`${TAG} ${this.node.name}: knock-back vector is not finite; ignored`);
      return;
    }
    this._dir = null;
    const p = this.node.worldPosition;
    this.node.setWorldPosition(p.x + KNOCK_BACK_DISTANCE * vector.x, p.y + KNOCK_BACK_DISTANCE * vector.y, 0);
    this._canMove = false;
    this.scheduleOnce(this.endKnockBack, KNOCK_BACK_HOLD);
  }

  smoothPath(points: MapPoint[]): MapPoint[] {
    return shape.smoothPath(points);
  }
  calculateBezierPoint(p0: MapPoint, p1: MapPoint, p2: MapPoint, p3: MapPoint, t: number): MapPoint {
    return shape.calculateBezierPoint(p0, p1, p2, p3, t);
  }
  optimizePath(points: MapPoint[], angleThreshold = 15): MapPoint[] {
    return shape.optimizePath(points, angleThreshold);
  }
  calculateTurnAngle(a: MapPoint, b: MapPoint, c: MapPoint): number {
    return shape.calculateTurnAngle(a, b, c);
  }
  fastAtan2(y: number, x: number): number {
    return shape.fastAtan2(y, x);
  }

  private readonly endKnockBack = (): void => {
    this._canMove = true;
  };

  /** Lands exactly on the first point; ends the run or spends the leftover time on the next leg. */
  private reachPoint(path: MapPoint[], leftover: number): void {
    const point = path.shift()!;
    this._lastPath = point;
    this.node.setWorldPosition(point.x, point.y, 0);
    this._dir = null;
    if (path.length === 0) {
      this.endRun();
      return;
    }
    this.update(leftover);
  }

  private endRun(): void {
    this._isMoving = false;
    this._isPlayAni = false;
    this.stopMoveAni();
  }

  private speedUsable(): boolean {
    if (Number.isFinite(this.moveSpeed) && this.moveSpeed > 0) return true;
    if (!this.warnedSpeed)
      console.warn(`${TAG} ${this.node.name}: moveSpeed ${this.moveSpeed} is not a positive number; the item stays put`);
    this.warnedSpeed = true;
    return false;
  }

  private worldPoint(): MapPoint {
    const p = this.node.worldPosition;
    return { x: p.x, y: p.y };
  }
}
