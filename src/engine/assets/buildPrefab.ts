/*
 * Turns the JSON data of a loaded prefab into a live, unattached node tree. One builder serves one
 * instance: it walks the data depth first, creates nodes and components, and records each node
 * under its path while queuing the component field values. Once the whole tree stands, the queue
 * is worked off and references are looked up by path or among the prefab's loaded assets. Nested
 * prefabs go through the same entry point with a builder of their own. Unknown components and
 * unloaded nested prefabs stop the build, while bad node fields and unresolved references are only
 * warned about.
 */
import { director } from '../director';
import { Color } from '../math';
import { Component, Node, getComponentClass } from '../scene';
import { isNestedPrefab, type ChildData, type ComponentData, type NodeData, Prefab } from './Prefab';

/**
 * Field values held back until every node exists, with `where` as the location text for messages.
 */
interface PendingFields { comp: Component; fields: Record<string, unknown>; where: string }

/** Component fields applied before all others. */
const MODE_FIELDS = new Set(['sizeMode']);

function finite(v: unknown): v is number { return typeof v === 'number' && Number.isFinite(v); }
/**
 * The length is a minimum, but every element must be finite: [1, 2, "x"] fails even when only two
 * are needed.
 */
function numbers(v: unknown, min: number): v is number[] { return Array.isArray(v) && v.length >= min && v.every(finite); }
function isPlainObject(v: unknown): v is Record<string, unknown> { return !!v && typeof v === 'object' && !Array.isArray(v); }

/** Builds one instance of a prefab: nodes first, then components, then field values with references resolved. */
class PrefabBuilder {
  /**
   * Nodes by path below the root, with "" for the root. The first node to claim a path keeps it,
   * so a later sibling of the same name cannot be reached by reference.
   */
  private nodes = new Map<string, Node>();
  private pending: PendingFields[] = [];

  constructor(private prefab: Prefab, private instantiateNested: (p: Prefab) => Node) {}

  build(): Node {
    const root = this.buildChild(this.prefab.data.root, '', null);
    // Must follow the full walk, because a field may point at a node or component that comes later
    // in the data.
    for (const p of this.pending) this.assign(p);
    // If the root is itself a nested instance, this replaces the inner prefab recorded by its own
    // builder.
    root._prefabAsset = this.prefab;
    return root;
  }

  private buildChild(data: ChildData, path: string, parentPath: string | null): Node {
    const node = isNestedPrefab(data) ? this.nestedInstance(data, path) : new Node(data.name ?? 'Node');
    // The name is settled before the path is formed from it; a nested instance without an override
    // keeps the name its own prefab gave it.
    if (data.name !== undefined) node.name = String(data.name);
    // The root gives "", its child "panel" gives "panel", and that node's child "icon" gives
    // "panel/icon".
    const myPath = parentPath === null ? '' : parentPath ? `${parentPath}/${node.name}` : node.name;
    if (!this.nodes.has(myPath)) this.nodes.set(myPath, node);
    // Runs before the children added by this data, so on equal paths the nested prefab's own nodes
    // win.
    if (isNestedPrefab(data)) this.registerSubtree(node, myPath);
    this.applyNodeFields(node, data, myPath);
    for (const c of data.components ?? []) this.addComponent(node, c, myPath);
    for (const ch of data.children ?? []) {
      if (!isPlainObject(ch)) { console.warn(`[prefab] ${this.where(myPath)}: a child entry is not an object`); continue; }
      node.addChild(this.buildChild(ch, path, myPath));
    }
    return node;
  }

  private nestedInstance(data: ChildData & { __prefab__: string; bundle?: string }, path: string): Node {
    // The key includes the type, so "Prefab" has to be given here just as `collectRefs` gives it.
    const nested = this.prefab.resolveRef({ path: data.__prefab__, type: 'Prefab', bundle: data.bundle });
    if (!(nested instanceof Prefab)) throw new Error(`prefab "${this.prefab.path}": nested prefab "${data.__prefab__}" at "${path}" is not loaded`);
    return this.instantiateNested(nested);
  }

  private registerSubtree(root: Node, rootPath: string): void {
    const visit = (n: Node, p: string) => {
      for (const c of n.children) {
        const cp = p ? `${p}/${c.name}` : c.name;
        if (!this.nodes.has(cp)) this.nodes.set(cp, c);
        visit(c, cp);
      }
    };
    visit(root, rootPath);
  }

