import { EventTarget } from '../event';
import { Color, Mat23, Rect, Size, Vec2, Vec3, type XY } from '../math';
import type { Component } from './Component';
import { engineHooks } from './hooks';
import { getComponentClass, type ComponentCtor } from './registry';

/** Events a node emits about itself. Transform events are only emitted while someone listens (event mask). */
export const NodeEventType = {
  POSITION_CHANGED: 'position-changed',
  ROTATION_CHANGED: 'rotation-changed',
  SCALE_CHANGED: 'scale-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  COLOR_CHANGED: 'color-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
} as const;

const POSITION_BIT = 1,
  ROTATION_BIT = 2,
  SCALE_BIT = 4,
  SIZE_BIT = 8,
  ANCHOR_BIT = 16,
  COLOR_BIT = 32;
const MASK_BITS: Record<string, number> = {
  [NodeEventType.POSITION_CHANGED]: POSITION_BIT,
  [NodeEventType.ROTATION_CHANGED]: ROTATION_BIT,
  [NodeEventType.SCALE_CHANGED]: SCALE_BIT,
  [NodeEventType.SIZE_CHANGED]: SIZE_BIT,
  [NodeEventType.ANCHOR_CHANGED]: ANCHOR_BIT,
  [NodeEventType.COLOR_CHANGED]: COLOR_BIT,
};

let nodeSeq = 1;
/** Every world-matrix recompute gets a fresh number, so children can tell that their parent moved. */
let worldVerSeq = 1;
/** Bumped whenever any node's local transform or parent changes. */
let transformSeq = 0;

/**
 * A number that changes whenever any node's transform or place in the tree changes. While it stays the same,
 * a world matrix once brought up to date stays so (the renderer's walk leans on this, see `_worldUnderFreshParent`).
 */
export function transformSequence(): number {
  return transformSeq;
}

/** Stamped on a node whose transform changes; moved on as each tree drawing begins (see `nextMoveStamp`). */
let moveStamp = 0;
/**
 * For the renderer, as a tree drawing begins: the stamp that nodes whose transform changed since the drawing
 * before carry. Such a node likely moves again before the next drawing.
 */
export function nextMoveStamp(): number {
  return moveStamp++;
}

type CompQuery<T extends Component> = ComponentCtor<T> | string | (abstract new (...a: any[]) => T);

function resolveType(type: CompQuery<any>): Function | undefined {
  return typeof type === 'string' ? getComponentClass(type) : type;
}

export class Node extends EventTarget {
  /** Stable id for the life of the program. */
  readonly uuid = `n${nodeSeq++}`;
  name: string;
  /** Render and hit-test layer bits, free for the game to use. */
  layer = 1;
  /** Touch dispatch skips nodes with this off (used by input blockers and tests). */
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  /** Changes whenever a component is added to or removed from this node. */
  _componentsVersion = 0;
  /**
   * For the renderer's walk, kept at `_drawVersion` of the components: their number, and the component when
   * there is just one, so a node of one component is drawn without reading its list.
   */
  _drawVersion = -1;
  _drawCount = 0;
  _drawSingle: Component | null = null;
  _active = true;
  _activeInHierarchy = false;
  _isScene = false;
  _destroyed = false;
  _toDestroy = false;
  _eventMask = 0;
  /** Set by prefab instantiation: the asset this node tree came from. */
  _prefabAsset: unknown = null;

  // the position, kept in the node itself rather than in an object of its own: the walk reads it every frame
  private _px = 0;
  private _py = 0;
  private _pz = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  /** Internal, for the renderer's walk: read `opacity`. */
  _opacity = 255;
  private _color = new Color();

