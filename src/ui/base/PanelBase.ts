// The contract between a view object and what it shows: show/hide hooks, watches, closing by view number.
import { EventManager } from '../../core/event/EventManager';
import { ViewBase } from '../../core/viewmodel/ViewBase';
import { watchWith, type WatchStarter } from '../../core/viewmodel/WatchViewBase';
import { Component, registerComponent } from '../../engine';
import { ViewManager } from '../stack/ViewManager';

/** Sent without arguments on every `close`. */
export const CLOSE_PANEL_EVENT = 'CC_PANEL_BASE_CLOSE_PANEL_EVENT';

export class PanelBase extends Component {
  static blockTopUiCount = 0;

  /** The view number; -1 until the view object sets it. */
  viewType = -1;
  /** The view object that owns this panel (set by the view object). */
  uiBase: unknown = null;
  watchManager = new ViewBase();
  isFirst = true;
  isBlockTopUI = false;

  initPanelBase(_data?: unknown): void {}

  onEnable(): void {
    this.watchManager.enableWatch();
  }
  onDisable(): void {
    this.watchManager.disableWatch();
  }
  onDestroy(): void {
    this.watchManager.removeAllWatch();
  }

  /** `this.watch(vm)(vm.expr, cb, skipFirst)`: a watch that lives until the panel hides. */
  watch(viewModel: object): WatchStarter {
    return watchWith(this.watchManager, viewModel, this);
  }

  show(_data?: unknown): void | Promise<void> {}
  onShow(): void {}

  /** Ends the panel's watches; a screen registers them again at each showing. */
  hide(): void {
    this.watchManager.removeAllWatch();
  }

  onHide(): void {}
  onStackShow(): void {}
  onStackHide(): void {}

  close(): void {
    if (this.viewType < 0) console.warn('[PanelBase] close of a panel without a view number');
    else ViewManager.closeUi(this.viewType);
    EventManager.emit(CLOSE_PANEL_EVENT);
  }

  btnClose(): void {
    this.close();
  }
  returnBtnClose(): void {}
}

registerComponent('PanelBase', PanelBase);

export default PanelBase;
