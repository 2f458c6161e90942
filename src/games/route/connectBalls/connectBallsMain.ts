/*
 * Runs a level in which balls of one colour are joined by a drawn line. Balls relay their touches
 * through EventManager, and three handlers take a stroke from its start over its moves to its end.
 * Lines, balls and picked-up coin indexes are kept in maps keyed by colour, so clearing a colour
 * undoes its line, link flags and coins together. One stroke runs at a time, held by _strokeBall,
 * _strokeTouch and canMove. initLevelCall has to run first, since the handlers return while
 * lineCollectCoinMap is null. The level is won when the end of a stroke leaves no ball unlinked.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { GameManager } from '../../../core/GameManager';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import {
  Animation,
  AnimationClip,
  Color,
  LineCap,
  LineJoin,
  Sprite,
  Vec2,
  host,
  registerComponent,
  SpriteFrame,
  type AudioClip,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../engine';
import { CircleCollider } from '../../../engine/physics';
import { AREA_CHECK_TYPE } from '../../../linedraw/drawLineTypes';
import type { LineGraphics } from '../../../linedraw/LineGraphics';
import { subGameBase } from '../../../subgame/subGameBase';
import { PoolTool } from '../../../core/util/PoolTool';
import { ColourLineMap } from '../../kit/link';
import { CONNECT_ENUM, ConnectBallsData, ballColour } from './ConnectBallsData';
import { connectBalls_ballItem } from './connectBalls_ballItem';
import { connectBallsCoin } from './connectBallsCoin';
import { clearRunningMain, setRunningMain, type ConnectBallsMainRef } from './connectBallsRunning';

const BREAK_CLIP = 'break';
const scratch = new Vec2();

/** The break effect's own clip when its prefab brings none: a quick burst that grows and fades. */
function breakClip(): AnimationClip {
  const clip = new AnimationClip(BREAK_CLIP);
  // As long as the delay after which playBreakAnim puts the node back, so the burst has just faded
  // when it goes.
  clip.duration = ConnectBallsData.breakAnimTime;
  clip.addCurve({
    path: '',
    prop: 'scale',
    keys: [
      { time: 0, value: 0.5 },
      { time: clip.duration, value: 1.4 },
    ],
  });
  clip.addCurve({
    path: '',
    prop: 'opacity',
    keys: [
      { time: 0, value: 255 },
      { time: clip.duration, value: 0 },
    ],
  });
  return clip;
}

/**
 * Link the balls of each colour with a line from one to the other; a line breaks when the finger drawing
 * another colour comes near it or a stroke starts on a ball it runs through. Every ball linked wins.
 */
export class connectBallsMain extends subGameBase implements ConnectBallsMainRef {
  lineGpPrefab: Prefab | Node | null = null;
  breakPrefab: Prefab | Node | null = null;
  breakAudio: AudioClip | null = null;
  /** Where break effects show, above the level; the main's node when unset. */
  effectContent: Node | null = null;

  _lineGpContent: Node | null = null;
  _areaContent: Node | null = null;
  coinContent: Node | null = null;
  breakPool: PoolTool | null = null;
  _ballMap = new Map<CONNECT_ENUM, connectBalls_ballItem[]>();
  _lineMap = new ColourLineMap<CONNECT_ENUM>();
  /**
   * Per colour, the index values of the coins its present line picked up. Null until the first
   * level is set up, which the touch handlers use as their not-ready test.
   */
  lineCollectCoinMap: Map<CONNECT_ENUM, number[]> | null = null;
  coins: connectBallsCoin[] = [];
  _curType: CONNECT_ENUM | null = null;
  /**
   * True while a stroke is being drawn. The initial true lasts until the first endStroke; after
   * that ballTouchEvent turns it on again.
   */
  canMove = true;
  canPlayDrawAudio = true;
  readonly audioUrl = 'connectBalls:audio/';
  /** The ball and touch of the stroke being drawn; other touches are ignored meanwhile. */
  private _strokeBall: connectBalls_ballItem | null = null;
  private _strokeTouch: number | null = null;

  constructor() {
    super();
    this.subGameId = SubGameId.connectBalls;
  }

  override onLoad(): void {
    // Registered before the base set-up, so runningMain() already answers if a ball asks during
    // it.
    setRunningMain(this);
    super.onLoad();
  }

