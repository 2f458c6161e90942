/*
 * Turns a member expression such as `model.a.b` into a live subscription. The constructor makes
 * the watcher the current dependency target, so keys reported through `recordKey` build up
 * `express` until `init` ends the recording, makes a getter from the path and reads it once. A
 * later dependency update goes through `run`, which reads again, compares and hands a change to
 * `deliver`, where it is called back, held or dropped. The recording must end before unrelated
 * members are read, or their keys would join the path.
 */
import { Component, Node } from '../../engine/scene';
import { Dep, popTarget, pushTarget, type DepSubscriber } from '../reactive/Dep';
import { VueUtils } from '../reactive/observe';

export type WatchCallback<V = any> = (newValue: V, oldValue: V, vm: any) => void;

let watcherCounter = 0;

/**
 * One watch over a reactive object. While it is the current target, the member reads of the
 * caller's expression become its path (`express`); afterwards it reads along that path and calls
 * back when the value changes. While inactive it holds the latest change for `trigger`.
 */
export class Watcher implements DepSubscriber {
  express: string[] = [];
  vm: any;
  id: number;
  deps: Dep[] = [];
  depIds = new Set<number>();
  newDeps: Dep[] = [];
  newDepIds = new Set<number>();
  deep = false;
  active = true;
  getter: ((obj: unknown) => unknown) | null = null;
  target: unknown = null;
  oldArrayLength = 0;
  cb: WatchCallback = () => {};
  value: any = undefined;
  oldValue: any = undefined;
  isCCObject = false;
  isChange = false;
  /** Recording the path: from creation to `init`. */
  private recording = true;
  private hasValue = false;
  private ended = false;

  constructor(vm: any, cb?: WatchCallback, target?: unknown) {
    this.vm = vm;
    this.id = ++watcherCounter;
    // An earlier watch that is still recording has to leave before this one becomes the target, or
    // it would be the target again once this one is popped.
    dropAbandonedRecording();
    pushTarget(this);
    if (cb) this.setCallback(cb, target);
  }

  static createWatch(vm: any, cb: WatchCallback, target: unknown): Watcher {
    return new Watcher(vm, cb, target);
  }

  /** A watch over an explicit path of member keys, without recording reads. */
  static fromPath(vm: any, path: readonly string[], cb: WatchCallback, target?: unknown): Watcher {
    const watcher = new Watcher(vm, cb, target);
    watcher.express = path.slice();
    // The constructor made the watcher the current target; ending the recording here keeps the
    // caller's later reads from adding keys to the given path.
    watcher.popTarget();
    return watcher;
  }

  get isRecording(): boolean {
    return this.recording;
  }
  get isEnded(): boolean {
    return this.ended;
  }

  recordKey(key: string): void {
    // The reads in `readSubscribed` come after the recording, so they subscribe without
    // lengthening the path.
    if (this.recording) this.express.push(key);
  }

  setCallback(cb: WatchCallback, target?: unknown): void {
    this.target = target ?? null;
    this.isCCObject = target instanceof Component || target instanceof Node;
    this.cb = (newValue, oldValue, vm) => this.deliver(cb, newValue, oldValue, vm);
  }

  private deliver(cb: WatchCallback, newValue: any, oldValue: any, vm: any): void {
    if (this.ended) return;
    // Only the latest change is held, with the value just before it. If the value goes 1, 2, 3
    // while inactive, the second change overwrites the first and `trigger` delivers (3, 2), not
    // (3, 1).
    if (!this.active) {
      this.value = newValue;
      this.oldValue = oldValue;
      this.isChange = true;
      return;
    }
    // A destroyed component or node ends its own watch at the next delivery instead of being
    // called.
    if (this.isCCObject && !(this.target as Component | Node).isValid) {
      this.teardown();
      return;
    }
    cb.call(this.target, newValue, oldValue, vm);
  }

