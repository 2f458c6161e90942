import {
  Skeleton,
  SubtreePicture,
  registerComponent,
  samplePose,
  type CullArea,
  type DrawContext,
  type HostPath,
  type Mat23,
  type RenderState,
} from '../../../engine';

/** The most device pixels all kept poses hold together (about 32 MB); a level's figures take 5 or 6 million. */
const MAX_PIXELS = 8_000_000;
/** Kept poses shown within this many milliseconds are not dropped to make room. */
const RECENT_MS = 3000;
/** Poses seen once are forgotten past this many. */
const MAX_SEEN = 4096;
/** Steps a second of the grid animation times are read at for a pose's key (the poses between differ by nothing seen). */
const TIME_GRID = 10_000;
/** Tracks a pose is read from (the game plays on the first alone). */
const TRACKS = 4;

interface PosePicture {
  canvas: HTMLCanvasElement;
  /** Device offset of the picture's top-left corner from the node's origin. */
  x: number;
  y: number;
  /** When it was last shown (performance.now). */
  shown: number;
}

const pictures = new Map<string, PosePicture>();
const seen = new Set<string>();
let pixels = 0;
/** Set once a canvas gave no 2-D context: poses are then always drawn from their shapes. */
let noContext = false;
const ids = new WeakMap<object, number>();
let nextId = 1;

function idOf(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = nextId++;
    ids.set(o, id);
  }
  return id;
}

const r3 = (v: number): number => Math.round(v * 1000);

/**
 * Room for `size` more pixels within the limit, made by dropping the poses shown longest ago, none of those
 * shown in the last seconds (the poses in play stay, whatever comes past the limit is drawn from shapes).
 */
function makeRoom(size: number, now: number): boolean {
  for (const [key, pic] of pictures) {
    if (pixels + size <= MAX_PIXELS) break;
    if (now - pic.shown < RECENT_MS) break;
    pictures.delete(key);
    pixels -= pic.canvas.width * pic.canvas.height;
  }
  return pixels + size <= MAX_PIXELS;
}

/** Drops every kept pose (the game closed). */
export function dropPosePictures(): void {
  pictures.clear();
  seen.clear();
  pixels = 0;
  noContext = false;
}

/** Collects the box, in the drawing's own space, of the points a puppet draw passes through, and its widest line. */
class BoundsContext implements DrawContext {
  minX = Infinity;
  minY = Infinity;
  maxX = -Infinity;
  maxY = -Infinity;
  widest = 0;
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  fillStyle: string | object = '#000';
  strokeStyle: string | object = '#000';
  lineJoin = 'miter';
  lineCap = 'butt';
  miterLimit = 10;
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  filter = 'none';
  private width = 1;
  get lineWidth(): number {
    return this.width;
  }
  set lineWidth(v: number) {
    this.width = v;
    if (v > this.widest) this.widest = v;
  }
  private at(x: number, y: number, r = 0): void {
    if (x - r < this.minX) this.minX = x - r;
    if (y - r < this.minY) this.minY = y - r;
    if (x + r > this.maxX) this.maxX = x + r;
    if (y + r > this.maxY) this.maxY = y + r;
  }
  moveTo(x: number, y: number): void {
    this.at(x, y);
  }
  lineTo(x: number, y: number): void {
    this.at(x, y);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this.at(a, b);
    this.at(c, d);
    this.at(x, y);
  }
  quadraticCurveTo(a: number, b: number, x: number, y: number): void {
    this.at(a, b);
    this.at(x, y);
  }
  arc(x: number, y: number, r: number): void {
    this.at(x, y, Math.abs(r));
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.at(x, y, Math.max(Math.abs(rx), Math.abs(ry)));
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.at(x, y);
    this.at(x + w, y + h);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
  }
  drawImage(): void {
    // puppets draw no images; a box could not be told for one
    this.widest = Infinity;
  }
  closePath(): void {}
  save(): void {}
  restore(): void {}
  setTransform(): void {}
  transform(): void {}
  translate(): void {}
  scale(): void {}
  beginPath(): void {}
  fill(_path?: HostPath): void {}
  stroke(_path?: HostPath): void {}
  clip(): void {}
  clearRect(): void {}
  fillText(): void {}
  strokeText(): void {}
  measureText(): { width: number } {
    return { width: 0 };
  }
}

/**
 * The game's figures: a skeleton that keeps the poses it draws as pixels and copies them to the screen
 * unscaled, at whole device pixels (a pose of a loop at once, any other once it comes a second time). A looping animation comes round to the same poses, and figures
 * of one look in step share them, so after a loop a standing figure costs one copy a frame instead of
 * some twenty vector paths. A pose is told by its look, skin, the bones' offsets of each track, the node's
 * size and tint and its scale and turn on the screen. While the figure is see-through (a fade or blink),
 * mixing two animations, outside a browser, or with kept pictures switched off (`SubtreePicture.enabled`),
 * it is drawn from its shapes as before.
 */
