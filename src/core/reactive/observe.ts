import { isObjectLike, registerView, toRaw } from './rawRegistry';
import { Dep } from './Dep';

/** Kinds of list change; the list operations count as writes of the list. */
export enum VueNotifyType {
  SET = 'set',
  ADD = 'add',
  DELETE = 'delete',
  LENGTH = 'length',
}

const OWN = Symbol('own');
const depTables = new WeakMap<object, Map<PropertyKey, Dep>>();
const reactiveViews = new WeakMap<object, object>();
const viewToTarget = new WeakMap<object, object>();

function depFor(target: object, key: PropertyKey): Dep {
  let table = depTables.get(target);
  if (!table) {
    table = new Map();
    depTables.set(target, table);
  }
  let dep = table.get(key);
  if (!dep) {
    dep = new Dep();
    table.set(key, dep);
  }
  return dep;
}

/** Dependency of an object or list as a whole: added or removed members, list operations. */
function ownDep(target: object): Dep {
  return depFor(target, OWN);
}

/** The object a reactive view stands for (one layer only); other values unchanged. */
function unwrapReactive<T>(value: T): T {
  return ((isObjectLike(value) && viewToTarget.get(value)) as T) || value;
}

function recordRead(target: object, key: string, value: unknown): void {
  const current = Dep.target;
  if (!current) return;
  current.recordKey?.(key);
  depFor(target, key).depend();
  if (isObjectLike(value)) ownDep(value).depend();
}

const handler: ProxyHandler<any> = {
  get(target, key) {
    const value = Reflect.get(target, key);
    if (typeof key === 'symbol' || typeof value === 'function') return value;
    recordRead(target, key, value);
    return isObjectLike(value) ? getVm(value) : value;
  },
  set(target, key, value) {
    if (typeof key === 'symbol') return Reflect.set(target, key, value);
    const had = Object.prototype.hasOwnProperty.call(target, key);
    const before = target[key];
    const lengthBefore = Array.isArray(target) ? target.length : -1;
    target[key] = unwrapReactive(value);
    const after = target[key];
    if (before !== after || isObjectLike(after)) depFor(target, key).notify();
    if (!had || (Array.isArray(target) && (key !== 'length' || target.length !== lengthBefore))) ownDep(target).notify();
    return true;
  },
  deleteProperty(target, key) {
    const had = Object.prototype.hasOwnProperty.call(target, key);
    delete target[key];
    if (had && typeof key !== 'symbol') {
      depFor(target, key).notify();
      ownDep(target).notify();
    }
    return true;
  },
};

/** The reactive view of an object: every read and write of it and of what lies inside goes through it. */
export function getVm<T>(obj: T): T {
  if (!isObjectLike(obj)) return obj;
  if (viewToTarget.has(obj)) return obj;
  const existing = reactiveViews.get(obj);
  if (existing) return existing as T;
  const view = new Proxy(obj, handler);
  reactiveViews.set(obj, view);
  viewToTarget.set(view, obj);
  registerView(view, obj);
  return view as T;
}

export function isReactiveView(value: unknown): boolean {
  return isObjectLike(value) && viewToTarget.has(value);
}

const observed = new WeakSet<object>();

/**
 * Makes an object reactive in place: its own data members become accessors with dependencies,
 * and objects or lists held in them are given as reactive views.
 */
export function observe<T extends object>(obj: T): T {
  if (!isObjectLike(obj) || observed.has(obj)) return obj;
  observed.add(obj);
  for (const key of Object.keys(obj)) {
    const desc = Object.getOwnPropertyDescriptor(obj, key);
    if (!desc || !desc.configurable || !('value' in desc) || typeof desc.value === 'function') continue;
    defineReactive(obj, key, desc.value);
  }
  return obj;
}

function defineReactive(obj: object, key: string, initial: unknown): void {
  let value = initial;
  const holder = { key };
  Object.defineProperty(obj, key, {
    enumerable: true,
    configurable: true,
    get() {
      recordRead(holder, key, value);
      return isObjectLike(value) ? getVm(value) : value;
    },
    set(next: unknown) {
      const raw = unwrapReactive(next);
      if (raw === value && !isObjectLike(raw)) return;
      value = raw;
      depFor(holder, key).notify();
    },
  });
}

export const Vue = { getVm };
export const VueObserver = { observe };

export const VueUtils = {
  /** A reader that follows the keys from an object; undefined once a step is missing. */
  parsePathFromArray(keys: readonly string[]): (obj: unknown) => unknown {
    return (obj) => {
      let current: any = obj;
      for (const key of keys) {
        if (current === null || current === undefined) return undefined;
        current = current[key];
      }
      return current;
    };
  },
  /** Reads a value deeply (every member), so every dependency inside it is recorded. */
  traverse(value: unknown, seen = new Set<object>()): void {
    if (!isObjectLike(value)) return;
    const raw = toRaw(value);
    if (seen.has(raw)) return;
    seen.add(raw);
    for (const key of Object.keys(value)) VueUtils.traverse((value as any)[key], seen);
  },
};
