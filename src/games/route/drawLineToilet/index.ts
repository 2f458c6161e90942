// The toilet sub-game: draw each child's route to the right toilet. Importing registers its components.
// The main prefab carries a MusicSource: make sure its class is registered with this chunk.
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
import '../../../core/audio/MusicSource';
export { drawLineToiletMain, promptStrokes } from './drawLineToiletMain';
export { drawLineToilet_main } from './drawLineToilet_main';
export { drawLineToilet_human } from './drawLineToilet_human';
export { drawLineToilet_Toilet } from './drawLineToilet_Toilet';
export { drawLineToilet_transfer } from './drawLineToilet_transfer';
export { drawLineToilet_level } from './drawLineToilet_level';
export { drawLineToilet_failureWindow, drawLineToilet_successWindow } from './drawLineToilet_windows';
export {
  drawLineToilet_box,
  drawLineToilet_bullet,
  drawLineToilet_cow,
  drawLineToilet_dog,
  drawLineToilet_ghost,
  drawLineToilet_gun,
  drawLineToilet_monster,
  drawLineToilet_mosquito,
  drawLineToilet_stone,
  drawLineToilet_switch,
} from './drawLineToilet_props';
export { toiletPaint } from './toiletPaint';
export * from './drawLineToilet_statusEnum';
export * from './routeGeometry';
