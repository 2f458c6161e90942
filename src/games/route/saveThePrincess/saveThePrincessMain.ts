/*
 * Runs one level of the road-map game from loading its stage to the win or the loss. showGameInit
 * reads the stage, hands it to the board and builds the path finder and the renderer from it. A
 * touch that begins near the hero opens a route in _paths, each move extends or trims it, and
 * reaching the end arms the fight. Lifting the finger then either discards the route or passes it
 * to the hero's role, whose callbacks shorten the drawn line and report the outcome. _touchId,
 * _isTouchPlayer and _isStartFight decide which touch events count.
 */
import { GameManager } from '../../../core/GameManager';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { EventData } from '../../../core/data/EventData';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import {
  Animation,
  AnimationClip,
  Graphics,
  JsonAsset,
  SubtreePicture,
  Tween,
  WrapMode,
  createPictureSurface,
  installPictureSurfaces,
  type EventTouch,
  type Node,
} from '../../../engine';
import { registerComponent } from '../../../engine';
import { subGameBase } from '../../../subgame/subGameBase';
import { AudioData } from '../../../ui/ViewAudioData';
import { loadBindProps } from '../../../ui/loadBindProps';
import { SaveThePrincessFinder, handleTouchOnPath, reachEnd } from './SaveThePrincessFinder';
import { SaveThePrincessRenderer } from './SaveThePrincessRenderer';
import { handleStageData } from './saveThePrincessGraph';
import { saveThePrincessLevel } from './saveThePrincessLevel';
import { saveThePrincessMonsterManager, saveThePrincessPropManager } from './saveThePrincessManagers';
import { saveThePrincessMapBg } from './saveThePrincessMapBg';
import { saveThePrincessRole } from './saveThePrincessRole';
import { dropPosePictures } from './saveThePrincessSkeleton';
import { BUNDLE_PATH, type SaveThePrincessStageData } from './saveThePrincessTypes';

const VICTORY = 'victory';

/**
 * Scale ends on the 0.9 it began with, so the breathing loops without a jump. The angle starts
 * again from 0 after reaching -60, so the turn looks seamless only on a picture that repeats every
 * 60 degrees.
 */
function victoryClip(): AnimationClip {
  const clip = new AnimationClip(VICTORY);
  clip.duration = 2;
  clip.wrapMode = WrapMode.Loop;
  clip.addCurve({
    path: '',
    prop: 'angle',
    keys: [
      { time: 0, value: 0 },
      { time: 2, value: -60 },
    ],
  });
  clip.addCurve({
    path: '',
    prop: 'scale',
    keys: [
      { time: 0, value: 0.9 },
      { time: 1, value: 1.1 },
      { time: 2, value: 0.9 },
    ],
  });
  return clip;
}

/** The road-map game: drag a route from the hero to the princess; the hero fights what stands on it. */
@loadBindProps('onLoad')
export class saveThePrincessMain extends subGameBase {
  _node_bg: Node | null = null;
  _node_level: Node | null = null;
  _node_player: Node | null = null;
  _node_end: Node | null = null;
  _node_touch: Node | null = null;
  _node_graphics: Node | null = null;
  _node_endPoint: Node | null = null;
  _node_startEffect: Node | null = null;
  _node_endEffect: Node | null = null;
  _node_winEffect: Node | null = null;
  _sc_level: saveThePrincessLevel | null = null;
  _sc_mapBg: saveThePrincessMapBg | null = null;
  _sc_graphics: Graphics | null = null;
  _mapId = 0;
  _stageData: SaveThePrincessStageData | null = null;
  /**
   * The stage as loaded, kept beside the processed _stageData: the hint's positions and the
   * princess flag are read from here, the touch handling and the drawing use the other.
   */
  _stageAsRead: SaveThePrincessStageData | null = null;
  /**
   * Crossing indices of the route, the hero's crossing first; empty when no route is open.
   */
  _paths: number[] = [];
  /**
   * Id of the finger being followed, -1 when there is none; other fingers are ignored until it is
   * freed.
   */
  _touchId = -1;
  _isTouchPlayer = false;
  _isStartFight = false;
  _eftPlayTime = 0;
  _isWin = false;
  maxPathDistance = 700;
  _pathFinder: SaveThePrincessFinder | null = null;
  _renderer: SaveThePrincessRenderer | null = null;
  _resId = 1;

  constructor() {
    super();
    this.subGameId = SubGameId.saveThePrincess;
  }

