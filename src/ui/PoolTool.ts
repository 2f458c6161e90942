// Stand-in until node pools land: a plain pool of copies of one template node.
import type { Node } from '../engine';
import { instantiate } from '../engine/assets';

export interface NodeCloner { (template: Node): Node }

export class PoolTool {
  /** Swapped in by whoever can copy whole node trees. */
  static cloner: NodeCloner = instantiate;

  private readonly parked: Node[] = [];
  private constructor(private readonly template: Node) {}

  /** A new pool over a template node (taken out of its parent). */
  static getInstance(template: Node): PoolTool {
    template.removeFromParent();
    return new PoolTool(template);
  }

  get(parent?: Node): Node {
    const node = this.parked.pop() ?? PoolTool.cloner(this.template);
    (node as any)._poolTool = this;
    if (parent) node.setParent(parent);
    return node;
  }

  put(node: Node): void {
    if (!node || !node.isValid) return;
    node.removeFromParent();
    if (!this.parked.includes(node)) this.parked.push(node);
  }

  putAllChildren(parent: Node, keep?: Node): void {
    for (const child of parent.children.slice()) if (child !== keep) this.put(child);
  }

  size(): number { return this.parked.length; }

  /** Destroys the parked nodes. */
  clear(): void {
    for (const n of this.parked.splice(0)) if (n.isValid) n.destroy();
  }
}
