import { Color } from '../math';
import { ccclass } from '../scene';
import { flipY, type DrawContext } from './DrawContext';
import { LabelOutline } from './LabelOutline';
import { RenderComponent, type RenderState } from './RenderComponent';
import { layoutText, Overflow, type TextLayout } from './text/layout';
import { cssFont, fontsEpoch, textMeasurer, type FontSpec, type TextMeasurer } from './text/TextMeasurer';

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/** A font asset's part that labels use. A font with `glyphs` (a bitmap font) measures and paints its own text. */
export interface LabelFont {
  family: string;
  glyphs?: GlyphPainter;
}

/** Text drawn from pictures of glyphs instead of the system's text drawing. */
export interface GlyphPainter {
  /** Width of one line at a font size. */
  measure(text: string, size: number): number;
  /** Paints one line. The context runs y down; x is the line's `align` end, y its vertical middle. */
  fillLine(ctx: DrawContext, text: string, x: number, y: number, size: number, align: string, color: Color): void;
}

/**
 * Text in the node colour. Layout follows `overflow`: NONE sizes the node to the text, CLAMP keeps
 * the node's box and cuts what falls outside, SHRINK lowers the font size until the text fits,
 * RESIZE_HEIGHT wraps at the node width and sets the height. Layout is redone lazily when an input
 * changed; `updateRenderData()` does it now so the node size can be read at once.
 */
@ccclass('Label')
export class Label extends RenderComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  fontSize = 40;
  lineHeight = 40;
  fontFamily = 'Arial';
  /** When true the font asset is ignored and `fontFamily` is used. */
  useSystemFont = true;
  isBold = false;
  isItalic = false;
  horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  overflow: Overflow = Overflow.NONE;
  enableWrapText = true;
  /** Outline drawn when no enabled LabelOutline sits on the node; 0 for none. */
  outlineWidth = 0;
  outlineColor = new Color(0, 0, 0, 255);
  private _string = '';
  private _font: LabelFont | null = null;
  private _layout: TextLayout | null = null;
  private _layoutKey = '';

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? '' : String(v);
  }
  get font(): LabelFont | null {
    return this._font;
  }
  /** Setting a font asset switches the label off the system font. */
  set font(f: LabelFont | null) {
    this._font = f ?? null;
    if (f) this.useSystemFont = false;
  }
  get bold(): boolean {
    return this.isBold;
  }
  set bold(v: boolean) {
    this.isBold = v;
  }
  get italic(): boolean {
    return this.isItalic;
  }
  set italic(v: boolean) {
    this.isItalic = v;
  }

  /** The family drawn with: the font asset's unless the system font is on. */
  get family(): string {
    return !this.useSystemFont && this._font?.family ? this._font.family : this.fontFamily;
  }
  /** The font size after SHRINK. */
  get actualFontSize(): number {
    return this.updateRenderData().fontSize;
  }
  /** The laid-out lines. */
  get lines(): readonly string[] {
    return this.updateRenderData().lines;
  }

  /** Lays the text out now when an input changed (always when `force`), and sizes the node as the overflow mode says. */
  updateRenderData(force = false): TextLayout {
    const n = this.node;
    const size = Number.isFinite(this.fontSize) && this.fontSize > 0 ? this.fontSize : 0;
    const font = this.fontSpec(size);
    const box = this.overflow === Overflow.NONE ? '' : this.overflow === Overflow.RESIZE_HEIGHT ? `${n.width}` : `${n.width}x${n.height}`;
    const key = [this._string, cssFont(font), fontsEpoch(), this.lineHeight, this.overflow, this.enableWrapText, box].join('\u0001');
    if (force || !this._layout || key !== this._layoutKey) {
      if (size === 0 && this._string)
        console.warn(`[render] ${this.name}: font size ${this.fontSize} is not a positive number, nothing is drawn`);
      this._layout = layoutText(
        {
          text: this._string,
          font,
          lineHeight: this.lineHeight,
          overflow: this.overflow,
          wrap: this.enableWrapText,
          width: n.width,
          height: n.height,
        },
        this.measurer(),
      );
      this._layoutKey = key;
      n.setContentSize(this._layout.width, this._layout.height);
    }
    return this._layout;
  }

  draw(ctx: DrawContext, _state: RenderState): void {
    const layout = this.updateRenderData();
    if (!this._string || layout.fontSize <= 0) return;
    const n = this.node;
    const x0 = -n.anchorX * n.width,
      y0 = -n.anchorY * n.height;
    if (this.overflow === Overflow.CLAMP) {
      ctx.beginPath();
      ctx.rect(x0, y0, n.width, n.height);
      ctx.clip();
    }
    const c = n.color;
    ctx.globalAlpha *= c.a / 255;
    ctx.font = cssFont(this.fontSpec(layout.fontSize));
    ctx.textAlign = ['left', 'center', 'right'][this.horizontalAlign] ?? 'center';
    ctx.textBaseline = 'middle';
    const x = x0 + n.width * [0, 0.5, 1][this.horizontalAlign]!;
    const textH = layout.lines.length * layout.lineHeight;
    const top =
      this.verticalAlign === VerticalTextAlignment.TOP
        ? y0 + n.height
        : this.verticalAlign === VerticalTextAlignment.BOTTOM
          ? y0 + textH
          : y0 + (n.height + textH) / 2;
    flipY(ctx);
    const glyphs = this.glyphs();
    const outline = glyphs ? null : this.outline();
    layout.lines.forEach((line, i) => {
      if (!line) return;
      const y = -(top - (i + 0.5) * layout.lineHeight);
      if (glyphs) {
        glyphs.fillLine(ctx, line, x, y, layout.fontSize, ctx.textAlign, c);
        return;
      }
      if (outline) {
        ctx.strokeStyle = outline.color.toCss();
        ctx.lineWidth = outline.width * 2;
        ctx.lineJoin = 'round';
        ctx.strokeText(line, x, y);
      }
      ctx.fillStyle = `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
      ctx.fillText(line, x, y);
    });
  }

  /** The outline in effect: an enabled LabelOutline component, else the label's own fields. */
  outline(): { color: Color; width: number } | null {
    const comp = this.node.getComponent(LabelOutline);
    if (comp && comp.enabled && comp.width > 0) return { color: comp.color, width: comp.width };
    return this.outlineWidth > 0 ? { color: this.outlineColor, width: this.outlineWidth } : null;
  }

  /** The glyph painter of the font asset in use, if it has one. */
  private glyphs(): GlyphPainter | null {
    return !this.useSystemFont && this._font?.glyphs ? this._font.glyphs : null;
  }

  private measurer(): TextMeasurer {
    const glyphs = this.glyphs();
    return glyphs ? { measure: (text, font) => glyphs.measure(text, font.size) } : textMeasurer();
  }

  private fontSpec(size: number): FontSpec {
    return { family: this.family, size, bold: this.isBold, italic: this.isItalic };
  }
}
