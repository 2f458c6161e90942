import { BlockInputEvents, ccclass, Component, Widget } from '../../engine';
import { UiManager } from './UiManager';

/** The launch scene's input block: while its node is active it keeps touches away from the views. */
@ccclass('BlockPanel')
export class BlockPanel extends Component {
  isShow = false;

  onLoad(): void {
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
    if (!this.node.getComponent(Widget)) fillParent(this.node.addComponent(Widget));
    this.node.active = false;
    UiManager.getInstance().setBlock(this);
  }

  /** `isNoShowBlock` is accepted for the callers' sake; the panel looks the same either way. */
  open(_options: { isNoShowBlock?: boolean } = {}): void {
    this.node.active = true;
    this.isShow = true;
    this.unscheduleAllCallbacks();
    console.log('block panel open');
  }

  close(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
    this.isShow = false;
    console.log('block panel close');
  }
}

function fillParent(widget: Widget): void {
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  widget.top = widget.bottom = widget.left = widget.right = 0;
}

export default BlockPanel;
