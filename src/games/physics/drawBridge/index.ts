// The car and bridge game: its main component (registered on import), the ground piece and the level records.
export { carDrawLineMain, WIN_DELAY, LOSE_DELAY } from './carDrawLineMain';
export { MapComp } from './MapComp';
export { carLineGraphics, GROUND_SKIN } from './carLineGraphics';
export { findLevel, readLevel, type CarDrawLineLevel, type XYPair } from './carLevelData';
