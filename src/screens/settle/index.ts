// The settle pop-ups of the game screen: win, lose, the challenge exit prompt and the challenge end.
export { settleWin_UI1, counterLabelOf } from './settleWin_UI1';
export { settleWinView } from './settleWinView';
export { settleRewards, videoCoinAmount, amountOf, DEFAULT_REWARDS, type SettleRewards } from './settleRewards';
export { BOSS_NAMES, bossSkeletonData } from './scenes';
