// The settle pop-ups of the game screen: win, lose, the challenge exit prompt and the challenge end.
export { settleWin_UI1, counterLabelOf } from './settleWin_UI1';
export { settleWinView } from './settleWinView';
export { settleLose_UI1 } from './settleLose_UI1';
export { settleLoseView } from './settleLoseView';
export { gameToExit_UI1, challengeComplete_UI2 } from './gameToExit_UI1';
export { gameToExitView, challengeCompleteView } from './popupViews';
export { settleRewards, videoCoinAmount, amountOf, DEFAULT_REWARDS, type SettleRewards } from './settleRewards';
export { BOSS_NAMES, bossSkeletonData } from './scenes';
