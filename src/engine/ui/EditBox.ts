import { ccclass, Component, NodeEventType } from '../scene';
import type { EventTouch } from '../input';
import type { Label } from '../render';
import { EventHandler } from './EventHandler';
import { filterText, InputFlag, InputMode, textInputHost, type TextInputHost } from './textInput';

export const EditBoxEvent = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

/**
 * A text field. A tap on it starts editing through the installed text-input host (a DOM field over
 * the box in the browser); `setString` enters text as if typed (tests, tools), `string` sets it
 * quietly. Text is filtered by `inputMode` and cut to `maxLength` (negative: no limit).
 * Node events, each with the edit box: see `EditBoxEvent`; the handler lists get the edit box too.
 */
@ccclass('EditBox')
export class EditBox extends Component {
  static readonly InputMode = InputMode;
  static readonly InputFlag = InputFlag;
  static readonly EventType = EditBoxEvent;

  placeholder = '';
  maxLength = 20;
  inputMode: InputMode = InputMode.ANY;
  inputFlag: InputFlag = InputFlag.DEFAULT;
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private _string = '';
  private _editing = false;
  private _host: TextInputHost | null = null;
  private _pressed = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = filterText(v, this.inputMode, this.inputFlag, this.maxLength);
    this.refreshLabels();
  }
  get editing(): boolean {
    return this._editing;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.refreshLabels();
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.blur();
  }

  /** Starts editing. */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this._host = textInputHost();
    this.refreshLabels();
    this.emitEdit(EditBoxEvent.EDITING_DID_BEGAN, this.editingDidBegan);
    this._host.open({
      text: this._string,
      placeholder: this.placeholder,
      maxLength: this.maxLength,
      inputMode: this.inputMode,
      inputFlag: this.inputFlag,
      worldRect: this.node.getBoundingBoxToWorld(),
      onInput: (text) => this.setString(text),
      onReturn: () => this.pressReturn(),
      onEnd: () => this.blur(),
    });
  }

  /** Ends editing. */
  blur(): void {
    if (!this._editing) return;
    this._editing = false;
    const host = this._host;
    this._host = null;
    host?.close();
    this.refreshLabels();
    this.emitEdit(EditBoxEvent.EDITING_DID_ENDED, this.editingDidEnded);
  }

  isFocused(): boolean {
    return this._editing;
  }

  /** Enters text as the user would: filtered, then "text-changed" when it differs. */
  setString(text: string): void {
    const next = filterText(text, this.inputMode, this.inputFlag, this.maxLength);
    if (this._host && next !== text) this._host.update(next);
    if (next === this._string) return;
    this._string = next;
    this.refreshLabels();
    this.emitEdit(EditBoxEvent.TEXT_CHANGED, this.textChanged);
  }

  /** The return key: "editing-return", and a single-line box stops editing. */
  pressReturn(): void {
    this.emitEdit(EditBoxEvent.EDITING_RETURN, this.editingReturn);
    if (this.inputMode !== InputMode.ANY) this.blur();
  }

  private onTouchStart(event: EventTouch): void {
    this._pressed = true;
    event.stopPropagation();
  }
  private onTouchCancel(): void {
    this._pressed = false;
  }
  private onTouchEnd(event: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    event.stopPropagation();
    if (this.node.hitTest(event.getLocation())) this.focus();
  }

  private refreshLabels(): void {
    const hidden = this._editing && !!this._host?.overlays;
    const empty = this._string === '';
    if (this.textLabel) {
      this.textLabel.string = this.inputFlag === InputFlag.PASSWORD ? '*'.repeat([...this._string].length) : this._string;
      this.textLabel.node.active = !hidden && !empty;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this.placeholder;
      this.placeholderLabel.node.active = !hidden && empty;
    }
  }

  private emitEdit(name: string, handlers: EventHandler[]): void {
    this.node.emit(name, this);
    EventHandler.emitEvents(handlers, this);
  }
}
