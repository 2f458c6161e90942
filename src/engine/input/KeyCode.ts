/** Key codes of key events; the numbers follow the browser's legacy keyCode values. */
export enum KeyCode {
  NONE = 0,
  /** The mobile system back key. */
  BACK = 6,
  BACKSPACE = 8,
  TAB = 9,
  ENTER = 13,
  SHIFT_LEFT = 16,
  ESCAPE = 27,
  SPACE = 32,
  END = 35,
  HOME = 36,
  ARROW_LEFT = 37,
  ARROW_UP = 38,
  ARROW_RIGHT = 39,
  ARROW_DOWN = 40,
  DELETE = 46,
  DIGIT_0 = 48,
  DIGIT_1,
  DIGIT_2,
  DIGIT_3,
  DIGIT_4,
  DIGIT_5,
  DIGIT_6,
  DIGIT_7,
  DIGIT_8,
  DIGIT_9,
  KEY_A = 65,
  KEY_B,
  KEY_C,
  KEY_D,
  KEY_E,
  KEY_F,
  KEY_G,
  KEY_H,
  KEY_I,
  KEY_J,
  KEY_K,
  KEY_L,
  KEY_M,
  KEY_N,
  KEY_O,
  KEY_P,
  KEY_Q,
  KEY_R,
  KEY_S,
  KEY_T,
  KEY_U,
  KEY_V,
  KEY_W,
  KEY_X,
  KEY_Y,
  KEY_Z,
}

/** The keys that mean "go back": mobile back, backspace, escape and end. */
export const BACK_KEYS: readonly KeyCode[] = [KeyCode.BACK, KeyCode.BACKSPACE, KeyCode.ESCAPE, KeyCode.END];

export function isBackKey(code: number): boolean {
  return BACK_KEYS.includes(code);
}

const NAMED_KEYS: Record<string, KeyCode> = {
  Escape: KeyCode.ESCAPE,
  Esc: KeyCode.ESCAPE,
  Backspace: KeyCode.BACKSPACE,
  End: KeyCode.END,
  GoBack: KeyCode.BACK,
  BrowserBack: KeyCode.BACK,
  Enter: KeyCode.ENTER,
  Tab: KeyCode.TAB,
  ' ': KeyCode.SPACE,
  Home: KeyCode.HOME,
  Delete: KeyCode.DELETE,
  Shift: KeyCode.SHIFT_LEFT,
  ArrowLeft: KeyCode.ARROW_LEFT,
  ArrowUp: KeyCode.ARROW_UP,
  ArrowRight: KeyCode.ARROW_RIGHT,
  ArrowDown: KeyCode.ARROW_DOWN,
};

/** Maps a browser `KeyboardEvent.key` text to a key code; NONE for keys the game has no use for. */
export function keyCodeFromKey(key: string): KeyCode {
  const named = NAMED_KEYS[key];
  if (named !== undefined) return named;
  if (key.length === 1) {
    const c = key.toUpperCase().charCodeAt(0);
    if ((c >= 48 && c <= 57) || (c >= 65 && c <= 90)) return c as KeyCode;
  }
  return KeyCode.NONE;
}

export type KeyEventType = 'key-down' | 'key-up';

export class EventKeyboard {
  constructor(
    readonly type: KeyEventType,
    readonly keyCode: KeyCode,
  ) {}
  get isBackKey(): boolean {
    return isBackKey(this.keyCode);
  }
}
