import { Component, registerComponent } from '../scene';
import { view, type DrawChildren, type DrawContext, type HostPath, type RenderState, type SubtreeWrapper } from '../render';
import { CANVAS_DEFAULTS, type DrawState, type DrawStateKey } from '../render/RecordingDrawContext';
import { renderTexturePasses, type SurfaceFactory, type RenderSurface } from './RenderTexture';

let pictureSurfaces: SurfaceFactory | null = null;
/** Subtree pictures painted so far, all of them: one holding another sees the inner one's pixels change by this. */
let paints = 0;
/** Frames a picture that gave up draws its children as usual, at first; doubled at each giving up in a row, up to the most. */
const REST_FRAMES = 60;
const MAX_REST_FRAMES = 960;
/** Makes the surfaces subtree pictures keep (the browser's offscreen canvases); without one, subtrees draw as usual. */
export function installPictureSurfaces(factory: SurfaceFactory | null): void {
  pictureSurfaces = factory;
}

// context state a draw may set, recorded as it is set
type Prop = DrawStateKey;
type PropValues = DrawState;

/**
 * A context that writes down every call and every state change a subtree's drawing makes, as a flat list
 * (name, count of arguments, the arguments), so two frames' drawings compare value by value and one can be
 * played again onto a real context. Text is measured by `measurer`.
 */
class DrawingRecord implements DrawContext {
  ops: unknown[] = [];
  private values: PropValues = { ...CANVAS_DEFAULTS };
  private stack: PropValues[] = [];
  measurer: DrawContext | null = null;

  begin(): void {
    this.ops.length = 0;
    this.values = { ...CANVAS_DEFAULTS };
    this.stack.length = 0;
  }

  private put(name: string, ...args: unknown[]): void {
    const ops = this.ops;
    ops.push(name, args.length);
    for (let i = 0; i < args.length; i++) ops.push(args[i]);
  }
  private set(prop: Prop, v: unknown): void {
    (this.values as Record<Prop, unknown>)[prop] = v;
    this.ops.push(prop, -1, v);
  }

  get globalAlpha(): number {
    return this.values.globalAlpha;
  }
  set globalAlpha(v: number) {
    this.set('globalAlpha', v);
  }
  get globalCompositeOperation(): string {
    return this.values.globalCompositeOperation;
  }
  set globalCompositeOperation(v: string) {
    this.set('globalCompositeOperation', v);
  }
  get fillStyle(): string | object {
    return this.values.fillStyle;
  }
  set fillStyle(v: string | object) {
    this.set('fillStyle', v);
  }
  get strokeStyle(): string | object {
    return this.values.strokeStyle;
  }
  set strokeStyle(v: string | object) {
    this.set('strokeStyle', v);
  }
  get lineWidth(): number {
    return this.values.lineWidth;
  }
  set lineWidth(v: number) {
    this.set('lineWidth', v);
  }
  get lineJoin(): string {
    return this.values.lineJoin;
  }
  set lineJoin(v: string) {
    this.set('lineJoin', v);
  }
  get lineCap(): string {
    return this.values.lineCap;
  }
  set lineCap(v: string) {
    this.set('lineCap', v);
  }
  get miterLimit(): number {
    return this.values.miterLimit;
  }
  set miterLimit(v: number) {
    this.set('miterLimit', v);
  }
  get font(): string {
    return this.values.font;
  }
  set font(v: string) {
    this.set('font', v);
  }
  get textAlign(): string {
    return this.values.textAlign;
  }
  set textAlign(v: string) {
    this.set('textAlign', v);
  }
  get textBaseline(): string {
    return this.values.textBaseline;
  }
  set textBaseline(v: string) {
    this.set('textBaseline', v);
  }
  get filter(): string {
    return this.values.filter;
  }
  set filter(v: string) {
    this.set('filter', v);
  }

  save(): void {
    this.stack.push({ ...this.values });
    this.put('save');
  }
  restore(): void {
    const top = this.stack.pop();
    if (top) this.values = top;
    this.put('restore');
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.put('setTransform', a, b, c, d, e, f);
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.put('transform', a, b, c, d, e, f);
  }
  translate(x: number, y: number): void {
    this.put('translate', x, y);
  }
  scale(x: number, y: number): void {
    this.put('scale', x, y);
  }
  beginPath(): void {
    this.put('beginPath');
  }
  closePath(): void {
    this.put('closePath');
  }
  moveTo(x: number, y: number): void {
    this.put('moveTo', x, y);
  }
  lineTo(x: number, y: number): void {
    this.put('lineTo', x, y);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this.put('bezierCurveTo', a, b, c, d, x, y);
  }
  quadraticCurveTo(a: number, b: number, x: number, y: number): void {
    this.put('quadraticCurveTo', a, b, x, y);
  }
  arc(x: number, y: number, r: number, s: number, e: number, ccw?: boolean): void {
    this.put('arc', x, y, r, s, e, ccw);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, s: number, e: number, ccw?: boolean): void {
    this.put('ellipse', x, y, rx, ry, rot, s, e, ccw);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.put('rect', x, y, w, h);
  }
  fill(path?: HostPath): void {
    if (path) this.put('fill', path);
    else this.put('fill');
  }
  stroke(path?: HostPath): void {
    if (path) this.put('stroke', path);
    else this.put('stroke');
  }
  clip(): void {
    this.put('clip');
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.put('fillRect', x, y, w, h);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.put('clearRect', x, y, w, h);
  }
  drawImage(...args: unknown[]): void {
    this.put('drawImage', ...args);
  }
  fillText(text: string, x: number, y: number): void {
    this.put('fillText', text, x, y);
  }
  strokeText(text: string, x: number, y: number): void {
    this.put('strokeText', text, x, y);
  }
  measureText(text: string): { width: number } {
    const m = this.measurer;
    if (!m) return { width: 0 };
    m.font = this.values.font;
    return m.measureText(text);
  }
}

