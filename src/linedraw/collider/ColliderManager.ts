/*
 * Keeps a list of shapes and, on each full updateCollider pass, refreshes their geometry, refills
 * a quadtree and hands the unpaused ones to the pass functions for pair testing. Those functions
 * work back through this object as their PassContext: candidates narrows the choice with the tree,
 * and overlaps decides a pair. With frame splitting on, one pass is spread over several
 * updateCollider calls, and frameSplitState remembers whether one is under way. Pairs of two
 * static shapes go through a cache, which is built on the first full pass that finds it
 * uninitialized. initInstance has to give the region before shapes are registered, because tree
 * depth and density are derived from it.
 */
import { ccclass, Component, type Node } from '../../engine';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../engine/physics';
import * as narrow from './narrowPhase';
import { boxGeometry, circleGeometry, polygonWorldPoints } from './nodeGeometry';
import { getCollisionPairKey, getStaticCollisionKey, parseCollisionPairKey, type PairDispatcher } from './pairs';
import {
  executeFrameCollisionDetection,
  idleSplitState,
  processAllCollisions,
  startFrameSplit,
  type FrameSplitState,
  type PassContext,
} from './passes';
import { Polygon, evenOddContains, type PolygonPoints } from './Polygon';
import { Quadtree, type Region } from './quadtree';
import {
  makeCircle,
  makePolygon,
  makeRectangle,
  shapeKind,
  type CircleProps,
  type CircleShape,
  type ColliderShape,
  type PolygonProps,
  type PolygonShape,
  type RectangleProps,
  type RectangleShape,
} from './shapes';
import { isStaticShape, StaticCollisionCache } from './staticCache';

const TAG = '[ColliderManager]';
const MAX_OBJECTS = 50;
const MAX_LEVELS = 8;
/**
 * Relative change in density that makes registration rebuild the tree. With a fixed region and
 * nothing paused, a tree configured at 10 shapes is kept at 12 (0.2) and rebuilt at 14 (0.4).
 */
const RECONFIGURE_RATIO = 0.3;

interface BeforeUpdate {
  id: number;
  callback: () => void;
  once: boolean;
}

/** Most levels of the tree for a region: one more per doubling above 10 units, at most 8. */
export function quadtreeLevelsFor(width: number, height: number, minObjectSize = 10): number {
  const side = Math.max(width, height);
  // Written as a negation so that NaN also ends here with 0 levels. For a side of 1000 the next
  // line gives log2(100) ≈ 6.64, so 7 levels; from just above 1280 upward the result is 8.
  if (!(side > minObjectSize)) return 0;
  return Math.min(Math.ceil(Math.log2(side / minObjectSize)), MAX_LEVELS);
}

/**
 * Finds overlapping pairs among registered rectangles, circles and polygons once per pass and
 * reports enter, stay and exit to the shapes' callbacks. One instance at a time.
 */
@ccclass('ColliderManager')
export class ColliderManager extends Component implements PassContext {
  private static _instance: ColliderManager | null = null;

  shapes: ColliderShape[] = [];
  shapeIdMap = new Map<string, ColliderShape>();
  collisionCallbacks = new Map<string, PairDispatcher>();
  lastFrameCollisions = new Set<string>();
  currentFrameCollisions = new Set<string>();
  beforeUpdateCallbacks: BeforeUpdate[] = [];
  /**
   * The region the tree covers; its size also feeds the density and the number of levels.
   */
  queryNode: Region = { x: 0, y: 0, width: 0, height: 0 };
  sceneWidth = 0;
  sceneHeight = 0;
  objectDensity = 0;
  baseMaxObjects = MAX_OBJECTS;
  baseMaxLevels = MAX_LEVELS;
  readonly minObjectSize = 10;
  enableFrameSplit = false;
  shapesPerFrame = 100;
  frameSplitState: FrameSplitState = idleSplitState();
  quadtree: Quadtree<ColliderShape> | null = null;
  private readonly statics = new StaticCollisionCache();
  private beforeUpdateSeq = 0;
  /**
   * Not reset by clear(), so generated ids do not repeat within one manager.
   */
  private autoIdSeq = 0;

  static initInstance(node: Node, frameSplit = false, shapesPerFrame = 100): ColliderManager {
    const m = node.addComponent(ColliderManager);
    ColliderManager._instance = m;
    // Must be set before init(), which sizes the tree from this region.
    m.queryNode = { x: 0, y: 0, width: node.width, height: node.height };
    if (!(node.width > 0 && node.height > 0))
      console.warn(`${TAG} region ${node.width} × ${node.height} has no area; shapes share one cell`);
    m.init();
    m.setFrameSplitMode(frameSplit, shapesPerFrame);
    return m;
  }
  static getInstance(): ColliderManager | null {
    return ColliderManager._instance;
  }

