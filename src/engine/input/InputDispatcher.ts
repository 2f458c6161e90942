import { director, SystemPhase, type Director, type EngineSystem } from '../director';
import { NodeEventType, type Node } from '../scene';
import { offCapture, onCapture, targetOffCapture } from './capture';
import { EventTouch, isTouchEventType, type TouchEventType } from './EventTouch';
import { EventWheel, WHEEL_EVENT } from './EventWheel';
import { hitNodes } from './hitTest';
import { input } from './InputChannel';
import { EventKeyboard, type KeyCode, type KeyEventType } from './KeyCode';
import { propagate } from './propagate';
import { Touch } from './Touch';

type QueuedInput =
  | { kind: 'touch'; type: TouchEventType; id: number; x: number; y: number }
  | { kind: 'key'; type: KeyEventType; keyCode: KeyCode }
  | { kind: 'wheel'; x: number; y: number; scrollX: number; scrollY: number };

/** A node that took a touch at its start; it hears the rest of that touch until it ends or the node goes away. */
interface Owner {
  node: Node;
  live: boolean;
  onActiveChanged: (active: boolean) => void;
}
interface TouchRecord {
  touch: Touch;
  owners: Owner[];
}

/**
 * Turns queued touches and keys into engine events, with no DOM of its own. Events wait in a queue and
 * are dispatched in the director's input phase (which runs while the director is paused too), so the
 * order of events against game logic is the same in the browser and in headless runs.
 *
 * A touch start goes first to the global channel, then to the top-most node under the point that listens
 * to touches (or carries an input blocker); that node owns the touch, and its move, end and cancel reach it
 * wherever the finger goes. When an owner is deactivated or destroyed, it gets a cancel at once and no more
 * events of that touch.
 */
export class InputDispatcher {
  /** Capture-phase listeners: `node.on` is the target and bubble phase, these run root-down before it. */
  static onCapture = onCapture;
  static offCapture = offCapture;
  static targetOffCapture = targetOffCapture;

  private queue: QueuedInput[] = [];
  private touches = new Map<number, TouchRecord>();
  private attachedTo: Director | null = null;
  private readonly system: EngineSystem = { update: () => this.flush() };

  /** Queues a touch event in design space (y up). Answers false, with a log line, for malformed input. */
  queueTouch(type: TouchEventType, id: number, x: number, y: number): boolean {
    if (!isTouchEventType(type) || !Number.isInteger(id) || !Number.isFinite(x) || !Number.isFinite(y)) {
      console.warn(`[input] dropped malformed touch: ${String(type)} id=${id} (${x}, ${y})`);
      return false;
    }
    this.attach();
    this.queue.push({ kind: 'touch', type, id, x, y });
    return true;
  }

  queueKey(type: KeyEventType, keyCode: KeyCode): boolean {
    if ((type !== 'key-down' && type !== 'key-up') || !Number.isInteger(keyCode)) {
      console.warn(`[input] dropped malformed key event: ${String(type)} ${keyCode}`);
      return false;
    }
    this.attach();
    this.queue.push({ kind: 'key', type, keyCode });
    return true;
  }

  /**
   * Queues a wheel turn at a point in design space (y up); `scrollY` > 0 scrolls towards what lies below.
   * Answers false, with a log line, for malformed input.
   */
  queueWheel(x: number, y: number, scrollX: number, scrollY: number): boolean {
    if (![x, y, scrollX, scrollY].every(Number.isFinite)) {
      console.warn(`[input] dropped malformed wheel: (${x}, ${y}) by (${scrollX}, ${scrollY})`);
      return false;
    }
    this.attach();
    this.queue.push({ kind: 'wheel', x, y, scrollX, scrollY });
    return true;
  }

  /** Dispatches what was queued before this call; events queued by listeners wait for the next flush. */
  flush(): void {
    const batch = this.queue;
    this.queue = [];
    for (const q of batch) {
      if (q.kind === 'key') input._emit(q.type, new EventKeyboard(q.type, q.keyCode));
      else if (q.kind === 'wheel') this.dispatchWheel(q.x, q.y, q.scrollX, q.scrollY);
      else this.dispatchTouch(q.type, q.id, q.x, q.y);
    }
  }

  get pendingCount(): number {
    return this.queue.length;
  }
  /** The touches now down, as of the last dispatched event. */
  activeTouches(): Touch[] {
    return [...this.touches.values()].map((r) => r.touch._snapshot());
  }
  /** The nodes that own a touch now, for tools and tests. */
  ownersOf(id: number): Node[] {
    return (
      this.touches
        .get(id)
        ?.owners.filter((o) => o.live)
        .map((o) => o.node) ?? []
    );
  }

  /** Forgets queued events and touches in progress, without sending anything. */
  reset(): void {
    this.queue = [];
    for (const record of this.touches.values()) for (const o of record.owners) this.release(o);
    this.touches.clear();
  }

