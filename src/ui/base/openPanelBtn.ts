// A button that opens a view of the table.
import { Button, ccclass, Component, EventHandler } from '../../engine';
import { ViewEffectManager } from '../nav/ViewEffectManager';
import { UiShowType } from '../stack/uiTypes';
import { UIViewManager } from '../UIViewManager';
import { ViewType } from '../ViewType';

@ccclass('openPanelBtn')
export class openPanelBtn extends Component {
  viewType: ViewType = ViewType.SETTING_PANEL;
  showType: UiShowType = UiShowType.PUSH;

  onLoad(): void {
    // The takeover runs from the scheduler instead of inside `onLoad`, so the node may be gone by
    // then; `takeButton` therefore checks it first.
    this.scheduleOnce(() => this.takeButton(), 0);
  }

  click(): void {
    console.log('click-openPanelBtn', this.showType);
    ViewEffectManager.eft_click();
    UIViewManager.getInstance().openUi(this.viewType, undefined, this.showType);
  }

  /** Replaces the button's click handlers with one that calls `click`. */
  private takeButton(): void {
    if (!this.node?.isValid) return;
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    // The handler names the component and method as strings, so renaming the registered class or
    // `click` needs the same change here; the compiler will not notice a mismatch.
    button.clickEvents = [EventHandler.create(this.node, 'openPanelBtn', 'click')];
  }
}

export default openPanelBtn;
