import { registerComponent } from '../../../engine';
import { FillTheBottleItemBase } from './FillTheBottleItemBase';
import { FillTheBottleTerrainProp } from './fillTheBottleTypes';

/** A loose prop that falls once the level runs. Its collider is the one its layout gives it. */
export class FillTheBottleProp extends FillTheBottleItemBase {
  terrainProp = FillTheBottleTerrainProp.NONE;

  override onLoad(): void {
    this.setTerrainCollider();
    super.onLoad();
  }

  /** Props keep the collider of their layout whatever their kind. */
  setTerrainCollider(): void {}
}

registerComponent('FillTheBottleProp', FillTheBottleProp);
