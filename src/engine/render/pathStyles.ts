import type { DrawContext } from './DrawContext';

/**
 * The fill and stroke styles of one context while a tree is drawn: components that change nothing else draw
 * without a save and restore around them, setting a style only when the context does not hold it already.
 * What the context held before is read when first needed and put back (`restore`) before anything else
 * may look at it: a component drawn inside a save, a subtree wrapper, the end of the tree.
 * Only values the context takes are to be set through here (a finite, positive line width and so on):
 * a value it ignores would leave it holding something else than is tracked.
 */
export class PathStyles {
  private ctx: DrawContext | null = null;
  private changed = false;
  // whether the fill, and the stroke styles, have been read from the context yet
  private fillRead = false;
  private strokeRead = false;
  // what the context held when first asked
  private baseFill: string | object = '';
  private baseStroke: string | object = '';
  private baseWidth = 1;
  private baseJoin = '';
  private baseCap = '';
  private baseMiter = 10;
  // what it holds now
  private fill: string | object = '';
  private stroke: string | object = '';
  private width = 1;
  private join = '';
  private cap = '';
  private miter = 10;

  /** Forgets the context: its styles are read again when next needed (call when a tree drawing begins). */
  begin(): void {
    this.ctx = null;
    this.changed = false;
    this.fillRead = false;
    this.strokeRead = false;
  }

  setFill(ctx: DrawContext, css: string): void {
    if (ctx !== this.ctx) this.use(ctx);
    if (!this.fillRead) {
      this.fill = this.baseFill = ctx.fillStyle;
      this.fillRead = true;
    }
    if (this.fill !== css) {
      ctx.fillStyle = css;
      this.fill = css;
      this.changed = true;
    }
  }

  setStroke(ctx: DrawContext, css: string, width: number, join: string, cap: string, miter: number): void {
    if (ctx !== this.ctx) this.use(ctx);
    if (!this.strokeRead) this.readStroke(ctx);
    if (this.stroke !== css) {
      ctx.strokeStyle = css;
      this.stroke = css;
      this.changed = true;
    }
    if (this.width !== width) {
      ctx.lineWidth = width;
      this.width = width;
      this.changed = true;
    }
    if (this.join !== join) {
      ctx.lineJoin = join;
      this.join = join;
      this.changed = true;
    }
    if (this.cap !== cap) {
      ctx.lineCap = cap;
      this.cap = cap;
      this.changed = true;
    }
    if (this.miter !== miter) {
      ctx.miterLimit = miter;
      this.miter = miter;
      this.changed = true;
    }
  }

  /** Puts back the styles the context held when first asked. */
  restore(): void {
    const ctx = this.ctx;
    if (!this.changed || !ctx) return;
    if (this.fillRead && this.fill !== this.baseFill) ctx.fillStyle = this.fill = this.baseFill;
    if (this.strokeRead) {
      if (this.stroke !== this.baseStroke) ctx.strokeStyle = this.stroke = this.baseStroke;
      if (this.width !== this.baseWidth) ctx.lineWidth = this.width = this.baseWidth;
      if (this.join !== this.baseJoin) ctx.lineJoin = this.join = this.baseJoin;
      if (this.cap !== this.baseCap) ctx.lineCap = this.cap = this.baseCap;
      if (this.miter !== this.baseMiter) ctx.miterLimit = this.miter = this.baseMiter;
    }
    this.changed = false;
  }

  private use(ctx: DrawContext): void {
    // a different context: first give the last one back what it had
    this.restore();
    this.ctx = ctx;
    this.changed = false;
    this.fillRead = false;
    this.strokeRead = false;
  }

  /** The stroke styles the context holds, read when a stroke style is first set (the fill is read apart). */
  private readStroke(ctx: DrawContext): void {
    this.strokeRead = true;
    this.stroke = this.baseStroke = ctx.strokeStyle;
    this.width = this.baseWidth = ctx.lineWidth;
    this.join = this.baseJoin = ctx.lineJoin;
    this.cap = this.baseCap = ctx.lineCap;
    this.miter = this.baseMiter = ctx.miterLimit;
  }
}
