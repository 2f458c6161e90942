import { AudioEngine } from '../../../core/audio/AudioEngine';
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import {
  Animation,
  AnimationClip,
  Color,
  Graphics,
  LineCap,
  LineJoin,
  Sprite,
  frameImageResolver,
  host,
  view,
  type Prefab,
  type SpriteFrame,
  Vec2,
  registerComponent,
  type AudioClip,
  type Node,
} from '../../../engine';
import { PhysicsSystem, PolygonCollider } from '../../../engine/physics';
import { DRAW_LINE_EVENT } from '../../../linedraw/drawLineTypes';
import { LineGraphics } from '../../../linedraw/LineGraphics';
import { subGameBase } from '../../../subgame/subGameBase';
// the main prefab's background sprite and the level's pictures are drawn once into a canvas by this component
import { CachedPicture } from '../../kit/art/CachedPicture';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import {
  CHECK_DISTANCE,
  HIGH_CHECK_DISTANCE,
  HIGH_CHECK_DIS_LEVEL,
  POINT_FACTOR,
  calculateChamferDistance,
  strokeAccepted,
  type XY,
} from './drawOnePartJudge';

const TAG = '[drawOnePartMain]';
/** The level's pictures, by node name: the picture with its gap, the part, the extra picture of a win. */
const PICTURES = ['showPart', 'drawPart', 'extraPart'] as const;
/** Tries, a task apart, for a picture still loading to be painted ahead; after them the frame paints it. */
const LOAD_TRIES = 12;
const LOAD_WAIT_MS = 8;

interface AheadPicture {
  frame: SpriteFrame;
  w: number;
  h: number;
  /** The node's scale within the level node, and the level node's own. */
  scale: number;
}

const nextTask = (ms = 0): Promise<void> => new Promise((done) => host().setTimeout(done, ms));
/** The pen the player draws with (the level line's width is the prefab's). */
const LINE_COLOR = '#5a4fcf';
/** The hint's look: a soft see-through pen, so the picture shows under it. */
const HINT_COLOR = '#7c6ff0aa';
const HINT_WIDTH = 18;
/** The physics debug drawing's flags: bounding box, contact pair, centre of mass, joint, shape. */
const DEBUG_ALL = 1 | 2 | 4 | 8 | 16;

/**
 * The win clip when the bundle gives none: the finished picture (the picture with its gap and the part
 * now in it) hops and wobbles about its own middle, and the extra picture, when shown, pops in and turns.
 */
function defaultIconAnim(): AnimationClip {
  const clip = new AnimationClip('iconAnim');
  clip.duration = 0.7;
  for (const path of ['showPart', 'drawPart']) {
    clip.addCurve({
      path,
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.15, value: 1.1 },
        { time: 0.35, value: 0.96 },
        { time: 0.55, value: 1.03 },
        { time: 0.7, value: 1 },
      ],
    });
    clip.addCurve({
      path,
      prop: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.2, value: 4 },
        { time: 0.4, value: -3 },
        { time: 0.6, value: 1 },
        { time: 0.7, value: 0 },
      ],
    });
  }
  clip.addCurve({
    path: 'extraPart',
    prop: 'scale',
    keys: [
      { time: 0, value: 0.3 },
      { time: 0.3, value: 1.15 },
      { time: 0.5, value: 0.95 },
      { time: 0.7, value: 1 },
    ],
  });
  clip.addCurve({
    path: 'extraPart',
    prop: 'angle',
    keys: [
      { time: 0, value: -20 },
      { time: 0.5, value: 6 },
      { time: 0.7, value: 0 },
    ],
  });
  clip.addCurve({
    path: 'extraPart',
    prop: 'opacity',
    keys: [
      { time: 0, value: 0 },
      { time: 0.25, value: 255 },
    ],
  });
  return clip;
}

/**
 * Complete the picture: a level shows a picture with one part missing; one stroke along the missing
 * part's outline brings the part in and wins. Any other stroke vanishes and the player tries again
 * until the level's countdown runs out.
 */
export class drawOnePartMain extends subGameBase {
  iconAnim: AnimationClip | null = null;
  rightAudio: AudioClip | null = null;

  readonly checkDistance = CHECK_DISTANCE;
  readonly highCheckDistance = HIGH_CHECK_DISTANCE;
  readonly highCheckDisLevel = HIGH_CHECK_DIS_LEVEL;

