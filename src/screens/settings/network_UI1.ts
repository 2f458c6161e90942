// The no-network pop-up. Its one button, "OK", is the base's settings button: while offline on the
// store build it opens the Wi-Fi settings, and in every case it then runs the close step, which runs
// the waiting action (network back) at most once a showing.
import { PlatformManager } from '../../core/platform/PlatformManager';
import { ccclass } from '../../engine';
import { NetworkPanelBase } from '../../ui/base/NetworkPanelBase';

@ccclass('network_UI1')
export class network_UI1 extends NetworkPanelBase {
  private closed = false;

  override showCallStart(): void {
    this.closed = false;
  }

  override clickOpenSetting(): void {
    const platform = PlatformManager.getInstance();
    if (platform.isNeedOpenSettings()) platform.openWifiSettings();
    this.closePanel();
  }

  override closePanel(): void {
    if (this.closed) return;
    this.closed = true;
    super.closePanel();
  }
}

export default network_UI1;
