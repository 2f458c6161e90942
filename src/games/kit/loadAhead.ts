// A game's shared pictures and sounds loaded ahead, a moment after a level is up. A browser parses an SVG
// picture the first time it is drawn: a level showing pictures no level before it showed (a jump to a later
// level, a colour not seen so far) parsed all of them in its first frame; a sound first played was loaded
// in the frame that played it.
import { host, SpriteFrame, warmFrames } from '../../engine';

/** How long after a level is up the loads begin: the level's own first frames go first. */
export const LOAD_AHEAD_DELAY_MS = 500;

/**
 * Loads the assets at `addresses` one after another, `delayMs` after the call, through `load` (the game's
 * own ledger, so they stay cached, the very assets its level files name, until the game goes), and asks
 * for each loaded picture ahead of its first draw, one a task. Stops once `alive` says the game has gone;
 * an address that does not load is left out. The answer cancels what has not begun: a game going calls it,
 * so no timer outlives it.
 */
export function loadAhead(
  addresses: readonly string[],
  load: (address: string) => Promise<unknown>,
  alive: () => boolean,
  delayMs = LOAD_AHEAD_DELAY_MS,
): () => void {
  let cancelled = false;
  const id = host().setTimeout(() => {
    void (async () => {
      for (const address of addresses) {
        if (cancelled || !alive()) return;
        const frame = await load(address);
        if (frame instanceof SpriteFrame && !cancelled && alive()) warmFrames([frame]);
      }
    })();
  }, delayMs);
  return () => {
    cancelled = true;
    host().clearTimeout(id);
  };
}
