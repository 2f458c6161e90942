import { EventTarget } from '../event';
import { Mat23, Rect, Size, Vec2, type XY } from '../math';
import { host, onHostInstalled, type HostAdapter } from '../platform';

export interface SafeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The widest frame shape the game is drawn in (width / height). The game is portrait: on a window wider
 * than this (a desktop in landscape) the canvas becomes a centred column of this shape, and the page
 * shows its own background beside it. Tablets up to 3:4 are filled edge to edge.
 */
export const MAX_FRAME_ASPECT = 3 / 4;

/**
 * Screen fitting. The design resolution (1080 × 1920 portrait by default) is fitted to the frame
 * (the canvas size in CSS pixels): the width fits when the screen is at least as tall as the design
 * proportions, and the visible height grows; on wider screens the height fits and the visible width grows.
 *
 * World space is design pixels, y up, with the origin at the lower-left corner of the visible area,
 * so `getVisibleOrigin()` is (0, 0) and the visible area is (0, 0)-(visible size). The design area sits
 * centred in it (`getDesignRect()`), and the scene's UI root ("Canvas") is placed at the visible centre.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'resize';
  private design = new Size(1080, 1920);
  private frame = new Size(1080, 1920);
  private dpr = 1;
  private insets: SafeInsets = { top: 0, bottom: 0, left: 0, right: 0 };
  private offset = new Vec2(0, 0);

  constructor() {
    super();
    this.readHost(host());
  }

  /** Takes the window size, pixel ratio and safe insets from the host, as at start-up and on every window resize. */
  readHost(h: HostAdapter): void {
    const s = h.screen();
    const i = s.safeInsets,
      was = this.insets;
    const insetsChanged = i.top !== was.top || i.bottom !== was.bottom || i.left !== was.left || i.right !== was.right;
    this.insets = { ...i };
    if (!this.setWindowSize(s.width, s.height, s.dpr) && insetsChanged) this.emit(View.EVENT_RESIZE);
  }

  /**
   * Fits the frame into a window of this size (CSS pixels): the whole window, or on a window wider than
   * `MAX_FRAME_ASPECT` a centred column of the window's height. Answers whether anything changed.
   */
  setWindowSize(width: number, height: number, dpr = this.dpr): boolean {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      console.warn(`[view] window size ${width} x ${height} ignored`);
      return false;
    }
    const w = Math.min(width, Math.round(height * MAX_FRAME_ASPECT));
    const offsetX = Math.floor((width - w) / 2);
    const moved = offsetX !== this.offset.x;
    this.offset = new Vec2(offsetX, 0);
    const resized = this.setFrameSize(w, height, dpr);
    if (moved && !resized) this.emit(View.EVENT_RESIZE);
    return resized || moved;
  }

  /** Where the frame's top-left corner sits in the window, in CSS pixels. */
  getFrameOffset(): Vec2 {
    return this.offset.clone();
  }

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }
  setDesignResolutionSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) {
      console.warn(`[view] design resolution ${width} x ${height} ignored`);
      return;
    }
    this.design = new Size(width, height);
    this.emit(View.EVENT_RESIZE);
  }
  /** The canvas size in CSS pixels. */
  getFrameSize(): Size {
    return this.frame.clone();
  }
  getDevicePixelRatio(): number {
    return this.dpr;
  }

  /** Sets the frame (CSS pixels) and pixel ratio; emits "resize" and answers true when anything changed. Bad sizes are ignored. */
  setFrameSize(width: number, height: number, dpr = this.dpr): boolean {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      console.warn(`[view] frame size ${width} x ${height} ignored`);
      return false;
    }
    const ratio = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
    if (width === this.frame.width && height === this.frame.height && ratio === this.dpr) return false;
    this.frame = new Size(width, height);
    this.dpr = ratio;
    this.emit(View.EVENT_RESIZE);
    return true;
  }
  setSafeInsets(insets: SafeInsets): void {
    this.insets = { ...insets };
    this.emit(View.EVENT_RESIZE);
  }

  /** CSS pixels per design pixel. */
  getScale(): number {
    const { width: fw, height: fh } = this.frame,
      { width: dw, height: dh } = this.design;
    return fh / fw >= dh / dw ? fw / dw : fh / dh;
  }
  getVisibleSize(): Size {
    const s = this.getScale();
    return new Size(this.frame.width / s, this.frame.height / s);
  }
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }
  /** The design area inside the visible area, centred. */
  getDesignRect(): Rect {
    const v = this.getVisibleSize();
    return new Rect((v.width - this.design.width) / 2, (v.height - this.design.height) / 2, this.design.width, this.design.height);
  }
  /** The visible area less the host's safe insets, in design units. */
  getSafeAreaRect(): Rect {
    const v = this.getVisibleSize(),
      s = this.getScale(),
      i = this.insets;
    const left = i.left / s,
      right = i.right / s,
      top = i.top / s,
      bottom = i.bottom / s;
    return new Rect(left, bottom, Math.max(0, v.width - left - right), Math.max(0, v.height - top - bottom));
  }

  /** A point in window (client) CSS pixels to world space. */
  clientToWorld(clientX: number, clientY: number): Vec2 {
    return this.screenToWorld(clientX - this.offset.x, clientY - this.offset.y);
  }
  /** A point in CSS pixels from the canvas top-left to world space. */
  screenToWorld(clientX: number, clientY: number): Vec2 {
    const s = this.getScale();
    return new Vec2(clientX / s, this.getVisibleSize().height - clientY / s);
  }
  worldToScreen(p: XY): Vec2 {
    const s = this.getScale();
    return new Vec2(p.x * s, (this.getVisibleSize().height - p.y) * s);
  }
  /** World space to device pixels of the backing canvas (y down), for the renderer. */
  getViewMatrix(out: Mat23 = new Mat23()): Mat23 {
    const s = this.getScale(),
      k = s * this.dpr;
    out.a = k;
    out.b = 0;
    out.c = 0;
    out.d = -k;
    out.tx = 0;
    out.ty = (this.frame.height / s) * k;
    return out;
  }
}

/** The one view; a newly installed host is read again. */
export const view = new View();
onHostInstalled((h) => view.readHost(h));
