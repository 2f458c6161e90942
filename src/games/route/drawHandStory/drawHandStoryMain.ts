/*
 * Runs a level in which lines are drawn from roles to items and then wound back. Touch events from
 * the roles drive the stroke handlers, which store a reached item in role.catchItem. Once
 * isAllLink holds, catchingAction shortens the lines frame by frame, endCatching compares the
 * types, and changeIcon shows the result pictures before the win or loss is called. A crash on the
 * way sets gameOver, which stops the winding and leads to a loss of its own. Lines are keyed by
 * role type, so the roles of a level need different types.
 */
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { AudioEngine } from '../../../core/audio/AudioEngine';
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
  SpriteFrame,
  Tween,
  host,
  warmFrames,
  Vec2,
  instantiate,
  tween,
  registerComponent,
  type AudioClip,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../engine';
import type { LineGraphics } from '../../../linedraw/LineGraphics';
import { subGameBase } from '../../../subgame/subGameBase';
import { loadAhead } from '../../kit/loadAhead';
import { ColourLineMap } from '../../kit/link';
import DrawHandStoryData, { DRAW_HAND_ENUM } from './DrawHandStoryData';
import { drawHandStory_catchItem, itemBoxContains } from './drawHandStory_catchItem';
import { drawHandStory_role } from './drawHandStory_role';
import { drawHandStory_switch } from './drawHandStory_switch';
import { clearRunningMain, setRunningMain, type DrawHandStoryMainRef } from './handStoryRunning';

const EFFECT_CLIP = 'play';
const scratch = new Vec2();
/** Seconds between looks at an opening door before the pull-back starts. */
const DOOR_WAIT = 0.05;
/** Spacing of the points tested for switches between two touch samples. */
const SWITCH_STEP = 8;

/** An effect's own clip when its prefab brings none: a burst that grows and fades. */
function effectClip(seconds: number): AnimationClip {
  const clip = new AnimationClip(EFFECT_CLIP);
  clip.duration = seconds;
  clip.addCurve({
    path: '',
    prop: 'scale',
    keys: [
      { time: 0, value: 1 },
      { time: seconds, value: 2.6 },
    ],
  });
  clip.addCurve({
    path: '',
    prop: 'opacity',
    keys: [
      { time: 0, value: 255 },
      { time: seconds, value: 0 },
    ],
  });
  return clip;
}

/** The pictures the levels take from the bundle's shared folder (each level's result pictures are its own). */
const SHARED_PICTURES = [
  'role_1',
  'role_2',
  'role_3',
  'bg_role',
  'item_1',
  'item_2',
  'item_3',
  'wall_h',
  'wall_v',
  'door',
  'switch_off',
  'switch_on',
  'saw',
  'light',
  'explode',
];

function playEffect(node: Node, seconds: number): void {
  // A default clip brought by the prefab wins; seconds matters only for the built-in clip, which
  // is added once per node.
  const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
  if (!anim.defaultClip && !anim.getAnimationState(EFFECT_CLIP)) anim.addClip(effectClip(seconds), EFFECT_CLIP);
  anim.play(anim.defaultClip ? undefined : EFFECT_CLIP);
}

/**
 * Characters reach for things with hands on long lines: a line drawn from a role to an item; when every
 * role holds an item the lines wind back a point a frame, each hand pulling its item home, and the level
 * is won when every role holds an item of its own type. An item touching anything on its way home explodes.
 */
export class drawHandStoryMain extends subGameBase implements DrawHandStoryMainRef {
  lineGpPrefab: Prefab | Node | null = null;
  lightPrefab: Prefab | Node | null = null;
  explodePrefab: Prefab | Node | null = null;
  crashAudio: AudioClip | null = null;
  changeIconAudio: AudioClip | null = null;

