// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 81,
    head: [1, 2, 3, 4, 5, 6, 7, 8],
    whole: [...range(1, 8), ...range(10, 19), ...range(21, 24), ...range(26, 30), 9, 20, 25, ...range(31, 81)],
  },
  iconMotif: ({ stroke }) =>
    `<circle cx="150" cy="100" r="52" fill="#fff" ${stroke}/><circle cx="150" cy="100" r="26" fill="#ff7a59" ${stroke}/><path d="M150 100l60-50" ${stroke}/>`,
});
