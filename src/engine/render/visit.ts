import { Mat23 } from '../math';
import type { Component, Node } from '../scene';
import type { DrawContext } from './DrawContext';
import {
  drawFunctionOf,
  drawRenderComponent,
  drawInterceptor,
  isSubtreeWrapper,
  RenderComponent,
  type DrawChildren,
  type DrawTarget,
  type RenderPipe,
  type RenderState,
  type SubtreeWrapper,
} from './RenderComponent';
import type { LocalRect } from './spriteGeometry';

/** Whether instances of a class wrap their children's drawing, looked up once per class. */
const wrapsByClass = new Map<Function, boolean>();
function wrapsChildren(comp: Component): boolean {
  const ctor = comp.constructor;
  let w = wrapsByClass.get(ctor);
  if (w === undefined) {
    w = isSubtreeWrapper(comp);
    wrapsByClass.set(ctor, w);
  }
  return w;
}

/** The device-space area a drawer paints into, from (0, 0): what lies wholly outside it is not drawn. */
export interface CullArea {
  width: number;
  height: number;
}

/** Per depth of the walk: the node's state for its components, and its device matrix. */
interface Slot extends RenderState {
  matrix: Mat23;
}

/**
 * Draws a node tree depth first in child order: a node's own components first, then its children,
 * later siblings on top. Inactive subtrees, disabled components and fully transparent subtrees are skipped.
 * `view` maps world space (design pixels, y up) to the context's device space.
 * With a `layerMask` only nodes whose `layer` shares a bit with it draw their own components
 * (their children are still visited), as a camera's visibility asks.
 * With a `cull` area, a component that tells its bounds (`drawBounds`) and lies wholly outside the area
 * is not drawn; its node's children are still visited, they may stand elsewhere.
 *
 * A drawer is meant to be kept and `reset` each frame: the walk makes no objects of its own
 * (a node with a subtree wrapper, a mask say, is the exception).
 */
export class TreeDrawer {
  private ctx: DrawContext;
  private view: Mat23;
  private layerMask: number | null;
  private cull: CullArea | null;
  private readonly slots: Slot[] = [];
  /** The globalAlpha last set on the context, NaN when not known: set again only when it changes. */
  private alpha = NaN;
  // what `paint` draws, for a draw interceptor; kept on the drawer so no closure is made per component
  private paintComp: Component | null = null;
  private paintDraw: RenderPipe | null = null;
  private paintState: RenderState | null = null;
  private readonly paint = (): void => {
    const c = this.paintComp,
      d = this.paintDraw,
      s = this.paintState;
    if (c && d && s) d(c, this.ctx, s);
  };

  constructor(ctx: DrawContext, view: Mat23, layerMask: number | null = null, cull: CullArea | null = null) {
    this.ctx = ctx;
    this.view = view;
    this.layerMask = layerMask;
    this.cull = cull;
  }

  /** Points the drawer at this frame's context, view, layers and cull area. */
  reset(ctx: DrawContext, view: Mat23, layerMask: number | null = null, cull: CullArea | null = null): this {
    this.ctx = ctx;
    this.view = view;
    this.layerMask = layerMask;
    this.cull = cull;
    return this;
  }

  /**
   * Draws the tree. Afterwards the context's transform and globalAlpha are as the last draw left them (callers
   * set their own before drawing more); the rest of its state is as it was.
   */
  drawTree(root: Node): void {
    this.alpha = NaN;
    this.drawNode(root, 1, 0);
  }

  private slotAt(depth: number, node: Node, opacity: number): Slot {
    let s = this.slots[depth];
    if (!s) {
      s = { node, opacity, matrix: new Mat23() };
      this.slots[depth] = s;
    }
    s.node = node;
    s.opacity = opacity;
    Mat23.multiply(s.matrix, this.view, node.getWorldMatrix());
    return s;
  }