  init(skipFirst = false): void {
    const value = this.get();
    this.value = value;
    this.oldValue = value;
    if (skipFirst) return;
    try {
      this.cb(value, value, this.vm);
    } catch (err) {
      console.warn('Watcher', 'callback failed', this.express.join('.'), err);
    }
  }

  get(): any {
    this.popTarget();
    if (!this.getter) this.getter = VueUtils.parsePathFromArray(this.express);
    // The first call reads and subscribes; later calls return the stored value, which `run` keeps
    // current.
    if (!this.hasValue) {
      this.hasValue = true;
      this.value = this.readSubscribed();
      if (Array.isArray(this.value)) this.oldArrayLength = this.value.length;
    }
    return this.value;
  }

  /** Reads along the path with this watcher as target, so the members on the path are subscribed anew. */
  private readSubscribed(): any {
    pushTarget(this);
    let value: any;
    try {
      value = this.getter!(this.vm);
      if (this.deep) VueUtils.traverse(value);
    } catch (err) {
      console.warn('Watcher', 'reading the watched value failed', this.express.join('.'), err);
      value = undefined;
    } finally {
      popTarget();
    }
    // Runs after a failed read too: the members reached before the throw stay subscribed, so a
    // change in one of them makes the watch try again.
    this.cleanupDeps();
    return value;
  }

  addDep(dep: Dep): void {
    // `newDepIds` drops repeats within one read, while `depIds` avoids subscribing again to a
    // dependency kept from the previous read.
    if (this.ended || this.newDepIds.has(dep.id)) return;
    this.newDepIds.add(dep.id);
    this.newDeps.push(dep);
    if (!this.depIds.has(dep.id)) dep.addSub(this);
  }

  cleanupDeps(): void {
    // When an object on the path is replaced, the members of the old one are no longer read, and
    // their subscriptions end here.
    for (const dep of this.deps) if (!this.newDepIds.has(dep.id)) dep.removeSub(this);
    this.deps = this.newDeps;
    this.depIds = this.newDepIds;
    this.newDeps = [];
    this.newDepIds = new Set();
  }

  update(): void {
    this.run();
  }

  run(): void {
    if (this.ended || this.recording || !this.getter) return;
    const value = this.readSubscribed();
    let changed = value !== this.value;
    if (Array.isArray(value)) {
      // An array changed in place is still the same reference, so its length decides: growing from
      // 2 to 3 items counts as a change, replacing an item does not.
      if (value.length !== this.oldArrayLength) changed = true;
      this.oldArrayLength = value.length;
    }
    if (!changed || !this.target) return;
    const previous = this.value;
    // Stored before the callback, so a change made inside the callback is compared with the new
    // value.
    this.value = value;
    try {
      this.cb(value, previous, this.vm);
    } catch (err) {
      console.warn('Watcher', 'callback failed', this.express.join('.'), err);
    }
  }

  trigger(force = false): void {
    if (!this.isChange && !force) return;
    // Cleared before the call, because `deliver` sets it again if the watcher is still inactive.
    this.isChange = false;
    this.cb(this.value, this.oldValue, this.vm);
  }

  /** Unsubscribes from every dependency; the watch never calls back again. */
  teardown(): void {
    for (const dep of this.deps) dep.removeSub(this);
    this.deps = [];
    this.depIds = new Set();
    this.active = false;
    this.ended = true;
  }

  depend(): void {
    for (const dep of this.deps) dep.depend();
  }
  set(value: any): void {
    this.value = value;
  }
  popTarget(): void {
    if (!this.recording) return;
    this.recording = false;
    if (Dep.target === this) popTarget();
  }
  checkTargetValid(): void {}
  bind(): this {
    return this;
  }
}

/** A watch whose expression threw never reached `init`; drop it as the current target. */
function dropAbandonedRecording(): void {
  const current = Dep.target;
  if (current instanceof Watcher && current.isRecording) {
    console.warn('Watcher', 'a watch was created but never started; its recording is dropped');
    current.popTarget();
    current.teardown();
  }
}
