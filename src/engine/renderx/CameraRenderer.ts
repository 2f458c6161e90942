import type { Director, FrameRenderer } from '../director';
import { Color } from '../math';
import type { Node, Scene } from '../scene';
import { TreeDrawer, view, type DrawContext } from '../render';
import { Camera, ClearFlags } from './Camera';

/**
 * Draws a scene through its cameras: first every camera with a target texture (so the canvas shows
 * this frame's pictures), then the canvas cameras, each in priority order. A scene without an enabled
 * canvas camera is drawn whole through the view, as the plain renderer does. Texture cameras draw
 * only where the texture has a surface (not headless); their texture's filters run after the pass.
 */
export function renderCameras(scene: Node, ctx: DrawContext): void {
  const cams = Camera.camerasOf(scene);
  for (const cam of cams) if (cam.targetTexture) renderToTexture(scene, cam);
  const onCanvas = cams.filter((c) => !c.targetTexture);
  if (onCanvas.length === 0) {
    new TreeDrawer(ctx, view.getViewMatrix()).drawTree(scene);
    return;
  }
  for (const cam of onCanvas) {
    if (cam.clearFlags & ClearFlags.COLOR && cam.clearColor.a > 0) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = cam.clearColor.toCss();
      const f = view.getFrameSize(),
        k = view.getDevicePixelRatio();
      ctx.fillRect(0, 0, f.width * k, f.height * k);
    }
    new TreeDrawer(ctx, cam.getViewMatrix(), cam.visibility).drawTree(scene);
  }
}

function renderToTexture(scene: Node, cam: Camera): void {
  const rt = cam.targetTexture!,
    surface = rt.surface;
  if (!surface || rt.width === 0 || rt.height === 0) return;
  const ctx = surface.ctx;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  if (cam.clearFlags & ClearFlags.COLOR) {
    ctx.clearRect(0, 0, rt.width, rt.height);
    if (cam.clearColor.a > 0) {
      ctx.fillStyle = cam.clearColor.toCss();
      ctx.fillRect(0, 0, rt.width, rt.height);
    }
  }
  try {
    new TreeDrawer(ctx, cam.getViewMatrix(), cam.visibility).drawTree(scene);
  } finally {
    ctx.restore();
  }
  rt.markRendered();
  rt.applyFilters();
}

/** A frame renderer over any context (a recording one in tests): background, then the cameras. */
export class CameraRenderer implements FrameRenderer {
  background: Color;
  constructor(
    readonly ctx: DrawContext,
    opts: { background?: Color } = {},
  ) {
    this.background = opts.background?.clone() ?? new Color(0, 0, 0, 0);
  }

  render(scene: Scene, _director: Director): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const f = view.getFrameSize(),
      k = view.getDevicePixelRatio();
    ctx.clearRect(0, 0, f.width * k, f.height * k);
    if (this.background.a > 0) {
      ctx.fillStyle = this.background.toCss();
      ctx.fillRect(0, 0, f.width * k, f.height * k);
    }
    renderCameras(scene, ctx);
  }
}
