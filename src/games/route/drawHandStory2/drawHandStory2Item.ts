/*
 * Swaps one node's picture in step with the round, driven wholly by the start, success and fail
 * events.
 */
import { EventManager } from '../../../core/event/EventManager';
import { Component, Sprite, registerComponent, type SpriteFrame } from '../../../engine';
import { DrawHandStory2Event } from './drawHandStory2Data';

/** A picture that changes with the outcome: its start picture while playing, then its win or failure picture. */
export class drawHandStory2Item extends Component {
  startSprite: SpriteFrame | null = null;
  endSprite: SpriteFrame | null = null;
  successSprite: SpriteFrame | null = null;

  onLoad(): void {
    // The arrow function reads the field when the event fires, not at load, and passing this as
    // target lets offByTarget find it again.
    EventManager.on(DrawHandStory2Event.showStart, () => this.show(this.startSprite), this);
    EventManager.on(DrawHandStory2Event.showSuccess, () => this.show(this.successSprite), this);
    EventManager.on(DrawHandStory2Event.showFail, () => this.show(this.endSprite), this);
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
  }

  private show(frame: SpriteFrame | null): void {
    const sprite = this.node?.isValid ? this.node.getComponent(Sprite) : null;
    // A frame left null is assigned too, replacing the previous picture.
    if (sprite) sprite.spriteFrame = frame;
  }
}

registerComponent('drawHandStory2Item', drawHandStory2Item);
