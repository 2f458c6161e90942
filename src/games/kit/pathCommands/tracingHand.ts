import { tween, type Node, type Tween } from '../../../engine';
import type { PathCommand, XYPoint } from './pathCommand';

/** Units per second the tracing hand moves, measured on the chord between end points. */
export const HAND_SPEED = 500;

/**
 * Where the hand is at ratio r of a command that starts at S: curves are drawn with the moving
 * straight-line point L(r) = S + r·(E − S) as the Bézier's first point, so the hand leaves S, ends at E
 * and bends toward the control points.
 */
export function handPointAt(s: XYPoint, c: PathCommand, r: number): XYPoint {
  const e = { x: c.x, y: c.y };
  const l = { x: s.x + r * (e.x - s.x), y: s.y + r * (e.y - s.y) };
  if (c.type === 'lineTo' || c.type === 'moveTo') return c.type === 'moveTo' ? e : l;
  const u = 1 - r;
  if (c.type === 'quadraticCurveTo') {
    return {
      x: u * u * l.x + 2 * r * u * (c.x1 ?? e.x) + r * r * e.x,
      y: u * u * l.y + 2 * r * u * (c.y1 ?? e.y) + r * r * e.y,
    };
  }
  const k0 = u * u * u,
    k1 = 3 * r * u * u,
    k2 = 3 * r * r * u,
    k3 = r * r * r;
  return {
    x: k0 * l.x + k1 * (c.x1 ?? e.x) + k2 * (c.x2 ?? e.x) + k3 * e.x,
    y: k0 * l.y + k1 * (c.y1 ?? e.y) + k2 * (c.y2 ?? e.y) + k3 * e.y,
  };
}

/** Seconds the hand spends on command i: the chord from the previous end point at `HAND_SPEED`; 0 for a jump. */
export function handSegmentTime(commands: readonly PathCommand[], i: number): number {
  const c = commands[i],
    p = commands[i - 1];
  if (!c || !p || c.type === 'moveTo') return 0;
  return Math.hypot(c.x - p.x, c.y - p.y) / HAND_SPEED;
}

/**
 * Starts the hand along the commands, one segment per command, on the hand node's own coordinates (the
 * figure's). With `once`, `done` runs when the pass ends; otherwise the passes repeat forever, each
 * starting with the jump of the first "moveTo". Gives the running tween.
 */
export function runTracingHand(hand: Node, commands: readonly PathCommand[], once: boolean, done?: () => void): Tween<Node> {
  hand.active = true;
  const pass = tween(hand);
  commands.forEach((c, i) => {
    if (c.type === 'moveTo') {
      pass.call((n) => n.setPosition(c.x, c.y));
      return;
    }
    let s: XYPoint = { x: 0, y: 0 };
    pass.to(
      handSegmentTime(commands, i),
      {},
      {
        onStart: (n) => {
          s = { x: n.x, y: n.y };
        },
        onUpdate: (n, r) => {
          const p = handPointAt(s, c, r);
          n.setPosition(p.x, p.y);
        },
      },
    );
  });
  if (once) return pass.call(() => done?.()).start();
  return tween(hand).repeatForever(pass).start();
}
