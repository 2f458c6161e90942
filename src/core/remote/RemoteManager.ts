/*
 * Fetches the remote values at start-up, merges them into the shared configuration records and
 * stores copies with the player. init lets the reply, a timeout and an offline check each lead to
 * apply, guarded by a static flag that a reply may override. The merge steps then choose between
 * reply, saved copy and built-in values, and tolerate a missing player record. Results and timing
 * go to ReportManager.
 */
import { host } from '../../engine';
import { GameManager } from '../GameManager';
import { SingletonPatternBase } from '../event/SingletonPatternBase';
import { LangType } from '../lang/LangType';
import { TranslationComp } from '../lang/TranslationComp';
import { ModelManager } from '../model/ModelManager';
import { PlatformManager } from '../platform/PlatformManager';
import { LoadStep } from '../report/ReportData';
import { ReportManager } from '../report/ReportManager';
import { AppStartRemote } from './AppStartRemote';
import { mergeInto, mergeReview, readMember } from './merge';
import { RemoteConfig } from './RemoteConfig';
import { ReviewRemote } from './ReviewRemote';

/** Longest wait for the back-end's reply at start-up. */
export const REMOTE_WAIT_MS = 3500;

type Rec = Record<string, any>;

const hasVersion = (saved: Rec | undefined): boolean => typeof saved?.VERSION === 'string' && saved.VERSION !== '';
/**
 * The JSON round trip gives plain data that shares no nested object with the source.
 */
const clone = (r: Rec): Rec => JSON.parse(JSON.stringify(r));

/** Applies the remote configuration once at start-up, with saved and built-in fallbacks. */
export class RemoteManager extends SingletonPatternBase {
  /** True once the configuration has been applied, whether or not a reply arrived. */
  static reqRemoteFlag = false;
  /**
   * Reads the static flag, so instances hold no state of their own for it.
   */
  get reqRemoteFlag(): boolean { return RemoteManager.reqRemoteFlag; }

  private fetchStart = 0;

  /** Resolves when the configuration has been applied or the wait has ended; never rejects. */
  init(): Promise<void> {
    if (TranslationComp.getSysLangType() === LangType.cn) return Promise.resolve();
    this.fetchStart = GameManager.timeNow();
    return new Promise<void>((resolve) => {
      const apply = (forced: boolean) => {
        // Errors are caught here so that the resolve below still runs; resolving a second time has
        // no effect.
        try { this.apply(forced); } catch (e) { console.error('[RemoteManager] applying the reply failed:', e); }
        resolve();
      };
      const timer = host().setTimeout(() => apply(false), REMOTE_WAIT_MS);
      const done = (forced: boolean) => { host().clearTimeout(timer); apply(forced); };
      try { PlatformManager.getInstance().reqRemoteConfig(() => done(true)); } catch (e) { console.error('[RemoteManager] request failed:', e); }
      // Checked after the request: if the reply has already been applied, this unforced run stops
      // at the flag.
      if (!PlatformManager.getInstance().getNetworkstatus()) {
        console.log('no network for load remotedata');
        done(false);
      }
    });
  }

  private apply(forced: boolean): void {
    if (RemoteManager.reqRemoteFlag && !forced) return;
    RemoteManager.reqRemoteFlag = true;
    // A malformed set becomes an empty record, so each step below gets undefined and falls back to
    // saved or built-in values.
    const set = readMember(PlatformManager.getInstance().getAllRemoteConfig()) ?? {};
    this.applyAppStart(readMember(set.AppStartRemote));
    this.applyReview(readMember(set.ReviewConfig));
    this.applyRemote(readMember(set.RemoteConfig));
    console.log('[RemoteManager] versions', RemoteConfig.VERSION, AppStartRemote.VERSION, ReviewRemote.VERSION);
  }

  private applyAppStart(received: Rec | undefined): void {
    const user = ModelManager.UserModel;
    if (received) {
      mergeInto(AppStartRemote, received, ['GAME_CONFIG']);
      ReportManager.reportLoad(LoadStep.app_start_remote);
    } else if (user?.AppStartRemote) {
      mergeInto(AppStartRemote, user.AppStartRemote, ['GAME_CONFIG']);
    }
    if (user) user.AppStartRemote = clone(AppStartRemote);
  }

  private applyReview(received: Rec | undefined): void {
    const user = ModelManager.UserModel;
    // Returning here also skips the report, so review_time describes a run that found no versioned
    // copy.
    if (hasVersion(user?.ReviewConfig)) { mergeReview(ReviewRemote, user!.ReviewConfig); return; }
    if (received) {
      mergeReview(ReviewRemote, received);
      ReportManager.reportLoad(LoadStep.review_remote);
    }
    if (user) user.ReviewConfig = clone(ReviewRemote);
    ReportManager.setUser({ review_is_loaded: !!received, review_ver: ReviewRemote.VERSION, review_time: this.secondsSinceFetch() });
  }

  private applyRemote(received: Rec | undefined): void {
    const user = ModelManager.UserModel;
    if (hasVersion(user?.RemoteConfig)) { mergeInto(RemoteConfig, user!.RemoteConfig, ['SUB_GAME_LEVEL_SORT']); return; }
    if (received) {
      mergeInto(RemoteConfig, received, ['SUB_GAME_LEVEL_SORT']);
      ReportManager.reportLoad(LoadStep.new_user_remote);
    }
    // Sent before the player check, so the outcome is reported even when there is no player
    // record.
    ReportManager.setUser({ rc_is_loaded: !!received, rc_ver: RemoteConfig.VERSION, rc_time: this.secondsSinceFetch() });
    if (!user) return;
    user.RemoteConfig = clone(RemoteConfig);
    if (user.newUserFlag) {
      const res = RemoteConfig.USER_DEFAULT_RES;
      // NaN becomes 0 while fractions are kept, so 12.5 stays 12.5.
      user.res[0] = Number(res.coin) || 0;
      user.res[1] = Number(res.ad_voucher) || 0;
    }
  }

  private secondsSinceFetch(): number {
    // Dividing by 10, rounding, then dividing by 100 keeps two decimals: 3500 gives 3.5.
    return Math.round((GameManager.timeNow() - this.fetchStart) / 10) / 100;
  }
}
