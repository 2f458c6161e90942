/*
 * Runs one round from level load to win or loss, with events as the link to the hands and
 * pictures. showGameInit puts the level prefab under the content node, initialises its hands,
 * loads the tip and only then emits showStart. From there update redraws the arms each frame,
 * while hand events decide the outcome. Winning takes two steps: handSuccess starts the closing
 * animation once each hand has its prop, and handCanShowSuccess ends the level once each hand
 * reports ready. A single handFail ends it at once.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { Color, Graphics, JsonAsset, Prefab, Tween, assetManager, instantiate, registerComponent, tween, type Node } from '../../../engine';
import { PhysicsSystem } from '../../../engine/physics';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { subGameBase } from '../../../subgame/subGameBase';
import { DrawHandStory2Event, DrawHandStory2Sound, soundUrl } from './drawHandStory2Data';
import { drawHandStory2Hand, type XY } from './drawHandStory2Hand';

type Point = [number, number];

/**
 * Hands on arms of any length reach for the props they want: the main places each level itself, draws
 * every arm every frame, plays the tip and ends the level, won when every hand holds its wanted prop and
 * lost as soon as one hand touches anything else.
 */
export class drawHandStory2Main extends subGameBase {
  _node_bg: Node | null = null;
  _node_content: Node | null = null;
  _node_mask: Node | null = null;
  _node_right: Node | null = null;
  _node_fail: Node | null = null;
  _node_btn_tip: Node | null = null;
  _node_hands: Node | null = null;
  _node_line: Node | null = null;
  _sc_line: Graphics | null = null;
  _resId = 1;
  _isDraw = false;
  private _tip: Point[] = [];
  /**
   * Counts level loads, so that a load still waiting can tell that a newer one has started.
   */
  private _levelSeq = 0;

  constructor() {
    super();
    this.subGameId = SubGameId.drawHandStory2;
  }

  override onLoad(): void {
    PhysicsSystem.instance.enable = true;
    this.bindMain();
    const E = DrawHandStory2Event;
    EventManager.on(E.handSuccess, this.onHandSuccess, this);
    EventManager.on(E.handFail, this.onHandFail, this);
    EventManager.on(E.handCanShowSuccess, this.onHandCanShowSuccess, this);
    EventManager.on(E.startTouch, this.onStartTouch, this);
    if (this._node_btn_tip) this._node_btn_tip.active = false;
    super.onLoad();
  }

  override onDestroy(): void {
    EventManager.offByTarget(this);
    super.onDestroy();
  }

  private bindMain(): void {
    // Each child name plus a leading underscore must match a field: node_bg fills _node_bg. A
    // child that isn't found leaves its field null, which later code checks for. The hands and
    // line nodes are absent here because they belong to the level prefab.
    for (const name of ['node_bg', 'node_content', 'node_mask', 'node_right', 'node_fail', 'node_btn_tip']) {
      (this as unknown as Record<string, Node | null>)[`_${name}`] = this.node.getChildByName(name);
    }
  }

  private hands(): drawHandStory2Hand[] {
    return (this._node_hands?.children ?? []).map((n) => n.getComponent(drawHandStory2Hand)).filter((h): h is drawHandStory2Hand => !!h);
  }

