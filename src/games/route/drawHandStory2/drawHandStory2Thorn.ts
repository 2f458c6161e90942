import { Component, registerComponent } from '../../../engine';

/** A spinning thorn: its first child turns about itself and orbits the node anticlockwise at radius 135. */
export class drawHandStory2Thorn extends Component {
  _radios = 135;
  _dir = { x: 135, y: 0 };
  private _a = 0;

  onLoad(): void {
    this._dir = { x: this._radios, y: 0 };
    this._a = 0;
  }

  update(dt: number): void {
    const child = this.node.children[0];
    if (!child) return;
    child.angle += 200 * dt;
    this._a += dt;
    this._dir = { x: this._radios * Math.cos(this._a), y: this._radios * Math.sin(this._a) };
    child.setPosition(this._dir.x, this._dir.y, 0);
  }
}

registerComponent('drawHandStory2Thorn', drawHandStory2Thorn);
