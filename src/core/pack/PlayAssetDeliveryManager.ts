/*
 * Downloads asset packs through the platform facade and keeps their install state in static
 * tables. init() must run first, after config.platform is set, because it fills the pack table
 * from the settings and registers the status listener. downBundle() makes its attempts one after
 * another; an attempt leaves a callback on its pack, and host messages travel from _onPadResult
 * through deliver to that callback, which settles the attempt. downingInfo.bundleName both marks
 * the download slot as busy and decides which pack may receive a status.
 */
import { director, settings } from '../../engine';
import { config, Platform } from '../data/config';
import { EventData } from '../data/EventData';
import { SubGameData } from '../data/SubGameData';
import { EventManager } from '../event/EventManager';
import { CCLoadItem } from '../load/CCLoadItem';
import { PlatformManager } from '../platform/PlatformManager';
import { ReportManager } from '../report/ReportManager';
import { DateUtil } from '../util/DateUtil';
import { host } from '../../engine';
import { PadCode } from './PadCode';
import { readPadData, readPadResult, type PadData } from './padResult';

export interface PackState {
  type: string;
  isDowned: boolean;
  retryTimes: number;
  timeRecord: number;
  sort: number;
  bundlePath: string;
  callback: ((code: number, data: PadData) => void) | null;
  key: number;
}
interface AttemptResult {
  ok: boolean;
  code: number;
  msg: string;
}

const TAG = 'PlayAssetDeliveryManager';
/**
 * Waits on the engine scheduler under `target`; unscheduling that target, as reset() does with a
 * pack, drops the wait and leaves the promise pending.
 */
const gameWait = (seconds: number, target: object): Promise<void> =>
  new Promise((resolve) => director().scheduler.scheduleOnce(() => resolve(), target, seconds));

/** Store-delivered asset packs: install state, one download at a time, retries, reports, automatic download. */
export class PlayAssetDeliveryManager {
  /**
   * Intervals and time-outs are in seconds. RetryTimes counts repeats after the first attempt, so
   * 2 allows three attempts per downBundle call.
   */
  static Config = { AutoRetryTimes: 2, RetryTimes: 2, RetryInterval: 0.6, AutoDownInterval: 0.2, DownloadTimeOut: 2, StallTimeOut: 30 };
  static downingInfo = { progress: 0, bundleName: '' };
  static AutoDown = { gameSortList: [] as number[], bundleNamelist: [] as string[], needAutoFlag: false, startAutoFlag: false };
  /**
   * A negative code fails an attempt as well. Waiting for Wi-Fi counts as a failure, so the retry
   * logic takes over instead of waiting.
   */
  static _FailCodes = [PadCode.FAILED, PadCode.CANCELED, PadCode.UNKNOWN, PadCode.WAITING_FOR_WIFI];
  static WRITABLE_PATH = 'writable/';
  static _bundles: Record<string, PackState> = {};
  static _isGoogle = false;
  static _initFlag = false;
  /** The time-out owners of the attempts still running. */
  static _attemptTimers = new Set<object>();

  static init(gameSortList: readonly number[] = []): void {
    if (this._initFlag) return;
    this._initFlag = true;
    this._isGoogle = config.platform === Platform.google;
    if (!this._isGoogle) return;
    this.AutoDown.gameSortList = Array.isArray(gameSortList) ? gameSortList.slice() : [];
    const list = settings.querySettings<{ name: string; type: string }[]>('vardo', 'pads');
    for (const rec of Array.isArray(list) ? list : []) {
      if (!rec || typeof rec.name !== 'string') continue;
      const path = PlatformManager.getInstance().getAssetPath(rec.name);
      const pack: PackState = {
        type: String(rec.type),
        isDowned: !!path,
        retryTimes: 0,
        timeRecord: 0,
        sort: 0,
        bundlePath: '',
        callback: null,
        key: this.sortKey(rec.name),
      };
      this._bundles[rec.name] = pack;
      console.log(TAG, 'init-isDowned', rec.name, pack.isDowned);
      if (path) pack.bundlePath = this.folderOf(rec.name, path);
    }
    const ordered = Object.entries(this._bundles)
      .sort(([, a], [, b]) => a.key - b.key)
      .map(([n]) => n);
    ordered.forEach((n, i) => {
      this._bundles[n]!.sort = i + 1;
    });
    this.AutoDown.bundleNamelist = ordered;
    EventManager.on(EventData.PADS.ON_PAD_RESULT, this._onPadResult, this);
  }

  /**
   * Orders packs by the game's place in gameSortList, then by the number after the first
   * underscore. With the list [7, 3] and SubGameData[3].res equal to "abc", the name "abc_2" gives
   * 100 * (1 + 1) + 2 = 202. A prefix that matches no listed game gives index -1, so its key is
   * just the number.
   */
  static sortKey(name: string): number {
    const at = name.indexOf('_');
    const prefix = at < 0 ? name : name.slice(0, at);
    const extra = at < 0 ? 0 : Number(name.slice(at + 1)) || 0;
    const index = this.AutoDown.gameSortList.findIndex((id) => SubGameData[id]?.res === prefix);
    return 100 * (1 + index) + extra;
  }

