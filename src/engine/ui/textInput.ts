import type { Rect } from '../math';

export const InputMode = { ANY: 0, EMAIL_ADDR: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;
export type InputMode = (typeof InputMode)[keyof typeof InputMode];
export const InputFlag = {
  PASSWORD: 0,
  SENSITIVE: 1,
  INITIAL_CAPS_WORD: 2,
  INITIAL_CAPS_SENTENCE: 3,
  INITIAL_CAPS_ALL_CHARACTERS: 4,
  DEFAULT: 5,
} as const;
export type InputFlag = (typeof InputFlag)[keyof typeof InputFlag];

/** What an edit box asks of the platform while it is being edited. */
export interface TextInputRequest {
  text: string;
  placeholder: string;
  /** Negative: no limit. */
  maxLength: number;
  inputMode: InputMode;
  inputFlag: InputFlag;
  /** The box in world space (design pixels, y up). */
  worldRect: Rect;
  onInput(text: string): void;
  onReturn(): void;
  /** The platform ended the editing (focus lost). */
  onEnd(): void;
}

/** The platform side of text entry: a DOM field in the browser, nothing headless. */
export interface TextInputHost {
  /** True when the host draws its own field over the box, so the box hides its labels meanwhile. */
  readonly overlays: boolean;
  open(request: TextInputRequest): void;
  /** Sets the text shown by the open field (after the box filtered it). */
  update(text: string): void;
  close(): void;
}

/** Headless: editing is driven by `EditBox.setString` and friends. */
export const headlessTextInput: TextInputHost = { overlays: false, open() {}, update() {}, close() {} };

let current: TextInputHost = headlessTextInput;
export function installTextInputHost(h: TextInputHost | null): void {
  current = h ?? headlessTextInput;
}
export function textInputHost(): TextInputHost {
  return current;
}

/** Keeps what the mode allows and cuts to `maxLength` characters. */
export function filterText(text: string, mode: InputMode, flag: InputFlag, maxLength: number): string {
  let t = String(text ?? '');
  if (mode !== InputMode.ANY) t = t.replace(/[\r\n]/g, '');
  if (mode === InputMode.NUMERIC) t = t.replace(/[^0-9-]/g, '').replace(/(?!^)-/g, '');
  if (mode === InputMode.DECIMAL) {
    t = t.replace(/[^0-9.-]/g, '').replace(/(?!^)-/g, '');
    const dot = t.indexOf('.');
    if (dot >= 0) t = t.slice(0, dot + 1) + t.slice(dot + 1).replace(/\./g, '');
  }
  if (mode === InputMode.PHONE_NUMBER) t = t.replace(/[^0-9+\-() ]/g, '');
  if (flag === InputFlag.INITIAL_CAPS_ALL_CHARACTERS) t = t.toUpperCase();
  const chars = [...t];
  return maxLength >= 0 && chars.length > maxLength ? chars.slice(0, maxLength).join('') : t;
}
