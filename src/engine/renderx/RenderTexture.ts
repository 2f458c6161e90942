import { Rect, Size } from '../math';
import { SpriteFrame, type DrawContext, type TextureSource } from '../render';
import type { PixelBuffer, PixelFilter } from './filters';

/** An offscreen drawing surface: a canvas in the browser. */
export interface RenderSurface {
  readonly ctx: DrawContext;
  /** What `drawImage` takes (the canvas element). */
  readonly image: { width: number; height: number };
  resize(width: number, height: number): void;
  /**
   * A copy of the pixels, or null where the surface has none to give; of `rect` alone when given
   * (a surface may ignore it and give all of them, with its full size).
   */
  readPixels(rect?: PixelRect): PixelBuffer | null;
  /** Puts the pixels back; a buffer read from a rect goes back at that rect's corner `at`. */
  writePixels(px: PixelBuffer, at?: { x: number; y: number }): void;
  /**
   * Redraws the picture (of `rect` alone when given, and of `parts` of it alone when given) through a canvas
   * filter text, in place, without reading a pixel back; false where the surface cannot.
   */
  filterInPlace?(filter: string, rect?: PixelRect, parts?: readonly PixelRect[]): boolean;
}

/** A rectangle of a surface in its pixels, rows from the top. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Makes surfaces; the browser camera renderer installs one. Without one, render textures hold no pixels. */
export type SurfaceFactory = (width: number, height: number) => RenderSurface | null;

let surfaceFactory: SurfaceFactory | null = null;
export function installRenderSurfaces(factory: SurfaceFactory | null): void {
  surfaceFactory = factory;
}
export function renderSurfaceFactory(): SurfaceFactory | null {
  return surfaceFactory;
}

const MAX_SIDE = 4096;
const byTexture = new WeakMap<object, RenderTexture>();

function side(v: number): number {
  return Number.isFinite(v) && v > 0 ? Math.min(MAX_SIDE, Math.round(v)) : 0;
}

let passes = 0;
/** Camera passes drawn into any render texture so far: a kept picture of a subtree showing one sees it change by this. */
export function renderTexturePasses(): number {
  return passes;
}

/**
 * A picture that cameras draw into and sprites show. By default it holds its picture bottom row first,
 * as GPU render targets do, so a sprite shows it upside down unless its node has scaleY −1;
 * `flipY = false` stores it upright. Filters run over the pixels after every camera pass.
 */
export class RenderTexture {
  private _width = 0;
  private _height = 0;
  private _surface: RenderSurface | null = null;
  private _version = 0;
  private readonly onceApplied = new Map<string, number>();
  /** Picture stored bottom row first (the default), like a GPU target. */
  flipY = true;
  /** Run in order over the pixels after each camera pass. */
  readonly filters: PixelFilter[] = [];
  /**
   * Where the last pass drew, in the surface's pixels (rows from the top); filters then read and
   * write that rect alone. Left null, they run over the whole picture. Only a pass that leaves the
   * rest clear may set it.
   */
  filterRect: PixelRect | null = null;
  /**
   * The parts of `filterRect` the last pass drew into (its pixels too), or null for all of it: a canvas filter
   * and a sprite showing the texture through one then cover these alone. Only a pass that leaves the rest
   * clear may set it.
   */
  filterParts: readonly PixelRect[] | null = null;
  /** The texture source sprite frames share; its element is the surface while there is one. */
  readonly source: TextureSource;

  constructor(width = 0, height = 0) {
    const rt = this;
    this.source = {
      kind: 'element',
      get element() {
        return rt.image;
      },
    };
    byTexture.set(this.source, this);
    if (width || height) this.initWithSize(width, height);
  }

  get width(): number {
    return this._width;
  }
  get height(): number {
    return this._height;
  }
  get surface(): RenderSurface | null {
    return this._surface;
  }
  /** What a sprite draws: the surface's image, else this texture itself (headless). */
  get image(): { width: number; height: number } {
    return this._surface?.image ?? this;
  }
  /** Grows by one each camera pass. */
  get version(): number {
    return this._version;
  }

