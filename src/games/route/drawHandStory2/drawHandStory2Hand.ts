/*
 * Moves one hand and keeps the bent line of its arm, in the space of the hand's parent. Touches
 * set a target point; `update` then either steps toward it and adds or removes bends, or pulls the
 * hand back point by point. `_paths` runs from the shoulder to the hand and `_pointToCollider`
 * matches it index by index, so both must change together. Contacts and ray casts decide between
 * holding the wanted prop and failing, and the outcome goes out through `EventManager`. `init` has
 * to run before the first touch, because it sets the shoulder that a new arm starts from.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { EventManager } from '../../../core/event/EventManager';
import { Component, Skeleton, SkeletonData, Sprite, puppet, registerComponent, type EventTouch, type Node } from '../../../engine';
import { Collider2D, Contact2DType, PhysicsSystem, RayCastType, type PhysicsContact, type RaycastResult } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw/PhysicsManager';
import { REACH_HAND } from '../../kit/handStory';
import { calculateVectorAngle, fastAtan2, fastSqrt } from '../../kit/link';
import { DrawHandStory2Event, DrawHandStory2LineColor, DrawHandStory2Sound, EDrawHandStory2Prop, soundUrl } from './drawHandStory2Data';
import { drawHandStory2Prop } from './drawHandStory2Prop';

export interface XY {
  x: number;
  y: number;
}

/**
 * Speeds are in units per second: at 1200, a frame of 1/60 s moves the hand 20 units.
 */
const REACH_SPEED = 1200;
const BACK_SPEED = 1000;
const FAIL_BACK_SPEED = 1500;
const BEND_OFFSET = 8;
const UNWRAP_ANGLE = 120;

/** Cross product of (a, b) and (c, d). */
const cross = (a: number, b: number, c: number, d: number) => a * d - b * c;

/** Whether R lies inside the triangle E, H, K or on its edges. */
export function inTriangle(E: XY, H: XY, K: XY, R: XY): boolean {
  // The three products tell on which side of each edge R lies; equal signs mean inside, and
  // accepting both signs makes the winding irrelevant. With E(0,0), H(4,0), K(0,4), the point
  // (1,1) gives 4, 8, 4 and is inside, while (5,5) gives a negative second product and is outside.
  const c1 = cross(H.x - E.x, H.y - E.y, R.x - E.x, R.y - E.y);
  const c2 = cross(K.x - H.x, K.y - H.y, R.x - H.x, R.y - H.y);
  const c3 = cross(E.x - K.x, E.y - K.y, R.x - K.x, R.y - K.y);
  return (c1 >= 0 && c2 >= 0 && c3 >= 0) || (c1 <= 0 && c2 <= 0 && c3 <= 0);
}

/**
 * A hand on an arm of any length: it follows the finger, its arm bends around the obstacles it meets
 * (ray casts toward the point before the hand) and straightens when the way is clear, and when the
 * finger lets go it pulls back along its bends, carrying the prop it holds.
 */
export class drawHandStory2Hand extends Component {
  targetProp = EDrawHandStory2Prop.None;
  /**
   * When set, the prop is switched off and the arm's points are dropped once the hand is home
   * after a success or failure.
   */
  isHideProp = false;
  /**
   * When set, success may be shown as soon as the finger lets go, without waiting for the
   * pull-back to end.
   */
  isSuccessWhenGetProp = false;
  /**
   * When set, the pull-back ends on its first frame instead of being animated.
   */
  isHideHand = false;
  /**
   * When set, a failed hand is switched off as a whole instead of being pulled back.
   */
  isHideHandLose = false;
  angle = 0;

  _node_hand: Node | null = null;
  _node_arm: Node | null = null;
  _node_handPos: Node | null = null;

  _originPosition: XY = { x: 0, y: 0 };
  _originStartPosition: XY = { x: 0, y: 0 };
  /**
   * Index 0 is the shoulder and the entries after it are bends. During a reach the last entry is
   * the hand itself, replaced on each step.
   */
  _paths: XY[] = [];
  /**
   * For a bend, the point where the ray met the wall; null for the shoulder and the hand.
   */
  _pointToCollider: Array<XY | null> = [];
  _speed = BACK_SPEED;
  _moveSpeed = REACH_SPEED;
  _targetPosition: XY | null = null;
  /**
   * The finger that drives this hand, -1 when there is none.
   */
  _touchId = -1;
  _isMove = false;
  _isMoveBack = false;
  _isCanTouch = true;
  _isSuccess = false;
  _isFail = false;
  _target: Node | null = null;
  _targetAngle = 0;
  /**
   * Where the hand comes to rest after a pull-back; worked out in `backStep` while the arm's first
   * stretch is still known.
   */
  _endPosition: XY | null = null;
  private _root: Node | null = null;

