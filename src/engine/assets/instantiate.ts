import { Node } from '../scene';
import { cloneNodeTree } from './cloneNode';
import { instantiatePrefab } from './buildPrefab';
import { Prefab } from './Prefab';

/**
 * A new, unattached node tree from a prefab or a copy of a live node. Components are created
 * without lifecycle calls: onLoad runs when the tree first becomes active in a scene.
 * Throws for a component name that is not registered (the message names the node and the component).
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return instantiatePrefab(original);
  if (original instanceof Node) return cloneNodeTree(original);
  throw new Error('instantiate needs a Prefab or a Node');
}
