import { Component, DEBUG, NodeEventType, ccclass } from '../../engine';
import './debugPanel';
import { ViewManager } from '../stack/ViewManager';
import { ViewType } from '../ViewType';

/** Taps that open the developer panel. */
export const DEBUG_TAPS = 6;
/** Seconds after a tap at which the count starts over. */
export const DEBUG_TAP_RESET = 0.5;

/** Six quick taps on its node open the developer panel; only in a debug build, a release build has no trigger. */
@ccclass('debugBtn')
export class debugBtn extends Component {
  /** The build flag it follows (tests set it). */
  static debugBuild: boolean = DEBUG;
  count = 0;
  private listening = false;

  override onEnable(): void {
    this.count = 0;
    this.listen(debugBtn.debugBuild);
  }

  override onDisable(): void {
    this.listen(false);
  }

  private readonly resetCount = (): void => {
    this.count = 0;
  };

  private onTouchStart(): void {
    this.unschedule(this.resetCount);
    this.count++;
    console.log(`[debugBtn] tap ${this.count}`);
    if (this.count >= DEBUG_TAPS) {
      ViewManager.openUi(ViewType.DEBUG_PANEL);
      this.listen(false);
    }
    this.scheduleOnce(this.resetCount, DEBUG_TAP_RESET);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    else this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }
}
