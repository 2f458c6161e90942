import { Color, Component, Graphics, registerComponent } from '../../../engine';

const INK = Color.fromHex('#3a3058');
const ASPHALT = Color.fromHex('#5d6478');
const MARK = Color.fromHex('#ffffff55');
const KERB = Color.fromHex('#d8d2c8');
const KERB_EDGE = Color.fromHex('#f4f0e8');
/** How far the kerb stands out around the asphalt. */
const KERB_W = 16;

/**
 * A road area's look, drawn once on the area node: a concrete kerb with a light top edge around a
 * rounded asphalt panel, and dashed lane marks every `cell` units.
 */
export class drawParkingCar_road extends Component {
  cell = 140;

  onLoad(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const w = this.node.width,
      h = this.node.height;
    g.clear();
    g.lineWidth = 6;
    g.strokeColor = INK;
    g.fillColor = KERB;
    g.roundRect(-w / 2 - KERB_W, -h / 2 - KERB_W, w + 2 * KERB_W, h + 2 * KERB_W, 30 + KERB_W);
    g.fill();
    g.stroke();
    g.lineWidth = 5;
    g.strokeColor = KERB_EDGE;
    g.roundRect(-w / 2 - KERB_W + 6, -h / 2 - KERB_W + 6, w + 2 * KERB_W - 12, h + 2 * KERB_W - 12, 26 + KERB_W);
    g.stroke();
    g.lineWidth = 8;
    g.strokeColor = INK;
    g.fillColor = ASPHALT;
    g.roundRect(-w / 2, -h / 2, w, h, 30);
    g.fill();
    g.stroke();
    g.lineWidth = 4;
    g.strokeColor = MARK;
    const c = this.cell > 20 ? this.cell : 140;
    for (let x = -w / 2 + c; x < w / 2 - 1; x += c) {
      for (let y = -h / 2 + 16; y < h / 2 - 16; y += 36) {
        g.moveTo(x, y);
        g.lineTo(x, Math.min(y + 18, h / 2 - 16));
      }
    }
    for (let y = -h / 2 + c; y < h / 2 - 1; y += c) {
      for (let x = -w / 2 + 16; x < w / 2 - 16; x += 36) {
        g.moveTo(x, y);
        g.lineTo(Math.min(x + 18, w / 2 - 16), y);
      }
    }
    g.stroke();
  }
}

registerComponent('drawParkingCar_road', drawParkingCar_road);
