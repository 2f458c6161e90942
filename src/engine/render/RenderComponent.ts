import type { Mat23 } from '../math';
import { Component, type Node } from '../scene';
import { rectOffArea, type CullArea } from './cull';
import type { DrawContext } from './DrawContext';
import type { PathStyles } from './pathStyles';
import type { LocalRect } from './spriteGeometry';

/** What the renderer knows about the node being drawn. */
export interface RenderState {
  node: Node;
  /** Opacity multiplied from the root down to this node, 0-1 (already set as ctx.globalAlpha). */
  opacity: number;
}

/**
 * Base of components that draw. `draw` is called with the context already in the node's local
 * space (y up, origin at the node's anchor point) and globalAlpha set to the node's world opacity.
 */
export abstract class RenderComponent extends Component {
  abstract draw(ctx: DrawContext, state: RenderState): void;
  /**
   * The rectangle in the node's local space that `draw` paints inside, or null when it cannot tell.
   * A renderer may skip a component whose bounds lie wholly off screen; null means always drawn.
   */
  drawBounds(): LocalRect | null {
    return null;
  }
  /**
   * Whether `draw` changes nothing of the context but its transform, which the renderer sets afresh before
   * every draw: such a draw runs without a save and restore around it.
   */
  keepsContextState(): boolean {
    return false;
  }
  /**
   * How the renderer draws a component without a save and restore: when it keeps the context state (see
   * keepsContextState), sets the transform to `m` (the node's local space to device space, as `draw` expects it)
   * and draws, unless a `cull` area is given and the draw bounds under `m` lie wholly outside it; answers whether
   * it took the component (false: it did nothing, the renderer draws it the general way). A component may fold a
   * transform of its own into `m` instead of calling `transform` after it.
   */
  drawPlain(ctx: DrawContext, m: Mat23, state: RenderState, cull: CullArea | null): boolean {
    if (!this.keepsContextState()) return false;
    if (cull) {
      const b = this.drawBounds();
      if (b && rectOffArea(b, m, cull)) return true;
    }
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.draw(ctx, state);
    return true;
  }
  /**
   * Whether `drawWithStyles` changes nothing of the context but its transform and the fill and stroke styles
   * (fillStyle, strokeStyle, lineWidth, lineJoin, lineCap, miterLimit), these through its `styles` only and
   * only to values the context takes: such a draw runs without a save and restore around it.
   */
  setsOnlyPathStyles(): boolean {
    return false;
  }
  /** `draw`, with the fill and stroke styles set through `styles` (see setsOnlyPathStyles). */
  drawWithStyles(ctx: DrawContext, state: RenderState, _styles: PathStyles): void {
    this.draw(ctx, state);
  }
}

// No custom material unless one is set: asked of every component every frame, the answer is found on the
// prototype rather than by a search that comes back empty.
(RenderComponent.prototype as { customMaterial?: unknown }).customMaterial = null;

/** Draw function for a component class that does not extend RenderComponent. */
export type RenderPipe<T extends Component = Component> = (comp: T, ctx: DrawContext, state: RenderState) => void;

const pipes = new Map<Function, RenderPipe<any>>();
/** The pipe found for each class asked about (null for none), dropped whenever the pipes change. */
const pipeOfClass = new Map<Function, RenderPipe | null>();
/** How every RenderComponent is drawn: its own `draw`. */
export const drawRenderComponent: RenderPipe = (c, ctx, s) => (c as RenderComponent).draw(ctx, s);

/** Registers how instances of a class (and its subclasses) are drawn. */
export function registerRenderPipe<T extends Component>(ctor: abstract new (...a: any[]) => T, pipe: RenderPipe<T>): void {
  pipes.set(ctor, pipe);
  pipeOfClass.clear();
}

export function unregisterRenderPipe(ctor: Function): void {
  pipes.delete(ctor);
  pipeOfClass.clear();
}

/** The draw function for a component: its own `draw`, a registered pipe, or null. */
export function drawFunctionOf(comp: Component): RenderPipe | null {
  if (comp instanceof RenderComponent) return drawRenderComponent;
  const ctor = comp.constructor;
  const known = pipeOfClass.get(ctor);
  if (known !== undefined) return known;
  let found: RenderPipe | null = null;
  let proto = Object.getPrototypeOf(comp);
  while (proto && proto !== Component.prototype) {
    const pipe = pipes.get(proto.constructor);
    if (pipe) {
      found = pipe;
      break;
    }
    proto = Object.getPrototypeOf(proto);
  }
  pipeOfClass.set(ctor, found);
  return found;
}

/** Where a subtree is drawn instead of the frame's context (a render texture, say). */
export interface DrawTarget {
  ctx: DrawContext;
  /** World to device space of that target; the frame's view when left out. */
  view?: Mat23;
  /** The target's device area: a component that tells its bounds and lies wholly outside it is not drawn (none: all are). */
  cull?: CullArea | null;
}

/** Draws the node's children, into the frame's context or into `into`. Only the first call draws. */
export type DrawChildren = (into?: DrawTarget) => void;

/**
 * A component with this method wraps the drawing of its node's children: it may clip them
 * (the context is in the node's local space when it is called), redirect them to another
 * target, or skip them by not calling `drawChildren`.
 */
export interface SubtreeWrapper {
  renderChildren(ctx: DrawContext, drawChildren: DrawChildren, state: RenderState): void;
}

/**
 * Wraps the draw of every component with a custom material (`customMaterial` set), in every tree drawer:
 * `paint()` runs the component's own drawing with the context as it is (node space, opacity set, saved
 * before and restored after). Material emulation hooks in here; at most one is installed.
 */
export type DrawInterceptor = (comp: Component, ctx: DrawContext, state: RenderState, paint: () => void) => void;

let interceptor: DrawInterceptor | null = null;
export function installDrawInterceptor(fn: DrawInterceptor | null): void {
  interceptor = fn;
}
export function drawInterceptor(): DrawInterceptor | null {
  return interceptor;
}

export function isSubtreeWrapper(comp: Component): comp is Component & SubtreeWrapper {
  return typeof (comp as Partial<SubtreeWrapper>).renderChildren === 'function';
}
