import { Vec2, type XY } from '../math';
import { ccclass, Component, NodeEventType, type Node } from '../scene';
import { EventTouch, offCapture, onCapture, WHEEL_EVENT, type EventWheel } from '../input';
import { EventHandler } from './EventHandler';
import { ScrollGeometry } from './scrollGeometry';

export const ScrollEvent = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
  TOUCH_UP: 'touch-up',
} as const;
export type ScrollEvent = (typeof ScrollEvent)[keyof typeof ScrollEvent];

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL] as const;
/** Movement kept for the release velocity, in seconds. */
const VELOCITY_WINDOW = 0.1;
const MIN_FRAME = 1 / 60;
const STOP_SPEED = 5;
const EPS = 1e-3;

interface Drag {
  id: number;
  start: Vec2;
  last: Vec2;
  scrolling: boolean;
  samples: { dx: number; dy: number; t: number }[];
}
type Auto = { kind: 'tween'; from: Vec2; to: Vec2; duration: number; elapsed: number } | { kind: 'inertia'; vx: number; vy: number };

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Scrolls `content` inside its parent (the view, usually carrying a Mask) by dragging, with inertia
 * after release (`brake` 0 glides longest, 1 stops at once) and, with `elastic`, a pull past the ends
 * that springs back over `bounceDuration` seconds. It hears touches in the capture phase, so it sees
 * touches that start on buttons inside it: once a touch has moved more than `CANCEL_THRESHOLD` pixels
 * it becomes a scroll and the inner node hears a touch cancel (a button then does not click).
 * Node events (with the scroll view): see `ScrollEvent`; `scrollEvents` records get (scrollView, eventName).
 */
@ccclass('ScrollView')
export class ScrollView extends Component {
  static readonly EventType = ScrollEvent;
  static CANCEL_THRESHOLD = 7;

