import { Mat23 } from '../math';
import { nextMoveStamp, transformSequence, type Component, type Node } from '../scene';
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
import { rectOffArea, type CullArea } from './cull';
import { PathStyles } from './pathStyles';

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
  /** The fill and stroke styles the context holds while a tree is drawn, tracked outside subtree wrappers. */
  private readonly styles = new PathStyles();
  private tracking = false;
  /** `transformSequence()` when the tree drawing began. */
  private seq = NaN;
  /** The stamp of nodes moved since the tree drawing before (see `nextMoveStamp`), and where their matrices go. */
  private moved = NaN;
  private readonly scratch = new Mat23();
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
    this.seq = transformSequence();
    this.moved = nextMoveStamp();
    this.styles.begin();
    this.tracking = true;
    try {
      this.drawNode(root, 1, 0);
    } finally {
      this.tracking = false;
      this.styles.restore();
    }
  }

  private slotAt(depth: number, node: Node, opacity: number, leaf: boolean): Slot {
    let s = this.slots[depth];
    if (!s) {
      s = { node, opacity, matrix: new Mat23() };
      this.slots[depth] = s;
    }
    s.node = node;
    s.opacity = opacity;
    // below the root, the walk has just brought the parent's world matrix up to date, unless something moved since
    // (a node without children that keeps moving has its world matrix worked out here and not kept)
    const w =
      depth > 0 && this.seq === transformSequence()
        ? leaf
          ? node._leafWorld(this.scratch, this.moved)
          : node._worldUnderFreshParent()
        : node.getWorldMatrix();
    // Mat23.multiply(s.matrix, view, w), written out
    const v = this.view,
      m = s.matrix;
    const a = v.a * w.a + v.c * w.b,
      b = v.b * w.a + v.d * w.b;
    const c = v.a * w.c + v.c * w.d,
      d = v.b * w.c + v.d * w.d;
    const tx = v.a * w.tx + v.c * w.ty + v.tx,
      ty = v.b * w.tx + v.d * w.ty + v.ty;
    m.a = a;
    m.b = b;
    m.c = c;
    m.d = d;
    m.tx = tx;
    m.ty = ty;
    return s;
  }

  private drawNode(node: Node, parentOpacity: number, depth: number): void {
    if (!node._activeInHierarchy) return;
    const opacity = parentOpacity * (node._opacity / 255);
    if (opacity <= 0) return;
    const version = node._componentsVersion;
    if (node._drawVersion !== version) {
      const list = node._components;
      node._drawCount = list.length;
      node._drawSingle = list.length === 1 ? list[0]! : null;
      node._drawVersion = version;
    }
    const count = node._drawCount;
    const children = node._children;
    const hasChildren = children.length > 0;
    if (count === 0 && !hasChildren) return;
    const state = this.slotAt(depth, node, opacity, !hasChildren);
    if (count > 0) {
      const visible = this.layerMask === null || (node.layer & this.layerMask) !== 0;
      let wrappers = 0;
      // a node of one component has it at hand; its list is read only when there are more (or a draw added some)
      const single = node._drawSingle;
      let i = 0;
      if (single) {
        if (single._enabled && single._enabledCalled && node._activeInHierarchy) {
          if (visible) this.drawComponent(single, state);
          if (hasChildren && wrapsChildren(single)) wrappers++;
        }
        i = 1;
      }
      const comps = node._components;
      for (; (!single || node._componentsVersion !== version) && i < comps.length; i++) {
        const comp = comps[i]!;
        // enabledInHierarchy, the node being active
        if (!comp._enabled || !comp._enabledCalled || !node._activeInHierarchy) continue;
        if (visible) this.drawComponent(comp, state);
        // only a node with children can have them wrapped
        if (hasChildren && wrapsChildren(comp)) wrappers++;
      }
      if (!hasChildren) return;
      if (wrappers > 0) {
        this.drawWrapped(node, comps, opacity, depth, state);
        return;
      }
    }
    // a child added while drawing waits for the next frame; one removed is not visited
    for (let i = 0, n = children.length; i < n && i < children.length; i++) this.drawNode(children[i]!, opacity, depth + 1);
  }

  /** Children under subtree wrappers: the first component on the node is the outermost. */
  private drawWrapped(node: Node, comps: readonly Component[], opacity: number, depth: number, state: Slot): void {
    const wrappers = comps.filter((c): c is Component & SubtreeWrapper => c.enabledInHierarchy && wrapsChildren(c) && isSubtreeWrapper(c));
    const kids = node.children.slice();
    const drawChildren: DrawChildren = (into?: DrawTarget) => {
      const drawer = into ? new TreeDrawer(into.ctx, into.view ?? this.view, this.layerMask, into.cull ?? null) : this;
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
      const alpha = this.alpha,
        tracking = this.tracking;
      // the wrapper and what it draws see the styles as they were, and within it every draw keeps its own
      if (tracking) this.styles.restore();
      this.tracking = false;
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
      this.tracking = tracking;
    };
  }

  private drawComponent(comp: Component, state: Slot): void {
    if (comp instanceof RenderComponent) {
      if (!(comp as { customMaterial?: unknown }).customMaterial) {
        // most sprites change nothing but what is set again before the next draw: no save and restore for them
        if (this.drawPlain(comp, state)) return;
        const cull = this.cull;
        if (cull) {
          const b = comp.drawBounds();
          if (b && rectOffArea(b, state.matrix, cull)) return;
        }
        // nor for vector drawing that sets only its fill and stroke styles, set again only when they change
        if (this.tracking && comp.setsOnlyPathStyles()) {
          this.drawStyled(comp, state);
          return;
        }
        this.drawSaved(comp, drawRenderComponent, state, false);
        return;
      }
      // a custom material's effect may paint past the draw bounds: always drawn
      this.drawSaved(comp, drawRenderComponent, state, true);
      return;
    }
    const draw = drawFunctionOf(comp);
    if (draw) this.drawSaved(comp, draw, state, !!(comp as { customMaterial?: unknown }).customMaterial);
  }

  /** The component's own plain draw (see RenderComponent.drawPlain), globalAlpha set first; false when it declines. */
  private drawPlain(comp: RenderComponent, state: Slot): boolean {
    if (state.opacity !== this.alpha) {
      this.ctx.globalAlpha = state.opacity;
      this.alpha = state.opacity;
    }
    try {
      return comp.drawPlain(this.ctx, state.matrix, state, this.cull);
    } catch (e) {
      console.error(`[render] draw of ${comp.name} threw:`, e);
      return true;
    }
  }

  private drawStyled(comp: RenderComponent, state: Slot): void {
    this.applySpace(state.matrix, state.opacity);
    try {
      comp.drawWithStyles(this.ctx, state, this.styles);
    } catch (e) {
      console.error(`[render] draw of ${comp.name} threw:`, e);
    }
  }

  /** Any other draw: within a save and restore, the styles put back first. */
  private drawSaved(comp: Component, draw: RenderPipe, state: Slot, material: boolean): void {
    const ctx = this.ctx;
    if (this.tracking) this.styles.restore();
    const alpha = this.alpha;
    ctx.save();
    this.applySpace(state.matrix, state.opacity);
    this.alpha = NaN; // the draw may change it
    const intercept = material ? drawInterceptor() : null;
    try {
      if (intercept) this.intercepted(intercept, comp, draw, state);
      else draw(comp, ctx, state);
    } catch (e) {
      console.error(`[render] draw of ${comp.name} threw:`, e);
    }
    ctx.restore();
    this.alpha = alpha;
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

  private applySpace(m: Mat23, opacity: number): void {
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    if (opacity !== this.alpha) {
      this.ctx.globalAlpha = opacity;
      this.alpha = opacity;
    }
  }
}

/** One-shot form of TreeDrawer. */
export function drawTree(root: Node, ctx: DrawContext, view: Mat23 = new Mat23()): void {
  new TreeDrawer(ctx, view).drawTree(root);
}

export { rectOffArea, type CullArea };