  /**
   * Sizes the texture (pixels, rounded, at most 4096 a side) and makes or resizes its surface, from
   * `factory` when one is given (a texture whose pixels a filter reads, say), else the installed one.
   */
  initWithSize(width: number, height: number, factory: SurfaceFactory | null = surfaceFactory): void {
    const w = side(width),
      h = side(height);
    if (w !== width || h !== height) console.warn(`[renderx] render texture size ${width} x ${height} taken as ${w} x ${h}`);
    this._width = w;
    this._height = h;
    if (w === 0 || h === 0) {
      this._surface = null;
      return;
    }
    if (this._surface) this._surface.resize(w, h);
    else this._surface = factory?.(w, h) ?? null;
  }
  resize(width: number, height: number): void {
    this.initWithSize(width, height);
  }

  /** A sprite frame showing the whole texture. */
  createSpriteFrame(name = 'renderTexture'): SpriteFrame {
    const f = new SpriteFrame(this.source, this._width, this._height, name);
    return f;
  }
  /** Points an existing frame at this texture, covering all of it. */
  assignTo(frame: SpriteFrame): void {
    frame.texture = this.source;
    frame.rect = new Rect(0, 0, this._width, this._height);
    frame.originalSize = new Size(this._width, this._height);
  }

  /** Runs a filter over the pixels now (nothing where there are none). */
  applyFilter(filter: PixelFilter): void {
    const s = this._surface;
    const rect = this.clampedFilterRect();
    if (rect && (rect.width === 0 || rect.height === 0)) return;
    const px = s?.readPixels(rect ?? undefined);
    if (!s || !px) return;
    try {
      filter(px);
    } catch (e) {
      console.error('[renderx] pixel filter threw:', e);
      return;
    }
    if (rect && px.width === rect.width && px.height === rect.height) s.writePixels(px, { x: rect.x, y: rect.y });
    else s.writePixels(px);
  }

  /** `filterRect` in whole pixels inside the texture (null when unset): where the last pass drew. */
  drawnRect(): PixelRect | null {
    return this.clampedFilterRect();
  }

  /** `filterParts` in whole pixels inside the texture, empty ones left out (null when unset). */
  drawnParts(): PixelRect[] | null {
    const parts = this.filterParts;
    if (!parts) return null;
    const out: PixelRect[] = [];
    for (const p of parts) {
      const r = this.clamped(p);
      if (r.width > 0 && r.height > 0) out.push(r);
    }
    return out;
  }

  private clampedFilterRect(): PixelRect | null {
    const r = this.filterRect;
    return r ? this.clamped(r) : null;
  }

  private clamped(r: PixelRect): PixelRect {
    const x0 = Math.max(0, Math.floor(r.x)),
      y0 = Math.max(0, Math.floor(r.y));
    const x1 = Math.min(this._width, Math.ceil(r.x + r.width)),
      y1 = Math.min(this._height, Math.ceil(r.y + r.height));
    return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
  }
  /**
   * Redraws the picture through a canvas filter text (see `thresholdFilterText`) at most once per camera pass,
   * keyed by `key`, over the pass's `filterRect` when set; false where the surface has no canvas filters
   * (then nothing is done: run the pixel filter instead).
   */
  applyCanvasFilterOnce(key: string, filter: string): boolean {
    const s = this._surface;
    if (!s?.filterInPlace) return false;
    if (this.onceApplied.get(key) === this._version) return true;
    const rect = this.clampedFilterRect();
    if (rect && (rect.width === 0 || rect.height === 0)) {
      this.onceApplied.set(key, this._version);
      return true;
    }
    let done = false;
    try {
      done = s.filterInPlace(filter, rect ?? undefined, this.drawnParts() ?? undefined);
    } catch (e) {
      console.error('[renderx] canvas filter threw:', e);
    }
    if (done) this.onceApplied.set(key, this._version);
    return done;
  }
  /** Runs `filters` in order; the camera renderer calls it after drawing into the texture. */
  applyFilters(): void {
    for (const f of this.filters) this.applyFilter(f);
  }
  /** Runs a filter at most once per camera pass, keyed by `key` (materials use it). */
  applyFilterOnce(key: string, filter: PixelFilter): void {
    if (this.onceApplied.get(key) === this._version) return;
    this.onceApplied.set(key, this._version);
    this.applyFilter(filter);
  }
  /** Called by the camera renderer when a pass has drawn into the texture. */
  markRendered(): void {
    this._version++;
    passes++;
  }

  /** Drops the surface; the texture is 0 × 0 afterwards. */
  destroy(): void {
    this._surface = null;
    this._width = 0;
    this._height = 0;
  }

  /** The render texture a sprite frame shows, if any. */
  static of(frame: SpriteFrame | null | undefined): RenderTexture | null {
    return frame ? (byTexture.get(frame.texture) ?? null) : null;
  }
}
