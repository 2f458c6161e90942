/*
 * Drives the movement component frame by frame and checks where its node ends up. A path set on it
 * is consumed point by point, with leftover distance carried into the next leg, while the heading
 * and the move animation follow along. Holds, cancels and knock-backs interrupt that flow in
 * different ways: a hold keeps the run alive, a cancel ends it, and a knock-back moves the node
 * first and resumes from there. Cell lookups depend on a registered level grid, which most tests
 * deliberately run without.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ccclass, Node, type Director, type Scene } from '../../../../src/engine';
import { AssassinPathfinderIntegration, assassinMoveItem, type MapPoint } from '../../../../src/games/assassin';
import { freshEngine } from '../../../engine/helpers';
import { drawGrid } from '../gridKit';

const FRAME = 1 / 60;

/**
 * Replaces the animation hooks with a log, so tests can assert the order and number of starts and
 * stops without any clips.
 */
@ccclass('testWalker')
class Walker extends assassinMoveItem {
  log: string[] = [];
  override playMoveAni(): void {
    this.log.push('play');
  }
  override stopMoveAni(): void {
    this.log.push('stop');
  }
}

let scene: Scene, director: Director;
beforeEach(() => {
  ({ scene, director } = freshEngine());
  // The slot is static and survives from test to test; a leftover level would give walkers a cell
  // where −1 is expected.
  AssassinPathfinderIntegration._instance = null;
  return () => vi.restoreAllMocks();
});

function walker(x = 0, y = 0, speed = 1000): Walker {
  const n = new Node('walker');
  n.setPosition(x, y);
  const w = n.addComponent(Walker);
  w.moveSpeed = speed;
  scene.addChild(n);
  return w;
}
/**
 * Builds a fresh plain object, so a stored result stays fixed while the node moves on.
 */
const at = (w: Walker): MapPoint => ({ x: w.node.worldPosition.x, y: w.node.worldPosition.y });
const frames = (n: number) => {
  for (let i = 0; i < n; i++) director.step(FRAME);
};

describe('assassinMoveItem following a path', () => {
  it('reaches the end of a 126-unit leg on the 8th frame at 1000 units per second', () => {
    const w = walker();
    w.setPath([{ x: 126, y: 0 }]);
    // At 1000 units per second a frame covers 16.67 units: seven frames reach 116.67, and the
    // eighth would reach 133.33 but is cut at 126.
    frames(7);
    expect(w.getIsMove()).toBe(true);
    expect(at(w).x).toBeCloseTo(7000 / 60, 9);
    frames(1);
    expect(at(w)).toEqual({ x: 126, y: 0 });
    expect(w.getIsMove()).toBe(false);
    expect(w.log).toEqual(['play', 'stop']);
  });

  it('spends the distance left after a point on the next leg in the same frame, never past the last point', () => {
    const w = walker(0, 0, 600); // 10 units a frame
    w.setPath([
      { x: 5, y: 0 },
      { x: 5, y: 100 },
    ]);
    // Of this frame's 10 units, 5 reach the corner and the other 5 go up the second leg.
    frames(1);
    expect(at(w).x).toBeCloseTo(5, 9);
    expect(at(w).y).toBeCloseTo(5, 9);
    expect(w.getPath()).toHaveLength(1);
    frames(20);
    expect(at(w)).toEqual({ x: 5, y: 100 });
  });

  it('passes a repeated point within one frame', () => {
    const w = walker(0, 0, 600);
    w.setPath([
      { x: 4, y: 0 },
      { x: 4, y: 0 },
      { x: 8, y: 0 },
    ]);
    // The legs are 4, 0 and 4 units long, so 10 units cover them all; the zero-length leg must
    // neither cost a frame nor produce NaN.
    frames(1);
    expect(at(w)).toEqual({ x: 8, y: 0 });
    expect(w.getIsMove()).toBe(false);
  });

  it('faces its heading at once, or turns the short way at moveSpeed degrees per second', () => {
    const w = walker(0, 0, 60);
    w.setPath([{ x: 0, y: -1000 }]);
    frames(1);
    expect(w.node.angle).toBeCloseTo(-90, 9);
    const s = walker(0, 0, 60);
    s.enableSmoothRotation = true;
    s.changeAngle(350);
    // 350 is stored folded into the half-turn range as −10, which makes the short way to 0 ten
    // degrees.
    expect(s._currentAngle).toBe(-10);
    s.setPath([{ x: 1000, y: 0 }]);
    frames(1); // 1 degree this frame, toward 0 through -9, not back through 349
    expect(s.node.angle).toBeCloseTo(-9, 9);
    frames(9);
    expect(s.node.angle).toBeCloseTo(0, 9);
  });

  it('plays the move clip once per run: a new path during a run does not restart it', () => {
    const w = walker();
    w.setPath([{ x: 500, y: 0 }]);
    frames(1);
    w.setPath([{ x: 0, y: 500 }]);
    // 60 frames cover up to 1000 units, enough to finish the roughly 500-unit leg, so the third
    // path starts a new run and plays again.
    frames(60);
    w.setPath([{ x: 0, y: 0 }]);
    expect(w.log).toEqual(['play', 'stop', 'play']);
  });

  it('stops at once on cancelMove and on an empty path', () => {
    const w = walker();
    w.setPath([{ x: 500, y: 0 }]);
    frames(2);
    w.cancelMove();
    const stopped = at(w);
    frames(5);
    expect(at(w)).toEqual(stopped);
    expect(w.getPath()).toEqual([]);
    expect(w.getIsMove()).toBe(false);
    w.setPath([]);
    // The empty path logs a second stop even though the walker already stands still.
    expect(w.log).toEqual(['play', 'stop', 'stop']);
  });

  it('holds still without ending the run while setCanMove(false)', () => {
    const w = walker();
    w.setPath([{ x: 500, y: 0 }]);
    w.setCanMove(false);
    frames(5);
    expect(at(w)).toEqual({ x: 0, y: 0 });
    expect(w.getIsMove()).toBe(true);
    w.setCanMove(true);
    frames(1);
    expect(at(w).x).toBeGreaterThan(0);
  });
});

