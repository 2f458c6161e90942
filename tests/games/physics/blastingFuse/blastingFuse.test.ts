/*
 * Plays the blastingFuse game through simulated touches and frame ticks. A drag adds points to the
 * line graphic, lifting the finger lights the fuse, and the ticks that follow remove points from
 * the end until two remain. The helpers depend on that order: `drag` leaves the finger down and
 * `lift` releases it at the last drawn point. Replay is covered too, where the drawing area must
 * survive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../../../src/core/event/EventManager';
import { simulateTouch, type Director } from '../../../../src/engine';
import { blastingFuseMain } from '../../../../src/games/physics/blastingFuse';
import { mountSubGame } from '../../../kit/mountSubGame';
import { FRAME } from '../../../kit/world';

/**
 * A zero timeout resolves after the promise callbacks already queued, so pending async work can
 * move on between ticks.
 */
const turn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

async function mountGame(): Promise<{ director: Director; main: blastingFuseMain }> {
  const game = await mountSubGame('blastingFuse', { main: blastingFuseMain, settle: 60 });
  return { director: game.director, main: blastingFuseMain.instance as blastingFuseMain };
}

/** A straight drag across the drawing area, `n` points far enough apart that each is taken (the touch-start itself adds none); the finger stays down. */
function drag(director: Director, main: blastingFuseMain, n: number): void {
  const box = main.lineGp!.node.getBoundingBoxToWorld();
  // The step is wider than the line, which makes each move far enough from the last to count as a
  // new point.
  const x0 = box.x + 100,
    y = box.y + box.height / 2,
    step = main.lineGp!.lineWidth + 5;
  // Runs n + 1 times: one touch-start, which adds no point, and n moves. For n = 12 that is 13
  // touches and 12 points.
  for (let i = 0; i <= n; i++) {
    simulateTouch(i === 0 ? 'touch-start' : 'touch-move', 0, x0 + i * step, y);
    director.tick(FRAME);
  }
}
const lift = (director: Director, main: blastingFuseMain) => {
  // Drawn points are local to line_node, so the last one is converted to world space; releasing
  // there keeps the touch-end from stretching the stroke.
  const last = main.lineGp!.line_node!.convertToWorldSpaceAR({ x: main.lineGp!.drawPoints.at(-1)![0], y: 0 });
  simulateTouch('touch-end', 0, last.x, main.lineGp!.node.getBoundingBoxToWorld().center.y);
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('blastingFuse', () => {
  it('sets up its drawing area itself and keeps it over a replay', async () => {
    const { director, main } = await mountGame();
    const area = main.lineGp!.node;
    expect(area.name).toBe('drawArea');
    expect(main.levelConent!.children).toEqual([area.parent]);
    EventManager.emit('GAME0.LV_REPLAY');
    for (let i = 0; i < 10; i++) {
      await turn();
      director.tick(FRAME);
    }
    expect(main.lineGp!.node).toBe(area);
    expect(area.isValid).toBe(true);
  });

  it.each([12, 30])('burns a stroke of %i points down to its first two in (n - 2) x 0.01 s and stops', async (n) => {
    const { director, main } = await mountGame();
    drag(director, main, n);
    const line = main.lineGp!;
    expect(line.drawPoints.length).toBe(n);
    // A copy, because the burn shortens drawPoints and the survivors are compared with it
    // afterwards.
    const firstTwo = line.drawPoints.slice(0, 2);
    lift(director, main);
    const lit = director.totalTime;
    let doneAt = -1;
    for (let i = 0; i < 120; i++) {
      director.tick(FRAME);
      expect(line.drawPoints.length).toBeGreaterThanOrEqual(2);
      // Keeps the first frame at which two points are left; later frames must not overwrite it.
      if (doneAt < 0 && line.drawPoints.length === 2) doneAt = director.totalTime - lit;
    }
    // 12 points should take 0.10 s and 30 points 0.28 s; the window allows one frame early and two
    // late, since burning is only observed at whole frames.
    expect(doneAt).toBeGreaterThan((n - 2) * 0.01 - FRAME);
    expect(doneAt).toBeLessThan((n - 2) * 0.01 + 2 * FRAME);
    expect(line.drawPoints).toEqual(firstTwo);
    // the dots drawn match what is left of the fuse, and the spark is out
    const dots = line.line_node!.children;
    expect(dots.at(-1)!.x).toBeCloseTo(firstTwo[1]![0], 0);
    expect(main.spark!.active).toBe(false);
  });

  it('burns nothing of a two-point stroke, and a new stroke starts a new fuse', async () => {
    const { director, main } = await mountGame();
    drag(director, main, 2);
    lift(director, main);
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(main.lineGp!.drawPoints.length).toBe(2);
    drag(director, main, 6);
    // Six, not eight: the two points left from the first stroke are not carried into the new one.
    expect(main.lineGp!.drawPoints.length).toBe(6);
  });
});
