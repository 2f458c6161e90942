import { Color } from '../math';
import { ccclass } from '../scene';
import { pathHostFor, type DrawContext, type HostPath, type PathHost } from './DrawContext';
import type { PathStyles } from './pathStyles';
import { RenderComponent, type RenderState } from './RenderComponent';
import type { LocalRect } from './spriteGeometry';

export const LineJoin = { BEVEL: 'bevel', ROUND: 'round', MITER: 'miter' } as const;
export type LineJoin = (typeof LineJoin)[keyof typeof LineJoin];
export const LineCap = { BUTT: 'butt', ROUND: 'round', SQUARE: 'square' } as const;
export type LineCap = (typeof LineCap)[keyof typeof LineCap];

export interface StrokeStyle {
  color: Color;
  lineWidth: number;
  lineJoin: LineJoin;
  lineCap: LineCap;
  miterLimit: number;
}

/** One recorded drawing command, in the node's local space (y up). Angles in radians. */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | ({ op: 'stroke' } & StrokeStyle);

export type PathCommand = Exclude<GraphicsCommand, { op: 'fill' } | { op: 'stroke' }>;

function finite(...v: number[]): boolean {
  return v.every(Number.isFinite);
}

/**
 * Vector drawing. Path calls and fill/stroke are recorded as `commands` and replayed every frame.
 * A fill or stroke paints the path built since the previous fill or stroke (so `rect; fill; stroke`
 * paints one rectangle twice); the next path call after them starts a new path.
 * Colours carry their own alpha and are multiplied by the node's world opacity; the node colour is not used.
 * Arcs follow the canvas rule in y-up space: the sweep runs towards increasing angles
 * (counter-clockwise on screen) unless `counterclockwise` is true.
 */
@ccclass('Graphics')
export class Graphics extends RenderComponent {
  static readonly LineJoin = LineJoin;
  static readonly LineCap = LineCap;

