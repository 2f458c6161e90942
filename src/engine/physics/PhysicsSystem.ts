import type { Body, Fixture, World } from 'planck';
import { director, SystemPhase, type Director, type EngineSystem } from '../director';
import { Vec2, type Rect, type XY } from '../math';
import { ContactDispatcher } from './ContactDispatcher';
import { contactReportingChanged } from './PhysicsContact';
import { planck } from './planckLib';
import type { Collider2D } from './Collider2D';
import { CollisionMatrix } from './CollisionMatrix';
import { queryAABB, queryPoint, rayCast, type RaycastResult } from './queries';
import { ALL_GROUPS, CONTACT_BITS, ContactListenerMask, PTM_RATIO, RayCastType, solverMask } from './types';

/** A body owner the system keeps in step with its node (rigid bodies and the static bodies of bare colliders). */
export interface SyncedBody {
  _body: Body | null;
  /** Node to body before the step; answers the contact bits (of CONTACT_BITS) its colliders hear. */
  _syncToBody(): number;
  /** Body to node after the step. */
  _syncFromBody(): void;
  _isKinematic(): boolean;
}

let current: PhysicsSystem | null = null;

/**
 * The physics world of the running director: 32 pixels per metre, stepped in the director's physics phase.
 * Changes asked while the world steps or while contact callbacks run are queued and applied after the step, in order.
 */
export class PhysicsSystem extends ContactListenerMask implements EngineSystem {
  static readonly PTM_RATIO = PTM_RATIO;
  static readonly EVENT_AFTER_STEP = 'after-step';

  /** Bits (of CONTACT_BITS) of the contact events this system has listeners for, read per contact. */
  contactBits = 0;

  /** The system of the current director, made and registered on first use. */
  static get instance(): PhysicsSystem {
    const d = director();
    if (!current || current.director !== d) current = new PhysicsSystem(d);
    return current;
  }

  private _world: World | null = null;
  readonly matrix = new CollisionMatrix();
  /** Off: the world does not step; queries still answer. */
  enable = true;
  /** Debug drawing flags, read by a renderer that draws the world. */
  debugDrawFlags = 0;
  /** Longest single solver step in seconds; a longer dt is split. */
  fixedTimeStep = 1 / 60;
  velocityIterations = 10;
  positionIterations = 10;

  private readonly contacts: ContactDispatcher;
  private readonly bodies = new Set<SyncedBody>();
  /**
   * `bodies` in their order, walked by index every step (no iterator). A body removed leaves a hole (null)
   * until the next update closes it, so a walk under way sees what a walk of the set would.
   */
  private readonly bodyList: (SyncedBody | null)[] = [];
  private bodyListHoles = false;
  private readonly kinematic: Fixture[] = [];
  private queue: (() => void)[] = [];
  private afterStepCallbacks: (() => void)[] = [];
  private callbackDepth = 0;
  private flushing = false;
  private _ground: Body | null = null;

  constructor(readonly director: Director) {
    super();
    this.contacts = new ContactDispatcher(this);
    this.matrix.onChange = () => this.run(() => this.refilterAll());
    director.registerSystem(SystemPhase.PHYSICS, this);
  }

  /** The world, made on first use (the physics library must be loaded by then). */
  get world(): World {
    if (this._world) return this._world;
    const world = new (planck().World)({ gravity: { x: 0, y: -320 / PTM_RATIO } });
    this._world = world;
    this.contacts.attach(world);
    return world;
  }

  /** Gravity in pixels per second squared. */
  get gravity(): Vec2 {
    const g = this.world.getGravity();
    return new Vec2(g.x * PTM_RATIO, g.y * PTM_RATIO);
  }
  set gravity(g: XY) {
    this.world.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
  }
  get allowSleep(): boolean {
    return this.world.getAllowSleeping();
  }
  set allowSleep(v: boolean) {
    this.world.setAllowSleeping(v);
  }

  /** Which groups collide: `{ [groupBit]: maskOfGroups }`, kept symmetric. */
  setCollisionMatrix(matrix: Record<number, number>): void {
    this.matrix.set(matrix);
  }
  override removeAllListeners(): void {
    super.removeAllListeners();
    this.contactBits = 0;
  }
  protected override _onListenersChanged(type: string): void {
    super._onListenersChanged(type);
    const bit = (CONTACT_BITS as Record<string, number | undefined>)[type];
    if (bit === undefined) return;
    if (this.hasEventListener(type)) {
      this.contactBits |= bit;
      contactReportingChanged();
    } else this.contactBits &= ~bit;
  }

