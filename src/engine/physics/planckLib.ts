// The physics library is fetched when the first game that may use it opens, not with the hub: every
// world, shape, joint and query takes it from here once `loadPhysics` has resolved.
import type * as PlanckLib from 'planck';

export type Planck = typeof PlanckLib;

let lib: Planck | null = null;
let loading: Promise<Planck> | null = null;

/** Loads the physics library once; later calls answer at once. */
export function loadPhysics(): Promise<Planck> {
  if (lib) return Promise.resolve(lib);
  return (loading ??= import('planck').then(
    (m) => (lib = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  ));
}

/** True once the library is loaded. */
export function physicsLoaded(): boolean {
  return lib !== null;
}

/** The loaded library; using physics before `loadPhysics` resolved is a programming error. */
export function planck(): Planck {
  if (!lib) throw new Error('[physics] the physics library is not loaded: await loadPhysics() before using physics');
  return lib;
}

// Outside the browser (the level runner, tools, tests) the library is simply there from the start.
if (typeof document === 'undefined') await loadPhysics();
