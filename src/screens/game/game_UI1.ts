// The game screen: hosts the running sub-game's node tree, starts each level's countdown, celebrates a
// win, opens the win and lose screens, freezes the scene on pause, and releases the sub-game on leaving.
import { AudioEngine } from '../../core/audio/AudioEngine';
import { GAME_MODE, ResType } from '../../core/data/EnumData';
import { EventData } from '../../core/data/EventData';
import { SubGameData } from '../../core/data/SubGameData';
import { game_pause } from '../../core/engine/game_pause';
import { engineServices } from '../../core/engine/EngineServices';
import { EventManager } from '../../core/event/EventManager';
import { GameManager } from '../../core/GameManager';
import { ModelManager } from '../../core/model/ModelManager';
import { SubGameAction, ViewFrom } from '../../core/data/ReportData';
import { ReportManager } from '../../core/report/ReportManager';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import {
  ccclass,
  Graphics,
  host,
  instantiate,
  Prefab,
  tween,
  type AudioClip,
  type Button,
  type Label,
  type Node,
  type ParticleSystem,
} from '../../engine';
import { KeyBackType } from '../../ui/base/ShowingQueue';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { loadBindProps } from '../../ui/loadBindProps';
import { ViewManager } from '../../ui/stack/ViewManager';
import { UIViewManager } from '../../ui/UIViewManager';
import { AudioData } from '../../ui/ViewAudioData';
import { ViewType } from '../../ui/ViewType';
import { SubGameViewModel } from '../../subgame/SubGameViewModel';
import { LV_LOAD_FAIL } from '../../subgame/levelEvents';
import { hideLoadFailTip, LOAD_FAIL_TIP, showLoadFailTip } from './loadFailTip';
import { BLACK, COUNTDOWN_OUTLINE, COUNTDOWN_RADIUS, INK, roundBox, WHITE } from '../common/kit';
import { resLabel } from '../../ui/labels/resLabel';
import { gameCountDown } from '../countdown/gameCountDown';
import { settleRewards } from '../settle/settleRewards';
import type { gameBottomBtnContent } from '../gameBar/gameBottomBtnContent';

const TAG = '[game_UI1]';
/** Seconds of game time between a level's end and its settle screen. */
export const SETTLE_DELAY_S = 1.3;
const SETTLE_VIEWS: readonly number[] = [ViewType.SETTLE_WIN_PANEL, ViewType.SETTLE_LOSE_PANEL];
/** Seconds after a level has loaded at which the settle screens are built ahead, while the player looks at it. */
const SETTLE_PREPARE_DELAY_S = 1;
/** Views preloaded after the first showing, with their delays in seconds. */
const PRELOADS: readonly [ViewType, number][] = [
  [ViewType.SETTLE_WIN_PANEL, 1],
  [ViewType.SETTLE_LOSE_PANEL, 2],
  [ViewType.FREE_TIP, 3],
];

function runningSubGame(): number {
  return ViewModelManager.SubGameListViewModel?.getCurSubGame() ?? -1;
}

@ccclass('game_UI1')
@loadBindProps('onLoad')
export class game_UI1 extends MyPanelBase {
  gameContent: Node | null = null;
  bottomContent: gameBottomBtnContent | null = null;
  playerHpNode: Node | null = null;
  fireworkLeft: ParticleSystem | null = null;
  fireworkRight: ParticleSystem | null = null;
  finishClip: AudioClip | null = null;
  homeBtn: Button | null = null;
  _lb_level: Label | null = null;
  _lb_gameTimeCount: Label | null = null;
  /** The sub-game shown last; -1 before the first showing. */
  subGameId = -1;
  _mode: GAME_MODE = GAME_MODE.LEVEL;
  override keyBackType = KeyBackType.CALL;
  private pauseHeard = false;
  /** Set from the end of the opening until the screen hides. */
  private showing = false;
  /** Bumped at every load and hide, so a late load result is recognised. */
  private loadSeq = 0;
  /** The sub-game's main prefab did not load: a retry loads it again rather than its level. */
  private mainFailed = false;

  override onEnable(): void {
    super.onEnable();
    if (!this.pauseHeard) {
      this.pauseHeard = true;
      EventManager.on(EventData.GAME.PAUSE, this.pause, this);
      EventManager.on(EventData.GAME.RESUME, this.resume, this);
      // a sub-game never reaches the screen itself: it asks for its label colour by event
      EventManager.on(EventData.GAME.LABEL_COLOR, this.onLabelColor, this);
    }
    EventManager.on(EventData.GAME.LV_WIN, this.winCall, this);
    EventManager.on(EventData.GAME.LV_LOSE, this.loseCall, this);
    EventManager.on(EventData.GAME.LV_LOADED, this.gameLvLoaded, this);
    EventManager.on(LV_LOAD_FAIL, this.levelLoadFailed, this);
  }

