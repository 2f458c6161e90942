import type { DrawContext } from '../../render';
import type { PixelBuffer } from '../filters';
import type { RenderSurface } from '../RenderTexture';

/** An offscreen canvas as a render surface. */
export class CanvasSurface implements RenderSurface {
  readonly image: HTMLCanvasElement;
  readonly ctx: DrawContext;
  private readonly raw: CanvasRenderingContext2D;

  constructor(width: number, height: number) {
    this.image = document.createElement('canvas');
    this.image.width = width;
    this.image.height = height;
    const ctx = this.image.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('[renderx] an offscreen canvas gives no 2-D context');
    this.raw = ctx;
    this.ctx = ctx;
  }

  resize(width: number, height: number): void {
    if (this.image.width !== width) this.image.width = width;
    if (this.image.height !== height) this.image.height = height;
  }

  readPixels(): PixelBuffer | null {
    const { width, height } = this.image;
    if (width === 0 || height === 0) return null;
    const img = this.raw.getImageData(0, 0, width, height);
    return { data: img.data, width, height };
  }

  writePixels(px: PixelBuffer): void {
    const img = new ImageData(px.data as Uint8ClampedArray<ArrayBuffer>, px.width, px.height);
    this.raw.putImageData(img, 0, 0);
  }
}

export function createCanvasSurface(width: number, height: number): RenderSurface | null {
  try { return new CanvasSurface(width, height); } catch (e) { console.error(e); return null; }
}
