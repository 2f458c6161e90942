// Node pools: recycled copies of one template (a node or a prefab), optional hooks, parking in place, sub-pools.
import { Component, instantiate, Node, Prefab, Tween, Vec3, type ComponentCtor } from '../../engine';

/** A component class whose `unuse` and `reuse` methods are a pool's hooks. */
export type PoolHandlerClass = ComponentCtor<Component> | (abstract new (...a: any[]) => Component);

interface PoolHooks {
  unuse?: () => void;
  reuse?: (...args: unknown[]) => void;
}
type PoolTemplate = Prefab | Node;

const TAG = '[PoolTool]';

/** The node's hook component of the handler class, if it has one. */
function hookComp(node: Node, handler: PoolHandlerClass | null): (Component & PoolHooks) | null {
  return handler ? (node.getComponent(handler as ComponentCtor<Component>) as (Component & PoolHooks) | null) : null;
}

function callHook(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(TAG, `a pool ${what} hook threw:`, e);
  }
}

/** Ends the watches of every watch-owning component on the node (panels and watch views). */
function removeWatches(node: Node): void {
  for (const comp of node._components) {
    const manager = (comp as unknown as { watchManager?: { removeAllWatch?: () => void } }).watchManager;
    if (manager && typeof manager.removeAllWatch === 'function') manager.removeAllWatch();
  }
}

/** The stack of parked nodes behind a `PoolTool`. */
export class NodePool {
  _pool: Node[] = [];
  readonly cachePos: Vec3 | null;

  constructor(
    readonly poolHandlerComp: PoolHandlerClass | null = null,
    readonly isCache = false,
    cachePos?: { x: number; y: number; z?: number } | null,
  ) {
    if (isCache && !cachePos) throw new Error('no define cachePos');
    this.cachePos = cachePos ? new Vec3(cachePos.x, cachePos.y, cachePos.z ?? 0) : null;
  }

  size(): number {
    return this._pool.length;
  }

  put(node: Node | null | undefined): void {
    if (!node || this._pool.includes(node)) return;
    if (this.isCache && this.cachePos) {
      node.setPosition(this.cachePos.x, this.cachePos.y, this.cachePos.z);
      (node as unknown as { isStatic: boolean }).isStatic = true;
    } else {
      node.removeFromParent();
    }
    const comp = hookComp(node, this.poolHandlerComp);
    if (comp && typeof comp.unuse === 'function') callHook('unuse', () => comp.unuse!());
    this._pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    const node = this._pool.pop();
    if (!node) return null;
    (node as unknown as { isStatic: boolean }).isStatic = false;
    const comp = hookComp(node, this.poolHandlerComp);
    if (comp && typeof comp.reuse === 'function') callHook('reuse', () => comp.reuse!(args));
    return node;
  }

  clear(): void {
    for (const node of this._pool.splice(0)) if (node.isValid) node.destroy();
  }
}

/** Makes and takes back nodes of one template; every node it hands out carries `_poolTool`. */
export class PoolTool {
  readonly Pool: NodePool;
  readonly effectPool = new Map<string, PoolTool>();
  private templateRoot: Node | null = null;

  private constructor(
    readonly template: PoolTemplate,
    readonly poolHandlerComp: PoolHandlerClass | null,
    isCache: boolean,
    cachePos?: { x: number; y: number; z?: number } | null,
  ) {
    this.Pool = new NodePool(poolHandlerComp, isCache, cachePos);
  }

  /** A new pool (never shared) over a template node (taken out of its parent) or a prefab. */
  static getInstance(
    template: Prefab | Node,
    handler?: PoolHandlerClass | null,
    isCache = false,
    cachePos?: { x: number; y: number; z?: number } | null,
  ): PoolTool {
    if (!(template instanceof Prefab) && !(template instanceof Node)) throw new Error('PoolTool needs a template node or prefab');
    if (template instanceof Node) template.removeFromParent();
    return new PoolTool(template, handler ?? null, !!isCache, cachePos);
  }

