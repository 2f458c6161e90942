import {
  Component,
  Label,
  Mat23,
  Sprite,
  SubtreePicture,
  registerComponent,
  type DrawChildren,
  type DrawContext,
  type Node,
  type RenderState,
  type SubtreeWrapper,
} from '../../../engine';

/** Device pixels kept round the children's boxes (a label's outline reaches past its box). */
const PAD = 8;
/** Largest side of a kept picture, in device pixels; a bigger subtree is drawn as usual. */
const MAX_SIDE = 1024;

interface Canvas2D {
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number };
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  drawImage(image: unknown, x: number, y: number): void;
}

/**
 * On a small subtree that moves as one piece (a value box: its plate, icon and number): its children's drawing
 * kept in a picture of their size, painted afresh only when what they show changes (a child's text, picture,
 * colour, place, visibility, or the subtree's scale, turn or opacity on screen), and otherwise drawn from it
 * wherever the subtree is now, to the whole device pixel. Off the browser, on contexts that do not tell
 * their transform, and while subtree pictures are switched off (`SubtreePicture.enabled`), the children draw as usual.
 */
export class saveThePrincessBoxPicture extends Component implements SubtreeWrapper {
  private canvas: HTMLCanvasElement | null = null;
  private key: unknown[] = [];
  private next: unknown[] = [];
  private held = false;
  /** Where the subtree's origin sits in the picture (device pixels, to the fraction it was painted at). */
  private ox = 0;
  private oy = 0;
  /** Times the picture was painted afresh. */
  repaints = 0;

  renderChildren(ctx: DrawContext, drawChildren: DrawChildren, state: RenderState): void {
    const c2d = ctx as unknown as Partial<Canvas2D>;
    if (!SubtreePicture.enabled || typeof document === 'undefined' || typeof c2d.getTransform !== 'function') {
      this.held = false;
      drawChildren();
      return;
    }
    const t = (c2d as Canvas2D).getTransform();
    const key = this.next;
    key.length = 0;
    key.push(t.a, t.b, t.c, t.d, state.opacity);
    for (const child of this.node.children) this.describe(child, key);
    if (!this.held || !sameValues(key, this.key)) {
      if (!this.paint(t, drawChildren)) {
        this.held = false;
        drawChildren();
        return;
      }
      this.next = this.key;
      this.key = key;
      this.held = true;
      this.repaints++;
    }
    const g = c2d as Canvas2D;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.drawImage(this.canvas!, Math.floor(t.e) - this.ox, Math.floor(t.f) - this.oy);
  }

  /** What a node and its subtree show, written into `out` value by value. */
  private describe(n: Node, out: unknown[]): void {
    if (!n.active) {
      out.push(false);
      return;
    }
    const m = n.getLocalMatrix(),
      col = n.color;
    out.push(true, n.opacity, m.a, m.b, m.c, m.d, m.tx, m.ty, col.r, col.g, col.b, col.a);
    for (const comp of n.components) {
      if (!comp.enabled) continue;
      if (comp instanceof Label) out.push(comp.string, comp.fontSize);
      else if (comp instanceof Sprite) out.push(comp.spriteFrame);
    }
    out.push(n.children.length);
    for (const k of n.children) this.describe(k, out);
  }

  /** Paints the children into the picture, sized to their boxes on screen; false when they are too big. */
  private paint(t: { a: number; b: number; c: number; d: number; e: number; f: number }, drawChildren: DrawChildren): boolean {
    // the children's content boxes in the node's space, then on screen about the node's origin
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    const corner = (x: number, y: number) => {
      const sx = t.a * x + t.c * y,
        sy = t.b * x + t.d * y;
      if (sx < x0) x0 = sx;
      if (sx > x1) x1 = sx;
      if (sy < y0) y0 = sy;
      if (sy > y1) y1 = sy;
    };
    const boxes = (n: Node, into: Mat23) => {
      for (const k of n.children) {
        if (!k.active) continue;
        const m = Mat23.multiply(new Mat23(), into, k.getLocalMatrix()),
          lx = -k.anchorX * k.width,
          ly = -k.anchorY * k.height;
        for (const [px, py] of [
          [lx, ly],
          [lx + k.width, ly],
          [lx, ly + k.height],
          [lx + k.width, ly + k.height],
        ] as const)
          corner(m.a * px + m.c * py + m.tx, m.b * px + m.d * py + m.ty);
        boxes(k, m);
      }
    };
    boxes(this.node, new Mat23());
    if (!(x0 <= x1 && y0 <= y1)) x0 = y0 = x1 = y1 = 0;
    const fx = t.e - Math.floor(t.e),
      fy = t.f - Math.floor(t.f);
    const left = Math.floor(x0 + fx) - PAD,
      top = Math.floor(y0 + fy) - PAD;
    const w = Math.ceil(x1 + fx) + PAD - left,
      h = Math.ceil(y1 + fy) + PAD - top;
    if (w > MAX_SIDE || h > MAX_SIDE) return false;
    const canvas = (this.canvas ??= document.createElement('canvas'));
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    const g = canvas.getContext('2d');
    if (!g) return false;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, w, h);
    this.ox = -left;
    this.oy = -top;
    // world to picture: the node's own screen transform, its origin moved to (ox + fx, oy + fy)
    const screen = new Mat23(t.a, t.b, t.c, t.d, this.ox + fx, this.oy + fy);
    const view = Mat23.multiply(new Mat23(), screen, this.node.getWorldInverse());
    drawChildren({ ctx: g as unknown as DrawContext, view });
    return true;
  }

  onDisable(): void {
    this.held = false;
  }
  onDestroy(): void {
    this.canvas = null;
    this.held = false;
  }
}

function sameValues(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

registerComponent('saveThePrincessBoxPicture', saveThePrincessBoxPicture);
