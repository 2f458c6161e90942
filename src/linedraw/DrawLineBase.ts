import { Component, Node, Rect, Vec2, Vec3, registerComponent, view, type EventTouch } from '../engine';
import { Collider2D, PhysicsSystem, RayCastType, RigidBody, type PhysicsContact } from '../engine/physics';
import { EventManager } from '../core/event/EventManager';
import { GameManager } from '../core/GameManager';
import { confinedBounds, startAllowed, type Bounds, type ConfinedDrawer } from './drawLineArea';
import { AREA_CHECK_TYPE, DRAW_LINE_EVENT, drawScratch, round2 } from './drawLineTypes';
import { playDrawSound, vibrateShort } from './drawFeedback';
import { LineCollider2D } from './LineCollider2D';
import type { LinePoint } from './LineLogic';
import { PHY_GROUP } from './PhysicsManager';
import { VecPool } from './VecPool';

export { AREA_CHECK_TYPE, DRAW_LINE_EVENT } from './drawLineTypes';

/** Game-clock milliseconds that must pass before the stroke sound plays again. */
const SOUND_GAP_MS = 190;
/** How far the allowed rectangle reaches beyond the line node's own rectangle. */
const ALLOWED_MARGIN = 100;
const PRE_SOLVE = 'pre-solve';

function physics(): PhysicsSystem {
  return PhysicsSystem.instance;
}
function finitePoint(p: { x: number; y: number }): boolean {
  return Number.isFinite(p.x) && Number.isFinite(p.y);
}

/**
 * Turns one finger's stroke into evenly spaced points: follows one touch, keeps points `lineWidth`
 * apart, clamps them into the allowed rectangle or a confining area, refuses forbidden nodes and
 * groups, reports the stroke on the event bus and, when `pyhsicFlag` is set, builds a rigid body
 * of the LINE group from it. Renderers fill in the three drawing hooks.
 */
export class DrawLineBase extends Component implements ConfinedDrawer {
  moveVibrate = true;
  private _physicFlag = false;
  physicExcludeGroup: number[] = [];
  physicExcludeTag = -1;
  private _touchEventFlag = false;
  private _maskGroup: number[] = [];
  private _maskNodeList: Node[] = [];
  startDrawList: Node[] = [];
  startCheckType = AREA_CHECK_TYPE.BoundingBox;
  startCenterFlag = false;
  confinedAreas: Node[] = [];
  confinedType = AREA_CHECK_TYPE.BoundingBox;
  confinedCoherentFlag = false;
  lineWidth = 20;
  /**
   * Off by default. On, a stroke's points are laid `lineWidth` apart along the way the finger went, the
   * points between two samples filled in however far the finger moved: a quick finger leaves as many
   * points as a slow one along the same way (a judge that counts points then judges the shape alone).
   */
  evenSpacing = false;
  /**
   * Off by default. On, once a stroke has begun, a position outside every confining area (their boxes)
   * is dropped instead of being clamped to the edge of the area last entered: a finger sweeping round
   * outside lays no points along the edge, and the stroke goes on where the finger comes back in.
   */
  confinedDrop = false;
  /** A position was dropped outside the confining areas since the last point kept. */
  private _dropGap = false;
  line_node: Node | null = null;
  friction = 0.2;

  line_uiTransform: Node | null = null;
  line_lineCollier: LineCollider2D | null = null;
  line_rigidBody: RigidBody | null = null;
  rayMask = 0;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
  tmp_touch_pos: Vec2 | null = null;
  tmp_area_pos: Vec2 | null = null;
  worldPos = new Vec3();
  drawPoints: LinePoint[] = [];
  touchID: number | null = null;
  _maskColliderList: Collider2D[] = [];
  _maskBoxList: Node[] = [];
  _pre_areaUI: Node | null = null;
  _touch_area_node: Node | null = null;
  _eftPlayTime = 0;

