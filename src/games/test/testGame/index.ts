// The test sub-game: its table entry and its main component (registered on import).
export { testGameMain } from './testGameMain';
export { TEST_GAME_ID, TEST_GAME_BUNDLE, registerTestGame, testGameEntry } from './testGameData';
export { judgeStroke, type Area, type Outcome } from './testGameJudge';
