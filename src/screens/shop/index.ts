// The shop: its screen, coin rows, reward pop-up and the builder of their prefabs.
export { shop_UI1, softBackOut } from './shop_UI1';
export { shop_item } from './shop_item';
export { shopRewardPanel, type ShopRewardInfo } from './shopRewardPanel';
export { shopBuilder, shopRewardBuilder, addVideoMark } from './shopBuilder';
export { COIN_ROWS, FREE_ROW, VIDEO_ROW, FREE_PER_DAY, VIDEO_PER_DAY, rowAmount, getTodayCountdown } from './shopRules';
