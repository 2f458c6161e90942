import { COUNT_DOWN_COMPLETE } from '../core/data/EnumData';
import { EventData } from '../core/data/EventData';
import { GameConfig } from '../core/data/GameConfig';
import { EventManager } from '../core/event/EventManager';
import { GameManager } from '../core/GameManager';
import { CCLoadItem } from '../core/load/CCLoadItem';
import { LoadPriority } from '../core/load/LoadPriority';
import { MyLoadItem } from '../core/load/MyLoadItem';
import { closeSaveUnit, openSaveUnit, WIN_SAVE_UNIT } from '../core/model/modelFlush';
import { ReportManager } from '../core/report/ReportManager';
import { Time } from '../core/util/Time';
import { Component, JsonAsset, Node, Prefab, instantiate, warmPictures, type Asset, type AssetType } from '../engine';
import { drawLineGuideGraphics } from '../linedraw/drawLineGuideGraphics';
import { RankViewModel } from './RankViewModel';
import { SubGameViewModel } from './SubGameViewModel';
import { tableEntry, userDataOf, userModel } from './subGameRecords';
import { tipStrokesOf, type TipStroke } from './TipData';

/** What the base needs of a hint player: `drawLineGuideGraphics`, or a stand-in a sub-game or test supplies. */
export interface GuidePlayer {
  init(strokes: TipStroke[], moreColor: boolean): void;
  hideGuide(): void;
}

/** The shared hint player of the built-in bundle. */
export const GUIDE_PREFAB = 'resources:prefab/drawLineGuideGraphics';
const DRAW_START = 'DrawLineBase.DRAW_START';
import { LV_LOAD_FAIL } from './levelEvents';
export { LV_LOAD_FAIL };

type Attach = 'ok' | 'dropped' | 'failed';

/** Report actions of the level cycle. */
export const SubGameAction = {
  lv_show: 'lv_show',
  lv_win: 'lv_win',
  lv_lose: 'lv_lose',
  lv_pass: 'lv_pass',
  lv_tip: 'lv_tip',
  replay: 'replay',
  complete: 'complete',
  game_time: 'game_time',
  rank_pop_show: 'rank_pop_show',
  rank_pop_close: 'rank_pop_close',
} as const;

/**
 * Base of every sub-game's main component: the level cycle (show, preload, win, lose, skip, replay,
 * select), hints and progress. A newer show supersedes an older one still waiting, so a level
 * container never holds two level nodes.
 */
export class subGameBase extends Component {
  static instance: subGameBase | null = null;

  levelConent: Node | null = null;
  dlGp: GuidePlayer | null = null;
  TipData: Asset | null = null;
  subGameId = 0;
  moreColorLine = false;
  _curLevel = 1;
  _curResId = 1;
  _preResId = 1;
  _startTime = 0;
  _lvTime = 0;
  _preResNode: Node | null = null;
  /** Owns what this component loads through `load`; released when it is destroyed. */
  loadItem = new MyLoadItem();
  /** Raised by every show and preload; a pass that finds a newer number stops. */
  private _showSeq = 0;
  private _preloadSeq = 0;
  /** The show pass now running (0: none); a load of it that fails keeps its level from starting. */
  private _inShow = 0;
  /** The pass one of whose loads failed. */
  private _failedPass = 0;
  /** The pass whose level is being played: a load of it that fails now ends the level at once. */
  private _playingPass = 0;

  /** The running main component of the calling class; an unattached one when none has loaded. */
  static getInstance<T extends subGameBase>(this: (new () => T) & { instance: subGameBase | null }): T {
    if (!Object.prototype.hasOwnProperty.call(this, 'instance') || !this.instance) this.instance = new this();
    return this.instance as T;
  }

  // ---- hooks ----
  onLoadInit(): void {}
  async showGameInit(): Promise<void> {}
  onEnableCall(): void {}
  showTipCall(): void {
    void this.showGuide();
  }
  onDisableCall(): void {}
  firstPlayInit(): void {}
  initLevelCall(_level: Node): void {}
  firstInitLevel(_level: Node): void {}
  async removePreLevelAction(_old: Node): Promise<void> {}
  winEft(): void {}
  loseEft(): void {}

  // ---- engine steps ----
  onLoad(): void {
    (this.constructor as typeof subGameBase).instance = this;
    this._init();
  }

