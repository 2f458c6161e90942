import type { Graphics } from '../../../engine';

/** The four kinds of path command a figure is written in. */
export type PathCommandType = 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'bezierCurveTo';
export const PATH_COMMAND_TYPES: readonly PathCommandType[] = ['moveTo', 'lineTo', 'quadraticCurveTo', 'bezierCurveTo'];

/**
 * One command of a figure, in picture coordinates (origin at the picture's centre, y up). `x`, `y` is the
 * end point; a quadratic curve has the control point `x1`, `y1`, a cubic one also `x2`, `y2`.
 */
export interface PathCommand {
  type: string;
  x: number;
  y: number;
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
}

/** A level file: per level resource id (decimal text), the figure's commands in drawing order. */
export type PathLevelFile = Record<string, PathCommand[]>;

export interface XYPoint {
  x: number;
  y: number;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Why a command cannot be drawn, or null when it can. */
export function commandProblem(c: unknown): string | null {
  const o = c as Partial<PathCommand> | null;
  if (!o || typeof o !== 'object') return 'not an object';
  if (!PATH_COMMAND_TYPES.includes(o.type as PathCommandType)) return `unknown type ${JSON.stringify(o.type)}`;
  if (!isNum(o.x) || !isNum(o.y)) return 'x and y must be numbers';
  if ((o.type === 'quadraticCurveTo' || o.type === 'bezierCurveTo') && (!isNum(o.x1) || !isNum(o.y1))) return 'a curve needs x1 and y1';
  if (o.type === 'bezierCurveTo' && (!isNum(o.x2) || !isNum(o.y2))) return 'a cubic curve needs x2 and y2';
  return null;
}

/** Why a level's command list cannot be played, or null: a non-empty list of drawable commands starting with "moveTo". */
export function figureProblem(list: unknown): string | null {
  if (!Array.isArray(list) || !list.length) return 'not a non-empty list of commands';
  if ((list[0] as PathCommand | null)?.type !== 'moveTo') return 'the first command must be "moveTo"';
  for (let i = 0; i < list.length; i++) {
    const p = commandProblem(list[i]);
    if (p) return `command ${i}: ${p}`;
  }
  return null;
}

/** Number of strokes: one per "moveTo". */
export function strokeCount(commands: readonly PathCommand[]): number {
  return commands.filter((c) => c?.type === 'moveTo').length;
}

/** The figure split into strokes, each a "moveTo" with the commands after it up to the next one. */
export function splitStrokes(commands: readonly PathCommand[]): PathCommand[][] {
  const out: PathCommand[][] = [];
  for (const c of commands) {
    if (c?.type === 'moveTo' || !out.length) out.push([]);
    out[out.length - 1]!.push(c);
  }
  return out;
}

/**
 * Adds one command to the path being built on `g`. A curve with a missing control coordinate or a type
 * outside the four is logged with the caller's tag and adds nothing; the result tells whether it was added.
 */
export function addPathCommand(g: Graphics, c: PathCommand, tag = '[pathCommands]'): boolean {
  const problem = commandProblem(c);
  if (problem) {
    const type = (c as Partial<PathCommand> | null)?.type;
    if (type === 'quadraticCurveTo') console.warn(tag, 'Invalid quadratic curve parameters', JSON.stringify(c));
    else if (type === 'bezierCurveTo') console.warn(tag, 'Invalid bezier curve parameters', JSON.stringify(c));
    else console.warn(tag, 'Unknown path type: ' + String(type), problem);
    return false;
  }
  try {
    switch (c.type) {
      case 'moveTo':
        g.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        g.lineTo(c.x, c.y);
        break;
      case 'quadraticCurveTo':
        g.quadraticCurveTo(c.x1!, c.y1!, c.x, c.y);
        break;
      default:
        g.bezierCurveTo(c.x1!, c.y1!, c.x2!, c.y2!, c.x, c.y);
        break;
    }
    return true;
  } catch (e) {
    console.warn(tag, 'Error drawing path:', e);
    return false;
  }
}

/** The whole figure as one path, stroked once in the colour and width `g` carries. */
export function drawFigure(g: Graphics, commands: readonly PathCommand[], tag?: string): void {
  g.clear();
  for (const c of commands) addPathCommand(g, c, tag);
  g.stroke();
}

export function quadPoint(a: XYPoint, c: XYPoint, e: XYPoint, t: number): XYPoint {
  const u = 1 - t;
  return { x: u * u * a.x + 2 * t * u * c.x + t * t * e.x, y: u * u * a.y + 2 * t * u * c.y + t * t * e.y };
}

export function cubicPoint(a: XYPoint, c1: XYPoint, c2: XYPoint, e: XYPoint, t: number): XYPoint {
  const u = 1 - t;
  const k0 = u * u * u,
    k1 = 3 * t * u * u,
    k2 = 3 * t * t * u,
    k3 = t * t * t;
  return { x: k0 * a.x + k1 * c1.x + k2 * c2.x + k3 * e.x, y: k0 * a.y + k1 * c1.y + k2 * c2.y + k3 * e.y };
}

/** The point at parameter t of the command drawn from `from` (a "moveTo" jumps: its end point). */
export function commandPointAt(from: XYPoint, c: PathCommand, t: number): XYPoint {
  const e = { x: c.x, y: c.y };
  if (c.type === 'quadraticCurveTo') return quadPoint(from, { x: c.x1!, y: c.y1! }, e, t);
  if (c.type === 'bezierCurveTo') return cubicPoint(from, { x: c.x1!, y: c.y1! }, { x: c.x2!, y: c.y2! }, e, t);
  if (c.type === 'lineTo') return { x: from.x + (e.x - from.x) * t, y: from.y + (e.y - from.y) * t };
  return e;
}

/**
 * Points along the figure as drawn, about `step` apart, one list per drawn run (a "moveTo" starts a new one):
 * what a finger tracing the figure passes through.
 */
export function samplePath(commands: readonly PathCommand[], step = 12): [number, number][][] {
  const runs: [number, number][][] = [];
  let pen: XYPoint | null = null;
  for (const c of commands) {
    if (c.type === 'moveTo' || !pen) {
      pen = { x: c.x, y: c.y };
      runs.push([[c.x, c.y]]);
      continue;
    }
    const from = pen;
    const approx = approxLength(from, c);
    const n = Math.max(1, Math.ceil(approx / step));
    const run = runs[runs.length - 1]!;
    for (let i = 1; i <= n; i++) {
      const p = commandPointAt(from, c, i / n);
      run.push([p.x, p.y]);
    }
    pen = { x: c.x, y: c.y };
  }
  return runs;
}

/** Length of the command's curve, from a polyline of 16 pieces. */
export function approxLength(from: XYPoint, c: PathCommand): number {
  if (c.type === 'moveTo') return 0;
  let len = 0,
    prev = from;
  for (let i = 1; i <= 16; i++) {
    const p = commandPointAt(from, c, i / 16);
    len += Math.hypot(p.x - prev.x, p.y - prev.y);
    prev = p;
  }
  return len;
}

/** The smallest box holding every end and control point. */
export function figureBounds(commands: readonly PathCommand[]): { minX: number; maxX: number; minY: number; maxY: number } {
  const xs: number[] = [],
    ys: number[] = [];
  for (const c of commands) {
    xs.push(c.x);
    ys.push(c.y);
    if (isNum(c.x1) && isNum(c.y1)) {
      xs.push(c.x1);
      ys.push(c.y1);
    }
    if (isNum(c.x2) && isNum(c.y2)) {
      xs.push(c.x2);
      ys.push(c.y2);
    }
  }
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}