  get pyhsicFlag(): boolean {
    return this._physicFlag;
  }
  set pyhsicFlag(v: boolean) {
    this._physicFlag = !!v;
    if (v) return;
    if (this.line_lineCollier?.isValid) {
      this.line_lineCollier.off(PRE_SOLVE, this.onPreSolve, this);
      this.line_lineCollier.destroy();
    }
    if (this.line_rigidBody?.isValid) this.line_rigidBody.destroy();
    this.line_lineCollier = null;
    this.line_rigidBody = null;
  }
  get touchEventFlag(): boolean {
    return this._touchEventFlag;
  }
  set touchEventFlag(v: boolean) {
    this._touchEventFlag = !!v;
    this._setEvent(!!v);
  }
  get maskGroup(): number[] {
    return this._maskGroup;
  }
  set maskGroup(v: number[]) {
    this._maskGroup = Array.isArray(v) ? v : [];
    this.initRayMask();
  }
  get maskNodeList(): Node[] {
    return this._maskNodeList;
  }
  set maskNodeList(v: Node[]) {
    this._maskNodeList = Array.isArray(v) ? v : [];
    this.initMaskNodeList();
  }

  // ---- drawing hooks (the renderers fill them in) ----
  drawLine(_points?: LinePoint[], _width?: number): void {}
  drawFirstPoint(_point: Vec3): void {}
  drawLinkPoint(_point: Vec3): void {}

  onLoad(): void {
    if (!this.isValid || !this.node?.isValid) return;
    physics().enable = true;
    if (this._physicFlag) this._set_Line_rigidBody();
    this.initRayMask();
    this.initMaskNodeList();
    const ownArea = this.confinedAreas.length === 1 && this.confinedAreas[0] === this.node;
    if (!ownArea) this.node.setContentSize(view.getVisibleSize());
    this.initLGpSize();
  }

  /** Sizes the line node like the drawer and fixes `worldPos` and the allowed rectangle. */
  initLGpSize(): void {
    const line = this.line_node;
    if (!line?.isValid) return;
    this.line_uiTransform = line;
    line.setContentSize(this.node.width, this.node.height);
    const wp = line.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.worldPos.set(wp.x, wp.y, 0);
    this.minX = this.worldPos.x - line.anchorX * line.width - ALLOWED_MARGIN;
    this.maxX = this.worldPos.x + (1 - line.anchorX) * line.width + ALLOWED_MARGIN;
    this.minY = this.worldPos.y - line.anchorY * line.height - ALLOWED_MARGIN;
    this.maxY = this.worldPos.y + (1 - line.anchorY) * line.height + ALLOWED_MARGIN;
  }

  initMaskNodeList(): void {
    this._maskColliderList = [];
    this._maskBoxList = [];
    for (const n of this._maskNodeList) {
      if (!n?.isValid) continue;
      const c = n.getComponent(Collider2D);
      if (c) this._maskColliderList.push(c);
      else this._maskBoxList.push(n);
    }
    if (this._maskColliderList.length) physics().enable = true;
  }

  initRayMask(): void {
    this.rayMask = 0;
    for (const g of this._maskGroup) if (Number.isInteger(g)) this.rayMask |= g;
    if (this._maskGroup.length) physics().enable = true;
    console.log('DrawLineBase. rayMask', this.rayMask);
  }

  onEnable(): void {
    if (this._touchEventFlag) this._setEvent(true);
    this.resetLine();
  }
  onDisable(): void {
    this._setEvent(false);
  }

  _setEvent(on: boolean): void {
    if (!this.isValid || !this.node?.isValid) return;
    const n = this.node;
    n.off('touch-start', this._onTouchStart, this);
    n.off('touch-move', this._onTouchMove, this);
    n.off('touch-end', this._onTouchEnd, this);
    n.off('touch-cancel', this._onTouchEnd, this);
    if (!on) return;
    n.on('touch-start', this._onTouchStart, this);
    n.on('touch-move', this._onTouchMove, this);
    n.on('touch-end', this._onTouchEnd, this);
    n.on('touch-cancel', this._onTouchEnd, this);
  }

