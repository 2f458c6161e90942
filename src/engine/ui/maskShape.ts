/*
 * Turns recorded drawing commands into polygons and tests points against such polygons, so that a
 * hit test can follow a drawn stencil. Curves become short straight segments, which makes results
 * near a curved edge approximate. Both the point test and the canvas clip use the even-odd rule,
 * so overlapping rings cut holes in either case.
 */
import type { XY } from '../math';
import type { DrawContext, GraphicsCommand } from '../render';

const ARC_STEPS = 24;
const CURVE_STEPS = 8;

/** Point-in-polygon over several closed rings, even-odd rule (holes subtract). */
export function insideRings(rings: readonly XY[][], p: XY): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const a = ring[i]!,
        b = ring[j]!;
      // Counts the edges crossed to the right of the point. The strict comparison on both ends
      // counts a shared vertex once and skips horizontal edges, so the divisor is never zero.
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
  }
  return inside;
}

function ellipseRing(cx: number, cy: number, rx: number, ry: number): XY[] {
  const out: XY[] = [];
  for (let i = 0; i < ARC_STEPS * 2; i++) {
    const t = (i / (ARC_STEPS * 2)) * Math.PI * 2;
    out.push({ x: cx + rx * Math.cos(t), y: cy + ry * Math.sin(t) });
  }
  return out;
}

function rectRing(x: number, y: number, w: number, h: number): XY[] {
  return [
    { x, y },
    { x: x + w, y },
    { x: x + w, y: y + h },
    { x, y: y + h },
  ];
}

function arcPoints(c: Extract<GraphicsCommand, { op: 'arc' }>): XY[] {
  let sweep = c.endAngle - c.startAngle;
  // Brings the sweep round to the requested direction: from 0 to π/2 counterclockwise becomes
  // -3π/2, the long way.
  if (c.counterclockwise && sweep > 0) sweep -= Math.PI * 2;
  if (!c.counterclockwise && sweep < 0) sweep += Math.PI * 2;
  const out: XY[] = [];
  // Both end points are included, giving ARC_STEPS + 1 points, because the path may continue from
  // the arc's end.
  for (let i = 0; i <= ARC_STEPS; i++) {
    const t = c.startAngle + (sweep * i) / ARC_STEPS;
    out.push({ x: c.cx + c.r * Math.cos(t), y: c.cy + c.r * Math.sin(t) });
  }
  return out;
}

function curvePoints(from: XY, c: Extract<GraphicsCommand, { op: 'bezierCurveTo' | 'quadraticCurveTo' }>): XY[] {
  const out: XY[] = [];
  // Starts at 1 because the starting point is normally in the ring already.
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = i / CURVE_STEPS,
      u = 1 - t;
    if (c.op === 'quadraticCurveTo') {
      out.push({ x: u * u * from.x + 2 * u * t * c.cx + t * t * c.x, y: u * u * from.y + 2 * u * t * c.cy + t * t * c.y });
    } else {
      const k0 = u * u * u,
        k1 = 3 * u * u * t,
        k2 = 3 * u * t * t,
        k3 = t * t * t;
      out.push({ x: k0 * from.x + k1 * c.c1x + k2 * c.c2x + k3 * c.x, y: k0 * from.y + k1 * c.c1y + k2 * c.c2y + k3 * c.y });
    }
  }
  return out;
}

/** Flattens recorded vector paths into closed rings, for hit tests against a stencil. */
export function flattenPath(commands: readonly GraphicsCommand[]): XY[][] {
  const rings: XY[][] = [];
  let ring: XY[] = [];
  const flush = () => {
    // Fewer than three points enclose no area and are dropped, which also makes flushing an empty
    // ring harmless.
    if (ring.length >= 3) rings.push(ring);
    ring = [];
  };
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        flush();
        ring.push({ x: c.x, y: c.y });
        break;
      case 'lineTo':
        ring.push({ x: c.x, y: c.y });
        break;
      case 'arc':
        ring.push(...arcPoints(c));
        break;
      case 'bezierCurveTo':
      case 'quadraticCurveTo':
        // With no current point, the curve starts from its own end point.
        ring.push(...curvePoints(ring[ring.length - 1] ?? { x: c.x, y: c.y }, c));
        break;
      case 'close':
        flush();
        break;
      case 'ellipse':
        flush();
        rings.push(ellipseRing(c.cx, c.cy, c.rx, c.ry));
        break;
      case 'rect':
      case 'roundRect':
        flush();
        rings.push(rectRing(c.x, c.y, c.w, c.h));
        break;
      default:
        break;
    }
  }
  // A last path without a close command still counts as a closed ring.
  flush();
  return rings;
}

/** A DrawContext whose clip takes the canvas fill rule (the browser's does; recorders ignore the argument). */
export function clipEvenOdd(ctx: DrawContext): void {
  (ctx as unknown as { clip(rule?: 'nonzero' | 'evenodd'): void }).clip('evenodd');
}
