import { host, TabOwner, type TabRole } from '../../engine/platform';
import { EventManager } from '../event/EventManager';
import { flushNow, setWriteGate } from './modelFlush';

/**
 * Sent when this tab does not own the player record: at start while the game runs in another tab,
 * or when another tab took it over. The tab writes nothing from then on; `continueHere` asks for it.
 */
export const OPEN_ELSEWHERE_EVENT = 'MU_OPEN_ELSEWHERE_EVENT';

let owner: TabOwner | null = null;

/**
 * In a browser one tab owns the record at a time: the role is settled before the record is read,
 * so a guest tab reads what the owner wrote and never writes over it.
 */
export function startTabOwnership(): TabRole {
  const h = host();
  if (h.kind !== 'browser') return 'owner';
  owner?.stop();
  const tab = new TabOwner(
    {
      storage: h.storage,
      now: () => h.now(),
      setInterval: (cb, ms) => h.setInterval(cb, ms),
      clearInterval: (id) => h.clearInterval(id),
      random: () => h.random(),
    },
    {
      onLost: () => {
        console.warn('[tabOwnership] the game was opened in another tab; this tab stops saving');
        EventManager.emit(OPEN_ELSEWHERE_EVENT);
      },
      // the record was handed over after the other tab wrote it: load it afresh
      onGranted: () => h.reload?.(),
      beforeHandOver: () => flushNow(),
    },
  );
  owner = tab;
  setWriteGate(() => tab.mayWrite());
  h.onPageHide?.(() => {
    flushNow();
    tab.release();
  });
  const role = tab.start();
  if (role === 'guest') {
    console.warn('[tabOwnership] the game is open in another tab; this tab does not save');
    // told once the views are up (they ask `isGuestTab` when they start)
    EventManager.emit(OPEN_ELSEWHERE_EVENT);
  }
  return role;
}

/** Whether this tab currently leaves the record to another tab. */
export function isGuestTab(): boolean {
  return owner?.role === 'guest';
}

/** The player chose to play here: the owning tab writes what it holds and hands the record over, then this page reloads. */
export function continueHere(): void {
  owner?.requestHandover();
}
