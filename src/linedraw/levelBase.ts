import { Component, registerComponent } from '../engine';
import { EventData } from '../core/data/EventData';
import { EventManager } from '../core/event/EventManager';

/** Base of a level that reports its own result on the event bus. */
export class levelBase extends Component {
  start(): void {}
  win(): void {
    EventManager.emit(EventData.GAME.LV_WIN);
  }
  lose(): void {
    EventManager.emit(EventData.GAME.LV_LOSE);
  }
  update(_dt: number): void {}
}

registerComponent('levelBase', levelBase);
