// The push prompt: asks the player to switch notifications on, and closes once the host says it is done.
import { VelkAd } from '../../core/ad/VelkAd';
import { UEAction } from '../../core/data/ReportData';
import { ccclass, NodeEventType, type Node } from '../../engine';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { GamePush } from './GamePush';
import { buildMessageLayout } from './layouts';
import { findDeep } from './nodes';

/** Seconds between permission checks after the go button. */
const POLL_S = 0.1;

/**
 * The answer of isPushPermission steers both ends of the panel: the go button shows only if it is
 * true on load, and after a tap the panel closes as soon as poll reads false.
 */
@ccclass('gamePushMessage')
export class gamePushMessage extends MyPanelBase {
  _node_btn_close: Node | null = null;
  _node_btn_go: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (!findDeep(this.node, 'node_btn_go')) buildMessageLayout(this.node);
    this._node_btn_close = findDeep(this.node, 'node_btn_close');
    this._node_btn_go = findDeep(this.node, 'node_btn_go');
    this._node_btn_close?.on(NodeEventType.TOUCH_END, this.clickClose, this);
    this._node_btn_go?.on(NodeEventType.TOUCH_END, this.clickGo, this);
    if (this._node_btn_go) this._node_btn_go.active = GamePush.getInstance().isPushPermission();
  }

  clickClose(): void {
    this.close();
  }

  clickGo(): void {
    VelkAd.getInstance().openPush();
    // Clears every callback scheduled on this component, not just poll, so repeated taps start the
    // polling afresh.
    this.unscheduleAllCallbacks();
    this.reportClick(UEAction.btn_next);
    // Polling has no time limit: it goes on until the answer turns false or the callback is
    // removed.
    this.schedule(this.poll, POLL_S);
  }

  private poll(): void {
    if (!GamePush.getInstance().isPushPermission()) {
      // Stops first, so no later poll calls close a second time.
      this.unschedule(this.poll);
      this.close();
    }
  }
}

export default gamePushMessage;
