// Declares this sub-game to the registry; its code loads when its game opens.
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGame } from '../../../subgame/subGameRegistry';

export default defineSubGame({
  id: SubGameId.dalgonaCandy,
  bundle: 'dalgonaCandy',
  load: () => import('./index'),
});
