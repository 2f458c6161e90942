// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 61, head: [21, 1, 2, 3, 17, 8, 13, 14] },
  iconMotif: ({ stroke }) =>
    `<path d="M70 140q80-90 160 0" fill="none" ${stroke}/><path d="M60 140h180" ${stroke}/><path d="M110 140v-40M150 140v-56M190 140v-40" ${stroke}/>`,
});