  onLoad(): void {
    this._node_hand = this.node.getChildByName('node_hand');
    this._node_arm = this.node.getChildByName('node_arm');
    this._node_handPos = this.node.getChildByName('node_handPos');
    const hand = this._node_hand;
    if (hand) {
      hand.getComponent(Sprite)?.destroy();
      const sk = hand.getComponent(Skeleton) ?? hand.addComponent(Skeleton);
      const data = puppet(REACH_HAND);
      if (data) {
        sk.skeletonData = SkeletonData.of(data);
        sk.setAnimation(0, 'Action', true);
      }
    }
    // Touches are heard on the node two levels up, so a reach can begin from a touch that is not
    // on the hand itself.
    this._root = this.node.parent?.parent ?? null;
    const root = this._root;
    if (root) {
      root.on('touch-start', this.onTouchStart, this);
      root.on('touch-move', this.onTouchMove, this);
      root.on('touch-end', this.onTouchEnd, this);
      root.on('touch-cancel', this.onTouchEnd, this);
    }
    const c = this.node.getComponent(Collider2D);
    c?.on(Contact2DType.PRE_SOLVE, this.onPreSolve, this);
    c?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    c?.on(Contact2DType.END_CONTACT, this.onEndContact, this);
  }

  onDestroy(): void {
    this._root?.targetOff(this);
    this.node.getComponent(Collider2D)?.targetOff(this);
  }

  // ---- space ----
  private space(): Node | null {
    return this.node.parent;
  }
  private toHand(world: XY): XY {
    const s = this.space();
    const p = s ? s.convertToNodeSpaceAR(world) : world;
    return { x: p.x, y: p.y };
  }
  private toWorld(local: XY): XY {
    const s = this.space();
    const p = s ? s.convertToWorldSpaceAR(local) : local;
    return { x: p.x, y: p.y };
  }
  private pos(): XY {
    return { x: this.node.position.x, y: this.node.position.y };
  }
  private armLength(): number {
    // A mirrored hand has a negative `scaleX`, so its absolute value is used: width 60 at scale
    // -0.5 gives 30.
    return (this._node_arm?.width ?? 0) * Math.abs(this.node.scaleX);
  }

  // ---- main's operations ----
  init(origin: XY): void {
    this._originPosition = { x: origin.x, y: origin.y };
    this.node.setPosition(origin.x, origin.y, 0);
    // Read after `setPosition`, because the arm is a child and its world position moves with the
    // hand.
    this._originStartPosition = this._node_arm ? this.toHand(this._node_arm.worldPosition) : { ...origin };
    this._isCanTouch = true;
    this._isSuccess = false;
    this._isFail = false;
    this._isMove = false;
    this._isMoveBack = false;
    this._target = null;
    this._targetPosition = null;
    this._endPosition = null;
    this._touchId = -1;
    this._speed = BACK_SPEED;
    if (this._node_hand) this._node_hand.active = true;
    this.node.angle = this.angle;
    if (this._node_arm) this._node_arm.active = false;
    this.restartArm();
  }

  private restartArm(): void {
    this._paths = [{ ...this._originStartPosition }];
    this._pointToCollider = [null];
  }

  setCanTouch(flag: boolean): void {
    this._isCanTouch = flag;
    // Forgetting the finger makes later move and end events of the same touch fail the id check.
    if (!flag) this._touchId = -1;
  }

  isSuccess(): boolean {
    return this._isSuccess;
  }
  isCanShowSuccess(): boolean {
    return this._isSuccess && (!this._isMoveBack || this.isSuccessWhenGetProp);
  }
  getLineColor(): string {
    return DrawHandStory2LineColor[this._isSuccess && !this._isMoveBack && this._isCanTouch ? 0 : 1];
  }
  getPaths(): XY[] {
    // Outside a reach the last entry of `_paths` is not kept on the hand, so the current position
    // is added to close the line.
    return this._isMove ? this._paths : [...this._paths, this.pos()];
  }
  getOriginPosition(): XY {
    return this._originPosition;
  }
  playSuccessAni(): void {
    this.moveToOriginPosition();
  }

  playFailAni(): void {
    if (this.isHideHandLose) {
      // `fail` can run inside a contact callback, so a listener may get here in the middle of a
      // physics step; the node is switched off only after it.
      PhysicsSystem.instance.afterStep(() => {
        if (this.node?.isValid) this.node.active = false;
      });
      this._paths = [];
      this._pointToCollider = [];
      return;
    }
    this._speed = FAIL_BACK_SPEED;
    this.moveToOriginPosition();
  }