  /**
   * Input that must not act (made while something outside the game covered it, such as an ad):
   * the queued events are dropped, and the touches in progress end with a cancel to their owners.
   */
  dropPending(): void {
    this.queue = [];
    for (const record of [...this.touches.values()]) {
      for (const o of record.owners.slice()) if (o.live) this.cancelOwner(record, o);
    }
    this.touches.clear();
  }

  /** Registers with the current director; a new director (tests reset it) means a fresh start. */
  private attach(): void {
    const d = director();
    if (d === this.attachedTo) return;
    this.attachedTo?.unregisterSystem(this.system);
    this.reset();
    this.attachedTo = d;
    d.registerSystem(SystemPhase.INPUT, this.system);
  }

  private dispatchTouch(type: TouchEventType, id: number, x: number, y: number): void {
    let record = this.touches.get(id);
    if (type === NodeEventType.TOUCH_START) {
      if (record) this.cancelAll(record);
      record = { touch: new Touch(id, x, y), owners: [] };
      this.touches.set(id, record);
    } else if (record) {
      record.touch._moveTo({ x, y });
    }
    const touch = record ? record.touch._snapshot() : new Touch(id, x, y);
    const all = [...this.touches.values()].map((r) => (r === record ? touch : r.touch._snapshot()));
    input._emit(type, new EventTouch(type, touch, all));
    if (!record) return;
    if (type === NodeEventType.TOUCH_START) this.claim(record, touch, all);
    else this.sendToOwners(record, new EventTouch(type, touch, all));
    if (type === NodeEventType.TOUCH_END || type === NodeEventType.TOUCH_CANCEL) {
      for (const o of record.owners) this.release(o);
      this.touches.delete(id);
    }
  }

  /** A wheel goes to the top-most node under the point that takes touches, then up through its ancestors. */
  private dispatchWheel(x: number, y: number, scrollX: number, scrollY: number): void {
    const scene = this.attachedTo?.getScene();
    if (!scene) return;
    const event = new EventWheel({ x, y }, scrollX, scrollY);
    for (let n: Node | null = hitNodes(scene, event.location)[0] ?? null; n && !event.propagationStopped; n = n.parent) {
      try {
        n.emit(WHEEL_EVENT, event);
      } catch (e) {
        console.error(`[input] wheel listener on "${n.path || n.name}" threw:`, e);
      }
    }
  }

  /** Gives a new touch to the top-most hit node, and on down through nodes whose start listeners asked not to swallow it. */
  private claim(record: TouchRecord, touch: Touch, all: Touch[]): void {
    const scene = this.attachedTo?.getScene();
    if (!scene) return;
    const reached = new Set<Node>();
    for (const node of hitNodes(scene, touch.getLocation())) {
      if (reached.has(node)) continue;
      const owner = this.addOwner(record, node);
      const event = new EventTouch(NodeEventType.TOUCH_START, touch, all);
      propagate(event, node, () => owner.live);
      for (let n: Node | null = node; n; n = n.parent) reached.add(n);
      if (!event.preventSwallow) break;
    }
  }

  private sendToOwners(record: TouchRecord, template: EventTouch): void {
    for (const owner of record.owners.slice()) {
      if (!owner.live) continue;
      if (!owner.node.isValid || !owner.node.activeInHierarchy) {
        this.release(owner);
        continue;
      }
      const event = new EventTouch(template.type, template.touch, template.getAllTouches());
      propagate(event, owner.node, () => owner.live);
    }
  }

  private addOwner(record: TouchRecord, node: Node): Owner {
    const owner: Owner = {
      node,
      live: true,
      onActiveChanged: (active) => {
        if (!active && owner.live) this.cancelOwner(record, owner);
      },
    };
    node.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, owner.onActiveChanged, owner);
    record.owners.push(owner);
    return owner;
  }

  /** The owner's node went away mid-touch: it hears a cancel now and nothing more of this touch. */
  private cancelOwner(record: TouchRecord, owner: Owner): void {
    this.release(owner);
    const touch = record.touch._snapshot();
    const event = new EventTouch(NodeEventType.TOUCH_CANCEL, touch, [touch], true);
    propagate(event, owner.node);
  }

  /** A start for an id that is still down (a lost end): its owners hear a cancel first. */
  private cancelAll(record: TouchRecord): void {
    console.warn(`[input] touch ${record.touch.id} started again before it ended; cancelling the old one`);
    for (const o of record.owners.slice()) if (o.live) this.cancelOwner(record, o);
  }

  private release(owner: Owner): void {
    owner.live = false;
    owner.node.off(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, owner.onActiveChanged, owner);
  }
}

let dispatcher: InputDispatcher | null = null;
/** The one dispatcher, which the DOM adapter and the synthetic touches feed. */
export function inputDispatcher(): InputDispatcher {
  return (dispatcher ??= new InputDispatcher());
}
