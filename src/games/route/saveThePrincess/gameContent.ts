// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 17, head: [], whole: range(1, 17) },
  iconMotif: ({ stroke }) => `<path d="M96 140l-8-70 36 30 26-44 26 44 36-30-8 70z" fill="#ffcd40" ${stroke}/>`,
});
