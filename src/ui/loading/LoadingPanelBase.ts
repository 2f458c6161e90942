// The loading screen of the launch scene: follows the loads of the views being opened through delegates,
// creeps forward by itself in the first half, and hides once every delegate of the phase has ended.
import { GooglePublishData } from '../../core/data/GooglePublishData';
import { SubGameData } from '../../core/data/SubGameData';
import { GameManager } from '../../core/GameManager';
import { LoadState, type LoadDelegate } from '../../core/load/LoadItem';
import { ViewFrom } from '../../core/data/ReportData';
import { ReportManager } from '../../core/report/ReportManager';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';
import { clamp, Component, lerp, registerComponent, Sprite, SpriteFrame, type Label, type Node, type ProgressBar } from '../../engine';
import { EventManager } from '../../core/event/EventManager';
import { LOAD_FAIL_TOLD } from '../../subgame/levelEvents';
import { subGameDeclaration } from '../../subgame/subGameRegistry';
import { SubGameViewModel } from '../../subgame/SubGameViewModel';
import { setLoadingCovers, setLoadingDelegateSource } from '../nav/loadingScreen';
import { ViewType } from '../ViewType';

const TAG = '[LoadingPanelBase]';
/** The target creeps forward by itself while at most this value. */
const CREEP_LIMIT = 0.5;
const CREEP_PER_SECOND = 0.1;
const FOLLOW = 0.1;
/** Where the bar stands when the start-up sequence and the screens bundle are done (the first view's load fills the rest). */
const BOOT_END = 0.6;
/** Once every load of a phase has ended the bar fills to the end at least this fast (per second) before the screen hides. */
const FILL_PER_SECOND = 3;
/** Seconds the full bar stays drawn before the screen hides. */
const FULL_HOLD_S = 0.1;

function curSubGame(): number {
  return ViewModelManager.SubGameListViewModel?.getCurSubGame() ?? -1;
}

export class LoadingPanelBase extends Component {
  static instance: LoadingPanelBase | null = null;

  progressBar: ProgressBar | null = null;
  gameNode: Node | null = null;
  homeNode: Node | null = null;
  iconSprite: Sprite | null = null;
  _downProgress = 0.1;
  _isLoad = false;
  _startLoadTime = 0;
  _progressWidget = 0;
  _sumProgressWidget = 0;
  _loadNum = 0;
  _progress = 0;
  private phaseSeq = 0;
  /** The game screen has told the player that a load failed, in this phase. */
  private failTold = false;
  /** How far the page's own loads came before start-up (0 to 1), set by whoever builds the screen. */
  launchProgress = 0;
  /** Where the bar starts: what the page's own loading look already showed (0 to 1). */
  startAt = 0;
  /** Until the first phase ends: the start-up's own progress moves the bar on from the page's loads. */
  private booting = true;
  private get bootFrom(): number {
    return clamp(Number(this.launchProgress) || 0, 0, BOOT_END);
  }
  /** Where the delegates' share of the phase starts (past the start-up's part in the first phase). */
  private phaseBase = 0;
  /** Every delegate of the phase has ended: the bar fills up, then the screen hides. */
  private filling: { gameLook: boolean; heldFor: number } | null = null;

  onLoad(): void {
    LoadingPanelBase.instance = this;
    EventManager.on(LOAD_FAIL_TOLD, this.onLoadFailTold, this);
    setLoadingDelegateSource((weight, look) => this.getLoadUIProgress(weight, look));
    setLoadingCovers(this.node.active);
    // the bar goes on from what the page's own look already showed, never back
    const from = clamp(Number(this.startAt) || 0, 0, 1);
    this.setBar(from);
    this._progress = from;
    this.showLook(true);
    this.iconSprite = this.gameNode?.getChildByName('gameIcon')?.getComponent(Sprite) ?? null;
    ReportManager.reportViewShow('app_start', ViewFrom.app_start);
    this.showByVersion();
  }

  /** A load failure is being told: a slow game's hold ends now, so the screen does not cover the tip. */
  private onLoadFailTold(): void {
    this.failTold = true;
    if (this._isLoad && !this.filling && this._loadNum === 0) {
      this.phaseSeq += 1;
      this.endPhase(!!this.gameNode?.active);
    }
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
    if (LoadingPanelBase.instance !== this) return;
    LoadingPanelBase.instance = null;
    setLoadingDelegateSource(null);
    setLoadingCovers(false);
  }

  /** A delegate for one view opening; `MAIN_PANEL` selects the home look, any other view the game look. */
  getLoadUIProgress(weight: number, viewType: ViewType): LoadDelegate {
    console.log('getLoadUIProgress', weight, viewType);
    const w = Number(weight) > 0 ? Number(weight) : 1;
    if (!this._isLoad) this.startPhase();
    if (viewType === ViewType.MAIN_PANEL) this.showLook(true);
    else this.showGameLook();
    this._sumProgressWidget += w;
    this.setProgress(this.share());
    this._loadNum += 1;
    return this.delegateFor(w);
  }

  /** The target the delegates' progress gives, within the part of the bar the phase's loads fill. */
  private share(): number {
    const part = this._sumProgressWidget > 0 ? this._progressWidget / this._sumProgressWidget : 0;
    return this.phaseBase + (1 - this.phaseBase) * part;
  }

  /** Raises the target; it never falls during a phase. */
  setProgress(value: number): void {
    if (Number.isFinite(value) && value > this._progress) this._progress = Math.min(1, value);
  }

