/*
 * Pins the camera functions to numbers worked out by hand. A frame's data passes from
 * cameraTarget, which picks a point, stiffness and damping, to springStep, which moves the camera
 * and updates the velocity object it is given; boundCamera limits where the camera may stand. The
 * view tests at the end measure from the camera's position, which is the centre of the view.
 */
import { describe, expect, it } from 'vitest';
import { boundCamera, cameraTarget, isInView, middleOf, springStep, tipPosition } from '../../../../src/games/assassin/camera/cameraMath';

const VIEW = { width: 720, height: 1280 };
/**
 * 9 columns and 22 rows of 126 units: 1134 by 2772.
 */
const LEVEL = { width: 9 * 126, height: 22 * 126 };

describe('camera bounds', () => {
  // Half the view, 360, must fit on either side, so x stays within 360 and 1134 − 360 = 774.
  it.each([
    [0, 360],
    [360, 360],
    [500, 500],
    [774, 774],
    [2000, 774],
  ])('on a 9-column level seen 720 wide, x %s stays %s', (x, expected) => {
    expect(boundCamera({ x, y: 1000 }, VIEW, LEVEL).x).toBe(expected);
  });

  it('keeps y between a quarter of the view and the level height less a third of it', () => {
    // A quarter of 1280 is 320; the upper limit is 2772 − 426.7, about 2345.3.
    expect(boundCamera({ x: 400, y: 0 }, VIEW, LEVEL).y).toBe(320);
    expect(boundCamera({ x: 400, y: 1e6 }, VIEW, LEVEL).y).toBeCloseTo(LEVEL.height - 1280 / 3);
  });

  it('on a level narrower than the view the crossed bounds still confine the value between them', () => {
    // Half a view from the left gives 360 and from the right 500 − 360 = 140, so the lower limit
    // lies above the upper one. The result must still fall between the two.
    const narrow = { width: 500, height: 3000 };
    for (const x of [-100, 200, 1000]) {
      const v = boundCamera({ x, y: 1000 }, VIEW, narrow).x;
      expect(v).toBeGreaterThanOrEqual(140);
      expect(v).toBeLessThanOrEqual(360);
    }
    // The middle of three values does not depend on their order, which is why crossed limits do no
    // harm.
    expect(middleOf(360, 140, 200)).toBe(200);
  });

  // The band the game screen's bars leave free: 839 units below the view's centre and 889 above it
  // (a 390 x 844 phone). Where the camera stands, the map's lower edge shows at −y and its upper at H − y.
  describe('framed between the bars', () => {
    const BARS = { bottom: -839, top: 889 };
    const edges = (y: number, height: number) => ({ low: -y, high: height - y });
    // The band is 839 + 889 = 1728 high and the map 2772, so y may run from 839 to 2772 − 889 =
    // 1883. The wanted values fall below, above and inside that range.
    it.each([
      ['a map taller than the band, the player at its foot', 22 * 126, 0],
      ['a map taller than the band, the player at its head', 22 * 126, 1e6],
      ['a map taller than the band, the player in the middle', 22 * 126, 1400],
    ])('%s: the band is all map, no empty strip inside it', (_case, height, wanted) => {
      const { low, high } = edges(boundCamera({ x: 400, y: wanted }, VIEW, { width: 1134, height }, BARS).y, height);
      expect(low).toBeLessThanOrEqual(BARS.bottom + 1e-9);
      expect(high).toBeGreaterThanOrEqual(BARS.top - 1e-9);
    });

    it.each([0, 700, 1e6])('a map that fits the band stays whole inside it wherever the player stands (%s)', (wanted) => {
      // This map is 1512 high, less than the band's 1728, so the limits swap roles: y stays
      // between 1512 − 889 = 623 and 839.
      const height = 12 * 126;
      const { low, high } = edges(boundCamera({ x: 400, y: wanted }, VIEW, { width: 1134, height }, BARS).y, height);
      expect(low).toBeGreaterThanOrEqual(BARS.bottom - 1e-9);
      expect(high).toBeLessThanOrEqual(BARS.top + 1e-9);
    });

    it('the follow target keeps to the same band', () => {
      const level = { width: 1134, height: 22 * 126 };
      const t = cameraTarget({ x: 567, y: 900 }, { x: 567, y: 63 }, null, VIEW, level, BARS);
      // The player at y 63 would pull the camera far lower; 839 is the lowest place that leaves no
      // gap above the lower bar.
      expect(t.targetY).toBe(839);
    });
  });
});