  resetLine(): void {
    if (!this.ready()) return;
    if (this._physicFlag) physics().enable = true;
    const c = this.line_lineCollier;
    if (c?.isValid) {
      c.off(PRE_SOLVE, this.onPreSolve, this);
      c.destroy();
    }
    this.line_lineCollier = null;
    const rb = this.line_rigidBody;
    if (rb?.isValid) {
      rb.linearVelocity = new Vec2(0, 0);
      rb.angularVelocity = 0;
      rb.awakeOnLoad = false;
      rb.enabled = false;
    }
    this.line_node!.setPosition(0, 0, 0);
    this.line_node!.angle = 0;
    this.drawPoints = [];
  }

  /** Allowed rectangle in world coordinates. */
  allowedRect(): Rect {
    // where the line node stands now: the level may be shown scaled or moved after the drawer loaded
    const line = this.line_node;
    if (line?.isValid) {
      const lo = line.convertToWorldSpaceAR({ x: -line.anchorX * line.width, y: -line.anchorY * line.height });
      const hi = line.convertToWorldSpaceAR({ x: (1 - line.anchorX) * line.width, y: (1 - line.anchorY) * line.height });
      this.minX = Math.min(lo.x, hi.x) - ALLOWED_MARGIN;
      this.maxX = Math.max(lo.x, hi.x) + ALLOWED_MARGIN;
      this.minY = Math.min(lo.y, hi.y) - ALLOWED_MARGIN;
      this.maxY = Math.max(lo.y, hi.y) + ALLOWED_MARGIN;
    }
    return new Rect(this.minX, this.minY, this.maxX - this.minX, this.maxY - this.minY);
  }

  _onTouchStart(e: EventTouch): boolean | undefined {
    if (!this.ready() || !e?.touch) return undefined;
    const id = e.getID();
    if (this.touchID !== null && this.touchID !== id) return false;
    if (this.touchID === null) this.touchID = id;
    console.log('DrawLineBase. _onTouchStart');
    this.tmp_touch_pos = null;
    this.tmp_area_pos = null;
    this.line_node!.setPosition(0, 0, 0);
    this.line_node!.angle = 0;
    if (this._physicFlag) physics().enable = true;
    e.getUILocation(drawScratch.touchPos);
    EventManager.emit(DRAW_LINE_EVENT.TOUCH_START);
    return true;
  }

  _checkCoherent(area: Node): boolean {
    if (this.confinedCoherentFlag) return true;
    if (this._touch_area_node) return this._touch_area_node === area;
    this._touch_area_node = area;
    return true;
  }

  /** The point-acceptance step (see the class comment for the rules, in order). */
  _onTouchMove(e: EventTouch): boolean | undefined {
    if (!this.ready() || !e) return undefined;
    if (!e.touch || !this.isTouch(e)) return false;
    const p = e.getUILocation(drawScratch.touchPos);
    if (this._maskBoxList.some((n) => n.isValid && n.getBoundingBoxToWorld().contains(p))) return false;
    if (!this.drawPoints.length && this.startDrawList.length && !startAllowed(this.startDrawList, this.startCheckType, p)) return false;
    const bounds = confinedBounds(this, p);
    if (!bounds) return undefined;
    if (this.confinedDrop && this.drawPoints.length && this.outsideConfined(p)) {
      this._dropGap = true;
      return false;
    }
    return this.takePoint(e, p, bounds);
  }

  private outsideConfined(p: Vec2): boolean {
    return this.confinedAreas.length > 0 && !this.confinedAreas.some((a) => a?.isValid && a.getBoundingBoxToWorld().contains(p));
  }

