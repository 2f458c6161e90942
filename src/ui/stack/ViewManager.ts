import { CCLoadItem } from '../../core/load/CCLoadItem';
import type { LoadDelegate } from '../../core/load/LoadItem';
import { LoadPriority } from '../../core/load/LoadPriority';
import type { Component, SpriteFrame } from '../../engine';
import { UiManager } from './UiManager';
import type { ViewPanelConfig } from '../ViewData';
import type { ViewType } from '../ViewType';
import type { RegistryView } from './types';
import type { UiLoadConfig } from './UiLoadConfig';
import { UiShowType, type UiType } from './uiTypes';

export interface OpenUiOptions {
  showType?: UiShowType;
  cb?: (ok: boolean) => void;
  dependLoadItems?: UiLoadConfig[];
  loadDelegateList?: LoadDelegate[];
}

/** Builds the view object of one view number from its row (the view-object class registers itself here). */
export type ViewFactory = (config: ViewPanelConfig, viewType: ViewType, uiType: UiType) => RegistryView;

type ViewTable = Partial<Record<number, ViewPanelConfig>>;

/** The view registry: at most one live view object per view number, kept in the row's `UiBase`. */
export class ViewManager {
  static ViewPanelMap: ViewTable | null = null;
  static blockSprite: SpriteFrame | null = null;
  private static factory: ViewFactory | null = null;

  static setViewFactory(factory: ViewFactory | null): void {
    ViewManager.factory = factory;
  }
  static hasViewFactory(): boolean {
    return ViewManager.factory !== null;
  }

  /** Keeps the table and the mask sprite and derives every row's `preLoadUI` from the others' `preUiList`. */
  static init(map: ViewTable, blockSprite?: SpriteFrame | null): void {
    ViewManager.ViewPanelMap = map ?? null;
    ViewManager.blockSprite = blockSprite ?? null;
    if (!map) {
      console.error('[ViewManager] init without a view table');
      return;
    }
    const ids = Object.keys(map)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) delete map[id]!.preLoadUI;
    for (const id of ids) {
      for (const entry of map[id]!.preUiList ?? []) {
        const target = map[entry.viewType];
        if (!target) continue;
        (target.preLoadUI ??= []).push({ viewType: id, loadPriority: entry.loadPriority ?? LoadPriority.PreLoadUI });
      }
    }
  }

  static cacheUi(id: ViewType): void {
    const view = ViewManager.viewOf(id, true);
    if (view) void view.loadUiRes(undefined);
  }

  /** Builds the view's instance ahead of its first opening when its prefab is already loaded; loads nothing. */
  static prepareUi(id: ViewType): boolean {
    return !!ViewManager.viewOf(id, true)?.prepare?.();
  }

  static openUi(id: ViewType, data?: unknown, options: OpenUiOptions = {}): void {
    const view = ViewManager.viewOf(id, true);
    const cb = options.cb;
    if (!view) {
      answer(cb, false);
      return;
    }
    view.tempDependLoadItemsEx = options.dependLoadItems ?? [];
    view.tempLoadDelegateList = options.loadDelegateList ?? [];
    UiManager.getInstance().openUI(view, options.showType ?? UiShowType.PUSH, data, (ok) => answer(cb, ok));
  }

  static closeUi(id: ViewType, data?: unknown): void {
    const view = ViewManager.viewOf(id, false);
    if (view) UiManager.getInstance().closeUI(view, data);
  }

  /** Closes the view, destroys its instance, forgets the view object and releases the prefab. */
  static destroyUi(id: ViewType, data?: unknown): void {
    const row = ViewManager.rowOf(id);
    const view = ViewManager.viewOf(id, false);
    if (!row || !view) return;
    UiManager.getInstance().closeUI(view, data);
    if (view.panel?.isValid) view.panel.destroy();
    if (view.root?.isValid) view.root.destroy();
    row.UiBase = undefined;
    const item = row.dependLoadItem?.loadItem;
    if (item) CCLoadItem.release([{ resUrl: item.resUrl, type: item.type }]);
  }

  /** Closes every view of one layer. */
  static closeUiType(layer: UiType): void {
    for (const [id, row] of Object.entries(ViewManager.ViewPanelMap ?? {})) {
      if (row?.uiType === layer && row.UiBase) ViewManager.closeUi(Number(id));
    }
  }

  /** The panel component on the root of the view's live instance, or null. */
  static getUi(id: ViewType): Component | null {
    const view = ViewManager.viewOf(id, false);
    if (!view || !view.panel?.isValid) return null;
    return view.getPanelBase();
  }

  static isShow(id: ViewType): boolean {
    const panel = ViewManager.getUi(id);
    return !!panel && panel.isValid && panel.enabledInHierarchy && !!panel.node?.scene;
  }

  static setBlockSprite(frame: SpriteFrame | null): void {
    ViewManager.blockSprite = frame ?? null;
  }
  static getBlockSprite(): SpriteFrame | null {
    return ViewManager.blockSprite;
  }

  /** The live view object of a view number, if any. */
  static getView(id: ViewType): RegistryView | null {
    return ViewManager.viewOf(id, false);
  }

  /**
   * Tests: forget the table, the sprite and every view object. It destroys nothing (it ships with the
   * game, where a page script can call it): a test world destroys the instances it kept itself first.
   */
  static reset(): void {
    for (const row of Object.values(ViewManager.ViewPanelMap ?? {})) if (row) row.UiBase = undefined;
    ViewManager.ViewPanelMap = null;
    ViewManager.blockSprite = null;
  }

  private static rowOf(id: ViewType): ViewPanelConfig | null {
    const row = ViewManager.ViewPanelMap?.[id];
    if (!row) console.error('[ViewManager] view', id, 'has no row in the view table');
    return row ?? null;
  }

  private static viewOf(id: ViewType, build: boolean): RegistryView | null {
    const row = ViewManager.rowOf(id);
    if (!row) return null;
    if (row.UiBase || !build) return (row.UiBase as RegistryView | undefined) ?? null;
    if (!ViewManager.factory) {
      console.error('[ViewManager] no view-object class registered; view', id, 'cannot be built');
      return null;
    }
    try {
      row.UiBase = ViewManager.factory(row, id, row.uiType);
    } catch (e) {
      console.error('[ViewManager] building the view object of', id, 'failed:', e);
      return null;
    }
    return row.UiBase as RegistryView;
  }
}

function answer(cb: ((ok: boolean) => void) | undefined, ok: boolean): void {
  try {
    cb?.(ok);
  } catch (e) {
    console.error('[ViewManager] an open callback threw:', e);
  }
}

export default ViewManager;
