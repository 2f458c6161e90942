// The map picture: the map camera draws the map layer (the level and the effects that stand on it)
// into a render texture, and a sprite at the screen's centre shows that texture upright through its
// vertical scale of −1. Touches and screen guides go through the same camera and picture, so what is
// drawn is what is tapped.
import {
  Camera,
  ccclass,
  Component,
  installRenderSurfaces,
  Mat23,
  renderSurfaceFactory,
  RenderTexture,
  type DrawChildren,
  type DrawContext,
  type Node,
  type RenderSurface,
  type SubtreeWrapper,
  Sprite,
  view,
} from '../../../engine';
import { CONSTANTS } from '../level/assasinLevelConstants';
import type { XY } from './cameraMath';

/**
 * A plain offscreen canvas as a render surface (its pixels are never read back). Its canvas may hold fewer
 * pixels than the texture it stands for: `scale` canvas pixels a texture pixel, so a picture shown smaller
 * on screen than its texture size is drawn at the screen's own resolution instead of drawn large and shrunk.
 */
class PictureSurface implements RenderSurface {
  readonly image: HTMLCanvasElement;
  readonly ctx: DrawContext;
  constructor(
    width: number,
    height: number,
    public scale = 1,
  ) {
    this.image = document.createElement('canvas');
    this.image.width = canvasSide(width, scale);
    this.image.height = canvasSide(height, scale);
    const ctx = this.image.getContext('2d');
    if (!ctx) throw new Error('an offscreen canvas gives no 2-D context');
    this.ctx = ctx;
  }
  resize(width: number, height: number): void {
    const w = canvasSide(width, this.scale),
      h = canvasSide(height, this.scale);
    if (this.image.width !== w) this.image.width = w;
    if (this.image.height !== h) this.image.height = h;
  }
  readPixels(): null {
    return null;
  }
  writePixels(): void {
    /* the map picture takes no pixel filters */
  }
}

const canvasSide = (side: number, scale: number): number => Math.max(1, Math.round(side * scale));

function makeSurface(width: number, height: number, scale: number): RenderSurface | null {
  try {
    return new PictureSurface(width, height, scale);
  } catch (e) {
    console.error('[assassinMapView]', e);
    return null;
  }
}

/** Canvas pixels a texture pixel of a surface (1 for a surface that holds the texture's own size). */
export function surfaceScale(surface: RenderSurface | null | undefined): number {
  return surface instanceof PictureSurface ? surface.scale : 1;
}

/**
 * Device pixels of the screen that one pixel of the picture shown by this node covers, at most 1 (a picture
 * shown larger than its texture keeps the texture's own size); 1 where it cannot be told.
 */
export function screenPixelsPerPicturePixel(picture: Node | null): number {
  if (!picture) return 1;
  const s = picture.worldScale,
    k = Math.max(Math.abs(s.x), Math.abs(s.y)) * view.getScale() * view.getDevicePixelRatio();
  return Number.isFinite(k) && k > 0 ? Math.min(1, k) : 1;
}

/**
 * Sizes the map texture (its size in texture pixels, as the camera sees it) with a canvas of `scale` pixels a
 * texture pixel; headless (no document), the installed surfaces or none.
 */
export function sizeMapPicture(texture: RenderTexture, width: number, height: number, scale: number): void {
  const k = Number.isFinite(scale) && scale > 0 ? Math.min(1, scale) : 1;
  const s = texture.surface;
  if (s instanceof PictureSurface) s.scale = k;
  if (typeof document === 'undefined') texture.initWithSize(width, height);
  else texture.initWithSize(width, height, (w, h) => makeSurface(w, h, k));
}

/**
 * Touches a surface's canvas once (an empty save and restore, and a clear of its top-left pixel of a
 * picture that is still clear). The browser makes a canvas's pixel store at its first drawing call,
 * a long pause for a picture of the screen's size; done here, in a task of its own while the level
 * loads, it is not paid inside the level's first frame.
 */
export function warmSurface(surface: RenderSurface | null): void {
  if (!surface) return;
  const ctx = surface.ctx;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, 1, 1);
  ctx.restore();
}

/** In a browser, render textures get offscreen canvases unless a renderer has installed its own. */
export function ensurePictureSurfaces(): void {
  if (renderSurfaceFactory() || typeof document === 'undefined') return;
  installRenderSurfaces((w, h) => makeSurface(w, h, 1));
}

/**
 * The zoom that makes the camera show one map unit per picture pixel at the end height of the
 * intro, whatever the picture's height: map units per pixel = orthographic height / end height.
 */
