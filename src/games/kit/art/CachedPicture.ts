import {
  RenderComponent,
  Sprite,
  frameImageResolver,
  host,
  registerComponent,
  view,
  type TimerId,
  type DrawContext,
  type Mat23,
  SpriteFrame,
  type RenderState,
} from '../../../engine';

/** The most device pixels a side of the cached picture gets. */
const MAX_SIDE = 4096;
/** How many painted pictures are kept for the next node that shows one of them at the same size. */
const KEPT_LIMIT = 4;

interface Kept {
  canvas: { width: number; height: number };
  shown: SpriteFrame;
}
/**
 * Pictures painted lately, by source frame and size in device pixels, oldest first: a level shown again
 * (a replay, or the next level on the same backdrop) builds new nodes, and these find their picture
 * here instead of painting it again, which on a slow phone costs a long frame.
 */
const kept = new Map<string, Kept>();
const keptFrames = new WeakMap<SpriteFrame, number>();
let nextFrameId = 1;

function keptKey(frame: SpriteFrame, w: number, h: number): string {
  let id = keptFrames.get(frame);
  if (id === undefined) keptFrames.set(frame, (id = nextFrameId++));
  return `${id}:${w}x${h}`;
}

/** A 1 x 1 canvas a picture painted ahead is copied into, which has the browser paint it in that task. */
let paintTarget: {
  ctx: { drawImage(c: unknown, x: number, y: number, w: number, h: number): void; clearRect?(...a: number[]): void } | null;
} | null = null;

/**
 * A canvas holds what is drawn into it as a list until its pixels are needed: a picture painted ahead would
 * otherwise be painted only in the frame that first copies it. Copying it into a 1 x 1 canvas needs them now;
 * clearing that one drops the copy.
 */
function paintNow(canvas: unknown): void {
  if (!paintTarget) {
    const c = document.createElement('canvas');
    c.width = c.height = 1;
    paintTarget = { ctx: c.getContext('2d') as never };
  }
  paintTarget.ctx?.drawImage(canvas, 0, 0, 1, 1);
  paintTarget.ctx?.clearRect?.(0, 0, 1, 1);
}

function keep(key: string, picture: Kept): void {
  kept.delete(key);
  kept.set(key, picture);
  while (kept.size > KEPT_LIMIT) kept.delete(kept.keys().next().value!);
}

/**
 * A large still picture drawn once: the node's sprite shows its SVG frame until the browser has loaded
 * it; then the picture is painted into a canvas at the node's size in device pixels, and this component
 * copies that canvas to the screen pixel for pixel, with no scaling (the sprite stays off). A canvas
 * draws an SVG image again from its shapes every time, and a scaled copy of a large canvas resamples it
 * every time: both cost milliseconds a frame on a slow phone, the plain copy about what a fill does.
 * Painted again when the node's scale on screen changes or another picture is put on the sprite. A turned,
 * mirrored or tinted node has the sprite draw the kept picture instead, painted again then only to grow. Headless (no browser images),
 * nothing happens.
 */
export class CachedPicture extends RenderComponent {
  private source: SpriteFrame | null = null;
  private canvas: { width: number; height: number } | null = null;
  /** The kept picture as a frame, for the sprite to draw where a plain copy will not do. */
  private shown: SpriteFrame | null = null;
  /** Device pixels per unit on the screen when the canvas was painted, and in the canvas. */
  private painted = 0;
  private scale = 0;
  /** The task that paints the picture ahead of its first frame, while it waits. */
  private ahead: TimerId | null = null;

  override keepsContextState(): boolean {
    return true;
  }

  override draw(): void {}

  override onEnable(): void {
    // in a browser the kept picture stands in for an untinted sprite from the first frame on: the sprite,
    // drawn before this component, would otherwise draw the SVG in the frame that paints the picture
    const sprite = this.node.getComponent(Sprite),
      tint = this.node.colorRef;
    if (sprite && frameImageResolver() && typeof document !== 'undefined' && tint.r === 255 && tint.g === 255 && tint.b === 255)
      sprite.enabled = false;
  }

  override onDisable(): void {
    this.dropAhead();
  }

  override onDestroy(): void {
    this.dropAhead();
  }

  private dropAhead(): void {
    if (this.ahead !== null) host().clearTimeout(this.ahead);
    this.ahead = null;
  }

  /**
   * Paints the picture in a task of its own, ahead of the frame that first shows it, at the node's present
   * size on the screen (the view's scale and the node's world matrix): that frame then only copies it. A
   * node hidden for now (a part shown later) may ask too. A task waiting is dropped when the component is
   * turned off or goes. Headless, nothing; with the sprite's picture not loaded yet, the frame paints it.
   */
  paintAhead(): void {
    if (this.ahead !== null || typeof document === 'undefined' || !frameImageResolver()) return;
    this.ahead = host().setTimeout(() => {
      this.ahead = null;
      this.paintAheadNow();
    }, 0);
  }

