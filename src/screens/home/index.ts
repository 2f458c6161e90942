// The challenge home of the first interface version and its pop-ups.
export { home_UI1 } from './home_UI1';
export { continueGame_UI1 } from './continueGame_UI1';
export { hiddenReward_UI1 } from './hiddenReward_UI1';
export { recommend_UI1 } from './recommend_UI1';
export { characterLevel, bossRankOf } from './rankLevel';
