/*
 * Runs a level of the grid game from loading to the win. showGameInit stores a checked level file,
 * then initLevel places the cells and puts the start cell on the path. Touches on the grid node go
 * through handleTouch to handleSelect, which changes _selectPath, the cells' selected flags and
 * the drawn line together. The path gives the order while the flags decide the win, so the two
 * must stay in step. Lifting the finger runs checkWin, which closes input and plays the effects
 * before winCall. The tip is solved apart from this, from the start cell.
 */
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { EventData } from '../../../core/data/EventData';
import { SubGameId } from '../../../core/data/SubGameId';
import { EventManager } from '../../../core/event/EventManager';
import {
  Color,
  Graphics,
  JsonAsset,
  Tween,
  instantiate,
  registerComponent,
  tween,
  type EventTouch,
  type Node,
  type XY,
} from '../../../engine';
import { subGameBase } from '../../../subgame/subGameBase';
// the prefabs' larger pictures (the background, the tiles) are drawn once into canvases by this component
import '../../kit/art/CachedPicture';
import { SubGameViewModel } from '../../../subgame/SubGameViewModel';
import { loadBindProps } from '../../../ui/loadBindProps';
import { paintDisc, paintStar } from './blockFillArt';
import {
  AUDIO_NAME,
  AUDIO_URL,
  BUNDLE_PATH,
  COLORS,
  END_AUDIO_NAME,
  LEVEL_PATH,
  levelProblem,
  paletteIndexOf,
  type BlockFillLevel,
} from './blockFillData';
import { BlockFillGrid, cellPosition } from './blockFillGrid';
import { blockFillItem } from './blockFillItem';
import { playWinAnimation } from './blockFillWin';

/** Seconds between two queued notes. */
const NOTE_GAP = 0.1;

/**
 * The one-stroke grid game: drag from the path's cells to extend it cell by cell through every cell of
 * the grid; touching a cell of the path cuts the path back to it. Won when the finger lifts on a full path.
 */
@loadBindProps('onLoad')
export class blockFillMain extends subGameBase {
  width = 170;
  height = 170;
  lineWidth = 55;
  circleRadius = 60;

  _node_level: Node | null = null;
  _node_graphics: Node | null = null;
  _node_touch: Node | null = null;
  _node_startPoint: Node | null = null;
  _node_win: Node | null = null;
  _node_endPoint: Node | null = null;
  _node_star: Node | null = null;

  _levelData: BlockFillLevel | null = null;
  _grid: BlockFillGrid | null = null;
  /**
   * One item per fillable cell in ascending cell index, so a position here differs from the cell
   * index once the grid has holes: data 1, 0, 1 gives items for cells 0 and 2, and cell 2 sits at
   * position 1.
   */
  _blockItem: blockFillItem[] = [];
  /**
   * Cell indices in drawing order, headed by the level's start cell; a cut removes what follows
   * the touched cell, so the start itself stays.
   */
  _selectPath: number[] = [];
  path: number[] = [];
  _colorIndex = 0;
  _isStart = false;
  _touchId = -1;
  _touchIndex = -1;
  _audioName: string[] = [];
  _audioIndex = 0;
  _audioTime = 0;
  private _graphics: Graphics | null = null;

  constructor() {
    super();
    this.subGameId = SubGameId.blockFill;
  }

  override onLoad(): void {
    const g = this._node_graphics;
    this._graphics = g ? (g.getComponent(Graphics) ?? g.addComponent(Graphics)) : null;
    // white level title and countdown on the dark board
    EventManager.emit(EventData.GAME.LABEL_COLOR, false);
    super.onLoad();
    const grid = this._node_level;
    if (!grid) {
      console.error('[blockFillMain] the main prefab has no "node_level"; no input is taken');
      return;
    }
    grid.on('touch-start', this.onTouchStart, this);
    grid.on('touch-move', this.onTouchMove, this);
    grid.on('touch-end', this.onTouchEnd, this);
    grid.on('touch-cancel', this.onTouchCancel, this);
  }

  override onDestroy(): void {
    EventManager.emit(EventData.GAME.LABEL_COLOR, true);
    this._node_level?.targetOff(this);
    super.onDestroy();
  }