describe('camera target', () => {
  const big = { width: 5000, height: 5000 };

  it('inside the dead zone and with no enemy near, the target is the camera itself', () => {
    // The player is 50 away on each axis, which is too little to move the target.
    const t = cameraTarget({ x: 1000, y: 1000 }, { x: 1050, y: 950 }, null, VIEW, big);
    expect(t).toEqual({ targetX: 1000, targetY: 1000, stiffness: 7, damping: 5 });
  });

  it('walking right the camera aims 100 px ahead of the player; walking up it trails 100 px below', () => {
    const right = cameraTarget({ x: 1000, y: 1000 }, { x: 1200, y: 1000 }, null, VIEW, big);
    // 1200 plus a lead of 100. Vertically the sign is the other way: 1200 − 100 = 1100.
    expect(right.targetX).toBe(1300);
    const up = cameraTarget({ x: 1000, y: 1000 }, { x: 1000, y: 1200 }, null, VIEW, big);
    expect(up.targetY).toBe(1100);
  });

  it('a near enemy pulls the target 40 % of the way towards it and damps harder', () => {
    const t = cameraTarget({ x: 1000, y: 1000 }, { x: 1000, y: 1000 }, { x: 1250, y: 1500 }, VIEW, big);
    // The enemy is 250 and 500 away, and 40 % of that is 100 and 200.
    expect(t.targetX).toBeCloseTo(1100);
    expect(t.targetY).toBeCloseTo(1200);
    expect(t.damping).toBe(7);
  });

  it('an enemy beyond the box (view less 300 per axis) is not framed', () => {
    // 720 − 300 leaves 420 to the side, so an enemy at 421 is just outside and the damping stays
    // at 5.
    const t = cameraTarget({ x: 1000, y: 1000 }, { x: 1000, y: 1000 }, { x: 1421, y: 1000 }, VIEW, big);
    expect(t).toMatchObject({ targetX: 1000, damping: 5 });
  });
});

describe('camera spring', () => {
  it('settled on its target the camera does not move', () => {
    const v = { x: 0, y: 0 };
    const target = { targetX: 500, targetY: 500, stiffness: 7, damping: 5 };
    expect(springStep({ x: 500, y: 500 }, target, v, 1 / 60)).toEqual({ x: 500, y: 500 });
  });

  it('steps 1.3 times the velocity horizontally and exactly the velocity vertically, keeping the velocity', () => {
    const v = { x: 0, y: 0 };
    const target = { targetX: 600, targetY: 600, stiffness: 7, damping: 5 };
    const dt = 0.1;
    const next = springStep({ x: 500, y: 500 }, target, v, dt);
    // The pull is added first and the sum then damped: 100 · 7 · 0.1 = 70, times e^−0.5 is about
    // 42.5. In 0.1 s that moves x by about 5.5 and y by about 4.2.
    const expectedV = 100 * 7 * dt * Math.exp(-5 * dt);
    expect(v.x).toBeCloseTo(expectedV);
    expect(next.x - 500).toBeCloseTo(expectedV * dt * 1.3);
    expect(next.y - 500).toBeCloseTo(expectedV * dt);
  });

  it('converges on its target over time', () => {
    const v = { x: 0, y: 0 };
    const target = { targetX: 800, targetY: 300, stiffness: 7, damping: 5 };
    let p = { x: 500, y: 500 };
    // The same v goes into every step, since the velocity carries over through it; 600 steps make
    // 10 s.
    for (let i = 0; i < 600; i++) p = springStep(p, target, v, 1 / 60);
    expect(p.x).toBeCloseTo(800, 0);
    expect(p.y).toBeCloseTo(300, 0);
  });
});

describe('in view and the enemy tip', () => {
  it('counts the 63 px margins as in view, edges included', () => {
    // Half the width plus the margin is 423, which still counts; 424 does not.
    expect(isInView({ x: 360 + 63, y: 0 }, { x: 0, y: 0 }, VIEW)).toBe(true);
    expect(isInView({ x: 360 + 64, y: 0 }, { x: 0, y: 0 }, VIEW)).toBe(false);
    expect(isInView({ x: 0, y: -(640 + 63) }, { x: 0, y: 0 }, VIEW)).toBe(true);
  });

  it.each([
    [
      { x: 5000, y: 0 },
      { x: 342, y: 0 },
    ],
    [
      { x: 0, y: -5000 },
      { x: 0, y: -576 },
    ],
    [
      { x: 5000, y: 5000 },
      { x: 342, y: 324 },
    ],
  ])('an enemy at %o puts the tip at %o (95 % / 90 % of the way to the edge)', (enemy, tip) => {
    // The line to the enemy is cut at the view's edge, then x is scaled by 0.95 and y by 0.9. For
    // (5000, 5000) the cut is at (360, 360), which gives (342, 324).
    const p = tipPosition({ x: 0, y: 0 }, enemy, VIEW)!;
    expect(p.x).toBeCloseTo(tip.x);
    expect(p.y).toBeCloseTo(tip.y);
  });

  it('has no place for an enemy standing on the camera', () => {
    // With no distance there is no direction to point in, so callers must be ready for null.
    expect(tipPosition({ x: 1, y: 1 }, { x: 1, y: 1 }, VIEW)).toBeNull();
  });
});
