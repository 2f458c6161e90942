import { ccclass, Component } from '../scene';
import { TOUCH_EVENT_TYPES, type EventTouch } from './EventTouch';

/**
 * Makes its node swallow every touch inside its rect while enabled: the node becomes a touch target
 * whose listeners stop the event, so nodes under it (and its ancestors' bubble listeners) hear nothing.
 * Capture listeners of ancestors and the global channel still hear the touch. Give the node a size.
 */
@ccclass('BlockInputEvents')
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.on(type, this.swallow, this);
  }
  override onDisable(): void {
    this.node.targetOff(this);
  }
  private swallow(event: EventTouch): void {
    event.preventSwallow = false;
    event.stopPropagation();
  }
}