export function zoomRatioFor(textureHeight: number): number {
  return textureHeight > 0 ? (2 * CONSTANTS.CAMERA.ORTHO_HEIGHT_END) / textureHeight : 1;
}

/** Points the camera at a texture of the given size with the zoom above. */
export function aimCameraAt(camera: Camera, texture: RenderTexture): void {
  camera.targetTexture = texture;
  camera.zoomRatio = zoomRatioFor(texture.height);
}

/** A point of the texture (pixels from its lower-left corner, y up) as shown by the picture node. */
function pictureToWorld(picture: Node, texture: { width: number; height: number }, p: XY): XY {
  const at = picture.worldPosition,
    s = picture.worldScale;
  // The texture is stored bottom row first; the picture's negative y scale shows it upright.
  return { x: at.x + (p.x - texture.width / 2) * s.x, y: at.y + (p.y - texture.height / 2) * -s.y };
}

function worldToPicture(picture: Node, texture: { width: number; height: number }, p: XY): XY {
  const at = picture.worldPosition,
    s = picture.worldScale;
  const sx = s.x || 1,
    sy = -s.y || 1;
  return { x: (p.x - at.x) / sx + texture.width / 2, y: (p.y - at.y) / sy + texture.height / 2 };
}

/** The map point drawn under a screen point (a touch's world location): through the picture, then the camera. */
export function screenToMap(camera: Camera, picture: Node, p: XY): XY {
  const size = camera.targetSize();
  const t = worldToPicture(picture, size, p);
  const m = camera.getScreenToWorldPoint(t);
  return { x: m.x, y: m.y };
}

/** Where on screen (in the world of the screen's own nodes) a map point is drawn. */
export function mapToScreen(camera: Camera, picture: Node, p: XY): XY {
  const t = camera.getWorldToScreenPoint(p);
  return pictureToWorld(picture, camera.targetSize(), t);
}

/**
 * Scales this close to one pixel a pixel and turns this close to none count as a plain copy (the picture's
 * canvas holds a whole number of pixels, its node's size in screen pixels need not).
 */
const PLAIN_COPY = 1e-3;

type Transform2D = { a: number; b: number; c: number; d: number; e: number; f: number };

function transformOf(ctx: DrawContext): Transform2D | null {
  const get = (ctx as { getTransform?: () => Transform2D }).getTransform;
  return typeof get === 'function' ? get.call(ctx) : null;
}

/**
 * On the map layer: its children are drawn only through the map camera, never in the screen's own
 * space. While the map picture shows its texture pixel for device pixel, upright and whole (the
 * game's usual view), the children are drawn straight onto the screen through the camera and the
 * picture's place, clipped to the picture: the same pixels as the texture copied there, without the
 * picture-sized copy a frame. Otherwise (the picture zoomed by the win, turned or faded) they are
 * drawn into the camera's texture, which the picture's sprite shows. Without a camera or a texture
 * surface (headless) nothing is drawn.
 */
@ccclass('assassinMapView')
export class assassinMapView extends Component implements SubtreeWrapper {
  camera: Camera | null = null;
  /** The node whose sprite shows the camera's texture; set, the map may be drawn in its place. */
  picture: Node | null = null;
  /** Frames drawn straight onto the screen, and through the texture. */
  directFrames = 0;
  textureFrames = 0;
  private readonly toPicture = new Mat23();
  private readonly direct = new Mat23();
  private readonly pictureSpace = new Mat23();
  private readonly cullArea = { width: 0, height: 0 };

  renderChildren(ctx: DrawContext, drawChildren: DrawChildren): void {
    const cam = this.camera,
      texture = cam?.targetTexture,
      surface = texture?.surface;
    if (!cam?.isValid || !texture || !surface || texture.width === 0 || texture.height === 0) return;
    const sprite = this.pictureSprite();
    const copy = sprite ? this.plainCopy(ctx, surface) : null;
    // the sprite shows the texture only while the map is drawn into it
    if (sprite && sprite.enabled !== !copy) sprite.enabled = !copy;
    if (copy) this.drawOnScreen(ctx, cam, copy, surface, drawChildren);
    else this.drawIntoTexture(cam, texture, surface, drawChildren);
  }

  onDisable(): void {
    const sprite = this.pictureSprite();
    if (sprite && !sprite.enabled) sprite.enabled = true;
  }

  /** The picture's sprite, or null without one. */
  private pictureSprite(): Sprite | null {
    const p = this.picture;
    return p?.isValid ? p.getComponent(Sprite) : null;
  }