  /** The last parked node, else a new copy; added to the parent unless it is parked in place under one. */
  get(parent?: Node | null, ...args: unknown[]): Node {
    const node = this.Pool.get(...args) ?? this.create();
    (node as unknown as { _poolTool: PoolTool })._poolTool = this;
    const stays = this.Pool.isCache && !!node.parent;
    if (parent && !stays && node.parent !== parent) node.setParent(parent);
    return node;
  }

  put(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    removeWatches(node);
    const handler = this.poolHandlerComp;
    if (handler && !hookComp(node, handler)) node.addComponent(handler as ComponentCtor<Component>);
    Tween.stopAllByTarget(node);
    this.Pool.put(node);
  }

  putAllChildren(parent: Node | null | undefined, keep?: Node | null): void {
    if (!parent) return;
    for (const child of parent.children.slice()) if (child !== keep) this.put(child);
  }

  size(): number {
    return this.Pool.size();
  }

  clear(): void {
    this.Pool.clear();
  }

  destroy(): void {
    this.clear();
    if (this.template instanceof Node && this.template.isValid) this.template.destroy();
    if (this.templateRoot?.isValid && this.templateRoot !== this.template) this.templateRoot.destroy();
    this.templateRoot = null;
  }

  /** Runs the handler's `reuse` hook on the node without taking anything from the pool. */
  reuse(node: Node): void {
    const comp = node?.isValid ? hookComp(node, this.poolHandlerComp) : null;
    if (comp && typeof comp.reuse === 'function') callHook('reuse', () => comp.reuse!());
  }

  /** Stops the node's tweens, ends its watches and runs the `unuse` hook; the node is not parked. */
  recovery(node: Node): void {
    if (!node?.isValid) return;
    Tween.stopAllByTarget(node);
    removeWatches(node);
    const comp = hookComp(node, this.poolHandlerComp);
    if (comp && typeof comp.unuse === 'function') callHook('unuse', () => comp.unuse!());
  }

  /**
   * The named sub-pool. A new one takes the first listed node as its template and parks the others;
   * an existing one parks every listed node. The single node argument is not used.
   */
  getEffectPool(name: string, _node?: Node | null, list: Node[] = []): PoolTool | null {
    const nodes = (list ?? []).filter((n) => n instanceof Node);
    let sub = this.effectPool.get(name);
    if (!sub) {
      const [first, ...rest] = nodes;
      if (!first) {
        console.error(TAG, 'sub-pool', name, 'is new and needs at least one node for its template');
        return null;
      }
      sub = PoolTool.getInstance(first);
      this.effectPool.set(name, sub);
      for (const n of rest) sub.put(n);
      return sub;
    }
    for (const n of nodes) sub.put(n);
    return sub;
  }

  /** The root of the template (a prefab is instantiated once, unattached, to read it). */
  getTemplateRoot(): Node | null {
    if (this.template instanceof Node) return this.template;
    if (!this.templateRoot) {
      try {
        this.templateRoot = instantiate(this.template);
      } catch (e) {
        console.error(TAG, 'the template prefab cannot be built:', e);
      }
    }
    return this.templateRoot;
  }

  /** The pool that handed out the node, or null. */
  static poolOf(node: Node | null | undefined): PoolTool | null {
    const pool = (node as unknown as { _poolTool?: unknown } | null)?._poolTool;
    return pool instanceof PoolTool ? pool : null;
  }

  static getEffectPool(name: string, node: Node, list?: Node[]): PoolTool | null {
    return PoolTool.poolOf(node)?.getEffectPool(name, node, list) ?? null;
  }

  static getTemplateComp<T extends Component>(type: ComponentCtor<T> | (abstract new (...a: any[]) => T), node: Node): T | null {
    const root = PoolTool.poolOf(node)?.getTemplateRoot();
    return root ? root.getComponent(type as ComponentCtor<T>) : null;
  }

  /** A new handler class whose hooks are the given functions (a no-op for each one missing). */
  static getPoolCompont(
    unuse?: (this: Component) => void,
    reuse?: (this: Component, ...args: unknown[]) => void,
  ): ComponentCtor<Component> {
    return class PoolHandler extends Component {
      unuse(): void {
        unuse?.call(this);
      }
      reuse(...args: unknown[]): void {
        reuse?.call(this, ...args);
      }
    };
  }

  private create(): Node {
    return instantiate(this.template);
  }
}

export default PoolTool;
