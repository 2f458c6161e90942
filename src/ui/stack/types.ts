import type { LoadDelegate } from '../../core/load/LoadItem';
import type { Component, Node } from '../../engine';
import type { UiLoadConfig } from './UiLoadConfig';
import type { UiType } from './uiTypes';

/** What a layer's stack needs of a view object. */
export interface StackView {
  uiType: UiType;
  /** The view's full-window root; the stack hangs it under its layer node while the view is in the stack. */
  root: Node;
  /** A load attempt; resolves false when a load failed or came too late. */
  loadUiRes(data?: unknown): Promise<boolean>;
  open(data?: unknown): Promise<void>;
  close(): void;
  onStackShow(): void;
  onStackHide(): void;
  isShow(): boolean;
}

/** What the view registry needs of a view object besides the stack's part. */
export interface RegistryView extends StackView {
  /** The prefab's instance, once built. */
  panel: Node | null;
  tempDependLoadItemsEx: UiLoadConfig[];
  tempLoadDelegateList: LoadDelegate[];
  /** The panel component on the instance's root, if any. */
  getPanelBase(): Component | null;
  /** Builds the instance ahead of its first opening when the prefab is loaded; false when nothing was done. */
  prepare?(): boolean;
}