  override onLoad(): void {
    this._sc_level = this._node_level?.getComponent(saveThePrincessLevel) ?? null;
    this._sc_mapBg = this._node_bg?.getComponent(saveThePrincessMapBg) ?? null;
    // the theme's background pictures stand still under everything: drawn from the map's kept picture
    installPictureSurfaces(typeof document === 'undefined' ? null : createPictureSurface);
    // With a level component the backdrop goes to the level, which decides whether it can join the
    // map's picture; without one it gets a picture of its own here.
    if (this._node_bg && this._sc_level) this._sc_level.keepUnderMap(this._node_bg);
    else if (this._node_bg && !this._node_bg.getComponent(SubtreePicture)) this._node_bg.addComponent(SubtreePicture);
    this._sc_graphics = this._node_graphics?.getComponent(Graphics) ?? null;
    const t = this._node_touch;
    if (t) {
      t.on('touch-start', this.onTouchStart, this);
      t.on('touch-move', this.onTouchMove, this);
      t.on('touch-end', this.onTouchEnd, this);
      // A cancelled touch ends like a lifted finger: an armed route still starts the fight, an
      // unfinished one is dropped.
      t.on('touch-cancel', this.onTouchEnd, this);
    }
    EventManager.on(EventData.GAME.SKIN_CHANGE, this.init_skin, this);
    super.onLoad();
  }

  override onDestroy(): void {
    // Both managers are single instances that outlive this component, so their nodes and pools
    // have to be released here; the next getInstance call builds a new one.
    saveThePrincessMonsterManager.getInstance().destroy();
    saveThePrincessPropManager.getInstance().destroy();
    dropPosePictures();
    super.onDestroy();
  }

  override async showGameInit(): Promise<void> {
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this._resId = SubGameViewModel.getResIdByLevel(SubGameId.saveThePrincess, this._curLevel) ?? 1;
    const asset = await this.load<JsonAsset>(`${BUNDLE_PATH}stages/stage${this._resId}`, JsonAsset);
    // The node may have been destroyed while the stage was loading.
    if (!this.node?.isValid) return;
    const stage = (asset?.json as SaveThePrincessStageData | undefined) ?? null;
    if (!stage?.paths?.length) {
      console.error(`[saveThePrincess] stage ${this._resId} could not be read`);
      return;
    }
    this._stageAsRead = stage;
    // Not awaited: the level may still be loading its prefabs while the finder, the renderer and
    // the touch state are set up below.
    void this._sc_level?.init(stage);
    this.init_skin();
    this._stageData = handleStageData(stage);
    this._pathFinder = new SaveThePrincessFinder(this._stageData, stage);
    this._renderer = new SaveThePrincessRenderer(this._sc_graphics, this._stageData, this._node_endPoint);
    this._paths = [];
    this._renderer.clear();
    this._isWin = false;
    // Lifts the lock that an armed route puts on touches. Nothing else in this class does so,
    // which keeps the route closed through the fight and its outcome until a stage is set up
    // again.
    this._isStartFight = false;
    this._eftPlayTime = 0;
    this._isTouchPlayer = false;
    if (this._node_winEffect) this._node_winEffect.active = false;
    this._touchId = -1;
  }

  init_skin(): void {
    // Ten levels share a theme and four themes repeat every 40 levels: level 27 gives floor(26 /
    // 10) = 2, level 40 gives 3, and level 41 is back at 0.
    this._mapId = Math.floor(((this._curLevel - 1) % 40) / 10);
    this._sc_mapBg?.init(this._mapId);
    this._sc_level?.setSkin(this._mapId);
  }

  private role(): saveThePrincessRole | null {
    return this._node_player?.getComponent(saveThePrincessRole) ?? null;
  }

  private local(e: EventTouch): { x: number; y: number } {
    const ui = e.getUILocation();
    return this._node_touch ? this._node_touch.convertToNodeSpaceAR(ui) : ui;
  }

  /** The hint: a route on which every fight is won, through the crossings' centres. */
  hintStrokes(): [number, number][][] {
    const s = this._stageAsRead;
    const route = this._pathFinder?.findPathToEnd() ?? [];
    if (!s || !route.length) return [];
    // the hint is drawn in the touch node's space, which shares the main node's origin
    return [route.map((c) => [s.paths[c]!.x, s.paths[c]!.y] as [number, number])];
  }

  override async showTipCall(): Promise<void> {
    const stroke = this.hintStrokes();
    if (!stroke.length) return;
    await this.getGuideLine();
    // The wait for the guide line can outlast the node, so it is checked again before drawing.
    if (!this.node?.isValid) return;
    this.dlGp?.init(stroke, false);
  }

