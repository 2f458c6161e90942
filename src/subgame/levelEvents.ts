// Level events of the sub-game base that the screens listen to, apart from the base itself so a
// screen can name them without loading the sub-game layer.

/**
 * Sent with the level number in place of "GAME0.LV_LOADED" when a level's prefab did not load (missing,
 * truncated or not a prefab): nothing is attached, no countdown starts, and the game screen offers a retry.
 */
export const LV_LOAD_FAIL = 'GAME0.LV_LOAD_FAIL';

/**
 * Sent when the game screen tells the player that what a level needs could not be loaded (its tip is
 * up): nothing else covers the screen any longer, the loading screen's hold for a slow game included.
 */
export const LOAD_FAIL_TOLD = 'GAME0.LOAD_FAIL_TOLD';
