import { Component, registerComponent, type Node } from '../../../../engine';

/**
 * A spring between two planks (the joints are the prefab's): its coil picture follows the distance between
 * the planks, stretching and squashing with them.
 */
export class drawLineShootSpring extends Component {
  springNode: Node | null = null;
  spring_up_node: Node | null = null;
  spring_down_node: Node | null = null;
  springHeight = 0;
  spContent = { width: 0, height: 0 };

  start(): void {
    const n = this.springNode;
    if (n) this.spContent = { width: n.width, height: n.height };
  }

  update(): void {
    const up = this.spring_up_node,
      down = this.spring_down_node,
      coil = this.springNode;
    if (!up?.isValid || !down?.isValid || !coil?.isValid) return;
    this.springHeight = up.y - down.y;
    coil.y = (up.y + down.y) / 2;
    if (Math.abs(this.springHeight - this.spContent.height) <= 5) return;
    coil.setContentSize(this.spContent.width, this.springHeight);
    this.spContent = { width: this.spContent.width, height: this.springHeight };
  }
}

registerComponent('drawLineShootSpring', drawLineShootSpring);