  lineWidth = 1;
  lineJoin: LineJoin = LineJoin.MITER;
  lineCap: LineCap = LineCap.BUTT;
  miterLimit = 10;
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  private _commands: GraphicsCommand[] = [];
  /** Bounds of the commands, worked out when first asked after a change. */
  private _bounds: LocalRect | null = null;
  private _boundsStale = true;
  /** Css text of each fill and stroke colour, by command index, made once rather than every frame. */
  private _css: CssCache = [];
  /** Whether every fill and stroke style is one the context takes, worked out when first asked after a change. */
  private _stylesValid = true;
  private _stylesStale = false;
  /** The host's kept paths of the commands, made when first drawn after a change (see KeptPaths). */
  private _kept: KeptPaths | null = null;
  private _keptHost: PathHost | null = null;

  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }
  /** The recorded commands, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this.path({ op: 'moveTo', x, y }, x, y);
  }
  lineTo(x: number, y: number): void {
    this.path({ op: 'lineTo', x, y }, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y }, c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path({ op: 'quadraticCurveTo', cx, cy, x, y }, cx, cy, x, y);
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.path(
      { op: 'arc', cx, cy, r: Math.abs(r), startAngle, endAngle, counterclockwise: !!counterclockwise },
      cx,
      cy,
      r,
      startAngle,
      endAngle,
    );
  }
  /** A closed ellipse sub-path. */
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.path({ op: 'ellipse', cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) }, cx, cy, rx, ry);
  }
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }
  /** A closed rectangle sub-path; (x, y) is its lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.path({ op: 'rect', x, y, w, h }, x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.path({ op: 'roundRect', x, y, w, h, r: Math.max(0, Math.min(Math.abs(r), Math.abs(w) / 2, Math.abs(h) / 2)) }, x, y, w, h, r);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
  close(): void {
    this._commands.push({ op: 'close' });
    this._kept = null;
  }
  fill(): void {
    this._stylesStale = true;
    this._kept = null;
    this._commands.push({ op: 'fill', color: this._fillColor.clone() });
  }
  stroke(): void {
    this._boundsStale = true;
    this._stylesStale = true;
    this._kept = null;
    this._commands.push({
      op: 'stroke',
      color: this._strokeColor.clone(),
      lineWidth: this.lineWidth,
      lineJoin: this.lineJoin,
      lineCap: this.lineCap,
      miterLimit: this.miterLimit,
    });
  }
  /** Drops every recorded command. */
  clear(): void {
    this._commands = [];
    this._css = [];
    this._boundsStale = true;
    this._stylesStale = true;
    this._kept = null;
  }

  draw(ctx: DrawContext, _state: RenderState): void {
    const kept = this.keptPaths(ctx);
    if (kept) paintKept(ctx, this._commands, kept, this._css);
    else replayGraphics(ctx, this._commands, this._css);
  }

  /** Replaying changes only the path and the fill and stroke styles: so when the context takes every style. */
  override setsOnlyPathStyles(): boolean {
    if (this._stylesStale) {
      this._stylesValid = this._commands.every(takenStyles);
      this._stylesStale = false;
    }
    return this._stylesValid && this.draw === graphicsDraw;
  }

  override drawWithStyles(ctx: DrawContext, _state: RenderState, styles: PathStyles): void {
    const kept = this.keptPaths(ctx);
    if (kept) paintKept(ctx, this._commands, kept, this._css, styles);
    else replayGraphics(ctx, this._commands, this._css, styles);
  }

  /** The commands' kept paths for a context that paints them, made once per change of the commands. */
  private keptPaths(ctx: DrawContext): KeptPaths | null {
    const host = pathHostFor(ctx);
    if (!host) return null;
    let k = this._kept;
    if (!k || this._keptHost !== host) {
      k = keepPaths(this._commands, host);
      this._kept = k;
      this._keptHost = host;
    }
    return k.usable ? k : null;
  }

  /** Everything the commands trace, widened by half the widest stroke (more for mitred joins and square caps). */
  override drawBounds(): LocalRect | null {
    if (this._boundsStale) {
      this._bounds = commandBounds(this._commands);
      this._boundsStale = false;
    }
    return this._bounds;
  }

  private path(cmd: PathCommand, ...values: number[]): void {
    if (!finite(...values)) {
      console.warn(`[render] ${this.name}: ${cmd.op} with a value that is not a finite number ignored`);
      return;
    }
    this._commands.push(cmd);
    this._boundsStale = true;
    this._kept = null;
  }
}

const graphicsDraw = Graphics.prototype.draw;

const JOINS: readonly string[] = Object.values(LineJoin);
const CAPS: readonly string[] = Object.values(LineCap);
const positive = (v: number): boolean => Number.isFinite(v) && v > 0;

/** Whether a canvas takes the styles a command sets (it ignores a line width of 0, an unknown join and the like). */
function takenStyles(c: GraphicsCommand): boolean {
  if (c.op === 'fill') return Number.isFinite(c.color.a);
  if (c.op !== 'stroke') return true;
  return (
    Number.isFinite(c.color.a) && positive(c.lineWidth) && positive(c.miterLimit) && JOINS.includes(c.lineJoin) && CAPS.includes(c.lineCap)
  );
}

/** Css text of colours by command index, with the channels it was made from. */
type CssCache = ({ r: number; g: number; b: number; a: number; css: string } | undefined)[];

function cssOf(cache: CssCache | undefined, i: number, c: Color): string {
  if (!cache) return c.toCss();
  const k = cache[i];
  if (k && k.r === c.r && k.g === c.g && k.b === c.b && k.a === c.a) return k.css;
  const css = c.toCss();
  cache[i] = { r: c.r, g: c.g, b: c.b, a: c.a, css };
  return css;
}

/**
 * Plays recorded commands onto a context (also used by masks that clip with a vector shape). With `styles`
 * the fill and stroke styles are set through it (only what the context does not hold already).
 */