  get staticCollisionCache(): ReadonlyMap<string, boolean> {
    return this.statics.cache;
  }
  get staticShapes(): ReadonlySet<ColliderShape> {
    return this.statics.staticShapes;
  }
  get staticCacheInitialized(): boolean {
    return this.statics.initialized;
  }

  // ---- configuration ----
  initQuadtreeParams(): void {
    this.sceneWidth = this.queryNode.width;
    this.sceneHeight = this.queryNode.height;
    const area = this.sceneWidth * this.sceneHeight;
    // Active shapes per square unit: 20 shapes in 1000 × 500 give 0.00004. A region without area
    // gives 0, and reconfigureIfDensityMoved then rebuilds the tree at every registration.
    this.objectDensity = area > 0 ? this.shapes.filter((s) => !s.data.isPause).length / area : 0;
    this.baseMaxLevels = quadtreeLevelsFor(this.sceneWidth, this.sceneHeight, this.minObjectSize);
    this.baseMaxObjects = MAX_OBJECTS;
  }
  init(): void {
    this.initQuadtreeParams();
    this.quadtree = this.newTree();
  }
  /**
   * Unlike init(), refills the new tree with the unpaused shapes, so lookups between passes still
   * find them.
   */
  updateQuadtreeConfig(): void {
    this.initQuadtreeParams();
    this.quadtree = this.newTree();
    for (const s of this.shapes) if (!s.data.isPause) this.quadtree.insert(s);
  }
  private newTree(): Quadtree<ColliderShape> {
    return new Quadtree<ColliderShape>({ ...this.queryNode, maxObjects: this.baseMaxObjects, maxLevels: this.baseMaxLevels });
  }
  private reconfigureIfDensityMoved(): void {
    const area = this.queryNode.width * this.queryNode.height;
    const density = area > 0 ? this.shapes.length / area : 0;
    const old = this.objectDensity;
    if (old === 0 || Math.abs(density - old) / old > RECONFIGURE_RATIO) this.updateQuadtreeConfig();
  }
  /**
   * Turning the mode off does not stop a split pass already under way, because updateCollider
   * checks the active state first. A fractional batch size is rounded down (2.9 becomes 2); one
   * below 1 or not finite keeps the old size.
   */
  setFrameSplitMode(on: boolean, shapesPerFrame = 100): void {
    this.enableFrameSplit = !!on;
    if (Number.isFinite(shapesPerFrame) && shapesPerFrame >= 1) this.shapesPerFrame = Math.floor(shapesPerFrame);
    else console.warn(`${TAG} shapes per frame ${shapesPerFrame} ignored, keeping ${this.shapesPerFrame}`);
  }

  // ---- registration ----
  registerRectangle(props: RectangleProps): RectangleShape {
    return this.registerShape(makeRectangle(props));
  }
  registerCircle(props: CircleProps): CircleShape {
    return this.registerShape(makeCircle(props));
  }
  registerPolygon(props: PolygonProps): PolygonShape {
    return this.registerShape(makePolygon(props));
  }

  /**
   * Changes the shape's own data: isPause gets a default and the id becomes a string. Unless the
   * density check rebuilds the tree, the shape is first inserted at the next full pass.
   */
  registerShape<S extends ColliderShape>(shape: S): S {
    const data = shape.data;
    data.isPause ??= false;
    // Only a missing or empty id is generated; the number 0 is kept and becomes "0".
    if (data.id === undefined || data.id === null || data.id === '') data.id = `auto${++this.autoIdSeq}`;
    data.id = String(data.id);
    if (data.id.includes('_')) console.warn(`${TAG} shape id "${data.id}" holds "_": its pairs get no stay or exit calls`);
    this.shapes.push(shape);
    this.shapeIdMap.set(data.id, shape);
    this.reconfigureIfDensityMoved();
    return shape;
  }

  unregisterShape(shape: ColliderShape): void {
    const i = this.shapes.indexOf(shape);
    if (i < 0) return;
    this.shapes.splice(i, 1);
    const id = String(shape.data.id);
    // A later shape with the same id may have taken over the map entry, so it is removed only if
    // it still belongs to this shape.
    if (this.shapeIdMap.get(id) === shape) this.shapeIdMap.delete(id);
    this.quadtree?.remove(shape);
    this.statics.forget(shape);
  }