  /**
   * The load must finish first because initLevel reads _levelData; after a failed load the earlier
   * level is laid out again, or an empty board if there was none.
   */
  override async showGameInit(): Promise<void> {
    await this.loadLevelData();
    this.initLevel();
  }

  /** Loads the current level's file; a missing or malformed file keeps the level before. */
  async loadLevelData(): Promise<void> {
    const resId = SubGameViewModel.getResIdByLevel(this.subGameId, this._curLevel);
    const address = `${BUNDLE_PATH}${LEVEL_PATH}${resId}`;
    const asset = await this.levelResLoad<JsonAsset>(address, JsonAsset);
    if (!asset) {
      console.warn('[blockFillMain] level file not loaded:', address);
      return;
    }
    // Checked before storing, so a stored level has a start index naming a fillable cell, which
    // placeCell needs to seed the path.
    const problem = levelProblem(asset.json);
    if (problem) {
      console.warn('[blockFillMain] level file', address, 'ignored:', problem);
      return;
    }
    this._levelData = asset.json as BlockFillLevel;
  }

  initLevel(): void {
    // The colour follows the level number, not the file number: level 6 gives (6 - 1) % 5 = 0, the
    // palette of level 1. It must be set before initWinPoint reads it.
    this._colorIndex = paletteIndexOf(this._curLevel);
    const palette = COLORS[this._colorIndex]!;
    if (this._node_touch) {
      this._node_touch.active = false;
      paintDisc(this._node_touch, palette[3], 40);
    }
    this._selectPath = [];
    this._blockItem = [];
    this._isStart = false;
    this._touchId = -1;
    this._touchIndex = -1;
    this._audioName = [];
    if (this._node_win) this._node_win.active = false;
    this.initWinPoint();
    const grid = this._node_level,
      level = this._levelData;
    // placeCell switches back on the children it needs, so nodes left over from a larger level
    // stay hidden.
    for (const child of grid?.children ?? []) child.active = false;
    if (!grid || !level) {
      this._grid = null;
      this.drawPath();
      return;
    }
    this._grid = new BlockFillGrid(level);
    this._grid.cells().forEach((s, k) => this.placeCell(grid, level, s, k, palette[1]));
    this.drawPath();
    this._isStart = this._selectPath.length > 0;
  }

  private placeCell(grid: Node, level: BlockFillLevel, index: number, k: number, boxColor: string): void {
    let node = grid.children[k];
    // Children are reused by position and the first one is cloned when they run out, so the grid
    // node must have at least one child.
    if (!node) {
      node = instantiate(grid.children[0]!);
      grid.addChild(node);
    }
    const item = node.getComponent(blockFillItem) ?? node.addComponent(blockFillItem);
    item.init(index, boxColor);
    const [x, y] = cellPosition(level, index);
    node.setPosition(x, y);
    node.active = true;
    this._blockItem.push(item);
    if (index !== level.startIndex) return;
    this._node_startPoint?.setPosition(x, y);
    this._selectPath.push(index);
    item.setSelect(true);
  }

  /** Start and end markers in the palette's end colour, the star in its box colour; hidden until won. */
  initWinPoint(): void {
    const palette = COLORS[this._colorIndex]!;
    const start = this._node_startPoint,
      end = this._node_endPoint,
      star = this._node_star;
    if (start) {
      paintDisc(start, palette[2], 34);
      start.opacity = 255;
      start.scale = 0.7;
      start.active = true;
    }
    if (end) {
      paintDisc(end, palette[2], 34);
      end.active = false;
    }
    if (star) {
      paintStar(star, palette[1], 60);
      star.active = false;
    }
  }

  // ---- touches ----
  private pointOf(e: EventTouch): XY {
    const p = e.getLocation();
    return { x: p.x, y: p.y };
  }

  onTouchStart(e: EventTouch): void {
    if (!this._isStart || this._touchId !== -1) return;
    const point = this.pointOf(e);
    const item = this.itemAt(point);
    // A stroke must begin on a cell already in the path; beginning on an earlier one cuts the path
    // back at once through handleTouch.
    if (!item || !this._selectPath.includes(item.getIndex())) return;
    this._touchId = e.getID();
    const marker = this._node_touch;
    if (marker) {
      marker.setWorldPosition(point.x, point.y);
      marker.active = true;
      marker.scale = 2.5;
      Tween.stopAllByTarget(marker);
      tween(marker).to(0.3, { scale: 3 }, { easing: 'backOut' }).start();
    }
    this.handleTouch(point);
  }

