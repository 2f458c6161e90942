/*
 * Swaps a sprite's picture and shifts the node's children as touches begin and end, then fires the
 * configured handler on release. Loading records the children's rest positions, and both looks are
 * computed from them.
 */
import { BlockInputEvents, Component, EventHandler, NodeEventType, Sprite, Vec2, ccclass, type SpriteFrame } from '../../engine';

/** A push button of two pictures whose children sink by `pressedHeight` while it is held. */
@ccclass('buttonStyle')
export class buttonStyle extends Component {
  normalSpriteFrame: SpriteFrame | null = null;
  pressedSpriteFrame: SpriteFrame | null = null;
  /** What a click calls (editor label "触发事件"). */
  UIEventHandler: EventHandler = new EventHandler();
  pressedHeight = 0;
  _chilidrensNorPos: Vec2[] = [];
  /** True before the first reset, so that it applies the normal look. */
  _isPressed = true;

  override onLoad(): void {
    if (!this.getComponent(BlockInputEvents)) this.addComponent(BlockInputEvents);
    this.node.on(NodeEventType.TOUCH_START, this.touchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchCanel, this);
    // Must run before the first reset, which reads these positions. They match children by index,
    // so changing the child order later would mix them up.
    this._chilidrensNorPos = this.node.children.map((c) => new Vec2(c.x, c.y));
    this.resetUI(false);
  }

  click(): void {
    this.UIEventHandler.emit([this.UIEventHandler.customEventData]);
  }

  resetUI(pressed: boolean): void {
    if (pressed === this._isPressed) return;
    this._isPressed = pressed;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = pressed ? this.pressedSpriteFrame : this.normalSpriteFrame;
    // With `pressedHeight` 6, a child resting at y 10 goes to 4 and back to 10; starting from the
    // rest position keeps repeated presses from adding up.
    const dy = pressed ? -this.pressedHeight : 0;
    this.node.children.forEach((child, i) => {
      const rest = this._chilidrensNorPos[i];
      if (rest) child.setPosition(rest.x, rest.y + dy);
    });
  }

  touchStart(): void {
    this.resetUI(true);
  }
  touchEnd(): void {
    // The normal look returns first, so the handler runs with the button already up.
    this.resetUI(false);
    this.click();
  }
  /**
   * A cancelled touch restores the look without a click.
   */
  touchCanel(): void {
    this.resetUI(false);
  }

  destory(): void {
    this.node.off(NodeEventType.TOUCH_START, this.touchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.touchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.touchCanel, this);
  }
}