  /**
   * Paints `frame` as a node of w x h units shown at k device pixels a unit paints it, and keeps it for the
   * node that shows it (a level about to be built). False when it cannot be done now: headless, no 2-D
   * context, or the picture not loaded yet (the frame then paints it).
   */
  static async paintKept(frame: SpriteFrame, w: number, h: number, k: number): Promise<boolean> {
    const resolver = frameImageResolver();
    const image = resolver && typeof document !== 'undefined' ? (resolver.imageOf(frame) as CanvasImageSource | null) : null;
    if (!image || !(k > 0 && w > 0 && h > 0)) return false;
    const scale = Math.min(k, MAX_SIDE / w, MAX_SIDE / h);
    const cw = Math.max(1, Math.round(w * scale)),
      ch = Math.max(1, Math.round(h * scale));
    const key = keptKey(frame, cw, ch);
    const found = (): boolean => {
      const known = kept.get(key);
      if (known) keep(key, known);
      return !!known;
    };
    if (found()) return true;
    // an image bitmap of that size has the browser draw the SVG away from the page's own work (the same
    // pixels as drawing it into the canvas, which on a slow phone is one long task); else drawn here
    let bitmap: ImageBitmap | null = null;
    if (typeof createImageBitmap === 'function') {
      try {
        bitmap = await createImageBitmap(image as ImageBitmapSource, { resizeWidth: cw, resizeHeight: ch, resizeQuality: 'high' });
      } catch {
        bitmap = null;
      }
      if (found()) {
        bitmap?.close();
        return true;
      }
    }
    const canvas = document.createElement('canvas');
    canvas.width = cw;
    canvas.height = ch;
    const g = canvas.getContext('2d');
    if (g) {
      if (bitmap) g.drawImage(bitmap, 0, 0);
      else g.drawImage(image, 0, 0, cw, ch);
      paintNow(canvas);
      keep(key, { canvas, shown: SpriteFrame.fromCanvas(canvas, `${frame.name}:cached`) });
    }
    bitmap?.close();
    return !!g;
  }

  private paintAheadNow(): void {
    const frame = this.isValid && this.node?.isValid ? this.node.getComponent(Sprite)?.spriteFrame : null;
    if (!frame || frame === this.shown) return;
    const w = this.node.getWorldMatrix(),
      v = view.getViewMatrix();
    const k = Math.hypot(v.a * w.a + v.c * w.b, v.b * w.a + v.d * w.b);
    if (frame === this.source && this.painted === k) return;
    // kept, the frame that first shows it finds it there
    void CachedPicture.paintKept(frame, this.node.width, this.node.height, k);
  }

  override drawPlain(ctx: DrawContext, m: Mat23, _state: RenderState, _cull: unknown): boolean {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return true;
    const frame = sprite.spriteFrame;
    // another picture put on the sprite (a new theme, say) is painted in its turn
    if (frame && frame !== this.source && frame !== this.shown) {
      this.source = frame;
      this.shown = null;
      this.painted = 0;
      sprite.enabled = true;
    }
    const k = Math.hypot(m.a, m.b);
    const n = this.node,
      tint = n.colorRef;
    const turned = m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d >= 0 || tint.r !== 255 || tint.g !== 255 || tint.b !== 255;
    // turned (a wobble, say), the sprite draws the kept picture through the transform: one painted at least
    // as large serves while the node turns and grows and shrinks, and the picture is not painted every frame
    const serves = turned && !!this.shown && k <= this.painted;
    if (this.painted !== k && !serves && !this.paint(k)) return true;
    const canvas = this.canvas;
    if (!canvas || !this.shown) return true;
    if (turned) {
      // tinted: the sprite draws the kept picture the common way, so the tint applies
      if (tint.r !== 255 || tint.g !== 255 || tint.b !== 255) {
        if (sprite.spriteFrame !== this.shown) sprite.spriteFrame = this.shown;
        sprite.enabled = true;
        return true;
      }
      // turned or mirrored: the kept picture drawn here through the node's transform, in this very frame
      sprite.enabled = false;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.transform(1, 0, 0, -1, -n.anchorX * n.width, (1 - n.anchorY) * n.height);
      ctx.drawImage(canvas, 0, 0, n.width, n.height);
      return true;
    }
    sprite.enabled = false;
    // the node's top-left corner on the screen, in whole device pixels
    const x = -n.anchorX * n.width,
      y = (1 - n.anchorY) * n.height;
    // a picture held smaller than its place on the screen (past the size limit) is stretched to it
    const whole = this.scale === k;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(
      canvas,
      Math.round(m.a * x + m.c * y + m.tx),
      Math.round(m.b * x + m.d * y + m.ty),
      whole ? canvas.width : n.width * k,
      whole ? canvas.height : n.height * k,
    );
    return true;
  }

  /** Paints the source into a canvas at k device pixels a unit; false while that cannot be done yet. */
  private paint(k: number): boolean {
    const resolver = frameImageResolver();
    const image =
      this.source && resolver && typeof document !== 'undefined' ? (resolver.imageOf(this.source) as CanvasImageSource | null) : null;
    const w = this.node.width,
      h = this.node.height;
    if (!image || !(k > 0 && w > 0 && h > 0)) return false;
    const scale = Math.min(k, MAX_SIDE / w, MAX_SIDE / h);
    const cw = Math.max(1, Math.round(w * scale)),
      ch = Math.max(1, Math.round(h * scale));
    const key = keptKey(this.source!, cw, ch);
    const known = kept.get(key);
    this.painted = k;
    if (known) {
      keep(key, known);
      this.canvas = known.canvas;
      this.scale = scale;
      this.shown = known.shown;
      return true;
    }
    const canvas = document.createElement('canvas');
    canvas.width = cw;
    canvas.height = ch;
    const g = canvas.getContext('2d');
    if (!g) {
      console.warn(`[CachedPicture] ${this.node.name}: no 2-D context, the picture stays as it is`);
      this.canvas = null;
      this.node.getComponent(Sprite)!.enabled = true;
      return false;
    }
    g.drawImage(image, 0, 0, canvas.width, canvas.height);
    this.canvas = canvas;
    this.scale = scale;
    this.shown = SpriteFrame.fromCanvas(canvas, `${this.source!.name}:cached`);
    keep(key, { canvas, shown: this.shown });
    return true;
  }
}

registerComponent('CachedPicture', CachedPicture);
