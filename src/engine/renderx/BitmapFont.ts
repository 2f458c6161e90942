import type { Color } from '../math';
import {
  cssFont,
  drawFrameQuads,
  flipY,
  SpriteFrame,
  textMeasurer,
  type DrawContext,
  type FontSpec,
  type GlyphPainter,
  type LabelFont,
  type Quad,
} from '../render';

/** One glyph: its rect in the atlas frame (pixels from the frame's top-left), offsets from the pen and the line top, advance. */
export interface Glyph {
  x: number;
  y: number;
  width: number;
  height: number;
  xOffset: number;
  yOffset: number;
  xAdvance: number;
}

export interface SystemFontAtlasOptions {
  family: string;
  size: number;
  /** The characters to put in the atlas. */
  chars: string;
  bold?: boolean;
  italic?: boolean;
  /** Empty pixels around each glyph (default 2). */
  padding?: number;
  name?: string;
}

let fontSeq = 1;
const ATLAS_WIDTH = 1024;

/**
 * A font drawn from pictures of glyphs in one sprite frame. Set it as a Label's `font`: the label
 * lays its text out with the glyph advances, scaled by fontSize / the font's own size, and paints the glyphs
 * tinted by the node colour. Characters the font lacks take no room and are logged once.
 */
export class BitmapFont implements LabelFont {
  readonly family: string;
  readonly glyphs: GlyphPainter;
  private readonly missing = new Set<string>();

  constructor(
    readonly frame: SpriteFrame,
    /** The size the glyphs were made at. */
    readonly fontSize: number,
    readonly lineHeight: number,
    readonly chars: ReadonlyMap<string, Glyph>,
    name = '',
  ) {
    this.family = `bitmap-font-${fontSeq++}${name ? `-${name}` : ''}`;
    this.glyphs = { measure: (t, s) => this.measure(t, s), fillLine: (...a) => this.fillLine(...a) };
  }

  glyph(ch: string): Glyph | null {
    const g = this.chars.get(ch);
    if (g) return g;
    if (!this.missing.has(ch)) {
      this.missing.add(ch);
      console.warn(`[renderx] ${this.family}: no glyph for "${ch}"`);
    }
    return null;
  }

  /** Width of one line at a size. */
  measure(text: string, size: number): number {
    const k = this.scaleFor(size);
    let w = 0;
    for (const ch of text) w += (this.glyph(ch)?.xAdvance ?? 0) * k;
    return w;
  }

  /** Paints one line (see GlyphPainter: the context runs y down, y is the line's middle). */
  fillLine(ctx: DrawContext, text: string, x: number, y: number, size: number, align: string, color: Color): void {
    const k = this.scaleFor(size);
    if (k <= 0) return;
    const width = this.measure(text, size);
    let pen = align === 'center' ? x - width / 2 : align === 'right' ? x - width : x;
    const top = y - (this.lineHeight * k) / 2;
    const quads: Quad[] = [];
    for (const ch of text) {
      const g = this.chars.get(ch);
      if (!g) continue;
      if (g.width > 0 && g.height > 0) {
        quads.push({
          sx: g.x,
          sy: g.y,
          sw: g.width,
          sh: g.height,
          x: pen + g.xOffset * k,
          y: -(top + (g.yOffset + g.height) * k),
          w: g.width * k,
          h: g.height * k,
        });
      }
      pen += g.xAdvance * k;
    }
    if (quads.length === 0) return;
    ctx.save();
    flipY(ctx);
    drawFrameQuads(ctx, this.frame, quads, color);
    ctx.restore();
  }

  private scaleFor(size: number): number {
    return Number.isFinite(size) && size > 0 && this.fontSize > 0 ? size / this.fontSize : 0;
  }

  /**
   * A font from the text form of the common bitmap-font descriptor ("info size=…", "common lineHeight=…",
   * "char id=… x=… y=… width=… height=… xoffset=… yoffset=… xadvance=…"); glyph rects are in `frame`.
   */
  static parseFnt(text: string, frame: SpriteFrame, name = ''): BitmapFont {
    const chars = new Map<string, Glyph>();
    let size = 0,
      lineHeight = 0;
    for (const line of String(text ?? '').split(/\r?\n/)) {
      const tag = /^\s*(\w+)/.exec(line)?.[1];
      const num = (key: string) => Number(new RegExp(`\\b${key}=(-?\\d+(?:\\.\\d+)?)`).exec(line)?.[1] ?? NaN);
      if (tag === 'info') size = Math.abs(num('size'));
      else if (tag === 'common') lineHeight = num('lineHeight');
      else if (tag === 'char') {
        const id = num('id');
        if (!Number.isInteger(id) || id < 0) continue;
        const g = {
          x: num('x'),
          y: num('y'),
          width: num('width'),
          height: num('height'),
          xOffset: num('xoffset'),
          yOffset: num('yoffset'),
          xAdvance: num('xadvance'),
        };
        if (Object.values(g).every(Number.isFinite)) chars.set(String.fromCodePoint(id), g);
      }
    }
    if (!(lineHeight > 0)) lineHeight = size || 1;
    if (!(size > 0)) size = lineHeight;
    if (chars.size === 0) console.warn(`[renderx] bitmap font "${name}": no glyphs in the descriptor`);
    return new BitmapFont(frame, size, lineHeight, chars, name);
  }

  /**
   * A font made by drawing a system font's characters into an atlas: a procedural frame that the
   * browser rasterises once. Glyphs are white; labels tint them.
   */
  static fromSystemFont(opts: SystemFontAtlasOptions): BitmapFont {
    const size = Number.isFinite(opts.size) && opts.size > 0 ? opts.size : 32;
    const pad = Math.max(0, opts.padding ?? 2);
    const font: FontSpec = { family: opts.family, size, bold: !!opts.bold, italic: !!opts.italic };
    const lineHeight = Math.ceil(size * 1.25),
      cellH = lineHeight + 2 * pad;
    const chars = new Map<string, Glyph>();
    let x = 0,
      y = 0;
    for (const ch of new Set(opts.chars ?? '')) {
      const advance = textMeasurer().measure(ch, font);
      const cellW = Math.ceil(advance) + 2 * pad;
      if (x > 0 && x + cellW > ATLAS_WIDTH) {
        x = 0;
        y += cellH;
      }
      chars.set(ch, { x, y, width: cellW, height: cellH, xOffset: -pad, yOffset: -pad, xAdvance: advance });
      x += cellW;
    }
    const width = Math.max(1, y > 0 ? ATLAS_WIDTH : x),
      height = Math.max(1, y + cellH);
    const css = cssFont(font);
    const frame = SpriteFrame.fromDraw(
      width,
      height,
      (ctx) => {
        ctx.transform(1, 0, 0, -1, 0, height);
        ctx.font = css;
        ctx.fillStyle = '#ffffff';
        ctx.textAlign = 'left';
        ctx.textBaseline = 'middle';
        for (const [ch, g] of chars) ctx.fillText(ch, g.x + pad, g.y + g.height / 2);
      },
      opts.name ?? `atlas ${opts.family}`,
    );
    return new BitmapFont(frame, size, lineHeight, chars, opts.name ?? opts.family);
  }
}
