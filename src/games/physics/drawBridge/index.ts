// The car and bridge game: its main component (registered on import), the ground piece and the level records.
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
export { carDrawLineMain, WIN_DELAY, LOSE_DELAY } from './carDrawLineMain';
export { MapComp } from './MapComp';
export { carLineGraphics, GROUND_SKIN } from './carLineGraphics';
export { findLevel, readLevel, type CarDrawLineLevel, type XYPair } from './carLevelData';
