import { Color } from '../math';
import { ccclass, Component, NodeEventType, type Node } from '../scene';
import type { EventTouch } from '../input';
import { Sprite } from '../render';
import { EventHandler } from './EventHandler';

export const Transition = { NONE: 0, COLOR: 1, SCALE: 3 } as const;
export type Transition = (typeof Transition)[keyof typeof Transition];

/** Observer of every click of every button, before the button's own handlers run. */
export type AnyClickHook = (button: Button, event: EventTouch) => void;

function lerpColor(a: Color, b: Color, t: number): Color {
  const f = (x: number, y: number) => Math.round(x + (y - x) * t);
  return new Color(f(a.r, b.r), f(a.g, b.g), f(a.b, b.b), f(a.a, b.a));
}

/**
 * A pressable area. A click is a touch that starts on the node and ends inside it; then, in order,
 * `Button.onAnyClick`, the `clickEvents` records (called with the touch event and their custom data)
 * and the node event "click" (with the button). A button that is not interactable hears touches but
 * never clicks; with `enableAutoGrayEffect` the sprites under `target` are drawn grey meanwhile.
 * Transitions: SCALE grows `target` to `zoomScale` times its scale while pressed, COLOR tints it.
 * Touches the button handles do not bubble to its ancestors' bubble listeners (capture listeners,
 * such as a scroll view's, still hear them first).
 */
@ccclass('Button')
export class Button extends Component {
  static readonly Transition = Transition;
  static readonly EVENT_CLICK = 'click';
  /** Set once at start-up by the game to observe every click. */
  static onAnyClick: AnyClickHook | null = null;

  clickEvents: EventHandler[] = [];
  transition: Transition = Transition.NONE;
  /** Seconds a transition takes. */
  duration = 0.1;
  zoomScale = 1.2;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  enableAutoGrayEffect = false;
  private _target: Node | null = null;
  private _interactable = true;
  private _pressed = false;
  private _pressedInside = false;
  private _baseScale: { x: number; y: number } | null = null;
  /** Whether the target is scaled away from its resting scale by this button. */
  private _zoomed = false;
  private _greyed: Sprite[] = [];
  private _anim: { from: number; to: number; fromColor: Color; toColor: Color; t: number } | null = null;

  /** The node that scales or tints; the button's own node when unset. */
  get target(): Node {
    return this._target ?? this.node;
  }
  set target(n: Node | null) {
    this.resetLook();
    this._target = n;
    this._baseScale = null;
    this.refreshLook(true);
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === !!v) return;
    this._interactable = !!v;
    if (!v) this._pressed = false;
    this.refreshLook(false);
  }
  /** True between a touch start on the button and its end or cancel. */
  get pressed(): boolean {
    return this._pressed;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.refreshLook(true);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this._pressed = false;
    this.resetLook();
  }

  update(dt: number): void {
    const a = this._anim;
    if (!a) return;
    a.t = this.duration > 0 ? Math.min(1, a.t + dt / this.duration) : 1;
    this.applyAnim(a);
    if (a.t >= 1) this._anim = null;
  }

  private onTouchStart(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._pressedInside = true;
    this.refreshLook(false);
    event.stopPropagation();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this._pressed) return;
    const inside = this.node.hitTest(event.getLocation());
    if (inside !== this._pressedInside) {
      this._pressedInside = inside;
      this.refreshLook(false);
    }
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.refreshLook(false);
    event.stopPropagation();
    if (this._interactable && this.node.hitTest(event.getLocation())) this.emitClick(event);
  }

  private onTouchCancel(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.refreshLook(false);
  }

  private emitClick(event: EventTouch): void {
    const hook = Button.onAnyClick;
    if (hook) {
      try {
        hook(this, event);
      } catch (e) {
        console.error('[ui] Button.onAnyClick threw:', e);
      }
    }
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  // ---- look ----
  private state(): 'normal' | 'pressed' | 'disabled' {
    if (!this._interactable) return 'disabled';
    return this._pressed && this._pressedInside ? 'pressed' : 'normal';
  }

  /** Moves the look toward the current state; `instant` jumps there. */
  private refreshLook(instant: boolean): void {
    if (!this.node) return;
    this.applyGrey();
    const s = this.state();
    // At rest the target's scale is whatever others made it; that is the scale a press grows from.
    if (!this._anim && !this._zoomed) this._baseScale = null;
    const base = this.baseScale();
    const toScale = this.transition === Transition.SCALE && s === 'pressed' ? this.zoomScale : 1;
    const toColor = s === 'pressed' ? this.pressedColor : s === 'disabled' ? this.disabledColor : this.normalColor;
    const t = this.target;
    const from = this._anim || this._zoomed ? (base.x !== 0 ? t.scaleX / base.x : 1) : 1;
    this._anim = { from, to: toScale, fromColor: t.color, toColor: toColor.clone(), t: instant || !this.enabledInHierarchy ? 1 : 0 };
    if (this._anim.t >= 1) {
      this.applyAnim(this._anim);
      this._anim = null;
    }
  }

  private applyAnim(a: { from: number; to: number; fromColor: Color; toColor: Color; t: number }): void {
    const t = this.target;
    if (this.transition === Transition.SCALE) {
      const base = this.baseScale(),
        k = a.from + (a.to - a.from) * a.t;
      t.setScale(base.x * k, base.y * k);
      this._zoomed = k !== 1;
    } else if (this.transition === Transition.COLOR) {
      t.color = lerpColor(a.fromColor, a.toColor, a.t);
    }
  }

  private baseScale(): { x: number; y: number } {
    return (this._baseScale ??= { x: this.target.scaleX, y: this.target.scaleY });
  }

  /** Puts the target back as it was before this button touched it. */
  private resetLook(): void {
    this._anim = null;
    if (this._baseScale && this._zoomed) this.target.setScale(this._baseScale.x, this._baseScale.y);
    this._zoomed = false;
    for (const s of this._greyed) s.grayscale = false;
    this._greyed = [];
  }

  private applyGrey(): void {
    const want = this.enableAutoGrayEffect && !this._interactable;
    if (!want) {
      for (const s of this._greyed) s.grayscale = false;
      this._greyed = [];
      return;
    }
    for (const s of this.target.getComponentsInChildren(Sprite)) {
      if (!s.grayscale) {
        s.grayscale = true;
        this._greyed.push(s);
      }
    }
  }
}
