/*
 * Asks the platform for remote values at start-up and merges them into the shared records
 * AppStartRemote, ReviewRemote and RemoteConfig, keeping copies in the player record. In init the
 * reply competes with a timer and a network check; each of them ends in apply, which hands one
 * member to each merge step. The flag in remoteFlags stops a repeated unforced run, while a reply
 * passes it. A reply beats the saved AppStartRemote, but a saved copy with a version beats the
 * reply for the other two. The player record must be in ModelManager before init for saved values
 * to count.
 */
import { host } from '../../engine/index';
import { timeNow } from '../data/gameState';
import { remoteFlags } from '../remote/remoteFlags';
import { SingletonPatternBase } from '../event/SingletonPatternBase';
import { LangType } from '../data/LangType';
import { TranslationComp } from '../lang/TranslationComp';
import { ModelManager } from '../model/ModelManager';
import { PlatformManager } from './PlatformManager';
import { LoadStep } from '../data/ReportData';
import { ReportManager } from '../report/ReportManager';
import { AppStartRemote } from '../remote/AppStartRemote';
import { MAX_REMOTE_NUMBER, mergeInto, mergeReview, readMember } from '../remote/merge';
import { RemoteConfig } from '../remote/RemoteConfig';
import { CdnPath, CdnRemote } from '../remote/CdnRemote';
import { LoadDataFromRemote } from './LoadDataFromRemote';
import { ReviewRemote } from '../remote/ReviewRemote';

/** Longest wait for the back-end's reply at start-up. */
export const REMOTE_WAIT_MS = 3500;

type Rec = Record<string, any>;

/**
 * The built-in 'local' counts as a version too, so a copy saved without any reply also passes.
 */
const hasVersion = (saved: Rec | undefined): boolean => typeof saved?.VERSION === 'string' && saved.VERSION !== '';
const clone = (r: Rec): Rec => JSON.parse(JSON.stringify(r));

/** A new player's starting amount: a whole number from 0 up to the remote bound, else 0. */
function startingAmount(value: unknown): number {
  // Number turns missing input into NaN, which ends as 0; 12.7 becomes 12, and -5 or anything
  // above MAX_REMOTE_NUMBER becomes 0.
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 && n <= MAX_REMOTE_NUMBER ? Math.floor(n) : 0;
}

/** Applies the remote configuration once at start-up, with saved and built-in fallbacks. */
export class RemoteManager extends SingletonPatternBase {
  /** True once the configuration has been applied, whether or not a reply arrived. */
  static get reqRemoteFlag(): boolean {
    return remoteFlags.reqRemoteFlag;
  }
  static set reqRemoteFlag(v: boolean) {
    remoteFlags.reqRemoteFlag = v;
  }
  get reqRemoteFlag(): boolean {
    return RemoteManager.reqRemoteFlag;
  }

  private fetchStart = 0;

  /** Resolves when the configuration has been applied or the wait has ended; never rejects. */
  init(): Promise<void> {
    // With this language no request is made and the flag stays as it was, so the built-in values
    // remain in force.
    if (TranslationComp.getSysLangType() === LangType.cn) return Promise.resolve();
    this.fetchStart = timeNow();
    return new Promise<void>((resolve) => {
      const apply = (forced: boolean) => {
        try {
          this.apply(forced);
        } catch (e) {
          console.error('[RemoteManager] applying the reply failed:', e);
        }
        resolve();
      };
      // The timer must exist before the request starts, because a reply delivered synchronously
      // runs done, which clears it.
      const timer = host().setTimeout(() => apply(false), REMOTE_WAIT_MS);
      const done = (forced: boolean) => {
        host().clearTimeout(timer);
        apply(forced);
      };
      try {
        PlatformManager.getInstance().reqRemoteConfig(() => done(true));
      } catch (e) {
        console.error('[RemoteManager] request failed:', e);
      }
      if (!PlatformManager.getInstance().getNetworkstatus()) {
        console.log('no network for load remotedata');
        done(false);
      }
    });
  }

  private apply(forced: boolean): void {
    if (RemoteManager.reqRemoteFlag && !forced) return;
    // Set before merging, so if a step throws, the timer or offline path does not try again; only
    // a forced run does.
    RemoteManager.reqRemoteFlag = true;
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
    // The copy is detached because mergeInto changes nested defaults in place and would otherwise
    // alter the saved record as well.
    if (user) user.AppStartRemote = clone(AppStartRemote);
  }

  private applyReview(received: Rec | undefined): void {
    const user = ModelManager.UserModel;
    // Once a copy is saved the player stays on it: later replies are ignored here and nothing is
    // reported.
    if (hasVersion(user?.ReviewConfig)) {
      mergeReview(ReviewRemote, user!.ReviewConfig);
      return;
    }
    if (received) {
      mergeReview(ReviewRemote, received);
      ReportManager.reportLoad(LoadStep.review_remote);
    }
    if (user) user.ReviewConfig = clone(ReviewRemote);
    ReportManager.setUser({ review_is_loaded: !!received, review_ver: ReviewRemote.VERSION, review_time: this.secondsSinceFetch() });
  }

  private applyRemote(received: Rec | undefined): void {
    const user = ModelManager.UserModel;
    if (hasVersion(user?.RemoteConfig)) {
      // SUB_GAME_LEVEL_SORT is replaced whole, since a member-wise merge would take only the
      // built-in key '-1' and drop other keys.
      mergeInto(RemoteConfig, user!.RemoteConfig, ['SUB_GAME_LEVEL_SORT']);
      return;
    }
    if (received) {
      mergeInto(RemoteConfig, received, ['SUB_GAME_LEVEL_SORT']);
      ReportManager.reportLoad(LoadStep.new_user_remote);
    }
    ReportManager.setUser({ rc_is_loaded: !!received, rc_ver: RemoteConfig.VERSION, rc_time: this.secondsSinceFetch() });
    if (!user) return;
    user.RemoteConfig = clone(RemoteConfig);
    // Reached only before a versioned copy exists, so a later run cannot reset these balances;
    // slot 0 holds coins and slot 1 ad vouchers.
    if (user.newUserFlag) {
      const res = RemoteConfig.USER_DEFAULT_RES;
      user.res[0] = startingAmount(res?.coin);
      user.res[1] = startingAmount(res?.ad_voucher);
    }
  }

  /** Merges the content server's configuration into `CdnRemote`; changes nothing while no server is configured. */
  async getDataFromCDN(): Promise<void> {
    const received = await LoadDataFromRemote.loadConfig(CdnPath);
    if (!received) return;
    // Taken aside because mergeInto skips keys CdnRemote lacks; the spread below then adds new
    // members and lets received ones win.
    const carData = received.CAR_DATA;
    mergeInto(CdnRemote, received);
    if (carData && typeof carData === 'object' && !Array.isArray(carData)) {
      CdnRemote.CAR_DATA = { ...(CdnRemote.CAR_DATA ?? {}), ...carData };
    }
  }

  private secondsSinceFetch(): number {
    // A clock difference of 1234 becomes 123.4, rounds to 123 and gives 1.23.
    return Math.round((timeNow() - this.fetchStart) / 10) / 100;
  }
}
