import { EventTarget } from '../event';
/** Pixels per metre of the physics world. Positions and sizes are pixels; velocities are metres per second. */
export const PTM_RATIO = 32;

export enum RigidBodyType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
}

/** closest: the nearest hit; any: the first hit found; all: every fixture hit; allClosest: the nearest hit per collider. */
export enum RayCastType {
  Closest = 0,
  Any = 1,
  All = 2,
  AllClosest = 3,
}

/** Event names of contacts, on a collider and on the physics system. */
export const Contact2DType = {
  BEGIN_CONTACT: 'begin-contact',
  END_CONTACT: 'end-contact',
  PRE_SOLVE: 'pre-solve',
  POST_SOLVE: 'post-solve',
} as const;
export type Contact2DEvent = (typeof Contact2DType)[keyof typeof Contact2DType];

/** Component hook names matching the contact events. */
export const CONTACT_HOOKS: Record<Contact2DEvent, 'onBeginContact' | 'onEndContact' | 'onPreSolve' | 'onPostSolve'> = {
  'begin-contact': 'onBeginContact',
  'end-contact': 'onEndContact',
  'pre-solve': 'onPreSolve',
  'post-solve': 'onPostSolve',
};

/** Every group bit set. */
export const ALL_GROUPS = 0xffffffff;

/**
 * A group mask as handed to the solver: the same 32 bits as a signed integer. The solver only ever ands it
 * with category bits, which gives the same answers, and a small integer keeps its fixtures' fields unboxed
 * (the unsigned form of a full mask is a boxed number, read on every pair the broad phase finds).
 */
export function solverMask(mask: number): number {
  return mask | 0;
}

/** One bit per contact event, for masks of who listens to what. */
export const CONTACT_BITS: Record<Contact2DEvent, number> = { 'begin-contact': 1, 'end-contact': 2, 'pre-solve': 4, 'post-solve': 8 };

/** An event target that keeps a mask of the contact events it has listeners for (asked per contact per step). */
export class ContactListenerMask extends EventTarget {
  private contactMask = 0;
  override hasEventListener(type: string): boolean {
    const bit = (CONTACT_BITS as Record<string, number | undefined>)[type];
    return bit === undefined ? super.hasEventListener(type) : (this.contactMask & bit) !== 0;
  }
  override removeAllListeners(): void {
    super.removeAllListeners();
    this.contactMask = 0;
  }
  protected override _onListenersChanged(type: string): void {
    super._onListenersChanged(type);
    const bit = (CONTACT_BITS as Record<string, number | undefined>)[type];
    if (bit === undefined) return;
    if (super.hasEventListener(type)) this.contactMask |= bit;
    else this.contactMask &= ~bit;
  }
}
