// The game screen with its parts: the screen and its prefab builder, the level countdown, the button bar,
// the free-hint pop-up and the level picker (all registered on import).
// The view objects register with the view registry when the panel bases load; the app reaches them here.
import '../../ui/base';

export { game_UI1, SETTLE_DELAY_S } from './game_UI1';
export { gameScreenBuilder } from './gameScreenBuilder';
export * from '../countdown';
export * from '../gameBar';
