import { RenderComponent, registerComponent, type DrawContext } from '../../../engine';
import { WATER_RGB } from './fillTheBottleTypes';

/** Radius of a drop's soft picture; wider than its collider so that the pictures of neighbours overlap. */
export const DROP_BLOB_RADIUS = 24;
/**
 * Radius inside which a drop's picture is fully opaque. The water shows where the picture is above the
 * material's threshold (0.9), so a lone drop reads as a disc of 0.9 x this + 2.4 px (12.3 px), 3 px
 * past its collider: the stroke the water runs down keeps a body 2 px wider each side than the line
 * drawn, so a picture the collider's size would float over the line.
 */
export const DROP_CORE_RADIUS = 11;

let blob: HTMLCanvasElement | null | undefined;

/** The soft disc every drop draws: opaque to the core, fading to nothing at the rim. Null off the browser. */
function blobImage(): HTMLCanvasElement | null {
  if (blob !== undefined) return blob;
  blob = null;
  if (typeof document === 'undefined') return null;
  const side = DROP_BLOB_RADIUS * 2,
    c = document.createElement('canvas');
  c.width = side;
  c.height = side;
  const g = c.getContext('2d');
  if (!g) return null;
  const grad = g.createRadialGradient(DROP_BLOB_RADIUS, DROP_BLOB_RADIUS, 0, DROP_BLOB_RADIUS, DROP_BLOB_RADIUS, DROP_BLOB_RADIUS);
  const rgb = WATER_RGB.join(', ');
  grad.addColorStop(0, `rgba(${rgb}, 1)`);
  grad.addColorStop(DROP_CORE_RADIUS / DROP_BLOB_RADIUS, `rgba(${rgb}, 1)`);
  grad.addColorStop(1, `rgba(${rgb}, 0)`);
  g.fillStyle = grad;
  g.fillRect(0, 0, side, side);
  blob = c;
  return c;
}

/** A drop's soft disc centred on (x, y) of the context's current space, `radius` there; nothing off the browser. */
export function drawDropPicture(ctx: DrawContext, x: number, y: number, radius: number): void {
  const img = blobImage();
  if (img) ctx.drawImage(img, 0, 0, img.width, img.height, x - radius, y - radius, 2 * radius, 2 * radius);
}

/**
 * A drop's picture in the water texture: a soft disc (the water pass draws it, see `drawDropPicture`). Alone,
 * the threshold of the water material keeps about its collider's disc; two drops close together sum to a
 * filled bridge, so the water reads as one body.
 */
export class FillTheBottleDrop extends RenderComponent {
  draw(ctx: DrawContext): void {
    drawDropPicture(ctx, 0, 0, DROP_BLOB_RADIUS);
  }
}

registerComponent('FillTheBottleDrop', FillTheBottleDrop);
