/*
 * Runs a round of the crash game from level setup to win or loss. Setup arms the line drawer and
 * collects the enemy figures; the end of the stroke locks the drawer and gives the line its
 * weight. From then on the figures and the baby report back through the shared main reference, and
 * short timers on this component turn those reports into the result. A level node counts as used
 * once its stroke has ended, so setting it up again first swaps in a new instance.
 */
import { GameManager } from '../../../core/GameManager';
import { EventData } from '../../../core/data/EventData';
import { EventManager } from '../../../core/event/EventManager';
import { SubGameId } from '../../../core/data/SubGameId';
import { Tween, instantiate, registerComponent, tween, type Node } from '../../../engine';
import { DRAW_LINE_EVENT, type LineSprite } from '../../../linedraw';
import { PoolTool } from '../../../core/util/PoolTool';
import { subGameBase } from '../../../subgame/subGameBase';
import { drawToCrashData } from './drawToCrashData';
import { playCrashSound } from './drawToCrashFx';
import { setCrashMain } from './drawToCrashMainRef';
import { drawToCrashRole } from './drawToCrashRole';

/** Level nodes whose stroke has ended; a replay of one gets a fresh copy. */
const playedLevels = new WeakSet<Node>();
const HIT_BABY_LOSE_DELAY = 0.5;
const WIN_DELAY = 1;
const LINE_DENSITY = 3;
const SHAKE_STEP = 0.02;
/**
 * Length of one shake pass, which is four SHAKE_STEP moves (4 × 0.02 = 0.08); change the two
 * together or shakes will miss their requested duration.
 */
const SHAKE_PASS = 0.08;

/**
 * Main component of the crash game: one stroke per level becomes a falling body; the level is won
 * when every enemy figure is dead and lost when the baby is hit or the countdown runs out.
 */
export class drawToCrashMain extends subGameBase {
  skinNode: Node | null = null;
  lineSprite: LineSprite | null = null;
  drawNode: Node | null = null;
  _roleList: drawToCrashRole[] = [];
  audioUrl = drawToCrashData.audioUrl;
  tipPoints: [number, number][] = [];
  private lastDrawSound: number | null = null;
  private shakeTween: Tween<Node> | null = null;
  /**
   * Rest position while a shake runs, null when the node is still.
   */
  private shakeOrigin: { x: number; y: number } | null = null;

  constructor() {
    super();
    this.subGameId = SubGameId.drawToCrash;
  }

  override onLoad(): void {
    // Registered before the base class loads, so code run from there can already reach this
    // component through crashMain().
    setCrashMain(this);
    super.onLoad();
  }

  override onDestroy(): void {
    setCrashMain(null);
    super.onDestroy();
  }

  override onEnableCall(): void {
    setCrashMain(this);
    EventManager.on(DRAW_LINE_EVENT.DRAW_END, this.drawEnd, this);
    EventManager.on(DRAW_LINE_EVENT.DRAW_MOVE, this.drawMove, this);
  }

  override onDisableCall(): void {
    EventManager.off(DRAW_LINE_EVENT.DRAW_END, this.drawEnd, this);
    EventManager.off(DRAW_LINE_EVENT.DRAW_MOVE, this.drawMove, this);
  }

  override async showGameInit(): Promise<void> {
    // Drops win and loss timers still pending from the previous round, which would otherwise end
    // the new one.
    this.unscheduleAllCallbacks();
  }

  override initLevelCall(level: Node): void {
    if (playedLevels.has(level)) {
      void this.replaceUsedLevel(level);
      return;
    }
    this.drawNode = level.getChildByName('drawArea');
    this.lineSprite = (this.drawNode?.getComponent('LineSprite') as LineSprite | null) ?? null;
    this.hideGuideNode();
    this.lastDrawSound = null;
    const drawer = this.lineSprite;
    if (drawer) {
      drawer.touchEventFlag = true;
      if (this.skinNode) drawer._pointPool = PoolTool.getInstance(this.skinNode);
      drawer.resetLine();
    } else console.warn('[drawToCrash] level has no LineSprite under "drawArea"');
    // Children without a role component are left out, so they cannot hold up the win check in
    // killRole.
    this._roleList = (level.getChildByName('roleContent')?.children ?? [])
      .map((n) => n.getComponent(drawToCrashRole))
      .filter((r): r is drawToCrashRole => !!r);
    for (const role of this._roleList) role.init();
    const grid = level.getChildByName('grid');
    if (drawer && grid?.isValid) drawer.maskNodeList = [...drawer.maskNodeList, grid];
  }

  /**
   * A level node that has been played (figures dead, props gone off) is shown again on a replay:
   * it is swapped for a fresh copy of its prefab before it is set up.
   */
  private async replaceUsedLevel(old: Node): Promise<void> {
    const prefab = await this._loadLevelPrefab(this._curLevel);
    // The load is asynchronous: this component, the old level or its container may be gone by the
    // time it resolves.
    if (!this.alive() || !old.isValid || !this.levelConent?.isValid) return;
    if (!prefab) {
      console.warn('[drawToCrash] replay: the level prefab did not load');
      return;
    }
    const fresh = instantiate(prefab);
    old.removeFromParent();
    old.destroy();
    this.levelConent.insertChild(fresh, 0);
    // Setup runs again from the top; the new node is not in playedLevels, so this goes no deeper
    // than one extra call.
    this.initLevelCall(fresh);
  }

