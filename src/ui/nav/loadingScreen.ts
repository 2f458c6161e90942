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
