/** RGBA pixels, 4 bytes per pixel, rows top to bottom (as canvas image data). */
export interface PixelBuffer { data: Uint8ClampedArray; width: number; height: number }

/** Changes pixels in place. */
export type PixelFilter = (pixels: PixelBuffer) => void;

export interface AlphaThresholdOptions {
  /** Alpha, 0-1, that a pixel must exceed to stay. */
  threshold: number;
  /** RGB (0-255) that kept pixels take; left out, they keep their own colour. */
  fill?: { r: number; g: number; b: number };
  /** Factor on each pixel's alpha before the comparison (a sprite's colour alpha, say). */
  alphaScale?: number;
}

/**
 * Pixels whose alpha (times `alphaScale`) is above the threshold become opaque (in the fill colour
 * when one is given); all others become fully transparent. Overlapping soft blobs thus read as one body.
 */
export function alphaThreshold(px: PixelBuffer, opts: AlphaThresholdOptions): void {
  const t = Number.isFinite(opts.threshold) ? opts.threshold : 0.5;
  const scale = Number.isFinite(opts.alphaScale) ? opts.alphaScale! : 1;
  const d = px.data, fill = opts.fill;
  for (let i = 0; i + 3 < d.length; i += 4) {
    if ((d[i + 3]! / 255) * scale > t) {
      if (fill) { d[i] = fill.r; d[i + 1] = fill.g; d[i + 2] = fill.b; }
      d[i + 3] = 255;
    } else {
      d[i] = 0; d[i + 1] = 0; d[i + 2] = 0; d[i + 3] = 0;
    }
  }
}

/** The threshold as a reusable filter. */
export function alphaThresholdFilter(opts: AlphaThresholdOptions): PixelFilter {
  return (px) => alphaThreshold(px, opts);
}

/** Luminance grey (Rec. 601 weights), alpha kept. */
export function grayscale(px: PixelBuffer): void {
  const d = px.data;
  for (let i = 0; i + 3 < d.length; i += 4) {
    const y = 0.299 * d[i]! + 0.587 * d[i + 1]! + 0.114 * d[i + 2]!;
    d[i] = y; d[i + 1] = y; d[i + 2] = y;
  }
}
