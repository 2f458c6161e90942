import type { Body, Fixture, Shape } from 'planck';
import { Rect, Vec2, type XY } from '../math';
import { Component } from '../scene';
import { NodeBodySync, newPoseRecord } from './NodeBodySync';
import { contactListenersChanged, contactReportingChanged, type PhysicsContact } from './PhysicsContact';
import { PhysicsSystem, type SyncedBody } from './PhysicsSystem';
import { RigidBody } from './RigidBody';
import { CONTACT_BITS, CONTACT_HOOKS, ContactListenerMask, PTM_RATIO, solverMask, type Contact2DEvent } from './types';

const CONTACT_TYPES = Object.keys(CONTACT_HOOKS) as Contact2DEvent[];
const HOOK_BITS = CONTACT_BITS;

type ContactCallback = (self: Collider2D, other: Collider2D, contact: PhysicsContact) => void;

/** A collider's contact events, with the bits of the events that have listeners kept as a plain number. */
class ColliderEvents extends ContactListenerMask {
  bits = 0;
  override removeAllListeners(): void {
    super.removeAllListeners();
    const before = this.bits;
    this.bits = 0;
    contactListenersChanged(before, 0);
  }
  protected override _onListenersChanged(type: string): void {
    super._onListenersChanged(type);
    const bit = (HOOK_BITS as Record<string, number | undefined>)[type];
    if (bit === undefined) return;
    const before = this.bits;
    if (this.hasEventListener(type)) this.bits |= bit;
    else this.bits &= ~bit;
    contactListenersChanged(before, this.bits);
  }
}

let shapeWatch = 0;
/**
 * Moves whenever some collider's shape may have changed without a rebuild being asked: a setting changed through
 * a setter, an offset handed out. While it stays, a collider with a quiet shape (`_quietShape`) is as it was.
 */
export function shapeWatchStamp(): number {
  return shapeWatch;
}
/** A shape setting of some collider changed through its setter. */
export function shapeSettingTold(): void {
  shapeWatch++;
}

/** The static body of a collider whose node has no rigid body, kept where the node is. */
class OwnStaticBody implements SyncedBody {
  private readonly sync = newPoseRecord();
  constructor(
    private collider: Collider2D,
    public _body: Body | null,
  ) {
    NodeBodySync.mark(this.sync, collider.node, _body!);
  }
  _isKinematic(): boolean {
    return false;
  }
  _syncFromBody(): void {}
  _syncToBody(): number {
    if (!this._body) return 0;
    const node = this.collider.node;
    const rescaled = NodeBodySync.scaleChanged(this.sync, node);
    if (rescaled || this.collider._shapeStale()) this.collider.apply();
    if (rescaled) NodeBodySync.markScale(this.sync, node);
    NodeBodySync.push(this.sync, node, this._body);
    return this.collider._hearBits();
  }
}

/**
 * Base of the shape components. Shapes are built in the node's frame (pixels, offset and world scale applied)
 * and attached to the node's rigid body, or to a static body of their own when the node has none.
 * Contact reports arrive as events on the collider, (self, other, contact), and as the hooks
 * onBeginContact / onEndContact / onPreSolve / onPostSolve (contact, self, other) of the node's components.
 */
export abstract class Collider2D extends Component {
  tag = 0;
  density = 1;
  friction = 0.2;
  restitution = 0;
  sensor = false;
  private _offset = new Vec2();
  /**
   * Code outside the collider holds its offset object (it was read or given), and may change it in place: the
   * offset is then looked at before every step. Until then it can only be as the shape was built from it.
   */
  private _offsetHeld = false;
  /** Where the shape sits in the node's frame (pixels); changing it in place rebuilds the shape before the next step. */
  get offset(): Vec2 {
    this.holdOffset();
    return this._offset;
  }
  set offset(v: Vec2) {
    this._offset = v;
    this.holdOffset();
  }
  private holdOffset(): void {
    if (this._offsetHeld) return;
    this._offsetHeld = true;
    shapeWatch++;
  }
  /** The offset, for the shape builders (reading it here does not hand it out). */
  get _shapeOffset(): Readonly<Vec2> {
    return this._offset;
  }
  _fixtures: Fixture[] = [];
  // The shape settings the present fixtures were built from: how many (-1 while none are built), the first
  // four in fields (read every step without another object to fetch), any further ones in a list.
  private _builtCount = -1;
  private _built0 = 0;
  private _built1 = 0;
  private _built2 = 0;
  private _built3 = 0;
  private _builtMore: number[] | null = null;
  private _group = 1;
  private _own: OwnStaticBody | null = null;
  private _system: PhysicsSystem | null = null;
  private readonly events = new ColliderEvents();

