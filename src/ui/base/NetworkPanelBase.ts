// The no-network prompt: its button opens the Wi-Fi settings while offline, else closes and runs the pending action.
import { NETWORK_TYPE } from '../../core/ad/adTypes';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { Button, registerComponent, type Node } from '../../engine';
import { MyPanelBase } from './MyPanelBase';

export interface NetworkPanelData {
  cb?: () => void;
}

export class NetworkPanelBase extends MyPanelBase {
  btn_close: Node | null = null;
  /** The data the prompt was opened with. */
  callback: NetworkPanelData | null = null;

  override show(data?: unknown): Promise<void> {
    this.btn_close?.on(Button.EVENT_CLICK, this.clickOpenSetting, this);
    this.callback = (data as NetworkPanelData | null) ?? null;
    super.show(data).catch((e: unknown) => console.error('[NetworkPanelBase] showing failed:', e));
    return Promise.resolve();
  }

  override hide(): void {
    this.btn_close?.off(Button.EVENT_CLICK, this.clickOpenSetting, this);
    super.hide();
  }

  clickOpenSetting(): void {
    const platform = PlatformManager.getInstance();
    if (platform.isNeedOpenSettings()) {
      platform.openWifiSettings();
      return;
    }
    this.closePanel();
  }

  /** Runs the pending action only when the network is back, then closes. */
  closePanel(): void {
    const cb = this.callback?.cb;
    if (PlatformManager.getInstance().getNetworkType() !== NETWORK_TYPE.NO && typeof cb === 'function') {
      try {
        cb();
      } catch (e) {
        console.error('[NetworkPanelBase] the pending action threw:', e);
      }
    }
    this.btnClose();
  }

  override onKeyDownBackCall(): void {
    this.closePanel();
  }
}

registerComponent('NetworkPanelBase', NetworkPanelBase);

export default NetworkPanelBase;
