import { Component, Label, ccclass } from '../../engine';

const MIN_FRAME = 0.016;

/** True when the unit at `i` is the second half of a surrogate pair. */
function isLowSurrogate(text: string, i: number): boolean {
  const c = text.charCodeAt(i);
  return c >= 0xdc00 && c <= 0xdfff;
}

/**
 * Types its label's text one 16-bit unit per `speed` seconds. A character outside the basic plane
 * takes two steps, but the label never shows half of it.
 */
@ccclass('TypeLabEffect')
export class TypeLabEffect extends Component {
  /** Seconds between two characters. */
  speed = 2;
  typeStr = '';
  typeLength = 0;
  curTypeLength = 0;
  typeDelayTime = 0;
  finish = true;
  private label: Label | null = null;
  private cb: (() => void) | null = null;
  private shown = '';

  get string(): string {
    return this.typeStr;
  }
  /** Starts typing the text from the beginning; drops a completion callback set before. */
  set string(text: string) {
    this.cb = null;
    this.startTyping(text);
  }

  get curString(): string {
    return this.shown;
  }
  set curString(text: string) {
    this.shown = text ?? '';
    if (this.label) this.label.string = this.shown;
  }

  override __preload(): void {
    this.label = this.getComponent(Label);
    if (!this.label) console.warn(`[TypeLabEffect] ${this.node.name} has no label`);
  }

  override onLoad(): void {
    this.startTyping(this.label?.string ?? '');
  }
  override onEnable(): void {
    this.startTyping(this.typeStr);
  }

  /** Called once when the typing completes; set it after `string`. */
  setCb(callback: () => void): void {
    this.cb = callback;
  }

  finishType(): void {
    this.curTypeLength = this.typeLength;
    this.curString = this.typeStr;
  }

  updateTypeString(text: string): void {
    this.startTyping(text);
  }

  override update(dt: number): void {
    if (this.finish) return;
    const step = Math.max(dt, MIN_FRAME);
    if (this.curTypeLength >= this.typeLength) {
      this.finish = true;
      this.cb?.();
      return;
    }
    this.typeDelayTime -= step;
    if (this.typeDelayTime > 0) return;
    this.curTypeLength++;
    this.typeDelayTime = this.speed;
    let end = this.curTypeLength;
    if (end < this.typeLength && isLowSurrogate(this.typeStr, end)) end--;
    this.curString = this.typeStr.slice(0, end);
  }

  private startTyping(text: string): void {
    this.typeStr = typeof text === 'string' ? text : String(text ?? '');
    this.curString = '';
    this.typeLength = this.typeStr.length;
    this.curTypeLength = 0;
    this.typeDelayTime = 0;
    this.finish = false;
  }
}
