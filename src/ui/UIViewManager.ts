import { NETWORK_TYPE } from '../core/ad/adTypes';
import { GAME_MODE, type ResType } from '../core/data/EnumData';
import { GooglePublishData } from '../core/data/GooglePublishData';
import { SubGameData } from '../core/data/SubGameData';
import { loadBundle } from '../core/engine/EngineServices';
import { EventManager } from '../core/event/EventManager';
import { SingletonPatternBase } from '../core/event/SingletonPatternBase';
import { GameManager } from '../core/GameManager';
import { UserViewModel } from '../core/viewmodel/UserViewModel';
import { ViewLang } from './ViewLang';
import type { LoadDelegate } from '../core/load/LoadItem';
import { ModelManager } from '../core/model/ModelManager';
import { SAVE_FAILED_EVENT, saveWasRefused } from '../core/model/modelFlush';
import { continueHere, isGuestTab, OPEN_ELSEWHERE_EVENT } from '../core/model/tabOwnership';
import { showOtherTabTip } from './nav/otherTabTip';
import { PlatformManager, PlatformManagerEvent } from '../core/platform/PlatformManager';
import { AppStartRemote } from '../core/remote/AppStartRemote';
import { SubGameAction, ViewFrom, type UEAction } from '../core/data/ReportData';
import { ReportManager } from '../core/report/ReportManager';
import { ViewModelManager } from '../core/viewmodel/ViewModelManager';
import { host, type SpriteFrame, type TimerId } from '../engine';
import { gameScreenLoads } from './nav/gameRes';
import { loadingDelegates, whenLoadingGone } from './nav/loadingScreen';
import { langText, leaveShowingQueue, wasEverShown } from './nav/neighbours';
import { ReleaseList } from './nav/releaseList';
import { UiManager, UiShowType, UiType } from './UiManager';
import { ViewManager } from './stack/ViewManager';
import type { UiLoadConfig } from './stack/UiLoadConfig';
import { MyPanelData, ViewPanelMap } from './ViewData';
import { ViewType } from './ViewType';
import { loadSubGame, subGameDeclaration } from '../subgame/subGameRegistry';

export { ViewEffectManager } from './nav/ViewEffectManager';
export { setLoadingDelegateSource, type LoadingDelegateSource } from './nav/loadingScreen';
export { NEVER_RELEASED } from './nav/releaseList';

/** The data of the win screen. */
export interface SettleWinData {
  isBoss: boolean;
  ext_coin: number;
  /** Coins already paid for this win (the screen then only shows them); absent: the screen pays. */
  paid?: number;
}

interface OpenOptions {
  showType?: UiShowType;
  cb?: (ok: boolean) => void;
  dependLoadItems?: UiLoadConfig[];
  loadDelegateList?: LoadDelegate[];
}

const TAG = '[UIViewManager]';
const GAME_NOT_LOADED_TIP = 'game is not downed';
/** Seconds past the game screen's load time-out after which a silent opening stops blocking new games. */
const GAME_OPEN_GRACE = 1;

function user() {
  return ModelManager.UserModel;
}
function gameList() {
  return ViewModelManager.SubGameListViewModel;
}

/** The one entry through which screens are opened, with the rules that go with an opening. */
export class UIViewManager extends SingletonPatternBase {
  private readonly releaseList = new ReleaseList();
  /** True while a game is being opened. */
  gameOpening = false;
  /** Set once the first view after start-up has been asked for. */
  firstViewOpened = false;
  private openingSeq = 0;
  /** The wait for the game screen being opened to answer. */
  private openTimer: TimerId | null = null;

  private clearOpenTimer(): void {
    if (this.openTimer === null) return;
    host().clearTimeout(this.openTimer);
    this.openTimer = null;
  }

  /** View numbers the release rule will close or destroy, in the order they came. */
  get panelReleaseList(): ViewType[] {
    return this.releaseList.ids;
  }

  async init(blockSprite?: SpriteFrame | null): Promise<void> {
    ViewManager.init(ViewPanelMap, blockSprite ?? null);
    EventManager.on(PlatformManagerEvent.NO_VIDEO_AD, this.onNoVideoAd, this);
    EventManager.on(SAVE_FAILED_EVENT, this.onSaveRefused, this);
    EventManager.on(OPEN_ELSEWHERE_EVENT, this.onOpenElsewhere, this);
    await this.addGameLoading();
    if (saveWasRefused()) this.onSaveRefused();
    if (isGuestTab()) this.onOpenElsewhere();
  }

  /** Stops hearing the bus (the manager is let go: a fresh run, or a test). */
  dispose(): void {
    this.clearOpenTimer();
    EventManager.off(PlatformManagerEvent.NO_VIDEO_AD, this.onNoVideoAd, this);
    EventManager.off(SAVE_FAILED_EVENT, this.onSaveRefused, this);
    EventManager.off(OPEN_ELSEWHERE_EVENT, this.onOpenElsewhere, this);
  }

