import type { Contact, ContactImpulse } from 'planck';
import { Vec2 } from '../math';
import type { Collider2D } from './Collider2D';
import type { Node } from '../scene';
import { PTM_RATIO } from './types';

let hearStamp = 0;
/** Colliders with listeners, per contact event bit (index = bit position). */
const listenedBy = [0, 0, 0, 0];
/**
 * A collider's contact listeners changed from the event bits `before` to `after`: what contacts keep of who
 * hears is stale, and the count of colliders listening to each event moves.
 */
export function contactListenersChanged(before: number, after: number): void {
  hearStamp++;
  for (let i = 0; i < listenedBy.length; i++) {
    const bit = 1 << i;
    if ((before & bit) !== (after & bit)) listenedBy[i]! += after & bit ? 1 : -1;
  }
}
/** Moves whenever any collider's contact listeners change. */
export function contactHearStamp(): number {
  return hearStamp;
}
/** The contact events (bits of CONTACT_BITS) some collider anywhere has a listener for. */
export function listenedContactBits(): number {
  let bits = 0;
  for (let i = 0; i < listenedBy.length; i++) if (listenedBy[i]! > 0) bits |= 1 << i;
  return bits;
}

// What the contact dispatcher watches to know whether the solver's pre- and post-solve calls are wanted at all:
// a stamp that moves whenever a contact is disabled, and whether game code ever read a contact's impulses.
let disableStamp = 0;
let impulsesRead = false;
/** Moves each time some contact is disabled (for good or for one step). */
export function contactDisableStamp(): number {
  return disableStamp;
}
let reportStamp = 0;
/** Something that decides whether a pair's contacts are reported may have turned on (a listener, a collider). */
export function contactReportingChanged(): void {
  reportStamp++;
}
export function contactReportStamp(): number {
  return reportStamp;
}
/** Some contact's impulses were read: from then on they are recorded at every post-solve. */
export function contactImpulsesRead(): boolean {
  return impulsesRead;
}

/** Steps a world solved while its contacts' impulses were not recorded. */
export interface ImpulseClock {
  steps: number;
}

export interface WorldManifold {
  /** Contact points in world pixels. */
  points: Vec2[];
  /** Unit normal from collider A towards collider B. */
  normal: Vec2;
  /** Penetration per point in pixels (negative when overlapping). */
  separations: number[];
}

/**
 * One touching pair of fixtures, as seen by game code. It lives from begin to end contact;
 * `disabled` holds for the rest of its life, `disabledOnce` for the current step only.
 */
