/*
 * Checks the level grid editor from painting cells to the exported level. The editor helper puts a
 * grid in a running scene and returns shortcuts that paint cells and run an export through to its
 * delayed step. An export yields a JSON text of terrain codes and a node tree with one layer per
 * kind of item, and it moves the painted cells out of the grid into that tree, so a grid can't be
 * exported twice without new cells. The last case drives the same work through the editor page
 * with brushes and world points.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Graphics, Node, Sprite, SpriteFrame } from '../../../../src/engine';
import { assassinLevelData, assassinMapGrahpics, assassinMapItem, LEVEL_EXPORTED } from '../../../../src/games/assassin/editor';
import { readLevelFile } from '../../../../src/games/assassin/level/assassinLevelFile';
import { ASSASSIN_TERRAIN_TYPE_ENUM as K, ASSASSIN_TYPE_ENUM as T } from '../../../../src/games/assassin/map/assassinItemData';
import { assassinItemWall, assassinItemWoodenBox } from '../../../../src/games/assassin/map/assassinItemTerrain';
import { freshEngine } from '../../../engine/helpers';

// Several cases silence console.warn with a spy, which must be undone so that the next one starts
// with the real function.
afterEach(() => vi.restoreAllMocks());

/**
 * Shared by all the grids here and compared by identity. The picture of kind k sits at index k -
 * 1.
 */
const PICTURES = Array.from({ length: 8 }, (_, k) => SpriteFrame.solid(10, 10, `terrain${k + 1}`));

/** A grid editor on a node of a running scene, loaded, with eight terrain pictures. */
function editor(setup: (g: assassinMapGrahpics) => void = () => {}) {
  const env = freshEngine();
  const holder = new Node('editorScene');
  env.scene.addChild(holder);
  const node = new Node('levelEditor');
  const grid = node.addComponent(assassinMapGrahpics);
  grid.terrains = PICTURES;
  // Settings are applied before the node joins the running scene, so the grid's first drawing
  // already uses them. Writing a size afterwards is a different case with its own behaviour.
  setup(grid);
  holder.addChild(node);
  // Looks one unit inside the cell's lower left corner, which avoids asking about a point on the
  // line between two cells.
  const cellAt = (r: number, c: number) => grid.cellAt(c * grid.gridWidth + 1, r * grid.gridHeight + 1)!;
  const paint = (r: number, c: number, type: T, kind = K.NONE) => {
    const cell = cellAt(r, c);
    cell.itemType = type;
    cell.terrainType = kind;
    return cell;
  };
  /** Runs the export and the delayed copy with the offered file. */
  const exportAll = () => {
    const offered: [string, string][] = [];
    // The listener goes on before the export starts, so an offer is caught whether it comes at
    // once or after the delay.
    node.on(LEVEL_EXPORTED, (name: string, text: string) => offered.push([name, text]));
    const result = grid.exportLevel();
    if (!result) throw new Error('the export was refused');
    // Moves the fake clock past the export's delay, then runs a frame so that the postponed work
    // is finished before the caller looks at the tree.
    env.host.advance(500);
    env.director.tick(1 / 60);
    return { ...result, offered };
  };
  return { ...env, holder, node, grid, cellAt, paint, exportAll };
}

describe('drawing the grid', () => {
  it('makes one floor cell per grid cell, row 0 at the bottom, and draws rows + 1 and cols + 1 lines', () => {
    const e = editor((g) => {
      g.gridRow = 3;
      g.gridCol = 4;
      g.gridWidth = 50;
      g.gridHeight = 40;
    });
    const cells = e.node.children;
    expect(cells).toHaveLength(12);
    // With 4 columns, index 5 is row 1, column 1. Its centre is 50 + 25 across and 40 + 20 up.
    expect([cells[5]!.x, cells[5]!.y]).toEqual([75, 60]);
    expect(cells.every((c) => c.getComponent(assassinMapItem)!.isFloor())).toBe(true);
    expect([e.node.width, e.node.height, e.node.anchorX, e.node.anchorY]).toEqual([200, 120, 0, 0]);
    const ops = e.node.getComponent(Graphics)!.commands;
    expect(ops.filter((o) => o.op === 'moveTo')).toHaveLength(4 + 5);
    expect(ops.filter((o) => o.op === 'stroke')).toHaveLength(1);
  });

  it('a size written after load redraws the lines but keeps the cells until the map is cleared', () => {
    const e = editor();
    // A copy is needed because children is the node's own list, which could change along with the
    // grid.
    const before = e.node.children.slice();
    e.grid.gridWidth = 60;
    expect(e.node.width).toBe(600);
    // The old cells keep their places for 100-unit columns, so the second one is still centred at
    // 150 though the grid is now 600 wide.
    expect(e.node.children).toEqual(before);
    expect(before[1]!.x).toBe(150);
    e.grid.gridRow = 2;
    e.grid.clearMap = true;
    // clearMap works as a trigger: setting it rebuilds the cells at once and it reads false again.
    // The rebuild gives 2 × 10 cells, the second centred at 60 + 30 = 90.
    expect(e.grid.clearMap).toBe(false);
    expect(e.node.children).toHaveLength(20);
    expect(e.node.children[1]!.x).toBe(90);
  });

  it.each([0, -3, 2.5, Number.NaN])('refuses a grid size of %s with a log line', (bad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const e = editor();
    e.grid.gridRow = bad;
    // A refused value leaves the former size of 10 in force.
    expect(e.grid.gridRow).toBe(10);
    expect(warn).toHaveBeenCalled();
  });
});