describe('assassinMoveItem.moveToSmoothPath', () => {
  // Each row is a name, the input points and the expected path length. The slope 80 / 300 turns by
  // about 14.9°, just under the limit, so that middle point goes. The 90° corner stays, and two
  // legs of five samples plus the start make 11.
  const cases: [string, MapPoint[], number][] = [
    [
      'two points move straight',
      [
        { x: 0, y: 0 },
        { x: 300, y: 0 },
      ],
      2,
    ],
    [
      'a turn of 15° or less drops the middle point',
      [
        { x: 0, y: 0 },
        { x: 300, y: 0 },
        { x: 600, y: 80 },
      ],
      2,
    ],
    [
      'a sharper turn is smoothed into 11 points',
      [
        { x: 0, y: 0 },
        { x: 300, y: 0 },
        { x: 300, y: 300 },
      ],
      11,
    ],
  ];
  it.each(cases)('%s', (_name, points, length) => {
    const w = walker();
    w.moveToSmoothPath(points);
    expect(w.getPath()).toHaveLength(length);
    expect(w.getPath()!.at(-1)).toEqual(points.at(-1));
  });
});

describe('assassinMoveItem knock-back and cells', () => {
  it('jumps 20 units per unit of the vector, holds 0.1 s, then goes on from where it landed', () => {
    const w = walker(0, 0, 60);
    w.setPath([{ x: 0, y: 100 }]);
    w.knockBack({ x: 1, y: 0 });
    expect(at(w)).toEqual({ x: 20, y: 0 });
    // Five frames are 0.083 s, still inside the 0.1 s hold; three more pass its end and let the
    // path resume.
    frames(5);
    expect(at(w)).toEqual({ x: 20, y: 0 });
    frames(3);
    const p = at(w);
    expect(p.y).toBeGreaterThan(0);
    expect(p.x).toBeLessThan(20); // re-aimed from the landing point toward (0, 100)
    w.knockBack({ x: 0, y: 2 });
    expect(at(w).y).toBeCloseTo(p.y + 40, 9);
  });

  it('has no cell and cannot be knocked back safely without path finding', () => {
    const w = walker(70, 70);
    expect(w.getCurrentIndex()).toBe(-1);
    expect(w.isCanBack({ x: 1, y: 0 })).toBe(false);
  });

  it('reads its cell and the landing cell of a knock-back from the grid', () => {
    const root = new Node('level');
    scene.addChild(root);
    root.addComponent(AssassinPathfinderIntegration).initPathfindingSystem(drawGrid('. . #', '. . .'));
    const w = walker(240, 189); // cell 4 (row 1, column 1), 12 units left of the wall at 252
    expect(w.getCurrentIndex()).toBe(4);
    // A push of 20 to the left lands at x 220, still in cell 4; to the right it lands at 260,
    // inside wall cell 5.
    expect(w.isCanBack({ x: -1, y: 0 })).toBe(true);
    expect(w.isCanBack({ x: 1, y: 0 })).toBe(false);
  });

  it('ignores bad input instead of corrupting its position', () => {
    const w = walker(10, 10);
    w.knockBack({ x: Number.NaN, y: 0 });
    w.setPath([{ x: Number.POSITIVE_INFINITY, y: 0 }]);
    frames(3);
    expect(at(w)).toEqual({ x: 10, y: 10 });
    expect(w.getIsMove()).toBe(false);
    // Used as it is, a negative speed would carry the walker away from its target; here it must
    // stand still.
    w.moveSpeed = -500;
    w.setPath([{ x: 300, y: 10 }]);
    frames(3);
    expect(at(w)).toEqual({ x: 10, y: 10 });
    w.changeAngle(Number.POSITIVE_INFINITY);
    expect(w.node.angle).toBe(0);
  });
});
