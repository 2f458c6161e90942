/** RGBA pixels, 4 bytes per pixel, rows top to bottom (as canvas image data). */
export interface PixelBuffer {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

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
  const d = px.data,
    fill = opts.fill;
  // the smallest alpha byte that is kept: a > t * 255 / scale
  const limit = scale > 0 ? (t * 255) / scale : Infinity;
  const n = d.length >> 2;
  if (fill && d.byteOffset % 4 === 0 && LITTLE_ENDIAN) {
    // one word per pixel: kept pixels become the fill word, the others zero (left alone when already zero)
    const words = new Uint32Array(d.buffer, d.byteOffset, n);
    const word = ((255 << 24) | ((fill.b & 255) << 16) | ((fill.g & 255) << 8) | (fill.r & 255)) >>> 0;
    for (let i = 0; i < n; i++) {
      const w = words[i]!;
      if (w === 0) continue;
      words[i] = w >>> 24 > limit ? word : 0;
    }
    return;
  }
  for (let i = 0; i < n * 4; i += 4) {
    if (d[i + 3]! > limit) {
      if (fill) {
        d[i] = fill.r;
        d[i + 1] = fill.g;
        d[i + 2] = fill.b;
      }
      d[i + 3] = 255;
    } else {
      d[i] = 0;
      d[i + 1] = 0;
      d[i + 2] = 0;
      d[i + 3] = 0;
    }
  }
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * The threshold as a canvas filter text (`ctx.filter`), applied by the canvas while it draws, so no pixel is
 * read back; null where the platform gives none. The browser installs one (see `svgThresholdFilters`).
 */
export type ThresholdFilterSource = (opts: AlphaThresholdOptions) => string | null;

let thresholdSource: ThresholdFilterSource | null = null;
export function installThresholdFilters(source: ThresholdFilterSource | null): void {
  thresholdSource = source;
}
/** The installed source's filter text for these options, or null (none installed, or it has none). */
export function thresholdFilterText(opts: AlphaThresholdOptions): string | null {
  if (!thresholdSource) return null;
  try {
    return thresholdSource(opts);
  } catch (e) {
    console.error('[renderx] threshold filter source threw:', e);
    return null;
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
    d[i] = y;
    d[i + 1] = y;
    d[i + 2] = y;
  }
}