  /**
   * Turns an install path into one under the writable root, with the pack's name appended as the
   * bundle folder: ".../files/packs/a" for the pack "a" becomes "writable/packs/a/a".
   */
  private static folderOf(name: string, installPath: string): string {
    const at = installPath.indexOf('files/');
    if (at < 0) console.warn('pad路径转换为用户空间路径时异常', installPath);
    const part = at < 0 ? installPath : installPath.slice(at + 'files/'.length);
    return `${this.WRITABLE_PATH}${part}/${name}`;
  }

  static startAutoDown(): void {
    if (this.AutoDown.startAutoFlag) return;
    // Stays set when the chain runs out, so automatic download starts once until reset().
    this.AutoDown.startAutoFlag = true;
    this.AutoDown.needAutoFlag = true;
    this._autoDownPads();
  }

  static _autoDownPads(): void {
    if (!this.AutoDown.needAutoFlag) return;
    // retryTimes grows by 2 with a fully failed downBundle call, so at the limit of 2 * 2 = 4 a
    // pack is given up after two such calls.
    const limit = this.Config.AutoRetryTimes * this.Config.RetryTimes;
    const next = this.AutoDown.bundleNamelist.find((n) => !this._bundles[n]!.isDowned && this._bundles[n]!.retryTimes < limit);
    if (!next) {
      this.AutoDown.needAutoFlag = false;
      return;
    }
    console.log('autoDownPad-needDownGameList-start', next);
    // If another download holds the slot, this returns false without calling finish(); the chain
    // then goes on from the finish() of that download.
    void this.downBundle(next);
  }

  static async downBundle(name: string): Promise<boolean> {
    console.log('downBundle:', name);
    if (this.downingInfo.bundleName) return false;
    const pm = PlatformManager.getInstance();
    const pack = this._bundles[name];
    const known = pm.getAssetPath(name);
    // An installed pack needs no request, but finish() still runs so that the automatic chain
    // moves on.
    if (known) {
      if (pack) pack.bundlePath = this.folderOf(name, known);
      return this.finish(name, true);
    }
    if (!pack) return false;
    pack.timeRecord = DateUtil.now();
    this.report(name, PadCode.START, pack.retryTimes);
    let ok = false;
    for (let i = 0; i <= this.Config.RetryTimes && !ok; i++) {
      if (i > 0) {
        console.log('开始重试下载资源包', name, ',次数：', i);
        // Kept across calls, unlike `i`, because the automatic download uses it to decide when to
        // give up on a pack.
        pack.retryTimes++;
      }
      const r = await this._requestAssetDelivery(name);
      if (this.downingInfo.bundleName === name) this.downingInfo.bundleName = '';
      this.report(name, r.code, i, r.msg);
      ok = r.ok;
      if (!ok) await gameWait(this.Config.RetryInterval, pack);
    }
    // The path is asked for again because it was empty before the download. If it is still empty,
    // bundlePath is left as it was.
    if (ok) {
      const path = pm.getAssetPath(name);
      if (path) pack.bundlePath = this.folderOf(name, path);
    }
    return this.finish(name, ok);
  }

  private static finish(name: string, installed: boolean): boolean {
    const pack = this._bundles[name];
    if (pack && installed) pack.isDowned = true;
    if (this.AutoDown.needAutoFlag) {
      const list = this.AutoDown.bundleNamelist;
      const at = list.indexOf(name);
      // Moving the pack to the end lets the others take their turn before a failed one is tried
      // again.
      if (at >= 0) {
        list.splice(at, 1);
        list.push(name);
      }
      host().setTimeout(() => this._autoDownPads(), this.Config.AutoDownInterval * 1000);
    }
    return installed;
  }

  private static report(name: string, code: number, retry: number, msg?: string): void {
    const pack = this._bundles[name];
    const rec: Record<string, unknown> = { pad_name: name, pad_code: code, pad_retry_times: retry };
    if (msg !== undefined) rec.pad_message = msg;
    rec.pad_sort = pack?.sort ?? 0;
    // timeRecord is set before the first attempt, so these seconds include failed attempts and the
    // waits between them.
    if (code === PadCode.COMPLETED && pack) rec.pad_time = (DateUtil.now() - pack.timeRecord) / 1000;
    ReportManager.reportPad(rec);
  }

