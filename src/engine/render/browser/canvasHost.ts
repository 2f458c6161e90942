import type { PathHost } from '../DrawContext';
import type { FrameImageResolver, SpriteFrame } from '../SpriteFrame';
import { cssFont, type FontSpec, type TextMeasurer } from '../text/TextMeasurer';

const TINT_CACHE_LIMIT = 256;

function makeCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.ceil(w));
  c.height = Math.max(1, Math.ceil(h));
  return c;
}

function isDrawable(e: unknown): boolean {
  return (
    e instanceof HTMLCanvasElement ||
    e instanceof HTMLImageElement ||
    (typeof ImageBitmap !== 'undefined' && e instanceof ImageBitmap) ||
    (typeof OffscreenCanvas !== 'undefined' && e instanceof OffscreenCanvas)
  );
}

type Entry = { image: (CanvasImageSource & { width: number; height: number }) | null; failed?: boolean };

/**
 * Browser images for sprite frames: SVG text loads into an image (null until loaded), procedural
 * frames are drawn once into a canvas, elements are used as they are. Tints are cached canvases.
 */
export class BrowserFrameImages implements FrameImageResolver {
  private entries = new WeakMap<object, Entry>();
  private tints = new WeakMap<object, Map<string, HTMLCanvasElement>>();

  imageOf(frame: SpriteFrame): unknown | null {
    const t = frame.texture;
    // an element that is no picture (a render texture whose pixels live elsewhere) draws nothing
    if (t.kind === 'element') return isDrawable(t.element) ? t.element : null;
    if (t.kind === 'solid') return null;
    let e = this.entries.get(t);
    if (!e) {
      e = t.kind === 'svg' ? this.loadSvg(t.svg, frame.name) : this.raster(frame, t.draw);
      this.entries.set(t, e);
    }
    return e.image;
  }

  tinted(image: unknown, r: number, g: number, b: number): unknown {
    const img = image as CanvasImageSource & { width: number; height: number };
    let byColor = this.tints.get(img);
    if (!byColor) {
      byColor = new Map();
      this.tints.set(img, byColor);
    }
    const key = `${r},${g},${b}`;
    let out = byColor.get(key);
    if (!out) {
      if (byColor.size >= TINT_CACHE_LIMIT) byColor.clear();
      out = makeCanvas(img.width, img.height);
      const ctx = out.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      ctx.globalCompositeOperation = 'multiply';
      ctx.fillStyle = `rgb(${r},${g},${b})`;
      ctx.fillRect(0, 0, out.width, out.height);
      ctx.globalCompositeOperation = 'destination-in';
      ctx.drawImage(img, 0, 0);
      byColor.set(key, out);
    }
    return out;
  }

  private loadSvg(svg: string, name: string): Entry {
    const entry: Entry = { image: null };
    const img = new Image();
    img.onload = () => {
      entry.image = img;
    };
    img.onerror = () => {
      entry.failed = true;
      console.warn(`[render] SVG frame "${name}" failed to load`);
    };
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    return entry;
  }

  /** Procedural frames are drawn once at one texture pixel per design pixel (about a device pixel on phones). */
  private raster(frame: SpriteFrame, draw: (ctx: any) => void): Entry {
    const size = frame.textureSize;
    const out = makeCanvas(size.width, size.height);
    const ctx = out.getContext('2d')!;
    ctx.setTransform(1, 0, 0, -1, 0, out.height);
    try {
      draw(ctx);
    } catch (e) {
      console.error(`[render] procedural frame "${frame.name}" threw:`, e);
    }
    return { image: out };
  }
}

/** Text widths from a canvas context, cached per font and text. */
/** Path2D as the kept path of a Graphics, painted by the page's 2-D canvas contexts (on screen or off). */
export const browserPaths: PathHost = {
  make: () => new Path2D(),
  takes: (ctx) =>
    (typeof CanvasRenderingContext2D !== 'undefined' && ctx instanceof CanvasRenderingContext2D) ||
    (typeof OffscreenCanvasRenderingContext2D !== 'undefined' && ctx instanceof OffscreenCanvasRenderingContext2D),
};

export class CanvasTextMeasurer implements TextMeasurer {
  private ctx = makeCanvas(1, 1).getContext('2d')!;
  private cache = new Map<string, number>();
  measure(text: string, font: FontSpec): number {
    const css = cssFont(font);
    const key = `${css}\u0001${text}`;
    let w = this.cache.get(key);
    if (w === undefined) {
      if (this.cache.size > 5000) this.cache.clear();
      this.ctx.font = css;
      w = this.ctx.measureText(text).width;
      this.cache.set(key, w);
    }
    return w;
  }
}

/** Loads a picture file (png, jpg, webp) into an image element. */
export function loadImageElement(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`[render] image ${url} failed to load`));
    img.src = url;
  });
}
