// Browser only: the in-page ad stand-in drawn as a DOM panel over the game canvas, because the
// engine's main loop (and so its drawing) is paused while an ad shows.
import { host } from '../../../engine';
import type { AdPresenter } from '../SimHost';

const COUNTDOWN_S = 3;

/** A labelled panel with a countdown and a close button; says once whether it ran to its end. */
export class AdPanel implements AdPresenter {
  show(kind: 'reward' | 'inters', label: string, done: (completed: boolean) => void): void {
    const panel = document.createElement('div');
    panel.setAttribute('data-testid', 'ad-standin');
    panel.style.cssText = 'position:fixed;inset:15% 10%;background:#202030;color:#fff;font:18px sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;z-index:1000;border-radius:12px';
    const title = document.createElement('div');
    title.textContent = `${kind === 'reward' ? 'Rewarded video' : 'Interstitial'} (simulated)${label ? `: ${label}` : ''}`;
    const count = document.createElement('div');
    count.setAttribute('data-testid', 'ad-countdown');
    const close = document.createElement('button');
    close.textContent = 'Close';
    close.setAttribute('data-testid', 'ad-close');
    panel.append(title, count, close);
    document.body.appendChild(panel);
    let left = COUNTDOWN_S;
    let finished = false;
    const end = (completed: boolean) => {
      if (finished) return;
      finished = true;
      host().clearInterval(timer);
      panel.remove();
      done(completed);
    };
    const tick = () => {
      count.textContent = left > 0 ? `${left}` : 'done';
      if (left <= 0) end(true);
      left--;
    };
    const timer = host().setInterval(tick, 1000);
    tick();
    close.addEventListener('click', () => end(left < 0));
  }
}
