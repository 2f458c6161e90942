import { Component, RenderComponent, type Material, type Node } from '../../engine';

/** The custom material of the first component of the node that carries one, or null. */
export function materialOfNode(node: Node): Material | null {
  for (const comp of node.getComponents(Component)) {
    const m = (comp as { customMaterial?: Material | null }).customMaterial;
    if (m) return m;
  }
  return null;
}

/** True when the node has a drawing component that is enabled in the hierarchy. */
export function hasActiveRenderer(node: Node): boolean {
  return node.getComponents(RenderComponent).some((c) => c.enabledInHierarchy);
}
