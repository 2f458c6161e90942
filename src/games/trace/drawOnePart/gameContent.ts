// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 250,
    without: [124, 127, 129, 130, 142, 193, 194],
    head: [208, 10, 1, 6, 2, 3, 4, 7, 9, 197, 5, 11],
  },
  iconMotif: ({ stroke }) => `<path d="M150 40l20 40 44 6-32 30 8 44-40-22-40 22 8-44-32-30 44-6z" fill="#fff" ${stroke}/>`,
});
