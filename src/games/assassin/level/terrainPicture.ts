import {
  ccclass,
  Component,
  Graphics,
  Mat23,
  RenderComponent,
  SubtreePicture,
  type DrawChildren,
  type DrawContext,
  type Node,
  type SubtreeWrapper,
} from '../../../engine';

/** The largest picture kept, in pixels a side and in all. */
const MAX_SIDE = 4096;
const MAX_PIXELS = 4096 * 4096;
/** Scales this close count as the same. */
const SAME_SCALE = 1e-9;

/** What a piece drew when the picture was made: its drawing, its place and its opacity. */
interface KeptPiece {
  node: Node;
  g: Graphics;
  commands: readonly unknown[];
  count: number;
  local: Mat23;
  opacity: number;
}

type Transform2D = { a: number; b: number; c: number; d: number; e: number; f: number };

/**
 * On the node that holds a level's walls and boxes: the pieces are drawn once into a picture of the
 * whole map at the scale the map camera shows them, and each frame that picture is drawn in their
 * place, one image instead of a vector drawing a piece. Pieces the level has taken off the picture
 * because they lie out of view are in it too (they are out of view). The picture is made again when
 * a piece is added, removed, moved or drawn anew, or when the camera's scale changes and then holds
 * for a frame; while the scale changes (the intro's zoom) and where there is no canvas (headless),
 * the pieces draw themselves as usual.
 */
@ccclass('assassinTerrainPicture')
export class assassinTerrainPicture extends Component implements SubtreeWrapper {
  /**
   * A drawing laid under the pieces, into the same picture (the level's floor), placed as its node is
   * relative to this one; its node does not draw it itself.
   */
  under: Graphics | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private underKept: KeptPiece | null = null;
  private pieces: KeptPiece[] = [];
  /** Picture pixels per local unit, and the local point at the picture's top-left pixel. */
  private sx = 0;
  private sy = 0;
  private ox = 0;
  private oy = 0;
  private held = false;
  /** The scale of the frame before, to tell a zoom under way from a zoom that has ended. */
  private lastA = NaN;
  private lastD = NaN;
  /** Times the picture was made. */
  repaints = 0;

  renderChildren(ctx: DrawContext, drawChildren: DrawChildren): void {
    const m = transformOf(ctx);
    if (!SubtreePicture.enabled || !m || Math.abs(m.b) > SAME_SCALE || Math.abs(m.c) > SAME_SCALE || typeof document === 'undefined') {
      this.held = false;
      if (m) this.drawUnder(ctx, m);
      drawChildren();
      return;
    }
    const steady = same(m.a, this.lastA) && same(m.d, this.lastD);
    this.lastA = m.a;
    this.lastD = m.d;
    const fits = this.held && same(m.a, this.sx) && same(m.d, this.sy) && this.stillSame();
    if (!fits && !(steady && this.paint(m.a, m.d))) {
      this.drawUnder(ctx, m);
      drawChildren();
      return;
    }
    // the picture's pixels onto the frame's: local = origin + pixel / scale, so only a shift is left, taken to
    // whole device pixels and copied pixel for pixel (a copy at a part of a pixel is resampled, several times
    // the cost of a plain copy, for a move of under half a device pixel)
    const canvas = this.canvas!;
    // (the opacity the pieces' parents give is the context's already)
    ctx.setTransform(1, 0, 0, 1, Math.round(m.e + m.a * this.ox), Math.round(m.f + m.d * this.oy));
    const sampled = ctx as DrawContext & { imageSmoothingEnabled?: boolean };
    const smooth = sampled.imageSmoothingEnabled;
    sampled.imageSmoothingEnabled = false;
    ctx.drawImage(canvas, 0, 0, canvas.width, canvas.height);
    sampled.imageSmoothingEnabled = smooth;
  }

  onDisable(): void {
    this.held = false;
  }

  onDestroy(): void {
    this.held = false;
    this.canvas = null;
    this.pieces = [];
    this.underKept = null;
  }

  /** The drawing under the pieces, valid with its node, or null. */
  private underGraphics(): Graphics | null {
    const u = this.under;
    return u?.isValid && u.node?.isValid ? u : null;
  }

  /** The drawing under the pieces as a kept piece: where it lies relative to this node and what it drew. */
  private keepUnder(): KeptPiece | null {
    const g = this.underGraphics();
    if (!g) return null;
    const local = new Mat23();
    Mat23.multiply(local, this.node.getWorldInverse(), g.node.getWorldMatrix());
    return { node: g.node, g, commands: g.commands, count: g.commands.length, local, opacity: 255 };
  }

  /** Draws the drawing under the pieces straight onto the frame, when the pieces draw themselves too. */
  private drawUnder(ctx: DrawContext, m: Transform2D): void {
    const u = this.keepUnder();
    if (!u) return;
    const l = u.local;
    ctx.setTransform(
      m.a * l.a + m.c * l.b,
      m.b * l.a + m.d * l.b,
      m.a * l.c + m.c * l.d,
      m.b * l.c + m.d * l.d,
      m.a * l.tx + m.c * l.ty + m.e,
      m.b * l.tx + m.d * l.ty + m.f,
    );
    u.g.draw(ctx, { node: u.node, opacity: 1 });
    ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  }