  updateShape(shape: ColliderShape): void {
    this.quadtree?.update(shape);
  }

  /**
   * Stores one dispatcher per pair; registering the pair again replaces it. When called, it looks
   * at the current collision set to choose between onEnter and onExit, so that set must be up to
   * date by then. The key is computed once here, so the shapes' ids must not change afterwards.
   */
  registerCollisionCallback(a: ColliderShape, b: ColliderShape, onEnter: PairDispatcher, onExit?: PairDispatcher): void {
    const key = getCollisionPairKey(a, b);
    this.collisionCallbacks.set(key, (x, y) => {
      if (this.currentFrameCollisions.has(key)) onEnter(x, y);
      else onExit?.(x, y);
    });
  }
  unregisterCollisionCallback(a: ColliderShape, b: ColliderShape): void {
    this.collisionCallbacks.delete(getCollisionPairKey(a, b));
  }

  registerBeforeUpdate(callback: () => void, once = false): number {
    const id = ++this.beforeUpdateSeq;
    this.beforeUpdateCallbacks.push({ id, callback, once });
    return id;
  }
  unregisterBeforeUpdate(id: number): void {
    this.beforeUpdateCallbacks = this.beforeUpdateCallbacks.filter((r) => r.id !== id);
  }

  // ---- the per-frame step ----
  updateCollider(): void {
    // While a split pass runs, its later steps skip the before-update callbacks, the geometry
    // refresh and the refilling of the tree, and so work on the state captured when the pass
    // began.
    if (this.frameSplitState.isActive) {
      executeFrameCollisionDetection(this, this.frameSplitState, this.shapesPerFrame);
      return;
    }
    // Comes first so that moves, pauses and registrations made by the callbacks count in this
    // pass.
    this.runBeforeUpdate();
    this.currentFrameCollisions.clear();
    this.quadtree ??= this.newTree();
    this.quadtree.clear();
    // A separate array, so registering or unregistering during the pass does not shift the list
    // being worked through.
    const active = this.shapes.filter((s) => !s.data.isPause);
    for (const s of active) this.refreshAndInsert(s);
    // Has to follow the refresh loop, so that the cache is built from this pass's geometry.
    if (!this.statics.initialized) this.statics.build(this.shapes);
    if (!this.enableFrameSplit) {
      processAllCollisions(this, active);
      return;
    }
    // When a split starts, its first batch is handled in this same call.
    if (startFrameSplit(this.frameSplitState, active, this.shapesPerFrame)) {
      executeFrameCollisionDetection(this, this.frameSplitState, this.shapesPerFrame);
    }
  }

  private runBeforeUpdate(): void {
    // Loops over a snapshot: a callback added meanwhile waits for the next full pass, and one
    // removed meanwhile still runs this time.
    for (const r of this.beforeUpdateCallbacks.slice()) {
      // Removed before the call, so a one-time callback is gone even when it throws.
      if (r.once) this.unregisterBeforeUpdate(r.id);
      try {
        r.callback();
      } catch (e) {
        console.error('执行更新前回调时发生错误:', e);
      }
    }
  }

  /**
   * Shapes without isUpdate keep the geometry they were given and are inserted as they are. A
   * shape with isUpdate whose node is missing or no longer valid stays out of the tree, so others
   * do not get it as a candidate in this pass.
   */
  private refreshAndInsert(s: ColliderShape): void {
    const node = s.data.node;
    if (s.data.isUpdate) {
      if (!node || !node.isValid) return;
      this.readGeometry(s, node);
    }
    this.quadtree!.insert(s);
  }

  /**
   * Copies the node's collider geometry into the shape, by kind. If the node lacks the matching
   * collider, the shape keeps its last geometry.
   */
  private readGeometry(s: ColliderShape, node: Node): void {
    const kind = shapeKind(s);
    if (kind === 'rectangle') {
      const box = node.getComponent(BoxCollider);
      if (box) Object.assign(s, boxGeometry(node, box));
    } else if (kind === 'circle') {
      const c = node.getComponent(CircleCollider);
      if (c) Object.assign(s, circleGeometry(node, c));
    } else if (kind === 'polygon') {
      const p = node.getComponent(PolygonCollider);
      if (p) {
        (s as Polygon).points = polygonWorldPoints(node, p);
        // The points were just replaced, so the bounds must be brought in line before the shape is
        // inserted.
        (s as Polygon).updateBounds();
      }
    }
  }