  async addGameLoading(): Promise<void> {}

  private onNoVideoAd(): void {
    this.showTip(langText('TIP_NO_AD', 'No Video Ad'));
  }

  /** Another tab holds the player record: said over everything, with the choice to continue here. */
  private onOpenElsewhere(): void {
    showOtherTabTip(() => continueHere());
  }

  /**
   * Storage refused a write: said once per run, where it can be seen (a refusal at start-up is told
   * once the loading screen is gone); the game keeps trying to save meanwhile.
   */
  private saveRefusedTold = false;
  private onSaveRefused(): void {
    if (this.saveRefusedTold) return;
    this.saveRefusedTold = true;
    whenLoadingGone(() => this.showTip(langText('TIP_SAVE_FAILED', "Can't save progress now.")));
  }

  openFirstView(): void {
    this.firstViewOpened = true;
    const id = Number(AppStartRemote.START_GAME_ID);
    if (id > 0 && SubGameData[id]) this.openGame(GAME_MODE.LEVEL, SubGameAction.inter_app_start, id);
    else this.openHome(ViewFrom.app_start);
  }

  openHome(from: ViewFrom | string): void {
    const withLoading = from === ViewFrom.app_start || GameManager.isLowMemory;
    const loadDelegateList = withLoading ? loadingDelegates(1, ViewType.MAIN_PANEL) : [];
    if (Number(GooglePublishData.UI_VERSION) === 2) {
      this._openUi(ViewType.GAME_LIST_PANEL, {}, { showType: UiShowType.REPLACE, loadDelegateList }, from);
      return;
    }
    console.log('openHome:', from);
    this._openUi(ViewType.MAIN_PANEL, {}, { showType: UiShowType.REPLACE, loadDelegateList }, from);
  }

  /** Opens the game screen for a sub-game, behind the no-network gate; ignored while another game is opening. */
  openGame(mode: GAME_MODE, action: SubGameAction | string, id?: number): void {
    if (this.gameOpening) {
      console.log(TAG, 'openGame ignored: a game is already opening');
      return;
    }
    this.gameOpening = true;
    if (this.isShowNetWorkPanel(() => this.startGame(mode, action, id))) this.gameOpening = false;
  }

  openGameByID(id: number): void {
    this.openGame(GAME_MODE.LEVEL, SubGameAction.inter_allgames_icon, id);
  }
  openGameByAppStart(): void {}

  private startGame(mode: GAME_MODE, action: SubGameAction | string, id?: number): void {
    console.log('openGame:', mode, action, id);
    GameManager.mode = mode;
    if (id !== undefined && id !== null) gameList().setCurSubGame(id);
    else if (mode === GAME_MODE.RANK && user()) gameList().setCurSubGame(user().curRank.subGameId);
    const gameId = gameList().getCurSubGame();
    ReportManager.reportGameEvent(gameId, action);
    // the sub-game's code is a chunk of its own: its components must be registered before its
    // "main" prefab is built (a sub-game this build does not ship answers with the bundle's tip)
    if (SubGameData[gameId] && !subGameDeclaration(gameId)) {
      // this build does not ship it: there is no bundle to ask for, and an empty game screen would
      // only lead back here; the player hears that the game is not there and stays on the list
      console.log(TAG, 'openGame: sub-game', gameId, 'does not ship in this build');
      this.gameOpening = false;
      this.showTip(GAME_NOT_LOADED_TIP);
      return;
    }
    void loadSubGame(gameId).then(() => this.startLoadedGame(gameId, action));
  }

  private startLoadedGame(gameId: number, action: SubGameAction | string): void {
    const entry = SubGameData[gameId];
    if (!entry) {
      console.error(TAG, 'openGame: no sub-game', gameId, '- the game screen is not opened');
      this.gameOpening = false;
      return;
    }
    loadBundle(entry.res, (err) => {
      if (err) {
        this.gameOpening = false;
        this.showTip(GAME_NOT_LOADED_TIP);
      }
      this.openGameScreen(gameId, action, err ? [] : this.preLoadGameRes());
    });
  }

