import { host } from '../../../engine';
import { StringUtil } from '../sdkConfig';
import type { BannerAd, BannerStyle, MiniRuntime, SystemInfo } from './runtime';
import { TimerSlot, type ChannelLog } from './timers';

const CHECK_PERIOD_MS = 5000;
const MAX_LOAD_CHECKS = 5;

export interface BannerSettings {
  refreshSeconds: number;
  maxCloseQty: number;
  loadIntervalSeconds: number;
}

/** How a channel places its banner and what it does after a load error. */
export interface BannerPolicy {
  style(info: SystemInfo): BannerStyle;
  /** Milliseconds until the banner is created again after a load error; 0 for never. */
  retryAfterErrorMs: number;
}

/**
 * The channels' banner: created off screen or at its place, moved to the bottom centre when it
 * has a size, polled a few times before its first show, and replaced every refresh period while
 * it is on screen.
 */
export class BannerSlot {
  bannerAd: BannerAd | null = null;
  loadSuccessSystem = false;
  loadSuccess = false;
  hasShowBanner = false;
  checkCount = 0;
  closeCount = 0;
  lastHideAt = -Infinity;
  unitId = '';
  settings: BannerSettings = { refreshSeconds: 30, maxCloseQty: 999, loadIntervalSeconds: 0 };
  private readonly checkTimer = new TimerSlot();
  private readonly refreshTimer = new TimerSlot();
  private readonly retryTimer = new TimerSlot();

  constructor(
    private readonly runtime: () => MiniRuntime | null,
    private readonly info: () => SystemInfo,
    private readonly policy: BannerPolicy,
    private readonly log: ChannelLog,
  ) {}

  create(): void {
    this.log('*****createSystemBanner*****');
    const rt = this.runtime();
    if (StringUtil.containSpace(this.unitId)) {
      this.log('#####banner广告ID存在空格,请检查后台#####');
      return;
    }
    if (!rt) return;
    let ad: BannerAd;
    try {
      ad = rt.createBannerAd({ adUnitId: this.unitId, style: this.policy.style(this.info()) });
    } catch (e) {
      this.log('createBannerAd fail:', e);
      return;
    }
    this.bannerAd = ad;
    ad.onResize((size) => this.placeAtBottom(ad, size));
    ad.onLoad(() => {
      if (this.bannerAd !== ad) return;
      this.log('banner load success');
      this.loadSuccessSystem = true;
      if (this.hasShowBanner) this.showSystem();
    });
    ad.onError((err) => {
      if (this.bannerAd !== ad) return;
      this.log('#####banner广告加载失败#####', err);
      if (this.policy.retryAfterErrorMs > 0) this.retryTimer.once(this.policy.retryAfterErrorMs, () => this.recreate());
    });
  }

  private placeAtBottom(ad: BannerAd, size: { width: number; height: number }): void {
    const { windowWidth = 0, windowHeight = 0 } = this.info();
    ad.style.top = windowHeight - size.height;
    ad.style.left = (windowWidth - size.width) / 2;
  }

  /** Drops the current object (its late answers are ignored) and creates the next one. */
  private recreate(): void {
    const old = this.bannerAd;
    this.bannerAd = null;
    try {
      old?.destroy();
    } catch (e) {
      this.log('banner destroy fail:', e);
    }
    this.create();
  }

  show(interior: () => void): void {
    if (!this.loadSuccess) {
      this.checkLoad(interior);
      return;
    }
    if (this.hasShowBanner) return;
    if (this.settings.maxCloseQty > 0 && this.closeCount >= this.settings.maxCloseQty) {
      this.log('banner已达到最大关闭次数', this.settings.maxCloseQty);
      this.refreshTimer.cancel();
      return;
    }
    const passedMs = host().now() - this.lastHideAt;
    if (passedMs < this.settings.loadIntervalSeconds * 1000) {
      this.log(
        'banner关闭展示间隔未达到,当前关闭展示间隔:' + passedMs / 1000,
        ',banner关闭展示间隔时间:' + this.settings.loadIntervalSeconds,
      );
      return;
    }
    this.hasShowBanner = true;
    this.showSystem();
    this.refresh();
  }

  private checkLoad(interior: () => void): void {
    this.loadSuccess = this.loadSuccessSystem;
    this.checkCount += 1;
    this.log('banner加载成功?:', this.loadSuccess, this.checkCount);
    this.checkTimer.cancel();
    if (this.loadSuccess) {
      interior();
      return;
    }
    if (this.checkCount < MAX_LOAD_CHECKS) this.checkTimer.once(CHECK_PERIOD_MS, () => this.checkLoad(interior));
  }

  showSystem(): void {
    if (!this.bannerAd || !this.loadSuccessSystem) return;
    this.log('showSystemBanner');
    void this.bannerAd.show().catch((e: unknown) => this.log('showSystemBanner fail:', e));
  }

  private refresh(): void {
    this.refreshTimer.every(Math.max(1, this.settings.refreshSeconds) * 1000, () => {
      this.log('refreshBanner');
      this.recreate();
    });
  }

  /** A hide of a banner on screen counts as one close; its time starts the close interval. */
  hide(): void {
    if (this.bannerAd && this.hasShowBanner) {
      try {
        this.bannerAd.hide?.();
      } catch (e) {
        this.log('hideSystemBanner fail:', e);
      }
      this.closeCount += 1;
      this.lastHideAt = host().now();
    }
    this.hasShowBanner = false;
    this.refreshTimer.cancel();
    this.checkTimer.cancel();
  }
}