  /**
   * A malformed value is skipped with a warning, leaving what the node already had, which for a
   * nested instance is the value from its own prefab.
   */
  private applyNodeFields(node: Node, d: NodeData, path: string): void {
    const bad = (field: string) => console.warn(`[prefab] ${this.where(path)}: bad "${field}" ignored`);
    if (d.active !== undefined) node.active = !!d.active;
    if (d.position !== undefined) { if (numbers(d.position, 2)) node.setPosition(d.position[0]!, d.position[1]!, d.position[2] ?? 0); else bad('position'); }
    if (d.angle !== undefined) { if (finite(d.angle)) node.angle = d.angle; else bad('angle'); }
    if (d.scale !== undefined) {
      if (finite(d.scale)) node.setScale(d.scale, d.scale);
      else if (numbers(d.scale, 2)) node.setScale(d.scale[0]!, d.scale[1]!);
      else bad('scale');
    }
    if (d.size !== undefined) { if (numbers(d.size, 2)) node.setContentSize(d.size[0]!, d.size[1]!); else bad('size'); }
    if (d.anchor !== undefined) { if (numbers(d.anchor, 2)) node.setAnchorPoint(d.anchor[0]!, d.anchor[1]!); else bad('anchor'); }
    if (d.opacity !== undefined) { if (finite(d.opacity)) node.opacity = d.opacity; else bad('opacity'); }
    if (d.layer !== undefined) { if (finite(d.layer)) node.layer = d.layer; else bad('layer'); }
    if (d.color !== undefined) {
      if (typeof d.color === 'string' && /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.test(d.color)) node.color = Color.fromHex(d.color);
      else bad('color');
    }
  }

  private addComponent(node: Node, data: ComponentData, path: string): void {
    // A component whose own fields include "type" (a mask's kind, say) names itself with "__component__".
    const named = isPlainObject(data) && typeof data.__component__ === 'string';
    const name = isPlainObject(data) ? (named ? data.__component__ : data.type) : undefined;
    const ctor = typeof name === 'string' ? getComponentClass(name) : undefined;
    if (!ctor) throw new Error(`prefab "${this.prefab.path}": node "${path || '(root)'}" has unknown component "${String(name)}"`);
    const comp = node.addComponent(ctor);
    const { __component__: _c, ...rest } = data;
    const { type: _type, ...plain } = rest;
    // `{type: "A", x: 1}` yields only `x` as a field; with `__component__` present, `type` stays
    // among the fields and is assigned.
    const fields = named ? rest : plain;
    this.pending.push({ comp, fields, where: `${this.where(path)} <${name}>` });
  }

  private assign(p: PendingFields): void {
    // Modes go before the values they govern: a sprite's `sizeMode` must hold before its picture
    // arrives, or a custom-sized node would take the picture's size.
    const entries = Object.entries(p.fields).sort(([a], [b]) => Number(!MODE_FIELDS.has(a)) - Number(!MODE_FIELDS.has(b)));
    for (const [key, raw] of entries) {
      // Each field is guarded separately, so one throwing setter does not keep the remaining
      // fields from being set.
      try { (p.comp as any)[key] = this.resolve(raw, `${p.where}.${key}`); } catch (e) { console.error(`[prefab] ${p.where}.${key}: setting the field threw:`, e); }
    }
  }

  /**
   * Arrays and records are rebuilt rather than passed on, so instances do not share mutable values
   * with the prefab data. A reference that cannot be resolved becomes null.
   */
  private resolve(v: unknown, where: string): unknown {
    if (Array.isArray(v)) return v.map((x, i) => this.resolve(x, `${where}[${i}]`));
    if (!isPlainObject(v)) return v;
    if (typeof v.__node__ === 'string') return this.nodeRef(v.__node__, where);
    if (typeof v.__comp__ === 'string') {
      const node = this.nodeRef(v.__comp__, where);
      const comp = node && typeof v.type === 'string' ? node.getComponent(v.type) : null;
      if (node && !comp) console.warn(`[prefab] ${where}: no component "${String(v.type)}" on "${v.__comp__}"`);
      return comp;
    }
    if (typeof v.__asset__ === 'string') {
      const ref = { path: v.__asset__, type: typeof v.type === 'string' ? v.type : undefined, bundle: typeof v.bundle === 'string' ? v.bundle : undefined };
      const asset = this.prefab.resolveRef(ref);
      if (!asset) console.warn(`[prefab] ${where}: asset "${v.__asset__}" is not loaded`);
      return asset;
    }
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = this.resolve(x, `${where}.${k}`);
    return out;
  }

  private nodeRef(path: string, where: string): Node | null {
    // Outer slashes are dropped: "/panel/icon/" finds "panel/icon", and "/" finds the root.
    const n = this.nodes.get(path.replace(/^\/+|\/+$/g, ''));
    if (!n) console.warn(`[prefab] ${where}: no node "${path}" in the prefab`);
    return n ?? null;
  }

  private where(path: string): string { return `prefab "${this.prefab.path || this.prefab.name}" node "${path || '(root)'}"`; }
}

/** A new node tree from a prefab. No lifecycle hook runs until the tree is added to an active scene. */
export function instantiatePrefab(prefab: Prefab): Node {
  if (!prefab.isValid) throw new Error(`instantiate of released prefab "${prefab.path}"`);
  director(); // component creation needs the activator hooks
  // Passing this function in makes nested prefabs recurse with fresh path maps, so their internal
  // references resolve within their own tree.
  return new PrefabBuilder(prefab, instantiatePrefab).build();
}
