// The stealth level editor page's scene: a board holding the grid editor, painted with the mouse or a
// finger. Each brush sets a cell's item type and terrain kind; figures and props are marked with dots
// over the board. Exporting gives the level file text; nothing is written anywhere by the page.
import { Color, Graphics, Node, SpriteFrame, input, type EventTouch, type Scene } from '../engine';
import { assassinMapGrahpics, LEVEL_EXPORTED } from '../games/assassin/editor';
import { ASSASSIN_TERRAIN_TYPE_ENUM as K, ASSASSIN_TYPE_ENUM as T } from '../games/assassin/map/assassinItemData';

export interface Brush {
  name: string;
  type: T;
  kind: K;
}

/** The brushes of the palette, floor first. */
export const EDITOR_BRUSHES: readonly Brush[] = [
  { name: 'floor', type: T.TERRAIN, kind: K.NONE },
  ...[1, 2, 3, 4, 5, 6].map((k) => ({ name: `wall ${k}`, type: T.TERRAIN, kind: k as K })),
  { name: 'box', type: T.TERRAIN, kind: K.WOODEN_BOX },
  { name: 'box 2', type: T.TERRAIN, kind: K.WOODEN_BOX_1 },
  { name: 'player', type: T.PLAYER, kind: K.NONE },
  { name: 'enemy', type: T.ENEMY, kind: K.NONE },
  { name: 'prop', type: T.PROP, kind: K.NONE },
];

const TERRAIN_FILLS = ['#4a5568', '#5a6378', '#64748b', '#475569', '#3f4a5e', '#6b7280', '#c08a52', '#a8743f'];
const MARKS: Partial<Record<T, Color>> = {
  [T.PLAYER]: new Color(59, 130, 246, 255),
  [T.ENEMY]: new Color(229, 72, 77, 255),
  [T.PROP]: new Color(255, 201, 60, 255),
};
const CELL = 100;
const MARGIN = { left: 40, bottom: 120, width: 1000, height: 1680 };

function terrainPicture(fill: string, box: boolean): SpriteFrame {
  const shape = box ? `<rect x="8" y="8" width="84" height="84" rx="16"` : '<rect x="2" y="2" width="96" height="96"';
  return SpriteFrame.fromSVG(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100">${shape} fill="${fill}" stroke="#1f2430" stroke-width="4"/></svg>`,
  );
}

export interface AssassinEditorPage {
  grid: assassinMapGrahpics;
  brush: Brush;
  /** Starts over with fresh cells of a new size. */
  resize(rows: number, cols: number): void;
  /** The level file text of the painted cells; once the file is offered the board starts over. */
  exportText(): string;
  paintAt(worldX: number, worldY: number): boolean;
  onExported(listener: (fileName: string, text: string) => void): void;
}

/** Builds the editor board into the scene and wires painting. */
export function buildAssassinEditor(scene: Scene, rows = 15, cols = 9): AssassinEditorPage {
  const board = new Node('board');
  scene.addChild(board);
  const marks = new Node('marks');
  const gridNode = new Node('levelEditor');
  const grid = gridNode.addComponent(assassinMapGrahpics);
  grid.terrains = TERRAIN_FILLS.map((f, i) => terrainPicture(f, i >= 6));
  Object.assign(grid, { gridWidth: CELL, gridHeight: CELL, gridRow: rows, gridCol: cols, gridColor: '#d8d2c4' });
  board.addChild(gridNode);
  board.addChild(marks);
  const markGraphics = marks.addComponent(Graphics);
  const fit = () => {
    const scale = Math.min(MARGIN.width / (grid.gridCol * CELL), MARGIN.height / (grid.gridRow * CELL));
    board.setScale(scale, scale);
    board.setPosition(MARGIN.left + (MARGIN.width - grid.gridCol * CELL * scale) / 2, MARGIN.bottom);
  };
  const redrawMarks = () => {
    markGraphics.clear();
    for (const cell of gridNode.children) {
      const item = cell.getComponent('assassinMapItem') as { getItemType(): T } | null;
      const colour = item && MARKS[item.getItemType()];
      if (!colour) continue;
      markGraphics.fillColor = colour;
      markGraphics.ellipse(cell.x, cell.y, CELL * 0.3, CELL * 0.3);
      markGraphics.fill();
    }
  };
  const page: AssassinEditorPage = {
    grid,
    brush: EDITOR_BRUSHES[1]!,
    resize(r, c) {
      grid.gridRow = r;
      grid.gridCol = c;
      grid.clearMap = true;
      fit();
      redrawMarks();
    },
    exportText() {
      return grid.exportLevel()?.text ?? '';
    },
    paintAt(x, y) {
      const local = gridNode.convertToNodeSpaceAR({ x, y });
      const cell = grid.cellAt(local.x, local.y);
      if (!cell) return false;
      cell.itemType = page.brush.type;
      cell.terrainType = page.brush.kind;
      redrawMarks();
      return true;
    },
    onExported(listener) {
      gridNode.on(LEVEL_EXPORTED, listener);
    },
  };
  // The page keeps no level tree: the copy left beside the grid goes and fresh cells come back.
  gridNode.on(LEVEL_EXPORTED, () => {
    for (const n of board.children.slice())
      if (n !== gridNode && n !== marks) {
        n.removeFromParent();
        n.destroy();
      }
    grid.clearMap = true;
    redrawMarks();
  });
  fit();
  let painting = false;
  input.on(
    'touch-start',
    (e: EventTouch) => {
      const p = e.getLocation();
      painting = page.paintAt(p.x, p.y);
    },
    page,
  );
  input.on(
    'touch-move',
    (e: EventTouch) => {
      if (painting) {
        const p = e.getLocation();
        page.paintAt(p.x, p.y);
      }
    },
    page,
  );
  input.on(
    'touch-end',
    () => {
      painting = false;
    },
    page,
  );
  input.on(
    'touch-cancel',
    () => {
      painting = false;
    },
    page,
  );
  return page;
}
