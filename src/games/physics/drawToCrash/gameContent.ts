// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 100, without: [56, 62, 65, 72, 73, 75, 78, 80, 84, 86, 87], head: [1, 7, 2, 8, 5, 6, 3, 13] },
  iconMotif: ({ stroke }) => `<circle cx="150" cy="100" r="44" fill="#fff" ${stroke}/><path d="M150 56v88M106 100h88" ${stroke}/>`,
});
