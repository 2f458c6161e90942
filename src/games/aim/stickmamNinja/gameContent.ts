// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 50, head: [], whole: range(1, 50) },
  iconMotif: ({ ink, stroke }) =>
    `<path d="M150 38l18 44 44 18-44 18-18 44-18-44-44-18 44-18z" fill="#fff" ${stroke}/><circle cx="150" cy="100" r="10" fill="${ink}"/>`,
});
