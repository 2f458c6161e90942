// Build flags. Vite replaces import.meta.env in its builds (DEV is false in a production build);
// in Node without Vite there is no import.meta.env and both flags default to true.
// VITE_DEBUG / VITE_DEV ("true"/"false", "1"/"0") override either flag, in the build or the environment.

type Env = Record<string, unknown> | undefined;

const viteEnv: Env = (import.meta as unknown as { env?: Env }).env;
const processEnv: Env = (globalThis as { process?: { env?: Env } }).process?.env;

function parseFlag(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (typeof v !== 'string') return undefined;
  const s = v.trim().toLowerCase();
  if (s === 'true' || s === '1') return true;
  if (s === 'false' || s === '0') return false;
  return undefined;
}

/** The flag's value from an override, else from Vite's DEV, else true. Exported for tests. */
export function resolveFlag(name: 'DEBUG' | 'DEV', vite: Env, proc: Env): boolean {
  const key = `VITE_${name}`;
  return parseFlag(vite?.[key]) ?? parseFlag(proc?.[key]) ?? parseFlag(vite?.DEV) ?? true;
}

/** True in a debug build: extra logging, test ad units, no native device queries. */
export const DEBUG: boolean = resolveFlag('DEBUG', viteEnv, processEnv);
/** True in a development build: developer-only buttons are shown. */
export const DEV: boolean = resolveFlag('DEV', viteEnv, processEnv);