describe('cell pictures', () => {
  it("show the kind's picture at once, nothing for NONE, and ignore the item type", () => {
    const e = editor();
    const cell = e.cellAt(0, 0);
    const sprite = () => cell.node.getComponent(Sprite)!.spriteFrame;
    cell.terrainType = K.WOODEN_BOX_1;
    // WOODEN_BOX_1 is kind 8, hence the last of the eight pictures.
    expect(sprite()).toBe(PICTURES[7]);
    cell.itemType = T.ENEMY;
    expect(sprite()).toBe(PICTURES[7]);
    cell.terrainType = K.NONE;
    expect(sprite()).toBeNull();
  });
});

describe('export', () => {
  it("a wall in a 10 × 10 grid writes 100 codes in the editor's key order, and the file is named by its level", () => {
    const e = editor((g) => {
      g.levelId = 12;
    });
    e.paint(0, 0, T.TERRAIN, K.WALL_1);
    const out = e.exportAll();
    expect(Object.keys(JSON.parse(out.text))).toEqual(['levelData', 'row', 'col']);
    expect(out.text).toContain('\n  "row": 10');
    // The wall at row 0, column 0 is the first code, 3001, and the other 99 cells are floor,
    // written as 0.
    expect(readLevelFile(JSON.parse(out.text))).toEqual({ row: 10, col: 10, levelData: [3001, ...Array(99).fill(0)] });
    expect(out.root.name).toBe('level12');
    expect(out.root.children.map((n) => n.name)).toEqual(['node_terrains', 'node_props', 'node_enemys', 'node_players']);
    expect(out.offered).toEqual([['level12.json', out.text]]);
  });

  it.each([
    ['a fresh grid, all floor', (_e: ReturnType<typeof editor>) => {}],
    [
      'a grid whose cells were exported already',
      (e: ReturnType<typeof editor>) => {
        e.paint(0, 0, T.TERRAIN, K.WALL_1);
        // The first export moves the painted cell into its tree, which leaves nothing for a second
        // one to write.
        e.exportAll();
      },
    ],
    [
      'a level id that is not a level number',
      (e: ReturnType<typeof editor>) => {
        e.paint(0, 0, T.TERRAIN, K.WALL_1);
        e.grid.levelId = 0;
      },
    ],
  ] as const)('refuses to export %s, with a log line and no file offered', (_name, setup) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const e = editor();
    setup(e);
    const offered: string[] = [];
    // Listening starts after setup, so a file offered by an export made during setup isn't
    // counted.
    e.node.on(LEVEL_EXPORTED, (name: string) => offered.push(name));
    expect(e.grid.exportLevel()).toBeNull();
    e.host.advance(500);
    expect(offered).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('nothing exported'));
  });

  // The index in the file is row × 10 + column, so row 4, column 2 gives 42. Only terrain writes a
  // code, 3000 plus its kind. A null layer means that the cell's node does not reach the exported
  // tree.
  it.each([
    ['a wall of kind 1 bottom-left', 0, 0, T.TERRAIN, K.WALL_1, 0, 3001, 'node_terrains'],
    ['a box of kind 8 top-right', 9, 9, T.TERRAIN, K.WOODEN_BOX_1, 99, 3008, 'node_terrains'],
    // figures and props stand on floor: their cells stay walkable in the file
    ['an enemy with a terrain kind', 4, 2, T.ENEMY, K.WALL_3, 42, 0, 'node_enemys'],
    ['a player', 1, 5, T.PLAYER, K.NONE, 15, 0, 'node_players'],
    ['a prop', 2, 3, T.PROP, K.NONE, 23, 0, 'node_props'],
    ['a bullet', 7, 7, T.BULLET, K.NONE, 77, 0, null],
    ['a cell of type NONE', 3, 3, T.NONE, K.WALL_2, 33, 0, null],
  ] as const)('%s', (_name, r, c, type, kind, index, code, layerName) => {
    const e = editor();
    const cell = e.paint(r, c, type, kind);
    // Read before the export, because the moved node loses its editor component and must still
    // show the same picture.
    const picture = cell.node.getComponent(Sprite)!.spriteFrame;
    const out = e.exportAll();
    expect(out.level.levelData[index]).toBe(code);
    expect(out.level.levelData.filter((v) => v !== 0)).toHaveLength(code === 0 ? 0 : 1);
    const moved = out.root.children.flatMap((l) => l.children);
    if (layerName === null) {
      expect(moved).toHaveLength(0);
      return;
    }
    // The tree receives the cell's own node, not a duplicate of it.
    expect(moved).toEqual([cell.node]);
    expect(cell.node.parent!.name).toBe(layerName);
    expect(cell.node.getComponent(Sprite)!.spriteFrame).toBe(picture);
    expect(cell.node.getComponent(assassinMapItem)).toBeNull();
  });

  it('terrain cells get the terrain component of their kind; floor cells are gone', () => {
    const e = editor();
    const wall = e.paint(0, 1, T.TERRAIN, K.WALL_6).node,
      box = e.paint(0, 2, T.TERRAIN, K.WOODEN_BOX).node;
    e.exportAll();
    // The component class follows the kind, and the exact kind is carried over onto it.
    expect(wall.getComponent(assassinItemWall)!.terrainType).toBe(K.WALL_6);
    expect(box.getComponent(assassinItemWoodenBox)!.terrainType).toBe(K.WOODEN_BOX);
    expect(e.node.children.filter((n) => n.getComponent(assassinMapItem))).toHaveLength(0);
  });

  it('leaves a copy of the tree beside the grid with the level holder and no editor', () => {
    const e = editor();
    e.paint(0, 0, T.TERRAIN, K.WALL_1);
    e.exportAll();
    // The holder had the grid as its only child, so the other node found here is the copy made by
    // the delayed step.
    const copy = e.holder.children.find((n) => n !== e.node)!;
    expect(copy.getComponent(assassinLevelData)!.getData()).toBeNull();
    expect(copy.getComponent(assassinMapGrahpics)).toBeNull();
    expect([copy.worldPosition.x, copy.worldPosition.y]).toEqual([0, 0]);
    expect(copy.getChildByPath('level1/node_terrains')!.children).toHaveLength(1);
  });

  it('a cell left outside a shrunken grid is logged and left out instead of landing in another row', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const e = editor();
    e.paint(0, 9, T.TERRAIN, K.WALL_1);
    e.paint(1, 0, T.TERRAIN, K.WALL_2);
    // With 5 columns, the cell at row 0, column 9 would get index 9, which is row 1, column 4. It
    // has to be dropped, while row 1, column 0 moves to index 5 among the 50 codes.
    e.grid.gridCol = 5;
    const out = e.exportAll();
    expect(out.level.levelData).toEqual([...Array(5).fill(0), 3002, ...Array(44).fill(0)]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('outside'));
  });
});

