import type { Director } from '../../director';
import type { Scene } from '../../scene';
import { CanvasRenderer, type CanvasRendererOptions, type DrawContext } from '../../render';
import { renderCameras } from '../CameraRenderer';
import { installRenderSurfaces } from '../RenderTexture';
import { createCanvasSurface } from './surfaces';

/**
 * The canvas renderer drawing through cameras, with offscreen canvases for render textures.
 * Use it in place of CanvasRenderer where the game has cameras or render textures.
 */
export class CameraCanvasRenderer extends CanvasRenderer {
  private readonly ctx2d: DrawContext;

  constructor(canvas: HTMLCanvasElement, opts: CanvasRendererOptions = {}) {
    super(canvas, opts);
    this.ctx2d = canvas.getContext('2d')!;
    installRenderSurfaces(createCanvasSurface);
  }

  override render(scene: Scene, _director: Director): void {
    const ctx = this.ctx2d,
      c = this.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, c.width, c.height);
    if (this.background.a > 0) {
      ctx.fillStyle = this.background.toCss();
      ctx.fillRect(0, 0, c.width, c.height);
    }
    renderCameras(scene, ctx);
  }
}
