// Stand-in until binding by name lands: binds nodes and components of direct children (or all descendants).
import type { Component, Node } from '../engine';

const KIND_COMPONENT: Record<string, string> = { btn: 'Button', sp: 'Sprite', lb: 'Label' };

function bindNode(target: any, node: Node): void {
  const field = '_' + node.name;
  if (!(field in target)) return;
  const [kind, second] = node.name.split('_');
  if (kind === 'node') target[field] = node;
  else if (kind === 'script' && second) target[field] = node.getComponent(second);
  else if (kind && KIND_COMPONENT[kind]) target[field] = node.getComponent(KIND_COMPONENT[kind]!);
}

function walk(node: Node, visit: (n: Node) => void): void {
  for (const child of node.children) { visit(child); walk(child, visit); }
}

/** Class decorator: before the named method runs, binds fields "_" + child name to the child (or its component). */
export function loadBindProps(methodName: string, deep = true) {
  return function <T extends abstract new (...args: any[]) => Component>(ctor: T): T {
    const proto = ctor.prototype as any;
    const original = proto[methodName] as ((...a: unknown[]) => unknown) | undefined;
    proto[methodName] = function (this: Component, ...args: unknown[]): void {
      if (deep) walk(this.node, (n) => bindNode(this, n));
      else for (const child of this.node.children) bindNode(this, child);
      original?.apply(this, args);
    };
    return ctor;
  };
}