  reset(): void {
    this.node.setPosition(this._originPosition.x, this._originPosition.y, 0);
    this._isSuccess = false;
    this._isFail = false;
    if (this._node_hand) this._node_hand.active = true;
    this.node.angle = this.angle;
    if (this._node_arm) this._node_arm.active = false;
    this._touchId = -1;
    if (!this.isHideHandLose) this.restartArm();
  }

  moveToOriginPosition(): void {
    // Only sets state; the movement happens in `backStep` on later frames. Touch stays off during
    // the pull-back, which also makes the contact handlers ignore props passed on the way.
    this._isMoveBack = true;
    this._isCanTouch = false;
    this._touchId = -1;
    this._isMove = false;
  }

  // ---- touches ----
  onTouchStart(e: EventTouch): void {
    // A second finger is refused while one is driving the hand, and a hand that already holds its
    // prop cannot start again.
    if (!this._isCanTouch || this._touchId !== -1 || this._isSuccess || !e) return;
    this._touchId = e.getID();
    this.restartArm();
    // The hand goes in as the second point, giving `reachStep` an end to replace and `wrapTest` a
    // segment to cast along.
    this._paths.push(this.pos());
    this._pointToCollider.push(null);
    this._targetPosition = this.toHand(e.getUILocation());
    this._isMove = true;
    EventManager.emit(DrawHandStory2Event.startTouch);
    void AudioEngine.getInstance().playEffectByUrl(soundUrl(DrawHandStory2Sound.CLICK));
  }

  onTouchMove(e: EventTouch): void {
    if (!e || e.getID() !== this._touchId || !this._isCanTouch) return;
    this._targetPosition = this.toHand(e.getUILocation());
    this._isMove = true;
  }

  onTouchEnd(e: EventTouch): void {
    if (!e || e.getID() !== this._touchId || !this._isCanTouch) return;
    this._touchId = -1;
    void AudioEngine.getInstance().playEffectByUrl(soundUrl(DrawHandStory2Sound.CLICK_OFF));
    if (this._isSuccess) {
      // From here `onEndContact` returns early, so losing contact with the prop no longer cancels
      // the success.
      this._isCanTouch = false;
      if (this.isSuccessWhenGetProp) {
        EventManager.emit(DrawHandStory2Event.handCanShowSuccess);
        this.moveToOriginPosition();
      } else {
        EventManager.emit(DrawHandStory2Event.handSuccess, this.node);
      }
      return;
    }
    this._isMove = false;
    this._targetPosition = null;
    this.moveToOriginPosition();
  }

  // ---- frames ----
  update(dt: number): void {
    if (this._isMoveBack) {
      this.backStep(dt);
      return;
    }
    if (!this._isMove) return;
    // The step comes first because the bend tests cast from the new hand position, which is the
    // last entry of `_paths`.
    this.reachStep(dt);
    if (this._paths.length > 1 && this._isMove) {
      this.wrapTest();
      this.unwrapTest();
    }
  }

  reachStep(dt: number): void {
    const t = this._targetPosition;
    if (!t) return;
    const p = this.pos();
    const dx = t.x - p.x,
      dy = t.y - p.y;
    const d = fastSqrt(dx * dx + dy * dy);
    if (d <= 1) return;
    const ux = dx / d,
      uy = dy / d;
    const step = this._moveSpeed * dt;
    // The last step lands exactly on the target: with a step of 20 and 50 units to go, the hand
    // moves 20, 20, then 10.
    const next = d <= step ? { x: t.x, y: t.y } : { x: p.x + ux * step, y: p.y + uy * step };
    // The old hand point is replaced, but a lone entry is the shoulder and must stay.
    if (this._paths.length > 1) {
      this._paths.pop();
      this._pointToCollider.pop();
    }
    this._paths.push(next);
    this._pointToCollider.push(null);
    // Very close to the target the direction swings with tiny movements, so the heading is kept. A
    // mirrored hand needs the extra 180 degrees to face the same way.
    if (d > 5) {
      const a = fastAtan2(uy, ux) + (this.node.scaleX < 0 ? 180 : 0);
      this.node.angle = a;
      this._targetAngle = a;
    }
    this.node.setPosition(next.x, next.y, 0);
  }

  private cast(from: XY, to: XY): RaycastResult[] {
    return PhysicsSystem.instance.rayCast(this.toWorld(from), this.toWorld(to), RayCastType.AllClosest);
  }

