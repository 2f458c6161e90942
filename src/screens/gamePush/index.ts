// Cross-promotion and the push prompt.
export {
  GamePush,
  GameDisplayType,
  CrossActionType,
  CROSS_SCENE,
  pictureAddress,
  setCrossPictureRoot,
  type CrossGameInfo,
} from './GamePush';
export { gamePushPortrait } from './gamePushPortrait';
export { gamePushBanner } from './gamePushBanner';
export { gamePushMessage } from './gamePushMessage';
