import type { Contact, ContactImpulse, Fixture, World } from 'planck';
import { planck } from './planckLib';
import type { Collider2D } from './Collider2D';
import {
  contactDisableStamp,
  contactImpulsesRead,
  contactReportStamp,
  listenedContactBits,
  PhysicsContact,
  type ImpulseClock,
} from './PhysicsContact';
import { CONTACT_BITS, Contact2DType, type Contact2DEvent } from './types';

const BEGIN = CONTACT_BITS[Contact2DType.BEGIN_CONTACT];
const END = CONTACT_BITS[Contact2DType.END_CONTACT];
const PRE = CONTACT_BITS[Contact2DType.PRE_SOLVE];
const POST = CONTACT_BITS[Contact2DType.POST_SOLVE];

/** What the dispatcher needs of the physics system. */
export interface ContactHost {
  hasEventListener(type: string): boolean;
  /** Bits (of CONTACT_BITS) of the contact events the host has listeners for. */
  readonly contactBits: number;
  emit(type: string, ...args: unknown[]): void;
  /** Between these two, world changes are queued until after the step (calls nest). */
  enterCallback(): void;
  leaveCallback(): void;
}

function colliderOf(f: Fixture): Collider2D | null {
  const c = f.getUserData() as Collider2D | null;
  return c && c.isValid ? c : null;
}

let fixtureSeq = 1;
const fixtureIds = new WeakMap<Fixture, number>();
function fixtureId(f: Fixture): number {
  let id = fixtureIds.get(f);
  if (id === undefined) {
    id = fixtureSeq++;
    fixtureIds.set(f, id);
  }
  return id;
}

interface Overlap {
  contact: PhysicsContact;
  a: Fixture;
  b: Fixture;
}

/**
 * Turns solver contacts into PhysicsContact records and delivers them to colliders and to the system.
 * It also reports overlaps between bodies the solver never pairs (kinematic against kinematic or static).
 *
 * The solver calls pre- and post-solve for every touching pair every step; those calls are heard only while
 * something needs them: a pre- or post-solve listener or hook, a disabled contact, a touching pair that began
 * unreported and may be reported now, impulses read by game code. This is looked at before each step and,
 * during a step, after each contact callback, so a listener or a disable set in a callback counts at once.
 */
export class ContactDispatcher {
  private live = new Map<Contact, PhysicsContact>();
  private overlaps = new Map<string, Overlap>();
  /** Touching solver contacts nobody was told of when they began (a later pre-solve reports them once heard). */
  private unreported = new Set<Contact>();
  private world: World | null = null;
  private preOn = false;
  private postOn = false;
  /** What the colliders of the world's bodies hear (bits of CONTACT_BITS), taken before the step. */
  private bodiesHear = 0;
  private disableSeen = -1;
  /** Some live contact may be disabled: pre-solve applies it. */
  private disabledLive = false;
  private reportSeen = -1;
  /**
   * The report stamp at which no unreported pair was found reportable (-1: not known). While the stamp stays,
   * nothing that decides reporting changed, and pairs that began since were unreportable under it too.
   */
  private unreportableAt = -1;
  private onceSeen = -1;
  /** Steps solved without post-solve: contacts read their impulses from the solver when asked after one. */
  private readonly unheard: ImpulseClock = { steps: 0 };
  private readonly onPreSolve = (c: Contact): void => this.preSolve(c);
  private readonly onPostSolve = (c: Contact, impulse: ContactImpulse): void => this.postSolve(c, impulse);

  constructor(private host: ContactHost) {}

  attach(world: World): void {
    this.world = world;
    world.on('begin-contact', (c) => this.begin(c));
    world.on('end-contact', (c) => this.end(c));
  }