  _roles: drawHandStory_role[] = [];
  _lineMap = new ColourLineMap<DRAW_HAND_ENUM>();
  _curType: DRAW_HAND_ENUM | null = null;
  _catchMap = new Map<DRAW_HAND_ENUM, drawHandStory_catchItem[]>();
  catchItems: Node[] = [];
  switchMap: drawHandStory_switch[] = [];
  /** The last touch of the stroke being drawn (world space). */
  private _lastTouch: { x: number; y: number } | null = null;
  bgRole: Node[] = [];
  levelNode: Node | null = null;
  _lineGpContent: Node | null = null;
  drawOver = false;
  gameOver = false;
  readonly iconUrl = 'drawHandStory:texture/';
  tipData: Array<Array<[number, number]>> = [];
  /** The role of level 16 that is not pulled back; its node hides when the pull-back ends. */
  private _otherRole: Node | null = null;
  /**
   * Set by the first crash, so that several contacts during one pull-back cause one explosion and
   * one loss.
   */
  private _crashed = false;
  /** Cancels the shared loads ahead once they are asked for (they are asked for once a game). */
  private _sharedAhead: (() => void) | null = null;
  /** Result pictures loaded for the level on screen, by address. */
  private _resultFrames = new Map<string, SpriteFrame>();

  constructor() {
    super();
    this.subGameId = SubGameId.drawHandStory;
    this.moreColorLine = true;
  }

  override onLoad(): void {
    setRunningMain(this);
    super.onLoad();
  }

  override onDestroy(): void {
    clearRunningMain(this);
    // Stops the shared loads that are still waiting, since nobody is left to use them.
    this._sharedAhead?.();
    super.onDestroy();
  }

  isAlive(): boolean {
    return this.alive();
  }

  override onEnableCall(): void {
    const E = DrawHandStoryData.EVENT;
    EventManager.on(E.TOUCH_START, this.touchStartEvent, this);
    EventManager.on(E.TOUCH_MOVE, this.touchMoveEvent, this);
    EventManager.on(E.TOUCH_END, this.touchEndEvent, this);
  }

  override async showGameInit(): Promise<void> {
    if (this._lineGpContent?.isValid) GameManager.destoryAllChildren(this._lineGpContent);
  }

  // ---- level set-up ----
  override initLevelCall(level: Node): void {
    this.hideHint();
    this.levelNode = level;
    const roleContent = level.getChildByName('roleContent');
    const itemContent = level.getChildByName('catchItems');
    this._lineGpContent = level.getChildByName('lineGpContent');
    if (!roleContent || !itemContent || !this._lineGpContent)
      console.error(`[drawHandStory] level ${this._curResId} lacks roleContent, catchItems or lineGpContent`);
    this._roles = roleContent?.getComponentsInChildren(drawHandStory_role) ?? [];
    this.catchItems = itemContent ? [...itemContent.children] : [];
    this.bgRole = [...(level.getChildByName('bgRole')?.children ?? [])];
    this.switchMap = level.getChildByName('switchContent')?.getComponentsInChildren(drawHandStory_switch) ?? [];
    this._lineMap.clear();
    this._curType = null;
    this.gameOver = false;
    this.drawOver = false;
    this._crashed = false;
    this._otherRole = null;
    this.tipData = [];
    if (this._lineGpContent) {
      // Taking the line content out and adding it again puts it last among the level's children,
      // above the scenery. The hands that are children of the level follow in the loop below and
      // so come after the lines; swapping the two steps would put the lines over the hands.
      this._lineGpContent.removeFromParent();
      level.addChild(this._lineGpContent);
    }
    for (const role of this._roles) {
      role.init();
      const hand = role.hand;
      if (hand?.isValid && hand.parent === level) {
        hand.removeFromParent();
        level.addChild(hand);
      }
    }
    this._catchMap = new Map();
    for (const item of itemContent?.getComponentsInChildren(drawHandStory_catchItem) ?? []) {
      const list = this._catchMap.get(item.type) ?? [];
      list.push(item);
      this._catchMap.set(item.type, list);
      item.init();
    }
    // Result pictures belong to one level number, so those of the level before are dropped before
    // the new ones are asked for.
    this._resultFrames.clear();
    // sent for in a task of its own: the level's set-up and its bodies already fill this one
    host().setTimeout(() => {
      // Another level may have been set up before this task runs; its own task then does the
      // loading.
      if (this.alive() && this.levelNode === level) this.preloadResults();
    }, 0);
    if (!this._sharedAhead) {
      this._sharedAhead = loadAhead(
        SHARED_PICTURES.map((name) => `${this.iconUrl}${name}`),
        (address) => this.loadItem.load(address, SpriteFrame),
        () => this.alive(),
      );
    }
  }

