import {
  Component,
  Mat23,
  registerComponent,
  type Camera,
  type DrawChildren,
  type DrawContext,
  type PixelRect,
  type SubtreeWrapper,
} from '../../../engine';
import { DROP_BLOB_RADIUS, drawDropPicture } from './FillTheBottleDrop';

/** Side of the tiles, in texture pixels, by which the water pass tells the parts it drew into. */
const TILE = 32;

/**
 * On the drop container: its children are drawn only by the water camera, into the camera's render
 * texture, never onto the screen. The camera shows the container's whole size into the whole texture,
 * whatever the texture's resolution and however the game is scaled on screen. Headless (no texture
 * surface) nothing is drawn.
 */
export class FillTheBottleWaterPass extends Component implements SubtreeWrapper {
  camera: Camera | null = null;

  renderChildren(_ctx: DrawContext, _drawChildren: DrawChildren): void {
    const cam = this.camera,
      texture = cam?.targetTexture,
      surface = texture?.surface;
    if (!cam?.isValid || !texture || !surface || texture.width === 0 || texture.height === 0) return;
    const h = this.node.height * Math.abs(this.node.worldScale.y);
    if (h > 0) cam.orthoHeight = h / 2;
    const ctx = surface.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, texture.width, texture.height);
    try {
      this.drawDrops(ctx, cam.getViewMatrix(), texture.width, texture.height);
    } finally {
      ctx.restore();
    }
    texture.filterRect = this.rect;
    texture.filterParts = this.parts;
    texture.markRendered();
  }

  /**
   * Draws every drop's picture at its place in the texture, with the transform set aside (a drop's soft disc
   * looks the same at any turn, and drops are neither scaled nor faded), and tells where the pictures lie in
   * the texture's pixels (the rest stays clear), so the threshold and the water sprite cover no more: `rect`
   * round them all, and `parts`, bands of whole tiles (TILE pixels a side) that hold some of a picture, side
   * by side tiles of a row in one band and bands of the same span in rows one under another merged. A stream
   * and a few pools cover far less than the rect round them. The container's children are its drops.
   */
  private drawDrops(ctx: DrawContext, view: Mat23, width: number, height: number): void {
    const m = Mat23.multiply(this.tmp, view, this.node.getWorldMatrix());
    const scale = Math.hypot(m.a, m.b),
      r = DROP_BLOB_RADIUS * scale;
    const pad = r + 2;
    const cols = Math.ceil(width / TILE),
      rows = Math.ceil(height / TILE);
    if (this.tiles.length !== cols * rows) this.tiles = new Uint8Array(cols * rows);
    const tiles = this.tiles;
    tiles.fill(0);
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity,
      r0 = rows,
      r1 = -1;
    for (const c of this.node.children) {
      if (!c.active) continue;
      const x = m.a * c.x + m.c * c.y + m.tx,
        y = m.b * c.x + m.d * c.y + m.ty;
      if (!(Number.isFinite(x) && Number.isFinite(y))) continue;
      drawDropPicture(ctx, x, y, r);
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
      const ca = Math.max(0, Math.floor((x - pad) / TILE)),
        cb = Math.min(cols - 1, Math.floor((x + pad) / TILE)),
        ra = Math.max(0, Math.floor((y - pad) / TILE)),
        rb = Math.min(rows - 1, Math.floor((y + pad) / TILE));
      if (ca > cb || ra > rb) continue;
      if (ra < r0) r0 = ra;
      if (rb > r1) r1 = rb;
      for (let row = ra; row <= rb; row++) tiles.fill(1, row * cols + ca, row * cols + cb + 1);
    }
    const parts: PixelRect[] = [];
    this.parts = parts;
    if (x0 > x1) {
      this.rect = { x: 0, y: 0, width: 0, height: 0 };
      return;
    }
    this.rect = { x: x0 - pad, y: y0 - pad, width: x1 - x0 + 2 * pad, height: y1 - y0 + 2 * pad };
    // the bands of the row above, by their first column, to be grown down when a band below spans the same
    let above = new Map<number, PixelRect>();
    for (let row = r0; row <= r1; row++) {
      const here = new Map<number, PixelRect>();
      for (let col = 0; col < cols;) {
        if (!tiles[row * cols + col]) {
          col++;
          continue;
        }
        let end = col + 1;
        while (end < cols && tiles[row * cols + end]) end++;
        const x = col * TILE,
          w = Math.min(width, end * TILE) - x;
        const up = above.get(col);
        if (up && up.width === w) {
          up.height = Math.min(height, (row + 1) * TILE) - up.y;
          here.set(col, up);
        } else {
          const band = { x, y: row * TILE, width: w, height: Math.min(height, (row + 1) * TILE) - row * TILE };
          parts.push(band);
          here.set(col, band);
        }
        col = end;
      }
      above = here;
    }
  }

  /** Round the drops' pictures, in texture pixels (empty for none). */
  private rect: PixelRect = { x: 0, y: 0, width: 0, height: 0 };
  /** The tiles of the texture that hold some drop's picture, and those as bands. */
  private parts: PixelRect[] = [];
  private tiles = new Uint8Array(0);
  private readonly tmp = new Mat23();
}

registerComponent('FillTheBottleWaterPass', FillTheBottleWaterPass);
