/*
 * Checks how raw level data becomes a usable record. Looking up a level picks a record by its id
 * and answers null, with a warning, when the data cannot be used. Reading a single record fills in
 * absent lists and leaves out malformed parts while the rest of the level survives.
 */
import { describe, expect, it, vi } from 'vitest';
import { findLevel, readLevel } from '../../../../src/games/physics/drawBridge';

const square = [
  [0, 0],
  [100, 0],
  [100, 100],
  [0, 100],
];
/**
 * The least a level needs; the cases below spread it and override or add single fields.
 */
const good = { level: 3, wallsPointsList: [square], flagPos: [300, 0], carPos: [-300, 0] };

describe('level records of the car game', () => {
  it('finds the first record of the resource id and keeps its optional parts', () => {
    const full = {
      ...good,
      car2: { pos: [1, 2], flagPos: [3, 4], isRight: false },
      unTouchAreas: [{ pos: [0, 50], size: [40, 30] }],
      blackCars: [{ pos: [5, 6], isRight: true }],
      peoples: [[7, 8]],
    };
    // Two records carry id 3. The result must be the earlier one, not the one with its car at 9,
    // 9.
    const lv = findLevel([{ ...good, level: 2 }, full, { ...good, carPos: [9, 9] }], 3);
    expect(lv).toEqual({ ...full, wallsPointsList: [square] });
  });

  it('gives a record without optional parts only car 1, its flag and the walls', () => {
    // Absent lists come back empty, so callers can loop over them, while an absent car2 stays
    // undefined.
    expect(readLevel(good)).toEqual({ ...good, unTouchAreas: [], blackCars: [], peoples: [] });
  });

  it.each([
    ['data that is not a list', { level: 1 }, 1],
    ['no record for the id', [good], 4],
    ['a record without a car position', [{ ...good, carPos: 'left' }], 3],
    ['a record without a level number', [null, { level: 'x' }], 3],
  ])('answers null with a log line for %s', (_name, data, id) => {
    const warn = vi.spyOn(console, 'warn');
    expect(findLevel(data, id)).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('drops malformed walls, boxes, cars and people and says so', () => {
    const warn = vi.spyOn(console, 'warn');
    const lv = readLevel({
      ...good,
      wallsPointsList: [
        square,
        [
          [0, 0],
          [1, 1],
        ],
        [
          [0, 0],
          [1, 'a'],
          [2, 2],
          [3, 3],
        ],
      ],
      unTouchAreas: [
        { pos: [0, 0], size: [0, 10] },
        { pos: [0, 0], size: [10, 10] },
      ],
      blackCars: [{ isRight: true }],
      peoples: [
        [1, 2],
        [NaN, 3],
      ],
      car2: { pos: [1, 2] },
    });
    expect(lv?.wallsPointsList).toEqual([square]);
    expect(lv?.unTouchAreas).toEqual([{ pos: [0, 0], size: [10, 10] }]);
    expect(lv?.blackCars).toEqual([]);
    expect(lv?.peoples).toEqual([[1, 2]]);
    expect(lv?.car2).toBeUndefined();
    // Six parts are bad but five warnings are expected: the two bad walls share one, and the box,
    // the black car, the person and car 2 give one each.
    expect(warn).toHaveBeenCalledTimes(5);
    warn.mockRestore();
  });
});
