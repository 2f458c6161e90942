// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 20, head: [], whole: range(1, 20) },
  iconMotif: ({ stroke }) =>
    `<rect x="96" y="46" width="50" height="50" rx="10" fill="#ff7a59" ${stroke}/><rect x="154" y="46" width="50" height="50" rx="10" fill="#fff" ${stroke}/><rect x="96" y="104" width="50" height="50" rx="10" fill="#fff" ${stroke}/><rect x="154" y="104" width="50" height="50" rx="10" fill="#60a0f0" ${stroke}/>`,
});
