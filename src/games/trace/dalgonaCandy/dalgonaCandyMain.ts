/*
 * Turns needle drags into graded dots and ends the level in a win or a loss. Level set-up converts
 * the outline and the shard corners into the main node's coordinates, so touches, dots and corners
 * can be compared directly. An accepted move adds a dot and checks for a loss, and only without
 * one does it shorten the shards' corner lists. Input closes as soon as the result is known, while
 * the delayed endings compare a set-up counter before they report it. The hint uses the same
 * outline, as a moving guide or as a replayable drag.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import '../../../core/audio/MusicSource';
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { SubGameId } from '../../../core/data/SubGameId';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { Graphics, JsonAsset, host, registerComponent, type Asset, type EventTouch, type Node, type XY } from '../../../engine';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { subGameBase } from '../../../subgame/subGameBase';
// the main prefab's background sprite is drawn once into a canvas by this component
import '../../kit/art/CachedPicture';
import { Utils } from '../../../ui/Utils';
import { DalgonaCandyAnimator } from './dalgonaCandyAnimator';
import { paintGuideNeedle, paintNeedle } from './dalgonaCandyArt';
import { DalgonaCandyConfig, DalgonaCandyPointType, type DalgonaCandyPoint } from './dalgonaCandyConfig';
import { DalgonaCandyGuide } from './dalgonaCandyGuide';
import { colliderPoints, paintLevel } from './dalgonaCandyLevel';
import { DalgonaCandyMath } from './dalgonaCandyMath';
import { DalgonaCandyRenderer } from './dalgonaCandyRenderer';

const D = DalgonaCandyConfig.DISTANCE_THRESHOLDS;
/** Spacing of the points of the hint stroke replayed as a drag. */
const HINT_STEP = 10;

/**
 * The candy-cutting game: the player drags the needle around the pressed shape. Every step leaves a
 * dot graded by its distance to the outline; a shard breaks away once the trace has passed all its
 * corners (the last one also needs the trace closed), and a second dot far off the outline breaks the candy.
 */
export class dalgonaCandyMain extends subGameBase {
  _node_bg: Node | null = null;
  _node_content: Node | null = null;
  _node_candy: Node | null = null;
  _node_graphics: Node | null = null;
  _node_guideCandy: Node | null = null;
  _node_tipGraphics: Node | null = null;
  _node_puzzle1: Node | null = null;
  _node_puzzle2: Node | null = null;

  /**
   * Outline vertices in the main node's coordinates; the last one joins the first.
   */
  _levelData: XY[] = [];
  /**
   * Corners still to be passed, for each shard not yet cut. Cutting removes the shard's entry, so
   * the cut that empties the map wins the level.
   */
  _cutPointMap = new Map<Node, XY[]>();
  /**
   * The trace survives lifting the finger: a later touch continues it, and bad dots keep counting
   * until the level is reset.
   */
  _drawPoints: DalgonaCandyPoint[] = [];
  /**
   * Stays -1 until a level with an outline is set up, which keeps input shut.
   */
  _startIndex = -1;
  /**
   * The touch that holds the needle, or -1 for none; other fingers are ignored meanwhile.
   */
  _touchId = -1;
  /**
   * Finger position minus needle position at the grab, so the needle does not jump to the finger.
   */
  _offset: XY | null = null;
  _isGameEnd = false;
  _renderer: DalgonaCandyRenderer | null = null;
  private guide: DalgonaCandyGuide | null = null;
  /** Counts level set-ups, so that a delayed ending of an earlier level does not end the one shown now. */
  private levelSeq = 0;

  constructor() {
    super();
    this.subGameId = SubGameId.dalgonaCandy;
  }

  override onLoadInit(): void {
    // Binding comes first because the two set-up calls below read the bound node fields.
    Utils.bindComponent(this.node, this, false);
    for (const child of this.node.children) Utils.bindComponent(child, this, false);
    this.initializeComponents();
    this.bindTouchEvents();
  }

  initializeComponents(): void {
    if (!this.levelConent) this.levelConent = this._node_content;
    this._renderer = new DalgonaCandyRenderer(this._node_graphics?.getComponent(Graphics) ?? null);
    this.guide = new DalgonaCandyGuide(this._node_guideCandy, this._node_tipGraphics?.getComponent(Graphics) ?? null);
    if (this._node_candy) paintNeedle(this._node_candy);
    if (this._node_guideCandy) paintGuideNeedle(this._node_guideCandy);
  }

