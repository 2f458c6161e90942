// Browser only: the in-page ad stand-in, drawn as a DOM panel over the game canvas because the
// engine's main loop (and so its drawing) is paused while an ad shows. It covers the whole page and
// keeps every touch, click and key to itself, as a real full-screen ad would: nothing reaches the game.
import { host } from '../../../engine';
import type { AdPresenter } from '../SimHost';
import { COUNTDOWN_S } from './adTiming';

export { COUNTDOWN_S };
/** How long the finished video stays up before it closes itself. */
const DONE_HOLD_MS = 600;

/** The game's palette (ink outlines, paper cards, coral and mint buttons). */
const INK = '#3a3058';
const PAPER = '#fff9ec';
const CORAL = '#ff7a59';
const MINT = '#5cc9a7';
const DUSK = 'rgba(40, 34, 62, 0.92)';
const FONT = '"Nunito", "Arial Rounded MT Bold", "Trebuchet MS", sans-serif';

const TEXTS = {
  reward: { title: 'Reward video', waiting: 'Watch to the end for your reward', done: 'Reward earned!' },
  inters: { title: 'Advertisement', waiting: 'The game goes on in a moment', done: 'Thanks for watching' },
} as const;

const SWALLOWED = [
  'pointerdown',
  'pointerup',
  'pointermove',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'click',
  'contextmenu',
  'wheel',
];
const KEYS = ['keydown', 'keyup', 'keypress'];

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.style.cssText = css;
  if (text) e.textContent = text;
  return e;
}

/** A full-page panel with a title, a countdown and a close button; says once whether it ran to its end. */
export class AdPanel implements AdPresenter {
  /** `seconds`: how long a video runs; shorter only in the browser tests' build, where the check is of rules. */
  constructor(private readonly seconds = COUNTDOWN_S) {}

  show(kind: 'reward' | 'inters', _label: string, done: (completed: boolean) => void): void {
    const words = TEXTS[kind];
    const overlay = el(
      'div',
      `position:fixed;inset:0;z-index:1000;background:${DUSK};display:flex;align-items:center;justify-content:center;touch-action:none;user-select:none;-webkit-user-select:none;font-family:${FONT}`,
    );
    overlay.setAttribute('data-testid', 'ad-standin');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', words.title);
    const card = el(
      'div',
      `position:relative;box-sizing:border-box;width:min(82vw,420px);padding:32px 24px 28px;background:${PAPER};border:5px solid ${INK};border-radius:28px;box-shadow:0 8px 0 ${INK};display:flex;flex-direction:column;align-items:center;gap:18px;color:${INK};text-align:center`,
    );
    const title = el(
      'div',
      `font-size:28px;font-weight:900;letter-spacing:0.5px;padding:8px 22px;border:4px solid ${INK};border-radius:18px;background:${kind === 'reward' ? MINT : CORAL};color:#fff;text-shadow:0 2px 0 ${INK}`,
      words.title,
    );
    title.setAttribute('data-testid', 'ad-title');
    const dial = el(
      'div',
      `width:120px;height:120px;border-radius:50%;border:6px solid ${INK};background:#fff;display:flex;align-items:center;justify-content:center;font-size:56px;font-weight:900`,
    );
    dial.setAttribute('data-testid', 'ad-countdown');
    dial.setAttribute('aria-live', 'polite');
    const note = el('div', 'font-size:18px;font-weight:700;opacity:0.8', words.waiting);
    // As on a real ad, the close mark sits on the corner, away from where the game's buttons were.
    const close = el(
      'button',
      `position:absolute;top:-22px;right:-22px;width:56px;height:56px;padding:0;font:inherit;font-size:30px;font-weight:900;line-height:1;color:#fff;background:${CORAL};border:4px solid ${INK};border-radius:50%;box-shadow:0 4px 0 ${INK};cursor:pointer`,
      '✕',
    );
    close.type = 'button';
    close.setAttribute('aria-label', 'Close');
    close.setAttribute('data-testid', 'ad-close');
    card.append(title, dial, note, close);
    overlay.append(card);

    let left = this.seconds;
    let finished = false;
    const swallow = (e: Event): void => {
      e.stopPropagation();
      if (e.target !== close && e.cancelable) e.preventDefault();
    };
    // Keys are heard on the window before the game's own listeners on the document, and kept here.
    const keepKey = (e: Event): void => {
      e.stopImmediatePropagation();
      if (e.cancelable) e.preventDefault();
    };
    const end = (completed: boolean): void => {
      if (finished) return;
      finished = true;
      host().clearInterval(timer);
      for (const t of KEYS) window.removeEventListener(t, keepKey, true);
      overlay.remove();
      done(completed);
    };
    const tick = (): void => {
      if (left > 0) dial.textContent = String(left);
      else {
        dial.textContent = '✓';
        note.textContent = words.done;
      }
      if (left <= 0) host().setTimeout(() => end(true), this.seconds < COUNTDOWN_S ? DONE_HOLD_MS / 6 : DONE_HOLD_MS);
      left--;
    };
    for (const t of SWALLOWED) overlay.addEventListener(t, swallow);
    for (const t of KEYS) window.addEventListener(t, keepKey, true);
    close.addEventListener('click', () => end(left < 0));
    document.body.appendChild(overlay);
    const timer = host().setInterval(tick, 1000);
    tick();
  }
}