export function replayGraphics(ctx: DrawContext, commands: readonly GraphicsCommand[], css?: CssCache, styles?: PathStyles): void {
  let newPath = true;
  for (let i = 0; i < commands.length; i++) {
    const cmd = commands[i]!;
    if (cmd.op === 'fill') {
      const fill = cssOf(css, i, cmd.color);
      if (styles) styles.setFill(ctx, fill);
      else ctx.fillStyle = fill;
      ctx.fill();
      newPath = true;
      continue;
    }
    if (cmd.op === 'stroke') {
      const stroke = cssOf(css, i, cmd.color);
      if (styles) styles.setStroke(ctx, stroke, cmd.lineWidth, cmd.lineJoin, cmd.lineCap, cmd.miterLimit);
      else applyStroke(ctx, cmd, stroke);
      ctx.stroke();
      newPath = true;
      continue;
    }
    if (newPath) {
      ctx.beginPath();
      newPath = false;
    }
    tracePath(ctx, cmd);
  }
}

/**
 * The paths of a command list traced once into host paths: for each fill or stroke (by its index in `paint`)
 * the path it paints, the one built since the last fill or stroke before the path calls that follow it.
 * Not usable when a fill or stroke comes before any path call: it paints whatever path the context holds.
 */
interface KeptPaths {
  usable: boolean;
  paint: number[];
  paths: HostPath[];
}

function keepPaths(commands: readonly GraphicsCommand[], host: PathHost): KeptPaths {
  const paint: number[] = [],
    paths: HostPath[] = [];
  let path: HostPath | null = null,
    newPath = true;
  for (let i = 0; i < commands.length; i++) {
    const cmd = commands[i]!;
    if (cmd.op === 'fill' || cmd.op === 'stroke') {
      if (!path) return { usable: false, paint, paths };
      paint.push(i);
      paths.push(path);
      newPath = true;
      continue;
    }
    if (newPath) {
      path = host.make();
      newPath = false;
    }
    tracePath(path!, cmd);
  }
  return { usable: true, paint, paths };
}

/** replayGraphics with the paths kept: each fill and stroke paints its path, the context's own path untouched. */
function paintKept(ctx: DrawContext, commands: readonly GraphicsCommand[], kept: KeptPaths, css: CssCache, styles?: PathStyles): void {
  const { paint, paths } = kept;
  for (let j = 0; j < paint.length; j++) {
    const i = paint[j]!,
      cmd = commands[i]!;
    if (cmd.op === 'fill') {
      const fill = cssOf(css, i, cmd.color);
      if (styles) styles.setFill(ctx, fill);
      else ctx.fillStyle = fill;
      ctx.fill(paths[j]);
    } else if (cmd.op === 'stroke') {
      const stroke = cssOf(css, i, cmd.color);
      if (styles) styles.setStroke(ctx, stroke, cmd.lineWidth, cmd.lineJoin, cmd.lineCap, cmd.miterLimit);
      else applyStroke(ctx, cmd, stroke);
      ctx.stroke(paths[j]);
    }
  }
}

