// The bee-and-dog line game: its main component and actors (registered on import).
// The meadow behind the levels is drawn one to one, larger than any screen shows of it, and kept as pixels once drawn.
import '../../kit/art/CachedPicture';
export { saveDogeMain } from './saveDogeMain';
export { saveDogeGameUI } from './saveDogeGameUI';
export { saveDogeDogeBase, DogeState, STING_GRACE } from './saveDogeDogeBase';
export { saveDogeBee } from './saveDogeBee';
export { saveDogeBeeHouse, BEE_SPAWN_OFFSET, FRONT_PIECE_OFFSET } from './saveDogeBeeHouse';
export { saveDogeStone, STONE_ANIM } from './saveDogeStone';
export { saveDogeItemBase } from './saveDogeItemBase';
export { saveDogeBomb, saveDogeFan, saveDogeHedgehog, saveDogeSeesaw, saveDogeSpider, saveDogeWater } from './saveDogeProps';
export { DrawBeeDogeData, SKIPPED_STAGE_ID, TAG, AI_TAG } from './DrawBeeDogeData';
export * from './levelData';
