import { Component, registerComponent } from '../../engine/scene';
import { ViewBase } from './ViewBase';
import { Watcher, type WatchCallback } from './Watcher';

/** Completes a watch begun with `watch(obj)`: the expression's value, the callback, skipFirst. */
export type WatchStarter = <V>(value: V, cb: WatchCallback<V>, skipFirst?: boolean) => void;

/**
 * Component base owning watches: `this.watch(model)(model.res[ResType.COIN], (coins) => ...)`.
 * Watches hold changes while the component is disabled and end when it is destroyed.
 */
export class WatchViewBase extends Component {
  watchManager = new ViewBase();
  isFirst = true;

  override onEnable(): void {
    this.watchManager.enableWatch();
  }
  override onDisable(): void {
    this.watchManager.disableWatch();
  }
  override onDestroy(): void {
    this.watchManager.removeAllWatch();
  }

  watch(vm: object): WatchStarter {
    return watchWith(this.watchManager, vm, this);
  }

  /** The same watch over an explicitly named path of member keys. */
  watchPath<V = any>(vm: object, path: readonly string[], cb: WatchCallback<V>, skipFirst = false): void {
    this.watchManager.addWatcher(Watcher.fromPath(vm, path, cb, this), undefined, skipFirst);
  }
}

/** The `watch` protocol over any watch manager and owner (panels use it too). */
export function watchWith(manager: ViewBase, vm: object, owner: unknown): WatchStarter {
  const watcher = new Watcher(vm);
  return (value, cb, skipFirst = false) => {
    watcher.setCallback(cb as WatchCallback, owner);
    manager.addWatcher(watcher, value, skipFirst);
  };
}

registerComponent('WatchViewBase', WatchViewBase);
