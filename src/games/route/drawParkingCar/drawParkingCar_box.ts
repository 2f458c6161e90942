import { Component, registerComponent } from '../../../engine';

/** Puts its node at sibling position 2 when it loads (drawing order among the level's parts). */
export class drawParkingCar_box extends Component {
  onLoad(): void {
    if (this.node.parent) this.node.setSiblingIndex(2);
  }
}

registerComponent('drawParkingCar_box', drawParkingCar_box);
