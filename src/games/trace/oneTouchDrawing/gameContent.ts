// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 149, head: [51, 52, 17, 4, 6, 10, 3, 1, 5, 16, 20] },
  iconMotif: ({ ink, stroke }) =>
    `<path d="M100 130c-30-60 40-90 60-50s60 40 50-10" fill="none" ${stroke}/><circle cx="100" cy="130" r="10" fill="${ink}"/>`,
});