  /**
   * Before a solver step: hears pre- and post-solve only if something needs them this step.
   * `bodiesHear`: the contact bits the colliders of the world's bodies hear through listeners and hooks.
   */
  beforeStep(bodiesHear: number): void {
    this.bodiesHear = bodiesHear;
    const stamp = contactDisableStamp();
    if (stamp !== this.disableSeen || this.disabledLive) {
      this.disableSeen = stamp;
      this.disabledLive = this.anyDisabled();
    }
    const report = contactReportStamp();
    this.reportSeen = report;
    const bits = this.host.contactBits | bodiesHear | listenedContactBits();
    this.setPre(!!(bits & PRE) || this.disabledLive || this.reportableSince(report));
    this.setPost(!!(bits & POST) || contactImpulsesRead());
  }

  /** During a step, after a contact callback: what it changed may want pre- or post-solve from now on. */
  private afterCallback(pc: PhysicsContact): void {
    if ((this.preOn && this.postOn) || !this.world?.isLocked()) return;
    const bits = this.host.contactBits | this.bodiesHear | listenedContactBits() | pc._hearBits();
    if (!this.preOn) {
      let pre = !!(bits & PRE);
      const stamp = contactDisableStamp();
      if (stamp !== this.disableSeen) {
        this.disableSeen = stamp;
        this.disabledLive = true;
      }
      pre ||= this.disabledLive;
      const report = contactReportStamp();
      if (!pre && this.unreported.size && report !== this.reportSeen) {
        this.reportSeen = report;
        pre = this.reportableUnreported();
      }
      if (pre) this.setPre(true);
    }
    if (!this.postOn && (bits & POST || contactImpulsesRead())) this.setPost(true);
  }

  private setPre(on: boolean): void {
    if (on === this.preOn || !this.world) return;
    this.preOn = on;
    if (on) this.world.on('pre-solve', this.onPreSolve);
    else this.world.off('pre-solve', this.onPreSolve);
  }
  private setPost(on: boolean): void {
    if (on === this.postOn || !this.world) return;
    this.postOn = on;
    if (on) this.world.on('post-solve', this.onPostSolve);
    else this.world.off('post-solve', this.onPostSolve);
  }

  private anyDisabled(): boolean {
    for (const pc of this.live.values()) if (pc.disabled || pc.disabledOnce) return true;
    return false;
  }

  /** reportableUnreported, looked at again only when something that decides reporting changed (`stamp` moved). */
  private reportableSince(stamp: number): boolean {
    if (!this.unreported.size || stamp === this.unreportableAt) return false;
    const found = this.reportableUnreported();
    this.unreportableAt = found ? -1 : stamp;
    return found;
  }

  /** Some touching pair that began unreported would be reported by a pre-solve now. */
  private reportableUnreported(): boolean {
    for (const raw of this.unreported) {
      const fa = raw.getFixtureA(),
        fb = raw.getFixtureB();
      if (!fa || !fb) continue;
      const a = colliderOf(fa),
        b = colliderOf(fb);
      if (a && b && this.reported(a, b)) return true;
    }
    return false;
  }

  private reported(a: Collider2D, b: Collider2D): boolean {
    return (
      a.listening ||
      b.listening ||
      this.host.hasEventListener(Contact2DType.BEGIN_CONTACT) ||
      this.host.hasEventListener(Contact2DType.END_CONTACT) ||
      this.host.hasEventListener(Contact2DType.PRE_SOLVE)
    );
  }

  private wrap(raw: Contact): PhysicsContact | null {
    const known = this.live.get(raw);
    if (known) return known;
    const a = colliderOf(raw.getFixtureA()),
      b = colliderOf(raw.getFixtureB());
    if (!a || !b || !this.reported(a, b)) return null;
    const pc = new PhysicsContact(a, b, raw, this.unheard);
    this.live.set(raw, pc);
    if (this.unreported.size) this.unreported.delete(raw);
    return pc;
  }

  private begin(raw: Contact): void {
    const pc = this.wrap(raw);
    if (pc) this.deliver(Contact2DType.BEGIN_CONTACT, BEGIN, pc);
    else this.unreported.add(raw);
  }