  /** One group bit; the collision matrix decides which groups meet. */
  get group(): number {
    return this._group;
  }
  set group(g: number) {
    this._group = g >>> 0;
    this.sys().run(() => {
      const mask = solverMask(this.sys().matrix.maskOf(this._group));
      for (const f of this._fixtures) f.setFilterData({ groupIndex: 0, categoryBits: this._group, maskBits: mask });
    });
  }
  get body(): RigidBody | null {
    // contacts ask this several times a step: keep the body found while it stays on this node
    const known = this._bodyCache;
    if (known && !known._destroyed && known.node === this.node) return known;
    return (this._bodyCache = this.node?.getComponent(RigidBody) ?? null);
  }
  private _bodyCache: RigidBody | null = null;
  /** Whether contacts of this collider are reported (its rigid body listens). */
  get listening(): boolean {
    return this.enabledInHierarchy && !!this.body?.enabledContactListener;
  }

  /** Pieces of this collider's shape in body space (metres). */
  protected abstract buildShapes(scale: XY): Shape[];

  /**
   * The plain numbers the shape is built from (the offset here; kinds add their size or radius), by index:
   * `shapeSettingCount()` of them. Changing one in place, as in `size.width = w`, rebuilds the shape before
   * the next step. Outlines are not watched: after editing points, call apply().
   */
  protected shapeSettingCount(): number {
    return 2;
  }
  protected shapeSetting(i: number): number {
    return i === 0 ? this._offset.x : this._offset.y;
  }

  /** Every shape setting beyond the offset changes only through a setter that tells (`shapeSettingTold`). */
  protected settingsTold(): boolean {
    return this.shapeSettingCount() <= 2;
  }
  /**
   * Nothing can change this collider's shape settings unseen: no one else holds its offset and its other settings
   * are told. Until `shapeWatchStamp()` moves, such a collider stays as stale or fresh as it was last looked at.
   */
  _quietShape(): boolean {
    return !this._offsetHeld && this.settingsTold();
  }

  /** The fixtures were built from other shape settings than the present ones (asked every step: nothing is made). */
  _shapeStale(): boolean {
    const n = this._builtCount;
    if (n < 0) return false;
    if (n !== this.shapeSettingCount()) return true;
    // the offset (settings 0 and 1) nobody else holds is the one the shape was built from
    for (let i = this._offsetHeld ? 0 : 2; i < n; i++) if (!Object.is(this.shapeSetting(i), this.builtSetting(i))) return true;
    return false;
  }
  private builtSetting(i: number): number {
    return i === 0 ? this._built0 : i === 1 ? this._built1 : i === 2 ? this._built2 : i === 3 ? this._built3 : this._builtMore![i - 4]!;
  }
  /** Takes the present shape settings as those the fixtures are built from. */
  private keepShapeSettings(): void {
    const n = this.shapeSettingCount();
    const v = (i: number) => (i < n ? this.shapeSetting(i) : 0);
    this._built0 = v(0);
    this._built1 = v(1);
    this._built2 = v(2);
    this._built3 = v(3);
    this._builtMore = null;
    for (let i = 4; i < n; i++) (this._builtMore ??= []).push(this.shapeSetting(i));
    this._builtCount = n;
  }

  /** Rebuilds the fixtures from the present settings (after the step when the world is busy). */
  apply(): void {
    this.sys().run(() => {
      if (this.enabledInHierarchy) this._attachNow();
    });
  }

  onEnable(): void {
    contactReportingChanged();
    this.sys().run(() => {
      if (this.enabledInHierarchy) this._attachNow();
    });
  }
  onDisable(): void {
    this.sys().run(() => this.detach());
  }
  onDestroy(): void {
    this.sys().run(() => this.detach());
    this.events.removeAllListeners();
  }

  /** World bounds of the fixtures in pixels; the node's position when there are none. */
  get worldAABB(): Rect {
    if (!this._fixtures.length) {
      const p = this.node.worldPosition;
      return new Rect(p.x, p.y, 0, 0);
    }
    let r: Rect | null = null;
    for (const f of this._fixtures) {
      const a = f.getAABB(0);
      const fr = new Rect(
        a.lowerBound.x * PTM_RATIO,
        a.lowerBound.y * PTM_RATIO,
        (a.upperBound.x - a.lowerBound.x) * PTM_RATIO,
        (a.upperBound.y - a.lowerBound.y) * PTM_RATIO,
      );
      r = r ? r.union(fr) : fr;
    }
    return r!;
  }

