// The settings, rate-us and no-network pop-ups, the builders of their prefabs and the pop-up kit.
export { setting_UI1 } from './setting_UI1';
export { review_UI1, reviewRewardCoins } from './review_UI1';
export { network_UI1 } from './network_UI1';
export { settingBuilder, reviewBuilder, networkBuilder } from './settingsBuilder';