  private fail(): void {
    if (this._isFail) return;
    this._isMove = false;
    this.setCanTouch(false);
    this._isSuccess = false;
    this._target = null;
    this._targetPosition = null;
    this._isFail = true;
    EventManager.emit(DrawHandStory2Event.handFail, this.node);
  }

  private unwanted(node: Node | null): boolean {
    // A node without a prop component counts as unwanted too, so other colliders of the AI group
    // also make the hand fail.
    const prop = node?.getComponent(drawHandStory2Prop);
    return !prop || prop.getProp() !== this.targetProp;
  }

  wrapTest(): void {
    const n = this._paths.length;
    const A = this._paths[n - 1]!,
      B = this._paths[n - 2]!;
    const wa = this.toWorld(A);
    const hits = this.cast(A, B);
    if (!hits.length) return;
    const dist = (h: RaycastResult) => (h.point.x - wa.x) ** 2 + (h.point.y - wa.y) ** 2;
    hits.sort((a, b) => dist(a) - dist(b));
    // All hits are checked before bending, so an unwanted AI collider crossed by the arm fails the
    // hand even when a wall is nearer.
    for (const h of hits) {
      if (h.collider.group === PHY_GROUP.AI && h.collider.node !== this.node && this.unwanted(h.collider.node)) {
        this.fail();
        return;
      }
    }
    // The hits are sorted by distance from the hand, so this is the nearest wall.
    const wall = hits.find((h) => h.collider.group === PHY_GROUP.DEFAULT && h.collider.node !== this.node);
    if (!wall) return;
    const H = this.toHand(wall.point);
    const box = wall.collider.node.getBoundingBoxToWorld();
    const nx0 = wall.point.x - (box.x + box.width / 2),
      ny0 = wall.point.y - (box.y + box.height / 2);
    // The bend is pushed from the hit point away from the centre of the wall's box, so the arm
    // does not lie on the surface. A hit 50 units straight above the centre puts the bend 8 units
    // higher. The fallback of 1 avoids dividing by zero when the hit is at the centre.
    const l = Math.hypot(nx0, ny0) || 1;
    const bend = { x: H.x + (BEND_OFFSET * nx0) / l, y: H.y + (BEND_OFFSET * ny0) / l };
    // Inserted just before the hand, in both arrays at the same index.
    this._paths.splice(n - 1, 0, bend);
    this._pointToCollider.splice(n - 1, 0, H);
  }

  private clearSight(a: XY, b: XY): boolean {
    const blocked = (hs: RaycastResult[]) => hs.some((h) => h.collider.group === PHY_GROUP.DEFAULT && h.collider.node !== this.node);
    // Casting both ways catches a wall that only one direction reports.
    return !blocked(this.cast(a, b)) && !blocked(this.cast(b, a));
  }

  unwrapTest(): void {
    if (this._paths.length < 3) return;
    let n = this._paths.length;
    const H = this._paths[n - 1]!;
    let K = this._paths[n - 2]!,
      E = this._paths[n - 3]!;
    // The angle at the last bend K between the hand H and the point before it, E. A straight arm
    // gives 180; a right-angled bend gives 90 and is kept.
    const theta = calculateVectorAngle({ x: K.x - H.x, y: K.y - H.y }, { x: K.x - E.x, y: K.y - E.y });
    if (theta <= UNWRAP_ANGLE) return;
    while (this.clearSight(H, E)) {
      const R = this._pointToCollider[n - 2];
      // Straightening sweeps the arm across the triangle E, H, K. If the wall contact lies in it,
      // the arm would pass through the wall, so the bend stays.
      if (R && inTriangle(E, H, K, R)) return;
      this._paths.splice(n - 2, 1);
      this._pointToCollider.splice(n - 2, 1);
      n = this._paths.length;
      // Fewer than three points means that no bend is left, only the shoulder and the hand.
      if (n < 3) return;
      K = this._paths[n - 2]!;
      E = this._paths[n - 3]!;
    }
  }

