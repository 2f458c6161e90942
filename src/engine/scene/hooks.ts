import type { Scheduler } from '../director/Scheduler';
import type { Component } from './Component';
import type { Node } from './Node';

/**
 * Late-bound links between the scene graph and the director, so the two modules do not import each other.
 * The director fills these in when it is created.
 */
export interface Activator {
  activateNode(node: Node, active: boolean): void;
  setComponentEnabled(comp: Component, enabled: boolean): void;
  destroyComponent(comp: Component): void;
  destroyNode(node: Node): void;
  componentAdded(comp: Component): void;
}

export const engineHooks = {
  activator: null as unknown as Activator,
  scheduler: (): Scheduler => {
    throw new Error('director not created');
  },
  deferDestroy: (_obj: Node | Component): void => {
    throw new Error('director not created');
  },
  /** Called when a node's world transform may have changed (renderer caches, physics sync). */
  /** Extra test after a point fell inside a node's rect (masks clipping their subtree); null lets every such point through. */
  hitTestFilter: null as ((node: Node, world: { x: number; y: number }) => boolean) | null,
};
