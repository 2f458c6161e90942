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

export function getComponentClass(name: string): ComponentCtor | undefined { return byName.get(name); }
export function getComponentName(ctor: Function): string { return nameOf.get(ctor) ?? ctor.name; }
export function registeredComponentNames(): string[] { return [...byName.keys()]; }
