// Who needs the physics adapter without bringing it: told the moment the adapter's index module runs,
// whoever imported it (a sub-game's chunk, a prefab naming a physics component), before any of the
// importer's own code runs. Small on purpose: start-up carries this, not the adapter.

/** What the adapter tells its waiters: the world's system, for its step switch. */
export interface PhysicsAdapterHandle {
  readonly PhysicsSystem: { readonly instance: { enable: boolean } };
}

let adapter: PhysicsAdapterHandle | null = null;
const waiting: ((a: PhysicsAdapterHandle) => void)[] = [];

/** Called once by the adapter's index module when it runs. */
export function announcePhysicsAdapter(a: PhysicsAdapterHandle): void {
  if (adapter) return;
  adapter = a;
  for (const w of waiting.splice(0)) w(a);
}

/** The adapter when it has run, else null. */
export function physicsAdapter(): PhysicsAdapterHandle | null {
  return adapter;
}

/** Runs `then` when the adapter runs (at once when it already has). */
export function whenPhysicsAdapter(then: (a: PhysicsAdapterHandle) => void): void {
  if (adapter) then(adapter);
  else waiting.push(then);
}
