import { ccclass, Color, Component, Graphics, host, instantiate, Node, type SpriteFrame } from '../../../engine';
import { cellCodeOf, levelFileText, type AssassinLevelData } from '../level/assassinLevelFile';
import { ASSASSIN_TERRAIN_TYPE_ENUM, ASSASSIN_TYPE_ENUM } from '../map/assassinItemData';
import { assassinItemWall, assassinItemWoodenBox } from '../map/assassinItemTerrain';
import { assassinLevelData } from './assassinLevelData';
import { assassinMapItem } from './assassinMapItem';

const TAG = '[assassinMapGrahpics]';
/** File name the exported level file of a level is offered under: "level{id}.json", as the bundle names it. */
export function levelExportFile(levelId: number): string {
  return `level${levelId}.json`;
}

/**
 * The code a cell exports as. Only terrain blocks: a cell authored for the player, an enemy, a
 * prop or a bullet is where that thing stands, so the figures can walk there and the file keeps it
 * floor, like every shipped level does.
 */
export function exportCodeOf(type: ASSASSIN_TYPE_ENUM, kind: ASSASSIN_TERRAIN_TYPE_ENUM): number {
  return type === ASSASSIN_TYPE_ENUM.TERRAIN ? cellCodeOf(type, kind) : 0;
}
/** Node event sent when the level file is offered: (file name, JSON text). */
export const LEVEL_EXPORTED = 'level-exported';
/** Milliseconds between the export and the copy of the level tree with the offered file. */
export const EXPORT_COPY_DELAY_MS = 500;
const LINE_WIDTH = 3;

type SizeKey = 'gridWidth' | 'gridHeight' | 'gridRow' | 'gridCol';

/** What one export made: the level record and its text, and the level tree under the grid node. */
export interface LevelExport {
  level: AssassinLevelData;
  text: string;
  root: Node;
  fileName: string;
}

/**
 * The level editor's grid: draws the cell lines, makes one cell per grid cell and exports the cells
 * as a level file and a level node tree (terrain, props, enemies, player layers) beside the grid.
 * Its size and colour fields redraw the grid when written after load; `clearMap` and `export` act
 * as buttons.
 */
@ccclass('assassinMapGrahpics')
export class assassinMapGrahpics extends Component {
  private _gridWidth = 100;
  /** 网格高度 */
  private _gridHeight = 100;
  /** 网格行数 */
  private _gridRow = 10;
  private _gridCol = 10;
  private _gridColor = '';
  /** The level's resource id: the export's file and level node are named after it. */
  levelId = 1;
  /** 地形资源: entry k − 1 is the picture of terrain kind k. */
  terrains: (SpriteFrame | null)[] = [];
  /** The last export, for the page that shows its text. */
  lastExport: LevelExport | null = null;
  /** Set on the copy an export leaves beside the grid, which must not act as an editor. */
  _isExportCopy = false;
  private _graphics: Graphics | null = null;
  private _loaded = false;

  get gridWidth(): number {
    return this._gridWidth;
  }
  set gridWidth(v: number) {
    this.setSize('gridWidth', v);
  }
  get gridHeight(): number {
    return this._gridHeight;
  }
  set gridHeight(v: number) {
    this.setSize('gridHeight', v);
  }
  get gridRow(): number {
    return this._gridRow;
  }
  set gridRow(v: number) {
    this.setSize('gridRow', v);
  }
  get gridCol(): number {
    return this._gridCol;
  }
  set gridCol(v: number) {
    this.setSize('gridCol', v);
  }
  get gridColor(): string {
    return this._gridColor;
  }
  set gridColor(v: string) {
    this._gridColor = String(v ?? '');
    if (this._loaded) this.draw();
  }
  get clearMap(): boolean {
    return false;
  }
  set clearMap(on: boolean) {
    if (on) this.clear();
  }
  get export(): boolean {
    return false;
  }
  set export(on: boolean) {
    if (on) this.exportLevel();
  }

