/*
 * Runs one level of a dot-to-dot puzzle, from loading its figure to calling the win or the loss.
 * showGameInit turns the path commands into hidden point nodes and then opens drawing; from there
 * the points send the gesture in as three events, handled by draw_start, draw_move and drawEnd.
 * What is kept per stroke (points, levelPointPos, lineMap, delSeq, drawPos) shares the index
 * curTypeIndex, which drawEnd advances until it equals drawingTimes and the trace is judged. The
 * picture under levelRes and the player's lines move separately, so adjustPos and adjustScale have
 * to keep them in step.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import {
  Color,
  Graphics,
  JsonAsset,
  Sprite,
  SpriteFrame,
  Tween,
  Vec2,
  Vec3,
  instantiate,
  registerComponent,
  tween,
  type Asset,
  type AudioClip,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../engine';
import { LineGraphics } from '../../../linedraw/LineGraphics';
import { subGameBase } from '../../../subgame/subGameBase';
// the main prefab's background sprite is drawn once into a canvas by this component
import '../../kit/art/CachedPicture';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { PoolTool } from '../../../core/util/PoolTool';
import { addPathCommand, figureProblem, runTracingHand, strokeCount, type PathCommand, type PathLevelFile } from '../../kit/pathCommands';
import {
  CHECK_DISTANCE,
  HIGH_CHECK_DISTANCE,
  HIGH_CHECK_LEVELS,
  LARGE_POWER,
  POINT_COLOR_ENUM,
  digtalDrawingData as D,
  largeScaleOf,
} from './digtalDrawingData';
import { digtalDrawingPoint } from './digtalDrawingPoint';
import { hintStrokes, strokeCentre } from './digtalDrawingHint';

const TAG = '[digtalDrawingMain]';
const ZOOM_TIME = 0.2;
const LINE_COLOR = '#3d3a4b';
const LINE_WIDTH = 16;

/** The Hausdorff distance of two point sets: the farthest any point of one lies from the other set. */
export function calculateHausdorffDistance(a: readonly Vec2[], b: readonly Vec2[]): number {
  // Takes each point of p to its nearest neighbour in q and keeps the largest of those gaps. With
  // p = (0,0), (100,0) and q = (0,0) it gives 100, but 0 the other way round, which is why both
  // directions are measured.
  const h = (p: readonly Vec2[], q: readonly Vec2[]) =>
    p.reduce(
      (worst, x) =>
        Math.max(
          worst,
          q.reduce((best, y) => Math.min(best, Vec2.distance(x, y)), Infinity),
        ),
      0,
    );
  // Two empty sets would otherwise measure 0 and count as a perfect match; Infinity exceeds either
  // limit in judge.
  if (!a.length || !b.length) return Infinity;
  return Math.max(h(a, b), h(b, a));
}

/**
 * Connect the numbered dots: each stroke's points are traced in number order from point 1 in one
 * gesture; on a figure of several strokes the picture zooms in on the stroke being traced. After the
 * last stroke the trace is judged: every point passed, in order, and each stroke close to its points.
 */
export class digtalDrawingMain extends subGameBase {
  pointPrefab: Prefab | null = null;
  gp: Graphics | null = null;
  lineGpPrefab: Prefab | null = null;
  lineGpContent: Node | null = null;
  connectAudio: AudioClip | null = null;
  loseAudio: AudioClip | null = null;
  levelResNode: Node | null = null;
  handNode: Node | null = null;
  iconAnim: unknown = null;

  bottom: Node | null = null;
  native: Node | null = null;
  fill: Node | null = null;
  pointsNode: Node | null = null;

  _resId = 0;
  levelPoints: PathCommand[] = [];
  drawingTimes = 0;
  points: digtalDrawingPoint[][] = [];
  levelPointPos: Vec2[][] = [];
  lineMap: (LineGraphics | null)[] = [];
  /**
   * Numbers of the points passed in each stroke, in the order the finger met them; a point enters
   * once, since draw_move skips connected ones.
   */
  delSeq: number[][] = [];
  drawPos: Vec2[][] = [];
  /**
   * Stroke being traced, from 0. Once it equals drawingTimes, adjustScale and adjustPos take that
   * as the sign to return to the full picture.
   */
  curTypeIndex = 0;
  curDrawingTimes = 0;
  /**
   * Gate for the three touch handlers, closed during set-up and during the zoomed-out hint.
   */
  canDraw = false;
  drawTime = 0;
  handAnim: Tween<Node> | null = null;
  _allLevelData: PathLevelFile | null = null;
  pointPool: PoolTool | null = null;
  largeScale = new Vec3(1.5, 1.5, 1);
  largePower = LARGE_POWER;
  readonly checkDistance = CHECK_DISTANCE;
  readonly highCheckDistance = HIGH_CHECK_DISTANCE;
  readonly hihgChecklevel = HIGH_CHECK_LEVELS;

