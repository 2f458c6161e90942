import type { LoadDelegate } from '../../core/load/LoadItem';
import type { ViewType } from '../ViewType';

/** Hands out a loading-screen delegate of a weight for a look (MAIN_PANEL: home look; others: game look). */
export type LoadingDelegateSource = (weight: number, look: ViewType) => LoadDelegate | null | undefined;

let source: LoadingDelegateSource | null = null;

/** The loading screen registers itself here when it loads (and clears itself when it goes). */
export function setLoadingDelegateSource(next: LoadingDelegateSource | null): void {
  source = next;
}

/** One delegate for an opening, or none when no loading screen is there. */
export function loadingDelegates(weight: number, look: ViewType): LoadDelegate[] {
  if (!source) return [];
  try {
    const delegate = source(weight, look);
    return delegate ? [delegate] : [];
  } catch (e) {
    console.error('[UIViewManager] the loading screen failed to hand out a delegate:', e);
    return [];
  }
}

let covering = false;
let waiting: (() => void)[] = [];

/** The loading screen says when it starts and stops covering the views under it. */
export function setLoadingCovers(on: boolean): void {
  covering = on;
  if (on) return;
  const due = waiting;
  waiting = [];
  for (const run of due) {
    try {
      run();
    } catch (e) {
      console.error('[UIViewManager] a step waiting for the loading screen failed:', e);
    }
  }
}

/** Runs `run` now, or once the loading screen stops covering the views (a tip under it would go unseen). */
export function whenLoadingGone(run: () => void): void {
  if (covering) waiting.push(run);
  else run();
}
