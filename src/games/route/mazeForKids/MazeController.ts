/*
 * Plays one maze level: it loads the stage, applies theme and skin, turns a drag that begins on
 * the figure into a list of cell numbers, and walks the figure along it when the finger lifts.
 * That list, `_paths`, is the shared state: `onTouchMove` rebuilds it, the renderer receives it
 * after each change, and the walk removes cells from its front. `_touchId` and `_isWin` gate
 * input, so a drag cannot start while a stage loads or a walk is running. A route ending on the
 * goal leads through `onWin` to `winCall`; another route ends in `afterWalk`, which makes the
 * figure draggable again.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { SKIN_TYPE } from '../../../core/data/EnumData';
import { EventData } from '../../../core/data/EventData';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { GameManager } from '../../../core/GameManager';
import {
  AudioClip,
  Color,
  Graphics,
  JsonAsset,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
  Tween,
  instantiate,
  registerComponent,
  tween,
  type EventTouch,
} from '../../../engine';
import { subGameBase } from '../../../subgame/subGameBase';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { userDataOf } from '../../../subgame/subGameRecords';
import { AudioData } from '../../../ui/ViewAudioData';
import { MazePathFinder } from './MazePathFinder';
import { MazeRenderer } from './MazeRenderer';
import { stopAtGoal, updatePath } from './mazeRoute';
import { THEME_COLOURS, calculatePathLength, readMazeStage, themeOfStage, type MazeStageData } from './mazeStage';

const WALK_SPEED = 2000;
const DRAW_SOUND_GAP_MS = 190;
const HINT_AGAIN_S = 1.5;

/** The maze: drag a route from the figure along the corridors; the figure walks it, the goal wins. */
export class MazeController extends subGameBase {
  maxPathDistance = 2000;
  enableAutoPathConnection = true;

  _stageData: MazeStageData | null = null;
  /**
   * Index in the stage's `paths` of the cell the figure stands on. Each walk moves it to the
   * route's last cell, so the next drag and the hint continue from there.
   */
  _curStart = 0;
  _paths: number[] = [];
  /**
   * Id of the finger that owns the drag, or -1 when a new one may start. It stays set after the
   * finger lifts, until the walk or win sequence is over, which keeps a second drag from
   * disturbing the animation.
   */
  _touchId = -1;
  _isTouchPlayer = false;
  _isWin = false;
  _eftPlayTime = -Infinity;
  _playerId = 0;
  _mapId = 0;
  _resId = 0;
  _winAudio: AudioClip | null = null;
  /** The figure's beaming look of the skin in use, shown once it reaches the goal. */
  _cheerFrame: SpriteFrame | null = null;
  _pathFinder: MazePathFinder | null = null;
  _renderer: MazeRenderer | null = null;
  private lines: Graphics | null = null;
  /**
   * Rises with every `init_skin` call; a load started under an older number finds the mismatch and
   * drops its picture.
   */
  private skinSeq = 0;

  constructor() {
    super();
    this.subGameId = SubGameId.mazeForKids;
  }

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  override onLoadInit(): void {
    this.node.on('touch-start', this.onTouchStart, this);
    this.node.on('touch-move', this.onTouchMove, this);
    this.node.on('touch-end', this.onTouchEnd, this);
    // A cancelled touch ends the drag like a lift; without this `_touchId` would stay taken and no
    // later drag could begin.
    this.node.on('touch-cancel', this.onTouchEnd, this);
    const lines = this.part('node_lines');
    this.lines = lines ? (lines.getComponent(Graphics) ?? lines.addComponent(Graphics)) : null;
    EventManager.on(EventData.GAME.SKIN_CHANGE, this.onSkinChange, this);
  }

