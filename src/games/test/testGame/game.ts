// Declares this sub-game to the registry; its code loads when its game opens.
import { defineSubGame } from '../../../subgame/subGameRegistry';

/** The test sub-game's id: outside the range of the shipped games. */
export const TEST_GAME_ID = 900;

export default defineSubGame({
  id: TEST_GAME_ID,
  bundle: 'testGame',
  hidden: true,
  load: () => import('./index'),
});
