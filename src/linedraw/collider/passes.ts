import { pairKeyOf, parseCollisionPairKey, type PairDispatcher } from './pairs';
import type { ColliderShape, CollisionCallback } from './shapes';

const TAG = '[ColliderManager]';

/** What a pass reads and writes of its manager. */
export interface PassContext {
  readonly shapeIdMap: ReadonlyMap<string, ColliderShape>;
  readonly collisionCallbacks: ReadonlyMap<string, PairDispatcher>;
  lastFrameCollisions: Set<string>;
  currentFrameCollisions: Set<string>;
  /** Shapes the broad phase pairs with this one (itself and paused shapes left out). */
  candidates(shape: ColliderShape): ColliderShape[];
  /** The static cache for two static shapes, else the narrow phase. */
  overlaps(a: ColliderShape, b: ColliderShape): boolean;
}

/** A failing listener is logged; the pass goes on. */
function call(cb: CollisionCallback | undefined, self: ColliderShape, other: ColliderShape): void {
  if (typeof cb !== 'function') return;
  try {
    cb.call(self.data, self, other);
  } catch (e) {
    console.error(`${TAG} collision callback failed:`, e);
  }
}
function dispatch(ctx: PassContext, key: string, x: ColliderShape, y: ColliderShape): void {
  const d = ctx.collisionCallbacks.get(key);
  if (!d) return;
  try {
    d(x, y);
  } catch (e) {
    console.error(`${TAG} pair callback failed:`, e);
  }
}

export function enterPair(ctx: PassContext, key: string, a: ColliderShape, b: ColliderShape): void {
  call(a.data.onCollisionEnter, a, b);
  call(b.data.onCollisionEnter, b, a);
  dispatch(ctx, key, a, b);
}

/** Stay calls for a key; a key whose shapes are not both registered gets none. */
export function stayPair(ctx: PassContext, key: string): void {
  const pair = parseCollisionPairKey(key, ctx.shapeIdMap);
  if (!pair) return;
  const [f, s] = pair;
  call(s.data.onCollisionStay, s, f);
  call(f.data.onCollisionStay, f, s);
}

export function exitPair(ctx: PassContext, key: string): void {
  const pair = parseCollisionPairKey(key, ctx.shapeIdMap);
  if (!pair) return;
  const [f, s] = pair;
  call(s.data.onCollisionExit, s, f);
  call(f.data.onCollisionExit, f, s);
  dispatch(ctx, key, f, s);
}

/**
 * Place of each listening shape in a pass. Being candidates is mutual (two shapes share a cell or
 * neither sees the other), so a pair of two listeners was already examined from the one that came first.
 */
function listOrder(list: readonly ColliderShape[]): Map<ColliderShape, number> {
  const order = new Map<ColliderShape, number>();
  list.forEach((s, i) => order.set(s, i));
  return order;
}
function seenFromOther(order: ReadonlyMap<ColliderShape, number>, aIndex: number, b: ColliderShape): boolean {
  const bIndex = order.get(b);
  return bIndex !== undefined && bIndex < aIndex;
}

/** One whole pass over the listening shapes: enter as found, then stay or exit for last pass's pairs. */
export function processAllCollisions(ctx: PassContext, active: readonly ColliderShape[]): void {
  const listeners = active.filter((s) => s.data.isListenCollision);
  const order = listOrder(listeners);
  for (let i = 0; i < listeners.length; i++) {
    const a = listeners[i]!;
    for (const b of ctx.candidates(a)) {
      if (seenFromOther(order, i, b) || !ctx.overlaps(a, b)) continue;
      const key = pairKeyOf(a, b);
      ctx.currentFrameCollisions.add(key);
      if (!ctx.lastFrameCollisions.has(key)) enterPair(ctx, key, a, b);
    }
  }
  for (const key of ctx.lastFrameCollisions) {
    if (ctx.currentFrameCollisions.has(key)) stayPair(ctx, key);
    else exitPair(ctx, key);
  }
  ctx.lastFrameCollisions = new Set(ctx.currentFrameCollisions);
}

export interface FrameSplitState {
  isActive: boolean;
  currentFrame: number;
  totalFrames: number;
  shapesToProcess: ColliderShape[];
  currentShapeIndex: number;
  /** Place of each listed shape; a pair of two listed shapes is examined from the first of them. */
  order: Map<ColliderShape, number>;
}

export function idleSplitState(): FrameSplitState {
  return { isActive: false, currentFrame: 0, totalFrames: 0, shapesToProcess: [], currentShapeIndex: 0, order: new Map() };
}

/** Starts a pass spread over frames; false when no shape listens. */
export function startFrameSplit(state: FrameSplitState, active: readonly ColliderShape[], perFrame: number): boolean {
  const list = active.filter((s) => s.data.isListenCollision);
  if (!list.length) return false;
  Object.assign(state, {
    isActive: true,
    currentFrame: 0,
    totalFrames: Math.ceil(list.length / perFrame),
    shapesToProcess: list,
    currentShapeIndex: 0,
    order: listOrder(list),
  });
  return true;
}

function examineInSlice(ctx: PassContext, state: FrameSplitState, aIndex: number, b: ColliderShape): void {
  const a = state.shapesToProcess[aIndex]!;
  if (seenFromOther(state.order, aIndex, b)) return;
  const overlapping = ctx.overlaps(a, b);
  if (!overlapping && !ctx.lastFrameCollisions.size) return;
  const key = pairKeyOf(a, b);
  if (ctx.currentFrameCollisions.has(key)) return;
  if (overlapping) {
    ctx.currentFrameCollisions.add(key);
    if (ctx.lastFrameCollisions.has(key)) stayPair(ctx, key);
    else enterPair(ctx, key, a, b);
  } else if (ctx.lastFrameCollisions.has(key)) {
    ctx.lastFrameCollisions.delete(key);
    exitPair(ctx, key);
  }
}

/** Runs the next slice; completes the pass after its last slice. */
export function executeFrameCollisionDetection(ctx: PassContext, state: FrameSplitState, perFrame: number): void {
  const end = Math.min(state.currentShapeIndex + perFrame, state.shapesToProcess.length);
  for (let i = state.currentShapeIndex; i < end; i++) {
    for (const b of ctx.candidates(state.shapesToProcess[i]!)) examineInSlice(ctx, state, i, b);
  }
  state.currentShapeIndex = end;
  state.currentFrame++;
  if (end >= state.shapesToProcess.length) completeFrameSplit(ctx, state);
}

/**
 * Ends a split pass. Pairs of the last pass that no slice examined (their shapes no longer share
 * a quadrant, or one was paused) are over as well, and hear their exit like in a whole pass.
 */
export function completeFrameSplit(ctx: PassContext, state: FrameSplitState): void {
  for (const key of ctx.lastFrameCollisions) if (!ctx.currentFrameCollisions.has(key)) exitPair(ctx, key);
  ctx.lastFrameCollisions = new Set(ctx.currentFrameCollisions);
  Object.assign(state, idleSplitState());
}
