import { Vec2, type Color, type Mat23, type XY } from '../math';
import { ccclass, NodeEventType } from '../scene';
import { boxOffArea, type CullArea } from './cull';
import { flipY, type DrawContext } from './DrawContext';
import { RenderComponent, type RenderState } from './RenderComponent';
import { fillPolygon, FillType, simpleQuads, slicedQuads, tiledQuads, type LocalRect, type Quad } from './spriteGeometry';
import { frameImageResolver, type FrameImageResolver, type SpriteFrame } from './SpriteFrame';

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

/**
 * Draws a sprite frame over the node's content rect, tinted by the node colour.
 * TRIMMED gives the node the frame's rect size, RAW its original size; resizing the node by hand
 * switches the sprite to CUSTOM. FILLED clips the picture to the fill polygon (see fillPolygon).
 */
@ccclass('Sprite')
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  fillStart = 0;
  fillRange = 0;
  fillCenter = new Vec2(0.5, 0.5);
  /** Drawn desaturated (in the browser). */
  grayscale = false;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _resizing = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f ?? null;
    this.applySizeMode();
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySizeMode();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
  }
  override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  /** The node's content rect: every kind of sprite paints inside it. */
  override drawBounds(): LocalRect | null {
    const n = this.node,
      b = this._bounds;
    b.x = -n.anchorX * n.width;
    b.y = -n.anchorY * n.height;
    b.w = n.width;
    b.h = n.height;
    return b;
  }
  private readonly _bounds: LocalRect = { x: 0, y: 0, w: 0, h: 0 };
  /** A whole picture drawn plainly, in an opaque node colour, changes only the transform. */
  override keepsContextState(): boolean {
    return (
      this.type === SpriteType.SIMPLE && !this.grayscale && this._spriteFrame?.texture.kind !== 'solid' && this.node.colorRef.a === 255
    );
  }
  // the host's picture for the frame, once it has one
  private _imageFrame: SpriteFrame | null = null;
  private _imageTexture: unknown = null;
  private _imageResolver: FrameImageResolver | null = null;
  private _image: unknown = null;
  // the last tinted picture, so a sprite that keeps its picture and colour asks the cache no more
  private _tintSource: unknown = null;
  private _tintR = -1;
  private _tintG = -1;
  private _tintB = -1;
  private _tinted: unknown = null;

  draw(ctx: DrawContext, _state: RenderState): void {
    const frame = this._spriteFrame;
    if (!frame || frame.width <= 0 || frame.height <= 0) return;
    const n = this.node;
    if (n.width === 0 || n.height === 0) return;
    const tint = n.colorRef;
    if (tint.a !== 255) ctx.globalAlpha *= tint.a / 255;
    if (this.grayscale) ctx.filter = 'grayscale(1)';
    if (this.type === SpriteType.SIMPLE && this.drawSimple(ctx, frame, tint)) return;
    const dst: LocalRect = { x: -n.anchorX * n.width, y: -n.anchorY * n.height, w: n.width, h: n.height };
    if (this.type === SpriteType.FILLED) {
      const poly = fillPolygon(dst, this.fillType, this.fillStart, this.fillRange, this.fillCenter);
      if (poly.length < 3) return;
      clipToPolygon(ctx, poly);
    }
    drawFrameQuads(ctx, frame, this.quadsFor(frame, dst), tint);
  }

  /**
   * A plain simple sprite with its picture at hand: the cull test on the content rect, one setTransform with the
   * picture's y flip folded in, then the picture. Anything else goes the common way.
   */
  override drawPlain(ctx: DrawContext, m: Mat23, state: RenderState, cull: CullArea | null): boolean {
    const frame = this._spriteFrame,
      n = this.node,
      tint = n.colorRef;
    // keepsContextState, and a picture to draw
    if (this.constructor !== Sprite || !frame || this.type !== SpriteType.SIMPLE || this.grayscale || tint.a !== 255)
      return super.drawPlain(ctx, m, state, cull);
    if (frame.texture.kind === 'solid') return false;
    const w = n.width,
      h = n.height,
      x = -n.anchorX * w,
      y = -n.anchorY * h;
    // drawBounds and rectOffArea, written out
    if (cull && boxOffArea(x, y, x + w, y + h, m, cull)) return true;
    const image = frame.width > 0 && frame.height > 0 && w !== 0 && h !== 0 ? this.pictureOf(frame, tint) : null;
    if (!image) return super.drawPlain(ctx, m, state, cull);
    // m times the flip (1, 0, 0, -1, 0, 0), as flipY would make it
    ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
    const r = frame.rect;
    if (r.x === 0 && r.y === 0 && r.width === this._imageW && r.height === this._imageH) ctx.drawImage(image, x, -(y + h), w, h);
    else ctx.drawImage(image, r.x, r.y, r.width, r.height, x, -(y + h), w, h);
    return true;
  }

  /**
   * The common case, drawn every frame by most sprites: a whole picture over the content rect, with no
   * lists made. Answers false for frames it leaves to the general path (solid and procedural ones without an image).
   */
  private drawSimple(ctx: DrawContext, frame: SpriteFrame, tint: Readonly<Color>): boolean {
    const t = frame.texture;
    if (t.kind === 'solid') return false;
    const image = this.pictureOf(frame, tint);
    if (!image) return t.kind !== 'draw';
    flipY(ctx);
    this.paintPicture(ctx, frame, image);
    return true;
  }

  /** The host's picture for a frame that is not solid, tinted by the node colour; null while there is none. */
  private pictureOf(frame: SpriteFrame, tint: Readonly<Color>): unknown {
    const t = frame.texture;
    if (t.kind === 'solid') return null;
    const resolver = frameImageResolver();
    let image: unknown;
    if (frame === this._imageFrame && t === this._imageTexture && resolver === this._imageResolver) image = this._image;
    else {
      image = resolver ? resolver.imageOf(frame) : t.kind === 'element' ? t.element : null;
      // a picture still loading is asked for again next frame
      if (image) {
        this._imageFrame = frame;
        this._imageTexture = t;
        this._imageResolver = resolver;
        this._image = image;
      }
    }
    if (!image) return null;
    const source = image;
    if (resolver && !isWhite(tint)) image = this.tintedImage(resolver, image, tint);
    if (image !== this._sizedImage) {
      const img = image as { width?: number; height?: number };
      this._imageW = img.width;
      this._imageH = img.height;
      // the size of a picture the host made (a tint, an SVG or a rasterised frame) stays; an element's may change
      this._sizedImage = t.kind !== 'element' || image !== source ? image : null;
    }
    return image;
  }
  // the picture whose size is kept, and that size
  private _sizedImage: unknown = null;
  private _imageW: number | undefined = 0;
  private _imageH: number | undefined = 0;

  /** The picture over the content rect, the context's y already flipped. */
  private paintPicture(ctx: DrawContext, frame: SpriteFrame, image: unknown): void {
    const n = this.node,
      w = n.width,
      h = n.height,
      x = -n.anchorX * w,
      y = -n.anchorY * h;
    const r = frame.rect;
    if (r.x === 0 && r.y === 0 && r.width === this._imageW && r.height === this._imageH) ctx.drawImage(image, x, -(y + h), w, h);
    else ctx.drawImage(image, r.x, r.y, r.width, r.height, x, -(y + h), w, h);
  }

  private tintedImage(resolver: FrameImageResolver, image: unknown, tint: Readonly<Color>): unknown {
    if (image === this._tintSource && tint.r === this._tintR && tint.g === this._tintG && tint.b === this._tintB) return this._tinted;
    this._tinted = resolver.tinted(image, tint.r, tint.g, tint.b);
    this._tintSource = image;
    this._tintR = tint.r;
    this._tintG = tint.g;
    this._tintB = tint.b;
    return this._tinted;
  }

  private quadsFor(frame: SpriteFrame, dst: LocalRect): Quad[] {
    const fw = frame.width,
      fh = frame.height;
    if (this.type === SpriteType.SLICED) {
      return slicedQuads(fw, fh, { left: frame.insetLeft, right: frame.insetRight, top: frame.insetTop, bottom: frame.insetBottom }, dst);
    }
    if (this.type === SpriteType.TILED) return tiledQuads(fw, fh, dst);
    return simpleQuads(fw, fh, dst);
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    const size = this._sizeMode === SizeMode.RAW ? f.originalSize : { width: f.rect.width, height: f.rect.height };
    this._resizing = true;
    try {
      this.node.setContentSize(size.width, size.height);
    } finally {
      this._resizing = false;
    }
  }

  private onNodeResized(): void {
    const f = this._spriteFrame;
    if (this._resizing || !f || this._sizeMode === SizeMode.CUSTOM) return;
    const want = this._sizeMode === SizeMode.RAW ? f.originalSize : f.rect;
    if (want.width !== this.node.width || want.height !== this.node.height) this._sizeMode = SizeMode.CUSTOM;
  }
}

