// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 30,
    without: [17],
    head: [3, 14, 20, 22, 26, 2, 4, 1],
    whole: [3, 14, 20, 22, 26, 2, 4, 1, 5, 29, 30, 8, 10, 13, 18, 6, 7, 9, 11, 12, 15, 16, 19, 21, 23, 24, 25, 27, 28],
  },
  iconMotif: ({ stroke }) =>
    `<circle cx="150" cy="100" r="56" fill="#ffe0a0" ${stroke}/><path d="M150 70l9 18 20 3-14 14 3 20-18-9-18 9 3-20-14-14 20-3z" fill="none" ${stroke}/>`,
});