  private drawNode(node: Node, parentOpacity: number, depth: number): void {
    if (!node.activeInHierarchy) return;
    const opacity = parentOpacity * (node.opacity / 255);
    if (opacity <= 0) return;
    const comps = node.components;
    const children = node.children;
    if (comps.length === 0 && children.length === 0) return;
    const state = this.slotAt(depth, node, opacity);
    const visible = this.layerMask === null || (node.layer & this.layerMask) !== 0;
    const hasChildren = children.length > 0;
    let wrappers = 0;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabledInHierarchy) continue;
      if (visible) this.drawComponent(comp, state);
      // only a node with children can have them wrapped
      if (hasChildren && wrapsChildren(comp)) wrappers++;
    }
    if (!hasChildren) return;
    if (wrappers === 0) {
      // a child added while drawing waits for the next frame; one removed is not visited
      for (let i = 0, n = children.length; i < n && i < children.length; i++) this.drawNode(children[i]!, opacity, depth + 1);
      return;
    }
    this.drawWrapped(node, comps, opacity, depth, state);
  }

  /** Children under subtree wrappers: the first component on the node is the outermost. */
  private drawWrapped(node: Node, comps: readonly Component[], opacity: number, depth: number, state: Slot): void {
    const wrappers = comps.filter((c): c is Component & SubtreeWrapper => c.enabledInHierarchy && wrapsChildren(c) && isSubtreeWrapper(c));
    const kids = node.children.slice();
    const drawChildren: DrawChildren = (into?: DrawTarget) => {
      const drawer = into ? new TreeDrawer(into.ctx, into.view ?? this.view, this.layerMask) : this;
      for (const child of kids) drawer.drawNode(child, opacity, into ? 0 : depth + 1);
    };
    // the wrapper's own node-space state: a copy, as the slot of this depth is reused by siblings' subtrees
    const own: RenderState = { node, opacity };
    const matrix = state.matrix.clone();
    this.wrap(wrappers, 0, drawChildren, own, matrix)();
  }

  private wrap(wrappers: (Component & SubtreeWrapper)[], i: number, inner: DrawChildren, state: RenderState, matrix: Mat23): DrawChildren {
    if (i >= wrappers.length) return inner;
    const next = this.wrap(wrappers, i + 1, inner, state, matrix);
    const w = wrappers[i]!;
    return (into?: DrawTarget) => {
      let called = false;
      const once: DrawChildren = (target) => {
        if (!called) {
          called = true;
          next(target ?? into);
        }
      };
      const alpha = this.alpha;
      this.ctx.save();
      this.alpha = NaN; // the wrapper may change it
      this.applySpace(matrix, state.opacity);
      try {
        w.renderChildren(this.ctx, once, state);
      } catch (e) {
        console.error(`[render] renderChildren of ${w.name} threw:`, e);
      }
      this.ctx.restore();
      this.alpha = alpha;
    };
  }

  private drawComponent(comp: Component, state: Slot): void {
    const rc = comp instanceof RenderComponent ? comp : null;
    const draw = rc ? drawRenderComponent : drawFunctionOf(comp);
    if (!draw) return;
    const material = !!(comp as { customMaterial?: unknown }).customMaterial;
    if (this.cull && rc && !material && this.offArea(rc, state.matrix, this.cull)) return;
    const ctx = this.ctx;
    // most sprites change nothing but what is set again before the next draw: no save and restore for them
    const plain = !!rc && !material && rc.keepsContextState();
    const alpha = this.alpha;
    if (!plain) ctx.save();
    this.applySpace(state.matrix, state.opacity);
    if (!plain) this.alpha = NaN; // the draw may change it
    const intercept = material ? drawInterceptor() : null;
    try {
      if (intercept) this.intercepted(intercept, comp, draw, state);
      else draw(comp, ctx, state);
    } catch (e) {
      console.error(`[render] draw of ${comp.name} threw:`, e);
    }
    if (!plain) {
      ctx.restore();
      this.alpha = alpha;
    }
  }

  private intercepted(
    intercept: NonNullable<ReturnType<typeof drawInterceptor>>,
    comp: Component,
    draw: RenderPipe,
    state: RenderState,
  ): void {
    const c = this.paintComp,
      d = this.paintDraw,
      s = this.paintState;
    this.paintComp = comp;
    this.paintDraw = draw;
    this.paintState = state;
    try {
      intercept(comp, this.ctx, state, this.paint);
    } finally {
      this.paintComp = c;
      this.paintDraw = d;
      this.paintState = s;
    }
  }

  /**
   * Whether a component's bounds lie wholly outside the cull area. Components that cannot tell their bounds,
   * and those with a custom material (its effect may paint past them: the caller asks), are always drawn.
   */
  private offArea(comp: RenderComponent, m: Mat23, area: CullArea): boolean {
    const b = comp.drawBounds();
    if (!b) return false;
    return rectOffArea(b, m, area);
  }

  private applySpace(m: Mat23, opacity: number): void {
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    if (opacity !== this.alpha) {
      this.ctx.globalAlpha = opacity;
      this.alpha = opacity;
    }
  }
}

/** Whether a local rectangle under the matrix lands wholly outside (0, 0)-(width, height), give or take a pixel. */
export function rectOffArea(r: LocalRect, m: Mat23, area: CullArea): boolean {
  const x0 = r.x,
    y0 = r.y,
    x1 = r.x + r.w,
    y1 = r.y + r.h;
  // the four corners in device space, their bounding box against the area
  const ax = m.a * x0,
    bx = m.a * x1,
    cy = m.c * y0,
    dy = m.c * y1;
  const ay = m.b * x0,
    by = m.b * x1,
    ey = m.d * y0,
    fy = m.d * y1;
  const minX = Math.min(ax, bx) + Math.min(cy, dy) + m.tx,
    maxX = Math.max(ax, bx) + Math.max(cy, dy) + m.tx;
  const minY = Math.min(ay, by) + Math.min(ey, fy) + m.ty,
    maxY = Math.max(ay, by) + Math.max(ey, fy) + m.ty;
  // a device pixel of slack for the smoothing at the edges
  return maxX < -1 || maxY < -1 || minX > area.width + 1 || minY > area.height + 1;
}

/** One-shot form of TreeDrawer. */
export function drawTree(root: Node, ctx: DrawContext, view: Mat23 = new Mat23()): void {
  new TreeDrawer(ctx, view).drawTree(root);
}
