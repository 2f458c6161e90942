/*
 * Gives the UI tests a clean world and a view that needs no real resources. freshLayers empties
 * the shared managers, makes a new engine and puts the stack layers and a block panel in its
 * scene; a test then opens FakeView objects and reads their log. settle lets promise chains run on
 * without moving the clock. Importing this module also registers a hook that removes the view
 * factory after each test.
 */
import { afterEach } from 'vitest';
import { EventManager } from '../../src/core/event/EventManager';
import { LoadManager } from '../../src/core/load/LoadManager';
import type { LoadDelegate } from '../../src/core/load/LoadItem';
import { Component, Node } from '../../src/engine';
import { CCUiStack } from '../../src/ui/stack/CCUiStack';
import { BlockPanel } from '../../src/ui/stack/BlockPanel';
import type { RegistryView } from '../../src/ui/stack/types';
import type { UiLoadConfig } from '../../src/ui/stack/UiLoadConfig';
import { UiType } from '../../src/ui/stack/uiTypes';
import { UiManager } from '../../src/ui/UiManager';
import { ViewManager } from '../../src/ui/stack/ViewManager';
import { resetViewTable } from './stack/viewTable';
import { freshEngine } from '../engine/helpers';

export class FakePanel extends Component {}

/**
 * A view object that records its hooks. `loads` decides each load attempt: true, false, or a promise.
 * `openError` makes the next opening throw.
 */
export class FakeView implements RegistryView {
  /**
   * One list for all hooks, so a test can check their order as well as their number.
   */
  readonly log: string[] = [];
  root: Node;
  panel: Node | null;
  tempDependLoadItemsEx: UiLoadConfig[] = [];
  tempLoadDelegateList: LoadDelegate[] = [];
  loads: boolean | Promise<boolean> = true;
  openError: Error | null = null;
  private inShow = false;

  constructor(
    public name: string,
    public uiType: UiType = UiType.FIRST_LEVEL_UI,
  ) {
    this.root = new Node(`${name}-root`);
    this.panel = new Node(name);
    this.panel.addComponent(FakePanel);
    this.root.addChild(this.panel);
  }

  async loadUiRes(): Promise<boolean> {
    this.log.push('load');
    // A promise stored in `loads` is followed by the async return, so the test decides when the
    // attempt ends.
    return this.loads;
  }
  async open(): Promise<void> {
    this.log.push('open');
    if (this.openError) {
      const e = this.openError;
      // Cleared before the throw, so only one opening fails; that opening is logged, but the view
      // does not count as shown.
      this.openError = null;
      throw e;
    }
    this.inShow = true;
  }
  close(): void {
    // A second close, or one after a failed opening, leaves no log entry.
    if (this.inShow) {
      this.inShow = false;
      this.log.push('close');
    }
  }
  onStackShow(): void {
    this.root.active = true;
    this.log.push('uncover');
  }
  onStackHide(): void {
    // Covering only switches the root off; isShow still gives true for a covered view.
    this.root.active = false;
    this.log.push('cover');
  }
  isShow(): boolean {
    return this.inShow;
  }
  getPanelBase(): Component | null {
    return this.panel?.getComponent(FakePanel) ?? null;
  }
}

/** A fresh engine and bus, with the given layers as stack nodes and a block panel, in a running scene. */
export function freshLayers(layers: UiType[] = [UiType.FIRST_LEVEL_UI, UiType.FIRST_POP_UPS, UiType.TOP_UI, UiType.TIP_UI]) {
  // Everything shared is emptied before the new engine exists, so views and requests of an earlier
  // test don't reach the new scene.
  EventManager.clear();
  UiManager.clearInstance();
  LoadManager.reset();
  CCUiStack.resetShared();
  resetViewTable();
  const env = freshEngine();
  const stacks = new Map<UiType, CCUiStack>();
  for (const uiType of layers) {
    const node = new Node(`layer-${uiType}`);
    const stack = node.addComponent(CCUiStack);
    // Set before the node joins the running scene, so the stack knows its layer from the start.
    stack.uiType = uiType;
    env.scene.addChild(node);
    stacks.set(uiType, stack);
  }
  const blockNode = new Node('block');
  const block = blockNode.addComponent(BlockPanel);
  env.scene.addChild(blockNode);
  // Ask only for layers passed in: for others the map has no entry and the result is undefined
  // despite its type.
  const stackOf = (t: UiType): CCUiStack => stacks.get(t)!;
  return { ...env, stacks, stackOf, block };
}

/** Lets pending promise steps run. */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

afterEach(() => {
  ViewManager.setViewFactory(null);
});
