// Stand-in until analytics lands: events go straight to the platform facade, without global parameters.
import { GameManager } from '../GameManager';
import { PlatformManager } from '../platform/PlatformManager';
import { LoadStep, ReportEvent, type JsErrorRecord } from './ReportData';

export class ReportManager {
  static loadTime = 0;
  static loadStep = 0;
  static ue_show_start_time = 0;

  static init(loadTime: number): void { this.loadTime = loadTime; }

  static reportLoad(step: LoadStep): void {
    this.loadStep += 1;
    const time = Math.round((GameManager.timeNow() - this.loadTime) / 100) / 10;
    this.send(ReportEvent.load, { time, step: this.loadStep, step_name: step });
  }

  static resetViewShowTime(): void { this.ue_show_start_time = GameManager.timeNow(); }

  static reportTryCatchError(err: unknown): void {
    console.error('[ReportManager] caught', err);
    const e = err instanceof Error ? err : new Error(String(err));
    this.report_js_err({ err_file: e.name, err_msg: e.message, error: e.stack ?? '' });
  }

  static report_js_err(record: JsErrorRecord): void { this.send(ReportEvent.game_error, { ...record }); }

  static reportRes(record: Record<string, unknown>): void { this.send(ReportEvent.res, { ...record }); }

  static setUser(props: Record<string, unknown>): void { PlatformManager.getInstance().setUser(props); }

  static reportGameEvent(gameId: number, action: string, ...values: unknown[]): void {
    this.send(ReportEvent.game, { cur_game: gameId, game_action: action, values });
  }

  private static send(name: string, params: Record<string, unknown>): void {
    PlatformManager.getInstance().customEvent(name, params);
  }
}
