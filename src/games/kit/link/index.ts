// Pieces that link and route games share: the touch relay of items, the line map, level coins,
// the shake and fast approximate math.
export { ItemTouchRelay, type RelayEvents } from './ItemTouchRelay';
export { ColourLineMap } from './ColourLineMap';
export { LevelCoin } from './LevelCoin';
export { shake } from './shake';
export { FastMath, calculateVectorAngle, fastAcos, fastAtan2, fastSqrt } from './FastMath';
export { skinIndexInUse } from './skinIndex';
