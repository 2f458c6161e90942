// The game screen freezes the game while a panel stands over it (win, lose, shop, skins, a video):
// timers and tweens running at that moment stop. A stealth level also runs on per-frame steps, and the
// panels set the next level up behind them while they show, so every per-frame step of the game asks
// here first: while frozen, nothing walks, sees, shoots, flies, heals or counts down, in the level
// that was playing and in one set up behind the panel alike.
import { game_pause } from '../../../core/engine/game_pause';

export function isGameFrozen(): boolean {
  return game_pause.isPaused();
}
