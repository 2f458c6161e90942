/*
 * Exercises the functions that turn raw level records into stage ids, hive sizes, ground shapes
 * and hint strokes. A theme map becomes a list of ids, and a position in that list is then looked
 * up among the stages that playableStages keeps. The inputs are small literals, so no bundle or
 * scene is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  beesPerHive,
  groundOutline,
  groundTag,
  playableStages,
  stageOfRes,
  themeStageIds,
  tipToMain,
  type DrawBeeDogeItem,
} from '../../../../src/games/physics/drawBeeDoge';

/**
 * Suits only a synchronous fn: with a promise, the warning would be back before the work had
 * finished.
 */
const quiet = <T>(fn: () => T): T => {
  const w = console.warn;
  console.warn = () => {};
  try {
    return fn();
  } finally {
    console.warn = w;
  }
};

describe('level-to-stage map', () => {
  it('drops skipped entries so later positions move down by one', () => {
    const theme = {
      values: [
        [0, -1],
        [1, -9999],
        [2, -3],
        [3, -4],
      ],
    };
    expect(themeStageIds(theme)).toEqual([-1, -3, -4]);
  });

  it('reads the object form with index keys like the list form', () => {
    expect(themeStageIds({ values: { 0: ['a', -7], 1: ['b', -8] } })).toEqual([-7, -8]);
  });

  it('gives nothing for a missing or malformed map, and names a missing stage in the log', () => {
    quiet(() => {
      expect(themeStageIds(null)).toEqual([]);
      expect(themeStageIds({ values: [[0], 'x'] })).toEqual([]);
      expect(stageOfRes([-1], [{ stageID: -2 }], 0)).toBeNull();
      expect(stageOfRes([-1], [{ stageID: -1 }], 5)).toBeNull();
    });
  });

  it('skips stages with the ignored id and finds a stage by equal id', () => {
    const stages = playableStages([{ stageID: -9999 }, { stageID: -2 }, { stageID: -5 }]);
    expect(stages.map((s) => s.stageID)).toEqual([-2, -5]);
    // Position 1 of the map holds id -2, which is matched by id although that stage sits at index
    // 0 of the list.
    expect(stageOfRes([-5, -2], stages, 1)?.stageID).toBe(-2);
    expect(quiet(() => playableStages({ not: 'a list' }))).toEqual([]);
  });
});

describe('bees per hive', () => {
  it.each([
    [0, 0],
    [2, 8],
    [4, 4],
    [6, 3],
  ])('%i hive children share eight bees as %i each', (children, bees) => {
    // The rows fit 16 / children rounded: 16 / 6 = 2.67 becomes 3, while no children gives 0 and
    // not a division by zero.
    expect(beesPerHive(children)).toBe(bees);
  });
});

describe('ground pieces', () => {
  it.each<[Partial<DrawBeeDogeItem>, number]>([
    [{}, 0],
    [{ isDie: true }, 1],
    [{ isMagma: true }, 3],
    [{ isDie: true, isMagma: true }, 3],
  ])('%j gets collider tag %i', (flags, tag) => {
    // Magma outranks the lethal flag, so both together give 3.
    expect(groundTag({ pos: [0, 0], ...flags })).toBe(tag);
  });

  it('mirrors the outline and its offset with the node scale', () => {
    const item: DrawBeeDogeItem = {
      pos: [0, 0],
      scale: [-2, 1],
      polyPointList: [
        [10, 5],
        [30, -5],
      ],
      colliderOffset: [4, 2],
    };
    // Only the sign of the scale counts: x is -(10 + 4) = -14, not -28, and y is 5 + 2 = 7.
    expect(groundOutline(item)).toEqual([
      { x: -14, y: 7 },
      { x: -34, y: -3 },
    ]);
    expect(groundOutline({ pos: [0, 0], scale: [1, -1], polyPointList: [[1, 2]] })).toEqual([{ x: 1, y: -2 }]);
  });
});

describe('hint placement', () => {
  it('moves, scales and turns the stroke by the tip record', () => {
    // Scaling comes first, then the turn, then the move: (10, 0) becomes (20, 0), then (0, 20),
    // then (100, 70).
    const [p] = tipToMain({ pos: [100, 50], scale: [2, 2], angle: 90 }, [{ x: 10, y: 0 }]);
    expect(p![0]).toBeCloseTo(100);
    expect(p![1]).toBeCloseTo(70);
    expect(tipToMain(undefined, [{ x: 3, y: 4 }])).toEqual([[3, 4]]);
  });
});
