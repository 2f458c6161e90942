import type { Component } from './Component';

export type ComponentCtor<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentCtor>();
const nameOf = new Map<Function, string>();

/** Registers a component class under a name; prefabs and `getComponent(name)` find it by that name. */
export function registerComponent(name: string, ctor: ComponentCtor): void {
  const prev = byName.get(name);
  if (prev && prev !== ctor) console.warn(`[registry] component name "${name}" re-registered`);
  byName.set(name, ctor);
  nameOf.set(ctor, name);
}

/** Class decorator: `@ccclass('Name')`. */
export function ccclass(name: string) {
  return function <T extends ComponentCtor<any>>(ctor: T): T {
    registerComponent(name, ctor);
    return ctor;
  };
}

export function getComponentClass(name: string): ComponentCtor | undefined {
  return byName.get(name);
}
export function getComponentName(ctor: Function): string {
  return nameOf.get(ctor) ?? ctor.name;
}
export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}

/** Code that registers components when it loads, by the names it registers. */
const sources = new Map<string, () => Promise<unknown>>();
const loading = new Map<() => Promise<unknown>, Promise<void>>();

/**
 * Names components whose code loads on demand: a prefab naming one of them waits for `load`
 * (once, shared by every name it covers) before it is built.
 */
export function registerComponentSource(names: readonly string[], load: () => Promise<unknown>): void {
  for (const n of names) sources.set(n, load);
}

/** Loads the code of every named component not registered yet that has a source; a failed load is logged and retried next time. */
export async function ensureComponents(names: Iterable<string>): Promise<void> {
  const waits = new Set<Promise<void>>();
  for (const n of names) {
    if (byName.has(n)) continue;
    const load = sources.get(n);
    if (!load) continue;
    let p = loading.get(load);
    if (!p) {
      p = load().then(
        () => {},
        (e) => {
          loading.delete(load);
          console.error(`[registry] the code of component "${n}" did not load:`, e);
        },
      );
      loading.set(load, p);
    }
    waits.add(p);
  }
  await Promise.all(waits);
}
