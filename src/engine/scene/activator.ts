/*
 * Turns changes in a node's active state, in a component's enabled state and destruction into
 * component lifecycle hooks. Each component passes through pre-load, load and enable in that
 * order, and flags on it record how far it got, so repeated requests do nothing. A component whose
 * pre-load returns a promise drops out of its batch and takes the last two steps when the promise
 * settles. Destruction disables first, then tears down from the deepest nodes upward.
 */
import type { Component } from './Component';
import { Node, NodeEventType } from './Node';
import { engineHooks, type Activator } from './hooks';

/** Receives components as they become enabled or disabled, for the start/update/lateUpdate lists. */
export interface ComponentRunList {
  add(comp: Component): void;
  remove(comp: Component): void;
}

function report(comp: Component, hook: string, e: unknown): void {
  console.error(`[engine] ${hook} of ${comp.name} threw:`, e);
}

/**
 * A throwing hook is logged and swallowed here, so the remaining components of a batch still get
 * theirs.
 */
function call(comp: Component, hook: 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
  const fn = comp[hook];
  if (!fn) return;
  try {
    fn.call(comp);
  } catch (e) {
    report(comp, hook, e);
  }
}

/**
 * Activation of node trees: every hook runs at most once per state change, through flags,
 * so user components never call super. A tree that becomes active loads all of its components
 * (parents first) before any of them is enabled.
 */
export class NodeActivator implements Activator {
  constructor(private runList: ComponentRunList) {}

  activateNode(root: Node, active: boolean): void {
    if (active) this.activate(root);
    else this.deactivate(root);
  }

  /**
   * Checks only the node's own flag, not its parent's, so the caller must know that the parent is
   * active. Flags are set across the whole subtree before any hook runs, so hooks see the final
   * state.
   */
  private activate(root: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      if (!n._active || n._activeInHierarchy || n._destroyed) return;
      n._activeInHierarchy = true;
      nodes.push(n);
      for (const c of n._children) collect(c);
    };
    collect(root);
    const comps: Component[] = [];
    for (const n of nodes) comps.push(...n._components);
    const ready: Component[] = [];
    for (const c of comps) if (this.preload(c)) ready.push(c);
    // With component A on a parent and B on its child, the order is A.onLoad, B.onLoad,
    // A.onEnable, B.onEnable.
    for (const c of ready) this.load(c);
    for (const c of ready) this.enable(c);
    // A hook above may have deactivated some of these nodes again; those are skipped.
    for (const n of nodes) if (n._activeInHierarchy) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
  }

  private deactivate(root: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      nodes.push(n);
      for (const c of n._children) collect(c);
    };
    collect(root);
    for (const n of nodes) for (const c of n._components.slice()) this.disable(c);
    for (const n of nodes) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
  }

  /** Runs the pre-load step once; false while an awaited pre-load is still pending. */
  private preload(c: Component): boolean {
    if (c._destroyed) return false;
    if (c._preloadDone) return true;
    if (!c.__preload) {
      c._preloadDone = true;
      return true;
    }
    // A second activation during the wait must not start the pre-load again; the pending promise
    // will load and enable the component.
    if ((c as any)._preloadPending) return false;
    let r: void | Promise<void>;
    try {
      r = c.__preload();
    } catch (e) {
      report(c, '__preload', e);
      r = undefined;
    }
    if (r && typeof (r as Promise<void>).then === 'function') {
      (c as any)._preloadPending = true;
      (r as Promise<void>)
        .catch((e) => report(c, '__preload', e))
        .finally(() => {
          (c as any)._preloadPending = false;
          c._preloadDone = true;
          // The node may have gone inactive during the wait. The pre-load still counts as done,
          // even after a rejection, so the next activation loads directly.
          if (!c._destroyed && c.node.activeInHierarchy) {
            this.load(c);
            this.enable(c);
          }
        });
      return false;
    }
    c._preloadDone = true;
    return true;
  }

  private load(c: Component): void {
    if (c._onLoadCalled || c._destroyed || !c.node.activeInHierarchy || !c._preloadDone) return;
    c._onLoadCalled = true;
    call(c, 'onLoad');
  }

  private enable(c: Component): void {
    if (!c.enabled || c._enabledCalled || c._destroyed || !c._onLoadCalled || !c.node.activeInHierarchy) return;
    // Set before the hook, so a nested enable does nothing, while a disable from inside onEnable
    // still takes effect.
    c._enabledCalled = true;
    // the director's start, update and late-update rounds only need components with one of those hooks
    if (c.start || c.update || c.lateUpdate) this.runList.add(c);
    call(c, 'onEnable');
  }

  private disable(c: Component): void {
    // Keeps onDisable paired with an earlier enable.
    if (!c._enabledCalled) return;
    c._enabledCalled = false;
    this.runList.remove(c);
    call(c, 'onDisable');
  }

  setComponentEnabled(c: Component, enabled: boolean): void {
    if (enabled) {
      if (this.preload(c)) {
        this.load(c);
        this.enable(c);
      }
    } else {
      this.disable(c);
    }
  }

  componentAdded(c: Component): void {
    if (c.node.activeInHierarchy && this.preload(c)) {
      this.load(c);
      this.enable(c);
    }
  }

  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    this.disable(c);
    // A component that never loaded gets no onDestroy.
    if (c._onLoadCalled) call(c, 'onDestroy');
    c._destroyed = true;
    engineHooks.scheduler().unscheduleAllForTarget(c);
    const list = c.node._components;
    const i = list.indexOf(c);
    if (i >= 0) {
      list.splice(i, 1);
      c.node._componentsVersion++;
    }
  }

  destroyNode(node: Node): void {
    if (node._destroyed) return;
    // The whole subtree is disabled before any onDestroy runs.
    if (node._activeInHierarchy) this.deactivate(node);
    const finish = (n: Node) => {
      for (const ch of n._children.slice()) finish(ch);
      // The copy is needed because destroyComponent splices this list: looping over a live [A, B,
      // C] would skip B.
      for (const c of n._components.slice()) this.destroyComponent(c);
      n._destroyed = true;
      n._activeInHierarchy = false;
    };
    finish(node);
    // Detach without re-running activation: the subtree is already inactive.
    const p = node._parent;
    if (p) {
      const i = p._children.indexOf(node);
      if (i >= 0) p._children.splice(i, 1);
      node._parent = null;
      p.emit(NodeEventType.CHILD_REMOVED, node);
    }
    // Comes last, so listeners on these nodes still receive the deactivation event.
    node.walk((n) => n.removeAllListeners());
  }
}

/** The root of a running node tree. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this._isScene = true;
  }
}