  override onDestroy(): void {
    // Drops the reference only if it still points here, so a main that registered later stays in
    // place.
    clearRunningMain(this);
    super.onDestroy();
  }

  override onEnableCall(): void {
    const E = ConnectBallsData.EVENT;
    EventManager.on(E.TOUCH_BALL, this.ballTouchEvent, this);
    EventManager.on(E.TOUCH_MOVE, this.touchMoveEvent, this);
    EventManager.on(E.TOUCH_END, this.touchEndEvent, this);
    if (!this.breakPool && this.breakPrefab) this.breakPool = PoolTool.getInstance(this.breakPrefab);
  }

  override async showGameInit(): Promise<void> {
    if (this._lineGpContent?.isValid) GameManager.destoryAllChildren(this._lineGpContent);
    this.endStroke();
  }

  isStrokeStart(ball: object, event: EventTouch): boolean {
    return this._strokeBall === ball && this._strokeTouch === event.getID();
  }

  loadSkinFrame(address: string): Promise<SpriteFrame | undefined> {
    return this.load<SpriteFrame>(address, SpriteFrame);
  }

  // ---- level set-up ----
  override initLevelCall(level: Node): void {
    this.hideHint();
    const ballContent = level.getChildByName('ballContent');
    this._lineGpContent = level.getChildByName('lineGpContent');
    this._areaContent = level.getChildByName('areaContent');
    this.coinContent = level.getChildByName('coinContent');
    if (!ballContent || !this._lineGpContent || !this._areaContent)
      console.error(`[connectBalls] level ${this._curResId} lacks ballContent, lineGpContent or areaContent`);
    this._ballMap = new Map();
    this._lineMap.clear();
    this.lineCollectCoinMap = new Map();
    this.coins = [];
    this.endStroke();
    for (const child of ballContent?.children ?? []) {
      const ball = child.getComponent(connectBalls_ballItem);
      if (!ball) continue;
      ball.init();
      const list = this._ballMap.get(ball.type) ?? [];
      if (!list.includes(ball)) list.push(ball);
      this._ballMap.set(ball.type, list);
    }
    (this.coinContent?.children ?? []).forEach((child, i) => {
      const coin = child.getComponent(connectBallsCoin);
      if (!coin) return;
      // The index is the place among coinContent's children, not in this.coins; the two differ
      // when a child has no coin component. Coins are therefore matched by coin.index, not by
      // array position.
      coin.index = i;
      this.coins.push(coin);
    });
  }

  private hideHint(): void {
    const node = (this.dlGp as unknown as { node?: Node } | null)?.node;
    if (node?.isValid) node.active = false;
  }

  /**
   * Forgets the stroke without changing lines or links. With canMove false, the move and end
   * handlers drop whatever the old touch still sends.
   */
  private endStroke(): void {
    this.canMove = false;
    this._curType = null;
    this._strokeBall = null;
    this._strokeTouch = null;
  }

  /** Whether an event belongs to the stroke being drawn. */
  private ofStroke(event: EventTouch): boolean {
    return this._strokeTouch !== null && event?.getID() === this._strokeTouch;
  }

  // ---- strokes ----
  ballTouchEvent(ball: connectBalls_ballItem, event: EventTouch): void {
    if (!this.lineCollectCoinMap || !ball?.isValid || !event) return;
    // A second finger is refused while a stroke runs. Once a stroke has ended, canMove is false
    // and _strokeTouch is null, so a new touch passes.
    if (this.canMove && this._strokeTouch !== null && this._strokeTouch !== event.getID()) return;
    this.hideHint();
    this._curType = ball.type;
    const line = this.initLineGp();
    if (!line) {
      this._curType = null;
      return;
    }
    for (const b of this._ballMap.get(ball.type) ?? []) {
      b.touchEft();
      b.startTouch();
    }
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
    // Must come before line._onTouchStart: the test covers the current colour too, and a fresh
    // point inside this ball would make the new line clear itself.
    this.clearLineContainsCurBall(ball.node);
    ColourLineMap.releaseTouch(line);
    line._onTouchStart(event);
    this.canMove = true;
    // The ball asks isStrokeStart after its start event has been handled and then flags itself as
    // linked. A refused touch leaves these two fields alone, so that ball stays unlinked.
    this._strokeBall = ball;
    this._strokeTouch = event.getID();
  }

