/*
 * Reads the shipped stage list from disk and reports the stages whose items sit off centre, span
 * too little of the width or reach past the level's half height. Each stage is reduced to one box
 * around its items, and the box is kept beside the stage id, so a failure prints both.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ITEM_LISTS } from '../../../../src/games/physics/drawBeeDoge';
import { LEVEL_HALF_HEIGHT } from '../../../../src/screens/game/contentFit';
import type { Item } from '../../../../tools/drawBeeDoge/levels';

const BUNDLE = join(__dirname, '../../../../assets/bundles/drawBeeDoge');
/** The design width the main node is laid out in. */
const WIDTH = 1080;

type Box = { x0: number; x1: number; y0: number; y1: number };

/** The box of every item of a stage (ground, dogs, hives, props), by position, size and scale. */
function stageBox(stage: Record<string, unknown>): Box {
  // Starts inside out, so the first item sets all four sides. A stage without items keeps a width
  // of −Infinity and is reported by the width test.
  const box: Box = { x0: Infinity, x1: -Infinity, y0: Infinity, y1: -Infinity };
  for (const list of ITEM_LISTS)
    for (const item of (stage[list] as Item[] | undefined) ?? []) {
      const [w, h] = item.size ?? [0, 0];
      // A mirrored item has a negative scale; without the absolute value its left and right edges
      // would swap.
      const hw = (w * Math.abs(item.scale?.[0] ?? 1)) / 2,
        hh = (h * Math.abs(item.scale?.[1] ?? 1)) / 2;
      box.x0 = Math.min(box.x0, item.pos[0] - hw);
      box.x1 = Math.max(box.x1, item.pos[0] + hw);
      box.y0 = Math.min(box.y0, item.pos[1] - hh);
      box.y1 = Math.max(box.y1, item.pos[1] + hh);
    }
  return box;
}

describe('drawBeeDoge stages on the screen', () => {
  it('every stage stands in the middle of the room between the bars and spans most of the width', () => {
    const stages = JSON.parse(readFileSync(join(BUNDLE, 'script/dbd_lv_data.json'), 'utf8')) as Record<string, unknown>[];
    expect(stages).toHaveLength(163);
    // With 1080 px of width, the centre may be 54 px off sideways and the box must span at least
    // 648 px.
    const off = stages
      .map((s) => ({ id: s.stageID, ...stageBox(s) }))
      .filter(
        (b) =>
          Math.abs((b.x0 + b.x1) / 2) > 0.05 * WIDTH ||
          Math.abs((b.y0 + b.y1) / 2) > 0.1 * 2 * LEVEL_HALF_HEIGHT ||
          b.x1 - b.x0 < 0.6 * WIDTH ||
          b.y0 < -LEVEL_HALF_HEIGHT ||
          b.y1 > LEVEL_HALF_HEIGHT,
      );
    expect(off).toEqual([]);
  });
});