  private openGameScreen(gameId: number, action: SubGameAction | string, dependLoadItems: UiLoadConfig[]): void {
    const seq = ++this.openingSeq;
    const ended = (): void => {
      if (seq !== this.openingSeq) return;
      this.openingSeq++;
      this.gameOpening = false;
      this.clearOpenTimer();
    };
    const timeOut = (Number(ViewPanelMap[ViewType.GAME_PANEL]?.loadTimeOut) || 8) + GAME_OPEN_GRACE;
    this.clearOpenTimer();
    this.openTimer = host().setTimeout(() => {
      this.openTimer = null;
      if (seq === this.openingSeq && this.gameOpening) console.warn(TAG, 'the game screen did not answer; new games may start again');
      ended();
    }, timeOut * 1000);
    const cb = (ok: boolean): void => {
      ended();
      if (!ok) this.recoverFromFailedGameScreen();
      if (!(AppStartRemote.INTERS_GAME_LIST ?? []).includes(gameId)) return;
      console.log('展示插屏广告');
      PlatformManager.getInstance().showInters('enter_game', gameId);
    };
    const loadDelegateList = loadingDelegates(1, ViewType.GAME_PANEL);
    this._openUi(ViewType.GAME_PANEL, {}, { showType: UiShowType.REPLACE, cb, dependLoadItems, loadDelegateList }, action);
  }

  /** After the game list was released for a game screen that then failed, the player is brought home again. */
  private recoverFromFailedGameScreen(): void {
    const fullScreens = [ViewType.GAME_PANEL, ViewType.GAME_LIST_PANEL];
    if (fullScreens.some((id) => ViewManager.isShow(id))) return;
    console.warn(TAG, 'the game screen failed to open and no full screen is left; back to the game list');
    this.openHome(ViewFrom.game_view);
  }

  /** The game screen's extra loads for the current sub-game. */
  preLoadGameRes(): UiLoadConfig[] {
    return gameScreenLoads(gameList().getCurSubGame());
  }

  /** The no-network gate: true when it stopped the action (the network prompt then carries it). */
  isShowNetWorkPanel(cb: () => void): boolean {
    if (!this.isNetworkGateClosed()) {
      try {
        cb();
      } catch (e) {
        console.error(TAG, 'the gated action threw:', e);
      }
      return false;
    }
    console.log('isShowNetWorkPanel:true');
    this._openUi(ViewType.NETWORK_PANEL, { cb }, { showType: UiShowType.PUSH }, ViewFrom.none);
    UiManager.getInstance().closeAllBlock();
    return true;
  }

  private isNetworkGateClosed(): boolean {
    if (PlatformManager.getInstance().getNetworkType() !== NETWORK_TYPE.NO) return false;
    const rule = AppStartRemote.NO_NETWORK ?? { WIN_TIMES: 2, GAME_TIME: 120 };
    const wins = Number(user()?.lvCount?.win) || 0;
    return wins >= Number(rule.WIN_TIMES) || GameManager.timeNow() >= Number(rule.GAME_TIME) * 1000;
  }

  showTip(msg: string): void {
    this._openUi(ViewType.TIP_PANEL, { msg }, { showType: UiShowType.PUSH });
  }
  openResTop(list: ResType[]): void {
    this._openUi(ViewType.TOP_RES_UI, list, { showType: UiShowType.PUSH });
  }
  openShop(): void {
    this._openUi(ViewType.SHOP_PANEL, {}, { showType: UiShowType.REPLACE });
  }
  openSetting(): void {
    this._openUi(ViewType.SETTING_PANEL, {}, { showType: UiShowType.PUSH });
  }
  openGameToExitPanel(from: ViewFrom | string): void {
    this._openUi(ViewType.GAME_TO_EXIT_PANEL, undefined, { showType: UiShowType.PUSH }, from);
  }
  openRankPanel(cb?: (ok: boolean) => void): void {
    this._openUi(ViewType.RANK_HOME_PANEL, undefined, { showType: UiShowType.REPLACE, cb });
  }
  openGameList(from: ViewFrom | string): void {
    this._openUi(ViewType.GAME_LIST_PANEL, undefined, { showType: UiShowType.REPLACE }, from);
  }
  openSkinPanel(from: ViewFrom | string): void {
    this._openUi(ViewType.SKIN_PANEL, undefined, { showType: UiShowType.REPLACE }, from);
  }
  openContinuePanel(): void {
    this._openUi(ViewType.CONTINUE_GAME_PANEL, undefined, { showType: UiShowType.REPLACE });
  }
  openFreeTipPanel(): void {
    this._openUi(ViewType.FREE_TIP, undefined, { showType: UiShowType.REPLACE });
  }
  openSettleLosePanel(isBoss = false): void {
    this._openUi(ViewType.SETTLE_LOSE_PANEL, !!isBoss, { showType: UiShowType.REPLACE });
  }

  openSettleWinPanel(isBoss = false, ext_coin = 0, paid?: number): void {
    const data: SettleWinData = { isBoss: !!isBoss, ext_coin: Number(ext_coin) || 0 };
    if (typeof paid === 'number' && Number.isFinite(paid)) data.paid = paid;
    this._openUi(ViewType.SETTLE_WIN_PANEL, data, { showType: UiShowType.REPLACE });
  }