export class saveThePrincessSkeleton extends Skeleton {
  /** The figure's scale and turn on the screen as the last frame drew it. */
  private lastPlace = '';

  override drawPlain(ctx: DrawContext, m: Mat23, state: RenderState, _cull: CullArea | null): boolean {
    // kept pictures switched off (benches compare the two), see-through, or headless: from the shapes
    if (!SubtreePicture.enabled || typeof document === 'undefined' || noContext || state.opacity < 1) return false;
    const key = this.poseKey(m);
    if (!key) return false;
    // the figure's scale and turn on the screen as the frame before: not in the middle of a turn
    const place = `${r3(m.a)},${r3(m.b)},${r3(m.c)},${r3(m.d)}`;
    const steady = place === this.lastPlace;
    this.lastPlace = place;
    const now = performance.now();
    let pic = pictures.get(key);
    if (pic) {
      // the most recently shown last: the kept poses go in the order they were last shown
      pictures.delete(key);
      pictures.set(key, pic);
    } else {
      // a pose seen once may never come again (a turn half done, an attack played once): drawn from its
      // shapes until it does; a looping animation on a figure that stands as before comes round to it
      if (!(steady && this.looping()) && !seen.has(key)) {
        if (seen.size >= MAX_SEEN) seen.clear();
        seen.add(key);
        return false;
      }
      pic = this.paint(m, state, now) ?? undefined;
      if (!pic) return false;
      seen.delete(key);
      pictures.set(key, pic);
      pixels += pic.canvas.width * pic.canvas.height;
    }
    pic.shown = now;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(pic.canvas, Math.round(m.tx) + pic.x, Math.round(m.ty) + pic.y, pic.canvas.width, pic.canvas.height);
    return true;
  }

  /** Whether every track plays a loop. */
  private looping(): boolean {
    let any = false;
    for (let i = 0; i < TRACKS; i++) {
      const e = this.getCurrent(i);
      if (!e) continue;
      if (!e.loop) return false;
      any = true;
    }
    return any;
  }

  /** What tells this pose from every other on the screen; null when it is not to be kept. */
  private poseKey(m: Mat23): string | null {
    const data = this.skeletonData?.data;
    const n = this.node,
      tint = n.colorRef;
    if (!data || tint.a !== 255) return null;
    let key = `${idOf(data)}|${this.skin}|${n.width},${n.height},${n.anchorX},${n.anchorY}|${tint.r},${tint.g},${tint.b}|${r3(m.a)},${r3(m.b)},${r3(m.c)},${r3(m.d)}`;
    for (let i = 0; i < TRACKS; i++) {
      const e = this.getCurrent(i);
      if (!e) continue;
      if (e.mixingFrom) return null;
      key += `|${i}`;
      // read at a time on a fixed grid, so a loop's float drift never tells one pose apart from itself
      const t = Math.round(e.animationTime * TIME_GRID) / TIME_GRID;
      for (const [bone, p] of samplePose(e.anim, t)) key += `;${bone}:${r3(p.a)},${r3(p.x)},${r3(p.y)},${r3(p.s)}`;
    }
    return key;
  }

  /** The pose painted into a canvas of its size on the screen; null when it cannot be (no room left, no context). */
  private paint(m: Mat23, state: RenderState, now: number): PosePicture | null {
    const box = new BoundsContext();
    this.draw(box, state);
    if (!(box.maxX >= box.minX && box.maxY >= box.minY) || !Number.isFinite(box.widest)) return null;
    const xs = [box.minX, box.maxX],
      ys = [box.minY, box.maxY];
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (const x of xs)
      for (const y of ys) {
        const dx = m.a * x + m.c * y,
          dy = m.b * x + m.d * y;
        x0 = Math.min(x0, dx);
        y0 = Math.min(y0, dy);
        x1 = Math.max(x1, dx);
        y1 = Math.max(y1, dy);
      }
    // half the widest line past the points, and a pixel for the smoothed edge
    const pad = (box.widest / 2) * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)) + 1;
    const x = Math.floor(x0 - pad),
      y = Math.floor(y0 - pad);
    const w = Math.ceil(x1 + pad) - x,
      h = Math.ceil(y1 + pad) - y;
    if (!(w > 0 && h > 0) || !makeRoom(w * h, now)) return null;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    if (!g) {
      console.warn(`[saveThePrincess] ${this.node.name}: no 2-D context for a kept pose; figures are drawn from their shapes`);
      noContext = true;
      return null;
    }
    g.setTransform(m.a, m.b, m.c, m.d, -x, -y);
    this.draw(g as unknown as DrawContext, state);
    return { canvas, x, y, shown: now };
  }
}

registerComponent('saveThePrincessSkeleton', saveThePrincessSkeleton);
