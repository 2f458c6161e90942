// The road-map princess game: its main component, hero, value boxes, board, monsters and props (registered on import).
import '../../../core/audio/MusicSource';
// the theme's background pictures are kept as pixels once drawn
import '../../kit/art/CachedPicture';
export * from './saveThePrincessTypes';
export { saveThePrincessSkeleton } from './saveThePrincessSkeleton';
export { saveThePrincessKeptSprite } from './saveThePrincessKeptSprite';
export { saveThePrincessLabelBox } from './saveThePrincessLabelBox';
export { saveThePrincessRole } from './saveThePrincessRole';
export { saveThePrincessMonster } from './saveThePrincessMonster';
export { saveThePrincessProp } from './saveThePrincessProp';
export { saveThePrincessMonsterManager, saveThePrincessPropManager } from './saveThePrincessManagers';
export { saveThePrincessLevel } from './saveThePrincessLevel';
export { saveThePrincessMapBg } from './saveThePrincessMapBg';
export { saveThePrincessMain } from './saveThePrincessMain';