  /** The pieces draw as they did when the picture was made. */
  private stillSame(): boolean {
    const kids = this.node.children;
    if (kids.length !== this.pieces.length) return false;
    const u = this.underGraphics(),
      kept = this.underKept;
    if ((u ? u : null) !== (kept ? kept.g : null)) return false;
    if (kept && (kept.g.commands !== kept.commands || kept.g.commands.length !== kept.count)) return false;
    const inv = this.node.getWorldInverse();
    const local = new Mat23();
    if (kept) {
      Mat23.multiply(local, inv, kept.node.getWorldMatrix());
      if (!sameMatrix(local, kept.local)) return false;
    }
    for (let i = 0; i < kids.length; i++) {
      const p = this.pieces[i]!,
        n = kids[i]!;
      if (n !== p.node || !n.isValid || p.g.commands !== p.commands || p.g.commands.length !== p.count || n.opacity !== p.opacity)
        return false;
      Mat23.multiply(local, inv, n.getWorldMatrix());
      if (!sameMatrix(local, p.local)) return false;
    }
    return true;
  }

  /** Makes the picture at this scale; false when the pieces cannot be kept in one (then they draw themselves). */
  private paint(a: number, d: number): boolean {
    this.held = false;
    const pieces = this.collect();
    if (!pieces) return false;
    const under = this.keepUnder();
    const all = under ? [under, ...pieces] : pieces;
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    for (const p of all) {
      const b = p.g.drawBounds();
      if (!b) continue;
      for (const [x, y] of [
        [b.x, b.y],
        [b.x + b.w, b.y],
        [b.x, b.y + b.h],
        [b.x + b.w, b.y + b.h],
      ] as const) {
        const lx = p.local.a * x + p.local.c * y + p.local.tx,
          ly = p.local.b * x + p.local.d * y + p.local.ty;
        minX = Math.min(minX, lx);
        maxX = Math.max(maxX, lx);
        minY = Math.min(minY, ly);
        maxY = Math.max(maxY, ly);
      }
    }
    if (!(maxX > minX && maxY > minY)) return false;
    // a pixel of margin round the drawing, the picture's pixels lined up with the local origin's
    const w = Math.ceil((maxX - minX) * Math.abs(a)) + 2,
      h = Math.ceil((maxY - minY) * Math.abs(d)) + 2;
    if (w > MAX_SIDE || h > MAX_SIDE || w * h > MAX_PIXELS) return false;
    const canvas = (this.canvas ??= document.createElement('canvas'));
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    if (!g) return false;
    this.sx = a;
    this.sy = d;
    // the local point drawn at the picture's pixel (0, 0): its left edge, and its top or bottom as the frame's y runs
    this.ox = minX - 1 / Math.abs(a);
    this.oy = d < 0 ? maxY + 1 / Math.abs(d) : minY - 1 / Math.abs(d);
    const m = new Mat23();
    const toPicture = new Mat23(a, 0, 0, d, -a * this.ox, -d * this.oy);
    for (const p of all) {
      Mat23.multiply(m, toPicture, p.local);
      g.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      g.globalAlpha = p.opacity / 255;
      p.g.draw(g as unknown as DrawContext, { node: p.node, opacity: p.opacity / 255 });
    }
    this.pieces = pieces;
    this.underKept = under;
    this.held = true;
    this.repaints++;
    return true;
  }

  /** Every child as a piece drawn by its one vector drawing alone; null when some child is anything else. */
  private collect(): KeptPiece[] | null {
    const inv = this.node.getWorldInverse();
    const out: KeptPiece[] = [];
    for (const n of this.node.children) {
      if (n.children.length > 0) return null;
      const g = n.getComponent(Graphics);
      if (!g || !g.enabled) return null;
      for (const c of n.components) if (c !== g && c instanceof RenderComponent && c.enabled) return null;
      const local = new Mat23();
      Mat23.multiply(local, inv, n.getWorldMatrix());
      out.push({ node: n, g, commands: g.commands, count: g.commands.length, local, opacity: n.opacity });
    }
    return out;
  }
}

function transformOf(ctx: DrawContext): Transform2D | null {
  const get = (ctx as { getTransform?: () => Transform2D }).getTransform;
  return typeof get === 'function' ? get.call(ctx) : null;
}

const same = (x: number, y: number): boolean => Math.abs(x - y) <= SAME_SCALE * Math.max(1, Math.abs(x));

function sameMatrix(p: Mat23, q: Mat23): boolean {
  return same(p.a, q.a) && same(p.b, q.b) && same(p.c, q.c) && same(p.d, q.d) && same(p.tx, q.tx) && same(p.ty, q.ty);
}
