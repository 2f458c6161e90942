import { Component, registerComponent } from '../../../engine';

/** A moving hazard of a level: its node sweeps back and forth between two offsets from where it was placed. */
export class drawHandStory_hazard extends Component {
  /** Offset of the far end of the sweep. */
  dx = 0;
  dy = 0;
  /** Seconds for a sweep there and back. */
  period = 2;
  /** Where in its sweep it starts, 0 .. 1. */
  phase = 0;
  private x0 = 0;
  private y0 = 0;
  private t = 0;

  onLoad(): void {
    this.x0 = this.node.position.x;
    this.y0 = this.node.position.y;
    this.t = this.phase * this.period;
  }

  update(dt: number): void {
    if (!(this.period > 0)) return;
    this.t = (this.t + dt) % this.period;
    const f = (1 - Math.cos((2 * Math.PI * this.t) / this.period)) / 2;
    this.node.setPosition(this.x0 + this.dx * f, this.y0 + this.dy * f, 0);
  }
}

registerComponent('drawHandStory_hazard', drawHandStory_hazard);