  /** One attempt: ends on COMPLETED, a failing code, no status within the time-out, or a stalled download. */
  static _requestAssetDelivery(name: string): Promise<AttemptResult> {
    const pack = this._bundles[name]!;
    // An empty object used as the scheduler's target, so that clearing time-outs touches this
    // attempt and no other.
    const timers = {};
    this._attemptTimers.add(timers);
    const sched = director().scheduler;
    return new Promise((resolve) => {
      let ended = false;
      // The first outcome wins: a status or time-out that comes later is ignored, and the promise
      // settles once.
      const end = (r: AttemptResult) => {
        if (ended) return;
        ended = true;
        sched.unscheduleAllForTarget(timers);
        this._attemptTimers.delete(timers);
        pack.callback = null;
        if (this.downingInfo.bundleName === name) this.downingInfo.bundleName = '';
        resolve(r);
      };
      const timeOut = (seconds: number, label: string) => {
        sched.unscheduleAllForTarget(timers);
        sched.scheduleOnce(
          () => {
            PlatformManager.getInstance().cancelPack(name);
            end({ ok: false, code: PadCode.TIME_OUT, msg: `${label}:${seconds}` });
          },
          timers,
          seconds,
        );
      };
      console.log('请求下载资源包', name);
      // Slot and callback are set before the request below, because deliver() drops a status that
      // finds either missing.
      this.downingInfo.bundleName = name;
      pack.callback = (code, data) => {
        console.log('_bundles-callback', name, code);
        const msg = String(data?.msg ?? '');
        if (code === PadCode.COMPLETED) {
          this.downingInfo.progress = 100;
          if (this.downingInfo.bundleName === name) this.downingInfo.bundleName = '';
          EventManager.emit(EventData.PADS.COMPLETED, name);
          end({ ok: true, code, msg });
          return;
        }
        if (code < 0 || this._FailCodes.includes(code)) {
          console.log('failCall', name, code);
          end({ ok: false, code, msg });
          return;
        }
        this.applyProgress(code, data);
        // A progress status replaces the 2 second wait for a first answer with a 30 second one,
        // which restarts with the next such status.
        timeOut(this.Config.StallTimeOut, 'stalled');
      };
      timeOut(this.Config.DownloadTimeOut, 'time_out');
      PlatformManager.getInstance().requestAssetDelivery(name);
    });
  }

  /**
   * Maps the stages to one scale: 10 when pending, 10 to 80 while downloading, 80 to 100 while
   * transferring. With 50 of 200 bytes it is 10 + round(17.5) = 28, and a transfer at 50 percent
   * gives 90. A missing or zero total leaves the old value.
   */
  private static applyProgress(code: number, data: PadData): void {
    const info = this.downingInfo;
    if (code === PadCode.PENDING) info.progress = 10;
    else if (code === PadCode.DOWNLOADING) {
      const total = Number(data.totalBytesToDownload);
      if (total > 0) info.progress = 10 + Math.round((70 * Number(data.bytesDownloaded)) / total);
    } else if (code === PadCode.TRANSFERRING) info.progress = 80 + Math.round(0.2 * Number(data.transferProgressPercentage));
  }

  /** Routes a status message to the receiver of the pack whose attempt is running. */
  static _onPadResult(text: string): void {
    const outer = readPadResult(text);
    if (!outer) return;
    const { code } = outer;
    const data = readPadData(outer.data);
    const running = this.downingInfo.bundleName;
    const named = data?.packName !== undefined ? String(data.packName) : '';
    const target = named && this._bundles[named] ? named : '';
    // An error may come without a usable pack name; it is then charged to the running pack, so the
    // attempt fails at once instead of waiting for its time-out.
    if (code < 0) {
      console.log('onPadResult-failed:', code);
      if (target) this.deliver(target, code, data!);
      else if (running) this.deliver(running, code, { packName: running, msg: String(outer.data ?? ''), status: `padcode:${code}` });
      return;
    }
    if (target) this.deliver(target, code, data!);
  }

  private static deliver(name: string, code: number, data: PadData): void {
    const pack = this._bundles[name];
    // Statuses for a pack other than the running one, or for an attempt that has ended, are
    // dropped.
    if (!pack?.callback || this.downingInfo.bundleName !== name) return;
    pack.callback(code, data);
  }

  static isNeedPadBundle(bundleName: string): boolean {
    return this._isGoogle && !!this._bundles[bundleName];
  }
  static isNeedPadUrl(address: string): boolean {
    return this.isNeedPadBundle(CCLoadItem.getInfoByUrl(address).bundleName);
  }
  /**
   * Also true on other platforms and for names that are not packs, meaning there is nothing to
   * download.
   */
  static isDowned(bundleName: string): boolean {
    const p = this._bundles[bundleName];
    return !this._isGoogle || !p || p.isDowned;
  }
  static getBundleUrl(name: string): string {
    return this._bundles[name]?.bundlePath ?? '';
  }
  static getDowningInfo(): { progress: number; bundleName: string } {
    return this.downingInfo;
  }
  static cancelPack(name: string): void {
    PlatformManager.getInstance().cancelPack(name);
  }
  static getInfoByUrl(address: string, type?: unknown) {
    return CCLoadItem.getInfoByUrl(address, type as never);
  }

  /** Tests: a fresh start. */
  static reset(): void {
    EventManager.offByTarget(this);
    const sched = director().scheduler;
    for (const timers of this._attemptTimers) sched.unscheduleAllForTarget(timers);
    this._attemptTimers.clear();
    for (const pack of Object.values(this._bundles)) sched.unscheduleAllForTarget(pack);
    this.downingInfo = { progress: 0, bundleName: '' };
    this.AutoDown = { gameSortList: [], bundleNamelist: [], needAutoFlag: false, startAutoFlag: false };
    this._bundles = {};
    this._isGoogle = false;
    this._initFlag = false;
  }
}