  private hideHint(): void {
    const node = (this.dlGp as unknown as { node?: Node } | null)?.node;
    if (node?.isValid) node.active = false;
  }

  /**
   * Gives the world position of the line's free end, where the hand reaches to. Null when the type
   * has no line, the line has no points or its node is gone.
   */
  lineEndWorld(type: number): Vec2 | null {
    const line = this._lineMap.get(type as DRAW_HAND_ENUM);
    const last = line?.drawPoints[line.drawPoints.length - 1];
    if (!line?.line_node?.isValid || !last) return null;
    const w = line.line_node.convertToWorldSpaceAR({ x: last[0], y: last[1] });
    return new Vec2(w.x, w.y);
  }

  // ---- strokes ----
  touchStartEvent(role: drawHandStory_role, event: EventTouch): void {
    if (!role?.isValid || !event) return;
    this.hideHint();
    this._curType = role.type;
    const line = this.initLineGp();
    if (!line) return;
    ColourLineMap.releaseTouch(line);
    line._onTouchStart(event);
    const p = event.getUILocation(scratch);
    // Copied, because scratch is overwritten by the next touch.
    this._lastTouch = { x: p.x, y: p.y };
  }

  initLineGp(): LineGraphics | null {
    const type = this._curType;
    if (type === null) return null;
    let line = this._lineMap.get(type) ?? null;
    if (!line) {
      line = this._lineMap.make(type, this.lineGpPrefab, this._lineGpContent, (l) => {
        const g = l.line_graphics;
        if (g) {
          g.strokeColor = Color.fromHex(DrawHandStoryData.LINE_COLOR[type]);
          g.lineCap = LineCap.ROUND;
          g.lineJoin = LineJoin.ROUND;
        }
        l.startDrawList = this._roles.map((r) => r.node);
        l.startCenterFlag = false;
        l.confinedAreas = [];
      });
      if (!line) return null;
    }
    // The line object is kept for the whole level and reused, so its old points have to go before
    // a new stroke.
    this.clearLink(type);
    line.touchEventFlag = true;
    return line;
  }

  touchMoveEvent(_role: drawHandStory_role, event: EventTouch): void {
    if (this._curType === null || !event) return;
    const line = this._lineMap.get(this._curType);
    if (!line) return;
    line._onTouchMove(event);
    const p = event.getUILocation(scratch);
    // the finger passes over a switch between two samples too: a quick stroke is sampled far apart
    const from = this._lastTouch ?? p;
    // A move from (0, 0) to (30, 40) is 50 long; 50 / 8 rounds up to 7 steps of about 7.1 units. A
    // finger that stays still gets one step, which avoids a division by zero. The loop starts at 1
    // because the starting point was the end of the previous sample.
    const steps = Math.max(1, Math.ceil(Math.hypot(p.x - from.x, p.y - from.y) / SWITCH_STEP));
    for (let k = 1; k <= steps; k++) {
      const at = { x: from.x + ((p.x - from.x) * k) / steps, y: from.y + ((p.y - from.y) * k) / steps };
      for (const s of this.switchMap) s.getBoundingBox(at);
    }
    this._lastTouch = { x: p.x, y: p.y };
    for (const node of this.catchItems) {
      const item = node.getComponent(drawHandStory_catchItem);
      if (!item) continue;
      if (itemBoxContains(node, p)) item.touchEffect();
      else if (item.isPlay) item.cancelTouchEffect();
    }
  }

