import { Asset } from './Asset';

export type AssetCtor<T extends Asset = Asset> = new () => T;
/** What a type is asked by: its registered name, its class, or a base class such as `Asset` (any type). */
export type AssetType<T extends Asset = Asset> = string | AssetCtor<T> | (abstract new () => T);

/** An entry of a bundle manifest. */
export interface AssetInfo {
  bundle: string;
  path: string;
  file: string;
  type: string;
  /** Extra manifest data, such as `duration` for sounds. */
  meta: Record<string, unknown>;
}

/** A reference from one asset to another, as written in prefab data. */
export interface AssetRef { path: string; type?: string; bundle?: string }

/** Everything a loader may use to build its asset. */
export interface LoadContext {
  info: AssetInfo;
  /** Where the file is fetched from. */
  url: string;
  readText(): Promise<string>;
  readBytes(): Promise<ArrayBuffer>;
  /** Loads another asset and keeps a reference on it for the life of the asset being built. Rejects on failure. */
  loadDependency(ref: AssetRef): Promise<Asset>;
  /** Where another file of the same bundle is fetched from, by its path; null when the bundle lists none. */
  siblingUrl?(path: string): string | null;
}

export type AssetLoader<T extends Asset = Asset> = (ctx: LoadContext) => Promise<T>;

interface TypeEntry { name: string; ctor: AssetCtor; loader: AssetLoader; extensions: string[] }

const byName = new Map<string, TypeEntry>();
const nameOfCtor = new Map<Function, string>();

/**
 * Makes a type loadable. Other engine systems register their own here:
 * render registers "SpriteFrame" (.svg), audio registers "AudioClip" (.mp3/.ogg/.wav).
 * Registering a name again replaces its entry. `extensions` (".svg") tell remote loads their type.
 */
export function registerAssetType<T extends Asset>(name: string, ctor: AssetCtor<T>, loader: AssetLoader<T>, extensions: string[] = []): void {
  const prev = byName.get(name);
  if (prev && prev.ctor !== ctor) nameOfCtor.delete(prev.ctor);
  byName.set(name, { name, ctor, loader: loader as AssetLoader, extensions: extensions.map((e) => e.toLowerCase()) });
  nameOfCtor.set(ctor, name);
}

export function isAssetTypeRegistered(name: string): boolean { return byName.has(name); }
export function assetLoaderOf(name: string): AssetLoader | null { return byName.get(name)?.loader ?? null; }
export function assetClassOf(name: string): AssetCtor | null { return byName.get(name)?.ctor ?? null; }

/** The registered name asked for, or null when `type` is absent or a base class that stands for any type. */
export function typeNameOf(type: AssetType | undefined): string | null {
  if (type === undefined || type === null) return null;
  if (typeof type === 'string') return type;
  return nameOfCtor.get(type) ?? null;
}

/** Whether an asset registered as `actual` answers a request for `requested`. */
export function typeMatches(requested: AssetType | undefined, actual: string): boolean {
  if (requested === undefined || requested === null || requested === Asset) return true;
  if (typeof requested === 'string') return requested === actual;
  const ctor = byName.get(actual)?.ctor;
  return !!ctor && (ctor === requested || ctor.prototype instanceof requested);
}

/** Whether `type` names something the registry knows (a base class counts). */
export function isKnownType(type: AssetType | undefined): boolean {
  if (type === undefined || type === null || type === Asset) return true;
  if (typeof type === 'string') return byName.has(type);
  if (nameOfCtor.has(type)) return true;
  for (const e of byName.values()) if (e.ctor.prototype instanceof type) return true;
  return false;
}

/** The type that a remote file with this extension (".png") loads as. */
export function typeForExtension(ext: string): string | null {
  const e = ext.toLowerCase();
  for (const entry of byName.values()) if (entry.extensions.includes(e)) return entry.name;
  return null;
}