  onEnable(): void {
    this._startTime = GameManager.timeNow();
    this.onEnableCall();
  }

  onDisable(): void {
    this._report(SubGameAction.game_time, GameManager.getTimestamp(this._startTime, Time.SECOND));
    EventManager.offByTarget(this);
    this.onDisableCall();
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
    this._showSeq++;
    this._preloadSeq++;
    this.loadItem.release();
  }

  update(_dt: number): void {}

  _init(): void {
    this.getCanPlayLevel();
    this.onLoadInit();
    this._report(SubGameAction.lv_show);
    const G = EventData.GAME;
    EventManager.on(G.LV_REPLAY, this.replay, this);
    EventManager.on(G.LV_SHOW, this.showGame, this);
    EventManager.on(G.LV_PASS, this.passLevel, this);
    EventManager.on(G.LV_TIP, this._showTip, this);
    EventManager.on(G.LV_SELECT, this.setSelectLevel, this);
    EventManager.on(EventData.COUNT_DOWN.COMPLETED, this.countDownComplete, this);
    EventManager.on(G.LV_SHOW_WIN_HIDE, this.reportShow, this);
    EventManager.on(DRAW_START, this.hideGuide, this);
    EventManager.on(G.SHOW_RANK_POPUP, this.reportRankPopShow, this);
    EventManager.on(G.HIDE_RANK_POPUP, this.reportRankPopClose, this);
    void this.showGame();
    void this.debugLoadTip();
  }

  private reportShow(): void {
    this._report(SubGameAction.lv_show);
  }
  private reportRankPopShow(): void {
    this._report(SubGameAction.rank_pop_show);
  }
  private reportRankPopClose(): void {
    this._report(SubGameAction.rank_pop_close);
  }

  /** Whether the component still stands in a live node. */
  protected alive(): boolean {
    return this.isValid && !!this.node && this.node.isValid;
  }

  // ---- the level cycle ----
  async showGame(): Promise<void> {
    const pass = ++this._showSeq;
    this._inShow = pass;
    this._playingPass = 0;
    GameManager.levelEnding = false;
    this.hideGuide();
    this.getCanPlayLevel();
    RankViewModel.initIsBoss();
    const record = userDataOf(this.subGameId);
    if (record.firstPlay) {
      record.firstPlay = false;
      this._reportUserPlayCount();
      this.firstPlayInit();
    }
    await this.showGameInit();
    if (!this.current(pass)) return;
    if (this._failedPass === pass) {
      this.levelLoadFailed();
      return;
    }
    if (this.levelConent) {
      const attached = await this.attachLevel(pass);
      if (attached === 'dropped') return;
      if (attached === 'failed' || this._failedPass === pass) {
        this.levelLoadFailed();
        return;
      }
      void this._preLoadRes(this._curLevel + 1);
    }
    this._inShow = 0;
    this._playingPass = pass;
    EventManager.emit(EventData.GAME.LV_LOADED);
    this._lvTime = GameManager.timeNow();
    this.autoTips();
  }

  /**
   * The level stays ended (no win, loss or countdown) until a retry shows it again, and nothing of it
   * stays on screen: the retry loads it afresh.
   */
  private levelLoadFailed(): void {
    console.warn(`[subGameBase] sub-game ${this.subGameId}: level ${this._curLevel} did not load`);
    this._inShow = 0;
    this._playingPass = 0;
    GameManager.levelEnding = true;
    this.unscheduleAllCallbacks();
    this.hideGuide();
    const content = this.levelConent;
    if (content?.isValid)
      for (const child of [...content.children]) {
        child.removeFromParent();
        child.destroy();
      }
    this._curResId = -1;
    EventManager.emit(LV_LOAD_FAIL, this._curLevel);
  }

  /**
   * A load of this component came back empty. One of the show pass now running keeps that level from
   * starting; one of the level being played (its hint, a part it loads as it goes) ends it at once;
   * one of an older pass, or after the level has ended, changes nothing.
   */
  private noteLoadFailed(address: string, pass: number, why = 'did not load'): void {
    if (pass !== this._showSeq) return;
    if (this._inShow === pass) {
      console.warn(`[subGameBase] ${address} ${why}; the level is not started`);
      this._failedPass = pass;
    } else if (this._playingPass === pass && !GameManager.levelEnding) {
      console.warn(`[subGameBase] ${address} ${why}; the level is stopped`);
      this.levelLoadFailed();
    }
  }

