/*
 * Wraps one custom ad object of the runtime with its load flag and catches the runtime's errors,
 * logging them instead of passing them on. create() installs the handlers, and show(), hide() and
 * destroy() then act on the object held at that moment. Handlers compare their own object with the
 * held one, so late events of a replaced or destroyed ad change nothing.
 */
import { StringUtil } from '../sdkConfig';
import type { MiniRuntime, RuntimeAd, RuntimeRecord } from './runtime';
import { TimerSlot, type ChannelLog } from './timers';

/** One native (custom) ad of the WeChat runtime: an icon or a grid, with its load flag. */
export class NativeAd {
  ad: RuntimeAd | null = null;
  loaded = false;
  unitId = '';
  readonly retry = new TimerSlot();

  constructor(
    readonly name: string,
    private readonly runtime: () => MiniRuntime | null,
    private readonly log: ChannelLog,
    private readonly style: () => RuntimeRecord,
  ) {}

  create(): void {
    this.log(`*****${this.name}*****`);
    if (StringUtil.containSpace(this.unitId)) {
      this.log(`#####${this.name}广告ID存在空格,请检查后台#####`);
      return;
    }
    const rt = this.runtime();
    // Custom ads are optional in the runtime; without them `ad` stays as it was.
    if (!rt?.createCustomAd) return;
    let ad: RuntimeAd;
    try {
      ad = rt.createCustomAd({ adUnitId: this.unitId, style: this.style() });
    } catch (e) {
      this.log(`${this.name} fail:`, e);
      return;
    }
    this.ad = ad;
    ad.onLoad(() => {
      if (this.ad === ad) {
        this.log(`${this.name} load success`);
        this.loaded = true;
      }
    });
    ad.onError((e) => {
      if (this.ad === ad) {
        this.log(`#####${this.name} load fail#####`, e);
        this.loaded = false;
      }
    });
  }

  show(): void {
    if (!this.ad) return;
    void this.ad.show().catch((e: unknown) => this.log(`${this.name} show fail:`, e));
  }

  hide(): void {
    try {
      this.ad?.hide?.();
    } catch (e) {
      this.log(`${this.name} hide fail:`, e);
    }
  }

  destroy(): void {
    const ad = this.ad;
    // Cleared before destroy() is called, so an event raised during destruction already fails the
    // handlers' comparison.
    this.ad = null;
    this.loaded = false;
    try {
      ad?.destroy();
    } catch (e) {
      this.log(`${this.name} destroy fail:`, e);
    }
  }
}
