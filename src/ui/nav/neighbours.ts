// Reads of neighbouring UI modules by name, so navigation works whichever of their members are present.
// The screen base hands itself in when its module loads: importing it from here would close an import
// cycle (screen base -> navigation -> screen base) in which a subclass can load before its base class.
import { ViewLang } from '../ViewLang';
import type { ViewType } from '../ViewType';

interface QueueLike {
  remove(id: number): void;
}
interface PanelStatics {
  showingQueue?: QueueLike;
  countShowed(id: number): number;
}

let panels: PanelStatics | null = null;

/** Called by the screen base class when it is defined. */
export function registerPanelStatics(statics: PanelStatics): void {
  panels = statics;
}

/** Takes a view out of the screens' showing queue (the back-key order), when there is one. */
export function leaveShowingQueue(id: ViewType): void {
  const queue = panels?.showingQueue;
  if (queue && typeof queue.remove === 'function') queue.remove(id);
}

/** True when the view has been shown since the program started. */
export function wasEverShown(id: ViewType): boolean {
  return (panels?.countShowed(id) ?? 0) > 0;
}

/** A text of the text table, or the English fallback when the table lacks it. */
export function langText(key: string, fallback: string): string {
  const value = (ViewLang as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' && value ? value : fallback;
}
