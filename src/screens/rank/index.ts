// The leaderboard screens: the score board, the rank-up pop-up, the older top-50 board, their row
// binder and the builders of their prefabs.
export { RankItem, AVATAR_URL } from './RankItem';
export { rank_UI } from './rank_UI';
export { gameRankPop_UI } from './gameRankPop_UI';
export { rank_UI1 } from './rank_UI1';
export { rankHomeBuilder, rankPopBuilder, rankRow } from './rankBuilder';
export { ANIMATION_CONFIG, rivalRange, rivalList, climbPlan, stripRow, rankLevel, listAim } from './rankRules';