  openChallengeCompletePanel(): void {
    this._openUi(ViewType.CHALLENGE_COMPLETE, undefined, { showType: UiShowType.REPLACE });
  }
  openHiddenRewardPanel(id: number): void {
    this._openUi(ViewType.HIDDEN_REWARD_PANEL, id, { showType: UiShowType.REPLACE });
  }

  openRecommendPanel(id: number): void {
    const counters = user()?.dayReset as Record<string, unknown> | undefined;
    if (counters) counters.showRecommendPanel = (Number(counters.showRecommendPanel) || 0) + 1;
    this._openUi(ViewType.RECOMMEND_PANEL, id, { showType: UiShowType.REPLACE });
  }

  openReview(): void {
    this._openUi(ViewType.REVIEW_PANEL, undefined, { showType: UiShowType.REPLACE });
  }
  openNetwork(): void {
    this._openUi(ViewType.NETWORK_PANEL, undefined, { showType: UiShowType.REPLACE });
  }
  openDebugToolPanel(): void {
    this._openUi(ViewType.DEBUG_PANEL, undefined, { showType: UiShowType.PUSH });
  }
  openUi(id: ViewType, data?: unknown, showType: UiShowType = UiShowType.PUSH): void {
    this._openUi(id, data, { showType });
  }

  /** Loads a view ahead of its opening; it joins the release list. */
  cacheUi(id: ViewType): void {
    ViewManager.cacheUi(id);
    this.addToReleaseList(id);
  }

  /** Builds a view ahead of its opening when its prefab is loaded (see ViewManager.prepareUi); released as a cached view is. */
  prepareUi(id: ViewType): void {
    if (ViewManager.prepareUi(id)) this.addToReleaseList(id);
  }

  addToReleaseList(id: ViewType): void {
    this.releaseList.add(id);
  }

  _closeUi(id: ViewType): void {
    this.releaseList.drop(id);
    ViewManager.destroyUi(id);
  }

  gameEnd(action: UEAction | string, name: string): void {
    ReportManager.reportGameEnd(action, name);
  }

  isCanOpenReview(): boolean {
    return !!ViewModelManager.UserViewModel?.isTodayCanShowReview();
  }

  /** A challenge run has lives left and the game screen has not been shown in this run of the program. */
  isOpenContinuePanel(): boolean {
    return (Number(user()?.curRank?.hp) || 0) > 0 && !wasEverShown(ViewType.GAME_PANEL);
  }

  isShowGameListPanelFromGameToHome(): boolean {
    const u = user();
    if (!u) return false;
    return (
      u.curRank.roundCount === 0 && u.rankStartCount === 1 && wasEverShown(ViewType.GAME_PANEL) && !wasEverShown(ViewType.GAME_LIST_PANEL)
    );
  }

  /** Opens a view with the rules of an opening: showing queue, release rule and opening report. */
  _openUi(id: ViewType, data?: unknown, options: OpenOptions = {}, from: ViewFrom | string = ViewFrom.none): void {
    const row = ViewPanelMap[id];
    if (!row) {
      console.error(TAG, 'view', id, 'has no row in the view table and cannot be opened');
      try {
        options.cb?.(false);
      } catch (e) {
        console.error(TAG, 'an open callback threw:', e);
      }
      return;
    }
    const wasShown = ViewManager.isShow(id);
    if (id !== ViewType.MAIN_PANEL) ReportManager.resetViewShowTime();
    const fullScreen = row.uiType === UiType.FIRST_LEVEL_UI;
    if (fullScreen) for (const leaving of [...this.releaseList.ids, ViewType.GAME_PANEL]) leaveShowingQueue(leaving);
    this.releaseList.drop(id);
    ViewManager.openUi(id, data, {
      showType: options.showType ?? UiShowType.PUSH,
      cb: options.cb,
      dependLoadItems: options.dependLoadItems ?? [],
      loadDelegateList: options.loadDelegateList ?? [],
    });
    if (fullScreen) this.releaseList.release(wasShown);
    this.releaseList.add(id);
    const screen = MyPanelData[id];
    if (screen?.show_report) ReportManager.reportViewShow(screen.view_name, from);
  }
}

/** Start-up and the view models reach the view layer through these, so the core never loads it; called once by start-up. */
export function joinViewLayer(): void {
  GameManager.views = {
    init: (whiteBlock) => UIViewManager.getInstance().init(whiteBlock),
    openFirstView: () => UIViewManager.getInstance().openFirstView(),
  };
  UserViewModel.tellNotEnough = () => UIViewManager.getInstance().showTip(ViewLang.TIP_COIN_NOT_ENOUGH);
}

export default UIViewManager;
