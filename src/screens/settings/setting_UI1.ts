// The settings pop-up: the sound and vibration switches and, for players in the European region,
// the privacy-options button.
import { AudioEngine } from '../../core/audio/AudioEngine';
import { SpriteFrameSwitchComp } from '../../core/lang/SpriteFrameSwitchComp';
import { ModelManager } from '../../core/model/ModelManager';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { Button, ccclass, type Node } from '../../engine';
import { MyPanelBase } from '../../ui/base/MyPanelBase';
import { ViewEffectManager } from '../../ui/nav/ViewEffectManager';

/**
 * These indexes follow the order of the frame list that settingBuilder gives each switch,
 * [onFrame, offFrame]. Changing one order without the other makes a switch show the opposite
 * state.
 */
const ON_FRAME = 0;
const OFF_FRAME = 1;

@ccclass('setting_UI1')
export class setting_UI1 extends MyPanelBase {
  soundSwitchNode: Node | null = null;
  vibrateSwitchNode: Node | null = null;
  privacyNode: Node | null = null;

  /**
   * Pictures and tap bindings are refreshed at each showing, without waiting for the promise of
   * super.show, which goes back to the caller. With no user model both switches show as off.
   */
  override show(data?: unknown): Promise<void> {
    const shown = super.show(data);
    const user = ModelManager.UserModel;
    showSwitch(this.vibrateSwitchNode, !!user?.vibrateSwitch);
    showSwitch(this.soundSwitchNode, !!user?.voiceSwitch);
    this.bindTap(this.vibrateSwitchNode, this.clickVibrate);
    this.bindTap(this.soundSwitchNode, this.clickSound);
    if (this.privacyNode) this.privacyNode.active = PlatformManager.getInstance().isEURegion();
    return shown;
  }

  private bindTap(node: Node | null, handler: () => void): void {
    if (!node) return;
    // The pop-up can be shown many times, so the same handler is taken off before it is put on.
    // Two registrations would flip the switch twice per tap and leave it unchanged.
    node.off(Button.EVENT_CLICK, handler, this);
    node.on(Button.EVENT_CLICK, handler, this);
  }

  clickVibrate(): void {
    const user = ModelManager.UserModel;
    if (!user) return;
    user.vibrateSwitch = !user.vibrateSwitch;
    showSwitch(this.vibrateSwitchNode, user.vibrateSwitch);
    ViewEffectManager.eft_click();
  }

  clickSound(): void {
    const user = ModelManager.UserModel;
    if (!user) return;
    // One local value feeds the model, both audio channels and the picture, so they cannot
    // disagree. Switching on resumes playback only if isMusic holds once the channels are set;
    // switching off stops everything.
    const on = !user.voiceSwitch;
    user.voiceSwitch = on;
    const audio = AudioEngine.getInstance();
    audio.switchEffect(on);
    audio.switchMusic(on);
    showSwitch(this.soundSwitchNode, on);
    if (on) {
      if (audio.isMusic) audio.resumeAll();
    } else audio.stopAll();
    ViewEffectManager.eft_click();
  }

  clickPrivacy(): void {
    ViewEffectManager.eft_click();
    PlatformManager.getInstance().showPrivacyOptions();
  }
}

function showSwitch(node: Node | null, on: boolean): void {
  node?.getComponent(SpriteFrameSwitchComp)?.setIndex(on ? ON_FRAME : OFF_FRAME);
}

export default setting_UI1;