  /** Makes the current colour's line when it has none, then clears it and lets it listen. */
  initLineGp(): LineGraphics | null {
    const type = this._curType;
    if (type === null) return null;
    let line = this._lineMap.get(type) ?? null;
    if (!line) {
      line = this._lineMap.make(type, this.lineGpPrefab, this._lineGpContent, (l) => this.setUpLine(l, type));
      if (!line) return null;
      this.lineCollectCoinMap!.set(type, []);
    }
    // Drawing a colour again starts from nothing: its old line, link flags and coins go before the
    // new stroke begins.
    this.clearLink(type);
    line.touchEventFlag = true;
    return line;
  }

  private setUpLine(line: LineGraphics, type: CONNECT_ENUM): void {
    const g = line.line_graphics;
    if (g) {
      g.strokeColor = Color.fromHex(ballColour(type));
      g.lineWidth = ConnectBallsData.lineWidth;
      g.lineCap = LineCap.ROUND;
      g.lineJoin = LineJoin.ROUND;
    }
    line.startDrawList = (this._ballMap.get(type) ?? []).map((b) => b.node);
    line.startCenterFlag = true;
    const area = this._areaContent;
    line.confinedAreas = area ? [area] : [];
    // A round area, known by its CircleCollider, is checked by its collider; otherwise the box of
    // the area bounds the drawing.
    line.confinedType = area?.getComponent(CircleCollider) ? AREA_CHECK_TYPE.Collider : AREA_CHECK_TYPE.BoundingBox;
  }

  touchMoveEvent(ball: connectBalls_ballItem, event: EventTouch): void {
    if (!this.lineCollectCoinMap || !this.canMove || !this.ofStroke(event) || this._curType === null) return;
    const type = this._curType;
    // Moves arrive far more often than the sound should repeat, so it plays at most once in 0.3
    // seconds.
    if (this.canPlayDrawAudio) {
      void AudioEngine.getInstance().playEffectByUrl(`${this.audioUrl}draw`);
      this.canPlayDrawAudio = false;
      this.scheduleOnce(() => {
        this.canPlayDrawAudio = true;
      }, ConnectBallsData.drawAudioDelayTime);
    }
    this._lineMap.get(type)?._onTouchMove(event);
    const ui = event.getUILocation(scratch);
    // The break test needs the finger in the space of the line points, while coins and balls are
    // asked with the UI position.
    const p = this._lineGpContent ? this._lineGpContent.convertToNodeSpaceAR(ui) : ui.clone();
    this.clearLineContainsCurLink(p);
    const balls = this._ballMap.get(type) ?? [];
    let partner: connectBalls_ballItem | null = null;
    // The partner is the last ball of the colour whose node name differs from that of the starting
    // ball. Balls of one colour therefore need different names; otherwise there is no partner and
    // reaching the other ball does not end the stroke early.
    for (const b of balls) if (b.node.name !== ball.node.name) partner = b;
    const list = this.lineCollectCoinMap.get(type) ?? [];
    for (const coin of this.coins) {
      if (!coin.node?.activeInHierarchy || !coin.getBoundingBox(ui)) continue;
      // isCollected is read before playColletEft runs, so a coin that is already collected does
      // not enter this list as well. It goes back only with the line that first took it.
      if (!coin.isCollected && !list.includes(coin.index)) list.push(coin.index);
      coin.playColletEft();
    }
    this.lineCollectCoinMap.set(type, list);
    // Ends the stroke as soon as the finger is inside the partner's inset box, without waiting for
    // it to lift.
    if (partner && partner.getBoundingBox(ui)) partner.touchEnd(event);
  }

