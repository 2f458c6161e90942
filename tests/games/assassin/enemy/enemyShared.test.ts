/*
 * Pins down the fixed values and pure helpers that enemy code shares: the configuration, the texts
 * of states and events, and the hashing, angle and number functions. Most cases sit on a boundary,
 * to show which end of a range is included. The random helpers draw from the engine's host, so
 * their test starts a seeded engine first.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnemyConfig, EnemyEvent, EnemyState, EnemyUtils } from '../../../../src/games/assassin';
import { freshEngine } from '../../../engine/helpers';

describe('EnemyConfig', () => {
  it('is one instance whose fixed values pass validation', () => {
    const c = EnemyConfig.getInstance();
    expect(EnemyConfig.getInstance()).toBe(c);
    expect(() => c.validateConfig()).not.toThrow();
    expect([c.getGridSize(), c.getCrossfadeDuration(), c.getHpBarWidth(), c.getHashBiasRange()]).toEqual([126, 0.5, 160, 1000]);
    expect([c.getHpBarOffset(true), c.getHpBarOffset(false)]).toEqual([130, -75]);
    vi.restoreAllMocks();
  });

  // Down is the band from 225 to 315 degrees with both ends included, after wrapping by full
  // turns: 585 and -135 both become 225, while -136 becomes 224 and falls just outside.
  it.each([
    [270, true],
    [-90, true],
    [225, true],
    [315, true],
    [585, true],
    [-135, true],
    [-45, true],
    [224, false],
    [316, false],
    [90, false],
    [0, false],
    [-136, false],
    [-44, false],
  ])('isDownDirection(%d) is %s', (angle, down) => {
    expect(EnemyUtils.isDownDirection(angle)).toBe(down);
  });
});

describe('enemy state names', () => {
  it('has ten distinct states and seventeen distinct events with the fixed texts', () => {
    // A Set drops duplicates, so two members sharing one text would show up as a smaller size.
    expect(new Set(Object.values(EnemyState)).size).toBe(10);
    expect(new Set(Object.values(EnemyEvent)).size).toBe(17);
    expect([EnemyState.PATROL, EnemyState.DEAD, EnemyEvent.REACH_POINT, EnemyEvent.START_ALERT]).toEqual([
      'patrol',
      'dead',
      'reachPoint',
      'startAlert',
    ]);
  });
});

describe('EnemyUtils', () => {
  // The last row shows that a number is hashed as its decimal text.
  it.each([
    ['', 2166136261],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
    [5, EnemyUtils.simpleHash('5')],
  ])('simpleHash(%j) = %d', (value, hash) => {
    expect(EnemyUtils.simpleHash(value)).toBe(hash);
  });

  it('keeps hashes unsigned 32-bit and biased hashes signed within -999..999', () => {
    const ids = Array.from({ length: 200 }, (_, i) => `node${i}`);
    expect(
      ids.every((id) => {
        // Bit operators in JavaScript give signed 32-bit results, so a hash returned without
        // conversion to unsigned could fail the `h >= 0` check.
        const h = EnemyUtils.simpleHash(id);
        return Number.isInteger(h) && h >= 0 && h <= 2 ** 32 - 1;
      }),
    ).toBe(true);
    const biased = ids.map((id, i) => EnemyUtils.hashWithBias(id, i));
    // The remainder keeps the sign of its left operand, so `% 1000` spans -999 to 999 and not 0 to
    // 999.
    expect(biased.every((b) => b >= -999 && b <= 999)).toBe(true);
    expect(biased.some((b) => b < 0)).toBe(true);
    // 'a' hashes to 0xe40c292c, negative as a signed 32-bit integer, so its biased score is negative.
    expect(EnemyUtils.hashWithBias('a', 3)).toBe(((0xe40c292c | 0) ^ 3) % 1000);
    // Traced: 0xe40c292c is -468965076 as a signed integer, XOR 3 makes it -468965073, and the
    // remainder is -73.
    expect(EnemyUtils.hashWithBias('a', 3)).toBeLessThan(0);
  });

  it('normalises angles into 0 up to 360 and finds directions', () => {
    // The upper end is open, so 360 becomes 0. The method is handed to `map` unbound and must work
    // without `this`.
    expect([-90, 720, 360, -360.5, 45].map(EnemyUtils.normalizeAngle)).toEqual([270, 0, 0, 359.5, 45]);
    // Equal points give a zero vector, where dividing by the distance of 0 would give NaN.
    expect(EnemyUtils.getDirection({ x: 1, y: 1 }, { x: 1, y: 1 })).toMatchObject({ x: 0, y: 0 });
    expect(EnemyUtils.getDirection({ x: 0, y: 0 }, { x: 3, y: 4 })).toMatchObject({ x: 0.6, y: 0.8 });
    expect(EnemyUtils.getAngleDegrees({ x: 0, y: 0 }, { x: 0, y: -2 })).toBe(-90);
  });

  it('clamps, blends and compares numbers', () => {
    // The blend factor is held to at most 1, so a factor of 2 ends at 10 and not at 20.
    expect([EnemyUtils.clamp(5, 0, 3), EnemyUtils.clamp(-1, 0, 3), EnemyUtils.lerp(0, 10, 2), EnemyUtils.lerp(0, 10, 0.25)]).toEqual([
      3, 0, 10, 2.5,
    ]);
    expect([EnemyUtils.isNearlyEqual(1, 1.001), EnemyUtils.isNearlyEqual(1, 1.0011), EnemyUtils.isNearlyEqual(1, 1.5, 0.5)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(EnemyUtils.isWithinRange(10, 10)).toBe(true);
  });

  it('draws random numbers from the host within their bounds', () => {
    freshEngine({ seed: 11 });
    const ints = Array.from({ length: 300 }, () => EnemyUtils.randomInt(3, 8));
    expect(new Set(ints)).toEqual(new Set([3, 4, 5, 6, 7, 8]));
    expect(EnemyUtils.randomInt(3, 3)).toBe(3);
    // Bounds given in the wrong order still yield values from 3 to 8.
    expect(Array.from({ length: 50 }, () => EnemyUtils.randomInt(8, 3)).every((n) => n >= 3 && n <= 8)).toBe(true);
    // Unlike `randomInt`, the upper bound is not reached.
    expect(Array.from({ length: 100 }, () => EnemyUtils.randomFloat(2, 4)).every((x) => x >= 2 && x < 4)).toBe(true);
  });
});
