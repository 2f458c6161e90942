// The Douyin and WeChat channel delegates of the mini-game SDK, registered under their table keys.
import { registerChannelDelegate } from '../IOrbSdkDelegate';
import { TiktokSdk } from './TiktokSdk';
import { WeixinSdk } from './WeixinSdk';

export const DOUYIN_KEY = '154';
export const WECHAT_KEY = '161';

registerChannelDelegate(DOUYIN_KEY, () => new TiktokSdk());
registerChannelDelegate(WECHAT_KEY, () => new WeixinSdk());

export { TiktokSdk, WeixinSdk };
export { installMiniRuntime, installAnalyticsKit, channelSettings } from './runtime';
export type { MiniRuntime, AnalyticsKit, AnalyticsInstance, RuntimeAd, BannerAd, SystemInfo } from './runtime';