  // ---- contact events ----
  on(type: Contact2DEvent, cb: ContactCallback, target?: unknown): void {
    this.events.on(type, cb, target);
    this.noteListener(type, cb, target);
  }
  once(type: Contact2DEvent, cb: ContactCallback, target?: unknown): void {
    this.events.once(type, cb, target);
    this.noteListener(type, cb, target);
  }
  off(type: Contact2DEvent, cb?: ContactCallback, target?: unknown): void {
    this.events.off(type, cb, target);
    this.forget(type, cb, target);
  }
  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }
  hasEventListener(type: Contact2DEvent): boolean {
    return this.events.hasEventListener(type);
  }

  /** Components that also subscribed their hook as an event listener get it once, through the event. */
  private readonly subscribed = new Map<string, Set<unknown>>();
  private noteListener(type: string, cb: unknown, target: unknown): void {
    let set = this.subscribed.get(type);
    if (!set) this.subscribed.set(type, (set = new Set()));
    set.add(cb);
    if (target) set.add(target);
  }
  private forget(type: string, cb?: unknown, target?: unknown): void {
    if (!cb && !target) this.subscribed.delete(type);
    else {
      this.subscribed.get(type)?.delete(cb);
      this.subscribed.get(type)?.delete(target);
    }
  }

  /**
   * The contact events (bits of CONTACT_BITS) that would reach anything here: a listener, or a component with
   * the hook. Asked per touching pair per step before anything else, so it only reads kept masks.
   */
  _hearBits(): number {
    return this._destroyed ? 0 : this.events.bits | this.hookBits();
  }

  _dispatchContact(type: Contact2DEvent, other: Collider2D, contact: PhysicsContact): void {
    if (!this.isValid) return;
    if (this.events.hasEventListener(type)) this.events.emit(type, this, other, contact);
    const hook = CONTACT_HOOKS[type];
    // most nodes have no component with the hook: that is known without a look while the components stay
    if (!(this.hookBits() & HOOK_BITS[type])) return;
    const comps = this.node.components;
    const skip = this.subscribed.get(type);
    for (const comp of comps.slice()) {
      const fn = (comp as any)[hook] as ((...a: unknown[]) => void) | undefined;
      if (typeof fn !== 'function' || !comp.enabledInHierarchy || skip?.has(comp) || skip?.has(fn)) continue;
      try {
        fn.call(comp, contact, this, other);
      } catch (e) {
        console.error(`[physics] ${hook} of ${comp.name} threw:`, e);
      }
    }
  }

  private _hookBits = 0;
  private _hookVersion = -1;
  /** Which contact hooks some component of the node has (bits of HOOK_BITS), looked up again when its components change. */
  private hookBits(): number {
    const node = this.node;
    if (this._hookVersion === node._componentsVersion) return this._hookBits;
    let bits = 0;
    for (const comp of node.components) {
      for (const type of CONTACT_TYPES) if (typeof (comp as any)[CONTACT_HOOKS[type]] === 'function') bits |= HOOK_BITS[type];
    }
    this._hookVersion = node._componentsVersion;
    return (this._hookBits = bits);
  }

  // ---- building ----
  /** Attaches to the node's body now (the world must not be stepping). */
  _attachNow(): void {
    const rb = this.body;
    let target: Body | null = null;
    if (rb) {
      this.dropOwnBody();
      if (!rb._body || !rb.enabledInHierarchy) {
        this.clearFixtures();
        return;
      }
      target = rb._body;
    } else {
      target = this.ownBody();
    }
    this.clearFixtures();
    const m = this.node.getWorldMatrix();
    this.keepShapeSettings();
    const shapes = this.buildShapes({ x: m.scaleX, y: m.scaleY });
    const mask = solverMask(this.sys().matrix.maskOf(this._group));
    // A fixture with a density has the body's mass worked out again over all its fixtures as it is added:
    // a drawn line of a hundred pieces cost some five thousand piece masses. On a body that does not turn
    // (a body's velocity shifts with its centre only while it turns) the fixtures are added without one,
    // given it after, and the mass worked out once: the same end state, fixtures, order and mass alike.
    const once = this.density > 0 && target.getAngularVelocity() === 0;
    for (const shape of shapes) {
      this._fixtures.push(
        target.createFixture({
          shape,
          density: once ? 0 : this.density,
          friction: this.friction,
          restitution: this.restitution,
          isSensor: this.sensor,
          filterCategoryBits: this._group,
          filterMaskBits: mask,
          filterGroupIndex: 0,
          userData: this,
        }),
      );
    }
    if (once && this._fixtures.length) {
      for (const f of this._fixtures) f.setDensity(this.density);
      target.resetMassData();
    }
  }

  /** The rigid body went away with its fixtures. */
  _bodyGone(): void {
    this._fixtures = [];
    this._builtCount = -1;
  }

  private ownBody(): Body {
    if (this._own?._body) return this._own._body;
    const pose = NodeBodySync.poseOf(this.node);
    const body = this.sys().world.createBody({ type: 'static', position: { x: pose.x, y: pose.y }, angle: pose.angle });
    this._own = new OwnStaticBody(this, body);
    this.sys()._addBody(this._own);
    return body;
  }
  private dropOwnBody(): void {
    const own = this._own;
    if (!own?._body) return;
    this._fixtures = [];
    this.sys()._removeBody(own);
    this.sys().world.destroyBody(own._body);
    own._body = null;
    this._own = null;
  }
  private clearFixtures(): void {
    // each removal works the body's mass out again over the fixtures left; on a body that does not turn,
    // those still to go count for nothing meanwhile (the same end state as removing them as they are)
    const body = this._fixtures[0]?.getBody();
    if (body && body.getAngularVelocity() === 0) for (const f of this._fixtures) f.setDensity(0);
    for (const f of this._fixtures) f.getBody().destroyFixture(f);
    this._fixtures = [];
    this._builtCount = -1;
  }
  private detach(): void {
    this.clearFixtures();
    this.dropOwnBody();
  }
  protected sys(): PhysicsSystem {
    return (this._system ??= PhysicsSystem.instance);
  }
}
