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
  for (const fn of onRegister.get(name) ?? []) fn(ctor);
}

const onRegister = new Map<string, ((ctor: ComponentCtor) => void)[]>();

/**
 * Runs `fn` with the class registered under `name`: now when it is registered, and with every class
 * registered under it from then on (code loaded on demand registers its classes as it loads, before
 * anything can use them).
 */
export function whenComponentRegistered(name: string, fn: (ctor: ComponentCtor) => void): void {
  const list = onRegister.get(name);
  if (list) list.push(fn);
  else onRegister.set(name, [fn]);
  const ctor = byName.get(name);
  if (ctor) fn(ctor);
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
