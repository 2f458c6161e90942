import { Color, Component, Graphics, registerComponent } from '../../../engine';

const INK = Color.fromHex('#3a3058');
const PANEL = Color.fromHex('#fff9ec');
const CELL = Color.fromHex('#efe6d2');
/** The soft shadow the board casts on the scene behind it. */
const DROP = Color.fromHex('#3a305830');
/** How far below the board its shadow falls. */
const DROP_Y = 16;

/** The drawing area's look: a rounded panel (or a disc) over its soft shadow, with a soft tile per grid cell, drawn on the area node. */
export class connectBallsBoard extends Component {
  cols = 4;
  rows = 4;
  cell = 120;
  round = false;

  onLoad(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const w = this.node.width,
      h = this.node.height;
    g.clear();
    g.fillColor = DROP;
    if (this.round) g.circle(0, -DROP_Y, Math.min(w, h) / 2 + 4);
    else g.roundRect(-w / 2 - 4, -h / 2 - DROP_Y, w + 8, h, 40);
    g.fill();
    g.lineWidth = 8;
    g.strokeColor = INK;
    g.fillColor = PANEL;
    if (this.round) g.circle(0, 0, Math.min(w, h) / 2);
    else g.roundRect(-w / 2, -h / 2, w, h, 36);
    g.fill();
    g.stroke();
    g.fillColor = CELL;
    const pad = this.cell * 0.06,
      r = this.cell * 0.18;
    const x0 = -(this.cols * this.cell) / 2,
      y0 = -(this.rows * this.cell) / 2;
    for (let c = 0; c < this.cols; c++) {
      for (let row = 0; row < this.rows; row++) {
        g.roundRect(x0 + c * this.cell + pad, y0 + row * this.cell + pad, this.cell - 2 * pad, this.cell - 2 * pad, r);
      }
    }
    g.fill();
  }
}

registerComponent('connectBallsBoard', connectBallsBoard);
