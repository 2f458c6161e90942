// The shared game state that many modules read: the game clock, the mode of the current play, the
// level-ending and boss flags, the pause flag and the device facts read at start-up. It imports
// nothing, so any module may read it without pulling in the start-up component; `GameManager`'s
// statics of the same names forward here.
import type { GAME_MODE } from './EnumData';

export const GameState = {
  /** The game clock in ms: it stands still whenever the engine scheduler does. */
  game_time: 0,
  mode: undefined as GAME_MODE | undefined,
  isBoss: false,
  gameIsPause: false,
  levelEnding: false,
  /** Device memory in GB. */
  systemMemory: 10,
  gameCode: 101,
  gameVersion: '1.0.0',
  androidVersion: '11',
  isLowMemory: false,
};

/** The game clock in ms. */
export function timeNow(): number {
  return GameState.game_time;
}
