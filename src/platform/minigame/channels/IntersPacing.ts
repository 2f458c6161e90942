import { host } from '../../../engine';
import type { ChannelLog } from './timers';

export interface IntersSettings {
  beginQty: number;
  intervalQty: number;
  intervalSeconds: number;
  delayRate: number;
  delaySeconds: number;
}

/** The interstitial pacing both channels share: start count, skipped requests and least time since a close. */
export class IntersPacing {
  settings: IntersSettings = { beginQty: 0, intervalQty: 0, intervalSeconds: 0, delayRate: 0, delaySeconds: 0 };
  /** Requests counted while an ad was ready. */
  nowShow = 0;
  /** Requests skipped since the last show. */
  nowInterval = 0;
  /** Wall time of the last close; none until the first, so the first show is never held back. */
  lastHideAt: number | null = null;

  constructor(private readonly log: ChannelLog) {}

  /** Counts a request made while ready; true when the pacing lets it show. */
  admit(): boolean {
    const s = this.settings;
    this.nowShow += 1;
    if (s.beginQty > 1 && this.nowShow < s.beginQty) {
      this.log('插屏开始次数未达到,当前次数:' + this.nowShow, ',插屏开始次数:' + s.beginQty);
      return false;
    }
    if (s.intervalQty > 0 && this.nowInterval < s.intervalQty) {
      this.nowInterval += 1;
      this.log('插屏间隔次数未达到,当前次数:' + this.nowInterval, ',插屏间隔次数:' + s.intervalQty);
      return false;
    }
    const passedMs = this.lastHideAt === null ? Infinity : host().now() - this.lastHideAt;
    if (passedMs < s.intervalSeconds * 1000) {
      this.log('插屏间隔时间未达到,当前时间:' + passedMs / 1000, ',插屏间隔时间:' + s.intervalSeconds);
      return false;
    }
    this.nowInterval = 0;
    return true;
  }

  /** Milliseconds to wait before an admitted show: the delay when the random draw falls under the rate. */
  delayMs(): number {
    const { delayRate, delaySeconds } = this.settings;
    if (delayRate <= 0 || delaySeconds <= 0) return 0;
    return host().random() * 100 < delayRate ? delaySeconds * 1000 : 0;
  }

  closed(): void {
    this.lastHideAt = host().now();
  }
}
