// The game screen and its prefab builder (registered on import).
export { game_UI1, SETTLE_DELAY_S } from './game_UI1';
export { gameScreenBuilder } from './gameScreenBuilder';
