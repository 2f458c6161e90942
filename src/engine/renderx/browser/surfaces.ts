import type { DrawContext } from '../../render';
import type { PixelBuffer } from '../filters';
import type { PixelRect, RenderSurface } from '../RenderTexture';

/** An offscreen canvas as a render surface. */
export class CanvasSurface implements RenderSurface {
  readonly image: HTMLCanvasElement;
  readonly ctx: DrawContext;
  private readonly raw: CanvasRenderingContext2D;

  /** `readBack` off: a canvas for drawing from, not for reading pixels back (the browser may keep it on the GPU). */
  constructor(width: number, height: number, readBack = true) {
    this.image = document.createElement('canvas');
    this.image.width = width;
    this.image.height = height;
    const ctx = this.image.getContext('2d', { willReadFrequently: readBack });
    if (!ctx) throw new Error('[renderx] an offscreen canvas gives no 2-D context');
    this.raw = ctx;
    this.ctx = ctx;
  }

  resize(width: number, height: number): void {
    if (this.image.width !== width) this.image.width = width;
    if (this.image.height !== height) this.image.height = height;
  }

  readPixels(rect?: PixelRect): PixelBuffer | null {
    const r = rect ?? { x: 0, y: 0, width: this.image.width, height: this.image.height };
    if (r.width === 0 || r.height === 0) return null;
    const img = this.raw.getImageData(r.x, r.y, r.width, r.height);
    return { data: img.data, width: r.width, height: r.height };
  }

  writePixels(px: PixelBuffer, at = { x: 0, y: 0 }): void {
    const img = new ImageData(px.data as Uint8ClampedArray<ArrayBuffer>, px.width, px.height);
    this.raw.putImageData(img, at.x, at.y);
  }
}

export function createCanvasSurface(width: number, height: number): RenderSurface | null {
  try {
    return new CanvasSurface(width, height);
  } catch (e) {
    console.error(e);
    return null;
  }
}

/** An offscreen canvas only drawn from (a subtree picture), never read back. */
export function createPictureSurface(width: number, height: number): RenderSurface | null {
  try {
    return new CanvasSurface(width, height, false);
  } catch (e) {
    console.error(e);
    return null;
  }
}
