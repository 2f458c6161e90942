/*
 * Checks that `Graphics` stores drawing calls as a command list and later plays them onto a
 * canvas-like context. `RecordingDrawContext` notes the calls it receives, so the tests compare
 * operation names, arguments and styles instead of pixels. Replay goes one of two ways: straight
 * onto the context's own path, or through path objects from an installed host, which are kept
 * between draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Node } from '../../../src/engine';
import { Graphics, RecordingDrawContext, installPathHost, replayGraphics } from '../../../src/engine/render';
import { freshEngine } from '../helpers';

let g: Graphics;
beforeEach(() => {
  const { scene } = freshEngine();
  const n = new Node('g');
  scene.addChild(n);
  g = n.addComponent(Graphics);
});

/**
 * A fresh context per call means the result holds the operations of this replay alone.
 */
function replay(): RecordingDrawContext {
  const ctx = new RecordingDrawContext();
  replayGraphics(ctx, g.commands);
  return ctx;
}

describe('Graphics recording', () => {
  it('records path commands and snapshots the style at each stroke and fill', () => {
    g.lineWidth = 8;
    g.lineCap = Graphics.LineCap.ROUND;
    g.strokeColor = new Color(255, 58, 58, 145);
    g.moveTo(0, 0);
    g.lineTo(10, 5);
    g.stroke();
    g.strokeColor = new Color(0, 0, 255);
    g.lineWidth = 2;
    g.circle(3, 4, 5);
    g.fill();
    // The stroke keeps width 8 and the first colour although both were changed afterwards, because
    // the style is copied into the command. Path commands carry no style, a circle is stored as an
    // ellipse with equal radii, and values never set appear as defaults, such as the white fill.
    expect(g.commands).toEqual([
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'lineTo', x: 10, y: 5 },
      { op: 'stroke', color: new Color(255, 58, 58, 145), lineWidth: 8, lineJoin: 'miter', lineCap: 'round', miterLimit: 10 },
      { op: 'ellipse', cx: 3, cy: 4, rx: 5, ry: 5 },
      { op: 'fill', color: new Color(255, 255, 255, 255) },
    ]);
  });

  it('keeps a colour object given to it from changing recorded strokes afterwards', () => {
    const c = new Color(10, 20, 30);
    g.strokeColor = c;
    g.moveTo(0, 0);
    g.lineTo(1, 1);
    g.stroke();
    // Two ways of leaking a change are tried: through the caller's own object and through the one
    // read back from `strokeColor`. Command 2 is the stroke, after `moveTo` and `lineTo`.
    c.r = 200;
    g.strokeColor.g = 99;
    expect((g.commands[2] as { color: Color }).color).toEqual(new Color(10, 20, 30));
  });

  it('ignores non-finite coordinates with a warning and clear() empties it', () => {
    const warn = vi.spyOn(console, 'warn');
    g.moveTo(0, 0);
    g.lineTo(NaN, 1);
    g.rect(0, 0, Infinity, 1);
    // One bad number drops the whole command, so only the `moveTo` remains, with one warning for
    // each of the two rejected calls.
    expect(g.commands).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(2);
    g.clear();
    expect(g.commands).toEqual([]);
    warn.mockRestore();
  });
});

describe('Graphics replay', () => {
  it('starts a new path after each fill or stroke, so segments drawn one by one do not repaint earlier ones', () => {
    g.moveTo(0, 0);
    g.lineTo(1, 0);
    g.stroke();
    g.moveTo(1, 0);
    g.lineTo(2, 0);
    g.stroke();
    // A canvas keeps its current path after `stroke`, so without the second `beginPath` the first
    // segment would be painted again, which shows with translucent colours.
    expect(replay().opNames()).toEqual(['beginPath', 'moveTo', 'lineTo', 'stroke', 'beginPath', 'moveTo', 'lineTo', 'stroke']);
  });

  it('fills and strokes the same path when both follow it, with the recorded styles', () => {
    g.fillColor = new Color(0, 255, 0, 128);
    g.strokeColor = new Color(0, 0, 0, 255);
    g.lineWidth = 4;
    g.rect(-5, -5, 10, 10);
    g.fill();
    g.stroke();
    const ctx = replay();
    expect(ctx.opNames()).toEqual(['beginPath', 'rect', 'fill', 'stroke']);
    // Alpha 128 becomes 128 / 255 = 0.50196, written with three decimals.
    expect(ctx.ops('fill')[0]!.fillStyle).toBe('rgba(0,255,0,0.502)');
    expect(ctx.ops('stroke')[0]!.lineWidth).toBe(4);
  });

  it('passes arcs through in y-up space and builds round rects from clamped corner arcs', () => {
    g.arc(0, 0, 10, 0, Math.PI / 2, true);
    g.roundRect(0, 0, 40, 20, 50);
    g.stroke();
    const ctx = replay();
    expect(ctx.ops('arc')[0]!.args).toEqual([0, 0, 10, 0, Math.PI / 2, true]);
    // The first arc is the one drawn by hand. The requested radius 50 is cut to half the shorter
    // side, min(40, 20) / 2 = 10, in each of the four corners.
    const corners = ctx.ops('arc').slice(1);
    expect(corners).toHaveLength(4);
    expect(corners.every((c) => c.args[2] === 10)).toBe(true);
  });
});

