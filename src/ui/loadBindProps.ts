// Class decorator that binds a component's fields to its nodes by name just before a chosen method runs.
import type { Component, Node } from '../engine';
import { bindNode } from './Utils';

type AnyMethod = (...args: unknown[]) => unknown;

/** The node and every descendant, parents before their children and children in order. */
function eachDeep(node: Node, visit: (n: Node) => void): void {
  visit(node);
  for (const child of node.children.slice()) eachDeep(child, visit);
}

/** Binds the component's node tree (deep) or the node's direct children (shallow) to the component. */
export function bindProps(comp: Component, deep: boolean): void {
  const node = comp?.node;
  if (!node?.isValid) return;
  if (deep) eachDeep(node, (n) => bindNode(n, comp));
  else for (const child of node.children.slice()) bindNode(child, comp);
}

/**
 * Replaces the class's method `methodName` (own or inherited) with a wrapper that binds first and then
 * runs the method with the same arguments; the wrapper gives back no result. With `deep` (the default)
 * the whole tree under the component's node is bound, so the last node of a name in tree order wins.
 */
export function loadBindProps(methodName: string, deep = true) {
  return function <T extends abstract new (...args: any[]) => Component>(ctor: T): T {
    const proto = ctor.prototype as Record<string, unknown>;
    const original = proto[methodName] as AnyMethod | undefined;
    if (original !== undefined && typeof original !== 'function') {
      console.error('[loadBindProps]', methodName, 'is not a method of', ctor.name, '- nothing is bound');
      return ctor;
    }
    proto[methodName] = function (this: Component, ...args: unknown[]): void {
      bindProps(this, deep);
      original?.apply(this, args);
    };
    return ctor;
  };
}

export default loadBindProps;
