/*
 * Pins down the arithmetic that guides a bee: choosing a dog, easing the velocity toward it,
 * turning the sprite and bouncing. The functions work on plain points and take their random value
 * as an argument, so results are exact. A low random value gives an ordinary bounce and a high one
 * a wild bounce, which also turns the flight by an amount depending on the angle from bee to dog.
 */
import { describe, expect, it } from 'vitest';
import { bounce, headingAngle, nearest, steer, turnDeg, wildTurn } from '../../../../src/games/physics/drawBeeDoge/beeSteer';

describe('bee steering', () => {
  it('picks the nearest dog, the earlier one on a tie, none at 10000 px or more', () => {
    expect(
      nearest({ x: 0, y: 0 }, [
        { x: 50, y: 0 },
        { x: 0, y: 20 },
        { x: -20, y: 0 },
      ]),
    ).toBe(1);
    expect(nearest({ x: 0, y: 0 }, [{ x: 10000, y: 0 }])).toBe(-1);
    expect(nearest({ x: 0, y: 0 }, [])).toBe(-1);
  });

  it('turns more sharply once it has bounced', () => {
    // One step covers 0.2 of the gap before a bounce and 0.4 after one.
    expect(steer({ x: 0, y: 0 }, { x: 10, y: 0 }, false)).toEqual({ x: 2, y: 0 });
    expect(steer({ x: 0, y: 0 }, { x: 10, y: 0 }, true)).toEqual({ x: 4, y: 0 });
  });

  it('points along its flight by the side it faces', () => {
    expect(headingAngle({ x: 0, y: 1 }, true)).toBeCloseTo(-90);
    expect(headingAngle({ x: 1, y: 0 }, true)).toBeCloseTo(0);
    expect(headingAngle({ x: 0, y: 1 }, false)).toBeCloseTo(90);
  });

  // An angle value of 400 lies beyond the full circle and gives no turn at all.
  it.each([
    [10, 0.5, -15],
    [60, 0.5, -45],
    [100, 0.5, 45],
    [200, 0.5, 15],
    [250, 0.5, 45],
    [300, 0.5, -15],
    [350, 0.5, -15],
    [400, 0.5, 0],
  ])('a wild bounce at angle value %i turns by %f random to %f', (a, r, turn) => {
    expect(wildTurn(a, r)).toBeCloseTo(turn);
  });

  it('an ordinary bounce reverses the flight and fixes the weights on the first bounce only', () => {
    const state = { xScale: 0, yScale: 0, randomLv: 0 };
    const v = bounce({ x: 10, y: 2 }, { x: 0, y: 0 }, { x: 1, y: 0 }, state, 0.2);
    expect(state).toMatchObject({ xScale: 1, yScale: 3 });
    // The flight comes back at 0.6 of its speed: 10 becomes -6 and 2 becomes -1.2.
    expect(v.x).toBeCloseTo(-6);
    expect(v.y).toBeCloseTo(-1.2);
    // This flight is vertical where the first was mostly horizontal, yet the weights stored in
    // `state` must stay as they were.
    bounce({ x: 0, y: 10 }, { x: 0, y: 0 }, { x: 1, y: 0 }, state, 0.2);
    expect(state).toMatchObject({ xScale: 1, yScale: 3 });
  });

  // bee at (1, 0), dog at the given angle from the level's origin, random 0.8: the turn of the band in degrees
  it.each([
    [20, -24],
    [60, -54],
    [100, 54],
    [200, 24],
    [250, 54],
    [300, -6],
    [340, -24],
  ])('a wild bounce with the dog %i degrees round from the bee turns the flight by %i degrees', (deg, turn) => {
    const dog = { x: Math.cos((deg * Math.PI) / 180), y: Math.sin((deg * Math.PI) / 180) };
    const v = bounce({ x: 10, y: 0 }, { x: 1, y: 0 }, dog, { xScale: 0, yScale: 0, randomLv: 0 }, 0.8);
    // The flight is reversed, cut to 0.8 and then turned: at 20 degrees the turn is -24, giving
    // about (-7.31, 3.25).
    expect(v.x).toBeCloseTo(-8 * Math.cos((turn * Math.PI) / 180));
    expect(v.y).toBeCloseTo(-8 * Math.sin((turn * Math.PI) / 180));
  });

  it('the angle between two positions is signed: clockwise turns land past 180 degrees', () => {
    expect(turnDeg({ x: 1, y: 0 }, { x: 0, y: 1 })).toBeCloseTo(90);
    expect(turnDeg({ x: 1, y: 0 }, { x: 0, y: -1 })).toBeCloseTo(270);
    // A zero vector has no direction, so the result is 0 and not NaN.
    expect(turnDeg({ x: 0, y: 0 }, { x: 0, y: -1 })).toBe(0);
  });

  it('a wild bounce keeps 0.8 of the speed', () => {
    const v = bounce({ x: 10, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 0 }, { xScale: 0, yScale: 0, randomLv: 0 }, 0.9);
    expect(Math.hypot(v.x, v.y)).toBeCloseTo(8);
  });
});