  private takePoint(e: EventTouch, p: Vec2, bounds: Bounds): boolean {
    const line = this.line_node!;
    const r = bounds.rect;
    const cx = Math.min(Math.max(p.x, r.x), r.xMax),
      cy = Math.min(Math.max(p.y, r.y), r.yMax);
    const m = line.getWorldMatrix();
    const local = this.toLineSpace(cx, cy);
    const a = m.apply(drawScratch.lastPoint, VecPool.ins.Vec2);
    const b = m.apply(local, VecPool.ins.Vec2);
    try {
      // the spacing is the line's own width, measured in the line's space (a scaled level keeps its points)
      const dx = local.x - drawScratch.lastPoint.x,
        dy = local.y - drawScratch.lastPoint.y;
      if (Math.hypot(dx, dy) <= this.lineWidth && bounds.inside) return true;
      const q = this.newPoint(e, cx, cy);
      const first = this.drawPoints.length === 0;
      const blocking = this.blockingApplies();
      // back inside after positions dropped outside: the stroke goes on from here, nothing laid across the gap
      const jump = this._dropGap && !first;
      if (this.evenSpacing && !first && !jump && bounds.inside && this.lineWidth > 0) return this.takeEvenPoints(e, local, blocking);
      if (blocking && first && this.checkPoint(b)) return true;
      if (blocking && !first && this.checkRay(a, b)) return false;
      this.acceptPoint(e, q, first, blocking, jump);
      return true;
    } finally {
      VecPool.ins.Vec2 = a;
      VecPool.ins.Vec2 = b;
    }
  }

  /**
   * Even spacing: points `lineWidth` apart from the last one kept towards the finger's position (line
   * space), each judged as a point of its own; what is left short of the spacing waits for the next move.
   */
  private takeEvenPoints(e: EventTouch, to: { x: number; y: number }, blocking: boolean): boolean {
    const m = this.line_node!.getWorldMatrix();
    const last = drawScratch.lastPoint;
    // a guard against a runaway loop on a wild position: no move lays more than this many points
    for (let n = 0; n < 2000; n++) {
      const dx = to.x - last.x,
        dy = to.y - last.y,
        d = Math.hypot(dx, dy);
      if (!(d > this.lineWidth)) return true;
      const q = drawScratch.candidate.set(round2(last.x + (dx * this.lineWidth) / d), round2(last.y + (dy * this.lineWidth) / d), 0);
      if (blocking) {
        const a = m.apply(last, VecPool.ins.Vec2);
        const b = m.apply(q, VecPool.ins.Vec2);
        const blocked = this.checkRay(a, b);
        VecPool.ins.Vec2 = a;
        VecPool.ins.Vec2 = b;
        if (blocked) return false;
      }
      this.acceptPoint(e, q, false, blocking);
    }
    return true;
  }

  private newPoint(e: EventTouch, cx: number, cy: number): Vec3 {
    const q = drawScratch.candidate;
    const aimed = e.target ?? e.currentTarget;
    if (!this.drawPoints.length && this.startDrawList.length && this.startCenterFlag && aimed?.isValid) {
      const local = this.line_node!.convertToNodeSpaceAR(aimed.worldPosition);
      return q.set(local.x, local.y, 0);
    }
    const local = this.toLineSpace(cx, cy);
    return q.set(round2(local.x), round2(local.y), 0);
  }

  /**
   * A screen point in the line node's space, through its world matrix as it is now: the level may be
   * shown scaled or moved after the drawer took its position (a short screen fits the level between
   * the bars), and the stroke must still lie under the finger.
   */
  private toLineSpace(x: number, y: number): { x: number; y: number } {
    return this.line_node!.convertToNodeSpaceAR({ x, y });
  }

  private acceptPoint(e: EventTouch, q: Vec3, first: boolean, blocking: boolean, jump = false): void {
    const point = q.clone();
    this._dropGap = false;
    if (first || jump) this.drawFirstPoint(point);
    else this.drawLinkPoint(point);
    this._playDrawingEft();
    this.drawPoints.push([q.x, q.y]);
    drawScratch.lastPoint.set(q.x, q.y, 0);
    const name = first ? DRAW_LINE_EVENT.DRAW_START : DRAW_LINE_EVENT.DRAW_MOVE;
    if (blocking) EventManager.emit(name);
    else EventManager.emit(name, e);
    if (first || this.moveVibrate) vibrateShort();
  }

  private blockingApplies(): boolean {
    return this._maskGroup.length > 0 || this._maskColliderList.length > 0;
  }

  isTouch(e: EventTouch): boolean {
    return !!e?.touch && this.touchID !== null && e.getID() === this.touchID;
  }

