/*
 * Plays the hint hand and hint drawing on a hand-driven clock. player() builds a node with a
 * Graphics and a hand child, init starts a loop over strokes, and runTo ticks the director to
 * chosen moments where the hand's position or opacity is read. The drawing tests instead read the
 * recorded Graphics commands.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Graphics, Node, type Director, type Scene } from '../../src/engine';
import { drawLineGuideGraphics, GUIDE_PALETTE, guideMoveTime } from '../../src/linedraw';
import { freshEngine } from '../engine/helpers';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

function player(): { guide: drawLineGuideGraphics; hand: Node } {
  const node = new Node('guide');
  node.addComponent(Graphics);
  const hand = new Node('hand');
  node.addChild(hand);
  const guide = node.addComponent(drawLineGuideGraphics);
  scene.addChild(node);
  return { guide, hand };
}

/** Runs the director to an absolute time since the start of the test. */
function runTo(director: Director, clock: { t: number }, t: number): void {
  // The clock adds up rounded steps, so the small tolerance keeps the last tick from being dropped
  // when the sum lands just above the target. Times are absolute, and a target already reached
  // runs nothing.
  const step = 1 / 120;
  while (clock.t + step <= t + 1e-9) {
    director.tick(step);
    clock.t += step;
  }
}

const strokeColors = (g: Graphics) => g.commands.filter((c) => c.op === 'stroke').map((c) => (c as { color: Color }).color.toHex());

describe('hint hand timing', () => {
  // The expected times fit 0.08 s for each started stretch of 20 units: 30 units need two, so
  // 0.16, and 100 need five, so 0.4.
  it.each([
    { length: 20, seconds: 0.08 },
    { length: 30, seconds: 0.16 },
    { length: 100, seconds: 0.4 },
    { length: 5, seconds: 0.08 },
  ])('a segment of $length takes $seconds s', ({ length, seconds }) => {
    expect(guideMoveTime({ x: 0, y: 0 }, { x: 0, y: length })).toBeCloseTo(seconds, 9);
  });

  it('moves the hand along a stroke at those times', async () => {
    const { guide, hand } = player();
    await guide.init([
      [
        [0, 0],
        [100, 0],
      ],
    ]);
    const clock = { t: 0 };
    expect(hand.position.x).toBe(0);
    // The hand waits 0.1 + 0.08 = 0.18 s at the first point, then takes 0.4 s for 100 units. At
    // 0.38 it is halfway, and by 0.6 it has arrived.
    runTo(director, clock, 0.17);
    expect(hand.x).toBe(0);
    runTo(director, clock, 0.18 + 0.2);
    // Precision -1 allows a difference below 5, which covers the roughly 2 units the hand travels
    // in one tick.
    expect(hand.x).toBeCloseTo(50, -1);
    runTo(director, clock, 0.6);
    expect(hand.x).toBeCloseTo(100, 5);
  });

  it('loops strokes 1, 2, 3, 1 and fades the hand out between cycles', async () => {
    const { guide, hand } = player();
    await guide.init([[{ x: 0, y: 0 }], [{ x: 100, y: 0 }], [{ x: 200, y: 0 }]]);
    const clock = { t: 0 };
    const seen: number[] = [];
    // One-point strokes have no travel, so a cycle is 0.48 s. Samples fall 0.12 s into each cycle,
    // and the fourth, at 1.56 s, shows the first stroke again.
    const cycle = 0.1 + 0.08 + 0.3;
    for (let n = 0; n < 4; n++) {
      runTo(director, clock, n * cycle + 0.12);
      seen.push(Math.round(hand.x));
    }
    expect(seen).toEqual([0, 100, 200, 0]);
    runTo(director, clock, 4 * cycle - 0.05);
    expect(hand.opacity).toBe(0);
  });

  it('hideGuide stops the loop at once and the next init starts from the first stroke', async () => {
    const { guide, hand } = player();
    await guide.init([[[0, 0]], [[100, 0]]]);
    const clock = { t: 0 };
    // At 0.6 s the second stroke is playing, so a later init that kept the old index would show
    // 400 instead of 300.
    runTo(director, clock, 0.6);
    guide.hideGuide();
    expect(guide.node.active).toBe(false);
    expect(hand.active).toBe(false);
    const x = hand.x;
    runTo(director, clock, 2);
    expect(hand.x).toBe(x);
    await guide.init([[[300, 0]], [[400, 0]]]);
    // This is only 0.1 s after the new init, within its first cycle.
    runTo(director, clock, 2.1);
    expect(hand.x).toBe(300);
    expect(guide.node.active).toBe(true);
  });
});

describe('hint drawing', () => {
  it('gives four strokes the palette in order and a fifth the first colour again; setColor replaces the palette', async () => {
    const { guide } = player();
    const five = [0, 1, 2, 3, 4].map((i) => [
      [i * 10, 0],
      [i * 10, 50],
    ]);
    await guide.init(five, true);
    // The palette has four colours, so the fifth stroke wraps to index 0.
    const expected = [...GUIDE_PALETTE, GUIDE_PALETTE[0]];
    expect(strokeColors(guide.gp!)).toEqual(expected);
    const mine = ['#11111199', '#22222299', '#33333399', '#44444499'];
    guide.setColor(mine);
    await guide.init(five, true);
    // Five colours and not ten: init clears the earlier drawing before it draws.
    expect(strokeColors(guide.gp!)).toEqual([...mine, mine[0]]);
  });

  it.each([
    { what: 'no strokes', lines: [] },
    { what: 'empty strokes', lines: [[], []] },
    { what: 'strokes of non-points', lines: [[['a', 1], null]] },
    { what: 'not a list', lines: 'oops' },
  ])('a hint of $what shows nothing and does not throw', async ({ lines }) => {
    const { guide, hand } = player();
    // Awaiting also fails the test if init rejects on such input.
    await guide.init(lines);
    expect(guide.node.active).toBe(false);
    expect(hand.active).toBe(false);
    expect(guide.gp?.commands.length ?? 0).toBe(0);
  });

  it('initByNode places the player by the frame; without a position it loops over the old drawing', async () => {
    const { guide, hand } = player();
    guide.initByNode({ pos: [10, 20], scale: [2, 2], angle: 30 }, [
      { x: 0, y: 0 },
      { x: 40, y: 0 },
    ]);
    expect([guide.node.x, guide.node.y, guide.node.scaleX, guide.node.angle]).toEqual([10, 20, 2, 30]);
    const commands = guide.gp!.commands.length;
    // The frame has no position, so the command count must stay the same while the hand switches
    // to the new point.
    guide.initByNode({}, [{ x: 70, y: 70 }]);
    // Lets pending promise callbacks run before the tick, since initByNode is not awaited.
    await Promise.resolve();
    director.tick(1 / 60);
    expect(guide.gp!.commands.length).toBe(commands);
    expect(hand.x).toBe(70);
  });
});