  override async showGameInit(): Promise<void> {
    // If a second call comes while the first awaits its prefab, the counter goes from 1 to 2; the
    // first then sees 1 !== 2 and stops, so it can't place an outdated level.
    const seq = ++this._levelSeq;
    // With no resource id for the level, the previous id stays in use.
    this._resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel) ?? this._resId;
    this._tip = [];
    const prefab = await this.levelResLoad<Prefab>(`/prefabs/levels/level_${this._resId}`, Prefab, this._resId);
    if (!this.alive() || seq !== this._levelSeq) return;
    if (!prefab) {
      console.warn(`[drawHandStory2] level ${this._resId} did not load`);
      return;
    }
    const level = instantiate(prefab);
    // The spread copies the child list, since removing children while walking the list itself
    // could skip some.
    for (const child of [...(this._node_content?.children ?? [])]) {
      child.removeFromParent();
      child.destroy();
    }
    this._node_content?.addChild(level);
    this._node_hands = level.getChildByName('node_hands');
    this._node_line = level.getChildByName('node_line');
    // Needs the two level nodes found just above, as it takes the Graphics and the hands from
    // them.
    this.initLevel();
    const tip = await this.loadTip();
    // The tip load is a second wait, so the same check is needed again before shared state
    // changes.
    if (!this.alive() || seq !== this._levelSeq) return;
    this._tip = tip;
    this.clearLine();
    this._isDraw = true;
    EventManager.emit(DrawHandStory2Event.showStart);
    if (this._node_mask) this._node_mask.active = false;
  }

  initLevel(): void {
    this._sc_line = this._node_line?.getComponent(Graphics) ?? null;
    // The position is passed as a fresh plain object, so the hand doesn't share the node's own
    // position object.
    for (const hand of this.hands()) hand.init({ x: hand.node.position.x, y: hand.node.position.y });
  }

  /** The points of the current level's tip file; none when it has no tip. */
  async loadTip(): Promise<Point[]> {
    const path = `tipData/level_${this._resId}`;
    // a level the bundle ships no tip file for (7, 19) has no hint: nothing to load
    const bundle = assetManager.getBundle(SubGameViewModel.getBundleNameByResId(this.subGameId, this._resId));
    // Without a loaded bundle the lookup can't be made, so the code goes on and tries the load.
    if (bundle && !bundle.getInfoWithPath(path)) {
      console.log(`[drawHandStory2] level ${this._resId} has no tip`);
      return [];
    }
    const asset = await this.levelResLoad<JsonAsset>(path, JsonAsset, this._resId);
    const json = (asset as unknown as { json?: unknown } | undefined)?.json;
    if (!Array.isArray(json)) return [];
    // Drops malformed points one by one: [120, null] goes, while [120, 40] stays.
    return json.filter((p): p is Point => Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1]));
  }

  /** The level's hint in main-node points (the level runner and the test build read it). */
  hintStrokes(): Point[][] {
    // One tip makes one stroke, and each point is copied, so callers can change the result without
    // touching _tip.
    return this._tip.length ? [this._tip.map(([x, y]) => [x, y] as Point)] : [];
  }

  override showTipCall(): void {
    void this.showTip();
  }

  private async showTip(): Promise<void> {
    await this.getGuideLine();
    // The wait above may outlive this component, and the guide player may still be null.
    if (!this.alive() || !this.dlGp) return;
    // Loads the tip again when none is stored, for instance when the hint is asked for before
    // showGameInit has finished.
    const tip = this._tip.length ? this._tip : await this.loadTip();
    if (!this.alive() || !tip.length || !this.dlGp) return;
    void this.dlGp.init([tip], false);
  }

  onStartTouch(): void {
    this.hideGuide();
  }

  override update(): void {
    if (this._isDraw) this.drawLine();
  }

  drawLine(): void {
    const g = this._sc_line;
    // A level swap can destroy the nodes behind these references between two frames.
    if (!g?.isValid || !this._node_hands?.isValid) return;
    // Each frame draws the arms whole, so the last frame's lines must go first or they would pile
    // up.
    g.clear();
    g.lineWidth = 15;
    for (const hand of this.hands()) {
      const path = hand.getPaths();
      // A line needs two points; a path of three gives one moveTo and two lineTo calls.
      if (path.length < 2) continue;
      g.moveTo(path[0]!.x, path[0]!.y);
      for (let i = 1; i < path.length; i++) g.lineTo(path[i]!.x, path[i]!.y);
      g.strokeColor = Color.fromHex(hand.getLineColor());
      g.stroke();
    }
  }

  clearLine(): void {
    this._sc_line?.clear();
  }

  /** A hand has its prop and its finger is up: it waits; once every hand has its prop, all pull back. */
  onHandSuccess(): void {
    const hands = this.hands();
    if (!hands.every((h) => h.isSuccess())) return;
    for (const h of hands) {
      // Touch is switched off before the animation, so the player can't move a hand that is
      // pulling back.
      h.setCanTouch(false);
      h.playSuccessAni();
    }
  }

  onHandCanShowSuccess(): void {
    const hands = this.hands();
    // The length check matters because every() is true for an empty list, which would count a
    // level without hands as won.
    if (!hands.length || !hands.every((h) => h.isCanShowSuccess())) return;
    EventManager.emit(DrawHandStory2Event.showSuccess);
    // The picture takes 0.4 s to grow and winCall follows 0.3 s later, about 0.7 s in all.
    this.playEndAni(true, this.node, () => this.scheduleOnce(() => this.winCall(), 0.3));
  }

  onHandFail(node: Node): void {
    if (this._node_mask) this._node_mask.active = true;
    const hands = this.hands();
    for (const h of hands) {
      h.setCanTouch(false);
      h.playFailAni();
    }
    void AudioEngine.getInstance().playEffectByUrl(soundUrl(DrawHandStory2Sound.FAIL));
    EventManager.emit(DrawHandStory2Event.showFail);
    this.playEndAni(false, node, () => {
      // The hands were collected before the animation, so one may have been destroyed by now.
      // Those left are reset before loseCall, which comes 1 s later.
      for (const h of hands) if (h.isValid) h.reset();
      this.scheduleOnce(() => this.loseCall(), 1);
    });
  }

  playEndAni(isWin: boolean, node: Node, done: () => void): void {
    if (this._node_mask) this._node_mask.active = true;
    const pic = isWin ? this._node_right : this._node_fail;
    // Without a picture the end step runs straight away, so the round still finishes.
    if (!pic?.isValid) {
      done();
      return;
    }
    // setPosition works in the parent's space, so the world position is converted first; an
    // invalid node puts the picture at the parent's origin.
    const at = node?.isValid ? pic.parent!.convertToNodeSpaceAR(node.worldPosition) : { x: 0, y: 0 };
    // Stopping an earlier tween also drops its pending callback, so that round's done step can't
    // run late.
    Tween.stopAllByTarget(pic);
    pic.setPosition(at.x, at.y, 0);
    pic.setScale(0, 0);
    pic.active = true;
    tween(pic)
      .to(0.4, { scale: 1 }, { easing: 'backOut' })
      .call(() => {
        if (!this.alive()) return;
        done();
        pic.active = false;
      })
      .start();
  }
}

export type { XY };
registerComponent('drawHandStory2Main', drawHandStory2Main);