  horizontal = false;
  vertical = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];
  private _content: Node | null = null;
  private _geo: ScrollGeometry | null = null;
  private _drag: Drag | null = null;
  private _auto: Auto | null = null;
  private _clock = 0;
  private _edges = { top: false, bottom: false, left: false, right: false };

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content?.off(NodeEventType.SIZE_CHANGED, this.onContentResized, this);
    this._content = n;
    this._geo = n ? new ScrollGeometry(n) : null;
    if (n && this.enabledInHierarchy) this.watchContent();
  }

  onEnable(): void {
    for (const type of TOUCH_TYPES) onCapture(this.node, type, this.onTouch, this);
    this.node.on(WHEEL_EVENT, this.onWheel, this);
    this.watchContent();
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) offCapture(this.node, type, this.onTouch, this);
    this.node.off(WHEEL_EVENT, this.onWheel, this);
    this._content?.off(NodeEventType.SIZE_CHANGED, this.onContentResized, this);
    this._drag = null;
    this._auto = null;
  }

  update(dt: number): void {
    this._clock += dt;
    const a = this._auto;
    if (!a || !this._geo) return;
    if (a.kind === 'tween') this.stepTween(a, dt);
    else this.stepInertia(a, dt);
  }

  // ---- queries ----
  getScrollOffset(): Vec2 {
    return this._geo?.offset() ?? new Vec2();
  }
  getMaxScrollOffset(): Vec2 {
    return this._geo?.max() ?? new Vec2();
  }
  isScrolling(): boolean {
    return !!this._drag?.scrolling;
  }
  isAutoScrolling(): boolean {
    return !!this._auto;
  }

  // ---- programmatic scrolling ----
  /** Scrolls to an offset (clamped to the range) over `time` seconds; 0 jumps there. */
  scrollToOffset(offset: XY, time = 0): void {
    const geo = this._geo;
    if (!geo) {
      console.warn(`[ui] ${this.name}: scrollToOffset without content`);
      return;
    }
    if (!Number.isFinite(offset.x) || !Number.isFinite(offset.y)) {
      console.warn(`[ui] ${this.name}: bad scroll offset`);
      return;
    }
    const to = geo.clamp(offset);
    this._auto = null;
    if (!(time > 0)) {
      geo.setOffset(to);
      this.afterMove();
      return;
    }
    this._auto = { kind: 'tween', from: geo.offset(), to, duration: time, elapsed: 0 };
    this.emitScroll(ScrollEvent.SCROLL_BEGAN);
  }
  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, time = 0): void {
    const p = Math.min(1, Math.max(0, percent));
    this.scrollToOffset({ x: this.getScrollOffset().x, y: (1 - p) * this.getMaxScrollOffset().y }, time);
  }
  /** 0 is the left end, 1 the right end. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    const p = Math.min(1, Math.max(0, percent));
    this.scrollToOffset({ x: p * this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  /** Stops any scroll that runs by itself (a programmatic scroll, inertia or a bounce) where it is. */
  stopAutoScroll(): void {
    this._auto = null;
  }

  // ---- wheel ----
  /** A wheel or trackpad swipe moves the content by its distance, held within the range (no spring, no glide). */
  private onWheel(event: EventWheel): void {
    const geo = this._geo;
    if (!geo || !this.enabledInHierarchy || this._drag) return;
    const dx = this.horizontal ? -event.scrollX : 0,
      dy = this.vertical ? event.scrollY : 0;
    if (dx === 0 && dy === 0) return;
    event.stopPropagation();
    this._auto = null;
    const before = geo.offset();
    geo.moveBy(dx, dy);
    geo.setOffset(geo.clamp(geo.offset()));
    const after = geo.offset();
    if (Math.abs(after.x - before.x) <= EPS && Math.abs(after.y - before.y) <= EPS) return;
    this.emitScroll(ScrollEvent.SCROLL_BEGAN);
    this.afterMove();
    this.emitScroll(ScrollEvent.SCROLL_ENDED);
  }

  // ---- touches ----
  private onTouch(event: EventTouch): void {
    if (!this._geo || !this.enabledInHierarchy) return;
    switch (event.type) {
      case NodeEventType.TOUCH_START:
        this.touchStart(event);
        break;
      case NodeEventType.TOUCH_MOVE:
        this.touchMove(event);
        break;
      default:
        this.touchEnd(event);
        break;
    }
  }

  private touchStart(event: EventTouch): void {
    if (this._drag) return;
    this._auto = null;
    const at = this._geo!.toView(event.getLocation());
    this._drag = { id: event.getID(), start: at, last: at, scrolling: false, samples: [] };
  }

  private touchMove(event: EventTouch): void {
    const d = this._drag;
    if (!d || d.id !== event.getID()) return;
    const at = this._geo!.toView(event.getLocation());
    if (!d.scrolling) {
      const dist = Math.hypot(this.horizontal ? at.x - d.start.x : 0, this.vertical ? at.y - d.start.y : 0);
      if (dist <= ScrollView.CANCEL_THRESHOLD) return;
      d.scrolling = true;
      d.last = d.start;
      this.emitScroll(ScrollEvent.SCROLL_BEGAN);
      if (this.cancelInnerEvents) this.cancelInner(event);
    }
    const dx = this.horizontal ? at.x - d.last.x : 0,
      dy = this.vertical ? at.y - d.last.y : 0;
    d.last = at;
    d.samples.push({ dx, dy, t: this._clock });
    this.dragBy(dx, dy);
  }

  private touchEnd(event: EventTouch): void {
    const d = this._drag;
    if (!d || d.id !== event.getID()) return;
    this._drag = null;
    this.emitScroll(ScrollEvent.TOUCH_UP);
    // A tap that stopped a bounce half-way lets it finish.
    if (this.startBounce() || !d.scrolling) return;
    const v = this.releaseVelocity(d);
    if (this.inertia && this.brake < 1 && Math.hypot(v.x, v.y) > STOP_SPEED) this._auto = { kind: 'inertia', vx: v.x, vy: v.y };
    else this.emitScroll(ScrollEvent.SCROLL_ENDED);
  }

  /** Moves by a finger delta: damped while past an end (elastic), held at the end otherwise. */
  private dragBy(dx: number, dy: number): void {
    const geo = this._geo!;
    const over = geo.overshoot();
    // Content moving down (dy < 0) lowers the y offset; past an end, further pull is halved.
    const outward = (o: number, delta: number) => (o < -EPS && delta > 0) || (o > EPS && delta < 0);
    if (this.elastic) {
      if (outward(over.x, dx)) dx *= 0.5;
      if (outward(-over.y, dy)) dy *= 0.5;
      geo.moveBy(dx, dy);
    } else {
      geo.moveBy(dx, dy);
      geo.setOffset(geo.clamp(geo.offset()));
    }
    this.afterMove();
  }

  private releaseVelocity(d: Drag): Vec2 {
    const recent = d.samples.filter((s) => s.t >= this._clock - VELOCITY_WINDOW);
    if (recent.length === 0) return new Vec2();
    const span = Math.max(MIN_FRAME, this._clock - recent[0]!.t + MIN_FRAME);
    const sx = recent.reduce((a, s) => a + s.dx, 0),
      sy = recent.reduce((a, s) => a + s.dy, 0);
    return new Vec2(sx / span, sy / span);
  }

  /** The inner node that owns the touch (and its ancestors below this one) hear a cancel. */
  private cancelInner(event: EventTouch): void {
    const target = event.target;
    if (!target || target === this.node) return;
    const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, event.touch, event.getAllTouches(), true);
    cancel.target = target;
    for (let n: Node | null = target; n && n !== this.node; n = n.parent) {
      cancel.currentTarget = n;
      n.emit(NodeEventType.TOUCH_CANCEL, cancel);
    }
  }

  // ---- running by itself ----
  private stepTween(a: Extract<Auto, { kind: 'tween' }>, dt: number): void {
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration),
      k = easeOutCubic(t);
    this._geo!.setOffset({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
    this.afterMove();
    if (t < 1) return;
    this._auto = null;
    this.emitScroll(ScrollEvent.SCROLL_ENDED);
  }

  private stepInertia(a: Extract<Auto, { kind: 'inertia' }>, dt: number): void {
    const geo = this._geo!;
    geo.moveBy(this.horizontal ? a.vx * dt : 0, this.vertical ? a.vy * dt : 0);
    const decay = Math.exp(-(2 + 18 * this.brake) * dt);
    a.vx *= decay;
    a.vy *= decay;
    const over = geo.overshoot();
    if (Math.abs(over.x) > EPS || Math.abs(over.y) > EPS) {
      this._auto = null;
      if (!this.elastic) geo.setOffset(geo.clamp(geo.offset()));
      this.afterMove();
      if (!this.elastic || !this.startBounce()) this.emitScroll(ScrollEvent.SCROLL_ENDED);
      return;
    }
    this.afterMove();
    if (Math.hypot(a.vx, a.vy) < STOP_SPEED) {
      this._auto = null;
      this.emitScroll(ScrollEvent.SCROLL_ENDED);
    }
  }

  /** Springs back when past an end; answers whether it did. */
  private startBounce(): boolean {
    const geo = this._geo!;
    const over = geo.overshoot();
    if (Math.abs(over.x) <= EPS && Math.abs(over.y) <= EPS) return false;
    if (over.y < -EPS) this.emitScroll(ScrollEvent.BOUNCE_TOP);
    if (over.y > EPS) this.emitScroll(ScrollEvent.BOUNCE_BOTTOM);
    if (over.x < -EPS) this.emitScroll(ScrollEvent.BOUNCE_LEFT);
    if (over.x > EPS) this.emitScroll(ScrollEvent.BOUNCE_RIGHT);
    const from = geo.offset(),
      to = geo.clamp(from);
    if (!(this.bounceDuration > 0)) {
      geo.setOffset(to);
      this.afterMove();
      this.emitScroll(ScrollEvent.SCROLL_ENDED);
      return true;
    }
    this._auto = { kind: 'tween', from, to, duration: this.bounceDuration, elapsed: 0 };
    return true;
  }

  // ---- bookkeeping ----
  private watchContent(): void {
    if (!this._content) return;
    this._content.on(NodeEventType.SIZE_CHANGED, this.onContentResized, this);
    this.onContentResized();
  }

  /** Content that shrank (or starts) out of range is put back in range, unless a finger holds it. */
  private onContentResized(): void {
    const geo = this._geo;
    if (!geo || this._drag || this._auto) return;
    const o = geo.offset(),
      c = geo.clamp(o);
    if (Math.abs(o.x - c.x) > EPS || Math.abs(o.y - c.y) > EPS) geo.setOffset(c);
    this.updateEdges(false);
  }

  private afterMove(): void {
    this.emitScroll(ScrollEvent.SCROLLING);
    this.updateEdges(true);
  }

  /** Emits scroll-to-<edge> when the content arrives at an end it was not at before. */
  private updateEdges(notify: boolean): void {
    const o = this.getScrollOffset(),
      m = this.getMaxScrollOffset();
    const now = {
      top: this.vertical && o.y <= EPS,
      bottom: this.vertical && o.y >= m.y - EPS,
      left: this.horizontal && o.x <= EPS,
      right: this.horizontal && o.x >= m.x - EPS,
    };
    const names = {
      top: ScrollEvent.SCROLL_TO_TOP,
      bottom: ScrollEvent.SCROLL_TO_BOTTOM,
      left: ScrollEvent.SCROLL_TO_LEFT,
      right: ScrollEvent.SCROLL_TO_RIGHT,
    };
    for (const k of ['top', 'bottom', 'left', 'right'] as const) {
      if (notify && now[k] && !this._edges[k]) this.emitScroll(names[k]);
    }
    this._edges = now;
  }

  private emitScroll(name: ScrollEvent): void {
    this.node.emit(name, this);
    EventHandler.emitEvents(this.scrollEvents, this, name);
  }
}
