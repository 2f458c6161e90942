/*
 * Checks the level generator in two ways: its output must equal the files in the bundle, and the
 * layouts behind that output must keep the rules of the game. The layouts are built once in play
 * order and shared by the tests, so slices from the start and end compare early with late levels.
 * Small hand-made routes test the drive simulation itself, on which the hint and crash checks
 * rest.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictureFiles } from '../../../../tools/drawParkingCar/art';
import { levelFiles } from '../../../../tools/drawParkingCar/generate';
import {
  BLACK_IDS,
  CAR_SIZE,
  Colour,
  NPC_IDS,
  SPLIT_IDS,
  cellCentre,
  drives,
  hintDrivesClear,
  layoutOf,
  playOrder,
  straightDragsCrash,
} from '../../../../tools/drawParkingCar/layout';
import { soundFiles } from '../../../../tools/drawParkingCar/sounds';

const BUNDLE = 'assets/bundles/drawParkingCar';
const order = playOrder();
const layouts = order.map((id) => layoutOf(id, order));

describe('the drawParkingCar generator', () => {
  it('wrote exactly the committed levels, hints, given routes, prefabs, pictures and sounds', () => {
    // The text must match to the last character, and a generated path with no file in the bundle
    // makes the read throw. The paths that differ are listed, so a failure names the files to look
    // at.
    const differ = Object.entries({ ...levelFiles(), ...pictureFiles() })
      .filter(([path, text]) => readFileSync(`${BUNDLE}/${path}`, 'utf8') !== text)
      .map(([path]) => path);
    expect(differ).toEqual([]);
    // Sounds are compared as bytes, because decoding binary data as text can turn different bytes
    // into the same character.
    const sounds = Object.entries(soundFiles()).filter(([path, bytes]) => !readFileSync(`${BUNDLE}/${path}`).equals(Buffer.from(bytes)));
    expect(sounds.map(([p]) => p)).toEqual([]);
  });

  it('makes one level of its own for each of the 98 ids of the play order', () => {
    expect(order).toHaveLength(98);
    // Equal car lists give equal strings and fall together in the set, so two levels with the same
    // cars would bring the size down to 97.
    expect(new Set(layouts.map((l) => JSON.stringify(l.cars))).size).toBe(98);
  });

  it('gives the white and black cars exactly on their ids, with their routes in the data files', () => {
    const npc = JSON.parse(readFileSync(`${BUNDLE}/npcPointsData.json`, 'utf8')) as Record<string, { points: number[][] }>;
    const black = JSON.parse(readFileSync(`${BUNDLE}/blackcarData.json`, 'utf8')) as Record<string, { points: number[][] }>;
    for (const l of layouts) {
      // Comparing two booleans tests both directions: a listed id must have the car, and an
      // unlisted id must not.
      expect(
        l.cars.some((c) => c.colour === Colour.NPCCAR),
        `level ${l.id}`,
      ).toBe(NPC_IDS.includes(l.id));
      expect(
        l.cars.some((c) => c.colour === Colour.BLACKCAR),
        `level ${l.id}`,
      ).toBe(BLACK_IDS.includes(l.id));
    }
    // ids 24 and 25 are not played
    expect(
      Object.keys(npc)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(NPC_IDS.filter((id) => order.includes(id)));
    // Object keys are strings, so they become numbers before a numeric sort; sorted as text, 10
    // would come before 9. The id list itself must be in rising order for this to match.
    expect(
      Object.keys(black)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(BLACK_IDS);
    // the white car's routes end with their last point repeated; the black car's do not
    for (const r of Object.values(npc)) expect(r.points.at(-1)).toEqual(r.points.at(-2));
    for (const r of Object.values(black)) expect(r.points.at(-1)).not.toEqual(r.points.at(-2));
  });

  it('keeps cars on separate cells and every hint drive clear, while straight drags crash past the teaching levels', () => {
    for (const l of layouts) {
      // The cells of all paths go into one list as "x,y" strings. A cell used by two cars, or
      // twice by one, makes the set smaller than the list.
      const cells = l.cars.flatMap((c) => c.path.map(([x, y]) => `${x},${y}`));
      expect(new Set(cells).size, `level ${l.id}`).toBe(cells.length);
      expect(hintDrivesClear(l), `level ${l.id}`).toBe(true);
      if (l.place >= 3) expect(straightDragsCrash(l), `level ${l.id}`).toBe(true);
    }
  });

  it('tells a crash from a clear drive', () => {
    // a route's last point is never driven to: these end with it repeated, as routes into a bay do
    const across: [number, number][] = [
        [-300, 0],
        [300, 0],
        [300, 0],
      ],
      down: [number, number][] = [
        [0, 300],
        [0, -300],
        [0, -300],
      ];
    // Both cars start 300 from the crossing at (0, 0), so they reach it together.
    expect(drives([across, down], [], CAR_SIZE[0] / 2)).toBe('crash');
    // A single car is enough here: the block at (0, 0) stands in the middle of its way.
    expect(drives([across], [[0, 0]], CAR_SIZE[0] / 2)).toBe('crash');
    // The second car stays between y = 400 and y = 300 while the first keeps to y = 0, so they are
    // at least 300 apart.
    expect(
      drives(
        [
          across,
          [
            [0, 400],
            [0, 300],
            [0, 300],
          ],
        ],
        [],
        CAR_SIZE[0] / 2,
      ),
    ).toBe('clear');
  });

  it('grows cars and blocks along the play order and shows every part somewhere', () => {
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    // Cars with given routes are left out, so the count is of cars the player has to draw for.
    const players = layouts.map((l) => l.cars.filter((c) => c.colour < Colour.NPCCAR).length);
    const blocks = layouts.map((l) => l.walls.length + l.crates.length);
    // With 98 levels the first and last thirty don't overlap. If the early levels average 2 cars,
    // the late ones must average more than 3.
    expect(mean(players.slice(-30))).toBeGreaterThan(1.5 * mean(players.slice(0, 30)));
    expect(mean(blocks.slice(-30))).toBeGreaterThan(2 * mean(blocks.slice(0, 30)));
    expect(layouts.filter((l) => l.cars.some((c) => c.colour === Colour.FORKLIFT)).length).toBeGreaterThan(5);
    expect(layouts.filter((l) => l.coins.length).length).toBeGreaterThan(30);
    expect(layouts.filter((l) => l.crates.length).length).toBeGreaterThan(30);
    expect(
      layouts
        .filter((l) => l.split)
        .map((l) => l.id)
        .sort((a, b) => a - b),
    ).toEqual(SPLIT_IDS.filter((id) => order.includes(id)));
    // level 7: the blue car keeps to the left road, the others to the right
    const seven = layoutOf(7, order);
    // The equality also fails when another car has a cell left of 0, not just when the blue one
    // strays to the right.
    for (const c of seven.cars) for (const cell of c.path) expect(cellCentre(cell)[0] < 0).toBe(c.colour === Colour.BLUE);
  });
});
