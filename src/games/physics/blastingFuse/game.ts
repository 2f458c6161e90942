// Declares this sub-game to the registry; its code loads when its game opens. A trial game: the
// game list does not offer it; it opens when named directly (the remote start-game setting).
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGame } from '../../../subgame/subGameRegistry';

export default defineSubGame({
  id: SubGameId.blastingFuse,
  bundle: 'blastingFuse',
  hidden: true,
  load: () => import('./index'),
});