  private setSize(key: SizeKey, v: number): void {
    if (!(Number.isInteger(v) && v >= 1)) {
      console.warn(`${TAG} ${key} ${String(v)} is not a whole number of at least 1; kept ${this[key]}`);
      return;
    }
    const field = `_${key}` as const;
    (this as unknown as Record<typeof field, number>)[field] = v;
    if (this._loaded) this.draw();
  }

  onLoad(): void {
    if (this._isExportCopy) return;
    this._graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this._loaded = true;
    this.draw();
  }

  /** The picture of a terrain kind, or null for NONE and kinds without one. */
  terrainPicture(kind: ASSASSIN_TERRAIN_TYPE_ENUM): SpriteFrame | null {
    return kind > 0 ? (this.terrains[kind - 1] ?? null) : null;
  }

  /** Lines of the grid; cells only when the grid node has no child yet. */
  draw(): void {
    const w = this._gridCol * this._gridWidth,
      h = this._gridRow * this._gridHeight;
    this.node.setPosition(0, 0);
    this.node.setAnchorPoint(0, 0);
    this.node.setContentSize(w, h);
    const g = this._graphics;
    if (g) {
      g.clear();
      g.strokeColor = this.lineColour();
      g.lineWidth = LINE_WIDTH;
      for (let i = 0; i <= this._gridRow; i++) {
        g.moveTo(0, i * this._gridHeight);
        g.lineTo(w, i * this._gridHeight);
      }
      for (let j = 0; j <= this._gridCol; j++) {
        g.moveTo(j * this._gridWidth, 0);
        g.lineTo(j * this._gridWidth, h);
      }
      g.stroke();
    }
    if (this.node.children.length === 0) this.makeCells();
  }

  private lineColour(): Color {
    if (/^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(this._gridColor)) return Color.fromHex(this._gridColor);
    if (this._gridColor) console.warn(`${TAG} gridColor "${this._gridColor}" is not a hex colour; drawing black`);
    return new Color(0, 0, 0, 255);
  }

  private makeCells(): void {
    for (let i = 0; i < this._gridRow * this._gridCol; i++) {
      const cell = new Node();
      cell.setContentSize(this._gridWidth, this._gridHeight);
      cell.addComponent(assassinMapItem);
      cell.setPosition(
        (i % this._gridCol) * this._gridWidth + this._gridWidth / 2,
        Math.floor(i / this._gridCol) * this._gridHeight + this._gridHeight / 2,
        0,
      );
      this.node.addChild(cell);
    }
  }

  /** Removes every child of the grid node and draws fresh cells. */
  clear(): void {
    for (const child of this.node.children.slice()) {
      child.removeFromParent();
      child.destroy();
    }
    this.draw();
  }

  /** The cell component at a point of the grid node's space, or null. */
  cellAt(x: number, y: number): assassinMapItem | null {
    const index = this.indexAt(x, y);
    if (index < 0) return null;
    for (const child of this.node.children) {
      const item = child.getComponent(assassinMapItem);
      if (item && this.indexAt(child.x, child.y) === index) return item;
    }
    return null;
  }

  /** The grid index of a point, -1 outside the grid. */
  indexAt(x: number, y: number): number {
    const c = Math.floor(x / this._gridWidth),
      r = Math.floor(y / this._gridHeight);
    return c < 0 || r < 0 || c >= this._gridCol || r >= this._gridRow ? -1 : r * this._gridCol + c;
  }