  /**
   * A file of the level being shown or played loaded but is not what the sub-game needs (a level file
   * of the wrong kind): told as a failed load is, so the level does not start and the player is told.
   */
  protected levelFileUnusable(address: string): void {
    this.noteLoadFailed(address, this._showSeq, 'is not usable');
  }

  private current(pass: number): boolean {
    return this.alive() && pass === this._showSeq;
  }

  private autoTips(): void {
    const fixed = tableEntry(this.subGameId)?.levelSort.length ?? 0;
    if (this._curLevel > fixed) return;
    if (GameConfig.addTipFlag) this.showTipCall();
    if (this.isShowTip()) this.showTipCall();
  }

  /** Puts the current level into `levelConent`: 'dropped' when a newer pass took over, 'failed' when nothing loaded. */
  private async attachLevel(pass: number): Promise<Attach> {
    const content = this.levelConent!;
    const old = content.children[0];
    const wanted = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    // A shown level file's node is kept only for its own level (a replay), never under another level's
    // number; a node the sub-game put there itself (it has no level files) is its own business.
    const ownFile = wanted !== undefined && !!this._getLevelUrl(wanted);
    if (this._preResId === this._curResId && (!ownFile || this._curResId === wanted)) {
      if (old?.isValid) {
        this.initLevelCall(old);
        return 'ok';
      }
    } else if (old?.isValid) {
      await this.removePreLevelAction(old);
      if (!this.current(pass)) return 'dropped';
      this.dropLevelNode(old, this._curResId);
    }
    const pre = this._preResNode;
    if (pre?.isValid && wanted !== undefined && this._preResId === wanted) {
      this._preResNode = null;
      this._curResId = wanted;
      this.putLevel(pre);
      return 'ok';
    }
    // A sub-game that builds its levels itself has no level address: nothing to attach, nothing failed.
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    const hasFile = resId !== undefined && !!this._getLevelUrl(resId);
    const prefab = await this._loadLevelPrefab(this._curLevel);
    if (!this.current(pass)) return 'dropped';
    if (!prefab) return hasFile ? 'failed' : 'ok';
    let level: Node;
    try {
      level = instantiate(prefab);
    } catch (err) {
      console.warn('[subGameBase] a level prefab could not be built:', err);
      return 'failed';
    }
    this.putLevel(level);
    return 'ok';
  }

  private dropLevelNode(node: Node, resId: number): void {
    node.removeFromParent();
    node.destroy();
    const url = resId >= 0 ? this._getLevelUrl(resId) : undefined;
    if (url) this.loadItem.release([{ resUrl: url, type: Prefab }]);
  }

  private putLevel(node: Node): void {
    const content = this.levelConent!;
    for (const child of [...content.children])
      if (child !== node) {
        child.removeFromParent();
        child.destroy();
      }
    content.insertChild(node, 0);
    this.firstInitLevel(node);
    this.initLevelCall(node);
  }

  isShowTip(): boolean {
    if (userDataOf(this.subGameId).complete) return false;
    if (this._curLevel <= 1) return true;
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    return resId !== undefined && (tableEntry(this.subGameId)?.tipLevel ?? []).includes(resId);
  }

  passLevel(): void {
    this._report(SubGameAction.lv_pass);
    this.unscheduleAllCallbacks();
    const record = userDataOf(this.subGameId);
    record.passedLevel = Math.max(record.passedLevel, this._curLevel);
    this.setNextLevel();
  }

  countDownComplete(): void {
    const call = tableEntry(this.subGameId)?.countDown.complete_call;
    if (call === COUNT_DOWN_COMPLETE.LEVEL_WIN) this.winCall();
    else if (call === COUNT_DOWN_COMPLETE.LEVEL_LOSE && this.alive()) this.loseCall();
  }

  setNextLevel(): void {
    this._curLevel = this._getNextLevel(this._curLevel);
    userDataOf(this.subGameId).curLevel = this._curLevel;
  }

