// Put on every level root: it only notes in the log when the level comes and goes.
import { Component, registerComponent } from '../../../engine';

export class drawLineToilet_level extends Component {
  onEnable(): void {
    console.debug(`[drawLineToilet] level ${this.node.name} enabled`);
  }
  onDestroy(): void {
    console.debug(`[drawLineToilet] level ${this.node.name} destroyed`);
  }
}

registerComponent('drawLineToilet_level', drawLineToilet_level);
