import type { Director, FrameRenderer } from '../director';
import { Color, Mat23 } from '../math';
import type { Scene } from '../scene';
import { BrowserFrameImages, CanvasTextMeasurer, browserPaths } from './browser/canvasHost';
import { host } from '../platform';
import { installPathHost, type DrawContext } from './DrawContext';
import { installFrameImageResolver } from './SpriteFrame';
import { installTextMeasurer } from './text/TextMeasurer';
import { TreeDrawer } from './visit';
import { View, view } from './view';

export interface CanvasRendererOptions {
  /** Clear colour behind everything. */
  background?: Color;
  /** Follow the window size (default true). */
  autoResize?: boolean;
}

/**
 * Draws the scene onto a canvas element filling the window (or a centred column of it, see `View`). The backing store is the frame size
 * times the device pixel ratio; the view's matrix maps world space onto it.
 * Installs the browser's image resolver, text measurer and kept paths.
 */
export class CanvasRenderer implements FrameRenderer {
  readonly canvas: HTMLCanvasElement;
  private readonly ctx: DrawContext;
  background: Color;
  private detachResize: (() => void) | null = null;
  // kept from frame to frame: the walk, the view matrix, the area it culls to and the background's css
  private readonly drawer: TreeDrawer;
  private readonly viewMatrix = new Mat23();
  private readonly area = { width: 0, height: 0 };
  // -1 matches no background (and keeps the channels small integers, as colours mostly are)
  private readonly bgSeen = new Color(-1, -1, -1, -1);
  private bgCss = '';

  constructor(canvas: HTMLCanvasElement, opts: CanvasRendererOptions = {}) {
    this.canvas = canvas;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('[render] the canvas gives no 2-D context');
    this.ctx = ctx;
    this.drawer = new TreeDrawer(ctx, this.viewMatrix);
    this.background = opts.background?.clone() ?? new Color(0, 0, 0, 255);
    installFrameImageResolver(new BrowserFrameImages());
    installTextMeasurer(new CanvasTextMeasurer());
    installPathHost(browserPaths);
    if (opts.autoResize !== false) this.followWindow();
    this.fitBackingStore();
    view.on(View.EVENT_RESIZE, this.fitBackingStore, this);
  }

  render(scene: Scene, _director: Director): void {
    const ctx = this.ctx,
      c = this.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, c.width, c.height);
    if (this.background.a > 0) {
      ctx.fillStyle = this.backgroundCss();
      ctx.fillRect(0, 0, c.width, c.height);
    }
    this.area.width = c.width;
    this.area.height = c.height;
    this.drawer.reset(ctx, view.getViewMatrix(this.viewMatrix), null, this.area).drawTree(scene);
  }

  private backgroundCss(): string {
    if (!this.bgSeen.equals(this.background)) {
      this.bgSeen.set(this.background);
      this.bgCss = this.background.toCss();
    }
    return this.bgCss;
  }

  destroy(): void {
    this.detachResize?.();
    view.targetOff(this);
  }

  private fitBackingStore(): void {
    const f = view.getFrameSize(),
      dpr = view.getDevicePixelRatio();
    const w = Math.round(f.width * dpr),
      h = Math.round(f.height * dpr);
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    this.canvas.style.width = `${f.width}px`;
    this.canvas.style.height = `${f.height}px`;
    // a column narrower than the window stands in its middle
    this.canvas.style.marginLeft = `${view.getFrameOffset().x}px`;
  }

  private followWindow(): void {
    // the host gives the window size, pixel ratio and safe insets; the view fits its frame into them
    const onResize = () => view.readHost(host());
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    this.detachResize = () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
    onResize();
  }
}
