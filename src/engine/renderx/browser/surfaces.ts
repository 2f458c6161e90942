import type { DrawContext } from '../../render';
import type { AlphaThresholdOptions, PixelBuffer } from '../filters';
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

  /** Draws the canvas onto itself through the filter, replacing what was there (the rest of the canvas is cleared). */
  filterInPlace(filter: string, rect?: PixelRect): boolean {
    const g = this.raw,
      r = rect ?? { x: 0, y: 0, width: this.image.width, height: this.image.height };
    if (r.width === 0 || r.height === 0) return true;
    g.save();
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'copy';
    g.filter = filter;
    g.drawImage(this.image, r.x, r.y, r.width, r.height, r.x, r.y, r.width, r.height);
    g.restore();
    return true;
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

const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * Slope of the filter's alpha step: alpha maps to slope × (alpha × scale − threshold), clamped to 0-1, so a
 * pixel half a byte past the threshold is already opaque and one below it clear, as the pixel threshold does.
 */
const THRESHOLD_SLOPE = 1024;

let filterHost: SVGSVGElement | null = null;
const filterIds = new Map<string, string>();
let canvasFiltersWork: boolean | undefined;

/** The colour-matrix values of the threshold: the fill colour everywhere, alpha stepped at the threshold. */
function thresholdMatrix(opts: AlphaThresholdOptions): string | null {
  const t = Number.isFinite(opts.threshold) ? opts.threshold : 0.5;
  const scale = Number.isFinite(opts.alphaScale) ? opts.alphaScale! : 1;
  const f = opts.fill;
  if (!f) return null; // a threshold keeping each pixel's own colour has no single matrix
  const c = (v: number) => (Math.min(255, Math.max(0, v)) / 255).toFixed(5);
  const k = THRESHOLD_SLOPE;
  return `0 0 0 0 ${c(f.r)} 0 0 0 0 ${c(f.g)} 0 0 0 0 ${c(f.b)} 0 0 0 ${(k * Math.max(0, scale)).toFixed(3)} ${(-k * t).toFixed(3)}`;
}

/** An SVG filter element doing the threshold, made once per set of options; its `url(#id)` text. */
function thresholdFilterUrl(opts: AlphaThresholdOptions): string | null {
  const values = thresholdMatrix(opts);
  if (!values) return null;
  let id = filterIds.get(values);
  if (!id) {
    if (!filterHost) {
      filterHost = document.createElementNS(SVG_NS, 'svg');
      filterHost.setAttribute('aria-hidden', 'true');
      filterHost.setAttribute('width', '0');
      filterHost.setAttribute('height', '0');
      filterHost.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden;pointer-events:none';
      document.body.appendChild(filterHost);
    }
    id = `renderx-threshold-${filterIds.size}`;
    const filter = document.createElementNS(SVG_NS, 'filter');
    filter.setAttribute('id', id);
    filter.setAttribute('color-interpolation-filters', 'sRGB');
    // the whole canvas, whatever the drawing's box
    filter.setAttribute('filterUnits', 'userSpaceOnUse');
    filter.setAttribute('x', '-8192');
    filter.setAttribute('y', '-8192');
    filter.setAttribute('width', '16384');
    filter.setAttribute('height', '16384');
    const matrix = document.createElementNS(SVG_NS, 'feColorMatrix');
    matrix.setAttribute('type', 'matrix');
    matrix.setAttribute('values', values);
    filter.appendChild(matrix);
    filterHost.appendChild(filter);
    filterIds.set(values, id);
  }
  return `url(#${id})`;
}

/**
 * Whether this browser's canvas applies SVG filters given as `ctx.filter = 'url(#id)'`: tried once on a
 * 2 x 1 canvas (one pixel above the threshold, one below), the only pixels ever read back for it.
 */
export function canvasThresholdFiltersWork(): boolean {
  if (canvasFiltersWork !== undefined) return canvasFiltersWork;
  canvasFiltersWork = false;
  try {
    if (typeof document === 'undefined' || !document.body) return false;
    const c = document.createElement('canvas');
    c.width = 2;
    c.height = 1;
    const g = c.getContext('2d', { willReadFrequently: true });
    if (!g || typeof g.filter !== 'string') return false;
    const url = thresholdFilterUrl({ threshold: 0.5, fill: { r: 255, g: 0, b: 0 } });
    if (!url) return false;
    g.filter = url;
    if (g.filter !== url) return false;
    g.fillStyle = 'rgba(0, 0, 255, 0.7)';
    g.fillRect(0, 0, 1, 1);
    g.fillStyle = 'rgba(0, 0, 255, 0.3)';
    g.fillRect(1, 0, 1, 1);
    const d = g.getImageData(0, 0, 2, 1).data;
    canvasFiltersWork = d[0] === 255 && d[2] === 0 && d[3] === 255 && d[7] === 0;
  } catch (e) {
    console.warn('[renderx] canvas filters unusable, the threshold reads pixels back:', e);
  }
  if (!canvasFiltersWork) console.log('[renderx] no SVG canvas filters here: the alpha threshold runs over read-back pixels');
  return canvasFiltersWork;
}

/**
 * The threshold filter source of the browser (install it with `installThresholdFilters`): an SVG colour
 * matrix the canvas applies while drawing, where canvas SVG filters work; null elsewhere.
 */
export function svgThresholdFilters(opts: AlphaThresholdOptions): string | null {
  return canvasThresholdFiltersWork() ? thresholdFilterUrl(opts) : null;
}

/**
 * A surface for a texture shown through a threshold material: only drawn from where the canvas applies the
 * threshold itself (the browser may keep it on the GPU), else one whose pixels are read back each pass.
 */
export function createThresholdSurface(width: number, height: number): RenderSurface | null {
  try {
    return canvasThresholdFiltersWork() ? new FilteredCanvasSurface(width, height) : new CanvasSurface(width, height);
  } catch (e) {
    console.error(e);
    return null;
  }
}

/**
 * Two offscreen canvases: passes draw into the one behind `ctx`, and what is shown (`image`) is that drawing
 * through a canvas filter, redrawn by each `filterInPlace` (the canvas need not copy itself to draw onto itself).
 * Shown as drawn only until the first filter; its pixels are never read back.
 */
export class FilteredCanvasSurface implements RenderSurface {
  readonly image: HTMLCanvasElement;
  readonly ctx: DrawContext;
  private readonly drawn: HTMLCanvasElement;
  private readonly shown: CanvasRenderingContext2D;

  constructor(width: number, height: number) {
    this.drawn = document.createElement('canvas');
    this.image = document.createElement('canvas');
    const drawCtx = this.drawn.getContext('2d'),
      shown = this.image.getContext('2d');
    if (!drawCtx || !shown) throw new Error('[renderx] an offscreen canvas gives no 2-D context');
    this.ctx = drawCtx;
    this.shown = shown;
    this.resize(width, height);
  }

  resize(width: number, height: number): void {
    for (const c of [this.drawn, this.image]) {
      if (c.width !== width) c.width = width;
      if (c.height !== height) c.height = height;
    }
  }

  readPixels(): PixelBuffer | null {
    return null;
  }
  writePixels(): void {}

  /**
   * The drawing (of `rect` alone, and of `parts` of it alone when given; the rest of the shown picture cleared)
   * through the filter into the shown picture. The filter runs over the box round its clip, so each part is
   * filtered clipped to itself: a stream and a pool far apart are two small boxes, not the one box round both
   * (unclipped, the canvas runs it over its whole size). A colour matrix reads no neighbours: the same pixels.
   */
  filterInPlace(filter: string, rect?: PixelRect, parts?: readonly PixelRect[]): boolean {
    const g = this.shown,
      w = this.image.width,
      h = this.image.height,
      r = rect ?? { x: 0, y: 0, width: w, height: h };
    g.save();
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'source-over';
    g.clearRect(0, 0, w, h);
    if (r.width > 0 && r.height > 0) {
      g.filter = filter;
      for (const p of parts ?? [r]) {
        const x0 = Math.max(p.x, r.x),
          y0 = Math.max(p.y, r.y),
          x1 = Math.min(p.x + p.width, r.x + r.width),
          y1 = Math.min(p.y + p.height, r.y + r.height);
        if (x1 <= x0 || y1 <= y0) continue;
        g.save();
        g.beginPath();
        g.rect(x0, y0, x1 - x0, y1 - y0);
        g.clip();
        g.drawImage(this.drawn, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
        g.restore();
      }
    }
    g.restore();
    return true;
  }
}
