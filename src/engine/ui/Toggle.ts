import { ccclass, Component, type Node } from '../scene';
import { Button } from './Button';
import { EventHandler } from './EventHandler';

/**
 * A button with an on/off state. A click flips `isChecked` (after the click handlers ran), shows or
 * hides `checkMark`, emits "toggle" on the node (with the toggle) and calls `checkEvents` with the
 * toggle. Inside a ToggleContainer (on the parent node) at most one toggle is on at a time.
 */
@ccclass('Toggle')
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';
  checkEvents: EventHandler[] = [];
  private _isChecked = true;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.set(v, true);
  }
  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.showMark();
  }

  /** The container on the parent node, if any. */
  get toggleContainer(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c && c.enabledInHierarchy ? c : null;
  }

  setIsCheckedWithoutNotify(v: boolean): void {
    this.set(v, false);
  }
  check(): void {
    this.isChecked = true;
  }
  uncheck(): void {
    this.isChecked = false;
  }

  onEnable(): void {
    super.onEnable();
    this.node.on(Button.EVENT_CLICK, this.toggle, this);
    this.showMark();
    this.toggleContainer?.settle();
  }

  onDisable(): void {
    this.node.off(Button.EVENT_CLICK, this.toggle, this);
    super.onDisable();
  }

  /** What a click does. */
  toggle(): void {
    const container = this.toggleContainer;
    if (this._isChecked && container && !container.allowSwitchOff) return;
    this.isChecked = !this._isChecked;
  }

  private set(v: boolean, notify: boolean): void {
    v = !!v;
    if (v === this._isChecked) return;
    this._isChecked = v;
    this.showMark();
    if (v) this.toggleContainer?.onToggleChecked(this, notify);
    if (!notify || !this.node) return;
    this.node.emit(Toggle.EVENT_TOGGLE, this);
    EventHandler.emitEvents(this.checkEvents, this);
  }

  private showMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
  }
}

/** Keeps the Toggles among its node's children exclusive: checking one unchecks the others. */
@ccclass('ToggleContainer')
export class ToggleContainer extends Component {
  /** Whether a click may switch the checked toggle off, leaving none on. */
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  onEnable(): void {
    this.settle();
  }

  /** Called by a toggle that was just checked. */
  onToggleChecked(toggle: Toggle, notify = true): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.isChecked = false;
    if (notify) EventHandler.emitEvents(this.checkEvents, toggle);
  }

  /** Leaves one toggle on (the first checked one), or turns the first on when switching off is not allowed. */
  settle(): void {
    const items = this.toggleItems;
    const on = items.filter((t) => t.isChecked);
    for (const t of on.slice(1)) t.setIsCheckedWithoutNotify(false);
    if (on.length === 0 && !this.allowSwitchOff && items[0]) items[0].setIsCheckedWithoutNotify(true);
  }
}
