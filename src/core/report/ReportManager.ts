/*
 * Turns loading steps, view actions, sub-game events, resource changes and errors into parameter
 * objects for analytics. The event methods build their own keys and meet in _report, which adds
 * the shared parameters and calls the sink inside a try/catch, so a failed send does not break the
 * game. The sink, the game list getter and the level mapping are static slots replaced from
 * outside, with defaults that hold until then. init has to run before reportLoad, because load
 * times count from loadTime.
 */
import { GameState, timeNow } from '../data/gameState';
import { GAME_MODE } from '../data/EnumData';
import { SubGameData } from '../data/SubGameData';
import { ModelManager } from '../model/ModelManager';
import { AppStartRemote } from '../remote/AppStartRemote';
import { RemoteConfig } from '../remote/RemoteConfig';
import { remoteFlags } from '../remote/remoteFlags';
import { captureError } from './errorCapture';
import { LoadStep, ReportEvent, SubGameAction, UEAction, type AdReportObj, type JsErrorRecord } from '../data/ReportData';

type Params = Record<string, unknown>;

/** What analytics reads of the game list's view model. */
export interface ReportedGameList {
  getCurSubGame?: () => number;
}

/** The running sub-game, -1 when none runs or the game list is not there yet. */
function curSubGame(): number {
  const vm = ReportManager.gameList();
  // Both the view model and its method may be missing; the typeof test turns that into -1 yet
  // keeps an id of 0.
  const id = vm?.getCurSubGame?.();
  return typeof id === 'number' ? id : -1;
}

/** Builds every analytics event, adds the global parameters and sends it through the platform facade. */
/** Where analytics events leave: the platform facade, which sets itself here when it loads. */
export interface ReportSink {
  customEvent(name: string, params: Record<string, unknown>): void;
  setUser(props: Record<string, unknown>): void;
}

export class ReportManager {
  /**
   * While this is null, _report warns and drops the event without queueing it, and setUser does
   * nothing.
   */
  static sink: ReportSink | null = null;
  /** The game list's view model, if it is made yet: the view-model registry points this at itself when it loads. */
  static gameList: () => ReportedGameList | undefined = () => undefined;
  static loadTime = 0;
  static loadStep = 0;
  static ue_show_start_time = 0;
  static game_start_time = 0;
  /** Level resource id of a sub-game's level; the sub-game view model installs the real mapping. */
  static resIdOfLevel: (gameId: number, level: number) => number = (gameId, level) => {
    // Levels count from 1: with levelSort [7, 3], level 2 gives 3, while level 5 is past the end
    // and gives 5 itself.
    const sort = SubGameData[gameId]?.levelSort ?? [];
    return sort[level - 1] ?? level;
  };

  static init(loadTime: number): void {
    this.loadTime = loadTime;
  }

  static reportLoad(step: LoadStep): void {
    this.loadStep += 1;
    // Seconds to one decimal: 1234 ms elapsed gives round(12.34) / 10 = 1.2.
    const time = Math.round((timeNow() - this.loadTime) / 100) / 10;
    this._report(ReportEvent.load, { time, step: this.loadStep, step_name: step });
  }

  static reportViewShow(scene: string, from: string | number): void {
    let fromText = String(from ?? '');
    // A number is read as a sub-game id; an unknown id becomes empty text, not the number.
    if (typeof from === 'number') fromText = SubGameData[from] ? `game:${SubGameData[from]!.res}` : '';
    this._report_event_ue(scene, UEAction.show, fromText);
  }
  static reportViewClose(scene: string): void {
    this._report_event_ue(scene, UEAction.btn_close);
  }
  static reportViewBtn(scene: string, action: UEAction | string): void {
    this._report_event_ue(scene, action);
  }
  static reportGameEnd(action: UEAction | string, from: string): void {
    this._report_event_ue('app_end', action, from);
  }

