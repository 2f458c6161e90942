import { Component, type Node } from '../../../engine';

/**
 * A level object that carries a kind (a number of the game's own kind table); the contact handlers of
 * the other objects read it to decide what a touch means.
 */
export class TypedItemBase extends Component {
  type = 0;
}

type Ctor<T> = abstract new (...args: never[]) => T;

/** Where a handler looks for the other object's kind: the node itself and two levels up, or only above it. */
export type KindReach = 'nodeAndUp' | 'upOnly';

/**
 * The first component of the class (subclasses included) on the node, then its parent, then its
 * grandparent (or only on the parent and grandparent), or null.
 */
export function findItemUp<T extends Component>(node: Node | null | undefined, cls: Ctor<T>, reach: KindReach = 'nodeAndUp'): T | null {
  if (!node?.isValid) return null;
  const chain = [reach === 'nodeAndUp' ? node : null, node.parent, node.parent?.parent];
  for (const n of chain) {
    if (!n?.isValid) continue;
    const c = n.getComponent(cls as never) as T | null;
    if (c) return c;
  }
  return null;
}
