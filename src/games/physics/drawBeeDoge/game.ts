// Declares this sub-game to the registry; its code loads when its game opens.
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGame } from '../../../subgame/subGameRegistry';

export default defineSubGame({
  id: SubGameId.drawBeeDoge,
  bundle: 'drawBeeDoge',
  // its level's pieces settle in their first frames: the loading screen covers them a moment longer
  loadingHold: 0.8,
  load: () => import('./index'),
});
