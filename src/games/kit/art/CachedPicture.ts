import { Component, Sprite, SpriteFrame, View, frameImageResolver, registerComponent, view } from '../../../engine';

/** The most device pixels a side of the cached picture gets. */
const MAX_SIDE = 4096;

/**
 * A large picture drawn once: the sprite's SVG frame, once the browser has loaded it, is painted into a
 * canvas at the node's size in device pixels, and the sprite shows that canvas from then on. A canvas
 * draws an SVG image again from its shapes every time, so a detailed backdrop would cost a few
 * milliseconds each frame; the cached copy costs one copy of pixels. Painted again when the view
 * changes size or another picture is put on the sprite. Headless (no browser images), nothing happens.
 */
export class CachedPicture extends Component {
  private source: SpriteFrame | null = null;
  /** The canvas frame the sprite shows, once painted. */
  private shown: SpriteFrame | null = null;
  private cached = false;
  private readonly onResize = (): void => {
    this.cached = false;
  };

  onLoad(): void {
    view.on(View.EVENT_RESIZE, this.onResize, this);
  }

  onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.onResize, this);
  }

  update(): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    // another picture put on the sprite (a new theme, say) is painted in its turn
    if (sprite.spriteFrame !== this.shown && sprite.spriteFrame !== this.source) {
      this.source = sprite.spriteFrame;
      this.cached = false;
    }
    if (this.cached) return;
    const resolver = frameImageResolver();
    if (!resolver || typeof document === 'undefined') return;
    const source = this.source;
    if (!source) return;
    const image = resolver.imageOf(source) as CanvasImageSource | null;
    if (!image) return;
    const perUnit = Math.abs(this.node.worldScale.x) * view.getScale() * view.getDevicePixelRatio();
    const w = this.node.width,
      h = this.node.height;
    if (!(perUnit > 0 && w > 0 && h > 0)) return;
    const k = Math.min(perUnit, MAX_SIDE / w, MAX_SIDE / h);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(w * k));
    canvas.height = Math.max(1, Math.ceil(h * k));
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      console.warn(`[CachedPicture] ${this.node.name}: no 2-D context, the picture stays as it is`);
      this.cached = true;
      return;
    }
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
    this.shown = SpriteFrame.fromCanvas(canvas, `${source.name}:cached`);
    sprite.spriteFrame = this.shown;
    this.cached = true;
  }
}

registerComponent('CachedPicture', CachedPicture);
