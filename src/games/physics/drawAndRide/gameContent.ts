// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 0, head: [], whole: [] },
  iconMotif: ({ stroke }) =>
    `<circle cx="104" cy="130" r="26" fill="#fff" ${stroke}/><circle cx="196" cy="130" r="26" fill="#fff" ${stroke}/><path d="M104 130l30-50h40l22 50M134 80l26 50h36M124 70h24" fill="none" ${stroke}/>`,
});