  /**
   * Writes the level file and builds the level tree from the cells (see the class comment). A grid
   * that holds nothing but floor (fresh, or already exported) is refused: its file would overwrite
   * a level with an empty map.
   */
  exportLevel(): LevelExport | null {
    const id = Number(this.levelId);
    if (!(Number.isInteger(id) && id > 0)) {
      console.warn(`${TAG} levelId ${String(this.levelId)} is not a level number; nothing exported`);
      return null;
    }
    const authored = this.node.children.some((n) => {
      const item = n.getComponent(assassinMapItem);
      return !!item && !item.isFloor();
    });
    if (!authored) {
      console.warn(`${TAG} the grid holds no walls, figures or props; nothing exported`);
      return null;
    }
    const levelData: number[] = Array(this._gridCol * this._gridRow).fill(0);
    const root = this.makeExportRoot(`level${id}`);
    const layers = this.makeLayers(root);
    const cells = this.node.children.filter((n) => n.getComponent(assassinMapItem));
    const floors: Node[] = [];
    for (const cell of cells) {
      const item = cell.getComponent(assassinMapItem)!;
      if (item.isFloor()) {
        floors.push(cell);
        continue;
      }
      const index = this.indexAt(cell.x, cell.y);
      if (index < 0) {
        console.warn(
          `${TAG} cell ${cell.name} at (${cell.x}, ${cell.y}) lies outside the ${this._gridRow} × ${this._gridCol} grid; left out of the file`,
        );
        continue;
      }
      levelData[index] = exportCodeOf(item.getItemType(), item.getTerrainType());
    }
    for (const cell of floors.reverse()) {
      cell.removeFromParent();
      cell.destroy();
    }
    this.moveIntoLayers(layers);
    const level: AssassinLevelData = { row: this._gridRow, col: this._gridCol, levelData };
    const result: LevelExport = { level, text: levelFileText(level), root, fileName: levelExportFile(id) };
    this.lastExport = result;
    host().setTimeout(() => this.offerExport(result), EXPORT_COPY_DELAY_MS);
    return result;
  }

  private makeExportRoot(name: string): Node {
    const root = new Node(name);
    root.setAnchorPoint(0, 0);
    root.setContentSize(this._gridCol * this._gridWidth, this._gridRow * this._gridHeight);
    this.node.addChild(root);
    return root;
  }

  private makeLayers(root: Node): Partial<Record<ASSASSIN_TYPE_ENUM, Node>> {
    const names: [ASSASSIN_TYPE_ENUM, string][] = [
      [ASSASSIN_TYPE_ENUM.TERRAIN, 'node_terrains'],
      [ASSASSIN_TYPE_ENUM.PROP, 'node_props'],
      [ASSASSIN_TYPE_ENUM.ENEMY, 'node_enemys'],
      [ASSASSIN_TYPE_ENUM.PLAYER, 'node_players'],
    ];
    const layers: Partial<Record<ASSASSIN_TYPE_ENUM, Node>> = {};
    for (const [type, name] of names) {
      const layer = new Node(name);
      layer.setAnchorPoint(0, 0);
      root.addChild(layer);
      layers[type] = layer;
    }
    return layers;
  }

  /** Every remaining cell, last first, goes into the layer of its type; others leave the tree. */
  private moveIntoLayers(layers: Partial<Record<ASSASSIN_TYPE_ENUM, Node>>): void {
    const cells = this.node.children.filter((n) => n.getComponent(assassinMapItem));
    for (const cell of cells.reverse()) {
      const item = cell.getComponent(assassinMapItem)!;
      const layer = layers[item.getItemType()];
      cell.removeFromParent();
      if (!layer) {
        cell.destroy();
        continue;
      }
      layer.addChild(cell);
      if (item.getItemType() === ASSASSIN_TYPE_ENUM.TERRAIN) {
        const kind = item.getTerrainType();
        const terrain = cell.addComponent(kind >= ASSASSIN_TERRAIN_TYPE_ENUM.WOODEN_BOX ? assassinItemWoodenBox : assassinItemWall);
        terrain.terrainType = kind;
      }
      item.destroy();
    }
  }

  /** The copy of the tree beside the grid, and the level file offered through the node event. */
  private offerExport(result: LevelExport): void {
    if (!this.node.isValid) return;
    const copy = instantiate(this.node);
    const editor = copy.getComponent(assassinMapGrahpics);
    if (editor) {
      editor._isExportCopy = true;
      editor.destroy();
    }
    copy.getComponent(Graphics)?.destroy();
    copy.addComponent(assassinLevelData);
    if (this.node.parent) {
      this.node.parent.addChild(copy);
      copy.setWorldPosition(0, 0, 0);
    }
    this.node.emit(LEVEL_EXPORTED, result.fileName, result.text);
  }
}