  backStep(dt: number): void {
    const n = this._paths.length;
    // The points may already have been dropped, in which case only the closing state change and
    // its event remain.
    if (!n) {
      this.resetToInitialState();
      return;
    }
    if (this.isHideHand) {
      this.resetToInitialState();
      return;
    }
    const I = this._paths[n - 1]!;
    const p = this.pos();
    const s = Math.hypot(I.x - p.x, I.y - p.y);
    const step = this._speed * dt;
    const L = this.armLength();
    // the rest point: one arm length from the shoulder along the arm's first stretch; a pull-back that
    // never had a first stretch (the hand let go within reach of the shoulder) rests at the hand itself
    if (n === 2) this._endPosition = this.restPoint(I, false);
    else if (n === 1 && !this._endPosition) this._endPosition = this.restPoint(p, true);
    // On the last stretch the hand jumps to its rest point once it is within an arm's length of
    // the shoulder, or would reach the shoulder in this step.
    if (n === 1 && (s <= L || s <= step)) {
      const end = this._endPosition ?? p;
      this.node.setPosition(end.x, end.y, 0);
      this.carry();
      this._endPosition = null;
      this.resetToInitialState();
      return;
    }
    if (s <= step) {
      if (n === 1) {
        this.resetToInitialState();
        return;
      }
      // A bend is reached: the hand sits on it for this frame and heads for the previous point on
      // the next.
      this.node.setPosition(I.x, I.y, 0);
      this._paths.pop();
      this._pointToCollider.pop();
      this.carry();
      return;
    }
    // The direction runs from the next point back to the hand, so the hand keeps facing outward
    // while it is drawn in.
    const ux = (p.x - I.x) / s,
      uy = (p.y - I.y) / s;
    const a = fastAtan2(uy, ux) + (this.node.scaleX < 0 ? 180 : 0);
    // The turn is eased by frame time; at 1/60 s it closes a sixth of the remaining difference.
    this.node.angle += 10 * (a - this.node.angle) * dt;
    this.node.setPosition(p.x - ux * step, p.y - uy * step, 0);
    this.carry();
  }

  /** The point one arm length from the shoulder toward `toward` (`toward` itself when nearer and `nearerStays`). */
  private restPoint(toward: XY, nearerStays: boolean): XY {
    const S = this._paths[0]!,
      L = this.armLength();
    const dx = toward.x - S.x,
      dy = toward.y - S.y,
      d = Math.hypot(dx, dy);
    if (d < 1e-6 || (nearerStays && d <= L)) return { x: toward.x, y: toward.y };
    // With the shoulder at (0,0), an arm length of 50 and `toward` at (300,400), the distance is
    // 500 and the result is (30,40).
    return { x: S.x + (dx / d) * L, y: S.y + (dy / d) * L };
  }

  /** A held prop sits at the grip point; one that several hands hold follows the first of them. */
  private carry(): void {
    const t = this._target,
      grip = this._node_handPos;
    if (!t?.isValid || !grip) return;
    for (const n of this.node.parent?.children ?? []) {
      // Only siblings ahead of this hand are searched, so the first holder finds nobody before it
      // and moves the prop.
      if (n === this.node) break;
      if (n.getComponent(drawHandStory2Hand)?._target === t) return;
    }
    const w = this.toHand(grip.worldPosition);
    t.setPosition(w.x, w.y, t.position.z);
  }

  resetToInitialState(): void {
    this._isMoveBack = false;
    // After a success or failure touch stays off; a hand released with nothing gets it back and
    // can reach again.
    if (this._isSuccess || this._isFail) {
      if (this._node_hand) this._node_hand.active = false;
      if (this.isHideProp) {
        this._paths = [];
        this._pointToCollider = [];
      }
      if (this._target?.isValid) this._target.active = !this.isHideProp;
    } else {
      this._isCanTouch = true;
    }
    this._target = null;
    // Sent after a failed or empty pull-back as well, so a listener has to ask `isCanShowSuccess`
    // for the actual result.
    EventManager.emit(DrawHandStory2Event.handCanShowSuccess);
  }

  // ---- contacts ----
  onPreSolve(_s: Collider2D, _o: Collider2D, contact?: PhysicsContact): void {
    // While pulling back or holding its prop, the hand passes through colliders instead of being
    // pushed by them.
    if (this._isMoveBack || this._isSuccess) contact?.setEnabled(false);
  }

  onBeginContact(_s: Collider2D, other: Collider2D): void {
    if (!this._isCanTouch || other?.group !== PHY_GROUP.AI) return;
    if (!this.unwanted(other.node)) {
      // Provisional while the finger is down: `onEndContact` takes it back if the hand leaves the
      // prop, and `onTouchEnd` settles it.
      this._isSuccess = true;
      this._target = other.node;
      return;
    }
    this.fail();
  }

  onEndContact(_s: Collider2D, other: Collider2D): void {
    if (!this._isCanTouch || other?.group !== PHY_GROUP.AI) return;
    if (other.node === this._target || !this.unwanted(other.node)) {
      this._isSuccess = false;
      this._target = null;
    }
  }
}

registerComponent('drawHandStory2Hand', drawHandStory2Hand);
