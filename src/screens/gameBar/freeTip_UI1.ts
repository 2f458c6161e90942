// The pop-up that offers a hint for a rewarded video when the coins do not pay for one. It does not pause
// the game: the level and its countdown go on behind it.
import { EventData } from '../../core/data/EventData';
import { EventManager } from '../../core/event/EventManager';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { VideoScene } from '../../core/data/ReportData';
import { ccclass } from '../../engine';
import { MyPanelBase } from '../../ui/base/MyPanelBase';

@ccclass('freeTip_UI1')
export class freeTip_UI1 extends MyPanelBase {
  clickFreeTip(): void {
    this.eft_click();
    PlatformManager.getInstance().showVideo((ok) => {
      if (!ok || !this.node?.isValid) return;
      this.close();
      EventManager.emit(EventData.GAME.LV_TIP);
    }, VideoScene.free_lv_tip);
  }
}

export default freeTip_UI1;
