// The settle pop-ups freeze the game behind them, not themselves.
import type { Node } from '../../engine';
import { EventData } from '../../core/data/EventData';
import { game_pause } from '../../core/engine/game_pause';
import { EventManager } from '../../core/event/EventManager';

/**
 * Sends "GAME0.PAUSE" for the game behind a pop-up that is starting to show. The pause freezes every
 * timer and tween running at that moment, and the pop-up's own ones have already started (slides of
 * its buttons begin when they are enabled, button set-ups wait a frame), so the pop-up's own tree is
 * thawed again at once: its buttons slide in and work while the game stays still.
 */
export function pauseGameBehind(popup: Node): void {
  EventManager.emit(EventData.GAME.PAUSE);
  if (!game_pause.isPaused() || !popup?.isValid) return;
  const own: Node[] = [];
  popup.walk((n) => own.push(n));
  game_pause.resume_node(own);
}