  /**
   * Canvas pixels of the texture surface to device pixels of the screen, as the picture's sprite draws them,
   * when that is a plain copy (one pixel for one, unturned, opaque, of the whole surface; flipped or not); else null.
   */
  private plainCopy(ctx: DrawContext, surface: RenderSurface): Mat23 | null {
    const picture = this.picture!;
    const sprite = picture.getComponent(Sprite)!;
    const frame = sprite.spriteFrame;
    const t = transformOf(ctx);
    const image = surface.image;
    if (!t || !frame || !picture.activeInHierarchy || picture.opacity !== 255 || sprite.type !== Sprite.Type.SIMPLE || sprite.grayscale)
      return null;
    const c = picture.color;
    if (c.r !== 255 || c.g !== 255 || c.b !== 255 || c.a !== 255) return null;
    const r = frame.rect;
    if (r.x !== 0 || r.y !== 0 || r.width !== image.width || r.height !== image.height) return null;
    const w = picture.width,
      h = picture.height;
    if (!(w > 0 && h > 0 && image.width > 0 && image.height > 0)) return null;
    // the picture's device matrix: the screen's view (the layer's device matrix over its world matrix) times its world matrix
    const space = this.pictureSpace;
    Mat23.multiply(space, this.node.getWorldInverse(), picture.getWorldMatrix());
    const m = this.toPicture;
    Mat23.multiply(m, new Mat23(t.a, t.b, t.c, t.d, t.e, t.f), space);
    // the sprite's drawing: the flip (1, 0, 0, -1) folded in, the surface's pixels over the content rect
    const x = -picture.anchorX * w,
      y = picture.anchorY * h - h,
      sx = w / image.width,
      sy = h / image.height;
    const a = m.a * sx,
      b = m.b * sx,
      cc = -m.c * sy,
      d = -m.d * sy;
    const tx = m.a * x - m.c * y + m.tx,
      ty = m.b * x - m.d * y + m.ty;
    if (
      Math.abs(Math.abs(a) - 1) > PLAIN_COPY ||
      Math.abs(Math.abs(d) - 1) > PLAIN_COPY ||
      Math.abs(b) > PLAIN_COPY ||
      Math.abs(cc) > PLAIN_COPY
    )
      return null;
    m.a = a;
    m.b = b;
    m.c = cc;
    m.d = d;
    m.tx = tx;
    m.ty = ty;
    return m;
  }

  /** The children onto the screen: surface pixels through `copy`, clipped to the picture. */
  private drawOnScreen(ctx: DrawContext, cam: Camera, copy: Mat23, surface: RenderSurface, drawChildren: DrawChildren): void {
    const w = surface.image.width,
      h = surface.image.height;
    ctx.setTransform(copy.a, copy.b, copy.c, copy.d, copy.tx, copy.ty);
    ctx.globalAlpha = 1;
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    if (cam.clearColor.a > 0) {
      ctx.fillStyle = cam.clearColor.toCss();
      ctx.fillRect(0, 0, w, h);
    }
    Mat23.multiply(this.direct, copy, this.surfaceView(cam, surface));
    // what lies wholly off the screen is not drawn (the picture is clipped to the screen anyway)
    const screen = (ctx as { canvas?: { width: number; height: number } }).canvas;
    const cull = this.cullArea;
    cull.width = screen?.width ?? Infinity;
    cull.height = screen?.height ?? Infinity;
    drawChildren({ ctx, view: this.direct, cull: screen ? cull : null });
    this.directFrames++;
  }

  private drawIntoTexture(cam: Camera, texture: RenderTexture, surface: RenderSurface, drawChildren: DrawChildren): void {
    const ctx = surface.ctx,
      w = surface.image.width,
      h = surface.image.height;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, w, h);
    if (cam.clearColor.a > 0) {
      ctx.fillStyle = cam.clearColor.toCss();
      ctx.fillRect(0, 0, w, h);
    }
    try {
      drawChildren({ ctx, view: this.surfaceView(cam, surface) });
    } finally {
      ctx.restore();
    }
    texture.markRendered();
    this.textureFrames++;
  }

  /** The camera's view onto the texture, then down to the surface canvas's own pixels. */
  private surfaceView(cam: Camera, surface: RenderSurface): Mat23 {
    const v = cam.getViewMatrix(),
      k = surfaceScale(surface);
    if (k !== 1) {
      v.a *= k;
      v.b *= k;
      v.c *= k;
      v.d *= k;
      v.tx *= k;
      v.ty *= k;
    }
    return v;
  }
}
