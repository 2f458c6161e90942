// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range, without } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 200,
    head: [1, 3, 2, 7, 9, 5, 8, 4],
    whole: [1, 3, 2, 7, 9, 5, 8, 4, 10, 6, 11, ...without(range(14, 50), [20, 30, 40]), 13, 30, 20, 12, 40, ...range(51, 200)],
  },
  iconMotif: ({ stroke }) =>
    `<circle cx="110" cy="100" r="30" fill="#ff7a59" ${stroke}/><circle cx="190" cy="100" r="30" fill="#ff7a59" ${stroke}/><path d="M140 100h20" ${stroke}/>`,
});