  touchEndEvent(_ball: connectBalls_ballItem, event: EventTouch): void {
    if (!this.lineCollectCoinMap || !this.canMove || !this.ofStroke(event) || this._curType === null) return;
    const type = this._curType;
    // Closed first, so that the later lifting of the same finger is ignored when the partner has
    // already ended the stroke.
    this.canMove = false;
    this._strokeBall = null;
    this._strokeTouch = null;
    void AudioEngine.getInstance().playEffectByUrl(`${this.audioUrl}drawComplete`);
    const line = this._lineMap.get(type);
    if (line) {
      line.touchEventFlag = false;
      ColourLineMap.releaseTouch(line);
    }
    const at = event.getUILocation(new Vec2());
    const balls = this._ballMap.get(type) ?? [];
    for (const b of balls) {
      b.stopTouchEft();
      b.cancelTouch();
    }
    // Uses the full world box, wider than the inset one tested while moving. The starting ball is
    // already flagged, so letting go on it does not count as a link.
    const reached = balls.find((b) => !b.linkFlag && b.node.getBoundingBoxToWorld().contains(at));
    if (reached) {
      reached.linkFlag = true;
      if (this.isAllLink()) {
        this.debugAddTip(this._lineMap.entries().map(([, l]) => l.drawPoints.slice()));
        this.winCall(this.getCoinNum());
      }
      return;
    }
    this.clearLink(type);
    this._curType = null;
  }

  // ---- links ----
  clearLink(type: CONNECT_ENUM): void {
    for (const b of this._ballMap.get(type) ?? []) b.linkFlag = false;
    this._lineMap.get(type)?.resetLine();
    const list = this.lineCollectCoinMap?.get(type);
    if (!list) return;
    for (const coin of this.coins) if (list.includes(coin.index)) coin.cancelCollect();
    // Emptied in place, because the map holds this same array and the next stroke of the colour
    // fills it again.
    list.length = 0;
  }

  /** A stroke that starts on a ball silently breaks every line running through that ball. */
  clearLineContainsCurBall(ballNode: Node): void {
    // The ball's box is in the space of its parent and the points are in that of the line, so a
    // level has to give both the same origin and scale.
    const box = ballNode.getBoundingBox();
    for (const [type, line] of this._lineMap.entries()) {
      if (line.drawPoints.some(([x, y]) => box.contains({ x, y }))) this.clearLink(type);
    }
  }

  /** The finger near another colour's line breaks it, with an effect and a sound per line. */
  clearLineContainsCurLink(p: { x: number; y: number }): void {
    const limit = ConnectBallsData.lineIsContainsDis;
    for (const [type, line] of this._lineMap.entries()) {
      if (type === this._curType) continue;
      // Squares are compared to save the root. With a limit of 40, a point at (100, 100) and a
      // finger at (124, 132) give 576 + 1024 = 1600, which is not below 1600, so the line holds;
      // at (124, 131) the sum is 1537 and it breaks.
      const near = line.drawPoints.some(([x, y]) => (x - p.x) ** 2 + (y - p.y) ** 2 < limit * limit);
      if (!near) continue;
      this.playBreakAnim(p, ballColour(type));
      AudioEngine.getInstance().playEffect(this.breakAudio, 1);
      this.clearLink(type);
    }
  }

  playBreakAnim(p: { x: number; y: number }, colour: string): void {
    const pool = this.breakPool;
    const parent = this.effectContent?.isValid ? this.effectContent : this.node;
    if (!pool) return;
    const node = pool.get(parent);
    node.setPosition(p.x, p.y, 0);
    node.angle = Math.floor(360 * host().random());
    const sprite = node.getComponent(Sprite);
    if (sprite) node.color = Color.fromHex(colour);
    const anim = node.getComponent(Animation);
    if (anim) {
      // A pooled node can come back with the clip already on it, so the clip is added only when
      // neither a default clip nor this one is there.
      if (!anim.getAnimationState(BREAK_CLIP) && !anim.defaultClip) anim.addClip(breakClip(), BREAK_CLIP);
      anim.play(anim.defaultClip ? undefined : BREAK_CLIP);
    }
    this.scheduleOnce(() => pool.put(node), ConnectBallsData.breakAnimTime);
  }

  isAllLink(): boolean {
    for (const balls of this._ballMap.values()) if (balls.some((b) => !b.linkFlag)) return false;
    // A level without balls has nothing unlinked, yet must not count as won.
    return this._ballMap.size > 0;
  }

  getCoinNum(): number {
    return this.coins.filter((c) => c.isCollected).length;
  }
}

registerComponent('connectBallsMain', connectBallsMain);