  // ---- pass context ----
  candidates(shape: ColliderShape): ColliderShape[] {
    // A rough choice only: the tree's results still need an exact test. The pause check matters
    // here because a shape can be paused after it was inserted, for example in the middle of a
    // split pass.
    return (this.quadtree?.retrieve(shape) ?? []).filter((c) => c !== shape && !c.data.isPause);
  }
  overlaps(a: ColliderShape, b: ColliderShape): boolean {
    // The cache is used only if both shapes are static; with one moving shape the exact test runs
    // on every call.
    return isStaticShape(a) && isStaticShape(b) ? this.statics.check(a, b) : narrow.checkCollision(a, b);
  }

  /** Registered shapes overlapping the given one now (it need not be registered). */
  retrieve(shape: ColliderShape): ColliderShape[] {
    // Uses the exact test even for two static shapes, so the cache is neither read nor filled. The
    // tree is searched as it stands, without refreshing geometry from the nodes.
    return this.candidates(shape).filter((c) => narrow.checkCollision(c, shape));
  }

  // ---- static cache ----
  clearStaticCollisionCache(): void {
    this.statics.clear();
  }
  rebuildStaticCollisionCache(): void {
    this.statics.clear();
    this.statics.build(this.shapes);
  }
  initializeStaticCollisionCache(): void {
    this.statics.build(this.shapes);
  }
  checkStaticCollision(a: ColliderShape, b: ColliderShape): boolean {
    return this.statics.check(a, b);
  }
  clearStaticCacheForShape(shape: ColliderShape): void {
    this.statics.forget(shape);
  }
  getStaticCacheStats(): { cacheSize: number; staticShapeCount: number; isInitialized: boolean } {
    return {
      cacheSize: this.statics.cache.size,
      staticShapeCount: this.statics.staticShapes.size,
      isInitialized: this.statics.initialized,
    };
  }

  /** Empties everything for the next level; a split pass under way still finishes. */
  clear(): void {
    this.beforeUpdateCallbacks = [];
    this.quadtree?.clear();
    this.shapes = [];
    this.shapeIdMap.clear();
    this.statics.clear();
    this.lastFrameCollisions = new Set();
    this.currentFrameCollisions = new Set();
    this.collisionCallbacks.clear();
  }

  onDestroy(): void {
    this.quadtree = null;
    // A newer manager may already be the current one, and destroying an older one must not unset
    // it.
    if (ColliderManager._instance === this) ColliderManager._instance = null;
    this.beforeUpdateCallbacks = [];
    this.shapes = [];
    this.shapeIdMap.clear();
  }

  // ---- geometry, public for callers ----
  isPointInPolygon(x: number, y: number, points: PolygonPoints): boolean {
    return Array.isArray(points) && evenOddContains(points, x, y);
  }
  /**
   * This field and the function fields below expose the imported helpers on the instance.
   * Reassigning checkCollision or isStaticShape here does not affect the passes, since overlaps
   * calls the imported functions directly.
   */
  checkCollision = narrow.checkCollision;
  checkAABBCollision = narrow.checkAABBCollision;
  getPolygonAABB = narrow.getPolygonAABB;
  getCircleAABB = narrow.getCircleAABB;
  checkRectangleCollision = narrow.checkRectangleCollision;
  checkCircleCollision = narrow.checkCircleCollision;
  checkRectangleCircleCollision = narrow.checkRectangleCircleCollision;
  checkPolygonRectangleCollision = narrow.checkPolygonRectangleCollision;
  checkPolygonCircleCollision = narrow.checkPolygonCircleCollision;
  checkPolygonPolygonCollision = narrow.checkPolygonPolygonCollision;
  getPolygonAxes = narrow.getPolygonAxes;
  projectPolygon = narrow.projectPolygon;
  isOverlap = narrow.isOverlap;
  fastInverseSqrt = narrow.fastInverseSqrt;
  vectorLengthSquared = narrow.vectorLengthSquared;
  dotProduct = narrow.dotProduct;
  normalizeVector = narrow.normalizeVector;
  distanceSquared = narrow.distanceSquared;
  isDistanceWithinSquared = narrow.isDistanceWithinSquared;
  isStaticShape = isStaticShape;
  getCollisionPairKey = getCollisionPairKey;
  getStaticCollisionKey = getStaticCollisionKey;
  parseCollisionPairKey(key: string): [ColliderShape, ColliderShape] | null {
    return parseCollisionPairKey(key, this.shapeIdMap);
  }
}
