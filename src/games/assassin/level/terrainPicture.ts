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
/**
 * The most pixels painted into the picture in one frame (a band of it): about a fourteenth of a tall map's. With the
 * CPU slowed 4x a band of twice this took 35 to 41 ms, in frames that also drew the rest of the map.
 */
const BAND_PIXELS = 256 * 1024;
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
  /** The node's world version when `local` was last found to hold (see `stillSame`). */
  ver: number;
}

type Transform2D = { a: number; b: number; c: number; d: number; e: number; f: number };

/**
 * On the node that holds a level's walls and boxes: the pieces are drawn once into a picture of the
 * whole map at the scale the map camera shows them, and each frame that picture is drawn in their
 * place, one image instead of a vector drawing a piece. Pieces the level has taken off the picture
 * because they lie out of view are in it too (they are out of view). The picture is made again when
 * a piece is added, removed, moved or drawn anew, or when the camera's scale changes and then holds
 * for a frame; while the scale changes (the intro's zoom) and where there is no canvas (headless),
 * the pieces draw themselves as usual. A tall picture is painted in bands of rows, one a frame; the
 * bands done are shown, and the pieces draw themselves on the rows still to come.
 */
@ccclass('assassinTerrainPicture')
export class assassinTerrainPicture extends Component implements SubtreeWrapper {
  /**
   * A drawing laid under the pieces, into the same picture (the level's floor), placed as its node is
   * relative to this one; its node does not draw it itself.
   */
  under: Graphics | null = null;
  /** The picture, in bands of whole rows from its top, each its own canvas. */
  private bands: HTMLCanvasElement[] = [];
  private bandRows = 0;
  /** The picture being painted, a band a frame, and the band to paint next. */
  private painting: { a: number; d: number; all: KeptPiece[]; rows: PixelRows[]; next: number } | null = null;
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
  /** This node's world version when the pieces were last found in place. */
  private ownVer = -1;
  private readonly scratch = new Mat23();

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
    // the picture drawn pixel for pixel, as it was painted or upside down (the map drawn into a texture that is
    // shown flipped, rather than straight onto the screen)
    const flip = m.d / this.sy < 0 ? -1 : 1;
    let fits = this.held && nearOne(m.a / this.sx) && nearOne((flip * m.d) / this.sy) && this.stillSame();
    if (!fits) {
      if (steady) fits = this.paintStep(m.a, m.d);
      else this.painting = null;
    }
    const painted = fits ? this.bands.length : (this.painting?.next ?? 0);
    if (painted > 0) this.drawBands(ctx, m, painted, fits ? flip : 1);
    if (fits) return;
    // the bands painted so far are shown; the pieces draw themselves on the rows still to come
    if (painted > 0) {
      const w = this.bands[0]!.width,
        h = this.bandRows * (this.bands.length - painted) + this.bands[this.bands.length - 1]!.height - this.bandRows;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(Math.round(m.e + m.a * this.ox), Math.round(m.f + m.d * this.oy) + painted * this.bandRows, w, h);
      ctx.clip();
    }
    this.drawUnder(ctx, m);
    drawChildren();
  }

  /**
   * The first `count` bands onto the frame. The picture's pixels onto the frame's: local = origin + pixel / scale,
   * so only a shift is left, taken to whole device pixels and copied pixel for pixel (a copy at a part of a
   * pixel is resampled, several times the cost of a plain copy, for a move of under half a device pixel).
   */
  private drawBands(ctx: DrawContext, m: Transform2D, count: number, flip: number): void {
    const x = Math.round(m.e + m.a * this.ox),
      y = Math.round(m.f + m.d * this.oy);
    const sampled = ctx as DrawContext & { imageSmoothingEnabled?: boolean };
    const smooth = sampled.imageSmoothingEnabled;
    sampled.imageSmoothingEnabled = false;
    // (the opacity the pieces' parents give is the context's already)
    for (let i = 0; i < count; i++) {
      const band = this.bands[i]!;
      ctx.setTransform(1, 0, 0, flip, x, y + flip * i * this.bandRows);
      ctx.drawImage(band, 0, 0, band.width, band.height);
    }
    sampled.imageSmoothingEnabled = smooth;
  }

  onDisable(): void {
    this.held = false;
    this.painting = null;
  }

  onDestroy(): void {
    this.held = false;
    this.painting = null;
    this.bands = [];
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
    return { node: g.node, g, commands: g.commands, count: g.commands.length, local, opacity: 255, ver: -1 };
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

  /**
   * The pieces draw as they did when the picture was made. A piece whose world matrix and this node's are the ones
   * last found in place (their world versions unchanged: the same matrices) is in place without working its place out.
   */
  private stillSame(): boolean {
    const kids = this.node.children;
    if (kids.length !== this.pieces.length) return false;
    const u = this.underGraphics(),
      kept = this.underKept;
    if ((u ? u : null) !== (kept ? kept.g : null)) return false;
    if (kept && (kept.g.commands !== kept.commands || kept.g.commands.length !== kept.count)) return false;
    const inv = this.node.getWorldInverse();
    const own = this.node.worldVersion,
      ownHeld = own === this.ownVer;
    if (kept && !this.inPlace(kept, ownHeld, inv)) return false;
    for (let i = 0; i < kids.length; i++) {
      const p = this.pieces[i]!,
        n = kids[i]!;
      if (n !== p.node || !n.isValid || p.g.commands !== p.commands || p.g.commands.length !== p.count || n.opacity !== p.opacity)
        return false;
      if (!this.inPlace(p, ownHeld, inv)) return false;
    }
    this.ownVer = own;
    return true;
  }

  /** The kept piece lies where it lay relative to this node (`inv`, this node's world inverse). */
  private inPlace(p: KeptPiece, ownHeld: boolean, inv: Mat23): boolean {
    const m = p.node.getWorldMatrix();
    if (ownHeld && p.node.worldVersion === p.ver) return true;
    Mat23.multiply(this.scratch, inv, m);
    if (!sameMatrix(this.scratch, p.local)) return false;
    p.ver = p.node.worldVersion;
    return true;
  }

  /**
   * Paints the next band of the picture at this scale, starting the picture anew when the scale or the pieces
   * changed; true once the whole picture is painted. While it is not, the pieces draw themselves. A band a
   * frame: the whole map at once was one long frame.
   */
  private paintStep(a: number, d: number): boolean {
    let p = this.painting;
    if (!p || !same(p.a, a) || !same(p.d, d) || !this.stillSame()) {
      p = this.painting = this.startPicture(a, d);
      if (!p) return false;
    }
    this.paintBand(p, p.next++);
    if (p.next < this.bands.length) return false;
    this.painting = null;
    this.held = true;
    this.repaints++;
    return true;
  }

  /** Lays out the picture at this scale and its bands; null when the pieces cannot be kept in one (they draw themselves). */
  private startPicture(a: number, d: number): TerrainPicturePainting | null {
    this.held = false;
    const pieces = this.collect();
    if (!pieces) return null;
    const under = this.keepUnder();
    const all = under ? [under, ...pieces] : pieces;
    const local = all.map((p) => localBounds(p));
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    for (const b of local) {
      if (!b) continue;
      minX = Math.min(minX, b.minX);
      maxX = Math.max(maxX, b.maxX);
      minY = Math.min(minY, b.minY);
      maxY = Math.max(maxY, b.maxY);
    }
    if (!(maxX > minX && maxY > minY)) return null;
    // a pixel of margin round the drawing, the picture's pixels lined up with the local origin's
    const w = Math.ceil((maxX - minX) * Math.abs(a)) + 2,
      h = Math.ceil((maxY - minY) * Math.abs(d)) + 2;
    if (w > MAX_SIDE || h > MAX_SIDE || w * h > MAX_PIXELS) return null;
    this.sx = a;
    this.sy = d;
    // the local point drawn at the picture's pixel (0, 0): its left edge, and its top or bottom as the frame's y runs
    this.ox = minX - 1 / Math.abs(a);
    this.oy = d < 0 ? maxY + 1 / Math.abs(d) : minY - 1 / Math.abs(d);
    const count = Math.max(1, Math.ceil((w * h) / BAND_PIXELS));
    const rows = Math.ceil(h / count);
    const bands: HTMLCanvasElement[] = [];
    for (let i = 0; i * rows < h; i++) {
      const band = this.bands[i] ?? document.createElement('canvas');
      band.width = w;
      band.height = Math.min(rows, h - i * rows);
      bands.push(band);
    }
    this.bands = bands;
    this.bandRows = rows;
    this.pieces = pieces;
    this.underKept = under;
    // the rows of the picture each piece covers, so a band draws only the pieces on it
    const pixelRows = local.map((b): PixelRows => {
      if (!b) return { top: -Infinity, bottom: Infinity };
      const y0 = d * (b.minY - this.oy),
        y1 = d * (b.maxY - this.oy);
      return { top: Math.min(y0, y1) - 1, bottom: Math.max(y0, y1) + 1 };
    });
    return { a, d, all, rows: pixelRows, next: 0 };
  }

  /** Paints band `i`: the pieces on its rows, shifted up by the rows above it. */
  private paintBand(p: TerrainPicturePainting, i: number): void {
    const band = this.bands[i]!;
    const g = band.getContext('2d');
    if (!g) return;
    const top = i * this.bandRows,
      bottom = top + band.height;
    const m = new Mat23();
    const toBand = new Mat23(p.a, 0, 0, p.d, -p.a * this.ox, -p.d * this.oy - top);
    p.all.forEach((piece, k) => {
      const r = p.rows[k]!;
      if (r.bottom < top || r.top > bottom) return;
      Mat23.multiply(m, toBand, piece.local);
      g.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      g.globalAlpha = piece.opacity / 255;
      piece.g.draw(g as unknown as DrawContext, { node: piece.node, opacity: piece.opacity / 255 });
    });
    // with more bands to come, this one's drawing is turned into pixels now, in this frame, rather than all
    // bands together in the frame that first shows the picture
    if (this.bands.length > 1) rasterNow(band);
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
      out.push({ node: n, g, commands: g.commands, count: g.commands.length, local, opacity: n.opacity, ver: -1 });
    }
    return out;
  }
}