  private end(raw: Contact): void {
    const pc = this.live.get(raw);
    if (!pc) {
      this.unreported.delete(raw);
      return;
    }
    this.live.delete(raw);
    this.deliver(Contact2DType.END_CONTACT, END, pc);
  }

  private preSolve(raw: Contact): void {
    const pc = this.wrap(raw);
    if (!pc) return;
    this.deliver(Contact2DType.PRE_SOLVE, PRE, pc);
    if (pc.disabled || pc.disabledOnce) raw.setEnabled(false);
  }

  private postSolve(raw: Contact, impulse: ContactImpulse): void {
    const pc = this.live.get(raw);
    if (!pc) return;
    pc._recordImpulse(impulse);
    this.deliver(Contact2DType.POST_SOLVE, POST, pc);
  }

  /** Runs on every touching pair every step (pre- and post-solve): no closure, nothing made when nobody listens. */
  private deliver(type: Contact2DEvent, bit: number, pc: PhysicsContact): void {
    const a = pc.colliderA,
      b = pc.colliderB;
    // most pairs have nobody for this phase (pre- and post-solve above all): then there is nothing to run
    if (!((this.host.contactBits | pc._hearBits()) & bit)) return;
    const aListens = a.listening;
    if (!aListens && !b.listening) return;
    this.host.enterCallback();
    try {
      if (aListens) a._dispatchContact(type, b, pc);
      if (b.listening) b._dispatchContact(type, a, pc);
      if (this.host.hasEventListener(type) && (a.listening || b.listening)) this.host.emit(type, a, b, pc);
    } catch (e) {
      console.error('[physics] contact callback threw:', e);
    } finally {
      this.host.leaveCallback();
    }
    this.afterCallback(pc);
  }

  /** After each update's steps: disabledOnce lasts one update. */
  endStep(): void {
    if (!this.postOn) this.unheard.steps++;
    // every disabledOnce was put back last time: only a contact disabled since then can hold one
    const stamp = contactDisableStamp();
    if (stamp === this.onceSeen) return;
    this.onceSeen = stamp;
    for (const pc of this.live.values()) pc._endStep();
    for (const o of this.overlaps.values()) o.contact._endStep();
  }

  /** Begin and end reports for fixtures of kinematic bodies overlapping kinematic or static ones. */
  updateOverlaps(world: World, kinematicFixtures: readonly Fixture[]): void {
    // no kinematic body and nothing overlapping before: nothing to begin or end
    if (!kinematicFixtures.length && !this.overlaps.size) return;
    const seen = new Set<string>();
    for (const fa of kinematicFixtures) {
      const bodyA = fa.getBody();
      if (!bodyA.isActive()) continue;
      world.queryAABB(fa.getAABB(0), (fb) => {
        const bodyB = fb.getBody();
        if (bodyB === bodyA || bodyB.isDynamic() || !fa.shouldCollide(fb)) return true;
        const ida = fixtureId(fa),
          idb = fixtureId(fb);
        const key = ida < idb ? `${ida}:${idb}` : `${idb}:${ida}`;
        if (seen.has(key)) return true;
        if (!planck().testOverlap(fa.getShape(), 0, fb.getShape(), 0, bodyA.getTransform(), bodyB.getTransform())) return true;
        seen.add(key);
        if (!this.overlaps.has(key)) this.beginOverlap(key, fa, fb);
        return true;
      });
    }
    for (const [key, o] of this.overlaps) {
      if (seen.has(key)) continue;
      this.overlaps.delete(key);
      this.deliver(Contact2DType.END_CONTACT, END, o.contact);
    }
  }

  private beginOverlap(key: string, fa: Fixture, fb: Fixture): void {
    const a = colliderOf(fa),
      b = colliderOf(fb);
    if (!a || !b || !this.reported(a, b)) return;
    const contact = new PhysicsContact(a, b, null);
    this.overlaps.set(key, { contact, a: fa, b: fb });
    this.deliver(Contact2DType.BEGIN_CONTACT, BEGIN, contact);
  }
}
