/*
 * Relays between two sets of events while enabled: the shared countdown running out becomes the
 * level's win, and the level's stop request becomes a countdown stop.
 */
import { EventData } from '../../../core/data/EventData';
import { EventManager } from '../../../core/event/EventManager';
import { Component, Tween, registerComponent, type Node } from '../../../engine';
import { DrawBeeDogeData } from './DrawBeeDogeData';

/** Bridges the level countdown: its end is the win, the game's stop request stops it. */
export class saveDogeGameUI extends Component {
  yes: Node | null = null;
  no: Node | null = null;

  onEnable(): void {
    for (const n of [this.yes, this.no])
      if (n?.isValid) {
        // A scale tween still running would overwrite the zero scale set next.
        Tween.stopAllByTarget(n);
        n.setScale(0, 0);
      }
    EventManager.emit(EventData.COUNT_DOWN.STOP);
    EventManager.on(EventData.COUNT_DOWN.COMPLETED, this.onCountDownDone, this);
    EventManager.on(DrawBeeDogeData.EVENT.STOP_COUNT_DOWN, this.onStop, this);
  }

  onDisable(): void {
    // Both listeners were added with this component as target, so one call drops them.
    EventManager.offByTarget(this);
  }

  private onCountDownDone(): void {
    EventManager.emit(DrawBeeDogeData.EVENT.WIN);
  }
  private onStop(): void {
    EventManager.emit(EventData.COUNT_DOWN.STOP);
  }
}

registerComponent('saveDogeGameUI', saveDogeGameUI);