  onTouchMove(e: EventTouch): void {
    if (!this._isStart || e.getID() !== this._touchId) return;
    const point = this.pointOf(e);
    this._node_touch?.setWorldPosition(point.x, point.y);
    this.handleTouch(point);
    this.hideGuide();
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId || this._touchId === -1) return;
    // The finger is freed before the _isStart check; otherwise a touch still held when input
    // closes would leave its id behind and keep later touches out.
    this.releaseTouch();
    if (!this._isStart) return;
    this.handleTouch(this.pointOf(e));
    this.checkWin();
    // Cleared after handleTouch, or lifting on the same cell would queue another note.
    this._touchIndex = -1;
  }

  /** A cancelled touch is let go (so later touches are heard again); a full path still wins. */
  onTouchCancel(e: EventTouch): void {
    if (e.getID() !== this._touchId || this._touchId === -1) return;
    this.releaseTouch();
    if (this._isStart) this.checkWin();
    this._touchIndex = -1;
  }

  private releaseTouch(): void {
    this._touchId = -1;
    if (this._node_touch) {
      Tween.stopAllByTarget(this._node_touch);
      this._node_touch.active = false;
    }
  }

  private itemAt(point: XY): blockFillItem | undefined {
    return this._blockItem.find((item) => item.isTouch(point));
  }

  /** Extends or cuts the path toward the cell under the point. */
  handleTouch(point: XY): void {
    const touched = this.itemAt(point),
      grid = this._grid;
    if (!touched || !grid) return;
    const index = touched.getIndex();
    if (this._selectPath.includes(index)) {
      this.handleSelect(this._blockItem.indexOf(touched));
      return;
    }
    // The list is worked out from the path as it stands before the loop. In a full 3×3 grid with
    // the path at [0], touching 2 adds 1 and 2; touching 4 adds 3 and 4, since down is tried
    // before right. A cell out of reach adds nothing.
    for (const cell of grid.cellsToAdd(this._selectPath, index)) {
      const k = this._blockItem.findIndex((item) => item.getIndex() === cell);
      if (k >= 0) this.handleSelect(k);
    }
  }

  getLineIndices(from: number, to: number): number[] {
    return this._grid?.getLineIndices(from, to) ?? [];
  }
  isAdjacent(a: number, b: number): boolean {
    return this._grid?.isAdjacent(a, b) ?? false;
  }
  getValidNeighbors(index: number): number[] {
    return this._grid?.getValidNeighbors(index) ?? [];
  }
  findShortestPath(from: number, to: number): number[] | null {
    return this._grid?.findShortestPath(from, to, this._selectPath) ?? null;
  }

  /** Selects the cell at position `k` of `_blockItem`: appends it, or cuts the path back to it. */
  handleSelect(k: number): void {
    const item = this._blockItem[k];
    if (!item) return;
    const index = item.getIndex();
    const at = this._selectPath.indexOf(index);
    let setAside: number[] = [];
    // Touching cell 1 on the path [0, 1, 2, 5] leaves [0, 1] and sets 2 and 5 aside to be
    // unselected below; touching the last cell removes nothing.
    if (at >= 0) setAside = this._selectPath.splice(at + 1);
    else {
      this._selectPath.push(index);
      item.playLight();
    }
    // Compared before _touchIndex is updated: a note is queued on entering a cell, whether that
    // extends or cuts the path, and not on each move inside it.
    if (index !== this._touchIndex) this.onSelectChange();
    item.setSelect(true);
    this._touchIndex = index;
    for (const cell of setAside) this._blockItem.find((b) => b.getIndex() === cell)?.setSelect(false);
    // Drawn last because the end disc depends on isWin, which reads the selected flags just
    // changed.
    this.drawPath();
  }

  /** Queues the next note of the scale. */
  onSelectChange(): void {
    this._audioName.push(AUDIO_NAME[this._audioIndex]!);
    this._audioIndex = (this._audioIndex + 1) % AUDIO_NAME.length;
  }

  override update(dt: number): void {
    if (!this._audioName.length) return;
    this._audioTime -= dt;
    if (this._audioTime > 0) return;
    // The overshoot is carried over to keep the notes evenly spaced: a timer at -0.02 makes the
    // next wait 0.08 seconds. The timer stands still while the queue is empty.
    this._audioTime = NOTE_GAP + this._audioTime;
    const name = this._audioName.shift()!;
    void AudioEngine.getInstance().playEffectByUrl(AUDIO_URL + name);
  }

  drawPath(lineWidth = this.lineWidth, radius = this.circleRadius): void {
    const g = this._graphics;
    if (!g) return;
    g.clear();
    const points = this._selectPath.map((i) => this.cellCentre(i)).filter((p): p is [number, number] => !!p);
    if (!points.length) return;
    const color = Color.fromHex(COLORS[this._colorIndex]![0]);
    g.lineWidth = lineWidth;
    g.lineJoin = 'round';
    g.lineCap = 'round';
    g.strokeColor = color;
    g.fillColor = color;
    g.circle(points[0]![0], points[0]![1], radius);
    g.fill();
    if (points.length > 1) {
      g.moveTo(points[0]![0], points[0]![1]);
      for (const [x, y] of points.slice(1)) g.lineTo(x, y);
      g.stroke();
    }
    if (!this.isWin()) return;
    const [lx, ly] = points[points.length - 1]!;
    g.circle(lx, ly, radius);
    g.fill();
  }

  /**
   * This is the cell node's local position, used unchanged for the line and the win markers, so
   * their nodes must share the grid node's origin to line up.
   */
  private cellCentre(index: number): [number, number] | null {
    const node = this._blockItem.find((b) => b.getIndex() === index)?.node;
    return node ? [node.x, node.y] : null;
  }

  isWin(): boolean {
    // The length test keeps an empty board from winning, since every() is true for an empty list.
    return this._blockItem.length > 0 && this._blockItem.every((b) => b.isSelect());
  }

  checkWin(): void {
    if (!this.isWin()) return;
    // Input closes at once, so no touch can alter the path or set off a second win while the
    // animation runs.
    this._isStart = false;
    const last = this.cellCentre(this._selectPath[this._selectPath.length - 1]!);
    if (last) {
      this._node_endPoint?.setPosition(last[0], last[1]);
      this._node_star?.setPosition(last[0], last[1]);
    }
    if (this._node_win) this._node_win.active = true;
    void AudioEngine.getInstance().playEffectByUrl(AUDIO_URL + END_AUDIO_NAME);
    this.playWinAin();
  }

  playWinAin(): void {
    playWinAnimation(this, [this._node_startPoint, this._node_endPoint], this._node_star);
    this._selectPath.forEach((cell, i) => this._blockItem.find((b) => b.getIndex() === cell)?.playWinLight(0.05 * i));
    // Cell i starts its pulse at 0.05 × i and takes 0.4 seconds. With 16 cells the last one runs
    // from 0.75 to 1.15, and winCall follows at 1.3.
    this.scheduleOnce(() => this.winCall(), 0.05 * this._selectPath.length + 0.5);
  }

  // ---- tip ----
  override showTipCall(): void {
    void this.showTip();
  }

  private async showTip(): Promise<void> {
    if (!this.alive()) return;
    await this.getGuideLine();
    const guide = this.dlGp as (typeof this.dlGp & { setColor?(c: string[]): void }) | null;
    const stroke = this.initTipData();
    // Asked again because the component can be destroyed during the wait; an empty stroke means
    // the search found no route to show.
    if (!this.alive() || !guide || !stroke.length) return;
    guide.setColor?.([COLORS[this._colorIndex]![3]]);
    guide.init([stroke], true);
  }

  /** The cell path through every cell from the start, as cell centres; empty when there is none. */
  initTipData(): [number, number][] {
    const level = this._levelData;
    if (!level) return [];
    // Solved from the level's start cell, not from the player's present path, so following the tip
    // may mean cutting back first.
    this.findPath(level, level.startIndex);
    return this.path.map((i) => cellPosition(level, i));
  }

  findPath(data: BlockFillLevel, start: number): number[] {
    // The grid answers null both when no route exists and when the step budget runs out; either
    // way the path becomes empty and no guide is drawn.
    this.path = new BlockFillGrid(data).findPath(start) ?? [];
    if (!this.path.length) console.warn('[blockFillMain] no path covers every cell from the start', start);
    return this.path;
  }
}

registerComponent('blockFillMain', blockFillMain);