  _onTouchEnd(e: EventTouch): boolean | undefined {
    if (!this.ready() || !e) return undefined;
    if (!this.isTouch(e)) return false;
    console.log('DrawLineBase. touch-end:', this.drawPoints.length);
    this.touchID = null;
    this._pre_areaUI = null;
    this._touch_area_node = null;
    this._dropGap = false;
    drawScratch.lastPoint.set(0, 0, 0);
    if (this.drawPoints.length < 2) return false;
    this.drawPhysic();
    EventManager.emit(DRAW_LINE_EVENT.DRAW_END);
    return true;
  }

  /** Builds the physics line from `points`, or from `drawPoints` when none are given. */
  drawPhysic(points?: LinePoint[]): void {
    if (!this._physicFlag || !this.ready()) return;
    const pts = points?.length ? points : this.drawPoints;
    if (!pts.length) return;
    physics().enable = true;
    console.log('DrawLineBase. drawPhysic:', this._physicFlag);
    this._set_Line_rigidBody();
    const rb = this.line_rigidBody;
    if (!rb?.isValid) return;
    const line = this.line_node!;
    const c = line.getComponents(LineCollider2D).find((x) => !x._toDestroy) ?? line.addComponent(LineCollider2D);
    this.line_lineCollier = c;
    c.setFriction(this.friction);
    c.group = PHY_GROUP.LINE;
    // The body comes back before the shapes are built, so they attach to it at once.
    rb.enabled = true;
    c.createShapByDrawPoints(pts, this.lineWidth);
    rb.wakeUp();
    c.off(PRE_SOLVE, this.onPreSolve, this);
    c.on(PRE_SOLVE, this.onPreSolve, this);
  }

  /** True when the first collider at the point is of a forbidden group or a forbidden node. */
  checkPoint(p: Vec2): boolean {
    if (!physics().enable || !finitePoint(p)) return false;
    const first = physics().testPoint(p)[0];
    return !!first && (this._maskGroup.includes(first.group) || this._maskColliderList.includes(first));
  }

  /** True when the segment crosses a forbidden collider. */
  checkRay(from: Vec2, to: Vec2): boolean {
    if (!physics().enable || !finitePoint(from) || !finitePoint(to)) return false;
    if (this.rayMask !== 0 && physics().rayCast(from, to, RayCastType.Closest, this.rayMask).length) return true;
    if (!this._maskColliderList.length) return false;
    return physics()
      .rayCast(from, to, RayCastType.All)
      .some((h) => this._maskColliderList.includes(h.collider));
  }

  _playDrawingEft(): void {
    if (GameManager.getTimestamp(this._eftPlayTime) <= SOUND_GAP_MS) return;
    playDrawSound();
    this._eftPlayTime = GameManager.timeNow();
  }

  _set_Line_rigidBody(): void {
    const line = this.line_node;
    if (!line?.isValid) return;
    this.line_rigidBody = line.getComponents(RigidBody).find((b) => !b._toDestroy) ?? line.addComponent(RigidBody);
    if (this.physicExcludeGroup.length || this.physicExcludeTag !== -1) this.line_rigidBody.enabledContactListener = true;
  }

  onPreSolve(self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
    if (!self?.isValid || !other?.isValid || !contact) return;
    const tagged = this.physicExcludeTag !== -1 && other.tag === this.physicExcludeTag;
    if (tagged || this.physicExcludeGroup.includes(other.group)) contact.disabled = true;
  }

  update(_dt: number): void {}

  onDestroy(): void {
    if (this.node?.isValid) this._setEvent(false);
    this.touchID = null;
    this.drawPoints = [];
    if (this.line_lineCollier?.isValid) this.line_lineCollier.destroy();
    if (this.line_rigidBody?.isValid) this.line_rigidBody.destroy();
  }

  /** The drawer, its node and its line node are all alive. */
  protected ready(): boolean {
    return this.isValid && !!this.node?.isValid && !!this.line_node?.isValid;
  }
}

registerComponent('DrawLineBase', DrawLineBase);