  private _localDirty = true;
  private _local = new Mat23();
  /**
   * The rotation terms (a, b, c, d) of `_local` are not those of the present angle and scale: set by the angle
   * and scale setters, the only writers of those. Until then a move only rewrites the translation (no sine or cosine).
   */
  private _termsStale = true;
  private _world = new Mat23();
  private _worldInv = new Mat23();
  private _worldVer = 0;
  private _selfDirty = true;
  private _seenParentVer = -1;
  private _invVer = -1;
  /** `moveStamp` when the transform last changed. */
  private _movedIn = -1;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- identity and tree ----
  get isValid(): boolean {
    return !this._destroyed;
  }
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get scene(): Node | null {
    let n: Node | null = this;
    while (n && !n._isScene) n = n._parent;
    return n;
  }

  getParent(): Node | null {
    return this._parent;
  }
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (parent && (parent === this || parent.isChildOf(this))) throw new Error(`cannot parent "${this.name}" under its own descendant`);
    let world: { x: number; y: number; angle: number; sx: number; sy: number } | null = null;
    if (keepWorldTransform) {
      const m = this.getWorldMatrix();
      world = { x: m.tx, y: m.ty, angle: m.angle, sx: m.scaleX, sy: m.scaleY };
    }
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      this._parent = null;
      old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    const wasActive = this._activeInHierarchy;
    if (parent) {
      this._parent = parent;
      parent._children.push(this);
      parent.emit(NodeEventType.CHILD_ADDED, this);
    }
    this._markDirty();
    if (world) this._applyWorld(world);
    const nowActive = this._active && !!parent && parent._activeInHierarchy;
    if (wasActive !== nowActive) engineHooks.activator.activateNode(this, nowActive);
  }
  addChild(child: Node): void {
    child.setParent(this);
  }
  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }
  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }
  removeFromParent(): void {
    this.setParent(null);
  }
  removeAllChildren(): void {
    for (const c of this._children.slice().reverse()) c.setParent(null);
  }
  isChildOf(other: Node): boolean {
    let p = this._parent;
    while (p) {
      if (p === other) return true;
      p = p._parent;
    }
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    const target = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (cur === target) return;
    list.splice(cur, 1);
    list.splice(target, 0, this);
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }
  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c.uuid === uuid) ?? null;
  }
  /** "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** Depth-first search of the whole subtree (this node excluded). */
  findInChildren(pred: (n: Node) => boolean): Node | null {
    for (const c of this._children) {
      if (pred(c)) return c;
      const r = c.findInChildren(pred);
      if (r) return r;
    }
    return null;
  }
  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }
  /** "Canvas/game/level" from the scene root down to this node. */
  get path(): string {
    const parts: string[] = [];
    let n: Node | null = this;
    while (n && !n._isScene) {
      parts.unshift(n.name);
      n = n._parent;
    }
    return parts.join('/');
  }

  // ---- activity ----
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const parentActive = !!this._parent && this._parent._activeInHierarchy;
    if (parentActive) engineHooks.activator.activateNode(this, v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- components ----
  addComponent<T extends Component>(type: ComponentCtor<T> | string): T {
    const ctor = (typeof type === 'string' ? getComponentClass(type) : type) as ComponentCtor<T> | undefined;
    if (!ctor) throw new Error(`unknown component "${String(type)}" on node "${this.path || this.name}"`);
    if (this._destroyed) throw new Error(`addComponent on destroyed node "${this.name}"`);
    const comp = new ctor();
    comp.node = this;
    this._components.push(comp);
    this._componentsVersion++;
    engineHooks.activator.componentAdded(comp);
    return comp;
  }
  getComponent<T extends Component>(type: CompQuery<T>): T | null {
    const ctor = resolveType(type);
    if (!ctor) return null;
    return (this._components.find((c) => c instanceof ctor && !c._destroyed) as T) ?? null;
  }
  getComponents<T extends Component>(type: CompQuery<T>): T[] {
    const ctor = resolveType(type);
    return ctor ? (this._components.filter((c) => c instanceof ctor && !c._destroyed) as T[]) : [];
  }
  getComponentInChildren<T extends Component>(type: CompQuery<T>): T | null {
    for (const c of this._children) {
      const r = c.getComponent(type) ?? c.getComponentInChildren(type);
      if (r) return r;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: CompQuery<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(type)));
    return out;
  }
  get components(): readonly Component[] {
    return this._components;
  }
  removeComponent(comp: Component | ComponentCtor | string): void {
    const c = typeof comp === 'object' ? comp : this.getComponent(comp as any);
    c?.destroy();
  }

  // ---- destroy ----
  /** Deferred to the end of the frame; returns false when already destroyed or queued. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    engineHooks.deferDestroy(this);
    return true;
  }
  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }
  _destroyNow(): void {
    if (!this._destroyed) engineHooks.activator.destroyNode(this);
  }

  // ---- transform ----
  get x(): number {
    return this._px;
  }
  set x(v: number) {
    if (this._px !== v) {
      this._px = v;
      this._posChanged();
    }
  }
  get y(): number {
    return this._py;
  }
  set y(v: number) {
    if (this._py !== v) {
      this._py = v;
      this._posChanged();
    }
  }
  get z(): number {
    return this._pz;
  }
  set z(v: number) {
    if (this._pz !== v) {
      this._pz = v;
      this._posChanged();
    }
  }
  /** A copy; assign or call setPosition to change it. */
  get position(): Vec3 {
    return new Vec3(this._px, this._py, this._pz);
  }
  set position(p: XY & { z?: number }) {
    this.setPosition(p.x, p.y, p.z ?? this._pz);
  }
  getPosition(out: Vec3 = new Vec3()): Vec3 {
    return out.set(this._px, this._py, this._pz);
  }
  setPosition(x: number | (XY & { z?: number }), y?: number, z?: number): void {
    let nx: number, ny: number, nz: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._py;
      nz = z ?? this._pz;
    } else {
      nx = x.x;
      ny = x.y;
      nz = x.z ?? this._pz;
    }
    if (nx === this._px && ny === this._py && nz === this._pz) return;
    this._px = nx;
    this._py = ny;
    this._pz = nz;
    this._posChanged();
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this._termsStale = true;
      this._markDirty();
      if (this._eventMask & ROTATION_BIT) this.emit(NodeEventType.ROTATION_CHANGED);
    }
  }
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number | XY) {
    const sx = typeof v === 'number' ? v : v.x,
      sy = typeof v === 'number' ? v : v.y;
    this.setScale(sx, sy);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  getScale(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._scaleX, this._scaleY);
  }
  setScale(sx: number | XY, sy?: number): void {
    const x = typeof sx === 'number' ? sx : sx.x,
      y = typeof sx === 'number' ? (sy ?? sx) : sx.y;
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this._termsStale = true;
    this._markDirty();
    if (this._eventMask & SCALE_BIT) this.emit(NodeEventType.SCALE_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width,
      nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    if (this._eventMask & SIZE_BIT) this.emit(NodeEventType.SIZE_CHANGED);
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(x: number | XY, y?: number): void {
    const ax = typeof x === 'number' ? x : x.x,
      ay = typeof x === 'number' ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    if (this._eventMask & ANCHOR_BIT) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** 0-255, multiplied down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const c = Math.max(0, Math.min(255, v));
    if (c !== this._opacity) {
      this._opacity = c;
      if (this._eventMask & COLOR_BIT) this.emit(NodeEventType.COLOR_CHANGED);
    }
  }
  /** A copy; assign to change it. */
  get color(): Color {
    return this._color.clone();
  }
  /** The node colour itself, not a copy, for readers every frame (the renderer): never change it. */
  get colorRef(): Readonly<Color> {
    return this._color;
  }
  set color(c: Color) {
    if (!this._color.equals(c)) {
      this._color.set(c);
      if (this._eventMask & COLOR_BIT) this.emit(NodeEventType.COLOR_CHANGED);
    }
  }
  /** Product of the opacities from the root down to this node, 0-1. */
  get worldOpacity(): number {
    let o = 1;
    let n: Node | null = this;
    while (n) {
      o *= n._opacity / 255;
      n = n._parent;
    }
    return o;
  }

  getLocalMatrix(): Mat23 {
    if (this._localDirty) {
      const l = this._local;
      if (this._termsStale) {
        l.setTRS(this._px, this._py, this._angle, this._scaleX, this._scaleY);
        this._termsStale = false;
      } else {
        l.tx = this._px;
        l.ty = this._py;
      }
      this._localDirty = false;
    }
    return this._local;
  }

  /** Local to world; recomputed on demand when this node or an ancestor moved. */
  getWorldMatrix(): Mat23 {
    const p = this._parent;
    const local = this.getLocalMatrix();
    if (p) {
      const pm = p.getWorldMatrix();
      if (this._selfDirty || this._seenParentVer !== p._worldVer) {
        Mat23.multiply(this._world, pm, local);
        this._seenParentVer = p._worldVer;
        this._worldVer = worldVerSeq++;
        this._selfDirty = false;
      }
    } else if (this._selfDirty || this._seenParentVer !== -2) {
      this._world.copy(local);
      this._seenParentVer = -2;
      this._worldVer = worldVerSeq++;
      this._selfDirty = false;
    }
    return this._world;
  }
  /**
   * `getWorldMatrix()` for a node whose parent's world matrix is known to be up to date (as when a walk
   * from the root has just brought it so and `transformSequence()` has not moved since): the same matrix
   * and version, without going up the tree again. Internal, for the renderer.
   */
  _worldUnderFreshParent(): Mat23 {
    const p = this._parent;
    if (!p) return this.getWorldMatrix();
    if (this._selfDirty || this._seenParentVer !== p._worldVer) {
      this._composeWorld(p, this._world);
      this._seenParentVer = p._worldVer;
      this._worldVer = worldVerSeq++;
      this._selfDirty = false;
    }
    return this._world;
  }
  /**
   * `_worldUnderFreshParent()` for a node without children, as the renderer's walk draws it: when the node is out
   * of date and moved since the drawing before (it carries `stamp`, see `nextMoveStamp`), its world matrix is
   * worked out into `out` and not kept, as it will likely change again before anyone reads it (getWorldMatrix
   * works out the same one when asked). Otherwise the node's own, brought up to date and kept.
   */
  _leafWorld(out: Mat23, stamp: number): Mat23 {
    const p = this._parent;
    if (this._movedIn !== stamp || !p || !(this._selfDirty || this._seenParentVer !== p._worldVer)) return this._worldUnderFreshParent();
    this._composeWorld(p, out);
    return out;
  }
  /**
   * getLocalMatrix() and Mat23.multiply(w, parent world, local), written out: the same sums in the same order; a
   * local matrix out of date is left so (getLocalMatrix works it out, the same, when asked).
   */
  private _composeWorld(p: Node, w: Mat23): void {
    let la: number, lb: number, lc: number, ld: number, ltx: number, lty: number;
    if (this._localDirty && this._termsStale) {
      const r = (this._angle * Math.PI) / 180;
      const cos = Math.cos(r),
        sin = Math.sin(r);
      la = cos * this._scaleX;
      lb = sin * this._scaleX;
      lc = -sin * this._scaleY;
      ld = cos * this._scaleY;
      ltx = this._px;
      lty = this._py;
    } else {
      const l = this._local;
      la = l.a;
      lb = l.b;
      lc = l.c;
      ld = l.d;
      ltx = this._localDirty ? this._px : l.tx;
      lty = this._localDirty ? this._py : l.ty;
    }
    const pm = p._world;
    const a = pm.a * la + pm.c * lb,
      b = pm.b * la + pm.d * lb;
    const c = pm.a * lc + pm.c * ld,
      d = pm.b * lc + pm.d * ld;
    const tx = pm.a * ltx + pm.c * lty + pm.tx,
      ty = pm.b * ltx + pm.d * lty + pm.ty;
    w.a = a;
    w.b = b;
    w.c = c;
    w.d = d;
    w.tx = tx;
    w.ty = ty;
  }
  /**
   * A number that changes whenever the world matrix is recomputed (call after getWorldMatrix()).
   * Equal numbers mean the same matrix; a new number may still hold the same values.
   */
  get worldVersion(): number {
    return this._worldVer;
  }
  getWorldInverse(): Mat23 {
    this.getWorldMatrix();
    if (this._invVer !== this._worldVer) {
      this._world.invert(this._worldInv);
      this._invVer = this._worldVer;
    }
    return this._worldInv;
  }
  get worldPosition(): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m.tx, m.ty, this._pz);
  }
  getWorldPosition(out: Vec3 = new Vec3()): Vec3 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty, this._pz);
  }
  setWorldPosition(x: number | XY, y?: number, z?: number): void {
    const wx = typeof x === 'number' ? x : x.x,
      wy = typeof x === 'number' ? (y ?? 0) : x.y;
    const nz = z ?? (typeof x === 'object' && 'z' in x ? (x as any).z : this._pz);
    if (!this._parent) {
      this.setPosition(wx, wy, nz);
      return;
    }
    // physics writes every moving body's node each step: no point objects on the way
    const inv = this._parent.getWorldInverse();
    this.setPosition(inv.a * wx + inv.c * wy + inv.tx, inv.b * wx + inv.d * wy + inv.ty, nz);
  }
  /** World rotation in degrees, counter-clockwise. */
  get worldAngle(): number {
    return this.getWorldMatrix().angle;
  }
  setWorldAngle(deg: number): void {
    this.angle = deg - (this._parent ? this._parent.worldAngle : 0);
  }
  get worldScale(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.scaleX, m.scaleY);
  }

  /** A point relative to this node's origin (anchor) to world space. */
  convertToWorldSpaceAR(p: XY, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().apply(p, out);
  }
  convertToNodeSpaceAR(p: XY, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldInverse().apply(p, out);
  }
  /** Rect of the content in parent space (axis-aligned around the transformed corners). */
  getBoundingBox(): Rect {
    return this._corners(this.getLocalMatrix());
  }
  getBoundingBoxToWorld(): Rect {
    return this._corners(this.getWorldMatrix());
  }
  /** Whether a world point lies inside the node's content rect (and inside any mask clipping the node). */
  hitTest(world: XY): boolean {
    const p = this.getWorldInverse().apply(world);
    const x0 = -this._anchorX * this._width,
      y0 = -this._anchorY * this._height;
    const inside = p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
    return inside && (engineHooks.hitTestFilter?.(this, world) ?? true);
  }

  private _corners(m: Mat23): Rect {
    const x0 = -this._anchorX * this._width,
      y0 = -this._anchorY * this._height;
    const pts = [
      m.apply({ x: x0, y: y0 }),
      m.apply({ x: x0 + this._width, y: y0 }),
      m.apply({ x: x0, y: y0 + this._height }),
      m.apply({ x: x0 + this._width, y: y0 + this._height }),
    ];
    return Rect.fromPoints(pts);
  }
  private _applyWorld(w: { x: number; y: number; angle: number; sx: number; sy: number }): void {
    const p = this._parent;
    if (!p) {
      this.setPosition(w.x, w.y);
      this.angle = w.angle;
      this.setScale(w.sx, w.sy);
      return;
    }
    const local = p.getWorldInverse().apply({ x: w.x, y: w.y });
    const pm = p.getWorldMatrix();
    this.setPosition(local.x, local.y);
    this.angle = w.angle - pm.angle;
    this.setScale(pm.scaleX === 0 ? w.sx : w.sx / pm.scaleX, pm.scaleY === 0 ? w.sy : w.sy / pm.scaleY);
  }
  private _posChanged(): void {
    this._markDirty();
    if (this._eventMask & POSITION_BIT) this.emit(NodeEventType.POSITION_CHANGED);
  }
  private _markDirty(): void {
    transformSeq++;
    this._localDirty = true;
    this._selfDirty = true;
    this._movedIn = moveStamp;
  }
  protected override _onListenersChanged(type: string): void {
    const bit = MASK_BITS[type];
    if (!bit) return;
    if (this.hasEventListener(type)) this._eventMask |= bit;
    else this._eventMask &= ~bit;
  }
}
