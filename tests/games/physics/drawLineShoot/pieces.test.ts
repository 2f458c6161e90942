/*
 * Checks the pure helpers behind the arrow's flight and the moving props, with no scene or physics
 * world. The first group turns stroke points into flight legs; the second maps directions to
 * velocities and to their opposites.
 */
import { describe, expect, it } from 'vitest';
import { directionVelocity, flightLegs, moveDirection, oppositeDirection } from '../../../../src/games/physics/drawLineShoot';

describe('flight legs of a stroke', () => {
  it.each([
    {
      name: 'two points fly nothing',
      points: [
        [0, 0],
        [100, 0],
      ],
      legs: [] as [number, number, number][],
    },
    {
      name: 'three points fly the first segment only',
      points: [
        [0, 0],
        [0, 100],
        [50, 100],
      ],
      legs: [[0, 100, 90]],
    },
    {
      name: 'the segment into the last point is never flown',
      points: [
        [0, 0],
        [100, 0],
        [100, -100],
        [0, -100],
      ],
      legs: [
        [100, 0, 0],
        [100, -100, -90],
      ],
    },
  ])('$name', ({ points, legs }) => {
    const got = flightLegs(
      points.map(([x, y]) => ({ x: x!, y: y! })),
      1000,
    );
    // Angles are in degrees with y pointing up, so a climb is 90 and a drop is -90. They are
    // rounded to keep floating-point error out of the exact comparison.
    expect(got.map((l) => [l.to.x, l.to.y, Math.round(l.angle)])).toEqual(legs);
  });

  it('takes each leg at 1000 pixels per second', () => {
    // The first leg is 300 by 400, so 500 px long, and 500 / 1000 gives 0.5 s. The third point is
    // needed because the segment into the last point is not flown.
    expect(
      flightLegs(
        [
          { x: 0, y: 0 },
          { x: 300, y: 400 },
          { x: 0, y: 0 },
        ],
        1000,
      )[0]!.time,
    ).toBeCloseTo(0.5);
  });
});

describe('directions of the moving props', () => {
  it.each([
    [moveDirection.up, { x: 0, y: 5 }, moveDirection.down],
    [moveDirection.down, { x: 0, y: -5 }, moveDirection.up],
    [moveDirection.left, { x: -5, y: 0 }, moveDirection.right],
    [moveDirection.right, { x: 5, y: 0 }, moveDirection.left],
  ])('direction %i moves by %o and reverses to %i', (dir, v, back) => {
    expect(directionVelocity(dir, 5)).toEqual(v);
    expect(oppositeDirection(dir)).toBe(back);
  });

  it('an unknown direction gives no motion', () => {
    // 9 is none of the four directions, so the result is a zero vector and not an error.
    expect(directionVelocity(9, 5)).toEqual({ x: 0, y: 0 });
  });
});
