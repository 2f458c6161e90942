// Small node helpers of the cross-promotion pieces.
import { instantiate, type Node } from '../../engine';

/** Child k of the row, or a copy of its first child added for it. */
export function childOrCopy(row: Node | null, k: number): Node | null {
  if (!row) return null;
  const existing = row.children[k];
  if (existing) return existing;
  const first = row.children[0];
  if (!first) return null;
  const copy = instantiate(first);
  row.addChild(copy);
  return copy;
}

export function findDeep(node: Node, name: string): Node | null {
  for (const child of node.children) {
    if (child.name === name) return child;
    const below = findDeep(child, name);
    if (below) return below;
  }
  return null;
}
