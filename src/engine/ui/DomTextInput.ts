/*
 * Lends the edit box a real input or textarea while it is being edited. Opening builds and focuses
 * the element, its DOM events go to the callbacks of the current request, and update writes
 * filtered text back. One field exists at a time, held with its request in variables the closures
 * share.
 */
import { view } from '../render';
import { InputFlag, InputMode, type TextInputHost, type TextInputRequest } from './textInput';

const TYPE_BY_MODE: Record<number, string> = {
  [InputMode.EMAIL_ADDR]: 'email',
  [InputMode.NUMERIC]: 'number',
  [InputMode.PHONE_NUMBER]: 'tel',
  [InputMode.URL]: 'url',
  [InputMode.DECIMAL]: 'number',
};

/**
 * Browser text entry: a real input field laid over the edit box on the page while it is edited.
 * This is the one place the edit box touches the DOM. Install it with
 * `installTextInputHost(createDomTextInput(canvas))`.
 */
export function createDomTextInput(canvas: HTMLCanvasElement): TextInputHost {
  let field: HTMLInputElement | HTMLTextAreaElement | null = null;
  let request: TextInputRequest | null = null;

  const close = (): void => {
    // Both variables are cleared before the element is removed, so a blur fired by the removal
    // finds no request and does not call onEnd again.
    const f = field;
    field = null;
    request = null;
    f?.remove();
  };

  const place = (f: HTMLElement, req: TextInputRequest): void => {
    const box = canvas.getBoundingClientRect(),
      r = req.worldRect;
    // World y grows upward and screen y downward, so a is the top left corner and b the bottom
    // right. A box 40 pixels high gets 20 pixel text.
    const a = view.worldToScreen({ x: r.x, y: r.y + r.height }),
      b = view.worldToScreen({ x: r.x + r.width, y: r.y });
    Object.assign(f.style, {
      position: 'fixed',
      left: `${box.left + a.x}px`,
      top: `${box.top + a.y}px`,
      width: `${Math.max(1, b.x - a.x)}px`,
      height: `${Math.max(1, b.y - a.y)}px`,
      fontSize: `${Math.max(12, (b.y - a.y) * 0.5)}px`,
      boxSizing: 'border-box',
      zIndex: '1000',
    });
  };

  const open = (req: TextInputRequest): void => {
    close();
    const multiline = req.inputMode === InputMode.ANY;
    const f = multiline ? document.createElement('textarea') : document.createElement('input');
    if (f instanceof HTMLInputElement) f.type = req.inputFlag === InputFlag.PASSWORD ? 'password' : (TYPE_BY_MODE[req.inputMode] ?? 'text');
    f.value = req.text;
    f.placeholder = req.placeholder;
    // Negative means no limit, and the DOM throws when a negative maxLength is assigned.
    if (req.maxLength >= 0) f.maxLength = req.maxLength;
    place(f, req);
    f.addEventListener('input', () => request?.onInput(f.value));
    f.addEventListener('keydown', (e) => {
      // Shift+Enter still breaks the line in a textarea.
      if ((e as KeyboardEvent).key === 'Enter' && !(multiline && (e as KeyboardEvent).shiftKey)) {
        e.preventDefault();
        request?.onReturn();
      }
    });
    f.addEventListener('blur', () => {
      const r = request;
      if (r && field === f) r.onEnd();
    });
    document.body.appendChild(f);
    field = f;
    request = req;
    f.focus();
  };

  return {
    overlays: true,
    open,
    update(text: string): void {
      // Assigning an equal value could move the caret, so it is skipped.
      if (field && field.value !== text) field.value = text;
    },
    close,
  };
}
