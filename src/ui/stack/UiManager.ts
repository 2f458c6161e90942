/*
 * Sends each open and close request to the stack registered for the view's layer, and keeps a map
 * of active input blocks that decides when the block panel opens and closes. Stacks must be set
 * before views of their layer open, while the panel may arrive later than the first block. Blocks
 * end by id, by their own timer or all together, and the last one to end takes the panel down.
 */
import { SingletonPatternBase } from '../../core/event/SingletonPatternBase';
import { host, type TimerId } from '../../engine';
import type { BlockPanel } from './BlockPanel';
import type { CCUiStack } from './CCUiStack';
import type { StackView } from './types';
import { UiShowType, UiType } from './uiTypes';

export type { StackView, RegistryView } from './types';

export interface BlockOptions {
  isNoShowBlock?: boolean;
  timeOut?: number;
}

type OpenCallback = (ok: boolean) => void;

/**
 * Routes every open and close request to the stack of the view's layer and counts input blocks:
 * the block panel is up while at least one block is active.
 */
export class UiManager extends SingletonPatternBase {
  private readonly stacks = new Map<UiType, CCUiStack>();
  private blockPanel: BlockPanel | null = null;
  /**
   * Block id to its time-out timer; null marks a block that lasts until it is closed by id.
   */
  private readonly blocks = new Map<number, TimerId | null>();
  private blockSeq = 1;

  setUiStack(uiType: UiType, stack: CCUiStack): void {
    this.stacks.set(uiType, stack);
  }
  getUiStack(uiType: UiType): CCUiStack | null {
    return this.stacks.get(uiType) ?? null;
  }

  /**
   * Blocks started before the panel existed are already counted, so the panel opens at once for
   * them.
   */
  setBlock(panel: BlockPanel): void {
    this.blockPanel = panel;
    if (this.blocks.size > 0) panel.open({ isNoShowBlock: false });
  }

  /**
   * Without a usable stack the callback gets false before this returns; otherwise the stack
   * receives the callback.
   */
  openUI(view: StackView, showType: UiShowType = UiShowType.PUSH, data?: unknown, cb?: OpenCallback): void {
    const stack = this.stackOf(view);
    if (!stack) {
      console.error('[UiManager] no stack for layer', view?.uiType, '- the view is not opened');
      answer(cb, false);
      return;
    }
    if (showType === UiShowType.REPLACE) void stack.replace(view, data, cb);
    else void stack.push(view, data, cb);
  }

  closeUI(view: StackView, _data?: unknown): void {
    this.stackOf(view)?.remove(view);
  }

  /** Starts an input block and returns its id (never -1); with `timeOut` seconds it ends by itself. */
  showBlock(options: BlockOptions = {}): number {
    const id = this.blockSeq++;
    const seconds = Number(options.timeOut);
    // A missing, zero, negative or infinite time-out sets no timer; 8 gives a timer of 8000 ms.
    const timer = seconds > 0 && Number.isFinite(seconds) ? host().setTimeout(() => this.closeBlock(id), seconds * 1000) : null;
    this.blocks.set(id, timer);
    // A panel already showing is not reopened, so a later block's `isNoShowBlock` has no effect on
    // it.
    if (this.blockPanel?.isValid && !this.blockPanel.isShow) this.blockPanel.open({ isNoShowBlock: !!options.isNoShowBlock });
    return id;
  }

  /** Ends one block; -1 and blocks that have ended are ignored. */
  closeBlock(id: number): void {
    // Ids count up and are not reused, so a late close cannot end a newer block.
    if (!this.blocks.has(id)) return;
    const timer = this.blocks.get(id);
    if (timer !== null && timer !== undefined) host().clearTimeout(timer);
    this.blocks.delete(id);
    if (this.blocks.size === 0) this.closePanel();
  }

  closeAllBlock(): void {
    for (const id of [...this.blocks.keys()]) this.closeBlock(id);
    // With no block active the loop does nothing, and this still closes a panel left showing.
    this.closePanel();
  }

  /** Blocks now active. */
  blockCount(): number {
    return this.blocks.size;
  }

  private closePanel(): void {
    if (this.blockPanel?.isValid && this.blockPanel.isShow) this.blockPanel.close();
  }

  private stackOf(view: StackView): CCUiStack | null {
    if (!view) return null;
    const stack = this.stacks.get(view.uiType);
    // A stack whose component is no longer valid counts as no stack.
    return stack && stack.isValid ? stack : null;
  }
}

function answer(cb: OpenCallback | undefined, ok: boolean): void {
  try {
    cb?.(ok);
  } catch (e) {
    console.error('[UiManager] an open callback threw:', e);
  }
}

export default UiManager;
