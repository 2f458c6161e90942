import type { Body, BodyType } from 'planck';
import { Vec2, type XY } from '../math';
import { Component, registerComponent, type Node } from '../scene';
import { Collider2D, shapeWatchStamp } from './Collider2D';
import type { Joint2D } from './Joint2D';
import { NodeBodySync, type PoseRecord } from './NodeBodySync';
import { contactHearStamp, contactReportingChanged } from './PhysicsContact';
import { PhysicsSystem, type SyncedBody } from './PhysicsSystem';
import { PTM_RATIO, RigidBodyType } from './types';

const DEG = Math.PI / 180;
const TYPE_NAMES: Record<RigidBodyType, BodyType> = {
  [RigidBodyType.Static]: 'static',
  [RigidBodyType.Kinematic]: 'kinematic',
  [RigidBodyType.Dynamic]: 'dynamic',
};
const m = (p: XY) => ({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO });

/**
 * A rigid body on its node. Positions are pixels; linear velocity is metres per second,
 * angular velocity degrees per second; forces, impulses and torques are the solver's units.
 */
export class RigidBody extends Component implements SyncedBody, PoseRecord {
  _body: Body | null = null;
  _system: PhysicsSystem | null = null;
  /** Joints that use this body, recreated when the body comes back. */
  readonly _joints = new Set<Joint2D>();
  private _enabledContactListener = false;
  /** Contact callbacks of this body's colliders are delivered only while this is on. */
  get enabledContactListener(): boolean {
    return this._enabledContactListener;
  }
  set enabledContactListener(v: boolean) {
    this._enabledContactListener = v;
    if (v) contactReportingChanged();
  }
  awakeOnLoad = true;
  // the pose record of the node and the body (NodeBodySync), in the body's own fields
  _syncX = NaN;
  _syncY = NaN;
  _syncMa = NaN;
  _syncMb = NaN;
  _syncSx = NaN;
  _syncSy = NaN;
  _syncBx = NaN;
  _syncBy = NaN;
  _syncBa = NaN;
  _syncVer = -1;
  _syncScaleVer = -1;
  /** The record's in-step version of the node's world matrix (NodeBodySync.inStepVersion), kept: read every step. */
  private _inStep = NaN;
  private _type = RigidBodyType.Dynamic;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (!(t in TYPE_NAMES)) {
      console.warn(`[physics] ${this.name}: unknown body type ${t}`);
      return;
    }
    this._type = t;
    this.whenBody((b) => b.setType(TYPE_NAMES[t]), true);
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.whenBody((b) => {
      b.setGravityScale(v);
      b.setAwake(true);
    });
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.whenBody((b) => b.setLinearDamping(v));
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.whenBody((b) => b.setAngularDamping(v));
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.whenBody((b) => b.setFixedRotation(v), true);
  }
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.whenBody((b) => b.setBullet(v));
  }
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.whenBody((b) => b.setSleepingAllowed(v));
  }

  /** Metres per second. */
  get linearVelocity(): Vec2 {
    const v = this._body?.getLinearVelocity();
    return v ? new Vec2(v.x, v.y) : this._linearVelocity.clone();
  }
  set linearVelocity(v: XY) {
    this._linearVelocity = new Vec2(v.x, v.y);
    this._body?.setLinearVelocity({ x: v.x, y: v.y });
  }
  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() / DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this._body?.setAngularVelocity(v * DEG);
  }

  get awake(): boolean {
    return this._body?.isAwake() ?? false;
  }
  set awake(v: boolean) {
    this._body?.setAwake(v);
  }
  isAwake(): boolean {
    return this.awake;
  }
  wakeUp(): void {
    this.awake = true;
  }
  sleep(): void {
    this.awake = false;
  }

  applyForce(force: XY, worldPoint: XY, wake = true): void {
    this._body?.applyForce({ x: force.x, y: force.y }, m(worldPoint), wake);
  }
  applyForceToCenter(force: XY, wake = true): void {
    this._body?.applyForceToCenter({ x: force.x, y: force.y }, wake);
  }
  applyTorque(torque: number, wake = true): void {
    this._body?.applyTorque(torque, wake);
  }
  applyLinearImpulse(impulse: XY, worldPoint: XY, wake = true): void {
    this._body?.applyLinearImpulse({ x: impulse.x, y: impulse.y }, m(worldPoint), wake);
  }
  applyLinearImpulseToCenter(impulse: XY, wake = true): void {
    const b = this._body;
    if (b) b.applyLinearImpulse({ x: impulse.x, y: impulse.y }, b.getWorldCenter(), wake);
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    this._body?.applyAngularImpulse(impulse, wake);
  }

  /** Velocity (metres per second) of the body's material at a world point (pixels). */
  getLinearVelocityFromWorldPoint(worldPoint: XY, out = new Vec2()): Vec2 {
    const v = this._body?.getLinearVelocityFromWorldPoint(m(worldPoint));
    return v ? out.set(v.x, v.y) : out.set(0, 0);
  }
  getMass(): number {
    return this._body?.getMass() ?? 0;
  }
  getInertia(): number {
    return this._body?.getInertia() ?? 0;
  }
  /** Centre of mass in world pixels. */
  getWorldCenter(out = new Vec2()): Vec2 {
    const c = this._body?.getWorldCenter();
    return c ? out.set(c.x * PTM_RATIO, c.y * PTM_RATIO) : out.set(this.node.worldPosition);
  }
  /** Recomputes mass from the colliders' densities (applying a collider does this too). */
  resetMassData(): void {
    this.whenBody((b) => b.resetMassData(), true);
  }
  /** Moves the body to the node now, outside the regular step. */
  syncPosition(): void {
    this.whenBody((b) => {
      NodeBodySync.push(this, this.node, b);
      this._inStep = NodeBodySync.inStepVersion(this);
    }, true);
  }

  onEnable(): void {
    contactReportingChanged();
    this._system ??= PhysicsSystem.instance;
    this._system.run(() => this.activate());
  }
  onDisable(): void {
    this._system?.run(() => {
      this._body?.setActive(false);
    });
  }
  onDestroy(): void {
    this._system?.run(() => this.destroyBody());
  }

  _isKinematic(): boolean {
    return this._body?.isKinematic() ?? false;
  }
  _syncToBody(): number {
    const b = this._body;
    if (!b || !b.isActive()) return 0;
    const node = this.node;
    // asked of every body every step: an untouched node needs only the look at its colliders' settings
    node.getWorldMatrix();
    const moved = node.worldVersion !== this._inStep;
    const rescaled = moved && NodeBodySync.scaleChanged(this, node);
    const colliders = this.nodeColliders(node);
    const hear = this.hearBits(node, colliders);
    const sole = this._soleCollider;
    if (sole) {
      // a quiet shape is looked at again only once something may have changed it unseen
      const watch = shapeWatchStamp();
      if (rescaled || !this._soleQuiet || watch !== this._soleWatch) {
        if (!sole._destroyed && (rescaled || sole._shapeStale())) sole.apply();
        this._soleQuiet = sole._quietShape();
        this._soleWatch = watch;
      }
    } else
      for (let i = 0; i < colliders.length; i++) {
        const c = colliders[i]!;
        if (!c._destroyed && (rescaled || c._shapeStale())) c.apply();
      }
    if (!moved) return hear;
    if (rescaled) NodeBodySync.markScale(this, node);
    NodeBodySync.push(this, node, b);
    this._inStep = NodeBodySync.inStepVersion(this);
    return hear;
  }
  /** The body was asleep when last written back. */
  private _slept = false;
  _syncFromBody(): void {
    const b = this._body;
    if (!b || b.isStatic() || !b.isActive()) return;
    // the solver does not move a body that sleeps through a whole step, and the adapter's own moves of a body
    // (syncPosition, a node moved by game code) wake it or take its pose as written: nothing to write back.
    // Game code that moves the solver body itself must wake it, as joints and revived bodies do.
    const awake = b.isAwake();
    if (!awake && this._slept) return;
    this._slept = !awake;
    NodeBodySync.pull(this, this.node, b);
    this._inStep = NodeBodySync.inStepVersion(this);
  }

  private _nodeColliders: Collider2D[] = [];
  /** The node's one collider when it has exactly one (most bodies): looked at every step without the list. */
  private _soleCollider: Collider2D | null = null;
  /** The sole collider's shape was quiet (Collider2D._quietShape) when looked at, at this `shapeWatchStamp()`. */
  private _soleQuiet = false;
  private _soleWatch = -1;
  private _nodeCollidersVersion = -1;
  /** The node's colliders in component order, looked up again only when its components change (asked every step). */
  private nodeColliders(node: Node): readonly Collider2D[] {
    if (this._nodeCollidersVersion !== node._componentsVersion) {
      this._nodeColliders = node.components.filter((c): c is Collider2D => c instanceof Collider2D);
      this._soleCollider = this._nodeColliders.length === 1 ? this._nodeColliders[0]! : null;
      this._soleQuiet = false;
      this._nodeCollidersVersion = node._componentsVersion;
    }
    return this._nodeColliders;
  }

  private _hear = 0;
  private _hearVersion = -1;
  private _hearStamp = -1;
  /** What the node's colliders hear (listeners and hooks), looked at again when a listener or a component changes. */
  private hearBits(node: Node, colliders: readonly Collider2D[]): number {
    const stamp = contactHearStamp();
    if (this._hearVersion === node._componentsVersion && this._hearStamp === stamp) return this._hear;
    let hear = 0;
    for (let i = 0; i < colliders.length; i++) hear |= colliders[i]!._hearBits();
    this._hearVersion = node._componentsVersion;
    this._hearStamp = stamp;
    return (this._hear = hear);
  }

  private colliders(): Collider2D[] {
    return this.node.getComponents(Collider2D);
  }

  /** Body changes that the solver refuses mid-step go through the queue; others apply at once. */
  private whenBody(fn: (b: Body) => void, structural = false): void {
    const b = this._body;
    if (!b) return;
    if (structural && this._system)
      this._system.run(() => {
        if (this._body === b) fn(b);
      });
    else fn(b);
  }

  private activate(): void {
    if (this._destroyed || !this.node.activeInHierarchy || !this.enabled) return;
    const sys = this._system!;
    if (this._body) {
      // The node may have moved or been rescaled while the body was off: take its pose as it is now.
      const body = this._body;
      body.setActive(true);
      const pose = NodeBodySync.poseOf(this.node);
      body.setTransform({ x: pose.x, y: pose.y }, pose.angle);
      if (NodeBodySync.scaleChanged(this, this.node)) for (const c of this.colliders()) c.apply();
      NodeBodySync.mark(this, this.node, body);
      this._inStep = NodeBodySync.inStepVersion(this);
    } else {
      this._body = sys.world.createBody(this.bodyDef());
      this._body.setUserData(this);
      sys._addBody(this);
      NodeBodySync.mark(this, this.node, this._body);
      this._inStep = NodeBodySync.inStepVersion(this);
      for (const c of this.colliders()) if (c.enabledInHierarchy) c._attachNow();
    }
    for (const j of this._joints) j._bodyReady();
  }

  private bodyDef() {
    const pose = NodeBodySync.poseOf(this.node);
    return {
      type: TYPE_NAMES[this._type],
      position: { x: pose.x, y: pose.y },
      angle: pose.angle,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      allowSleep: this._allowSleep,
      awake: this.awakeOnLoad,
      linearVelocity: { x: this._linearVelocity.x, y: this._linearVelocity.y },
      angularVelocity: this._angularVelocity * DEG,
    };
  }

  private destroyBody(): void {
    const b = this._body;
    if (!b) return;
    for (const j of this._joints) j._bodyGone();
    for (const c of this.colliders()) c._bodyGone();
    this._system!._removeBody(this);
    this._body = null;
    this._system!.world.destroyBody(b);
  }
}

registerComponent('RigidBody', RigidBody);
registerComponent('RigidBody2D', RigidBody);