  bindTouchEvents(): void {
    const needle = this._node_candy;
    if (!needle) {
      console.warn('[dalgonaCandy] the main prefab has no needle; touches are not read');
      return;
    }
    needle.on('touch-start', this.onTouchStart, this);
    needle.on('touch-move', this.onTouchMove, this);
    needle.on('touch-end', this.onTouchEnd, this);
    // A cancelled touch must release the id too, otherwise the next touch would be refused.
    needle.on('touch-cancel', this.onTouchEnd, this);
  }

  override async showGameInit(): Promise<void> {
    this.resetGameState();
    this.clearContent();
  }

  resetGameState(): void {
    // Raising the counter first makes endings still pending from the previous level fail their
    // check.
    this.levelSeq++;
    this._renderer?.clear();
    this._cutPointMap.clear();
    this._drawPoints = [];
    this._touchId = -1;
    this._node_puzzle1 = null;
    this._node_puzzle2 = null;
    this._levelData = [];
    this._isGameEnd = false;
    if (this._node_candy) this._node_candy.active = true;
    this._offset = null;
    this._startIndex = -1;
  }

  clearContent(): void {
    // Iterates over a copy, since removing a child changes the list being walked.
    for (const child of [...(this._node_content?.children ?? [])]) {
      child.removeFromParent();
      child.destroy();
    }
  }

  override initLevelCall(level: Node): void {
    // The reset cleared both puzzle fields; this binding fills them again before the steps below
    // read them.
    Utils.bindComponent(level, this, true);
    this.initializeCutPoints();
    this.initializeLevelData(level);
    paintLevel(this._node_puzzle1, this._node_puzzle2);
    if (this._levelData.length > 0) {
      // The minimum keeps the index in range even if the random value were exactly 1. With 8
      // vertices, 0.99 gives floor(7.92) = 7.
      this._startIndex = Math.min(this._levelData.length - 1, Math.floor(host().random() * this._levelData.length));
      this.positionCandy();
    }
  }

  /**
   * A shard without outline points gets an empty list, which counts as fully passed from the first
   * graded move on.
   */
  initializeCutPoints(): void {
    for (const shard of this._node_puzzle2?.children ?? []) {
      this._cutPointMap.set(
        shard,
        colliderPoints(shard).map((p) => this.convertToNodeSpace(shard, p, { x: 0, y: 0 })),
      );
    }
  }

  initializeLevelData(level: Node): void {
    this._levelData = colliderPoints(level).map((p) => this.convertToNodeSpace(level, p, { x: 0, y: 0 }));
    if (this._levelData.length === 0) console.warn('[dalgonaCandy] the level has no outline to trace');
  }

  /** A point of the node's own frame (plus an offset) in the main node's coordinates. */
  convertToNodeSpace(node: Node, point: XY, offset: XY): XY {
    // Goes through world space, so the result accounts for the placement of the nodes in between.
    const world = node.convertToWorldSpaceAR({ x: point.x + offset.x, y: point.y + offset.y });
    const local = this.node.convertToNodeSpaceAR(world);
    return { x: local.x, y: local.y };
  }

  positionCandy(): void {
    const start = this._levelData[this._startIndex];
    if (start && this._node_candy) this._node_candy.setPosition(start.x, start.y);
  }

  private inputOpen(): boolean {
    return this._startIndex >= 0 && !this._isGameEnd && !!this._node_candy;
  }

  onTouchStart(e: EventTouch): void {
    if (!this.inputOpen() || this._touchId !== -1) return;
    this.hideGuide();
    const touch = this.getAdjustedTouchPosition(e);
    const needle = this._node_candy!;
    this._offset = { x: touch.x - needle.x, y: touch.y - needle.y };
    this.initializeDrawing();
    this._touchId = e.getID();
  }

