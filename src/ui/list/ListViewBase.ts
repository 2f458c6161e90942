// Bookkeeping of a virtual list: data, position records, the visible window, parking and the per-frame pass.
import { CustomEngineEvent } from '../../core/engine/CustomEngineEvent';
import { EventManager } from '../../core/event/EventManager';
import { DateUtil } from '../../core/util/DateUtil';
import { Component, NodeEventType, type Node, type ScrollView } from '../../engine';
import type { PoolTool } from '../../core/util/PoolTool';

/** A position record; the list's geometry adds the place along and across the scroll axis. */
export interface PosInfo {
  node: Node | null;
  top: number;
  size: number;
  offset: number;
  col: number;
}

/** The template root's size and anchor, and its anchor's distance from the leading edge. */
export interface CellInfo {
  size: { width: number; height: number; anchorX: number; anchorY: number };
  offset: number;
}

export interface ListItemComp extends Component {
  init?(data: unknown, index: number, extData?: unknown): void;
}

export type ListItemClass = abstract new (...a: any[]) => ListItemComp;

export interface ListInitOptions {
  content?: Node | null;
  col?: number;
  colSpace?: number;
  start?: number;
  endSpace?: number;
  data?: unknown;
  isNoRefresh?: boolean;
}

interface Parked {
  item: Node;
  recoveryTime: number;
}

/** Coordinate along the scroll axis where parked nodes wait. */
export const PARK_COORD = 40000;
/** Milliseconds a parked node waits before it goes back to the pool. */
export const PARK_MS = 3000;
/** With this many nodes parked, the next one goes straight back to the pool. */
export const MAX_PARKED = 8;

const TAG = '[ListView]';

export abstract class ListViewBase extends Component {
  scrollView: ScrollView | null = null;
  mask: Node | null = null;

  dataList: unknown[] = [];
  posList: PosInfo[] = [];
  content: Node | null = null;
  pool: PoolTool | null = null;
  comp: ListItemClass | null = null;
  spacing = 0;
  isHorizontal = false;
  _colNum = 1;
  _colSpace = 0;
  startPos = 0;
  endSpace = 0;
  startColPos = 0;
  colSize = 0;
  leftBorder = 0;
  rightBorder = 0;
  topBorder = 0;
  bottomBorder = 0;
  cellInfo: CellInfo | null = null;
  extData: unknown = undefined;
  _removeList: Parked[] = [];
  ignoreList: Node[] = [];
  _isDirty = false;
  _isSort = false;
  /** The nodes whose changes the list hears: the scroll view's content (while enabled) and the mask. */
  private heardContent: Node | null = null;
  private heardMask: Node | null = null;
  private listening = false;

  get totalNum(): number {
    return this.posList.length;
  }
  /** -1 for a vertical list (grows downwards), +1 for a horizontal one. */
  get direction(): number {
    return this.isHorizontal ? 1 : -1;
  }

  onLoad(): void {
    if (!this.content) this.content = this.scrollView?.content ?? null;
    this.hearMask();
  }

  onEnable(): void {
    this.listening = true;
    this.hearContent();
    EventManager.on(CustomEngineEvent.EVENT_BEFORE_DRAW1, this._lateUpdate, this);
  }

  onDisable(): void {
    this.listening = false;
    this.hearContent();
    EventManager.off(CustomEngineEvent.EVENT_BEFORE_DRAW1, this._lateUpdate, this);
  }

  onDestroy(): void {
    this.heardMask?.off(NodeEventType.SIZE_CHANGED, this.updateMaskView, this);
    this.heardMask = null;
  }

  /** Builds the list afresh from the data. */
  initialize(
    dataList: unknown[] | null | undefined,
    pool: PoolTool,
    comp: ListItemClass,
    spacing = 0,
    options: ListInitOptions = {},
  ): void {
    if (!pool) {
      console.error(TAG, 'initialize without a pool - the list stays empty');
      return;
    }
    this.pool = pool;
    // A list whose scroll view or mask was given after it loaded starts hearing them now.
    this.hearMask();
    this.hearContent();
    this.isHorizontal = !!this.scrollView?.horizontal;
    if (!this.cellInfo) this.cellInfo = this.readCellInfo(pool);
    this.clearAll();
    this.content = options.content ?? this.scrollView?.content ?? this.content;
    this._colNum = Math.max(1, Math.floor(Number(options.col) || 1));
    this._colSpace = Number(options.colSpace) || 0;
    this.startPos = Number(options.start) || 0;
    this.endSpace = Number(options.endSpace) || 0;
    this.computeWindow();
    if (!this.isHorizontal && this.content) this.content.y = this.contentStartY();
    this.comp = comp;
    this.dataList = Array.isArray(dataList) ? dataList.slice() : [];
    this.spacing = Number(spacing) || 0;
    this.extData = options.data;
    this.computeColumns();
    for (let i = 0; i < this.dataList.length; i++) this.addItem(i, true);
    this.updateContentSize();
    if (!options.isNoRefresh) this.refreshView();
  }