  /** Ends the level as won, once; `coins` are the level's extra coins for the win screen. */
  winCall(coins?: number): void {
    if (GameManager.levelEnding) return;
    GameManager.levelEnding = true;
    EventManager.emit(EventData.COUNT_DOWN.STOP);
    this.unscheduleAllCallbacks();
    // the level advance and what its listeners pay for the win (the game screen pays the coins
    // as it hears it) are written together, at once, before any win screen shows
    openSaveUnit(WIN_SAVE_UNIT);
    try {
      this.recordWin(coins);
    } finally {
      closeSaveUnit(WIN_SAVE_UNIT);
    }
  }

  private recordWin(coins: number | undefined): void {
    const level = this._curLevel;
    this._report(SubGameAction.lv_win, this.getLvTimestamp());
    const record = userDataOf(this.subGameId);
    record.passedLevel = Math.max(record.passedLevel, level);
    userModel().lvCount.win += 1;
    this.setNextLevel();
    const fixed = tableEntry(this.subGameId)?.levelSort.length ?? 0;
    if (record.passedLevel >= fixed && !record.complete) {
      record.complete = true;
      this.levelAllWinCall();
    }
    if (coins === undefined) EventManager.emit(EventData.GAME.LV_WIN, level);
    else EventManager.emit(EventData.GAME.LV_WIN, level, coins);
  }

  levelAllWinCall(): void {
    this._report(SubGameAction.complete);
  }

  loseCall(): void {
    if (GameManager.levelEnding) return;
    GameManager.levelEnding = true;
    EventManager.emit(EventData.COUNT_DOWN.STOP);
    this._report(SubGameAction.lv_lose, this.getLvTimestamp());
    userModel().lvCount.lose += 1;
    this.unscheduleAllCallbacks();
    EventManager.emit(EventData.GAME.LV_LOSE, this._curLevel);
  }

  replay(): void {
    this._report(SubGameAction.replay);
    this.unscheduleAllCallbacks();
    void this.showGame();
  }

  setSelectLevel(level: number): void {
    const n = Number(level);
    if (!Number.isInteger(n) || n < 1) {
      console.warn('[subGameBase] setSelectLevel: not a level number', level);
      return;
    }
    this._curLevel = n;
    userDataOf(this.subGameId).curLevel = n;
    // as a replay: an end still pending from the level left (a win or loss shown a moment after it) is dropped
    this.unscheduleAllCallbacks();
    void this.showGame();
  }

  // ---- hints ----
  _showTip(): void {
    this._report(SubGameAction.lv_tip);
    this.showTipCall();
  }

  async showGuide(): Promise<void> {
    await this.loadTipData();
    await this.getGuideLine();
    if (!this.alive() || !this.TipData || !this.dlGp) return;
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    const strokes = resId === undefined ? [] : tipStrokesOf(tipValue(this.TipData), resId);
    if (strokes.length) this.dlGp.init(strokes, this.moreColorLine);
  }

  /**
   * Makes sure a hint player exists: one placed in the prefab, else a copy of the shared one. The shared
   * prefab is loaded outside `loadItem`, so it stays cached for the next sub-game.
   */
  async getGuideLine(): Promise<void> {
    if (this.dlGp) return;
    const prefab = await CCLoadItem.load<Prefab>(GUIDE_PREFAB, Prefab, LoadPriority.UI);
    if (!this.alive() || !prefab?.isValid || this.dlGp) return;
    const copy = instantiate(prefab);
    const player = copy.getComponent(drawLineGuideGraphics);
    if (!player) {
      console.warn('[subGameBase] the hint prefab has no hint player');
      copy.destroy();
      return;
    }
    this.node.addChild(copy);
    this.dlGp = player;
  }

  hideGuide(): void {
    this.dlGp?.hideGuide();
  }

  async loadTipData(): Promise<Asset | null> {
    if (this.TipData?.isValid) return this.TipData;
    const res = tableEntry(this.subGameId)?.res;
    const asset = res ? await this.load(`${res}:TipData`, JsonAsset) : undefined;
    if (asset?.isValid) this.TipData = asset;
    return this.TipData;
  }

  // ---- hint-recording mode ----
  async debugLoadTip(value?: unknown): Promise<void> {
    if (!GameConfig.addTipFlag) return;
    const store = userModel().debugTipJson;
    if (value !== undefined) {
      store[this.subGameId] = value;
      return;
    }
    if (store[this.subGameId] !== undefined) return;
    const asset = await this.loadTipData();
    if (asset) store[this.subGameId] = tipValue(asset);
  }

