/** Pixels per metre of the physics world. Positions and sizes are pixels; velocities are metres per second. */
export const PTM_RATIO = 32;

export enum RigidBodyType { Static = 0, Kinematic = 1, Dynamic = 2 }

/** closest: the nearest hit; any: the first hit found; all: every fixture hit; allClosest: the nearest hit per collider. */
export enum RayCastType { Closest = 0, Any = 1, All = 2, AllClosest = 3 }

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