  _resId = 0;
  _lineGp: LineGraphics | null = null;
  _drawPart: Node | null = null;
  showNode: Node | null = null;
  extraNode: Node | null = null;
  AnimNode: Node | null = null;
  _checkPoints: Vec2[] = [];

  constructor() {
    super();
    this.subGameId = SubGameId.drawOnePart;
  }

  override onLoadInit(): void {
    const node = (this.dlGp as unknown as { node?: Node } | null)?.node;
    const g = node?.isValid ? (node.getComponent(Graphics) ?? node.addComponent(Graphics)) : null;
    if (g) {
      g.strokeColor = Color.fromHex(HINT_COLOR);
      g.lineWidth = HINT_WIDTH;
      g.lineCap = LineCap.ROUND;
      g.lineJoin = LineJoin.ROUND;
    }
  }

  override onEnableCall(): void {
    EventManager.on(DRAW_LINE_EVENT.DRAW_START, this.draw_start, this);
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.drawEnd, this);
  }

  override onDisableCall(): void {
    EventManager.off(DRAW_LINE_EVENT.DRAW_START, this.draw_start, this);
    EventManager.off(DRAW_LINE_EVENT.DRAW_END, this.drawEnd, this);
  }

  override async showGameInit(): Promise<void> {
    this._resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel) ?? 0;
  }

  /**
   * The level's prefab, and the picture the level first shows (the one with its gap) painted in a task of
   * its own before the level is built: the frame that first draws the level then only copies it.
   */
  override async _loadLevelPrefab(level: number): Promise<Prefab | undefined> {
    const prefab = await super._loadLevelPrefab(level);
    const root = prefab?.data.root;
    const show = root?.children?.find((c) => c.name === 'showPart');
    const ref = show?.components?.find((c) => c.type === 'Sprite')?.spriteFrame as { __asset__?: string; type?: string } | undefined;
    const frame = ref?.__asset__ ? prefab!.resolveRef({ path: ref.__asset__, type: ref.type }) : null;
    const [w, h] = show?.size ?? [0, 0];
    const scaleOf = (d: { scale?: number | number[] } | undefined) => (Array.isArray(d?.scale) ? d.scale[0] : d?.scale) ?? 1;
    if (frame && w && h) await this.paintAhead([{ frame: frame as SpriteFrame, w, h: h, scale: scaleOf(root) * scaleOf(show) }]);
    return prefab;
  }

  /** The next level built ahead, and its pictures painted ahead, a task each, for when it is shown. */
  override async _preLoadRes(level: number): Promise<void> {
    await super._preLoadRes(level);
    const pre = this._preResNode;
    if (!pre?.isValid || pre.parent) return;
    const pictures: AheadPicture[] = [];
    for (const name of PICTURES) {
      const part = pre.getChildByName(name);
      const frame = part?.getComponent(Sprite)?.spriteFrame;
      if (part && frame) pictures.push({ frame, w: part.width, h: part.height, scale: pre.scaleX * part.scaleX });
    }
    await this.paintAhead(pictures);
  }

  /**
   * Paints each picture, a task each, at the size it will have on the screen under the level parent; a
   * picture still loading is tried again a moment later, a few times. Headless, nothing.
   */
  private async paintAhead(pictures: AheadPicture[]): Promise<void> {
    if (typeof document === 'undefined' || !frameImageResolver() || !this.levelConent) return;
    for (const p of pictures) {
      for (let tries = 0; tries < LOAD_TRIES; tries++) {
        await nextTask(tries ? LOAD_WAIT_MS : 0);
        if (!this.alive() || !this.levelConent?.isValid) return;
        const v = view.getViewMatrix(),
          m = this.levelConent.getWorldMatrix();
        const k = Math.hypot(v.a * m.a + v.c * m.b, v.b * m.a + v.d * m.b) * p.scale;
        if (await CachedPicture.paintKept(p.frame, p.w, p.h, k)) break;
        // asked for, the picture starts loading
      }
    }
    // what follows (the level built) in a task of its own too
    await nextTask();
  }

  override initLevelCall(level: Node): void {
    this.hideHint();
    const line = level.getChildByName('LineGraphics');
    this._lineGp = line?.getComponent(LineGraphics) ?? null;
    this._drawPart = level.getChildByName('drawPart');
    this.showNode = level.getChildByName('showPart');
    this.extraNode = level.getChildByName('extraPart');
    this.AnimNode = level;
    if (!this._lineGp || !this._drawPart || !this.showNode)
      console.error(TAG, `level ${this._resId} lacks LineGraphics, drawPart or showPart`);
    if (this.showNode) this.showNode.active = true;
    // the pictures are SVG with masks and clips, costly to draw from their shapes every frame
    for (const part of [this.showNode, this._drawPart, this.extraNode])
      if (part?.getComponent(Sprite) && !part.getComponent(CachedPicture)) part.addComponent(CachedPicture);
    this._checkPoints = this.outlineOf(this._drawPart);
    if (!this._checkPoints.length) console.error(TAG, `level ${this._resId}: drawPart carries no outline`);
    const anim = level.getComponent(Animation) ?? level.addComponent(Animation);
    this.iconAnim ??= defaultIconAnim();
    anim.defaultClip = this.iconAnim;
    if (this._lineGp) {
      const g = this._lineGp.line_graphics;
      if (g) {
        g.strokeColor = Color.fromHex(LINE_COLOR);
        g.lineCap = LineCap.ROUND;
        g.lineJoin = LineJoin.ROUND;
      }
      this._lineGp.enabled = true;
      this._lineGp.touchEventFlag = true;
      this._lineGp.resetLine();
    }
    if (this._drawPart) this._drawPart.active = false;
    if (this.extraNode) this.extraNode.active = false;
    // each picture painted in a task of its own before the frame that first shows it: the picture with its
    // gap before the level's first frame, the part and the extra picture before the win's
    for (const part of [this.showNode, this._drawPart, this.extraNode]) part?.getComponent(CachedPicture)?.paintAhead();
  }

  /** The part's outline: its collider's points in world space, rounded, then in the main node's space. */
  private outlineOf(part: Node | null): Vec2[] {
    const collider = part?.getComponent(PolygonCollider);
    if (!part || !collider) return [];
    return collider.points.map((p) => {
      const w = part.convertToWorldSpaceAR({ x: p.x, y: p.y });
      const local = this.node.convertToNodeSpaceAR({ x: Math.round(w.x), y: Math.round(w.y) });
      return new Vec2(local.x, local.y);
    });
  }

  private hideHint(): void {
    const node = (this.dlGp as unknown as { node?: Node } | null)?.node;
    if (node?.isValid) node.active = false;
  }

  /** The hint: the outline, closed, as one stroke in the main node's space. */
  hintStrokes(): [number, number][][] {
    const pts = this._checkPoints;
    if (!pts.length) return [];
    return [[...pts, pts[0]!].map((p) => [p.x, p.y] as [number, number])];
  }

  override showTipCall(): void {
    const strokes = this.hintStrokes();
    if (!strokes.length || !this.dlGp) return;
    const node = (this.dlGp as unknown as { node?: Node }).node;
    if (node?.isValid) node.active = true;
    this.dlGp.init(strokes, false);
  }

  draw_start(): void {
    this.colliderDebug(false);
    this.hideHint();
  }

  /** Physics debug drawing of every collider outline, or none. */
  colliderDebug(on: boolean): void {
    PhysicsSystem.instance.debugDrawFlags = on ? DEBUG_ALL : 0;
  }

  drawEnd(): void {
    const line = this._lineGp;
    if (!line?.isValid || !this.AnimNode?.isValid) return;
    const stroke: XY[] = line.drawPoints.map(([x, y]) => ({ x, y }));
    if (!strokeAccepted(this._checkPoints, stroke, this._resId)) {
      line.resetLine();
      return;
    }
    this.debugAddTip([line.drawPoints.slice()]);
    if (this._drawPart) this._drawPart.active = true;
    const extra = this.extraNode;
    if (extra) extra.active = !!extra.getComponent(Sprite)?.spriteFrame;
    line.enabled = false;
    line.resetLine();
    this.AnimNode.getComponent(Animation)?.play();
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
    AudioEngine.getInstance().playEffect(this.rightAudio, 1);
    this.scheduleOnce(() => this.winCall(), 0);
  }

  /** The judged distance of a stroke (exposed for the level tools). */
  distanceOf(stroke: readonly XY[]): number {
    return calculateChamferDistance(this._checkPoints, stroke);
  }
  /** The least number of points a stroke needs on this level. */
  pointsNeeded(): number {
    return Math.ceil(POINT_FACTOR * this._checkPoints.length);
  }
}

registerComponent('drawOnePartMain', drawOnePartMain);
