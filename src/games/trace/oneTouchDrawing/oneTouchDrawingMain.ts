import { AudioEngine } from '../../../core/audio/AudioEngine';
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { SubGameId } from '../../../core/data/SubGameId';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import {
  Color,
  Graphics,
  JsonAsset,
  Tween,
  instantiate,
  registerComponent,
  tween,
  type Animation,
  type Asset,
  type AudioClip,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../engine';
import { subGameBase } from '../../../subgame/subGameBase';
// the prefabs' pictures (the background, the pins) are drawn once into canvases by this component
import '../../kit/art/CachedPicture';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import {
  addPathCommand,
  cubicPoint,
  drawFigure,
  figureProblem,
  quadPoint,
  runTracingHand,
  samplePath,
  type PathCommand,
  type PathLevelFile,
  type XYPoint,
} from '../../kit/pathCommands';
import { setUpBadge } from './oneTouchDrawingArt';
import { oneTouchDrawingData as D } from './oneTouchDrawingData';
import { oneTouchDrawingGraph, plainVertex, type GraphVertex } from './oneTouchDrawingGraph';
import { oneTouchDrawingPoint } from './oneTouchDrawingPoint';

const TAG = '[oneTouchDrawingMain]';
/** Seconds between a decision (or a lift) and its outcome. */
const DECIDE_DELAY = 0.5;
const SECOND_SHAKE = 0.15;
/** Seconds between two commands of the hint's growing figure. */
const TIP_STEP = 0.15;
/** Spacing of the finger points of the hint trail. */
const TIP_TRAIL_STEP = 24;

/**
 * The one-stroke game: draw every edge of the figure in one movement. The route starts at the vertex
 * nearest to the finger; an edge counts once the finger has come 70 % of its chord. All edges drawn wins,
 * a vertex with no undrawn edge left loses, and a lift costs only the attempt.
 */
export class oneTouchDrawingMain extends subGameBase {
  gp: Graphics | null = null;
  nativeGp: Graphics | null = null;
  pointsContent: Node | null = null;
  pointPrefab: Prefab | null = null;
  wrongAudio: AudioClip | null = null;
  handNode: Node | null = null;

  overNode: Node | null = null;
  rightAnim: Animation | null = null;
  wrongAnim: Animation | null = null;

  levelData: PathCommand[] = [];
  _resId = 0;
  allLevelData: PathLevelFile | null = null;
  graph = oneTouchDrawingGraph.getInstance();
  touchId: number | null = null;
  ratio = 0;
  firstPoint: GraphVertex | null = null;
  firstPointIndex = 0;
  handAnim: Tween<Node> | null = null;
  gameOver = false;
  gameLose = false;
  isDraw = false;
  /** A lift is waiting for its fresh figure. */
  private rebuildPending = false;

  constructor() {
    super();
    this.subGameId = SubGameId.oneTouchDrawing;
  }

  override onLoadInit(): void {
    if (this.nativeGp) this.nativeGp.strokeColor = Color.fromHex(D.figureColor);
    this.overNode = this.node.getChildByName('overWindow');
    this.rightAnim = setUpBadge(this.overNode?.getChildByName('rightAnim') ?? null, true);
    this.wrongAnim = setUpBadge(this.overNode?.getChildByName('wrongAnim') ?? null, false);
    this.graph = oneTouchDrawingGraph.getInstance();
    this.graph.listener = this;
    this.graph.makeVertex = (index, pos) => this.makeVertex(index, pos);
    this.node.on('touch-start', this.onTouchStart, this);
    this.node.on('touch-move', this.onTouchMove, this);
    this.node.on('touch-end', this.onTouchEnd, this);
    this.node.on('touch-cancel', this.onTouchCancel, this);
  }

  override onDestroy(): void {
    this.node?.targetOff(this);
    if (this.graph.listener === this) {
      this.graph.listener = null;
      this.graph.makeVertex = plainVertex;
      this.graph.reset();
    }
    super.onDestroy();
  }

  private makeVertex(index: number, pos: XYPoint): GraphVertex {
    const prefab = this.pointPrefab,
      parent = this.pointsContent;
    if (!prefab || !parent) {
      console.warn(TAG, 'no "point" prefab or points node: the vertex is not shown');
      return plainVertex(index, pos);
    }
    const node = instantiate(prefab);
    parent.addChild(node);
    node.setPosition(pos.x, pos.y);
    const point = node.getComponent(oneTouchDrawingPoint) ?? node.addComponent(oneTouchDrawingPoint);
    point.index = index;
    point.pos = { x: pos.x, y: pos.y };
    point.connectedPoint = [];
    point.nextPoints = [];
    point.nextPointIndex = 0;
    return point;
  }

  // ---- level set-up ----
  override async showGameInit(): Promise<void> {
    this.setRouteColor(D.defaultLineColor);
    if (this.overNode) this.overNode.active = false;
    this.touchId = null;
    this.gameOver = this.gameLose = this.isDraw = false;
    this.rebuildPending = false;
    this.clearPoints();
    this.nativeGp?.clear();
    this.gp?.clear();
    this.stopHandAnim();
    this._resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel) ?? 0;
    if (!this.allLevelData) {
      const asset = await this.load<JsonAsset>(D.levelDataUrl, JsonAsset);
      if (!this.alive()) return;
      const json = asset?.json;
      if (json && typeof json === 'object' && !Array.isArray(json)) this.allLevelData = json as PathLevelFile;
      else console.warn(TAG, 'level file not loaded:', D.levelDataUrl);
    }
    if (!this.alive()) return;
    const commands = this.allLevelData?.[String(this._resId)];
    const problem = figureProblem(commands);
    if (problem) console.warn(TAG, `level ${this._resId} has no playable figure:`, problem);
    this.levelData = problem ? [] : (commands as PathCommand[]);
    this.drawSvgPoint();
    this.graph.reset();
    this.graph.initGraph(this.levelData);
  }

  /** The figure to trace, as one path stroked once in the colour and width of `nativeGp`. */
  drawSvgPoint(): void {
    const g = this.nativeGp;
    if (!g) return;
    g.clear();
    if (this.levelData.length) drawFigure(g, this.levelData, TAG);
  }

  private clearPoints(): void {
    for (const child of [...(this.pointsContent?.children ?? [])]) {
      child.removeFromParent();
      child.destroy();
    }
  }

  private setRouteColor(hex: string): void {
    if (this.gp) this.gp.strokeColor = Color.fromHex(hex);
  }

  private localOf(e: EventTouch): XYPoint {
    const p = this.node.convertToNodeSpaceAR(e.getUILocation());
    return { x: p.x, y: p.y };
  }

  // ---- touches ----
  onTouchStart(e: EventTouch): void {
    if (this.gameOver) return;
    if (this.touchId !== null && this.touchId !== e.getID()) return;
    this.touchId = e.getID();
    // A retry right after a lift starts on a fresh figure: the lift's rebuild runs now instead of later.
    if (this.rebuildPending) this.rebuildFigure();
    this.touchId = e.getID();
    this.isDraw = true;
    this.unscheduleAllCallbacks();
    this.stopHandAnim();
    this.setRouteColor(D.defaultLineColor);
    const first = this.graph.findNearestPoint(this.localOf(e));
    this.firstPoint = first;
    this.firstPointIndex = first?.index ?? 0;
    if (first) this.gp?.moveTo(first.pos.x, first.pos.y);
    this.onTouchMove(e);
  }

  onTouchMove(e: EventTouch): void {
    if (this.gameOver || this.touchId === null || e.getID() !== this.touchId) return;
    const p = this.localOf(e);
    const g = this.graph;
    if (!g.curPoint) return;
    // At a dead end the edge toward the finger is not measured: the route stays where it is.
    if (g.findValidPoint(p) && g.nextPoint) this.ratio = g.getRatio(g.curPoint.pos, g.nextPoint.pos, p);
    this.drawGraph();
    if (g.judgeWin()) {
      this.gameOver = true;
      this.gameWinCall();
    } else if (this.gameLose) {
      this.gameOver = true;
      this.gameLoseCall(true);
    }
  }

  onTouchEnd(e: EventTouch): void {
    if (this.gameOver || this.touchId === null || e.getID() !== this.touchId) return;
    this.touchId = null;
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.LONG);
    this.gameLoseCall(false);
  }

  /** A cancelled touch ends the attempt like a lift. */
  onTouchCancel(e: EventTouch): void {
    this.onTouchEnd(e);
  }

  // ---- the route ----
  drawGraph(): void {
    const g = this.gp,
      graph = this.graph,
      first = this.firstPoint;
    if (!g || !first) return;
    g.clear();
    g.moveTo(first.pos.x, first.pos.y);
    graph.resetNextPointIndex();
    let t: GraphVertex = first;
    for (let guard = 0; guard < 10_000; guard++) {
      const v = t.nextPoints[t.nextPointIndex];
      if (!v) break;
      const entry = t.connectedPoint.find((c) => c.point.index === v.index);
      if (!entry) {
        console.warn(TAG, 'No valid path found');
        break;
      }
      if (!entry.path?.type) {
        console.warn(TAG, 'Path type is undefined');
        break;
      }
      addPathCommand(g, entry.path, TAG);
      t.nextPointIndex++;
      t = v;
    }
    const cur = graph.curPoint,
      next = graph.nextPoint;
    if (this.gameOver || !cur || !next || cur === next) {
      g.stroke();
      return;
    }
    const entry = t.connectedPoint.find((c) => c.point.index === next.index);
    if (!entry?.path) {
      console.warn(TAG, 'Invalid path or path type');
      g.stroke();
      return;
    }
    this.drawPartial(g, cur.pos, entry.path);
  }

  private drawPartial(g: Graphics, a: XYPoint, path: PathCommand): void {
    if (path.type === 'lineTo') {
      this.drawRatioLine(g, a, path);
      return;
    }
    if (path.type === 'quadraticCurveTo') {
      this.drawBezierCurve(g, a, path);
      return;
    }
    if (path.type === 'bezierCurveTo') {
      this.drawCubicBezierCurve(g, a, path);
      return;
    }
    g.stroke();
  }

  drawRatioLine(g: Graphics, a: XYPoint, path: PathCommand): void {
    const x = a.x + (path.x - a.x) * this.ratio,
      y = a.y + (path.y - a.y) * this.ratio;
    if (x !== a.x || y !== a.y) g.lineTo(x, y);
    g.stroke();
  }

  drawBezierCurve(g: Graphics, a: XYPoint, path: PathCommand): void {
    g.moveTo(a.x, a.y);
    const c = { x: path.x1 ?? path.x, y: path.y1 ?? path.y },
      e = { x: path.x, y: path.y };
    for (let k = 1; k * 0.05 <= this.ratio + 1e-9; k++) {
      const p = quadPoint(a, c, e, k * 0.05);
      g.lineTo(p.x, p.y);
    }
    g.stroke();
  }

  drawCubicBezierCurve(g: Graphics, a: XYPoint, path: PathCommand): void {
    g.moveTo(a.x, a.y);
    const c1 = { x: path.x1 ?? path.x, y: path.y1 ?? path.y },
      c2 = { x: path.x2 ?? path.x, y: path.y2 ?? path.y },
      e = { x: path.x, y: path.y };
    for (let k = 1; k * 0.05 <= this.ratio + 1e-9; k++) {
      const p = cubicPoint(a, c1, c2, e, k * 0.05);
      g.lineTo(p.x, p.y);
    }
    g.stroke();
  }

  // ---- outcomes ----
  gameWinCall(): void {
    this.setRouteColor(D.trueLineColor);
    this.gp?.clear();
    this.drawGraph();
    this.showOver(true);
    this.scheduleOnce(() => {
      PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.LONG);
      this.winCall();
    }, DECIDE_DELAY);
  }

  /** A dead end (with the over window: the level is lost) or a lift (without it: a fresh figure follows). */
  gameLoseCall(showWindow = true): void {
    this.setRouteColor(D.wrongLineColor);
    this.gp?.clear();
    this.drawGraph();
    if (showWindow) this.showOver(false);
    AudioEngine.getInstance().playEffect(this.wrongAudio, 1);
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
    this.shake();
    this.scheduleOnce(() => {
      PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.LONG);
      this.shake();
    }, SECOND_SHAKE);
    if (!showWindow) this.rebuildPending = true;
    this.scheduleOnce(() => {
      if (showWindow) this.loseCall();
      else this.rebuildFigure();
    }, DECIDE_DELAY);
  }

  /** The attempt starts over on the figure with every edge undrawn. */
  rebuildFigure(): void {
    this.rebuildPending = false;
    if (this.overNode) this.overNode.active = false;
    this.touchId = null;
    this.gameOver = this.gameLose = this.isDraw = false;
    this.gp?.clear();
    this.clearPoints();
    this.graph.reset();
    this.graph.initGraph(this.levelData);
    this.firstPoint = null;
    this.ratio = 0;
  }

  private showOver(right: boolean): void {
    const over = this.overNode;
    if (!over) return;
    over.active = true;
    const show = right ? this.rightAnim : this.wrongAnim,
      hide = right ? this.wrongAnim : this.rightAnim;
    if (hide) hide.node.active = false;
    if (show) {
      show.node.active = true;
      show.play();
    }
  }

  /** Four 0.02 s jolts of 10 units, then back to the origin. */
  shake(): void {
    const n = this.node;
    Tween.stopAllByTarget(n);
    tween(n)
      .by(0.02, { x: 10 })
      .by(0.02, { x: -10 })
      .by(0.02, { y: 10 })
      .by(0.02, { y: -10 })
      .call(() => n.setPosition(0, 0, 0))
      .start();
  }

  // ---- hint ----
  override showTipCall(): void {
    this.drawTipLines();
  }

  /** The figure grows one command at a time in pink while the hand traces it in the figure's own one-stroke order. */
  drawTipLines(): void {
    if (this.isDraw || !this.alive()) return;
    const g = this.gp,
      commands = this.levelData;
    if (!g || !commands.length) return;
    this.setRouteColor(D.tipLineColor);
    g.clear();
    this.startHandAnim(commands);
    commands.forEach((c, i) =>
      this.scheduleOnce(() => {
        const prev = commands[i - 1];
        if (prev) g.moveTo(prev.x, prev.y);
        addPathCommand(g, c, TAG);
        g.stroke();
      }, TIP_STEP * i),
    );
  }

  startHandAnim(commands: readonly PathCommand[]): void {
    const hand = this.handNode;
    if (!hand) return;
    this.stopHandAnim();
    hand.setPosition(commands[0]!.x, commands[0]!.y);
    this.handAnim = runTracingHand(hand, commands, true, () => {
      if (!this.alive()) return;
      this.gp?.clear();
      this.stopHandAnim();
      this.scheduleOnce(() => this.drawTipLines(), DECIDE_DELAY);
    });
  }

  stopHandAnim(): void {
    this.handAnim?.stop();
    this.handAnim = null;
    if (this.handNode) this.handNode.active = false;
  }

  /**
   * The hint as finger strokes, by level resource id: a figure's commands run in one-stroke order (its
   * Euler trail), so the trail sampled along the drawn curves is the hint. The level runner replays it.
   */
  override async loadTipData(): Promise<Asset | null> {
    if (!this.allLevelData) return null;
    if (this.TipData?.isValid) return this.TipData;
    const strokes: Record<string, [number, number][][]> = {};
    for (const [id, commands] of Object.entries(this.allLevelData)) {
      if (!figureProblem(commands)) strokes[id] = [samplePath(commands, TIP_TRAIL_STEP).flat()];
    }
    const asset = new JsonAsset();
    asset.json = strokes;
    this.TipData = asset;
    return asset;
  }
}

registerComponent('oneTouchDrawingMain', oneTouchDrawingMain);
