// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 30, head: [], whole: range(1, 30) },
  iconMotif: ({ stroke }) =>
    `<circle cx="150" cy="100" r="54" fill="none" ${stroke}/><circle cx="150" cy="100" r="28" fill="none" ${stroke}/><path d="M150 46v108M96 100h108M112 62l76 76M188 62l-76 76" ${stroke}/>`,
});