/** Local bounds of what the commands paint, or null when they paint nothing. */
function commandBounds(commands: readonly GraphicsCommand[]): LocalRect | null {
  let x0 = Infinity,
    y0 = Infinity,
    x1 = -Infinity,
    y1 = -Infinity,
    pad = 0;
  const add = (x: number, y: number, rx = 0, ry = 0) => {
    x0 = Math.min(x0, x - rx);
    y0 = Math.min(y0, y - ry);
    x1 = Math.max(x1, x + rx);
    y1 = Math.max(y1, y + ry);
  };
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
      case 'lineTo':
        add(c.x, c.y);
        break;
      case 'bezierCurveTo':
        add(c.c1x, c.c1y);
        add(c.c2x, c.c2y);
        add(c.x, c.y);
        break;
      case 'quadraticCurveTo':
        add(c.cx, c.cy);
        add(c.x, c.y);
        break;
      case 'arc':
        add(c.cx, c.cy, c.r, c.r);
        break;
      case 'ellipse':
        add(c.cx, c.cy, c.rx, c.ry);
        break;
      case 'rect':
      case 'roundRect':
        add(c.x, c.y);
        add(c.x + c.w, c.y + c.h);
        break;
      case 'stroke': {
        const join = c.lineJoin === LineJoin.MITER ? Math.max(1, c.miterLimit) : 1;
        const cap = c.lineCap === LineCap.SQUARE ? Math.SQRT2 : 1;
        pad = Math.max(pad, (Math.abs(c.lineWidth) / 2) * Math.max(join, cap));
        break;
      }
      default:
        break;
    }
  }
  if (!(x1 >= x0 && y1 >= y0)) return null;
  return { x: x0 - pad, y: y0 - pad, w: x1 - x0 + 2 * pad, h: y1 - y0 + 2 * pad };
}

/** Traces only the path commands (fill and stroke skipped), for clipping. */
export function tracePathCommands(ctx: DrawContext, commands: readonly GraphicsCommand[]): void {
  ctx.beginPath();
  for (const cmd of commands) if (cmd.op !== 'fill' && cmd.op !== 'stroke') tracePath(ctx, cmd);
}

function applyStroke(ctx: DrawContext, s: StrokeStyle, css: string): void {
  ctx.strokeStyle = css;
  ctx.lineWidth = s.lineWidth;
  ctx.lineJoin = s.lineJoin;
  ctx.lineCap = s.lineCap;
  ctx.miterLimit = s.miterLimit;
}

function tracePath(ctx: HostPath, cmd: PathCommand): void {
  switch (cmd.op) {
    case 'moveTo':
      ctx.moveTo(cmd.x, cmd.y);
      break;
    case 'lineTo':
      ctx.lineTo(cmd.x, cmd.y);
      break;
    case 'bezierCurveTo':
      ctx.bezierCurveTo(cmd.c1x, cmd.c1y, cmd.c2x, cmd.c2y, cmd.x, cmd.y);
      break;
    case 'quadraticCurveTo':
      ctx.quadraticCurveTo(cmd.cx, cmd.cy, cmd.x, cmd.y);
      break;
    case 'arc':
      ctx.arc(cmd.cx, cmd.cy, cmd.r, cmd.startAngle, cmd.endAngle, cmd.counterclockwise);
      break;
    case 'ellipse':
      ctx.moveTo(cmd.cx + cmd.rx, cmd.cy);
      ctx.ellipse(cmd.cx, cmd.cy, cmd.rx, cmd.ry, 0, 0, Math.PI * 2);
      ctx.closePath();
      break;
    case 'rect':
      ctx.rect(cmd.x, cmd.y, cmd.w, cmd.h);
      break;
    case 'roundRect':
      traceRoundRect(ctx, cmd);
      break;
    case 'close':
      ctx.closePath();
      break;
  }
}

function traceRoundRect(ctx: HostPath, c: { x: number; y: number; w: number; h: number; r: number }): void {
  const x0 = Math.min(c.x, c.x + c.w),
    y0 = Math.min(c.y, c.y + c.h);
  const x1 = Math.max(c.x, c.x + c.w),
    y1 = Math.max(c.y, c.y + c.h);
  const r = c.r,
    half = Math.PI / 2;
  ctx.moveTo(x0 + r, y0);
  ctx.lineTo(x1 - r, y0);
  ctx.arc(x1 - r, y0 + r, r, -half, 0);
  ctx.lineTo(x1, y1 - r);
  ctx.arc(x1 - r, y1 - r, r, 0, half);
  ctx.lineTo(x0 + r, y1);
  ctx.arc(x0 + r, y1 - r, r, half, Math.PI);
  ctx.lineTo(x0, y0 + r);
  ctx.arc(x0 + r, y0 + r, r, Math.PI, Math.PI + half);
  ctx.closePath();
}