describe('Graphics with kept host paths', () => {
  /** A host path that notes what is traced into it. */
  class NotedPath {
    /**
     * Moves, lines and rectangles are noted with their coordinates, the other operations by letter
     * alone, which is enough to recognise a path by its text.
     */
    readonly ops: string[] = [];
    moveTo = (x: number, y: number) => this.ops.push(`M${x},${y}`);
    lineTo = (x: number, y: number) => this.ops.push(`L${x},${y}`);
    bezierCurveTo = () => this.ops.push('C');
    quadraticCurveTo = () => this.ops.push('Q');
    arc = () => this.ops.push('A');
    ellipse = () => this.ops.push('E');
    rect = (x: number, y: number, w: number, h: number) => this.ops.push(`R${x},${y},${w},${h}`);
    closePath = () => this.ops.push('Z');
  }
  let made: NotedPath[];
  let taken: RecordingDrawContext;
  beforeEach(() => {
    made = [];
    taken = new RecordingDrawContext();
    installPathHost({
      make: () => {
        const p = new NotedPath();
        made.push(p);
        return p;
      },
      // The host accepts this one context by identity, so a draw onto another context has to take
      // the direct replay.
      takes: (ctx) => ctx === taken,
    });
  });
  // The host stays installed beyond a single `Graphics`, so it is removed to keep it out of later
  // tests.
  afterEach(() => installPathHost(null));

  const state = () => ({ node: g.node, opacity: 1 });
  // With kept paths, the path object is the first argument of `fill` or `stroke`; its notes tell
  // which shape was painted.
  const painted = (ctx: RecordingDrawContext) =>
    ctx.calls.filter((c) => c.op === 'fill' || c.op === 'stroke').map((c) => `${c.op} ${(c.args[0] as NotedPath).ops.join(' ')}`);

  it('traces each path once and paints it on every draw until the commands change', () => {
    g.moveTo(0, 0);
    g.lineTo(1, 0);
    g.stroke();
    g.rect(0, 0, 2, 3);
    g.fill();
    g.stroke();
    g.draw(taken, state());
    g.draw(taken, state());
    // Three paints need two paths, since the rectangle's fill and stroke share one, and the second
    // draw makes no more.
    expect(made).toHaveLength(2);
    const once = ['stroke M0,0 L1,0', 'fill R0,0,2,3', 'stroke R0,0,2,3'];
    expect(painted(taken)).toEqual([...once, ...once]);
    // the context's own path is left alone
    expect(taken.opNames().filter((o) => o !== 'fill' && o !== 'stroke')).toEqual([]);
    // New commands make the kept paths out of date. The added line has no `moveTo` and follows a
    // paint, so it lands in a path of its own, noted as `L5,5`.
    g.lineTo(5, 5);
    g.stroke();
    const again = new RecordingDrawContext();
    installPathHost({ make: () => new NotedPath(), takes: (ctx) => ctx === again });
    g.draw(again, state());
    expect(painted(again)).toEqual(['stroke M0,0 L1,0', 'fill R0,0,2,3', 'stroke R0,0,2,3', 'stroke L5,5']);
  });

  it('replays as before for a context the host does not take, and when a paint comes before any path', () => {
    g.moveTo(0, 0);
    g.lineTo(1, 0);
    g.stroke();
    const other = new RecordingDrawContext();
    g.draw(other, state());
    expect(other.opNames()).toEqual(['beginPath', 'moveTo', 'lineTo', 'stroke']);
    g.clear();
    // A fill before any path has no path object to paint. The drawing is then replayed directly as
    // a whole, so even the later rectangle is filled without a path argument.
    g.fill();
    g.rect(0, 0, 1, 1);
    g.fill();
    g.draw(taken, state());
    expect(taken.opNames()).toEqual(['fill', 'beginPath', 'rect', 'fill']);
    expect(taken.calls.every((c) => c.args.length === 0 || c.op === 'rect')).toBe(true);
  });
});