  touchEndEvent(role: drawHandStory_role, _event: EventTouch): void {
    if (!role?.isValid || this._curType === null) return;
    const line = this._lineMap.get(this._curType);
    if (!line) return;
    line.touchEventFlag = false;
    ColourLineMap.releaseTouch(line);
    for (const node of this.catchItems) node.getComponent(drawHandStory_catchItem)?.cancelTouchEffect();
    // The end of the line decides, not the finger, because the two can be apart when the drawing
    // has been held back.
    const end = this.lineEndWorld(this._curType);
    if (!end) return;
    // An item of another type is accepted here as well; the mismatch shows at the end, when
    // endCatching judges it a loss.
    const found = this.itemAt(end);
    if (found) {
      found.linkFlag = true;
      // Stored before isAllLink, which looks at catchItem to see whether this was the last role.
      role.catchItem = found;
      if (this.isAllLink()) {
        this.drawOver = true;
        this.catchingAction();
      }
      return;
    }
    // A stroke that reached no free item is undone completely, so the role can be drawn from
    // again.
    role.init();
    this.clearLink(this._curType);
    this._curType = null;
  }

  /** The first free item, by ascending type and then tree order, whose box holds the point. */
  private itemAt(p: Vec2): drawHandStory_catchItem | null {
    const types = [...this._catchMap.keys()].sort((a, b) => a - b);
    for (const t of types) {
      for (const item of this._catchMap.get(t)!) if (!item.linkFlag && itemBoxContains(item.node, p)) return item;
    }
    return null;
  }

  clearLink(type: DRAW_HAND_ENUM): void {
    this._lineMap.get(type)?.resetLine();
  }
  resetLine(): void {
    for (const [, line] of this._lineMap.entries()) line.resetLine();
  }
  offDraw(): void {
    for (const [, line] of this._lineMap.entries()) {
      line.touchEventFlag = false;
      ColourLineMap.releaseTouch(line);
    }
  }

  isAllLink(): boolean {
    // In this level one link is enough, so the check passes at the first item reached. Elsewhere
    // the length test keeps a level without roles from counting as linked.
    if (this._curResId === DrawHandStoryData.specialLevel) return true;
    return this._roles.length > 0 && this._roles.every((r) => !!r.catchItem);
  }

  // ---- pull-back ----
  catchingAction(): void {
    // Drawing is shut off before the wait for a door, so the lines cannot change between the last
    // link and the pull-back.
    this.offDraw();
    // a door whose switch the finger has just passed is opening, not shut: the pull-back waits for it
    if (this.switchMap.some((sw) => sw.isOpening)) {
      this.scheduleOnce(() => this.catchingAction(), DOOR_WAIT);
      return;
    }
    let roles = this._roles.slice();
    if (this._curResId === DrawHandStoryData.specialLevel) {
      // Keeps the role that has the item: the first if it holds one, otherwise the second. The
      // other one's hand hides now and its node when the kept role is home.
      const kept = roles[0]?.catchItem ? roles[0] : roles[1];
      roles = kept ? [kept] : [];
      const other = this._roles.find((r) => r !== kept);
      if (other?.hand?.isValid) other.hand.active = false;
      this._otherRole = other?.node ?? null;
    }
    // The points are copied now, because the steps below remove them from the lines one by one.
    this.tipData = roles.map((r) => (this._lineMap.get(r.type)?.drawPoints ?? []).map(([x, y]) => [x, y] as [number, number]));
    const home = new Set<drawHandStory_role>();
    const steps: Array<() => void> = [];
    for (const role of roles) {
      const line = this._lineMap.get(role.type);
      const item = role.catchItem;
      role.catchAnim();
      item?.openCollider();
      steps.push(() => {
        // A role that is home is skipped while longer lines are still winding.
        if (home.has(role) || !line) return;
        const pts = line.drawPoints;
        // Two points are kept so that a heading can still be worked out. A line of 5 points moves
        // its hand in 3 frames, down to 4, 3 and 2 points, and the fourth frame marks the role as
        // home.
        if (pts.length > 2) {
          pts.pop();
          line.drawLine();
          const P = pts[pts.length - 1]!,
            Q = pts[pts.length - 2]!;
          // The angle points from the new end P to the point before it, which is the way home.
          // With P at (10, 0) and Q at (10, 10), atan2(10, 0) gives 90 degrees.
          const heading = Math.atan2(Q[1] - P[1], Q[0] - P[0]) * (180 / Math.PI);
          const at = { x: P[0], y: P[1] };
          role.moveHand(heading, at);
          item?.moveItem(heading, at);
          return;
        }
        home.add(role);
        if (this._curResId === DrawHandStoryData.specialLevel) {
          if (this._otherRole?.isValid) this._otherRole.active = false;
          role.node.setPosition(0, role.node.position.y, 0);
        }
      });
    }
    const frame = (): void => {
      // After a crash the winding stops where it is and endCatching is not reached; targetCrash
      // has already scheduled the loss.
      if (this.gameOver || !this.alive()) {
        this.unschedule(frame);
        return;
      }
      for (const step of steps) step();
      // Lines differ in length, so the judging waits until the last role is home.
      if (home.size < roles.length) return;
      this.unschedule(frame);
      this.endCatching(roles);
      this.resetLine();
    };
    // Without roles, 0 of 0 would count as home in the first frame and the level would be judged
    // lost.
    if (!roles.length) return;
    this.schedule(frame, 0);
  }

