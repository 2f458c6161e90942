import { Asset } from './Asset';
import type { AssetRef, LoadContext } from './registry';
import { ensureComponents } from '../scene/registry';

/** One node of prefab data. Positions are [x, y] or [x, y, z]; colours "#rrggbb" or "#rrggbbaa". */
export interface NodeData {
  name?: string;
  active?: boolean;
  position?: number[];
  angle?: number;
  scale?: number | number[];
  size?: number[];
  anchor?: number[];
  opacity?: number;
  color?: string;
  layer?: number;
  components?: ComponentData[];
  children?: ChildData[];
}

/**
 * A component by registered name and its field values. A value may be a reference:
 * `{ "__asset__": path, "type"?: name, "bundle"?: name }` (loaded with the prefab),
 * `{ "__node__": path below the root, "" for the root }`,
 * `{ "__comp__": node path, "type": component name }`.
 */
/** `type` names the component, or `__component__` does when the component has a field called `type`. */
export interface ComponentData { type?: unknown; __component__?: string; [field: string]: unknown }

/** An instance of another prefab, with the same node fields as overrides and additions. */
export interface NestedPrefabData extends NodeData { __prefab__: string; bundle?: string }

export type ChildData = NodeData | NestedPrefabData;

export interface PrefabData { __type__: 'Prefab'; root: NodeData }

export function isNestedPrefab(d: ChildData): d is NestedPrefabData {
  return typeof (d as NestedPrefabData).__prefab__ === 'string';
}

export function refKey(ref: { path: string; type?: string; bundle?: string }): string {
  return `${ref.bundle ?? ''}|${ref.path}|${ref.type ?? ''}`;
}

/** A node tree described in JSON; `instantiate(prefab)` builds it. */
export class Prefab extends Asset {
  data: PrefabData = { __type__: 'Prefab', root: { name: 'root' } };
  /** The assets and nested prefabs the data refers to, by reference key. */
  readonly refs = new Map<string, Asset>();

  /** The loaded asset behind a reference of the data, or null. */
  resolveRef(ref: AssetRef): Asset | null {
    const a = this.refs.get(refKey(ref));
    return a?.isValid ? a : null;
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** Every asset reference and nested prefab named anywhere in the data. */
export function collectRefs(data: PrefabData): AssetRef[] {
  const out = new Map<string, AssetRef>();
  const visitValue = (v: unknown): void => {
    if (Array.isArray(v)) { v.forEach(visitValue); return; }
    if (!isPlainObject(v)) return;
    if (typeof v.__asset__ === 'string') {
      const ref: AssetRef = { path: v.__asset__, type: typeof v.type === 'string' ? v.type : undefined, bundle: typeof v.bundle === 'string' ? v.bundle : undefined };
      out.set(refKey(ref), ref);
      return;
    }
    Object.values(v).forEach(visitValue);
  };
  const visitNode = (n: ChildData): void => {
    if (isNestedPrefab(n)) {
      const ref: AssetRef = { path: n.__prefab__, type: 'Prefab', bundle: n.bundle };
      out.set(refKey(ref), ref);
    }
    for (const c of n.components ?? []) visitValue(c);
    for (const ch of n.children ?? []) visitNode(ch);
  };
  visitNode(data.root);
  return [...out.values()];
}

/** The component names the data's nodes carry. */
export function componentNames(data: PrefabData): Set<string> {
  const out = new Set<string>();
  const visitNode = (n: ChildData): void => {
    for (const c of n.components ?? []) {
      if (!isPlainObject(c)) continue;
      const name = typeof c.__component__ === 'string' ? c.__component__ : c.type;
      if (typeof name === 'string') out.add(name);
    }
    for (const ch of n.children ?? []) visitNode(ch);
  };
  visitNode(data.root);
  return out;
}

export function prefabDataProblem(v: unknown): string | null {
  if (!isPlainObject(v)) return 'prefab data is not an object';
  if (v.__type__ !== 'Prefab') return 'prefab data lacks "__type__": "Prefab"';
  if (!isPlainObject(v.root)) return 'prefab data has no "root" node';
  return null;
}

export async function loadPrefab(ctx: LoadContext): Promise<Prefab> {
  let data: unknown;
  try { data = JSON.parse(await ctx.readText()); } catch (e) { throw new Error(`not valid JSON (${(e as Error).message})`); }
  const problem = prefabDataProblem(data);
  if (problem) throw new Error(problem);
  const prefab = new Prefab();
  prefab.data = data as PrefabData;
  // components whose code loads on demand are loaded with the prefab that names them
  await ensureComponents(componentNames(prefab.data));
  const refs = collectRefs(prefab.data);
  // settle every load first, so a failure leaves no dependency half-owned
  const results = await Promise.allSettled(refs.map((r) => ctx.loadDependency(r)));
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
  refs.forEach((r, i) => prefab.refs.set(refKey(r), (results[i] as PromiseFulfilledResult<Asset>).value));
  return prefab;
}
