// The water game: pipes pour drops over the drawn line into bottles.
// the kitchen behind the levels is drawn once into pixels
import '../../kit/art/CachedPicture';
export { FillTheBottleMain } from './FillTheBottleMain';
export { FillTheBottlePipe } from './FillTheBottlePipe';
export { FillTheBottleWaterManger } from './FillTheBottleWaterManger';
export { FillTheBottle } from './FillTheBottle';
export { FillTheBottleItemBase } from './FillTheBottleItemBase';
export { FillTheBottleTerrain } from './FillTheBottleTerrain';
export { FillTheBottleProp } from './FillTheBottleProp';
export { FillTheBottleWaterPass } from './FillTheBottleWaterPass';
export { FillTheBottleDrop, DROP_BLOB_RADIUS, DROP_CORE_RADIUS } from './FillTheBottleDrop';
export { FillTheBottleTerrainType, FillTheBottleTerrainProp, BOTTLE_HALF_SIDE } from './fillTheBottleTypes';
export { readTipStroke } from './fillTheBottleTip';
export { FillTheBottleShape } from './FillTheBottleShape';