  override onDisable(): void {
    super.onDisable();
    EventManager.off(EventData.GAME.LV_WIN, this.winCall, this);
    EventManager.off(EventData.GAME.LV_LOSE, this.loseCall, this);
    EventManager.off(EventData.GAME.LV_LOADED, this.gameLvLoaded, this);
    EventManager.off(LV_LOAD_FAIL, this.levelLoadFailed, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    EventManager.offByTarget(this);
  }

  override firstInit(): void {
    this.subGameId = runningSubGame();
    const user = ModelManager.UserModel;
    if (user) user.newUserFlag = false;
    for (const [view, delay] of PRELOADS) this.scheduleOnce(() => UIViewManager.getInstance().cacheUi(view), delay);
  }

  override showCallEnd(): void {
    this._mode = GameManager.mode ?? GAME_MODE.LEVEL;
    if (this.playerHpNode) this.playerHpNode.active = this._mode === GAME_MODE.RANK;
    const physics = engineServices().physics2d;
    if (physics) physics.enabled = !!SubGameData[runningSubGame()]?.physicsFlag;
    this.showing = true;
    void this.loadGameMain();
  }

  override onKeyDownBackCall(): boolean {
    this.clickBack();
    return false;
  }

  override viewHideEvent(viewType: number): void {
    // a level that did not load behind the settle screen is not started: its tip waits for the player
    if (SETTLE_VIEWS.includes(viewType) && !this.node?.getChildByName(LOAD_FAIL_TIP)) EventManager.emit(EventData.COUNT_DOWN.LEVEL_START);
  }

  override hide(): void {
    this.followLevelLabel();
    this.showing = false;
    this.loadSeq++;
    this.mainFailed = false;
    hideLoadFailTip(this.node);
    this.clearLevelConent();
    if (this.subGameId >= 0) SubGameViewModel.releaseSubGameBundle(this.subGameId);
    super.hide();
  }

  /** Loads the running sub-game's main prefab into the content node. */
  async loadGameMain(): Promise<void> {
    this.clearLevelConent();
    // every sub-game starts on the black labels; one with a dark board asks for white when it loads
    this.setGameLabelColor(true);
    const id = runningSubGame();
    this.subGameId = id;
    const seq = ++this.loadSeq;
    const entry = SubGameData[id];
    if (!entry) console.error(TAG, 'no sub-game', id, 'to show');
    const prefab = entry ? await this.load<Prefab>(`${entry.res}:main`, Prefab) : undefined;
    if (!this.isValid || seq !== this.loadSeq || runningSubGame() !== id) {
      console.log(TAG, 'a main prefab load of sub-game', id, 'came too late and is dropped');
      return;
    }
    this.clearLevelConent();
    const main = prefab instanceof Prefab && prefab.isValid ? this.buildMain(prefab) : null;
    if (main) this.gameContent?.addChild(main);
    this.bottomContent?.init(id);
    if (!main) {
      console.warn(TAG, 'the main prefab of sub-game', id, 'did not load; the load-failure tip is shown');
      this.mainFailed = true;
      if (this.node?.isValid) showLoadFailTip(this.node);
    }
  }

  private buildMain(prefab: Prefab): Node | null {
    try {
      return instantiate(prefab);
    } catch (err) {
      console.warn(TAG, 'the main prefab could not be built:', err);
      return null;
    }
  }

  /** A level did not load: the tip covers the screen and takes every touch until the player chooses. */
  levelLoadFailed(): void {
    if (!this.showing || !this.node?.isValid) return;
    showLoadFailTip(this.node);
  }

  clickLoadRetry(): void {
    this.eft_click();
    hideLoadFailTip(this.node);
    if (this.mainFailed) {
      this.mainFailed = false;
      void this.loadGameMain();
      return;
    }
    EventManager.emit(EventData.GAME.LV_SHOW);
  }

  /** Leaves as the home button does; the tip goes with the screen (it stays if a confirmation is cancelled). */
  clickLoadHome(): void {
    this.clickBack();
  }

  clearLevelConent(): void {
    GameManager.destoryAllChildren(this.gameContent);
  }

  gameLvLoaded(): void {
    this.followLevelLabel();
    this.unschedule(this.prepareSettles);
    this.scheduleOnce(this.prepareSettles, SETTLE_PREPARE_DELAY_S);
    if (SETTLE_VIEWS.some((v) => ViewManager.isShow(v))) return;
    this.scheduleOnce(() => EventManager.emit(EventData.COUNT_DOWN.LEVEL_START), 0);
  }

  /**
   * The win and lose screens built ahead of the level's end, so their opening only shows them; each in a
   * task of its own after the frame, never adding to a frame's work (a stroke's, say).
   */
  private readonly prepareSettles = (): void => {
    for (const view of SETTLE_VIEWS) host().setTimeout(() => UIViewManager.getInstance().prepareUi(view), 0);
  };

  async winCall(level?: number, extCoin?: number): Promise<void> {
    const isBoss = GameManager.isBoss;
    this.holdLevelLabel(level);
    if (this._mode === GAME_MODE.RANK) ViewModelManager.RankViewModel?.winLevel();
    // paid as the win is heard, so it is written with the level advance; the win screen shows it
    const paid = settleRewards(this._mode, isBoss, extCoin).coins;
    ViewModelManager.UserViewModel?.changeRes(ResType.COIN, paid, 'settle_win');
    this.playRightClip();
    this.fireworkLeft?.resetSystem();
    this.fireworkRight?.resetSystem();
    if (this.homeBtn) this.homeBtn.interactable = false;
    this.playFinishClip();
    const seq = this.loadSeq;
    await this.waitGameTime(SETTLE_DELAY_S);
    if (!this.node?.isValid) return;
    this.followLevelLabel();
    if (this.homeBtn) this.homeBtn.interactable = true;
    if (!this.stillShowing(seq)) return;
    UIViewManager.getInstance().openSettleWinPanel(isBoss, Number(extCoin) || 0, paid);
  }

  async loseCall(): Promise<void> {
    const isBoss = GameManager.isBoss;
    if (this._mode !== GAME_MODE.RANK) {
      UIViewManager.getInstance().openSettleLosePanel(isBoss);
      return;
    }
    this.pulseLives();
    const noLivesLeft = !!ViewModelManager.RankViewModel?.loseLevel();
    const seq = this.loadSeq;
    await this.waitGameTime(SETTLE_DELAY_S);
    if (!this.node?.isValid || !this.stillShowing(seq)) return;
    if (noLivesLeft) UIViewManager.getInstance().openSettleLosePanel(isBoss);
    else EventManager.emit(EventData.GAME.LV_SHOW);
  }

  /** A settle screen belongs to the level it ended: none once the player has left for another screen. */
  private stillShowing(seq: number): boolean {
    if (this.showing && seq === this.loadSeq) return true;
    console.log(TAG, 'the player left during the settle delay; no settle screen');
    return false;
  }

  /**
   * The stored level has already moved on when a win is announced; while the win is celebrated the
   * label keeps showing the level just solved, which is still on screen.
   */
  private holdLevelLabel(level: unknown): void {
    const finished = Number(level);
    const watcher = this._lb_level?.getComponent(resLabel);
    if (!this._lb_level || !watcher || !Number.isInteger(finished) || finished < 1) return;
    watcher.enabled = false;
    this._lb_level.string = this._lb_level.string.replace(/\d+\s*$/, String(finished));
  }

  /** The label follows the stored current level again (the next one once a win was recorded). */
  private followLevelLabel(): void {
    const watcher = this._lb_level?.getComponent(resLabel);
    if (watcher && !watcher.enabled) watcher.enabled = true;
  }

  private pulseLives(): void {
    const hp = this.playerHpNode;
    if (!hp?.isValid) return;
    tween(hp).delay(0.1).to(0.15, { scaleX: 1.2, scaleY: 1.2 }).to(0.15, { scaleX: 1, scaleY: 1 }).start();
  }

  /** Game time: the wait stands still while the game is paused. */
  private waitGameTime(seconds: number): Promise<void> {
    const manager = GameManager.getInstance();
    if (manager?.isValid) return manager.watting(seconds);
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  pause(): void {
    game_pause.pause();
  }

  resume(): void {
    GameManager.gameIsPause = false;
    game_pause.resume();
  }

  clickBack(): void {
    ReportManager.reportGameEvent(this.subGameId, SubGameAction.back_home);
    this.eft_click();
    if (this._mode === GAME_MODE.RANK) UIViewManager.getInstance().openGameToExitPanel(String(this.subGameId));
    else UIViewManager.getInstance().openHome(ViewFrom.game_view);
  }

  clickReplay(): void {
    this.eft_click();
    EventManager.emit(EventData.GAME.LV_REPLAY);
    ViewModelManager.SubGameListViewModel?.reportCurGameAction(SubGameAction.replay);
  }

  private onLabelColor(isBlack?: unknown): void {
    this.setGameLabelColor(isBlack !== false);
  }

  /**
   * Black labels (true) or white ones (false). Each label keeps an outline of the other colour, so it reads
   * on any board, and the countdown's plate turns dark under white figures.
   */
  setGameLabelColor(isBlack = true): void {
    if (!this.node?.isValid) return;
    const color = isBlack ? BLACK : WHITE;
    for (const label of [this._lb_level, this._lb_gameTimeCount]) {
      if (!label) continue;
      label.node.color = color;
      if (label.outlineWidth > 0) label.outlineColor = (isBlack ? WHITE : BLACK).clone();
    }
    const countDown = this._lb_gameTimeCount?.node.parent?.getComponent(gameCountDown) ?? gameCountDown.getInstance();
    if (countDown) {
      countDown.normalColor = color.clone();
      if (countDown.node.getComponent(Graphics)) roundBox(countDown.node, isBlack ? WHITE : INK, COUNTDOWN_RADIUS, COUNTDOWN_OUTLINE);
    }
  }

  playRightClip(): void {
    void AudioEngine.getInstance().playEffectByUrl(AudioData.RIGHT);
  }
  playFinishClip(): void {
    AudioEngine.getInstance().playEffect(this.finishClip, 1);
  }
}

export default game_UI1;
