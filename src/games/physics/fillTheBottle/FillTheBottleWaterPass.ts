import {
  Component,
  Mat23,
  registerComponent,
  type Camera,
  type DrawChildren,
  type DrawContext,
  type SubtreeWrapper,
} from '../../../engine';
import { DROP_BLOB_RADIUS } from './FillTheBottleDrop';

/**
 * On the drop container: its children are drawn only by the water camera, into the camera's render
 * texture, never onto the screen. The camera shows the container's whole size into the whole texture,
 * whatever the texture's resolution and however the game is scaled on screen. Headless (no texture
 * surface) nothing is drawn.
 */
export class FillTheBottleWaterPass extends Component implements SubtreeWrapper {
  camera: Camera | null = null;

  renderChildren(_ctx: DrawContext, drawChildren: DrawChildren): void {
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
    const view = cam.getViewMatrix();
    try {
      drawChildren({ ctx, view });
    } finally {
      ctx.restore();
    }
    texture.filterRect = this.drawnRect(view);
    texture.markRendered();
  }

  /** The texture pixels the drops' pictures cover (the rest stays clear), so the threshold reads no more. */
  private drawnRect(view: Mat23): { x: number; y: number; width: number; height: number } {
    const m = Mat23.multiply(this.tmp, view, this.node.getWorldMatrix());
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (const c of this.node.children) {
      if (!c.active) continue;
      const x = m.a * c.x + m.c * c.y + m.tx,
        y = m.b * c.x + m.d * c.y + m.ty;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    if (x0 > x1) return { x: 0, y: 0, width: 0, height: 0 };
    const pad = DROP_BLOB_RADIUS * Math.hypot(m.a, m.b) + 2;
    return { x: x0 - pad, y: y0 - pad, width: x1 - x0 + 2 * pad, height: y1 - y0 + 2 * pad };
  }

  private readonly tmp = new Mat23();
}

registerComponent('FillTheBottleWaterPass', FillTheBottleWaterPass);
