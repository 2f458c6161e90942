// The side-bar reward panel of the mini-game runtime: a reward for starting from the side bar, else a way there.
import { ModelManager } from '../../core/model/ModelManager';
import { Button, host, registerComponent, type Label, type Node } from '../../engine';
import { MyPanelBase } from './MyPanelBase';

/** What the panel needs of the mini-game SDK; the SDK back-end installs itself with `setSideBarSdk`. */
export interface SideBarSdk {
  getLocation(): string;
  navigateToScene(): void;
}

const noSdk: SideBarSdk = {
  getLocation: () => '',
  navigateToScene: () => console.warn('[TTNavigatePanel] no mini-game SDK - the side bar cannot open'),
};
let sdk: SideBarSdk = noSdk;

export function setSideBarSdk(next: SideBarSdk | null): void {
  sdk = next ?? noSdk;
}

export const SIDEBAR_LOCATION = 'sidebar_card';
const TEXT_REWARD = '点击获得';
const TEXT_GO = '进入侧边栏';
const CLOSE_DELAY_MS = 1000;

export class TTNavigatePanel extends MyPanelBase {
  btn_navigate: Node | null = null;
  text_navigate: Label | null = null;
  btn_close: Node | null = null;
  text_close: Node | null = null;
  reward_id = 137;
  canGetReward = false;

  override show(data?: unknown): Promise<void> {
    super.show(data).catch((e: unknown) => console.error('[TTNavigatePanel] showing failed:', e));
    this.holdClose();
    this.canGetReward = sdk.getLocation() === SIDEBAR_LOCATION;
    if (this.text_navigate) this.text_navigate.string = this.canGetReward ? TEXT_REWARD : TEXT_GO;
    this.btn_close?.on(Button.EVENT_CLICK, this.closePanel, this);
    return Promise.resolve();
  }

  override hide(): void {
    this.btn_close?.off(Button.EVENT_CLICK, this.closePanel, this);
    super.hide();
  }

  ToNavigateScene(): void {
    const user = ModelManager.UserModel;
    if (!user || user.navigateReward) return;
    if (this.canGetReward) {
      this.getReward();
      user.navigateReward = true;
    } else {
      sdk.navigateToScene();
    }
    this.closePanel();
  }

  closePanel(): void {
    this.btnClose();
  }
  getReward(): void {}

  /** The close text hides and the close button ignores taps for a second. */
  private holdClose(): void {
    const button = this.btn_close?.getComponent(Button);
    if (this.text_close) this.text_close.active = false;
    if (button) button.interactable = false;
    host().setTimeout(() => {
      if (!this.isValid) return;
      if (this.text_close?.isValid) this.text_close.active = true;
      if (button?.isValid) button.interactable = true;
    }, CLOSE_DELAY_MS);
  }
}

registerComponent('TTNavigatePanel', TTNavigatePanel);

export default TTNavigatePanel;