  /** One delegate of the phase has ended; the last one ends the phase after a frame (or the game's declared hold). */
  setLoadingState(): void {
    if (this._loadNum <= 0) return;
    this._loadNum -= 1;
    if (this._loadNum > 0) return;
    // the bar runs to its end first; the screen hides a frame (or the slow game's hold) after it is full
    this.filling = { gameLook: !!this.gameNode?.active, heldFor: 0 };
    this._progress = 1;
  }

  private filled(gameLook: boolean): void {
    this.filling = null;
    // a game whose level could not load has nothing to cover: its tip shows at once
    const hold = gameLook && !this.failTold ? (subGameDeclaration(curSubGame())?.loadingHold ?? 0) : 0;
    const phase = this.phaseSeq;
    this.scheduleOnce(() => {
      if (phase === this.phaseSeq && this._loadNum === 0) this.endPhase(gameLook);
    }, hold);
  }

  /** A phase starts at 0.1; at start-up the bar goes on from where the start-up has brought it. */
  show(): void {
    if (this.booting) {
      this.setProgress(this._downProgress);
      return;
    }
    this.setBar(this._downProgress);
    this._progress = this._downProgress;
  }

  hide(): void {
    if (this.iconSprite) this.iconSprite.spriteFrame = null;
    this.node.active = false;
  }

  /** The second interface version has no challenge marks on the game look. */
  showByVersion(): void {
    if (Number(GooglePublishData.UI_VERSION) !== 2 || !this.gameNode) return;
    for (const name of ['rank_icon', 'life']) {
      const child = this.gameNode.getChildByName(name);
      if (child) child.active = false;
    }
  }

  update(dt: number): void {
    const bar = this.progressBar;
    const current = bar?.progress ?? 0;
    const fill = this.filling;
    if (fill) {
      // a full bar is drawn a moment before the screen goes
      if (current >= 1) {
        fill.heldFor += dt;
        if (fill.heldFor >= FULL_HOLD_S) this.filled(fill.gameLook);
        return;
      }
      // a long frame does not leap: the fill goes by frames of at most 1/60 s
      this.setBar(Math.min(1, Math.max(current + FILL_PER_SECOND * Math.min(dt, 1 / 60), lerp(current, 1, FOLLOW))));
      return;
    }
    // the start-up's steps and its screens bundle, before and while the first view loads
    if (this.booting && !this._isLoad) this.setProgress(this.bootFrom + (BOOT_END - this.bootFrom) * GameManager.bootProgress);
    if (this._progress <= CREEP_LIMIT) this._progress = Math.max(this._progress + CREEP_PER_SECOND * dt, current);
    this.setBar(lerp(current, this._progress, FOLLOW));
  }

  private startPhase(): void {
    this._isLoad = true;
    setLoadingCovers(true);
    this.phaseSeq += 1;
    this.failTold = false;
    this.node.active = true;
    this._startLoadTime = GameManager.timeNow();
    this._progressWidget = 0;
    this._sumProgressWidget = 0;
    this.filling = null;
    if (this.booting) this.setProgress(this.bootFrom + (BOOT_END - this.bootFrom) * GameManager.bootProgress);
    this.show();
    // in the first phase the view's load fills what the start-up has left (from the phase's own start, it all)
    this.phaseBase = this.booting && this._progress > this._downProgress ? this._progress : 0;
  }

  private endPhase(gameLook: boolean): void {
    if (this.iconSprite) this.iconSprite.spriteFrame = null;
    this.node.active = false;
    this._isLoad = false;
    this.booting = false;
    this._progress = 0;
    this.setBar(0);
    console.log('加载时长:', (GameManager.timeNow() - this._startLoadTime) / 1000);
    if (gameLook) SubGameViewModel.releaseIcon();
    setLoadingCovers(false);
  }

  /**
   * The delegate's share of the phase. A failed view load never shows its view, so its failure ends the
   * share as a completion would (the screen would otherwise cover the game for good); each share ends once.
   */
  private delegateFor(weight: number): LoadDelegate {
    let ended = false;
    const end = (): void => {
      if (!ended) {
        ended = true;
        this.setLoadingState();
      }
    };
    return {
      complete: end,
      setState: (state: LoadState) => {
        if (state === LoadState.FAIL) end();
      },
      setProgress: (now: number, before: number) => {
        if (ended || !Number.isFinite(now) || !Number.isFinite(before)) return;
        this._progressWidget += (now - before) * weight;
        if (this._sumProgressWidget > 0) this.setProgress(this.share());
      },
    };
  }

  private showLook(home: boolean): void {
    if (this.homeNode) this.homeNode.active = home;
    if (this.gameNode) this.gameNode.active = !home;
  }

  private showGameLook(): void {
    this.showLook(false);
    const id = curSubGame();
    const info = this.gameNode?.getChildByName('info')?.getComponent('Label') as Label | null | undefined;
    if (info) info.string = SubGameData[id]?.msg ?? '';
    const phase = this.phaseSeq;
    SubGameViewModel.getIcon(id)
      .then((icon) => {
        if (!this.isValid || phase !== this.phaseSeq || !this.iconSprite?.isValid) return;
        this.iconSprite.spriteFrame = icon instanceof SpriteFrame ? icon : null;
      })
      .catch((e: unknown) => console.warn(TAG, 'the sub-game icon failed to load:', e));
  }

  private setBar(value: number): void {
    if (this.progressBar) this.progressBar.progress = clamp(value, 0, 1);
  }
}

registerComponent('LoadingPanelBase', LoadingPanelBase);

export default LoadingPanelBase;
