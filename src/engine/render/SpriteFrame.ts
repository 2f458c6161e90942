import { Asset } from '../assets/Asset';
import { Rect, Size } from '../math';
import type { DrawContext } from './DrawContext';

/** Procedural art: draws into the box (0, 0)-(width, height), y up. */
export type FrameDrawFn = (ctx: DrawContext) => void;

/** Where a frame's pixels come from. Headless, only the sizes matter. */
export type TextureSource =
  | { kind: 'svg'; svg: string }
  | { kind: 'element'; element: { width: number; height: number } }
  | { kind: 'draw'; draw: FrameDrawFn }
  | { kind: 'solid' };

/**
 * Turns frames into something the host can draw. The canvas renderer installs one that loads SVG
 * text into images (asynchronously: null until ready) and rasterises procedural frames; without one,
 * procedural and solid frames are drawn as vector commands and SVG frames draw nothing.
 */
export interface FrameImageResolver {
  /** A drawable image for the frame, or null while it is not ready (or never, for this host). */
  imageOf(frame: SpriteFrame): unknown | null;
  /** The image multiplied by a colour (r, g, b 0-255); the image itself when white. */
  tinted(image: unknown, r: number, g: number, b: number): unknown;
}

let resolver: FrameImageResolver | null = null;
export function installFrameImageResolver(r: FrameImageResolver | null): void {
  resolver = r;
}
export function frameImageResolver(): FrameImageResolver | null {
  return resolver;
}

function parseLength(v: string | undefined): number | null {
  if (v === undefined || v.trim().endsWith('%')) return null;
  const n = parseFloat(v);
  return Number.isFinite(n) && n > 0 ? n : null;
}

function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
}

/** Width and height of an SVG document from its width/height attributes, else its viewBox. */
export function parseSvgSize(svg: string): { width: number; height: number } | null {
  const tag = /<svg\b[^>]*>/i.exec(svg)?.[0];
  if (!tag) return null;
  let width = parseLength(attr(tag, 'width')),
    height = parseLength(attr(tag, 'height'));
  const box = attr(tag, 'viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const boxOk = box && box.length === 4 && box.every(Number.isFinite) && box[2]! > 0 && box[3]! > 0;
  if (boxOk) {
    const [, , bw, bh] = box as [number, number, number, number];
    if (width === null && height === null) {
      width = bw;
      height = bh;
    } else if (width === null) width = (height! * bw) / bh;
    else if (height === null) height = (width * bh) / bw;
  }
  return width !== null && height !== null ? { width, height } : null;
}

let frameSeq = 1;

/**
 * A picture region: `rect` is the used part of the texture in texture pixels (x, y from the top-left,
 * as images count), `originalSize` the untrimmed size. Insets mark the fixed borders of sliced sprites.
 */
export class SpriteFrame extends Asset {
  readonly id = frameSeq++;
  rect: Rect;
  originalSize: Size;
  texture: TextureSource;
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  constructor(texture: TextureSource = { kind: 'solid' }, width = 0, height = 0, name = '') {
    super();
    this.texture = texture;
    this.name = name;
    this.rect = new Rect(0, 0, width, height);
    this.originalSize = new Size(width, height);
  }

  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }
  /** Pixel size of the whole texture. */
  get textureSize(): Size {
    const t = this.texture;
    return t.kind === 'element' ? new Size(t.element.width, t.element.height) : this.originalSize.clone();
  }

  /** An SVG picture; its size comes from the width/height attributes or the viewBox. Bad text gives a 0 × 0 frame. */
  static fromSVG(svgText: string, name = ''): SpriteFrame {
    const size = typeof svgText === 'string' ? parseSvgSize(svgText) : null;
    if (!size) console.warn(`[render] SpriteFrame "${name}": not an SVG with a usable size, the frame is empty`);
    return new SpriteFrame({ kind: 'svg', svg: String(svgText ?? '') }, size?.width ?? 0, size?.height ?? 0, name);
  }
  /** An image or canvas element (anything with width and height). */
  static fromCanvas(element: { width: number; height: number }, name = ''): SpriteFrame {
    return new SpriteFrame({ kind: 'element', element }, element.width, element.height, name);
  }
  static fromDraw(width: number, height: number, draw: FrameDrawFn, name = ''): SpriteFrame {
    return new SpriteFrame({ kind: 'draw', draw }, width, height, name);
  }
  /** Flat white; the sprite's node colour paints it. */
  static solid(width: number, height: number, name = 'solid'): SpriteFrame {
    return new SpriteFrame({ kind: 'solid' }, width, height, name);
  }

  /** A frame showing part of this one's texture (`region` in texture pixels, from the top-left). */
  subFrame(region: Rect, name = this.name): SpriteFrame {
    const f = new SpriteFrame(this.texture, region.width, region.height, name);
    f.rect = region.clone();
    return f;
  }

  clone(): SpriteFrame {
    const f = this.subFrame(this.rect);
    f.originalSize = this.originalSize.clone();
    f.insetLeft = this.insetLeft;
    f.insetRight = this.insetRight;
    f.insetTop = this.insetTop;
    f.insetBottom = this.insetBottom;
    return f;
  }
}