  /** Inserts a record (and its data, when given) at the index and places it. */
  addItem(index: number, isNoRefresh = false, data?: unknown): void {
    const at = Math.max(0, Math.min(Math.floor(Number(index) || 0), this.posList.length));
    if (data !== undefined) this.dataList.splice(at, 0, data);
    this.posList.splice(at, 0, this.placeRecord(at));
    this.shiftAfterInsert(at);
    if (!isNoRefresh) {
      this.updateContentSize();
      this.refreshView();
    }
  }

  pushItem(data: unknown, isNoRefresh = false): void {
    this.addItem(this.posList.length, isNoRefresh, data);
  }

  /** Takes the item out (its node waits 3 s before going back to the pool) and returns its data. */
  removeItem(index: number, isNoRefresh = false): unknown {
    return this.takeOut(index, isNoRefresh, PARK_MS);
  }

  /** As `removeItem`, but the node goes back to the pool at the first pass after the clock moves on. */
  removeItem2(index: number, isNoRefresh = false): unknown {
    return this.takeOut(index, isNoRefresh, 0);
  }

  clearAll(): void {
    this.scrollView?.stopAutoScroll();
    this.posList = [];
    this._removeList = [];
    this._isDirty = false;
    this._isSort = false;
    const content = this.content;
    if (!content || !this.pool) return;
    for (const child of content.children.slice()) if (!this.ignoreList.includes(child)) this.pool.put(child);
  }

  setIgnoreClearList(list: Node[] | null | undefined): void {
    this.ignoreList = Array.isArray(list) ? list.slice() : [];
  }

  getItemByIndex(index: number): PosInfo | undefined {
    return this.posList[index];
  }

  /** Moves the item's node to its place, keeping its z; true when a node moved. */
  updateItemPos(index: number): boolean {
    const node = this.posList[index]?.node;
    if (!node?.isValid) return false;
    const p = this.getItemPos(index);
    node.setPosition(p.x, p.y, node.z);
    return true;
  }

  refresh(): void {
    this.updateContentSize();
    this.refreshView();
  }
  refreshView(): void {
    this._isDirty = true;
  }
  sortList(): void {
    this._isDirty = true;
    this._isSort = true;
    this._lateUpdate();
  }

  /** Whether the item's place, seen from the mask, lies in the widened window (bounds included). */
  getPositionInView(index: number): boolean {
    if (!this.content || !this.mask || !this.posList[index]) return false;
    const world = this.content.convertToWorldSpaceAR(this.getItemPos(index));
    const p = this.mask.convertToNodeSpaceAR(world);
    return p.x >= this.leftBorder && p.x <= this.rightBorder && p.y >= this.topBorder && p.y <= this.bottomBorder;
  }

  getItemCellInfo(_index?: number): CellInfo | null {
    return this.cellInfo;
  }
  getItemSize(): CellInfo['size'] | null {
    return this.cellInfo?.size ?? null;
  }

  /** Recomputes the window from the mask's size and marks a sorting pass. */
  updateMaskView(): void {
    this.computeWindow();
    this._isDirty = true;
    this._isSort = true;
  }

  /** The per-frame pass: shows what entered the window, parks what left it, returns parked nodes that waited. */
  _lateUpdate(): void {
    if (this._isDirty) this.runPass();
    if (this._removeList.length > 0) this.returnParked();
  }

  protected abstract placeRecord(index: number): PosInfo;
  protected abstract shiftAfterInsert(index: number): void;
  protected abstract shiftAfterRemove(index: number, removed: PosInfo): void;
  protected abstract computeColumns(): void;
  abstract getItemPos(index: number): { x: number; y: number };
  abstract updateContentSize(): void;

  /** Length of the cell along the scroll axis. */
  protected cellLength(): number {
    const s = this.cellInfo?.size;
    if (!s) return 0;
    return this.isHorizontal ? s.width : s.height;
  }

  /** Where a vertical list's content starts: its top at the top edge of the mask. */
  protected contentStartY(): number {
    const m = this.mask;
    return m ? m.height * (1 - m.anchorY) : 0;
  }

  /** Hears the mask's size changes; a mask set after loading is picked up here. */
  private hearMask(): void {
    if (this.heardMask === this.mask) return;
    this.heardMask?.off(NodeEventType.SIZE_CHANGED, this.updateMaskView, this);
    this.heardMask = this.mask;
    this.heardMask?.on(NodeEventType.SIZE_CHANGED, this.updateMaskView, this);
  }