  endCatching(roles: drawHandStory_role[] = this._roles): void {
    for (const r of roles) if (r.hand?.isValid) r.hand.active = false;
    // Holding an item is not enough: a role of type 1 with an item of type 2 makes the result a
    // loss.
    const win = roles.length > 0 && roles.every((r) => r.catchItem?.type === r.type);
    this.hideCatchItems();
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.LONG);
    const judge = (done: boolean): void => {
      // Pictures may have taken a while to load, so the state is checked again before anything is
      // called.
      if (!done || !this.alive() || this.gameOver) return;
      if (win) {
        const tips = this.tipData;
        this.scheduleOnce(() => {
          this.debugAddTip(tips);
          this.winCall();
        }, 0);
      } else {
        // Leaves the wrong result on screen for a moment before the loss.
        this.scheduleOnce(() => this.loseCall(), 1.5);
      }
    };
    const changed = this.changeIcon(roles);
    // When the pictures are already loaded the answer is a plain boolean and judging goes on in
    // the same call; only a missing picture makes it wait.
    if (typeof changed === 'boolean') judge(changed);
    else void changed.then(judge);
  }

  /** Starts loading the result pictures the level can show, so the change at the end need not wait. */
  private preloadResults(): void {
    const types = new Set<number>(this._roles.map((r) => r.type));
    // Background characters use the result pictures of type 2, even when no role of that type is
    // in the level.
    if (this.bgRole.length) types.add(DRAW_HAND_ENUM.ROLE_2);
    const resId = this._curResId;
    for (const r of types) {
      // Wrong pairs have pictures too, so the types are crossed: roles 1 and 2 with items 1 and 2
      // make four addresses.
      for (const i of this._catchMap.keys()) {
        const address = this.resultAddress(r, i);
        if (this._resultFrames.has(address)) continue;
        void this.load<SpriteFrame>(address, SpriteFrame).then((f) => {
          // A picture that arrives after a change to another level number is ignored, or it would
          // enter the wrong level's map.
          if (!f || this._curResId !== resId) return;
          this._resultFrames.set(address, f);
          warmFrames([f]);
        });
      }
    }
  }

  private resultAddress(roleType: number, itemType: number): string {
    // In level 5, a role of type 1 holding an item of type 2 gives
    // 'drawHandStory:texture/5/result_1_2'.
    return `${this.iconUrl}${this._curResId}/result_${roleType}_${itemType}`;
  }

  /**
   * Gives every background character and every judged role its result picture, one after another; false
   * when the main went away meanwhile. Pictures loaded at level set-up are used at once (no wait at all).
   */
  changeIcon(roles: drawHandStory_role[]): boolean | Promise<boolean> {
    const firstItem = roles[0]?.catchItem?.type ?? DRAW_HAND_ENUM.ROLE_1;
    const steps: Array<{ node: Node; address: string; light: boolean }> = [
      ...this.bgRole.map((node) => ({ node, address: this.resultAddress(DRAW_HAND_ENUM.ROLE_2, firstItem), light: false })),
      ...roles.map((r) => ({ node: r.node, address: this.resultAddress(r.type, r.catchItem?.type ?? DRAW_HAND_ENUM.ROLE_1), light: true })),
    ];
    const show = (step: { node: Node }, frame: SpriteFrame | undefined | null): void => {
      const sprite = step.node.isValid ? step.node.getComponent(Sprite) : null;
      // A picture that failed to load empties the sprite instead of leaving the old one.
      if (sprite) sprite.spriteFrame = frame ?? null;
      this.changeIconEffect(step.node);
    };
    const finish = (): boolean => {
      PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
      AudioEngine.getInstance().playEffect(this.changeIconAudio, 1);
      return true;
    };
    // Takes over at the first step whose picture is not ready. The steps before it have already
    // been shown and are not repeated, and the order stays the same while it waits.
    const run = async (from: number): Promise<boolean> => {
      for (let i = from; i < steps.length; i++) {
        const step = steps[i]!;
        if (step.light) this.lightEffect(step.node);
        const frame = this._resultFrames.get(step.address) ?? (await this.load<SpriteFrame>(step.address, SpriteFrame));
        // The main can go away during the await; stopping here keeps the nodes untouched and tells
        // judge to do nothing.
        if (!this.alive()) return false;
        show(step, frame);
      }
      return finish();
    };
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]!;
      const frame = this._resultFrames.get(step.address);
      // Everything from this step on goes to run, including pictures that are already loaded, so
      // that no later character changes before an earlier one.
      if (!frame?.isValid) return run(i);
      if (step.light) this.lightEffect(step.node);
      show(step, frame);
    }
    return finish();
  }

  changeIconEffect(node: Node): void {
    if (!node?.isValid) return;
    // A pop still running on the node would fight over its scale with the new one, which ends at 1
    // after 0.2 seconds.
    Tween.stopAllByTarget(node);
    tween(node).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
  }

  lightEffect(node: Node): void {
    if (!this.lightPrefab || !node?.isValid) return;
    const light = instantiate(this.lightPrefab as Prefab);
    light.setScale(2, 2);
    node.addChild(light);
    playEffect(light, 0.5);
  }

  hideCatchItems(): void {
    for (const node of this.catchItems) if (node.isValid) node.active = false;
  }

  // ---- crash ----
  targetCrash(worldPoint: { x: number; y: number }): void {
    if (this._crashed || !this.alive()) return;
    this._crashed = true;
    AudioEngine.getInstance().playEffect(this.crashAudio, 1);
    // The pull-back looks at this flag in its next frame and stops, and a pending judge gives up
    // on it too.
    this.gameOver = true;
    this.explodeAnim(worldPoint);
    this.resetLine();
    // Later than the 0.4 seconds of the built-in explosion, so that it can play out first.
    this.scheduleOnce(() => this.loseCall(), 0.5);
  }

  explodeAnim(worldPoint: { x: number; y: number }): void {
    const level = this.levelNode;
    if (!this.explodePrefab || !level?.isValid) return;
    const node = instantiate(this.explodePrefab as Prefab);
    level.addChild(node);
    // The crash point is in world space, while the effect is placed as a child of the level.
    const p = level.convertToNodeSpaceAR(worldPoint);
    node.setPosition(p.x, p.y, 0);
    node.setScale(2, 2);
    playEffect(node, 0.4);
  }
}

registerComponent('drawHandStoryMain', drawHandStoryMain);
