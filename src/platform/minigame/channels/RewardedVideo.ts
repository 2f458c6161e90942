import { host } from '../../../engine';
import { StringUtil } from '../sdkConfig';
import type { OrbSdkPhasesCallback } from '../types';
import type { MiniRuntime, RuntimeAd } from './runtime';
import { TimerSlot, type ChannelLog } from './timers';

const RELOAD_AFTER_ERROR_MS = 30000;
const CLOSE_ANSWER_DELAY_MS = 500;

export interface VideoPolicy {
  /** Whether the channel loads a new object itself (else the runtime loads it). */
  loadsItself: boolean;
  /** The answer to a request while no video is ready. */
  notReadyPhase: 'videoNotLoad' | 'videoPlayBreak';
  /** Whether a request during a show is refused (and the callback kept only for a real show). */
  guardShowing: boolean;
  /** Runs after every show that succeeded. */
  onShown?: () => void;
  onLoaded?: (res: unknown) => void;
  /** Runs when a request ends without a show, before its answer. */
  onBroken?: () => void;
}

function answerOnce(callback: OrbSdkPhasesCallback | null | undefined, phase: string, log: ChannelLog): void {
  try {
    callback?.(phase, {});
  } catch (e) {
    log('video callback threw:', String(e));
  }
}

/** The channels' rewarded video: load, show with one hand reload after a failed show, answer at close. */
export class RewardedVideo {
  videoAd: RuntimeAd | null = null;
  ready = false;
  showing = false;
  unitId = '';
  callback: OrbSdkPhasesCallback | null = null;
  private readonly reloadTimer = new TimerSlot();

  constructor(
    private readonly runtime: () => MiniRuntime | null,
    private readonly log: ChannelLog,
    private readonly policy: VideoPolicy,
  ) {}

  create(): void {
    this.log('*****createVideo*****');
    if (StringUtil.containSpace(this.unitId)) {
      this.log('#####视频广告ID存在空格,请检查后台#####');
      return;
    }
    const rt = this.runtime();
    if (!rt) return;
    let ad: RuntimeAd;
    try {
      ad = rt.createRewardedVideoAd({ adUnitId: this.unitId });
    } catch (e) {
      this.log('createRewardedVideoAd fail:', e);
      return;
    }
    this.videoAd = ad;
    ad.onLoad((res) => {
      this.log('视频广告加载成功');
      this.ready = true;
      this.policy.onLoaded?.(res);
    });
    ad.onError((e) => {
      this.log('#####视频广告加载失败#####', e);
      this.ready = false;
      if (!this.reloadTimer.pending) this.reloadTimer.once(RELOAD_AFTER_ERROR_MS, () => this.load());
    });
    ad.onClose?.((res) => {
      const ended = !res || res.isEnded !== false;
      host().setTimeout(() => this.closed(ended), CLOSE_ANSWER_DELAY_MS);
    });
    if (this.policy.loadsItself) this.load();
  }

  private load(): void {
    if (!this.videoAd?.load) return;
    void this.videoAd.load().catch((e: unknown) => this.log('video load fail:', e));
  }

  private closed(ended: boolean): void {
    this.log(ended ? '视频广告播放完成' : '视频广告取消播放');
    if (this.callback) {
      this.answer(ended ? 'videoPlayFinish' : 'videoPlayBreak');
      if (this.policy.guardShowing) this.ready = false;
      this.load();
    }
    this.showing = false;
  }

  /** Answers the kept request once and forgets it: a later close or failure finds nothing to answer. */
  private answer(phase: string): void {
    const callback = this.callback;
    this.callback = null;
    answerOnce(callback, phase, this.log);
  }

  private broken(): void {
    this.showing = false;
    if (!this.policy.guardShowing) this.ready = false;
    this.policy.onBroken?.();
    this.answer('videoPlayBreak');
  }

  /**
   * A request while a video shows is answered at once as broken and the showing one keeps its
   * answer; a request that takes over a kept one answers that one first.
   */
  show(callback?: OrbSdkPhasesCallback): void {
    if (this.showing) {
      this.log('激励视频正在播放,请勿连续多次点击');
      answerOnce(callback, 'videoPlayBreak', this.log);
      return;
    }
    if (this.callback) {
      this.log('a kept video request was replaced; answered as broken');
      this.answer('videoPlayBreak');
    }
    if (!this.ready) {
      answerOnce(callback, this.policy.notReadyPhase, this.log);
      return;
    }
    this.callback = callback ?? null;
    this.showing = true;
    const ad = this.videoAd;
    if (!ad) {
      this.broken();
      return;
    }
    ad.show().then(
      () => this.shown(),
      (e: unknown) => {
        this.log('#####激励视频广告播放失败#####', e);
        this.handReload(ad);
      },
    );
  }

  private shown(): void {
    this.log('激励视频广告展示成功');
    this.policy.onShown?.();
  }

  private handReload(ad: RuntimeAd): void {
    const loaded = ad.load ? ad.load() : Promise.reject(new Error('no load'));
    loaded.then(
      () =>
        ad.show().then(
          () => this.shown(),
          () => this.broken(),
        ),
      () => {
        this.log('#####激励视频广告手动加载失败#####');
        this.broken();
        this.load();
      },
    );
  }
}