/** The rows of the picture (pixels from its top) a piece covers. */
interface PixelRows {
  top: number;
  bottom: number;
}

interface TerrainPicturePainting {
  a: number;
  d: number;
  all: KeptPiece[];
  rows: PixelRows[];
  next: number;
}

/** A kept piece's drawing bounds in the picture node's local space; null when it cannot tell. */
function localBounds(p: KeptPiece): { minX: number; minY: number; maxX: number; maxY: number } | null {
  const b = p.g.drawBounds();
  if (!b) return null;
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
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
  return { minX, minY, maxX, maxY };
}

/** One pixel copied out of a canvas into a scratch canvas: the browser turns the canvas's drawing into pixels. */
let scratch: HTMLCanvasElement | null = null;
function rasterNow(canvas: HTMLCanvasElement): void {
  scratch ??= document.createElement('canvas');
  scratch.width = 1;
  scratch.height = 1;
  scratch.getContext('2d')?.drawImage(canvas, 0, 0, 1, 1, 0, 0, 1, 1);
}

function transformOf(ctx: DrawContext): Transform2D | null {
  const get = (ctx as { getTransform?: () => Transform2D }).getTransform;
  return typeof get === 'function' ? get.call(ctx) : null;
}

/** A ratio of scales this close to one: the picture's pixels land within a third of a pixel of their place across 700 of them. */
const nearOne = (r: number): boolean => Math.abs(r - 1) <= 5e-4;

const same = (x: number, y: number): boolean => Math.abs(x - y) <= SAME_SCALE * Math.max(1, Math.abs(x));

function sameMatrix(p: Mat23, q: Mat23): boolean {
  return same(p.a, q.a) && same(p.b, q.b) && same(p.c, q.c) && same(p.d, q.d) && same(p.tx, q.tx) && same(p.ty, q.ty);
}
