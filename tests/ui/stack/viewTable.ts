import type { RegistryView } from '../../../src/ui/stack/types';
import { ViewManager } from '../../../src/ui/stack/ViewManager';

/**
 * A test world's end for the view table: every view instance the table still keeps (shown, or closed
 * and kept for a later opening) is destroyed, then the table is forgotten. `ViewManager.reset` itself
 * only forgets: it ships with the game, where a page script can reach it, and must not tear down
 * the views on screen.
 */
export function resetViewTable(): void {
  for (const row of Object.values(ViewManager.ViewPanelMap ?? {})) {
    const root = (row?.UiBase as RegistryView | undefined)?.root;
    if (root?.isValid) root.destroy();
  }
  ViewManager.reset();
}
