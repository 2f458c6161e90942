import { ccclass, Color, Component, Graphics } from '../../../engine';

/** The seams between floor tiles and the soft shadow a block casts on the floor beside it. */
const SEAM = new Color(232, 220, 196, 255);
const SEAM_WIDTH = 3;
const SHADOW = new Color(58, 48, 88, 40);
/** How far a block's shadow reaches onto the floor cell beside it, in map units. */
const SHADOW_REACH = 10;

/**
 * The level's floor, drawn once under everything: tile seams along the cells' edges and, beside each
 * blocked cell (`blocked`, cell indices, bottom row first), a narrow shadow on the floor cells to its
 * right and below it, as if lit from the top left. The floor's own colour is the map camera's clear
 * colour; the middle of every floor cell stays that plain colour. The map's picture of its walls
 * draws the floor under them (`takeDrawing`), so the floor costs no drawing of its own a frame.
 */
@ccclass('assassinFloorArt')
export class assassinFloorArt extends Component {
  col = 0;
  row = 0;
  cell = 0;
  blocked: number[] = [];
  private drawn = false;

  onLoad(): void {
    if (!this.drawn) this.redraw();
  }

  /**
   * The floor's drawing, for the picture of the map that draws it with the walls (drawn now when it
   * was not yet); from then on the floor's own node does not draw it.
   */
  takeDrawing(): Graphics {
    if (!this.drawn) this.redraw();
    const g = this.node.getComponent(Graphics)!;
    g.enabled = false;
    return g;
  }

  redraw(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.drawn = true;
    g.clear();
    const { col, row, cell } = this;
    if (!(col > 0 && row > 0 && cell > 0)) {
      console.warn(`[assassin] floor of ${col} x ${row} cells of ${cell}: nothing drawn`);
      return;
    }
    const w = col * cell,
      h = row * cell;
    g.strokeColor = SEAM;
    g.lineWidth = SEAM_WIDTH;
    for (let x = 1; x < col; x++) {
      g.moveTo(x * cell, 0);
      g.lineTo(x * cell, h);
    }
    for (let y = 1; y < row; y++) {
      g.moveTo(0, y * cell);
      g.lineTo(w, y * cell);
    }
    g.stroke();
    const blocked = new Set(this.blocked.filter((i) => Number.isInteger(i) && i >= 0 && i < col * row));
    const open = (c: number, r: number) => c >= 0 && c < col && r >= 0 && r < row && !blocked.has(r * col + c);
    g.fillColor = SHADOW;
    let any = false;
    for (const i of blocked) {
      const c = i % col,
        r = Math.floor(i / col);
      if (open(c + 1, r)) {
        g.rect((c + 1) * cell, r * cell, SHADOW_REACH, cell);
        any = true;
      }
      if (open(c, r - 1)) {
        g.rect(c * cell + SHADOW_REACH, r * cell - SHADOW_REACH, cell - SHADOW_REACH, SHADOW_REACH);
        any = true;
      }
    }
    if (any) g.fill();
  }
}
