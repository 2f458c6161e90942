// Life-cycle base of a view object: load attempts, delegates, opening, closing and preloads.
import { SingletonPatternBase } from '../../core/event/SingletonPatternBase';
import type { LoadDelegate, LoadState } from '../../core/load/LoadItem';
import { runLoadAttempt, startPreloads, tellLoadProgress, tellLoadState, withdrawLoads, type LoadAttemptOwner } from '../stack/loadAttempt';
import type { UiLoadConfig } from '../stack/UiLoadConfig';
import { UiType } from '../stack/uiTypes';

const TAG = '[UIBase]';

function tellComplete(delegates: LoadDelegate[]): void {
  for (const d of delegates) {
    try {
      d.complete?.();
    } catch (e) {
      console.error(TAG, 'a view-load delegate threw in complete:', e);
    }
  }
}

export class UIBase extends SingletonPatternBase implements LoadAttemptOwner {
  uiType: UiType = UiType.FIRST_LEVEL_UI;
  dependLoadItem: UiLoadConfig | null = null;
  dependLoadItemsEx: UiLoadConfig[] = [];
  tempDependLoadItemsEx: UiLoadConfig[] = [];
  preLoadItemList: UiLoadConfig[] | null = null;
  loadDelegateList: LoadDelegate[] = [];
  tempLoadDelegateList: LoadDelegate[] = [];
  isInShow = false;
  loadCbId = -1;
  blockId = -1;
  extData: unknown = undefined;
  isShowBlockUi = true;
  loadTimeOut = 8;
  isTimeOutFail = true;
  protected initDone = false;

  /** A load attempt of the main load and the extra loads; resolves false when one failed or came too late. */
  loadUiRes(data?: unknown): Promise<boolean> {
    return runLoadAttempt(this, data);
  }

  addLoadDelegate(delegate: LoadDelegate): void {
    if (delegate) this.loadDelegateList.push(delegate);
  }
  clearLoadDelegate(): void {
    this.loadDelegateList = [];
  }

  onLoadProgress(now: number, before: number): void {
    tellLoadProgress(this, now, before);
  }
  onLoadStateProcess(state: LoadState): Promise<void> {
    return tellLoadState(this, state);
  }

  /** Queues the downloads that follow an opening (dropped for good on the native platforms). */
  startPreLoadItem(): void {
    this.preLoadItemList = startPreloads(this.preLoadItemList);
  }

  /** Instantiates at the first opening, shows, tells the delegates the view is up, then preloads. */
  async open(data?: unknown): Promise<void> {
    if (!this.initDone) {
      this.initDone = true;
      this.init();
    }
    const delegates = [...this.loadDelegateList, ...this.tempLoadDelegateList];
    this.tempLoadDelegateList = [];
    this.isInShow = true;
    await this.show(data);
    tellComplete(delegates);
    this.onShow();
    this.startPreLoadItem();
  }

  init(): void {}
  show(_data?: unknown): void | Promise<void> {}
  onShow(): void {}
  onStackShow(): void {}
  onStackHide(): void {}

  close(): void {
    if (!this.isInShow) return;
    this.isInShow = false;
    this.hide();
    this.onHide();
  }

  /** Withdraws the block, the main load's handler and request, and every preload still waiting. */
  hide(): void {
    withdrawLoads(this, this.preLoadItemList);
  }

  onHide(): void {}
  isShow(): boolean {
    return this.isInShow;
  }
}

export default UIBase;