  debugAddTip(strokes: unknown): void {
    if (!GameConfig.addTipFlag) return;
    const store = userModel().debugTipJson;
    const current = store[this.subGameId];
    if (!current || typeof current !== 'object' || Array.isArray(current)) store[this.subGameId] = toObjectForm(current);
    store[this.subGameId][String(this._curResId)] = strokes;
  }

  // ---- loading ----
  /** Loads through the shared queue into `loadItem`; nothing once the node has gone. */
  async load<T extends Asset = Asset>(address: string, type?: AssetType): Promise<T | undefined> {
    const pass = this._showSeq;
    const asset = await this.loadQuiet<T>(address, type);
    if (!asset && this.alive()) this.noteLoadFailed(address, pass);
    return asset;
  }

  /** As `load`, but a failure is only the caller's business (a preload that is loaded again when it is needed). */
  private async loadQuiet<T extends Asset = Asset>(address: string, type?: AssetType): Promise<T | undefined> {
    if (!this.alive()) return undefined;
    const asset = await this.loadItem.load<T>(address, type);
    return this.alive() && asset?.isValid ? asset : undefined;
  }

  levelResLoad<T extends Asset = Asset>(path: string, type?: AssetType, resId = 0): Promise<T | undefined> {
    const address = path.includes(':') ? path : `${SubGameViewModel.getBundleNameByResId(this.subGameId, resId)}:${path}`;
    return this.load<T>(address, type);
  }

  mainLoad<T extends Asset = Asset>(path: string, type?: AssetType): Promise<T | undefined> {
    const address = path.includes(':') ? path : `${tableEntry(this.subGameId)?.res ?? ''}:${path}`;
    return this.load<T>(address, type);
  }

  // ---- helpers ----
  getLvTimestamp(): number {
    return GameManager.getTimestamp(this._lvTime, Time.SECOND);
  }

  /** Re-reads the level number from the player record; a stored value that is no level number counts as 1. */
  getCanPlayLevel(): number {
    const record = userDataOf(this.subGameId);
    let stored = record.curLevel;
    if (!Number.isInteger(stored) || stored < 1) {
      console.warn(
        `[subGameBase] sub-game ${this.subGameId}: stored level ${JSON.stringify(stored)} is no level number; level 1 is played`,
      );
      record.curLevel = stored = 1;
    }
    if (stored !== this._curLevel) this._curResId = -1;
    this._curLevel = stored;
    return stored;
  }

  _report(action: string, ...values: unknown[]): void {
    ReportManager.reportGameEvent(this.subGameId, action, ...values);
  }

  _reportUserPlayCount(): void {
    const map = userModel().subGameMap;
    const played = Object.values(map).filter((r) => r && r.firstPlay === false).length;
    ReportManager.setUser({ played_games: played });
  }

  _getNextLevel(level: number): number {
    return level + 1;
  }

  async _preLoadRes(level: number): Promise<void> {
    const pass = ++this._preloadSeq;
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, level);
    if (resId === undefined || resId === this._curResId) return;
    const url = this._getLevelUrl(resId);
    if (!url) return;
    const prefab = await this.loadQuiet<Prefab>(url, Prefab);
    if (!this.alive() || !prefab || pass !== this._preloadSeq) return;
    if (this._preResNode?.isValid && !this._preResNode.parent) this._preResNode.destroy();
    this._preResNode = instantiate(prefab);
    this._preResId = resId;
    // its pictures parsed now, one a task, rather than in the frame that first shows the level
    warmPictures(this._preResNode);
  }

  async _loadLevelPrefab(level: number): Promise<Prefab | undefined> {
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, level);
    this._curResId = resId ?? -1;
    const url = resId === undefined ? undefined : this._getLevelUrl(resId);
    return url ? this.load<Prefab>(url, Prefab) : undefined;
  }

  _getLevelUrl(resId: number): string | undefined {
    return SubGameViewModel.getLevelUrl(this.subGameId, resId);
  }
}

function tipValue(asset: Asset): unknown {
  return (asset as unknown as { json?: unknown }).json;
}

/** Recorded hints are kept by decimal id; an array-form value is turned into that form first. */
function toObjectForm(value: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (Array.isArray(value))
    value.forEach((v, i) => {
      if (v != null) out[String(i)] = v;
    });
  return out;
}
