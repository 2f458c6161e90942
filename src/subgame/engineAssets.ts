// The engine's asset surface as this folder uses it.
import { assetManager, BUILTIN_BUNDLE, type Asset } from '../engine';

export { assetManager, type Asset };

/** "bundle:path"; no bundle part names the built-in bundle. */
export function splitAddressOf(address: string): { bundle: string; path: string } {
  const text = String(address ?? '');
  const i = text.indexOf(':');
  return i < 0 ? { bundle: BUILTIN_BUNDLE, path: text } : { bundle: text.slice(0, i), path: text.slice(i + 1) };
}
