import { ReportManager } from '../../core/report/ReportManager';
import { ccclass, Component } from '../../engine';
import { UiManager } from './UiManager';
import type { StackView } from './types';
import { UiType } from './uiTypes';

type OpenCallback = (ok: boolean) => void;
type TopCallback = (now: StackView, before: StackView | null) => void;

const notifying: CCUiStack[] = [];
const topCallbacks: TopCallback[] = [];
let recorded: { stack: CCUiStack | null; view: StackView | null } = { stack: null, view: null };

function answer(cb: OpenCallback | undefined, ok: boolean): void {
  try {
    cb?.(ok);
  } catch (e) {
    console.error('[CCUiStack] an open callback threw:', e);
  }
}

/**
 * The stack of one layer: loads a view before it shows it, puts it over or in place of the top view,
 * and (with `isAutoHide`) hides the view it covers. The last element is the top view.
 */
@ccclass('CCUiStack')
export class CCUiStack extends Component {
  uiType: UiType = UiType.FIRST_LEVEL_UI;
  /** A view covered by another view of this stack is hidden. */
  isAutoHide = true;
  /** This stack takes part in the top-view notification. */
  isTopUpdateNotice = true;
  stack: StackView[] = [];

  onLoad(): void {
    UiManager.getInstance().setUiStack(this.uiType, this);
    if (this.isTopUpdateNotice && !notifying.includes(this)) {
      notifying.push(this);
      notifying.sort((a, b) => b.uiType - a.uiType);
    }
  }

  onDestroy(): void {
    const at = notifying.indexOf(this);
    if (at >= 0) notifying.splice(at, 1);
    if (recorded.stack === this) recorded = { stack: null, view: null };
  }

  async push(view: StackView, data?: unknown, cb?: OpenCallback): Promise<void> {
    if (!(await view.loadUiRes(data))) {
      answer(cb, false);
      return;
    }
    await this.place(view, data, cb);
  }

  async replace(view: StackView, data?: unknown, cb?: OpenCallback): Promise<void> {
    if (!(await view.loadUiRes(data))) {
      answer(cb, false);
      return;
    }
    const top = CCUiStack.getTopUiByStack(this);
    if (top) this.takeOut(top);
    await this.place(view, data, cb);
  }

  /** Removes the top view. */
  pop(): void {
    const top = CCUiStack.getTopUiByStack(this);
    if (top) this.remove(top);
  }

  remove(view: StackView): void {
    if (!this.takeOut(view)) return;
    CCUiStack.updateTopUI();
  }

  getTop(): StackView | null {
    return CCUiStack.getTopUiByStack(this);
  }

  /** Takes the view out and closes it; when it was the top, the view under it is uncovered. */
  private takeOut(view: StackView): boolean {
    const at = this.stack.indexOf(view);
    if (at < 0) return false;
    const wasTop = at === this.stack.length - 1;
    this.stack.splice(at, 1);
    if (view.root?.isValid) view.root.removeFromParent();
    view.close();
    const top = this.getTop();
    if (wasTop && top && this.isAutoHide && top.isShow()) top.onStackShow();
    return true;
  }

  private async place(view: StackView, data: unknown, cb?: OpenCallback): Promise<void> {
    this.takeOut(view);
    const top = this.getTop();
    if (top && this.isAutoHide && top.isShow()) top.onStackHide();
    this.stack.push(view);
    if (this.isTopUpdateNotice) CCUiStack.updateTopUI();
    if (this.node?.isValid && view.root?.isValid) this.node.addChild(view.root);
    try {
      await view.open(data);
    } catch (e) {
      answer(cb, false);
      console.error('[CCUiStack] opening a view failed:', e);
      ReportManager.onGlobalError('CCUiStack', 0, e instanceof Error ? e.message : String(e), e);
      return;
    }
    answer(cb, true);
  }

  /** Finds the highest notifying stack with a top view and tells the callbacks when that view changed. */
  static updateTopUI(): void {
    for (const stack of notifying) {
      const top = CCUiStack.getTopUiByStack(stack);
      if (!top) continue;
      if (top === recorded.view) return;
      const before = recorded.view;
      recorded = { stack, view: top };
      for (const cb of [...topCallbacks]) {
        try {
          cb(top, before);
        } catch (e) {
          console.error('[CCUiStack] a top-view callback threw:', e);
        }
      }
      return;
    }
  }

  static getTopUiByStack(stack: CCUiStack | null | undefined): StackView | null {
    const list = stack?.stack;
    return list && list.length > 0 ? list[list.length - 1]! : null;
  }

  static setUpdateTopCb(cb: TopCallback): void {
    if (typeof cb === 'function') topCallbacks.push(cb);
  }

  /** The recorded top view and its stack. */
  static getRecordedTop(): { stack: CCUiStack | null; view: StackView | null } {
    return { ...recorded };
  }

  /** Tests: forget the notifying stacks, the recorded top view and the callbacks. */
  static resetShared(): void {
    notifying.length = 0;
    topCallbacks.length = 0;
    recorded = { stack: null, view: null };
  }
}

export default CCUiStack;
