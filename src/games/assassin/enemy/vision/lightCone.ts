import { ccclass, Mask, RenderComponent, Sprite, type DrawContext, type Node } from '../../../../engine';

type Stop = readonly [offset: number, r: number, g: number, b: number, a: number];

/**
 * The light picture's look (textures/light.svg): a radial gradient over the square picture, centred, reaching
 * its edges' middles, the last colour on into the corners.
 */
const LIGHT_STOPS: readonly Stop[] = [
  [0, 0xff, 0xfb, 0xe0, 0.95],
  [0.7, 0xff, 0xf2, 0xa8, 0.55],
  [1, 0xff, 0xf2, 0xa8, 0.15],
];

interface Gradient {
  addColorStop(offset: number, color: string): void;
}
/** A context that makes radial gradients (the browser's does; a recording one may not). */
type GradientContext = DrawContext & {
  createRadialGradient?: (x0: number, y0: number, r0: number, x1: number, y1: number, r1: number) => Gradient;
};

/**
 * On a vision light's node, in place of its mask and its light picture: the visible region filled with the
 * picture's gradient, centred and sized as the picture stands, tinted by the picture's colour. The same light
 * as the picture clipped to the region, in one fill of the region (the clip and a scaled copy of the whole
 * picture through it cost several times that). Takes over only a light whose picture is a plain, unturned
 * square sprite straight under the light; `takeOver` tells.
 */
@ccclass('assassinLightCone')
export class assassinLightCone extends RenderComponent {
  /** The visible region, in the node's local space; empty for none. */
  private points: readonly { x: number; y: number }[] = [];
  private picture: Node | null = null;
  private gradient: Gradient | string | null = null;
  private gradientKey = '';

  /**
   * Draws the light of `picture` (a child of this node holding the light picture) from now on, with the mask
   * on this node and the picture's sprite off; false, leaving both as they are, when the picture is not one
   * this can draw.
   */
  takeOver(picture: Node | null): boolean {
    if (!assassinLightCone.fits(this.node, picture)) return false;
    this.picture = picture;
    picture!.getComponent(Sprite)!.enabled = false;
    this.node.getComponent(Mask)!.enabled = false;
    return true;
  }

  /** Whether the light of `node` (with its mask) and `picture` is one this draws. */
  static fits(node: Node, picture: Node | null): boolean {
    const sprite = picture?.isValid ? picture.getComponent(Sprite) : null;
    const mask = node.getComponent(Mask);
    if (!picture || !sprite?.enabled || !sprite.spriteFrame || !mask?.enabled || mask.type !== Mask.Type.GRAPHICS_STENCIL || mask.inverted)
      return false;
    if (picture.parent !== node || sprite.type !== Sprite.Type.SIMPLE || sprite.grayscale || picture.children.length > 0) return false;
    return picture.angle === 0 && picture.width === picture.height && picture.width > 0 && picture.scaleX === picture.scaleY;
  }

  /** The region to light, in the node's local space (fewer than three points: none). */
  setRegion(points: readonly { x: number; y: number }[]): void {
    this.points = points.length >= 3 ? points.map((p) => ({ x: p.x, y: p.y })) : [];
  }

  clearRegion(): void {
    this.points = [];
  }

  get region(): readonly { x: number; y: number }[] {
    return this.points;
  }

  /** The region's bounding box (what is drawn lies in it); null for none. */
  override drawBounds(): { x: number; y: number; w: number; h: number } | null {
    const pts = this.points;
    if (pts.length < 3) return null;
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    for (const p of pts) {
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
  }

  draw(ctx: DrawContext): void {
    const pts = this.points,
      p = this.picture;
    if (pts.length < 3 || !p?.isValid || !p.activeInHierarchy) return;
    const tint = p.colorRef;
    const alpha = (p.opacity / 255) * (tint.a / 255);
    if (alpha <= 0) return;
    // the picture's centre and half side in this node's local space
    const sx = Math.abs(p.scaleX),
      sy = Math.abs(p.scaleY);
    if (sx !== sy || sx === 0) return;
    const cx = p.position.x + (0.5 - p.anchorX) * p.width * p.scaleX,
      cy = p.position.y + (0.5 - p.anchorY) * p.height * p.scaleY,
      r = (p.width * sx) / 2;
    const key = `${cx} ${cy} ${r} ${tint.r} ${tint.g} ${tint.b}`;
    if (!this.gradient || key !== this.gradientKey) {
      const colour = ([, red, green, blue, a]: Stop) => `rgba(${mul(red, tint.r)}, ${mul(green, tint.g)}, ${mul(blue, tint.b)}, ${a})`;
      const make = (ctx as GradientContext).createRadialGradient;
      // (without gradients, the light's middle colour)
      const g = make ? make.call(ctx, cx, cy, 0, cx, cy, r) : null;
      if (g) for (const stop of LIGHT_STOPS) g.addColorStop(stop[0], colour(stop));
      this.gradient = g ?? colour(LIGHT_STOPS[1]!);
      this.gradientKey = key;
    }
    // a region reaching past the picture (not so for the cones the levels give) is cut to it
    if (pts.some((q) => Math.abs(q.x - cx) > r || Math.abs(q.y - cy) > r)) {
      ctx.beginPath();
      ctx.rect(cx - r, cy - r, 2 * r, 2 * r);
      ctx.clip();
    }
    if (alpha < 1) ctx.globalAlpha *= alpha;
    ctx.fillStyle = this.gradient;
    ctx.beginPath();
    ctx.moveTo(pts[0]!.x, pts[0]!.y);
    for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i]!.x, pts[i]!.y);
    ctx.closePath();
    ctx.fill();
  }
}

/** A colour channel times a tint channel, as a sprite's tint multiplies its picture. */
const mul = (c: number, t: number): number => Math.round((c * t) / 255);
