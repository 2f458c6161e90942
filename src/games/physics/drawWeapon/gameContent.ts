// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 1, head: [], whole: [1] },
  iconMotif: ({ stroke }) =>
    `<rect x="96" y="50" width="92" height="44" rx="10" fill="#fff" ${stroke}/><path d="M142 94l-24 66" ${stroke}/>`,
});