  onTouchMove(e: EventTouch): void {
    if (!this.inputOpen() || e.getID() !== this._touchId) return;
    const position = this.calculateNewPosition(e);
    this.updateCandyPosition(position);
    if (this.shouldSkipMovement(position)) return;
    this.processMovement(position);
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.inputOpen() || e.getID() !== this._touchId) return;
    this._touchId = -1;
  }

  getAdjustedTouchPosition(e: EventTouch): XY {
    const local = this.node.convertToNodeSpaceAR(e.getLocation());
    return { x: local.x, y: local.y };
  }

  initializeDrawing(): void {
    // Only the first touch of a level lays this dot. The needle then stands on an outline vertex,
    // so the grade is good without measuring.
    if (this._drawPoints.length > 0 || !this._node_candy) return;
    this._drawPoints.push({ x: this._node_candy.x, y: this._node_candy.y, type: DalgonaCandyPointType.GOOD });
    this._renderer?.renderDrawPoints(this._drawPoints);
  }

  calculateNewPosition(e: EventTouch): XY {
    const touch = this.getAdjustedTouchPosition(e);
    const offset = this._offset ?? { x: 0, y: 0 };
    return { x: touch.x - offset.x, y: touch.y - offset.y };
  }

  updateCandyPosition(position: XY): void {
    this._node_candy?.setPosition(position.x, position.y);
  }

  /**
   * Measures from the last dot, not the last event, so slow small moves add up until one counts. A
   * move of (12, 7) sums to 19 and is skipped; (12, 8) sums to 20 and leaves a dot.
   */
  shouldSkipMovement(position: XY): boolean {
    const last = this._drawPoints[this._drawPoints.length - 1];
    return !!last && DalgonaCandyMath.calculateManhattanDistance(last, position) < D.MIN_MOVE;
  }

  processMovement(position: XY): void {
    const type = this.calculatePointType(position);
    this._drawPoints.push({ x: position.x, y: position.y, type });
    this._renderer?.renderDrawPoints(this._drawPoints);
    this.vibrate(type === DalgonaCandyPointType.BAD ? VIBRATE_TYPE.LONG : VIBRATE_TYPE.SHORT);
    // The loss is checked first, so the dot that breaks the candy cannot also free a shard.
    if (this.checkGameLose()) this.handleGameLose();
    else this.processCutting(position);
  }

  private vibrate(kind: VIBRATE_TYPE): void {
    PlatformManager.getInstance<PlatformManager>().phoneVibrate(kind);
  }

  calculatePointType(position: XY): DalgonaCandyPointType {
    // The limits belong to the worse grade: 29 is good, 30 is normal and 40 is already bad.
    const d = DalgonaCandyMath.pointToPolygonDistanceManhattan(position, this._levelData);
    if (d < D.GOOD) return DalgonaCandyPointType.GOOD;
    return d < D.NORMAL ? DalgonaCandyPointType.NORMAL : DalgonaCandyPointType.BAD;
  }

  checkGameLose(): boolean {
    const bad = this._drawPoints.filter((p) => p.type === DalgonaCandyPointType.BAD).length;
    return bad > DalgonaCandyConfig.GAME_RULES.MAX_BAD_POINTS;
  }

  handleGameLose(): void {
    this.playSound(DalgonaCandyConfig.EFFECT_SOUND_URL_FAIL);
    // Closes input at once, while the result waits 0.7 seconds, longer than the 0.3 second break
    // animation.
    this._isGameEnd = true;
    DalgonaCandyAnimator.playBreakEffect(this._node_puzzle1?.children ?? [], this._node_puzzle2?.children ?? []);
    const seq = this.levelSeq;
    this.scheduleOnce(() => {
      if (this.stillShowing(seq)) this.loseCall();
    }, DalgonaCandyConfig.ANIMATION.BREAK_DELAY);
  }

  processCutting(position: XY): void {
    const freed: Node[] = [];
    for (const [shard, corners] of this._cutPointMap) {
      const left = this.updateCutPoints(corners, position);
      // Replacing the value of an existing key is harmless during iteration. Removal is left to
      // the cutting step, so the size tested below stays constant throughout the loop.
      this._cutPointMap.set(shard, left);
      if (left.length > 0) continue;
      // A last shard with no corners left stays in the map and is tested again at each later dot
      // until the trace closes.
      if (this._cutPointMap.size > 1 || this.traceClosed()) freed.push(shard);
    }
    if (freed.length) this.handleCutNodes(freed);
  }

  /** The corners still not passed once the needle stands at the position. */
  updateCutPoints(corners: readonly XY[], position: XY): XY[] {
    // With the needle at (40, 0), a corner at (100, 50) is 60 + 50 = 110 away and is dropped; from
    // (30, 0) it is 120 away and stays.
    return corners.filter((c) => DalgonaCandyMath.calculateManhattanDistance(c, position) >= D.CUT_DETECTION);
  }

  /** Whether the newest dot has come back near a dot of the first half of the trace. */
  private traceClosed(): boolean {
    const newest = this._drawPoints[this._drawPoints.length - 1];
    if (!newest) return false;
    // Recent dots lie close to the newest one anyway, so only the older half can show a return.
    // Nine dots leave the first four to compare; a single dot leaves none.
    const firstHalf = this._drawPoints.slice(0, Math.floor(this._drawPoints.length / 2));
    return firstHalf.some((p) => DalgonaCandyMath.calculateManhattanDistance(p, newest) < D.WIN);
  }

  handleCutNodes(shards: readonly Node[]): void {
    for (const shard of shards) {
      // Deletes before reading the size, so the shard that empties the map is recognised as the
      // last. Input then closes before its slide starts, and the win waits for the slide to end.
      this._cutPointMap.delete(shard);
      const last = this._cutPointMap.size === 0;
      if (last) this._isGameEnd = true;
      this.playSound(DalgonaCandyConfig.EFFECT_SOUND_URL_DRAG);
      const seq = this.levelSeq;
      DalgonaCandyAnimator.playCutEffect(shard, last ? () => this.afterLastCut(seq) : undefined);
    }
  }

  /**
   * Delayed callbacks ask this before acting, because the component may be gone or another level
   * set up by then.
   */
  private stillShowing(seq: number): boolean {
    return this.alive() && seq === this.levelSeq;
  }

  private afterLastCut(seq: number): void {
    if (!this.stillShowing(seq)) return;
    this._renderer?.clear();
    if (this._node_candy) this._node_candy.active = false;
    const shape = this._node_puzzle1;
    // Without a shape to bounce, the win is reported directly.
    if (!shape?.isValid) {
      this.winCall(0);
      return;
    }
    DalgonaCandyAnimator.playSimpleWinEffect(shape, () => {
      // The bounce takes time as well, so the level is checked again after it.
      if (this.stillShowing(seq)) this.winCall(0);
    });
  }

  private playSound(url: string): void {
    AudioEngine.getInstance<AudioEngine>()
      .playEffectByUrl(url)
      .catch((e: unknown) => console.warn('[dalgonaCandy] sound failed', url, e));
  }

  // ---- the guide ----
  override showTipCall(): void {
    this.guide?.start(this.loadTip());
  }

  override hideGuide(): void {
    this.guide?.stop();
  }

  /** The outline from the needle's start vertex round to it again, as [x, y] pairs. */
  loadTip(): [number, number][] {
    const n = this._levelData.length;
    if (n === 0 || this._startIndex < 0) return [];
    const route: [number, number][] = [];
    for (let k = 0; k < n; k++) {
      // The index wraps round: with 4 vertices and start 2 the route visits 2, 3, 0, 1 and then 2
      // again.
      const p = this._levelData[(this._startIndex + k) % n]!;
      route.push([p.x, p.y]);
    }
    route.push([...route[0]!]);
    return route;
  }

  override update(dt: number): void {
    this.guide?.update(dt);
  }

  /** The hint replayed as touches: the guide's route as one drag, in the main node's coordinates. */
  override async loadTipData(): Promise<Asset | null> {
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    const asset = new JsonAsset();
    // The single stroke is wrapped in a list under the level's resource id; without an id the
    // asset holds an empty object.
    asset.json = resId === undefined ? {} : { [String(resId)]: [densify(this.loadTip(), HINT_STEP)] };
    return asset;
  }
}

/** The route with extra points so that no two neighbours lie farther apart than the step. */
export function densify(route: readonly [number, number][], step: number): [number, number][] {
  const out: [number, number][] = route.length ? [[...route[0]!]] : [];
  for (let i = 1; i < route.length; i++) {
    const [ax, ay] = route[i - 1]!,
      [bx, by] = route[i]!;
    // A segment from (0, 0) to (25, 0) with step 10 gets ceil(2.5) = 3 parts, about 8.33 long. The
    // minimum of 1 keeps a point that coincides with its predecessor.
    const parts = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / step));
    for (let k = 1; k <= parts; k++) out.push([ax + ((bx - ax) * k) / parts, ay + ((by - ay) * k) / parts]);
  }
  return out;
}

registerComponent('dalgonaCandyMain', dalgonaCandyMain);
