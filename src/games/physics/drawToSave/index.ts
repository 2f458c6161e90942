// The stick-figure rescue game: its main component, judge, level behaviours and piece pictures (registered on import).
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
export { matchmanMain } from './matchmanMain';
export { matchman_man } from './matchman_man';
export { matchmanHide, matchmanSprite, matchmanRbody, matchmanLevelInfo, matchmanClipAnim, matchman_doudong } from './matchmanBehaviours';
export { dtsShape, type DtsShapeKind } from './dtsShape';
export { DRAW_TO_SAVE_EVENT, DRAW_TO_SAVE_GROUP, DRAW_TO_SAVE_CONTACT_EVENT, levelRecord, type DrawToSaveLevel } from './drawToSaveData';
export { SpineAnim, matchmanSpineAnim, matchman_bomb } from './matchmanSpine';
export {
  level0,
  level16,
  level17,
  level22,
  level5,
  matchman_level1,
  matchman_level2,
  matchman_level27,
  matchman_level3,
  matchman_portal,
} from './matchmanLevelScripts';
export { dtsPuppet, puppetAnimationNames } from './dtsPuppet';
export { dtsClip } from './dtsClip';
