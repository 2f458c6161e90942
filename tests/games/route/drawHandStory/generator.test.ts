/*
 * Checks the generated levels, pictures and sounds against the committed files, and the layouts
 * against the rules of the game. Layouts are built once in two lists: one by id, the other in play
 * order. Most tests use the second, while the result pictures are checked for every id. The
 * geometry tests rely on the generator's own obstacle boxes and segment test to show that the
 * straight way is blocked and the hint's way is clear.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictureFiles, resultNames } from '../../../../tools/drawHandStory/art';
import { levelFiles } from '../../../../tools/drawHandStory/generate';
import {
  LEVEL_COUNT,
  OUTSIDE_ORDER,
  ROLE_SIZE,
  SPECIAL_LEVEL,
  SWITCH_LEVELS,
  alike,
  layoutOf,
  obstacles,
  playOrder,
  segmentHits,
} from '../../../../tools/drawHandStory/layout';
import { soundFiles } from '../../../../tools/drawHandStory/sounds';

const BUNDLE = 'assets/bundles/drawHandStory';
const order = playOrder();
const all = Array.from({ length: LEVEL_COUNT }, (_, i) => layoutOf(i + 1, order));
/**
 * Ids count from 1, so id 1 sits at index 0 of `all`.
 */
const shipped = order.map((id) => all[id - 1]!);

/** The game screen's bars in the main node's space: below `top` and above `bottom` are free. */
function freeBand(width: number, height: number): { top: number; bottom: number } {
  // At 390 x 844 the visible height is 1080 * 844 / 390, about 2337; at 768 x 1024, wider than
  // 9:16, it stays 1920.
  const visibleH = width / height <= 1080 / 1920 ? (1080 * height) / width : 1920;
  return { top: visibleH / 2 - 425, bottom: -visibleH / 2 + 460 };
}

describe('the drawHandStory generator', () => {
  it('wrote exactly the committed levels, hints, prefabs, pictures and sounds', () => {
    const differ = Object.entries({ ...levelFiles(), ...pictureFiles() })
      .filter(([path, text]) => readFileSync(`${BUNDLE}/${path}`, 'utf8') !== text)
      .map(([path]) => path);
    expect(differ).toEqual([]);
    // Sounds are binary, so they are compared byte by byte; 0 means equal.
    for (const [path, bytes] of Object.entries(soundFiles()))
      expect(Buffer.compare(readFileSync(`${BUNDLE}/${path}`), Buffer.from(bytes)), path).toBe(0);
  });

  it('gives every id of the play order a layout of its own and a hint of one stroke per judged role', () => {
    expect(order).toHaveLength(37);
    expect(new Set(shipped.map((l) => JSON.stringify([l.roles, l.items, l.walls]))).size).toBe(37);
    const tips = JSON.parse(readFileSync(`${BUNDLE}/TipData.json`, 'utf8')) as unknown[];
    // Index 0 holds null, so a level's id is the index of its hint, up to 40. Ids outside the play
    // order keep an empty list in their slot, so the later ones do not shift.
    expect(tips).toHaveLength(41);
    expect(tips[0]).toBeNull();
    for (const id of OUTSIDE_ORDER) expect(tips[id]).toEqual([]);
    for (const l of shipped) expect(l.hint).toHaveLength(l.id === SPECIAL_LEVEL ? 1 : l.roles.length);
    // nor does a level look like one of the three before it: roles and their items stand elsewhere
    const lookAlikes = shipped.flatMap((l, p) =>
      shipped
        .slice(Math.max(0, p - 3), p)
        .filter((b) => alike(l, b))
        .map((b) => [b.id, l.id]),
    );
    // Each entry would pair the earlier level's id with the later one's.
    expect(lookAlikes).toEqual([]);
  });

  it('ships every mechanic: walls, moving hazards, switches with doors, two roles, mirrored hands, background characters', () => {
    expect(shipped.filter((l) => l.walls.length).length).toBeGreaterThan(30);
    expect(shipped.filter((l) => l.hazards.length).length).toBeGreaterThan(5);
    // Sorted by number, since the play order mixes the ids and the comparison depends on order.
    expect(
      shipped
        .filter((l) => l.cage)
        .map((l) => l.id)
        .sort((a, b) => a - b),
    ).toEqual(SWITCH_LEVELS);
    expect(shipped.filter((l) => l.roles.length === 2).length).toBeGreaterThan(5);
    expect(shipped.some((l) => l.roles.some((r) => r.mirrored))).toBe(true);
    expect(shipped.filter((l) => l.bgRoles.length).length).toBeGreaterThan(3);
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    // A rough measure of difficulty in which a moving hazard counts twice: 3 walls, 2 items, 1
    // hazard and 1 role give 8.
    const weight = (l: (typeof shipped)[number]) => l.walls.length + l.items.length + 2 * l.hazards.length + l.roles.length;
    expect(mean(shipped.slice(-12).map(weight))).toBeGreaterThan(mean(shipped.slice(0, 12).map(weight)));
  });

  it('stands something in the straight way home past the teaching levels, and keeps every route clear of it', () => {
    for (const l of shipped.slice(2)) {
      // The door counts as shut here, and one blocked role is enough for the level.
      const blocked = l.roles.some((r) =>
        obstacles(l, false).some((b) => segmentHits(r.at, l.items.find((i) => i.type === r.type)!.at, b)),
      );
      expect(blocked, `level ${l.id}`).toBe(true);
      for (const stroke of l.hint) {
        const opened = obstacles(l, true);
        // With a cage, the route is checked from the switch onwards, since the doors are taken as
        // open. The switch has to be an exact point of the stroke for the search to find it.
        const tail = l.cage ? stroke.slice(stroke.findIndex(([x, y]) => x === l.cage!.switchAt[0] && y === l.cage!.switchAt[1])) : stroke;
        // Each obstacle is made 120 wider and higher, so the route must keep a margin and not just
        // miss the box itself.
        for (let i = 1; i < tail.length; i++)
          for (const b of opened)
            expect(segmentHits(tail[i - 1]!, tail[i]!, { ...b, w: b.w + 120, h: b.h + 120 }), `level ${l.id}`).toBe(false);
      }
    }
  });

  it('has a result picture for every role and item of every level', () => {
    const files = pictureFiles();
    // Runs over `all`, so levels outside the play order need their pictures too.
    for (const l of all) for (const [r, i] of resultNames(l)) expect(files[`texture/${l.id}/result_${r}_${i}.svg`]).toBeDefined();
  });

  it('keeps roles, items and switches clear of the game screen bars at 390 x 844 and 768 x 1024', () => {
    for (const [w, h] of [
      [390, 844],
      [768, 1024],
    ] as const) {
      const band = freeBand(w, h);
      for (const l of shipped) {
        for (const r of l.roles) {
          // Roles are held to the lower bar and the screen sides, by half their size.
          expect(r.at[1] - ROLE_SIZE[1] / 2).toBeGreaterThanOrEqual(band.bottom);
          expect(Math.abs(r.at[0]) + ROLE_SIZE[0] / 2).toBeLessThanOrEqual(540);
        }
        // Items, switches and background characters are held to the upper bar instead, with 70 to
        // spare above their centre and 60 to either side.
        for (const p of [...l.items.map((i) => i.at), ...(l.cage ? [l.cage.switchAt] : []), ...l.bgRoles]) {
          expect(p[1] + 70).toBeLessThanOrEqual(band.top);
          expect(Math.abs(p[0]) + 60).toBeLessThanOrEqual(540);
        }
      }
    }
  });
});
