/**
 * The drawing surface every render component talks to: a subset of the 2-D canvas API.
 * The browser's CanvasRenderingContext2D satisfies it as it is; Node uses a recording or counting one.
 * Coordinates are whatever the current transform says; the renderer sets it to the node's local
 * space, y up, before a component draws. Path commands (moveTo, arc, closePath ...) are those of `HostPath`.
 */
export interface DrawContext extends HostPath {
  globalAlpha: number;
  globalCompositeOperation: string;
  fillStyle: string | object;
  strokeStyle: string | object;
  lineWidth: number;
  lineJoin: string;
  lineCap: string;
  miterLimit: number;
  font: string;
  textAlign: string;
  textBaseline: string;
  /** CSS filter text, such as "grayscale(1)"; "none" for none. */
  filter: string;

  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;

  beginPath(): void;
  /** Paints the current path, or a kept path the host made (see `installPathHost`). */
  fill(path?: HostPath): void;
  stroke(path?: HostPath): void;
  clip(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;

  /** `image` is whatever the host can draw (an image or canvas element in the browser). */
  drawImage(image: any, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
  /** The whole image into a rectangle. */
  drawImage(image: any, dx: number, dy: number, dw: number, dh: number): void;
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
}

/** A path kept by the host (a Path2D in the browser), traced once and painted by `fill(path)` or `stroke(path)`. */
export interface HostPath {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  arc(x: number, y: number, r: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void;
  rect(x: number, y: number, w: number, h: number): void;
  closePath(): void;
}

/** How a host makes kept paths, and which contexts paint them. */
export interface PathHost {
  make(): HostPath;
  takes(ctx: DrawContext): boolean;
}

let pathHost: PathHost | null = null;
let askedCtx: DrawContext | null = null;
let askedTakes = false;

/** Installs (or with null removes) the host's kept paths; without one every path is traced afresh on each draw. */
export function installPathHost(h: PathHost | null): void {
  pathHost = h;
  askedCtx = null;
}

/** The host's kept paths when `ctx` paints them, else null. */
export function pathHostFor(ctx: DrawContext): PathHost | null {
  const h = pathHost;
  if (!h) return null;
  if (ctx !== askedCtx) {
    askedTakes = h.takes(ctx);
    askedCtx = ctx;
  }
  return askedTakes ? h : null;
}

/** Multiplies the current transform by a y flip, so text and images (which run y down) stand upright. */
export function flipY(ctx: DrawContext): void {
  ctx.transform(1, 0, 0, -1, 0, 0);
}