  constructor() {
    super();
    this.subGameId = SubGameId.digtalDrawing;
  }

  override onLoadInit(): void {
    if (this.pointPrefab) this.pointPool = PoolTool.getInstance(this.pointPrefab);
    else console.warn(TAG, 'the main prefab names no "point" prefab: no points are shown');
    const res = this.node.getChildByName('levelRes');
    this.levelResNode ??= res;
    this.bottom = res?.getChildByName('bottom') ?? null;
    this.native = res?.getChildByName('native') ?? null;
    this.fill = res?.getChildByName('fill') ?? null;
    this.pointsNode = res?.getChildByName('points') ?? null;
  }

  override onEnableCall(): void {
    EventManager.on(D.EVENT.TOUCH_START, this.draw_start, this);
    EventManager.on(D.EVENT.TOUCH_MOVE, this.draw_move, this);
    EventManager.on(D.EVENT.TOUCH_END, this.drawEnd, this);
  }

  private multi(): boolean {
    return this.drawingTimes > 1;
  }

  // ---- level set-up ----
  override async showGameInit(): Promise<void> {
    this.stopHandAnim();
    this.backScaleAndPos();
    this._resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel) ?? 0;
    for (const child of [...(this.lineGpContent?.children ?? [])]) {
      child.removeFromParent();
      child.destroy();
    }
    this.drawingTimes = this.curDrawingTimes = this.curTypeIndex = 0;
    this.points = [];
    this.lineMap = [];
    this.delSeq = [];
    this.drawPos = [];
    this.levelPointPos = [];
    this.canDraw = false;
    this.gp?.clear();
    if (this.pointsNode) this.pointPool?.putAllChildren(this.pointsNode);
    if (this.bottom) this.bottom.active = true;
    if (this.native) this.native.active = false;
    if (this.fill) this.fill.active = false;
    // The file holds the figures of all levels and is kept after the first success; a failed load
    // leaves the field null, so the next level tries again.
    if (!this._allLevelData) {
      const asset = await this.load<JsonAsset>(D.levelDataUrl, JsonAsset);
      // The component may have gone during the wait, so this is tested after each await here
      // before its nodes are touched.
      if (!this.alive()) return;
      const json = asset?.json;
      if (json && typeof json === 'object' && !Array.isArray(json)) this._allLevelData = json as PathLevelFile;
      else console.warn(TAG, 'level file not loaded:', D.levelDataUrl);
    }
    const commands = this._allLevelData?.[String(this._resId)];
    const problem = figureProblem(commands);
    if (problem) console.warn(TAG, `level ${this._resId} has no playable figure:`, problem);
    this.levelPoints = problem ? [] : (commands as PathCommand[]);
    const s = largeScaleOf(this._resId);
    this.largeScale.set(s, s, 1);
    await this.loadRes();
    if (!this.alive()) return;
    this.drawingTimes = strokeCount(this.levelPoints);
    this.placePoints();
    // Also lets the backScaleAndPos call above finish: its last tween ends at 0.25 + 0.2 = 0.45 s,
    // before the zoom-in below starts on the same node.
    await waitGameTime(this, 0.5);
    if (!this.alive()) return;
    this.showPoints();
    if (this.multi()) {
      this.adjustScale();
      this.adjustPos(false);
    } else this.backScaleAndPos();
    this.canDraw = true;
  }

  /** The three pictures of the level, one after another; a missing one leaves the node's picture as it was. */
  async loadRes(): Promise<void> {
    const targets: [string, Node | null][] = [
      ['_bottom', this.bottom],
      ['_native', this.native],
      ['_svg', this.fill],
    ];
    for (const [suffix, node] of targets) {
      const frame = await this.load<SpriteFrame>(`${D.iconURL}${this._resId}${suffix}`, SpriteFrame);
      if (!this.alive()) return;
      const sprite = node?.isValid ? node.getComponent(Sprite) : null;
      if (frame && sprite) sprite.spriteFrame = frame;
    }
  }

  /**
   * Walks the commands once and cuts them into strokes at every moveTo. With moveTo at 0, 5 and 9
   * of 12 commands, the strokes get 5, 4 and 3 points, each numbered from 1. A stroke is pushed
   * when the next one begins, and the last one after the loop.
   */
  private placePoints(): void {
    const parent = this.pointsNode,
      pool = this.pointPool;
    let stroke: digtalDrawingPoint[] = [],
      pos: Vec2[] = [],
      n = 1,
      colour: POINT_COLOR_ENUM = POINT_COLOR_ENUM.RED;
    this.levelPoints.forEach((c, i) => {
      if (c.type === 'moveTo') {
        if (i > 0) {
          this.points.push(stroke);
          this.levelPointPos.push(pos);
        }
        const closed = this.points.length;
        colour = closed === 0 ? POINT_COLOR_ENUM.RED : closed === 1 ? POINT_COLOR_ENUM.GREEN : POINT_COLOR_ENUM.BLUE;
        stroke = [];
        pos = [];
        n = 1;
      }
      const node = parent && pool ? pool.get(parent) : null;
      const point = node ? (node.getComponent(digtalDrawingPoint) ?? node.addComponent(digtalDrawingPoint)) : null;
      if (node && point) {
        // Switched off before bindEvent, because the point's onDisable removes its touch
        // listeners; in the other order point 1 could end up deaf.
        node.active = false;
        point.init();
        point.setLook(n, colour);
        node.setPosition(c.x, c.y);
        if (c.type === 'moveTo') point.bindEvent();
        stroke.push(point);
      }
      pos.push(new Vec2(c.x, c.y));
      n++;
    });
    if (this.levelPoints.length) {
      this.points.push(stroke);
      this.levelPointPos.push(pos);
    }
  }

  /**
   * Reveals the current stroke's points 0.1 s apart, so five points appear at 0, 0.1, 0.2, 0.3 and
   * 0.4 s. curTypeIndex is read again when each callback runs, so the lookup allows for a point
   * that is no longer there.
   */
  showPoints(): void {
    const count = this.points[this.curTypeIndex]?.length ?? 0;
    for (let t = 0; t < count; t++) {
      this.scheduleOnce(() => {
        const p = this.points[this.curTypeIndex]?.[t];
        if (!p?.node?.isValid) return;
        p.node.active = true;
        if (t === 0) p.startRemindAnim();
      }, 0.1 * t);
    }
  }

  // ---- zoom ----
  adjustScale(): void {
    const res = this.levelResNode;
    if (!res) return;
    if (this.curTypeIndex < this.drawingTimes) {
      tween(res).to(ZOOM_TIME, { scaleX: this.largeScale.x, scaleY: this.largeScale.y }).start();
      return;
    }
    tween(res).to(ZOOM_TIME, { scaleX: 1, scaleY: 1 }).start();
    // The lines were drawn over the zoomed picture, so they shrink with it: one at x = 150 ends at
    // 100 with scale 1/1.5. Their positions are read now, so the slide started by adjustPos must
    // be over.
    for (const line of this.lineNodes()) {
      tween(line)
        .to(ZOOM_TIME, {
          scaleX: 1 / this.largePower,
          scaleY: 1 / this.largePower,
          x: line.x / this.largePower,
          y: line.y / this.largePower,
        })
        .start();
    }
  }

  adjustPos(afterHint: boolean): void {
    const res = this.levelResNode;
    if (!res) return;
    const target = this.curTypeIndex >= this.drawingTimes ? { x: 0, y: 0 } : this.strokeTarget(this.curTypeIndex);
    // Measured from where the picture stands now, so that the lines travel the same way: if the
    // picture goes from x = 0 to -150, the shift is 150 and a line at 0 ends at -150 too.
    const shift = { x: res.x - target.x, y: res.y - target.y };
    tween(res).to(ZOOM_TIME, { x: target.x, y: target.y }).start();
    if (afterHint) {
      // The hint scaled the lines to 0 but left their positions alone, so restoring the scale is
      // enough and no shift is applied.
      for (const line of this.lineNodes()) line.setScale(1, 1);
      this.canDraw = true;
      this.replay();
      return;
    }
    for (const line of this.lineNodes())
      tween(line)
        .to(ZOOM_TIME, { x: line.x - shift.x, y: line.y - shift.y })
        .start();
  }

  /** Where "levelRes" goes so that stroke k is centred on screen. */
  private strokeTarget(k: number): { x: number; y: number } {
    // Scaling enlarges the centre's offset too, so it is cancelled at its zoomed size: a centre at
    // (100, -40) gives (-150, 60), and 1.5 * 100 - 150 = 0.
    const c = strokeCentre(this.levelPointPos[k] ?? []);
    return { x: -c.x * this.largePower, y: -c.y * this.largePower };
  }

  backScaleAndPos(): void {
    const res = this.levelResNode;
    if (!res) return;
    tween(res).to(ZOOM_TIME, { x: 0, y: 0 }).start();
    tween(res).delay(0.25).to(ZOOM_TIME, { scaleX: 1, scaleY: 1 }).start();
  }

  private lineNodes(): Node[] {
    return this.lineMap.filter((l): l is LineGraphics => !!l?.node?.isValid).map((l) => l.node);
  }

  // ---- tracing ----
  initLineGp(e: EventTouch): void {
    void e;
    if (!this.lineGpPrefab || !this.lineGpContent) {
      console.warn(TAG, 'Required prefab or content node is missing');
      return;
    }
    let node: Node | null = null;
    try {
      node = instantiate(this.lineGpPrefab);
    } catch (err) {
      console.warn(TAG, 'Failed to instantiate LineGraphics prefab', err);
    }
    if (!node) {
      console.warn(TAG, 'Failed to instantiate LineGraphics prefab');
      return;
    }
    this.lineGpContent.addChild(node);
    const line = node.getComponent(LineGraphics);
    if (!line) {
      console.warn(TAG, 'LineGraphics component not found on instantiated node');
      node.destroy();
      return;
    }
    line.initByCreate({ lineGp: { width: LINE_WIDTH, color: Color.fromHex(LINE_COLOR) } });
    this.lineMap[this.curTypeIndex] = line;
    line.touchEventFlag = true;
  }

  /**
   * Opens the stroke on its first point. A hint still on show is wiped, the line is created if the
   * stroke has none yet, and it starts from point 1's own position rather than from where the
   * finger landed.
   */
  draw_start(point: digtalDrawingPoint, e: EventTouch): void {
    if (!this.canDraw || !this.alive() || !point?.node?.isValid) return;
    this.gp?.clear();
    this.stopHandAnim();
    if (!Array.isArray(this.lineMap)) {
      console.warn(TAG, 'LineMap array is not initialized');
      this.lineMap = [];
    }
    if (!this.lineMap[this.curTypeIndex]?.isValid) this.initLineGp(e);
    const line = this.lineMap[this.curTypeIndex];
    if (!line?.isValid) {
      console.warn(TAG, 'Failed to initialize LineGraphics');
      return;
    }
    line._onTouchStart(e);
    // the stroke's first recorded point is point 1 itself, in picture coordinates
    line.drawPoints.push([point.node.x, point.node.y]);
    // The line draws relative to its own origin, hence the subtraction. The entry recorded above
    // stays in picture coordinates, and recordedInPicture relies on finding it at index 0.
    const w = point.node.worldPosition;
    line.line_graphics?.moveTo(w.x - line.worldPos.x, w.y - line.worldPos.y);
  }

  /**
   * Lengthens the line and connects the points under the finger. The test uses this event's
   * position, not the path since the last one. Point 1 is connected here too, not in draw_start,
   * so a tap without movement connects nothing.
   */
  draw_move(point: digtalDrawingPoint, e: EventTouch): void {
    if (!this.canDraw || !this.alive() || !point?.node?.isValid) return;
    const stroke = this.points[this.curTypeIndex];
    const line = this.lineMap[this.curTypeIndex];
    if (!stroke?.length || !line?.isValid) return;
    line._onTouchMove(e);
    const at = e.getUILocation();
    for (const p of stroke) {
      if (p.isConnected || !p.getBoundingBox(at)) continue;
      p.isConnected = true;
      p.connectedEffect();
      AudioEngine.getInstance().playEffect(this.connectAudio, 1);
      (this.delSeq[this.curTypeIndex] ??= []).push(p.index);
    }
  }

  /**
   * Closes the stroke however far it got: points missed by lifting the finger early stay
   * unconnected, and judge turns that into a loss. On a figure of two strokes the first end moves
   * curTypeIndex from 0 to 1 and brings up stroke 2; the second moves it to 2 and leads to the
   * judging.
   */
  drawEnd(point: digtalDrawingPoint, e: EventTouch): void {
    void point;
    void e;
    const k = this.curTypeIndex;
    const line = this.lineMap[k];
    if (!this.canDraw || !this.alive() || !line?.isValid) return;
    this.curDrawingTimes++;
    line.touchEventFlag = false;
    const first = this.points[k]?.[0];
    if (first) {
      first.isLink = true;
      first.cancelEvent();
    }
    // Has to come before adjustPos moves the picture and the line, since the conversion uses where
    // both stand on screen now.
    this.drawPos[k] = this.recordedInPicture(line);
    this.curTypeIndex++;
    if (this.multi()) this.adjustPos(false);
    if (this.curTypeIndex < this.drawingTimes) {
      this.showPoints();
      return;
    }
    if (!this.multi()) {
      this.judge();
      return;
    }
    // The slide takes 0.2 s, and the shrink runs from 0.25 to 0.45 s, so the judging at 0.5 s
    // finds the picture at rest.
    this.scheduleOnce(() => this.adjustScale(), 0.25);
    afterGameTime(0.5, () => {
      if (this.alive()) this.judge();
    });
  }

  /**
   * The stroke's recorded points in picture coordinates. The line keeps its points relative to its own
   * origin on screen, which on a zoomed figure is not the picture's frame, so each is taken back through
   * the screen into the points' node; the first one is point 1's own position already.
   */
  recordedInPicture(line: LineGraphics): Vec2[] {
    const pts = this.pointsNode;
    return line.drawPoints.map(([x, y], i) => {
      if (i === 0 || !pts) return new Vec2(x, y);
      // Undoes zoom and shift together: under a 1.5 zoom centred on the origin, screen position
      // (150, 60) becomes (100, 40). The limits in judge therefore mean picture units at either
      // zoom.
      const local = pts.convertToNodeSpaceAR({ x: x + line.worldPos.x, y: y + line.worldPos.y });
      return new Vec2(local.x, local.y);
    });
  }

  judge(): void {
    if (!this.points.every((s) => s.every((p) => p.isConnected))) {
      this.loseCall();
      return;
    }
    // All points are connected by now, so the recorded order can be compared entry by entry.
    // Passing 1, 3, 2 fails at the second entry, where 3 meets point 2.
    for (let k = 0; k < this.points.length; k++) {
      const seq = this.delSeq[k] ?? [];
      if (seq.some((n, i) => n !== this.points[k]![i]?.index)) {
        this.loseCall();
        return;
      }
    }
    // Level resource 16 may stray up to 600 units and 5 up to 400; a distance equal to the limit
    // still passes.
    const limit = this.hihgChecklevel.includes(this._resId) ? this.highCheckDistance : this.checkDistance;
    for (let k = 0; k < this.points.length; k++) {
      if (calculateHausdorffDistance(this.drawPos[k] ?? [], this.levelPointPos[k] ?? []) > limit) {
        this.loseCall();
        return;
      }
    }
    this.exeWin();
  }

  // ---- win and lose ----
  exeWin(): void {
    if (this.gp) this.gp.strokeColor = Color.fromHex('#000000');
    afterGameTime(0.5, () => {
      if (!this.alive()) return;
      // the figure is redrawn in black where the faint picture was (the hint's drawing lies under it)
      if (this.bottom) this.bottom.active = false;
      this.drawSvgPoint(false);
      // drawSvgPoint must have run first, because it sets drawTime: 12 commands give 1.2 s, so the
      // black drawing makes way for the finished picture 1.7 s after it began.
      this.scheduleOnce(() => {
        if (!this.alive()) return;
        this.gp?.clear();
        this.fillColor();
      }, 0.5 + this.drawTime);
    });
  }

  fillColor(): void {
    const native = this.native;
    if (native) {
      // Made transparent before it is switched on, so the picture fades in instead of flashing up.
      native.opacity = 0;
      native.active = true;
      tween(native).to(0.2, { opacity: 255 }).start();
    }
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.LONG);
    const res = this.levelResNode;
    if (res) {
      tween(res)
        .delay(0.2)
        .to(0.1, { scaleX: 1.2, scaleY: 1.2 })
        .to(0.1, { scaleX: 0.9, scaleY: 0.9 })
        .to(0.1, { scaleX: 1, scaleY: 1 })
        .start();
    }
    this.scheduleOnce(() => this.winCall(), 0.2);
  }

  override loseCall(): void {
    AudioEngine.getInstance().playEffect(this.loseAudio, 1);
    for (const child of this.pointsNode?.children ?? []) {
      // Connected points have been resized by connectedEffect, and a bounce would bring them back
      // to full size, so the missed ones bounce alone.
      if (child.scaleX !== 1) continue;
      tween(child).to(0.1, { scaleX: 1.5, scaleY: 1.5 }).to(0.1, { scaleX: 0.8, scaleY: 0.8 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    }
    this.scheduleOnce(() => super.loseCall(), 0.7);
  }

  // ---- the figure, step by step ----
  drawSvgPoint(hint: boolean): void {
    const g = this.gp,
      commands = this.levelPoints;
    if (!g) return;
    g.clear();
    if (!hint) {
      for (const l of this.lineMap) if (l?.isValid) l.resetLine();
      this.drawSteps(g, commands);
    } else if (!this.multi()) {
      this.startHandAnim(commands, false);
      this.drawSteps(g, commands);
    } else {
      // This hint shows all strokes, so the picture zooms out first, which takes 0.45 of the 0.5 s
      // waited. Touches are refused and the lines, still placed for the zoomed view, are hidden;
      // adjustPos(true) undoes both when the hand has finished.
      this.canDraw = false;
      for (const n of this.lineNodes()) n.setScale(0, 0);
      this.backScaleAndPos();
      afterGameTime(0.5, () => {
        if (!this.alive()) return;
        this.startHandAnim(commands, true);
        this.drawSteps(g, commands);
      });
    }
  }

  /** The figure grows on `gp` one command every 0.1 s. */
  private drawSteps(g: Graphics, commands: readonly PathCommand[]): void {
    this.drawTime = 0.1 * commands.length;
    commands.forEach((c, i) =>
      this.scheduleOnce(() => {
        const prev = commands[i - 1];
        // Each callback strokes its own piece, so it starts again from the end of the previous
        // command; a moveTo has nothing to join on to.
        if (prev && c.type !== 'moveTo') g.moveTo(prev.x, prev.y);
        addPathCommand(g, c, TAG);
        g.stroke();
      }, 0.1 * i),
    );
  }

  // ---- hint ----
  override showTipCall(): void {
    // Set before the steps are scheduled, since they stroke with the colour gp holds when they
    // run.
    if (this.gp) this.gp.strokeColor = Color.fromHex('#ffb8b8');
    this.drawSvgPoint(true);
  }

  startHandAnim(commands: readonly PathCommand[], once: boolean): void {
    const hand = this.handNode;
    if (!hand || !commands.length) return;
    this.stopHandAnim();
    this.handAnim = runTracingHand(hand, commands, once, () => {
      if (!this.alive()) return;
      this.stopHandAnim();
      // The hint had zoomed out, so the current stroke is brought back into view before drawing
      // opens again.
      if (this.multi()) {
        this.adjustScale();
        this.adjustPos(true);
      }
    });
  }

  stopHandAnim(): void {
    this.handAnim?.stop();
    this.handAnim = null;
    if (this.handNode) this.handNode.active = false;
  }

  /**
   * The hint as finger strokes by level resource id, for the level runner and road tests: each stroke
   * traced from its point 1 along the drawn figure, where it lies on screen while that stroke is shown.
   */
  override async loadTipData(): Promise<Asset | null> {
    // The level file arrives through showGameInit, so before that there is nothing to build from;
    // afterwards the table is built once and reused.
    if (!this._allLevelData) return null;
    if (this.TipData?.isValid) return this.TipData;
    const strokes: Record<string, [number, number][][]> = {};
    for (const [id, commands] of Object.entries(this._allLevelData)) {
      if (!figureProblem(commands)) strokes[id] = hintStrokes(commands, Number(id));
    }
    const asset = new JsonAsset();
    asset.json = strokes;
    this.TipData = asset;
    return asset;
  }
}

/**
 * Runs `fn` after seconds of game time, paused with the game. It is not a callback of the main component,
 * so the base's cancelling of those callbacks never leaves a set-up or a judging hanging; callers check
 * that the component is still there.
 */
function afterGameTime(seconds: number, fn: () => void): void {
  tween({ t: 0 })
    .delay(seconds)
    .call(() => fn())
    .start();
}

function waitGameTime(_c: digtalDrawingMain, seconds: number): Promise<void> {
  return new Promise((resolve) => afterGameTime(seconds, resolve));
}

registerComponent('digtalDrawingMain', digtalDrawingMain);
