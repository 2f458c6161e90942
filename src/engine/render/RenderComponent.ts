import type { Mat23 } from '../math';
import { Component, type Node } from '../scene';
import type { DrawContext } from './DrawContext';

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
}

/** Draw function for a component class that does not extend RenderComponent. */
export type RenderPipe<T extends Component = Component> = (comp: T, ctx: DrawContext, state: RenderState) => void;

const pipes = new Map<Function, RenderPipe<any>>();

/** Registers how instances of a class (and its subclasses) are drawn. */
export function registerRenderPipe<T extends Component>(ctor: abstract new (...a: any[]) => T, pipe: RenderPipe<T>): void {
  pipes.set(ctor, pipe);
}

export function unregisterRenderPipe(ctor: Function): void { pipes.delete(ctor); }

/** The draw function for a component: its own `draw`, a registered pipe, or null. */
export function drawFunctionOf(comp: Component): RenderPipe | null {
  if (comp instanceof RenderComponent) return (c, ctx, s) => (c as RenderComponent).draw(ctx, s);
  let proto = Object.getPrototypeOf(comp);
  while (proto && proto !== Component.prototype) {
    const pipe = pipes.get(proto.constructor);
    if (pipe) return pipe;
    proto = Object.getPrototypeOf(proto);
  }
  return null;
}

/** Where a subtree is drawn instead of the frame's context (a render texture, say). */
export interface DrawTarget {
  ctx: DrawContext;
  /** World to device space of that target; the frame's view when left out. */
  view?: Mat23;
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
 * Wraps every component draw of every tree drawer: `paint()` runs the component's own drawing with
 * the context as it is (node space, opacity set). Material emulation hooks in here; at most one is installed.
 */
export type DrawInterceptor = (comp: Component, ctx: DrawContext, state: RenderState, paint: () => void) => void;

let interceptor: DrawInterceptor | null = null;
export function installDrawInterceptor(fn: DrawInterceptor | null): void { interceptor = fn; }
export function drawInterceptor(): DrawInterceptor | null { return interceptor; }

export function isSubtreeWrapper(comp: Component): comp is Component & SubtreeWrapper {
  return typeof (comp as Partial<SubtreeWrapper>).renderChildren === 'function';
}
