import { EventManager } from '../../../core/event/EventManager';
import { Component, type EventTouch } from '../../../engine';

/** The three bus events an item reports its gesture with: (item component, touch event). */
export interface RelayEvents {
  start: string;
  move: string;
  end: string;
}

/**
 * A touchable item that follows one touch on its own node and reports the gesture on the bus, so the
 * game's main component drives its drawing from one place. The engine delivers a touch's moves and end
 * to the node that took its start, so one item reports one whole gesture. A second finger on an item
 * that follows a touch gives no event at all, its lift included; a cancelled touch ends like a lift.
 * `touchEnd` may also be called by the main to end a stroke before the finger lifts.
 */
export abstract class ItemTouchRelay extends Component {
  touchID: number | null = null;

  protected abstract relayEvents(): RelayEvents;
  /** Whether a start is taken at all (a copy refuses starts while its node is gone, say). */
  protected acceptsStart(_event: EventTouch): boolean {
    return true;
  }
  /** Runs for an accepted start before it is emitted. */
  protected beforeStartEmit(_event: EventTouch): void {}
  /** Runs for an accepted start after every subscriber has seen it. */
  protected afterStartEmit(_event: EventTouch): void {}

  onEnable(): void {
    this.node.on('touch-start', this.touchStart, this);
    this.node.on('touch-move', this.touchMove, this);
    this.node.on('touch-end', this.onNodeTouchEnd, this);
    this.node.on('touch-cancel', this.onNodeTouchEnd, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.touchID = null;
  }

  isTouch(event: EventTouch): boolean {
    return !!event && this.touchID !== null && event.getID() === this.touchID;
  }

  touchStart(event: EventTouch): boolean {
    if (!this.isValid || !event) return false;
    const id = event.getID();
    if (this.touchID !== null && this.touchID !== id) return false;
    if (!this.acceptsStart(event)) return false;
    this.touchID = id;
    this.beforeStartEmit(event);
    EventManager.emit(this.relayEvents().start, this, event);
    this.afterStartEmit(event);
    return true;
  }

  touchMove(event: EventTouch): void {
    if (!this.isValid || !this.isTouch(event)) return;
    EventManager.emit(this.relayEvents().move, this, event);
  }

  /** Lets go of the followed touch and reports the end (called by the engine's lift or by the main). */
  touchEnd(event: EventTouch): void {
    if (!this.isValid) return;
    this.touchID = null;
    EventManager.emit(this.relayEvents().end, this, event);
  }

  /** A lift or cancel reaching the node counts only for the touch the item follows. */
  private onNodeTouchEnd(event: EventTouch): void {
    if (this.isTouch(event)) this.touchEnd(event);
  }
}