function clipToPolygon(ctx: DrawContext, poly: XY[]): void {
  ctx.beginPath();
  ctx.moveTo(poly[0]!.x, poly[0]!.y);
  for (let i = 1; i < poly.length; i++) ctx.lineTo(poly[i]!.x, poly[i]!.y);
  ctx.closePath();
  ctx.clip();
}

function isWhite(c: Readonly<Color>): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/**
 * Paints quads of a frame: flat colour for solid frames, the host's image when it has one
 * (tinted), else procedural frames run their draw function. An SVG that is still loading draws nothing.
 */
export function drawFrameQuads(ctx: DrawContext, frame: SpriteFrame, quads: Quad[], tint: Color): void {
  const t = frame.texture;
  if (t.kind === 'solid') {
    ctx.fillStyle = `rgb(${tint.r | 0},${tint.g | 0},${tint.b | 0})`;
    for (const q of quads) ctx.fillRect(q.x, q.y, q.w, q.h);
    return;
  }
  const resolver = frameImageResolver();
  let image: unknown = resolver ? resolver.imageOf(frame) : t.kind === 'element' ? t.element : null;
  if (image) {
    if (resolver && !isWhite(tint)) image = resolver.tinted(image, tint.r, tint.g, tint.b);
    flipY(ctx);
    for (const q of quads) {
      ctx.drawImage(image, frame.rect.x + q.sx, frame.rect.y + q.sy, q.sw, q.sh, q.x, -(q.y + q.h), q.w, q.h);
    }
    return;
  }
  if (t.kind === 'draw') for (const q of quads) drawProceduralQuad(ctx, frame, t.draw, q);
}

function drawProceduralQuad(ctx: DrawContext, frame: SpriteFrame, draw: (ctx: DrawContext) => void, q: Quad): void {
  if (q.sw <= 0 || q.sh <= 0) return;
  const kx = q.w / q.sw,
    ky = q.h / q.sh;
  const srcX = frame.rect.x + q.sx;
  const srcYUp = frame.textureSize.height - (frame.rect.y + q.sy + q.sh);
  ctx.save();
  ctx.beginPath();
  ctx.rect(q.x, q.y, q.w, q.h);
  ctx.clip();
  ctx.transform(kx, 0, 0, ky, q.x - srcX * kx, q.y - srcYUp * ky);
  draw(ctx);
  ctx.restore();
}
