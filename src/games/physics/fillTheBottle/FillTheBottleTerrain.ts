import { Component, registerComponent } from '../../../engine';
import { BoxCollider } from '../../../engine/physics';
import { FillTheBottleTerrainType } from './fillTheBottleTypes';

/** Fixed terrain; a wall sizes its box collider to its node, other kinds keep their own collider. */
export class FillTheBottleTerrain extends Component {
  terrainType = FillTheBottleTerrainType.NONE;

  onLoad(): void {
    this.setTerrainCollider();
  }

  setTerrainCollider(): void {
    if (this.terrainType !== FillTheBottleTerrainType.WALL) return;
    const box = this.node.getComponent(BoxCollider);
    if (!box) {
      console.warn(`[FillTheBottleTerrain] wall "${this.node.name}" has no box collider`);
      return;
    }
    box.size.width = this.node.width;
    box.size.height = this.node.height;
    box.apply();
  }
}

registerComponent('FillTheBottleTerrain', FillTheBottleTerrain);