  /** While enabled, hears the moves of the scroll view's content (scrolling), else of the own content. */
  private hearContent(): void {
    const want = this.listening ? (this.scrollView?.content ?? this.content) : null;
    if (want === this.heardContent) return;
    this.heardContent?.off(NodeEventType.POSITION_CHANGED, this.refreshView, this);
    this.heardContent = want;
    this.heardContent?.on(NodeEventType.POSITION_CHANGED, this.refreshView, this);
  }

  private readCellInfo(pool: PoolTool): CellInfo {
    const root = pool.getTemplateRoot();
    const size = { width: root?.width ?? 0, height: root?.height ?? 0, anchorX: root?.anchorX ?? 0.5, anchorY: root?.anchorY ?? 0.5 };
    const offset = this.isHorizontal ? size.anchorX * size.width : (1 - size.anchorY) * size.height;
    return { size, offset };
  }

  private computeWindow(): void {
    const m = this.mask;
    if (!m) return;
    const pad = this.cellInfo?.size.height ?? 0;
    this.leftBorder = -m.width * m.anchorX - pad;
    this.rightBorder = m.width * (1 - m.anchorX) + pad;
    this.topBorder = -m.height * m.anchorY - pad;
    this.bottomBorder = m.height * (1 - m.anchorY) + pad;
  }

  private takeOut(index: number, isNoRefresh: boolean, waitMs: number): unknown {
    const at = Math.floor(Number(index));
    if (!(at >= 0 && at < this.posList.length)) {
      console.warn(TAG, 'removeItem: no item at', index);
      return undefined;
    }
    const [removed] = this.posList.splice(at, 1);
    const [data] = this.dataList.splice(at, 1);
    console.log(TAG, 'removeItem', JSON.stringify(this.posList.map(describe)), at, JSON.stringify(describe(removed!)));
    if (removed!.node) this.park(removed!.node, waitMs);
    removed!.node = null;
    this.shiftAfterRemove(at, removed!);
    if (!isNoRefresh) {
      this.updateContentSize();
      this.refreshView();
    }
    return data;
  }

  private runPass(): void {
    const sorting = this._isSort;
    const toShow: number[] = [];
    this.posList.forEach((rec, i) => {
      const inView = this.getPositionInView(i);
      if (inView && rec.node?.isValid) {
        if (sorting) this.initItem(rec.node, i, false);
        return;
      }
      if (inView) {
        rec.node = null;
        toShow.push(i);
        return;
      }
      if (rec.node) {
        this.park(rec.node, PARK_MS);
        rec.node = null;
      }
    });
    for (const i of toShow) this.showItem(i);
    this._isDirty = false;
    this._isSort = false;
  }

  private showItem(index: number): void {
    const node = this.takeNode();
    if (!node) return;
    this.posList[index]!.node = node;
    this.initItem(node, index, true);
    this.updateItemPos(index);
  }

  /** The oldest parked node, still a child of the content, or a node from the pool. */
  private takeNode(): Node | null {
    while (this._removeList.length > 0) {
      const oldest = this._removeList.shift()!;
      if (!oldest.item.isValid) continue;
      this.pool!.reuse(oldest.item);
      return oldest.item;
    }
    return this.pool?.get(this.content) ?? null;
  }

  private initItem(node: Node, index: number, withExtra: boolean): void {
    if (!this.comp) return;
    const comp = node.getComponent(this.comp as never) as ListItemComp | null;
    if (!comp) {
      console.warn(TAG, 'item node', node.name, 'lacks its item component');
      return;
    }
    try {
      if (withExtra) comp.init?.(this.dataList[index], index, this.extData);
      else comp.init?.(this.dataList[index], index);
    } catch (e) {
      console.error(TAG, 'an item init threw at index', index, e);
    }
  }

  private park(node: Node, waitMs: number): void {
    if (!node.isValid || !this.pool) return;
    if (this._removeList.some((p) => p.item === node)) return;
    if (this._removeList.length > MAX_PARKED) {
      this.pool.put(node);
      return;
    }
    if (this.isHorizontal) node.x = PARK_COORD;
    else node.y = PARK_COORD;
    this.pool.recovery(node);
    this._removeList.push({ item: node, recoveryTime: DateUtil.now() + waitMs });
  }

  private returnParked(): void {
    const now = DateUtil.now();
    for (let i = this._removeList.length - 1; i >= 0; i--) {
      const parked = this._removeList[i]!;
      if (now <= parked.recoveryTime) continue;
      this._removeList.splice(i, 1);
      this.pool?.put(parked.item);
    }
  }
}

function describe(r: PosInfo): Omit<PosInfo, 'node'> & { node: string | null } {
  return { top: r.top, size: r.size, offset: r.offset, col: r.col, node: r.node?.name ?? null };
}
