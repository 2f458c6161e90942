import { Mat23 } from '../math';
import type { Component, Node } from '../scene';
import type { DrawContext } from './DrawContext';
import { drawFunctionOf, drawInterceptor, isSubtreeWrapper, type DrawChildren, type DrawTarget, type RenderState, type SubtreeWrapper } from './RenderComponent';

/**
 * Draws a node tree depth first in child order: a node's own components first, then its children,
 * later siblings on top. Inactive subtrees, disabled components and fully transparent subtrees are skipped.
 * `view` maps world space (design pixels, y up) to the context's device space.
 * With a `layerMask` only nodes whose `layer` shares a bit with it draw their own components
 * (their children are still visited), as a camera's visibility asks.
 */
export class TreeDrawer {
  private readonly tmp = new Mat23();

  constructor(private readonly ctx: DrawContext, private readonly view: Mat23, private readonly layerMask: number | null = null) {}

  drawTree(root: Node): void { this.drawNode(root, 1); }

  private drawNode(node: Node, parentOpacity: number): void {
    if (!node.activeInHierarchy) return;
    const opacity = parentOpacity * (node.opacity / 255);
    if (opacity <= 0) return;
    const state: RenderState = { node, opacity };
    const comps = node.components.filter((c) => c.enabledInHierarchy);
    const visible = this.layerMask === null || (node.layer & this.layerMask) !== 0;
    if (visible) for (const comp of comps) this.drawComponent(comp, state);
    if (node.children.length === 0) return;
    const drawChildren = (into?: DrawTarget) => {
      const drawer = into ? new TreeDrawer(into.ctx, into.view ?? this.view, this.layerMask) : this;
      for (const child of node.children.slice()) drawer.drawNode(child, opacity);
    };
    const wrappers = comps.filter(isSubtreeWrapper);
    this.wrap(wrappers, 0, drawChildren, state)();
  }

  /** Nests the wrappers: the first component on the node is the outermost. */
  private wrap(wrappers: (Component & SubtreeWrapper)[], i: number, inner: DrawChildren, state: RenderState): DrawChildren {
    if (i >= wrappers.length) return inner;
    const next = this.wrap(wrappers, i + 1, inner, state);
    const w = wrappers[i]!;
    return (into?: DrawTarget) => {
      let called = false;
      const once: DrawChildren = (target) => { if (!called) { called = true; next(target ?? into); } };
      this.ctx.save();
      this.applyNodeSpace(state);
      try { w.renderChildren(this.ctx, once, state); } catch (e) { console.error(`[render] renderChildren of ${w.name} threw:`, e); }
      this.ctx.restore();
    };
  }

  private drawComponent(comp: Component, state: RenderState): void {
    const draw = drawFunctionOf(comp);
    if (!draw) return;
    this.ctx.save();
    this.applyNodeSpace(state);
    const intercept = drawInterceptor();
    try {
      if (intercept) intercept(comp, this.ctx, state, () => draw(comp, this.ctx, state));
      else draw(comp, this.ctx, state);
    } catch (e) { console.error(`[render] draw of ${comp.name} threw:`, e); }
    this.ctx.restore();
  }

  private applyNodeSpace(state: RenderState): void {
    const m = Mat23.multiply(this.tmp, this.view, state.node.getWorldMatrix());
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.ctx.globalAlpha = state.opacity;
  }
}

/** One-shot form of TreeDrawer. */
export function drawTree(root: Node, ctx: DrawContext, view: Mat23 = new Mat23()): void {
  new TreeDrawer(ctx, view).drawTree(root);
}
