// Reads of neighbouring UI modules by name, so navigation works whichever of their members are present.
import { MyPanelBase } from '../MyPanelBase';
import { ViewLang } from '../ViewLang';
import type { ViewType } from '../ViewType';

interface QueueLike { remove(id: number): void }

/** Takes a view out of the screens' showing queue (the back-key order), when there is one. */
export function leaveShowingQueue(id: ViewType): void {
  const queue = (MyPanelBase as unknown as { showingQueue?: QueueLike }).showingQueue;
  if (queue && typeof queue.remove === 'function') queue.remove(id);
}

/** True when the view has been shown since the program started. */
export function wasEverShown(id: ViewType): boolean {
  return MyPanelBase.countShowed(id) > 0;
}

/** A text of the text table, or the English fallback when the table lacks it. */
export function langText(key: string, fallback: string): string {
  const value = (ViewLang as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' && value ? value : fallback;
}