export class PhysicsContact {
  private _disabled = false;
  private _disabledOnce = false;
  /** Off for the rest of this contact's life (applied in every pre-solve). */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = v;
    if (v) disableStamp++;
  }
  /** Off for the current step only. */
  get disabledOnce(): boolean {
    return this._disabledOnce;
  }
  set disabledOnce(v: boolean) {
    this._disabledOnce = v;
    if (v) disableStamp++;
  }
  /** The update's steps are over: disabledOnce ends. */
  _endStep(): void {
    this._disabledOnce = false;
  }
  /** The count of the world's steps solved while nobody recorded impulses, when this contact's were last taken. */
  private impulsesSeen: number;
  // the last post-solve's impulses (at most two points), kept as numbers: recorded every step, read rarely
  private impulseCount = 0;
  private n0 = 0;
  private n1 = 0;
  private t0 = 0;
  private t1 = 0;

  /** Normal impulses of the last post-solve, per point. */
  get normalImpulses(): number[] {
    this.impulsesAsked();
    return this.impulseCount === 0 ? [] : this.impulseCount === 1 ? [this.n0] : [this.n0, this.n1];
  }
  /** Tangent impulses of the last post-solve, per point. */
  get tangentImpulses(): number[] {
    this.impulsesAsked();
    return this.impulseCount === 0 ? [] : this.impulseCount === 1 ? [this.t0] : [this.t0, this.t1];
  }

  // what the two colliders hear (their _hearBits), kept while no collider's listeners and neither node's
  // components changed: asked per phase per step, this reads two numbers of the nodes instead of both colliders
  private hear = 0;
  private hearStamp = -1;
  private nodeA: Node | null = null;
  private nodeB: Node | null = null;
  private verA = -1;
  private verB = -1;

  _hearBits(): number {
    const na = this.nodeA,
      nb = this.nodeB;
    const stamp = hearStamp;
    if (stamp === this.hearStamp && na && nb && na._componentsVersion === this.verA && nb._componentsVersion === this.verB)
      return this.hear;
    const a = this.colliderA,
      b = this.colliderB;
    this.hear = a._hearBits() | b._hearBits();
    // a destroyed collider may have lost its node: then nothing is kept and the colliders are asked every time
    this.nodeA = a._destroyed ? null : a.node;
    this.nodeB = b._destroyed ? null : b.node;
    this.verA = this.nodeA?._componentsVersion ?? -1;
    this.verB = this.nodeB?._componentsVersion ?? -1;
    this.hearStamp = stamp;
    return this.hear;
  }

  constructor(
    readonly colliderA: Collider2D,
    readonly colliderB: Collider2D,
    /** The solver's contact, or null for an overlap reported between bodies the solver does not pair. */
    readonly raw: Contact | null,
    /** Counts the world's steps solved without post-solve (their impulses went unrecorded). */
    private readonly unheard: ImpulseClock | null = null,
  ) {
    this.impulsesSeen = unheard?.steps ?? 0;
  }

  /** Same as setting disabledOnce: true disables the contact for this step only. */
  setEnabled(flag: boolean): void {
    this.disabledOnce = !flag;
    this.raw?.setEnabled(flag);
  }
  isTouching(): boolean {
    return this.raw ? this.raw.isTouching() : true;
  }
  getFriction(): number {
    return this.raw?.getFriction() ?? 0;
  }
  setFriction(f: number): void {
    this.raw?.setFriction(f);
  }
  resetFriction(): void {
    this.raw?.resetFriction();
  }
  getRestitution(): number {
    return this.raw?.getRestitution() ?? 0;
  }
  setRestitution(r: number): void {
    this.raw?.setRestitution(r);
  }
  resetRestitution(): void {
    this.raw?.resetRestitution();
  }
  setTangentSpeed(speedMps: number): void {
    this.raw?.setTangentSpeed(speedMps);
  }

  getWorldManifold(): WorldManifold {
    if (!this.raw) return this.overlapManifold();
    const wm = this.raw.getWorldManifold(null);
    const count = this.raw.getManifold().pointCount;
    if (!wm) return { points: [], normal: new Vec2(), separations: [] };
    const points: Vec2[] = [];
    const separations: number[] = [];
    for (let i = 0; i < count; i++) {
      const p = wm.points[i]!;
      points.push(new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO));
      separations.push((wm.separations[i] ?? 0) * PTM_RATIO);
    }
    return { points, normal: new Vec2(wm.normal.x, wm.normal.y), separations };
  }

  /** For reported overlaps: the normal joins the two collider centres, the point lies halfway. */
  private overlapManifold(): WorldManifold {
    const a = this.colliderA.worldAABB.center,
      b = this.colliderB.worldAABB.center;
    const normal = new Vec2(b.x - a.x, b.y - a.y).normalize();
    return { points: [new Vec2((a.x + b.x) / 2, (a.y + b.y) / 2)], normal, separations: [0] };
  }

  private impulsesAsked(): void {
    impulsesRead = true;
    const unheard = this.unheard;
    // steps went by without the impulses being recorded: the solver stored those of its last solve of this
    // pair with the manifold points
    if (!unheard || unheard.steps === this.impulsesSeen) return;
    this.impulsesSeen = unheard.steps;
    const m = this.raw?.getManifold();
    const count = m ? Math.min(2, m.pointCount) : 0;
    const p0 = count > 0 ? m!.points[0] : undefined,
      p1 = count > 1 ? m!.points[1] : undefined;
    this.impulseCount = count;
    this.n0 = p0?.normalImpulse ?? 0;
    this.t0 = p0?.tangentImpulse ?? 0;
    this.n1 = p1?.normalImpulse ?? 0;
    this.t1 = p1?.tangentImpulse ?? 0;
  }

  _recordImpulse(impulse: ContactImpulse): void {
    if (this.unheard) this.impulsesSeen = this.unheard.steps;
    // the solver's own points when it shows them (its getters rebuild two lists per contact per step)
    const points = (impulse as unknown as { contact?: { v_points?: { normalImpulse: number; tangentImpulse: number }[] } }).contact
      ?.v_points;
    if (Array.isArray(points)) {
      const p0 = points[0],
        p1 = points[1];
      this.impulseCount = Math.min(2, points.length);
      this.n0 = p0?.normalImpulse ?? 0;
      this.t0 = p0?.tangentImpulse ?? 0;
      this.n1 = p1?.normalImpulse ?? 0;
      this.t1 = p1?.tangentImpulse ?? 0;
      return;
    }
    const normals = impulse.normalImpulses ?? [],
      tangents = impulse.tangentImpulses ?? [];
    this.impulseCount = Math.min(2, normals.length);
    this.n0 = normals[0] ?? 0;
    this.n1 = normals[1] ?? 0;
    this.t0 = tangents[0] ?? 0;
    this.t1 = tangents[1] ?? 0;
  }
}
