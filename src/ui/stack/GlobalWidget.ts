import { ccclass, Component, View, view, Widget } from '../../engine';

/** Re-aligns its node's widget whenever the window changes size, so a full-window node keeps covering it. */
@ccclass('GlobalWidget')
export class GlobalWidget extends Component {
  onEnable(): void {
    view.on(View.EVENT_RESIZE, this.realign, this);
    this.realign();
  }

  onDisable(): void {
    view.off(View.EVENT_RESIZE, this.realign, this);
  }

  realign(): void {
    this.node.getComponent(Widget)?.updateAlignment();
  }
}

export default GlobalWidget;