  override async showGameInit(): Promise<void> {
    // Must come before the first await: it halts the old level's tweens and blocks touches while
    // the new stage is loading.
    this.stopLevelMotion();
    this._resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel) ?? 1;
    const path = `stages/stage${this._resId}/config/stage${this._resId}`;
    const asset = await this.levelResLoad<JsonAsset>(path, JsonAsset, this._resId);
    if (!this.alive()) return;
    this._stageData = readMazeStage(asset?.json, path);
    if (!this._stageData) console.error(`[mazeForKids] stage ${this._resId} did not load; the level cannot be played`);
    // A stage that failed to load leaves `_stageData` null. The finder and renderer accept null,
    // and `onTouchStart` refuses touches because there are no cells.
    this._curStart = this._stageData?.start ?? 0;
    if (this._pathFinder) this._pathFinder.updateStageData(this._stageData);
    else this._pathFinder = new MazePathFinder(this._stageData);
    if (this._renderer) this._renderer.updateStageData(this._stageData);
    else this._renderer = new MazeRenderer(this.lines, this._stageData, this.part('node_endPoint'));
    this._renderer.clear();
    // Not awaited, so the level becomes playable before its pictures arrive. The figures are still
    // placed in time, because `init_skin` positions them before its own first await; `_stageData`
    // and `_curStart` must therefore be set above.
    void this.init_skin();
    this._paths = [];
    this._isTouchPlayer = false;
    this._isWin = false;
    this.startPlayerScaleAni();
    this.startLoops();
    this._touchId = -1;
  }

  /** Stops what the shown level still has running: a walk, a win sequence, a hint waiting to reappear. */
  private stopLevelMotion(): void {
    this.unscheduleAllCallbacks();
    for (const name of ['node_player', 'node_end']) {
      const node = this.part(name);
      if (!node) continue;
      Tween.stopAllByTarget(node);
      // Stopping a tween leaves the scale wherever it was, for example 1.3 in the middle of a win
      // pulse, so it is put back by hand.
      node.scale = 1;
    }
    // Used here as a lock rather than a result: touch handlers ignore input while it is true, and
    // `showGameInit` clears it once the stage is ready.
    this._isWin = true;
    this._touchId = -1;
    this._isTouchPlayer = false;
  }

  /** Looping looks of the light under the figure and of the route's end marker. */
  private startLoops(): void {
    for (const [name, to] of [
      ['node_playerLight', 1.15],
      ['node_endPoint', 1.3],
    ] as const) {
      const node = this.part(name);
      if (!node) continue;
      // This runs for each level on the same nodes, so the previous loop has to go before a new
      // one starts.
      Tween.stopAllByTarget(node);
      node.scale = 1;
      tween(node)
        .repeatForever(tween().to(0.6, { scale: to }).to(0.6, { scale: 1 }))
        .start();
    }
  }

  private onSkinChange(): void {
    void this.init_skin();
  }

  /** Skin in use of the first skin group; 0 when none is marked. */
  private skinInUse(): number {
    const list = userDataOf(this.subGameId).skinList?.[0];
    const i = Array.isArray(list) ? list.indexOf(SKIN_TYPE.USE) : -1;
    return i >= 0 ? i : 0;
  }

  async init_skin(): Promise<void> {
    const seq = ++this.skinSeq;
    // Checked after each picture load, so when the skin changes twice in quick succession only the
    // latest call may alter the nodes.
    const live = () => this.alive() && seq === this.skinSeq;
    this._playerId = this.skinInUse();
    this._mapId = themeOfStage(this._resId);
    const colour = Color.fromHex(THEME_COLOURS[this._mapId]!);
    if (this.lines) this.lines.strokeColor = colour;
    const endPoint = this.part('node_endPoint');
    if (endPoint) endPoint.color = colour;
    this.placeFigures();
    void this.initAudio();
    await Promise.all([
      this.loadBackground(live),
      this.loadFrame('node_maze', `stages/stage${this._resId}/textures/${this._mapId}`, live),
      this.loadFrame('node_player', `skin/players/${this._playerId}`, live, true),
      this.loadFrame('node_end', `skin/ends/${this._playerId}`, live, true),
      this.loadCheer(live),
    ]);
    if (!live()) return;
    // Both nodes are hidden by a win, so they are brought back here for the next level, once all
    // the loads have settled.
    const light = this.part('node_playerLight'),
      end = this.part('node_end');
    if (light) light.active = true;
    if (end) end.active = true;
  }

  private placeFigures(): void {
    const stage = this._stageData;
    // Uses `_curStart` rather than the stage's own start, so a skin change in the middle of a
    // level keeps the figure at the cell it has reached.
    const start = stage?.paths[this._curStart],
      goal = stage?.paths[stage.end];
    if (start) for (const name of ['node_player', 'node_playerLight']) this.part(name)?.setPosition(start.x, start.y);
    if (goal) this.part('node_end')?.setPosition(goal.x, goal.y);
  }

  private async loadBackground(live: () => boolean): Promise<void> {
    const bg = this.part('node_bg');
    if (!bg) return;
    GameManager.destoryAllChildren(bg);
    const prefab = await this.mainLoad<Prefab>(`prefabs/maps/${this._mapId}`, Prefab);
    // Every call empties the node before loading and only the newest call adds its prefab, so
    // overlapping calls do not stack two backgrounds.
    if (live() && prefab) bg.addChild(instantiate(prefab));
  }

  private async loadFrame(nodeName: string, path: string, live: () => boolean, keep = false): Promise<void> {
    const frame = await this.mainLoad<SpriteFrame>(path, SpriteFrame);
    const node = this.part(nodeName);
    if (!live() || !node) return;
    if (!frame) {
      console.warn(`[mazeForKids] picture "${path}" did not load`);
      return;
    }
    // The extra reference is taken only below a count of 2, so loading the same skin again and
    // again does not raise the count without limit: 1 becomes 2, and 2 stays.
    if (keep && frame.refCount < 2) frame.addRef();
    (node.getComponent(Sprite) ?? node.addComponent(Sprite)).spriteFrame = frame;
  }

  /** The beaming look of the skin in use (kept for the win; none when it does not load). */
  private async loadCheer(live: () => boolean): Promise<void> {
    // Cleared before loading, so a slow or failed load cannot leave the former skin's look in
    // place; the win then keeps the normal picture.
    this._cheerFrame = null;
    const path = `skin/cheer/${this._playerId}`;
    const frame = await this.mainLoad<SpriteFrame>(path, SpriteFrame);
    if (!live()) return;
    if (!frame) {
      console.warn(`[mazeForKids] picture "${path}" did not load`);
      return;
    }
    if (frame.refCount < 2) frame.addRef();
    this._cheerFrame = frame;
  }

  async initAudio(): Promise<void> {
    const id = this._playerId;
    const clip = await this.mainLoad<AudioClip>(`audio/${id}`, AudioClip);
    // Compares the skin id instead of the sequence number: a reload under the same skin asks for
    // the same clip, so either answer will do.
    if (this.alive() && id === this._playerId) this._winAudio = clip ?? null;
  }

  // ---- drag ----
  private local(event: EventTouch): { x: number; y: number } {
    const p = event.getUILocation();
    // Cells and figures are positioned in this node's space, so the touch has to be converted
    // before it is compared with them.
    const l = this.node.convertToNodeSpaceAR({ x: p.x, y: p.y });
    return { x: l.x, y: l.y };
  }

  isTouchPlayer(point: { x: number; y: number }): boolean {
    const player = this.part('node_player');
    if (!player) return false;
    // The rectangle follows the current scale and anchor, so it breathes with the idle pulse. A
    // figure 100 wide at scale 1.1, x 0 and anchor 0.5 is hit from -55 to 55.
    const w = player.width * Math.abs(player.scaleX),
      h = player.height * Math.abs(player.scaleY);
    const left = player.x - w * player.anchorX,
      bottom = player.y - h * player.anchorY;
    return point.x >= left && point.x <= left + w && point.y >= bottom && point.y <= bottom + h;
  }

  onTouchStart(event: EventTouch): void {
    if (this._isWin || !this._stageData?.paths.length || this._touchId !== -1) return;
    if (!this.isTouchPlayer(this.local(event))) return;
    // Cancels the hint that `onTouchEnd` may have scheduled, so it does not pop up during the new
    // drag.
    this.unscheduleAllCallbacks();
    this.hideGuide();
    this._isTouchPlayer = true;
    this._paths = [this._curStart];
    this._touchId = event.getID();
  }

  onTouchMove(event: EventTouch): void {
    const stage = this._stageData,
      finder = this._pathFinder;
    if (event.getID() !== this._touchId || !this._isTouchPlayer || this._isWin || !stage || !finder) return;
    const join = { enabled: this.enableAutoPathConnection, maxDistance: this.maxPathDistance };
    this._paths = stopAtGoal(updatePath(stage, finder, this._paths, this.local(event), join), stage.end);
    // Set as soon as the route ends on the goal, so further moves cannot pull it away again. The
    // win itself waits for the finger to lift, which is why `onTouchEnd` does not test this flag.
    if (this._paths[this._paths.length - 1] === stage.end) this._isWin = true;
    this._renderer?.setPaths(this._paths);
    this._renderer?.drawPath();
    this.playDrawingEft();
    // With fewer than two cells `drawPath` returns before it touches the marker, so one left by a
    // longer route must be hidden here.
    if (this._paths.length < 2) {
      const marker = this.part('node_endPoint');
      if (marker) marker.active = false;
    }
  }

  setAutoPathConnection(enabled: boolean, distance?: number): void {
    this.enableAutoPathConnection = enabled;
    // A missing, NaN or infinite distance leaves the previous limit in force.
    if (distance !== undefined && Number.isFinite(distance)) this.maxPathDistance = distance;
  }

  playDrawingEft(): void {
    if (GameManager.getTimestamp(this._eftPlayTime) <= DRAW_SOUND_GAP_MS) return;
    void AudioEngine.getInstance().playEffectByUrl(AudioData.DRAW);
    // Stamped only when a sound is played, so the gap counts from the last sound and not from the
    // last move.
    this._eftPlayTime = GameManager.timeNow();
  }

  onTouchEnd(event: EventTouch): void {
    if (event.getID() !== this._touchId || !this._isTouchPlayer || !this._stageData?.paths.length) return;
    this._isTouchPlayer = false;
    if (!this._paths.length) {
      this._touchId = -1;
      return;
    }
    if (this._paths[this._paths.length - 1] === this._stageData.end) {
      this.onWin();
      return;
    }
    this.createPlayerMovementAnimation(() => this.afterWalk());
    // The delay runs from the lift, not from the end of the walk. The hint still starts at the
    // right cell, since the walk sets `_curStart` to its destination before it begins.
    if (this._curLevel <= 50 && this.isShowTip()) this.scheduleOnce(() => this.showTipCall(), HINT_AGAIN_S);
  }

  private afterWalk(): void {
    const light = this.part('node_playerLight'),
      player = this.part('node_player');
    if (light && player) {
      light.setPosition(player.x, player.y);
      light.active = true;
    }
    this._paths = [];
    this._renderer?.setPaths([]);
    this._renderer?.clear();
    this.startPlayerScaleAni();
    // Released last, when the route is empty and the figure is idle again, so a new drag starts
    // from a clean state.
    this._touchId = -1;
  }

  calculatePathLength(): number {
    return this._stageData ? calculatePathLength(this._stageData, this._paths) : 0;
  }

  /** The figure walks the route; the dashes vanish behind it. */
  createPlayerMovementAnimation(done: () => void): void {
    const player = this.part('node_player'),
      stage = this._stageData;
    const light = this.part('node_playerLight');
    if (light) light.active = false;
    if (!player || !stage || !this._paths.length) {
      done();
      return;
    }
    this._curStart = this._paths[this._paths.length - 1]!;
    // The total time is length / 2000, shared equally among the cells whatever their spacing. A
    // length of 1000 over 5 cells gives 0.5 s, or 0.1 s each; the first of these is spent on the
    // cell where the figure already stands.
    const step = this.calculatePathLength() / WALK_SPEED / this._paths.length;
    // Has to precede the start of the walk, because it stops every tween on the figure and would
    // stop the walk too.
    this.stopPlayerScaleAni();
    const walk = tween(player);
    // The targets come from a copy, because the callbacks shorten `_paths` by one cell at each
    // arrival and redraw what remains.
    for (const cell of this._paths.slice()) {
      const c = stage.paths[cell]!;
      walk.to(step, { x: c.x, y: c.y }).call(() => {
        this._paths.shift();
        this._renderer?.setPaths(this._paths);
        this._renderer?.drawPath();
      });
    }
    walk.call(() => done()).start();
  }

  onWin(): void {
    const marker = this.part('node_endPoint'),
      light = this.part('node_playerLight');
    if (marker) marker.active = false;
    if (light) light.active = false;
    this._isWin = true;
    this.createEndPointAnimation();
  }

  /**
   * The goal pulses, the figure walks to it, then the goal disappears and the figure cheers and
   * pulses before `winCall`. A missing goal or figure node skips its own part, and the chain still
   * reaches `winCall`.
   */
  createEndPointAnimation(): void {
    const end = this.part('node_end'),
      player = this.part('node_player');
    const finish = () => {
      if (!player) {
        this.winCall();
        this._touchId = -1;
        return;
      }
      tween(player)
        .call(() => {
          if (end) end.active = false;
          const sprite = player.getComponent(Sprite);
          if (sprite && this._cheerFrame) sprite.spriteFrame = this._cheerFrame;
          AudioEngine.getInstance().playEffect(this._winAudio);
        })
        .to(0.3, { scale: 1.5 })
        .to(0.3, { scale: 1 })
        .call(() => {
          this.winCall();
          this._touchId = -1;
        })
        .start();
    };
    const walk = () => this.createPlayerMovementAnimation(finish);
    if (!end) {
      walk();
      return;
    }
    tween(end).to(0.3, { scale: 1.5 }).to(0.3, { scale: 1 }).call(walk).start();
  }

  startPlayerScaleAni(): void {
    const player = this.part('node_player');
    if (!player) return;
    // Restarting without this would leave two endless loops changing the same scale.
    Tween.stopAllByTarget(player);
    tween(player)
      .repeatForever(tween().to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }))
      .start();
  }

  stopPlayerScaleAni(): void {
    const player = this.part('node_player');
    if (!player) return;
    Tween.stopAllByTarget(player);
    player.scale = 1;
  }

  /** The hint: one stroke through the cells of the shortest route from the figure to the goal. */
  override showTipCall(): void {
    void this.showRouteHint();
  }

  private async showRouteHint(): Promise<void> {
    const stage = this._stageData;
    const route = this._pathFinder?.findPathToEnd(this._curStart) ?? [];
    if (!stage || !route.length) return;
    // `stage` and `route` were both taken before this wait, so the cell numbers and the
    // coordinates belong to the same stage even if another one loads meanwhile.
    await this.getGuideLine();
    if (!this.alive() || !this.dlGp) return;
    // The outer list holds a single stroke: cells centred at (0, 0) and (100, 0) are passed as
    // [[[0, 0], [100, 0]]].
    void this.dlGp.init([route.map((c) => [stage.paths[c]!.x, stage.paths[c]!.y])], false);
  }
}

registerComponent('MazeController', MazeController);
