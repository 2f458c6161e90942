import type { Node } from './Node';
import { engineHooks } from './hooks';
import { getComponentName, type ComponentCtor } from './registry';

let compSeq = 1;

/**
 * Behaviour attached to a node. Override the hooks you need; the engine calls each of
 * onLoad, start and onDestroy at most once and pairs onEnable with onDisable.
 */
export class Component {
  readonly uuid = `c${compSeq++}`;
  /** Set by addComponent; never null for a live component. */
  node!: Node;
  /** Internal lifecycle flags. */
  _preloadDone = false;
  _onLoadCalled = false;
  _started = false;
  _enabledCalled = false;
  _destroyed = false;
  _toDestroy = false;
  /** Internal, for the renderer's walk: read `enabled`. */
  _enabled = true;

  // user hooks
  __preload?(): void | Promise<void>;
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get name(): string {
    return this.node ? `${this.node.name}<${getComponentName(this.constructor)}>` : getComponentName(this.constructor);
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) engineHooks.activator.setComponentEnabled(this, v);
  }
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy && this._enabledCalled;
  }

  getComponent<T extends Component>(type: ComponentCtor<T> | string): T | null {
    return this.node.getComponent(type as any) as T | null;
  }
  getComponents<T extends Component>(type: ComponentCtor<T> | string): T[] {
    return this.node.getComponents(type as any) as T[];
  }
  getComponentInChildren<T extends Component>(type: ComponentCtor<T> | string): T | null {
    return this.node.getComponentInChildren(type as any) as T | null;
  }
  getComponentsInChildren<T extends Component>(type: ComponentCtor<T> | string): T[] {
    return this.node.getComponentsInChildren(type as any) as T[];
  }
  addComponent<T extends Component>(type: ComponentCtor<T> | string): T {
    return this.node.addComponent(type as any) as T;
  }

  /** Game-time timer on this component; `repeat` n fires n + 1 times. */
  schedule(cb: (dt: number) => void, interval = 0, repeat?: number, delay = 0): void {
    engineHooks.scheduler().schedule(cb, this, interval, repeat, delay);
  }
  /** `delay` 0 runs on the next frame. */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    engineHooks.scheduler().scheduleOnce(cb, this, delay);
  }
  unschedule(cb: (dt: number) => void): void {
    engineHooks.scheduler().unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    engineHooks.scheduler().unscheduleAllForTarget(this);
  }

  /** Deferred: the component goes at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    engineHooks.deferDestroy(this);
    return true;
  }
  /** Used by the engine at the end of the frame. */
  _destroyNow(): void {
    if (this._destroyed) return;
    engineHooks.activator.destroyComponent(this);
  }
}
