/*
 * Rebuilds each level prefab from its grid file and its layout, then checks the result against the
 * committed prefab and against the grid. Positions in the node data are turned back into cell
 * indexes, so terrain, player, enemies and props can be compared with the level's codes. Two
 * further tests look at the shape of an enemy's light cone and at the node names in the main
 * prefab.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../../src/engine/assets/Prefab';
import { buildLevelPrefab, CONE } from '../../../../src/games/assassin/level/levelPrefabBuilder';
import { readLevelLayouts } from '../../../../tools/assassin/layouts';
import { readLevelFile } from '../../../../src/games/assassin/level/assassinLevelFile';
import { SubGameData, SubGameId } from '../../../../src/core/data/SubGameData';

const ASSASSIN_LEVEL_LAYOUTS = readLevelLayouts();

const BUNDLE = 'assets/bundles/assassin/';
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const json = (path: string) => JSON.parse(readFileSync(BUNDLE + path, 'utf8'));
const layer = (root: NodeData, name: string) => root.children!.find((c) => (c as NodeData).name === name) as NodeData;
/**
 * Turns a position back into a cell index: with 11 columns, (189, 63) is row 0, column 1, so cell
 * 1. Any point within a cell gives the same index.
 */
const cellAt = (n: NodeData, col: number) => Math.floor(n.position![1] / 126) * col + Math.floor(n.position![0] / 126);

describe.each(Object.keys(ASSASSIN_LEVEL_LAYOUTS).map(Number))('level prefab %i', (id) => {
  const grid = readLevelFile(json(`levels/level${id}.json`))!;
  const layout = ASSASSIN_LEVEL_LAYOUTS[id];
  const root = buildLevelPrefab(`level${id}`, grid, layout).root;

  it('is the committed prefab, so the shipped level never drifts from its grid', () => {
    // The round trip through JSON puts the built prefab into the form a file can hold, without
    // undefined keys, before the two are compared.
    expect(json(`prefabs/levels/level${id}.json`)).toEqual(JSON.parse(JSON.stringify(buildLevelPrefab(`level${id}`, grid, layout))));
  });

  it('has one terrain piece on every wall and box cell and none elsewhere', () => {
    const cells = layer(root, 'node_terrains')
      .children!.map((n) => cellAt(n as NodeData, grid.col))
      .sort((a, b) => a - b);
    const blocked = grid.levelData.flatMap((code, i) => (code !== 0 ? [i] : []));
    // Both lists are in ascending order, so this also fails when two pieces share a cell, since
    // the index would then appear twice.
    expect(cells).toEqual(blocked);
  });

  it('stands the player, every enemy and every prop on distinct floor cells', () => {
    const nodes = [
      layer(root, 'node_player'),
      ...layer(root, 'node_enemys').children!,
      ...layer(root, 'node_props').children!,
    ] as NodeData[];
    const cells = nodes.map((n) => cellAt(n, grid.col));
    // A Set drops repeats, so equal sizes mean that no two of these nodes share a cell.
    expect(new Set(cells).size).toBe(cells.length);
    for (const c of cells) expect(grid.levelData[c]).toBe(0);
    expect(layer(root, 'node_enemys').children!.length).toBeGreaterThan(0);
  });

  it('carries every node the controller binds by name', () => {
    const names = root.children!.map((c) => (c as NodeData).name);
    for (const n of [
      'node_touch',
      'node_terrains',
      'node_props',
      'node_enemys',
      'node_player',
      'node_graphics',
      'node_select',
      'node_lights',
      'node_bossHpParent',
      'node_bloods',
      'node_bullets',
    ]) {
      expect(names).toContain(n);
    }
  });
});

it("an enemy's cone holds the light's origin inside it, and lies ahead of the enemy once the light rides on it turned by 90°", () => {
  // Even-odd test: a ray to the right of the point flips `odd` at each edge it crosses, and an odd
  // number of crossings means inside. A level edge has both ends on the same side of y, so it is
  // skipped and the division never meets zero.
  const inside = (x: number, y: number, poly: [number, number][]) => {
    let odd = false;
    // `j` trails `i` by one and starts at the last corner, so the edge that closes the outline is
    // tested too.
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const [xi, yi] = poly[i]!,
        [xj, yj] = poly[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
    }
    return odd;
  };
  expect(inside(0, 0, CONE)).toBe(true);
  // turned by 90°: light (x, y) is enemy (−y, x); the far end lies along the enemy's +x
  const ahead = CONE.map(([, y]) => -y);
  // The cone has to reach more than three cells (378 units) ahead, and may stick out less than 40
  // units behind the light's origin.
  expect(Math.max(...ahead)).toBeGreaterThan(3 * 126);
  expect(Math.min(...ahead)).toBeGreaterThan(-40);
});

it('the main prefab binds every node the main component and its effect managers need', () => {
  const text = readFileSync(`${BUNDLE}main.json`, 'utf8');
  for (const n of [
    'node_levelParent',
    'node_mapTextures',
    'node_camera',
    'node_mask',
    'node_tipEnemy',
    'node_enemyCount',
    'lb_enemyCount',
    'node_golds',
    'node_hp',
    'node_somkes',
    'node_dieLights',
    'node_questionMarks',
    'node_label',
  ])
    expect(text).toContain(`"${n}"`);
  expect(SubGameData[SubGameId.assassin]!.levelUrl).toBe('prefabs/levels/level{0}');
});
