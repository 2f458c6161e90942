import { host } from '../../engine';

/** Seconds after which an ad that the back-end never answered counts as failed. */
export const AD_ANSWER_TIMEOUT_MS = 60_000;

/**
 * Wraps an ad callback so that it runs exactly once: on the back-end's first answer, or with
 * `fallback` when no answer came within the time-out. `settled` tells whether it has run.
 */
export function answerOnce<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  fallback: A,
  onSettle: () => void,
  hooks: { onTimeOut?: () => void; onLate?: () => void } = {},
) {
  let done = false;
  let timedOut = false;
  const timer = host().setTimeout(() => {
    if (done) return;
    console.warn('[VelkAd] no answer from the back-end in time; answered as failed');
    answer(...fallback);
    timedOut = true;
    hooks.onTimeOut?.();
  }, AD_ANSWER_TIMEOUT_MS);
  function answer(...args: A): void {
    if (done) {
      // The back-end's answer to a request already answered by the time-out: it pays nothing.
      if (timedOut) {
        timedOut = false;
        console.warn('[VelkAd] a late ad answer is dropped');
        hooks.onLate?.();
      }
      return;
    }
    done = true;
    host().clearTimeout(timer);
    onSettle();
    try {
      callback?.(...args);
    } catch (e) {
      console.error('[VelkAd] ad callback threw:', e);
    }
  }
  /** Gives the request up without answering it (its owner is going away): the time-out goes too. */
  function drop(): void {
    done = true;
    host().clearTimeout(timer);
  }
  return {
    answer,
    drop,
    get settled() {
      return done;
    },
  };
}