describe('the editor page', () => {
  it('paints the cell under a world point with the chosen brush and exports it', async () => {
    const env = freshEngine();
    const { buildAssassinEditor, EDITOR_BRUSHES } = await import('../../../../src/app/assassinEditor');
    const page = buildAssassinEditor(env.scene, 4, 3);
    env.director.tick(1 / 60);
    const gridNode = page.grid.node;
    // Cells are 100 units wide and tall here, so adding 50 aims at the middle of a cell.
    const at = (r: number, c: number) => gridNode.convertToWorldSpaceAR({ x: c * 100 + 50, y: r * 100 + 50 });
    page.brush = EDITOR_BRUSHES.find((b) => b.name === 'box 2')!;
    expect(page.paintAt(at(3, 2).x, at(3, 2).y)).toBe(true);
    page.brush = EDITOR_BRUSHES.find((b) => b.name === 'enemy')!;
    page.paintAt(at(0, 0).x, at(0, 0).y);
    expect(page.paintAt(-5000, -5000)).toBe(false);
    const level = JSON.parse(page.exportText());
    // Row 3, column 2 of a 3-column grid is index 3 × 3 + 2 = 11, the last code. The enemy at
    // index 0 leaves its cell walkable.
    expect(level).toEqual({ levelData: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3008], row: 4, col: 3 });
    env.host.advance(500);
    env.director.tick(1 / 60);
    expect(gridNode.parent!.children.filter((n) => n.name === 'levelEditor')).toHaveLength(1);
    // After the delay the page holds one editor node, and its grid has all 4 × 3 cells again.
    expect(gridNode.children).toHaveLength(12);
  });
});
