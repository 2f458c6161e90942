import { host } from '../../engine/platform';
import { ResType } from '../data/EnumData';
import { config, Platform } from '../data/config';
import { Time } from '../util/Time';
import { timeNow } from '../data/gameState';
import { ReportManager } from '../report/ReportManager';
import { AppStartRemote } from '../remote/AppStartRemote';
import { ReviewRemote } from '../remote/ReviewRemote';
import { ModelManager } from '../model/ModelManager';
import type { UserModel } from '../model/UserModel';
import { countShowed, GAME_SCREEN_VIEW } from './showCounts';
import { observe } from '../reactive/observe';
import { ViewModelBase, ViewModelPriority } from './ViewModelBase';

/** Local midnight (00:00:00.000 in the device's time zone) of the day holding `ms`. */
export function localMidnight(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** The empty value of a value's kind, for the daily reset. */
function emptyOfKind(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  switch (typeof value) {
    case 'number':
      return 0;
    case 'string':
      return '';
    case 'boolean':
      return false;
    case 'object':
      return value === null ? null : {};
    default:
      return value;
  }
}

function resName(type: number): 'coin' | 'ad_voucher' {
  return type === ResType.AD_VOUCHER ? 'ad_voucher' : 'coin';
}

/** Player-wide rules over the player record: daily login, sign-in, the review prompt, spending and granting. */
export class UserViewModel extends ViewModelBase {
  /** Tells the player there are not enough coins (the view layer sets it when it loads). */
  static tellNotEnough: (() => void) | null = null;
  /** Totals not yet reported: resource name, then reason text, then the sum of absolute amounts. */
  reportList: Record<string, Record<string, number>> = {};

  constructor() {
    super(ViewModelPriority.VIEW);
  }

  private get user(): UserModel {
    return ModelManager.UserModel;
  }

  override init(): this {
    this.login();
    observe(this);
    return this;
  }

  /** Once per start: a new day bumps the day count, notes the start time and resets the daily counters. */
  login(): void {
    const now = host().now();
    const login = this.user.login;
    if (now - login.time > Time.DAY) {
      login.day += 1;
      login.dayCount = 0;
      this.user.appStartTime = now;
      login.time = localMidnight(now);
      const counters = this.user.dayReset as Record<string, unknown>;
      for (const key of Object.keys(counters)) counters[key] = emptyOfKind(counters[key]);
    }
    login.dayCount += 1;
  }

  isTodayCanSign(): boolean {
    return host().now() - this.user.sign.time > Time.DAY;
  }

  sign(): void {
    if (!this.isTodayCanSign()) return;
    const now = host().now();
    this.user.sign.day += 1;
    this.user.sign.time = localMidnight(now);
  }

  isTodayCanShowReview(): boolean {
    const review = this.user.review;
    if (!AppStartRemote.SHOW_REVIEW || config.platform !== Platform.google) return false;
    if (review.goStoreFlag) return false;
    if (!(review.showCount < 3)) return false;
    if (!(host().now() - review.showtime > Time.DAY)) return false;
    if (!(timeNow() / 1000 >= Number(ReviewRemote.REVIEW_SEC))) return false;
    return countShowed(GAME_SCREEN_VIEW) >= 2;
  }

  /** Counts a shown review prompt, at most one per calendar day. */
  showReview(): void {
    const now = host().now();
    const review = this.user.review;
    if (now - review.showtime <= Time.DAY) return;
    review.showCount += 1;
    review.showtime = localMidnight(now);
  }

  /** Grants (amount above 0) or spends a resource without checking the balance, and reports it. */
  changeRes(type: number, amount: number, reason: string): void {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      console.warn('UserViewModel', 'changeRes ignored: amount is not a number', type, amount, reason);
      return;
    }
    const res = this.user.res;
    const held = Number(res[type]);
    res[type] = (Number.isFinite(held) ? held : 0) + amount;
    const name = resName(type);
    const reasonText = `${amount > 0 ? 'add_' : 'use_'}${reason}`;
    this.addToReport(name, reasonText, Math.abs(amount));
    const event: Record<string, unknown> = { res_type: name, num: amount };
    event[amount > 0 ? 'res_get' : 'res_use'] = reasonText;
    ReportManager.reportRes(event);
  }

  isCanSubRes(type: number, amount: number): boolean {
    return typeof amount === 'number' && amount > 0 && Number(this.user.res[type]) >= amount;
  }

  /** Spends when the player holds enough; otherwise nothing changes and, with showTip, the player is told. */
  subRes(type: number, amount: number, reason: string, showTip = false): boolean {
    if (this.isCanSubRes(type, amount)) {
      this.changeRes(type, -amount, reason);
      return true;
    }
    if (showTip) UserViewModel.tellNotEnough?.();
    return false;
  }

  /** Reports the gathered totals, one event per resource and reason, and clears them. */
  resReport(): void {
    const list = this.reportList;
    this.reportList = {};
    for (const name of Object.keys(list)) {
      for (const reasonText of Object.keys(list[name])) {
        const event: Record<string, unknown> = { res_type: name, num: list[name][reasonText] };
        event[reasonText.startsWith('use_') ? 'res_use' : 'res_get'] = reasonText;
        ReportManager.reportRes(event);
      }
    }
  }

  postGameRankInfo(): void {}

  private addToReport(name: string, reasonText: string, amount: number): void {
    const byReason = (this.reportList[name] ??= {});
    byReason[reasonText] = (byReason[reasonText] ?? 0) + amount;
  }
}

export default UserViewModel;