  onTouchStart(e: EventTouch): void {
    if (this._isStartFight || this._touchId !== -1 || !this._stageData) return;
    // Recorded before the distance test, so a finger that lands away from the hero still holds the
    // slot until it lifts, though its moves do nothing.
    this._touchId = e.getID();
    const p = this.local(e);
    const start = this._stageData.paths[this._stageData.start.index];
    // The hero is grabbed only from less than 150 units away: with the start at (0, 0), a touch at
    // (90, 110) is about 142 away and counts, while (90, 120) is exactly 150 and does not.
    if (!start || Math.hypot(p.x - start.x, p.y - start.y) >= 150) return;
    this.hideGuide();
    this._isTouchPlayer = true;
    this._paths = [this._stageData.start.index];
    this.role()?.onTouchStart();
  }

  onTouchMove(e: EventTouch): void {
    const s = this._stageData,
      f = this._pathFinder;
    if (e.getID() !== this._touchId || !this._isTouchPlayer || this._isStartFight || !s || !f) return;
    const touched = f.isTouchInPath(this.local(e));
    const last = this._paths[this._paths.length - 1]!;
    // Moves that stay on the route's last crossing are skipped, so holding the finger there does
    // not change the route again and again.
    if (touched !== -1 && touched !== last) this._paths = handleTouchOnPath(f, s, this._paths, touched, this.maxPathDistance);
    const r = reachEnd(f, s.end, this._paths);
    this._paths = r.route;
    // Once armed, later moves are turned away at the top of this method, so the route stays as it
    // is until the finger lifts and onTouchEnd starts the fight.
    if (r.armed) this._isStartFight = true;
    this._renderer?.setPaths(this._paths);
    this._renderer?.drawPath();
    this.playDrawingEft();
    // A route of one crossing has no road to show, so its end marker is hidden too.
    if (this._paths.length < 2 && this._node_endPoint) this._node_endPoint.active = false;
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    // Freed before the other checks, so a touch that never grabbed the hero also makes room for
    // the next one.
    this._touchId = -1;
    if (!this._isTouchPlayer) return;
    this._isTouchPlayer = false;
    if (this._node_endPoint) this._node_endPoint.active = false;
    if (this._isStartFight) {
      this.onStartFight();
      return;
    }
    this.role()?.onTouchEnd();
    this._paths = [];
    this._renderer?.setPaths([]);
    this._renderer?.clear();
  }

  playDrawingEft(): void {
    // Moves arrive far more often than the sound should play; the time of the last play is stored
    // below and compared here to space the plays out.
    if (GameManager.getTimestamp(this._eftPlayTime) <= 190) return;
    void AudioEngine.getInstance().playEffectByUrl(AudioData.DRAW);
    this._eftPlayTime = GameManager.timeNow();
  }

  onStartFight(): void {
    const s = this._stageData,
      asRead = this._stageAsRead;
    if (!s || !asRead) return;
    if (this._node_startEffect) this._node_startEffect.active = false;
    // The role gets a copy of the route because the last callback removes crossings from _paths;
    // sharing one array would shorten the role's route as well.
    this.role()?.onStartFight(
      this._paths.slice(),
      s,
      (won) => {
        this._isWin = won;
        if (!won) {
          this.loseCall();
          return;
        }
        if (this._node_endEffect) this._node_endEffect.active = false;
        this.role()?.win(
          this._node_end,
          asRead.isPrincess,
          () => {
            const w = this._node_winEffect;
            if (!w) return;
            w.active = true;
            // the victory loop: a burst of stars turning and breathing round the winner
            const anim = w.getComponent(Animation);
            // The clip is added only once, since the effect node is used again in later levels.
            if (anim && !anim.getAnimationState(VICTORY)) anim.addClip(victoryClip(), VICTORY);
            anim?.play(VICTORY);
            const at = asRead.isPrincess ? this._node_endPoint : this._node_player;
            // With a princess the burst is centred on the end crossing, 50 lower in y: an end at
            // (200, 300) puts it at (200, 250). Otherwise it takes the hero's position with the
            // same shift.
            const end = s.paths[s.end]!;
            if (asRead.isPrincess) w.setPosition(end.x, end.y - 50);
            else if (at) w.setPosition(at.x, at.y - 50);
          },
          () => this.winCall(),
        );
      },
      () => {
        // Drops the crossing at the head, so the drawn line shrinks from the hero's side: [0, 3,
        // 5] becomes [3, 5], then [5], and the end marker goes once the route is empty.
        this._paths.shift();
        this._renderer?.setPaths(this._paths);
        this._renderer?.drawPath();
        if (!this._paths.length && this._node_endPoint) this._node_endPoint.active = false;
      },
    );
  }
}

registerComponent('saveThePrincessMain', saveThePrincessMain);