  /** Loads through this component's ledger, released with it. */
  load<T = unknown>(address: string, type: unknown): Promise<T | undefined> {
    return this.loadItem.load<T>(address, type);
  }

  private hideGuideNode(): void {
    const node = (this.dlGp as unknown as { node?: Node } | null)?.node;
    if (node?.isValid) node.active = false;
  }

  drawMove(): void {
    this.hideGuideNode();
    const now = GameManager.timeNow();
    // The clock is in milliseconds, the setting in seconds. After a sound at 1000, a move at 1200
    // stays silent and one at 1300 plays again. Null lets the first move of a level sound at once.
    if (this.lastDrawSound !== null && now - this.lastDrawSound < drawToCrashData.drawAudioDelayTime * 1000) return;
    this.lastDrawSound = now;
    playCrashSound('draw');
  }

  drawEnd(): void {
    const drawer = this.lineSprite;
    if (!drawer) {
      console.warn('LineSprite is null in drawEnd');
      return;
    }
    const collider = drawer.line_lineCollier;
    if (!collider) {
      console.warn('line_lineCollier is null in drawEnd');
      return;
    }
    if (!drawer.isValid || !collider.isValid) {
      console.warn('LineSprite or line_lineCollier is invalid in drawEnd');
      return;
    }
    // Closes the drawer to further touches, which holds the level to one stroke until
    // initLevelCall opens it again.
    drawer.touchEventFlag = false;
    const level = this.drawNode?.parent;
    if (level) playedLevels.add(level);
    try {
      collider.density = LINE_DENSITY;
      collider.apply();
    } catch (e) {
      console.warn('Failed to set density:', e);
    }
  }

  override countDownComplete(): void {
    if (!this.alive()) return;
    playCrashSound('laugh');
    this.loseCall();
  }

  hitBaby(): void {
    this.scheduleOnce(() => this.loseCall(), HIT_BABY_LOSE_DELAY);
  }

  killRole(): void {
    if (GameManager.levelEnding) return;
    // The length test matters because every() is true for an empty list, and a level without
    // figures would count as won.
    if (!this._roleList.length || !this._roleList.every((r) => r.isDead)) return;
    // Stopped now so the countdown cannot run out during the one-second wait before the win.
    EventManager.emit(EventData.COUNT_DOWN.STOP);
    this.tipPoints = this.strokeInMainSpace();
    this.debugAddTip([this.tipPoints]);
    this.scheduleOnce(() => {
      // Checked again because a loss may have begun during the wait.
      if (!GameManager.levelEnding) this.winCall();
    }, WIN_DELAY);
  }

  /** The stroke as whole-number points in this node's space. */
  private strokeInMainSpace(): [number, number][] {
    const drawer = this.lineSprite,
      line = drawer?.line_node;
    if (!drawer?.isValid || !line?.isValid) return [];
    return drawer.drawPoints.map(([x, y]) => {
      const local = this.node.convertToNodeSpaceAR(line.convertToWorldSpaceAR({ x, y }));
      // Floor rounds toward negative infinity, so -3.2 becomes -4.
      return [Math.floor(local.x), Math.floor(local.y)] as [number, number];
    });
  }

  /**
   * Rounds the duration to whole passes, with at least one: 0.3 s gives 3.75, so 4 passes and 0.32
   * s. NaN or infinite arguments are refused before a running shake is touched.
   */
  shake(duration: number, amplitude: number): void {
    const times = Math.max(1, Math.round(duration / SHAKE_PASS));
    if (!Number.isFinite(times) || !Number.isFinite(amplitude)) {
      console.warn('[drawToCrash] shake ignored:', duration, amplitude);
      return;
    }
    this.shakeTween?.stop();
    // A shake that interrupts another keeps the first one's origin; reading the current position
    // would take a mid-shake offset as the rest position and let the node drift.
    const origin = this.shakeOrigin ?? { x: this.node.x, y: this.node.y };
    this.shakeOrigin = origin;
    const pass = tween<Node>()
      .by(SHAKE_STEP, { x: amplitude })
      .by(SHAKE_STEP, { x: -amplitude })
      .by(SHAKE_STEP, { y: amplitude })
      .by(SHAKE_STEP, { y: -amplitude });
    this.shakeTween = tween(this.node)
      .repeat(times, pass)
      .call(() => {
        // Each pass sums to zero, but an interrupted shake leaves an offset behind, so the node is
        // put back explicitly.
        this.node.setPosition(origin.x, origin.y);
        this.shakeOrigin = null;
        this.shakeTween = null;
      })
      .start();
  }
}

registerComponent('drawToCrashMain', drawToCrashMain);