  /** Changes must wait: inside the solver step or a contact callback. */
  get locked(): boolean {
    return !!this._world?.isLocked() || this.callbackDepth > 0 || this.flushing;
  }

  /** Runs a world change now, or after the step when the world is busy. */
  run(change: () => void): void {
    if (this.locked) {
      this.queue.push(change);
      return;
    }
    this.safely(change);
  }
  /** A one-time callback after the current (or next) physics step. */
  afterStep(cb: () => void): void {
    this.afterStepCallbacks.push(cb);
  }

  inCallback(fn: () => void): void {
    this.callbackDepth++;
    try {
      fn();
    } catch (e) {
      console.error('[physics] contact callback threw:', e);
    } finally {
      this.callbackDepth--;
    }
  }
  enterCallback(): void {
    this.callbackDepth++;
  }
  leaveCallback(): void {
    this.callbackDepth--;
  }

  /** A static body at the world origin, the other end of joints without a connected body. */
  get groundBody(): Body {
    return (this._ground ??= this.world.createBody({ type: 'static' }));
  }

  _addBody(b: SyncedBody): void {
    if (this.bodies.has(b)) return;
    this.bodies.add(b);
    this.bodyList.push(b);
  }
  _removeBody(b: SyncedBody): void {
    if (!this.bodies.delete(b)) return;
    const i = this.bodyList.indexOf(b);
    if (i >= 0) this.bodyList[i] = null;
    this.bodyListHoles = true;
  }
  /** The body list without holes. */
  private closeBodyListHoles(): void {
    if (!this.bodyListHoles) return;
    this.bodyListHoles = false;
    const list = this.bodyList;
    let n = 0;
    for (let i = 0; i < list.length; i++) if (list[i]) list[n++] = list[i]!;
    list.length = n;
  }

  update(dt: number): void {
    // a world nobody made yet has nothing to step
    if (!this.enable || dt <= 0 || !this._world) {
      this.flush();
      this.runAfterStep();
      return;
    }
    this.closeBodyListHoles();
    const list = this.bodyList;
    let hear = 0;
    for (let i = 0; i < list.length; i++) hear |= list[i]?._syncToBody() ?? 0;
    const steps = Math.max(1, Math.ceil(dt / this.fixedTimeStep - 1e-6));
    for (let i = 0; i < steps; i++) {
      this.contacts.beforeStep(hear);
      this.world.step(dt / steps, this.velocityIterations, this.positionIterations);
    }
    for (let i = 0; i < list.length; i++) list[i]?._syncFromBody();
    this.contacts.updateOverlaps(this.world, this.kinematicFixtures());
    this.contacts.endStep();
    this.flush();
    this.runAfterStep();
    this.emit(PhysicsSystem.EVENT_AFTER_STEP);
  }

  /** The fixtures of kinematic bodies, in body order, in one list kept between steps. */
  private kinematicFixtures(): Fixture[] {
    const out = this.kinematic;
    out.length = 0;
    // the body list is the set in its order; its holes are bodies taken out
    const list = this.bodyList;
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      const body = b?._body;
      if (!body || !b!._isKinematic()) continue;
      for (let f = body.getFixtureList(); f; f = f.getNext()) out.push(f);
    }
    return out;
  }

  private flush(): void {
    if (!this.queue.length) return;
    const batch = this.queue;
    this.queue = [];
    this.flushing = true;
    try {
      for (const change of batch) this.safely(change);
    } finally {
      this.flushing = false;
    }
  }

  private runAfterStep(): void {
    if (!this.afterStepCallbacks.length) return;
    const batch = this.afterStepCallbacks;
    this.afterStepCallbacks = [];
    for (const cb of batch) this.safely(cb);
  }

  private safely(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error('[physics] world change failed:', e);
    }
  }

  private refilterAll(): void {
    if (!this._world) return;
    for (let b = this._world.getBodyList(); b; b = b.getNext()) {
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const cat = f.getFilterCategoryBits();
        f.setFilterData({ groupIndex: 0, categoryBits: cat, maskBits: solverMask(this.matrix.maskOf(cat)) });
      }
    }
  }

  // ---- queries (pixels) ----
  rayCast(p1: XY, p2: XY, type: RayCastType = RayCastType.Closest, mask = ALL_GROUPS): RaycastResult[] {
    return rayCast(this.world, p1, p2, type, mask);
  }
  /** Colliders whose shape contains the world point, in the order the broad phase finds them. */
  testPoint(p: XY): Collider2D[] {
    return queryPoint(this.world, p);
  }
  /** Colliders whose bounds overlap the world rectangle. */
  testAABB(rect: Rect): Collider2D[] {
    return queryAABB(this.world, rect);
  }
}