/** The same calls with the same values, in the same order. */
function sameOps(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** Plays recorded calls onto a context. */
function replay(ops: readonly unknown[], ctx: DrawContext): void {
  const target = ctx as unknown as Record<string, unknown>;
  for (let i = 0; i < ops.length;) {
    const name = ops[i] as string,
      n = ops[i + 1] as number;
    if (n < 0) {
      target[name] = ops[i + 2];
      i += 3;
      continue;
    }
    (target[name] as (...a: unknown[]) => void).apply(ctx, ops.slice(i + 2, i + 2 + n));
    i += 2 + n;
  }
}

/**
 * Keeps the drawing of its node's children in a picture of the whole frame and draws that picture instead,
 * for still subtrees that are costly to draw (many vector pictures, say). Each frame the children's drawing
 * is written down, not painted, and compared with the one in the picture: anything that changes what they
 * draw (a child moved, added, removed, shown or hidden, recoloured, a sprite's frame, a label's text, the view)
 * paints the picture afresh. Pictures whose pixels change in place (a render texture) are not seen changing:
 * leave such subtrees without it. Where no picture surfaces are installed the children draw as usual.
 */
export class SubtreePicture extends Component implements SubtreeWrapper {
  /** Off: every subtree picture draws its children as usual (a switch for side-by-side measuring). */
  static enabled = true;

  private surface: RenderSurface | null = null;
  private record = new DrawingRecord();
  /** What the picture holds. */
  private shown = new DrawingRecord();
  private held = false;
  /** Times the picture was painted afresh. */
  repaints = 0;
  /**
   * Above 0: the first picture is painted only once the drawing is seen the same two frames in a row (drawn
   * as usual till then); at the last of that many frames in a row that each found the drawing changed (a subtree changing
   * every frame, where the picture saves nothing), the children draw as usual, for a second before the
   * picture is tried again, twice as long at each giving up after that (up to 16 s) until a still frame is
   * seen. 0 keeps the picture however often it changes.
   */
  giveUpAfter = 0;
  /**
   * Above 1: a change of a picture shown is painted into a second picture a band of rows a frame, over that
   * many frames, the picture before it shown meanwhile; it takes its place once whole. A frame then pays a
   * part of the painting (clipped away, the rest costs little), the change shows that many frames later. A
   * further change while it is under way starts it again (and counts towards giving up). With giving up on,
   * the first picture is painted so too, the children drawn as usual meanwhile. Each band is rasterised in
   * its own frame. 1 paints every change at once.
   */
  bands = 1;
  private changedRun = 0;
  private restFrames = 0;
  /** Frames drawn as usual at the next giving up. */
  private rest = REST_FRAMES;
  /** The render texture passes drawn when the picture was last compared. */
  private seenPasses = -1;
  /** The picture a change is being painted into, the drawing it paints and the next band. */
  private back: RenderSurface | null = null;
  private pending: DrawingRecord | null = null;
  private band = 0;
  /** A one-pixel picture the second picture is drawn into after each band, so that the band is rasterised then. */
  private flusher: RenderSurface | null = null;
  /** With giving up on: the drawing of the frame before, while no picture is held. */
  private probe: DrawingRecord | null = null;

  renderChildren(ctx: DrawContext, drawChildren: DrawChildren, _state: RenderState): void {
    if (!SubtreePicture.enabled || !pictureSurfaces) {
      this.held = false;
      this.pending = null;
      drawChildren();
      return;
    }
    if (this.restFrames > 0) {
      this.restFrames--;
      this.held = false;
      this.pending = this.probe = null;
      drawChildren();
      return;
    }
    const { width, height } = frameSize(ctx);
    if (!this.surface) {
      this.surface = pictureSurfaces(width, height);
      if (!this.surface) {
        drawChildren();
        return;
      }
    } else if (this.surface.image.width !== width || this.surface.image.height !== height) {
      this.surface.resize(width, height);
      this.held = false;
      this.pending = null;
    }
    const rec = this.record;
    rec.begin();
    rec.measurer = this.surface.ctx;
    const paintsBefore = paints;
    drawChildren({ ctx: rec });
    // pixels that change in place under the same calls: a subtree picture inside repainted as it was written
    // down, a render texture drawn into since the last frame
    const inPlace = paints !== paintsBefore || renderTexturePasses() !== this.seenPasses;
    this.seenPasses = renderTexturePasses();
    const pending = this.pending;
    if (this.held && !inPlace && sameOps(rec.ops, this.shown.ops)) {
      // as shown (a change under way went back): nothing to paint
      this.pending = null;
      this.changedRun = 0;
      this.rest = REST_FRAMES;
    } else if (pending && !inPlace && sameOps(rec.ops, pending.ops)) {
      // the change under way holds still: its next band
      this.paintBand(width, height);
      if (!this.held) {
        // a first picture under way: drawn as usual till it is done
        drawChildren();
        return;
      }
    } else {
      // with giving up on, the first picture waits for the drawing to hold still a frame
      const stillSince = !this.held && !!this.probe && !inPlace && sameOps(rec.ops, this.probe.ops);
      if (stillSince) {
        this.changedRun = 0;
        this.rest = REST_FRAMES;
      } else if (this.giveUpAfter > 0 && ++this.changedRun >= this.giveUpAfter) {
        // drawn as usual from this frame on, for longer each time it gives up again without a still frame between
        this.changedRun = 0;
        this.restFrames = this.rest;
        this.rest = Math.min(this.rest * 2, MAX_REST_FRAMES);
        this.held = false;
        this.pending = this.probe = null;
        drawChildren();
        return;
      }
      if (!this.held && this.giveUpAfter > 0 && !stillSince) {
        // not seen still yet: drawn as usual, its drawing kept to compare with the next frame's (a subtree on
        // the move then gives up without a painting paid)
        this.record = this.probe ?? new DrawingRecord();
        this.probe = rec;
        drawChildren();
        return;
      }
      this.probe = null;
      if (this.bands <= 1 || (!this.held && this.giveUpAfter <= 0)) {
        this.pending = null;
        paintWhole(this.surface.ctx, rec.ops, width, height);
        this.record = this.shown;
        this.shown = rec;
        this.held = true;
        this.repaints++;
        paints++;
      } else {
        // painted band by band into the second picture; a change on a change under way starts it again
        this.record = pending ?? new DrawingRecord();
        this.pending = rec;
        this.band = 0;
        this.paintBand(width, height);
        if (!this.held) {
          drawChildren();
          return;
        }
      }
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(this.surface.image, 0, 0, width, height);
  }

  /** Paints the next band of the change under way; the last one puts the picture in place of the one shown. */
  private paintBand(width: number, height: number): void {
    const pending = this.pending!;
    if (!this.back) this.back = pictureSurfaces?.(width, height) ?? null;
    else if (this.back.image.width !== width || this.back.image.height !== height) this.back.resize(width, height);
    const back = this.back;
    if (!back) {
      // no second picture: the change painted at once
      paintWhole(this.surface!.ctx, pending.ops, width, height);
    } else {
      const rows = Math.ceil(height / this.bands),
        top = this.band * rows;
      const p = back.ctx;
      p.save();
      p.setTransform(1, 0, 0, 1, 0, 0);
      p.globalAlpha = 1;
      p.clearRect(0, top, width, rows);
      p.beginPath();
      p.rect(0, top, width, rows);
      p.clip();
      replay(pending.ops, p);
      p.restore();
      // the band rasterised now, in this frame, not all bands in the frame that first shows the picture
      if (!this.flusher) this.flusher = pictureSurfaces?.(1, 1) ?? null;
      this.flusher?.ctx.clearRect(0, 0, 1, 1);
      this.flusher?.ctx.drawImage(back.image, 0, 0, 1, 1);
      if (++this.band < this.bands) return;
      this.back = this.surface;
      this.surface = back;
    }
    this.record = this.shown;
    this.shown = pending;
    this.pending = null;
    this.changedRun = 0;
    this.rest = REST_FRAMES;
    this.held = true;
    this.repaints++;
    paints++;
  }

  onDisable(): void {
    this.held = false;
    this.pending = this.probe = null;
    this.changedRun = this.restFrames = 0;
    this.rest = REST_FRAMES;
  }
  onDestroy(): void {
    this.surface = this.back = null;
    this.pending = null;
    this.held = false;
  }
}

/** Paints a drawing into a whole picture, cleared first. */
function paintWhole(p: DrawContext, ops: readonly unknown[], width: number, height: number): void {
  p.save();
  p.setTransform(1, 0, 0, 1, 0, 0);
  p.globalAlpha = 1;
  p.clearRect(0, 0, width, height);
  p.restore();
  p.save();
  replay(ops, p);
  p.restore();
}

/** The device size of the frame being drawn: the context's own canvas, else the view's frame at its pixel ratio. */
function frameSize(ctx: DrawContext): { width: number; height: number } {
  const c = (ctx as { canvas?: { width?: unknown; height?: unknown } }).canvas;
  if (c && typeof c.width === 'number' && typeof c.height === 'number') return { width: c.width, height: c.height };
  const f = view.getFrameSize(),
    dpr = view.getDevicePixelRatio();
  return { width: Math.max(1, Math.round(f.width * dpr)), height: Math.max(1, Math.round(f.height * dpr)) };
}

registerComponent('SubtreePicture', SubtreePicture);
