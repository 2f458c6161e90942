// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 1, head: [], whole: [1] },
  iconMotif: ({ stroke }) => `<path d="M110 156V44M190 156V44M110 70h80M110 100h80M110 130h80" ${stroke}/>`,
});
