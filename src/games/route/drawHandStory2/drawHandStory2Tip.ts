/*
 * Pops the bubble up from nothing on showStart and hides it on either outcome, stopping any
 * running tween first so that two never compete for the node.
 */
import { EventManager } from '../../../core/event/EventManager';
import { Component, Tween, registerComponent, tween } from '../../../engine';
import { DrawHandStory2Event } from './drawHandStory2Data';

/** The speech bubble that shows the wanted item: pops up when a level is shown and hides at its end. */
export class drawHandStory2Tip extends Component {
  _originScale = 1;

  onLoad(): void {
    // Must be read before the first pop-up sets the scale to zero.
    this._originScale = this.node.scaleX;
    EventManager.on(DrawHandStory2Event.showStart, this.onShowStart, this);
    EventManager.on(DrawHandStory2Event.showSuccess, this.hide, this);
    EventManager.on(DrawHandStory2Event.showFail, this.hide, this);
  }

  onDestroy(): void {
    EventManager.offByTarget(this);
    Tween.stopAllByTarget(this.node);
  }

  private onShowStart(): void {
    Tween.stopAllByTarget(this.node);
    this.node.active = true;
    this.node.setScale(0, 0);
    // A negative scale mirrors the bubble sideways only: -1 ends as scaleX -1 and scaleY 1, so it
    // stays upright.
    tween(this.node)
      .to(0.3, { scaleX: this._originScale, scaleY: Math.abs(this._originScale) }, { easing: 'backOut' })
      .start();
  }

  private hide(): void {
    Tween.stopAllByTarget(this.node);
    this.node.active = false;
  }
}

registerComponent('drawHandStory2Tip', drawHandStory2Tip);