  static reportGameEvent(gameId: number, action: SubGameAction | string, ...values: unknown[]): void {
    const params: Params = { cur_game: gameId, game_action: action, mode: GameState.mode === GAME_MODE.LEVEL ? 'level' : 'rank' };
    const entry = SubGameData[gameId];
    const user = ModelManager.UserModel;
    const level = user?.subGameMap?.[gameId]?.curLevel;
    // The level keys go in together or not at all: an unknown game or a user without a numeric
    // level leaves them out.
    if (entry && typeof level === 'number') {
      params.lv_total_count = entry.levelSort.length;
      params.lv_sort = level;
      params.lv_res_id = this.resIdOfLevel(gameId, level);
    }
    if (GameState.mode === GAME_MODE.RANK && user) {
      const r = user.curRank;
      Object.assign(params, { rank_round: r.roundCount, rank_hp: r.hp, rank_num: r.rank, rank_level: r.roundPassedLevelCount });
    }
    // Only the first extra value is read, and the action decides its key; for other actions it is
    // ignored.
    if (action === SubGameAction.lv_win || action === SubGameAction.lv_lose) params.lv_time = values[0];
    if (action === SubGameAction.game_time) params.game_time = values[0];
    this._report(ReportEvent.game, params, gameId);
  }

  static reportRes(record: Params): void {
    // Copied because _addGloalParams writes into the object it gets, which would otherwise alter
    // the caller's record.
    this._report(ReportEvent.res, { ...record });
  }
  static reportPad(record: Params): void {
    this._report(ReportEvent.pad, { ...record });
  }
  static reportUpgradeApp(pre: string, cur: string): void {
    this._report(ReportEvent.upgrade_app, { pre_ver: pre, cur_ver: cur });
  }

  static reportTryCatchError(err: unknown): void {
    console.error('[ReportManager] caught', err);
    const e = err instanceof Error ? err : new Error(String(err));
    this.report_js_err({ err_file: e.name, err_msg: e.message, error: e.stack ?? '' });
  }

  static report_js_err(record: JsErrorRecord): void {
    this._report(ReportEvent.game_error, { ...record });
  }

  static setUser(props: Params): void {
    // Bypasses _report, so an exception from the sink reaches the caller.
    ReportManager.sink?.setUser(props);
  }

  static getAdReportObj(scene: string | undefined, gameId?: number): AdReportObj {
    return this._addGloalParams({ ad_scene: scene ?? '' }, gameId) as AdReportObj;
  }

  static resetViewShowTime(): void {
    this.ue_show_start_time = timeNow();
  }
  static resetGameStartTime(): void {
    this.game_start_time = timeNow();
  }

  /** The global error hook: the page's error handler calls this with (file, line, message, error). */
  static onGlobalError(file: unknown, line: unknown, message: unknown, error: unknown): void {
    // captureError calls back on a later tick; the arrow keeps report_js_err called on the class,
    // since it uses this.
    captureError((rec) => ReportManager.report_js_err(rec), file, line, message, error);
  }

  private static _report_event_ue(scene: string, action: string, from?: string): void {
    // An empty scene sends an extra game_error event, and the ue event still follows.
    if (!scene) {
      this.report_js_err({ err_file: 'reportManager', err_msg: `_report_event_ue:${[scene, action, from].join(' || ')}`, error: '' });
    }
    const params: Params = { scene, ue_action: action };
    if (from !== undefined) params.from_action = from;
    this._report(ReportEvent.ue, params);
  }

  /** Adds, after the event's own keys, the parameters every event carries. */
  static _addGloalParams(params: Params, gameId?: number): Params {
    // Replaces any cur_game the event set: an id found in SubGameData wins, otherwise the running
    // sub-game or -1. Without a game list the event's own value stays.
    if (ReportManager.gameList()) params.cur_game = gameId !== undefined && SubGameData[gameId] ? gameId : curSubGame();
    const user = ModelManager.UserModel;
    if (user) {
      params.highest_rank = user.highestRank;
      params.lv_win_count = user.lvCount?.win;
      params.lv_lose_count = user.lvCount?.lose;
    }
    if (remoteFlags.reqRemoteFlag) {
      params.rc_ver = RemoteConfig.VERSION;
      params.rc_as_ver = AppStartRemote.VERSION;
    }
    return params;
  }

  private static _report(name: string, params: Params, gameId?: number): void {
    // Gathering the shared parameters is covered too, but not what callers compute before calling.
    try {
      const sink = ReportManager.sink;
      if (!sink) {
        console.warn('[ReportManager] no platform to send', name, 'to');
        return;
      }
      sink.customEvent(name, this._addGloalParams(params, gameId));
    } catch (e) {
      console.error('[ReportManager] report failed', name, e);
    }
  }
}
