// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 30,
    head: [1, 2, 3, 7, 8, 16, 15, 6],
    whole: [1, 2, 3, 7, 8, 16, 15, 6, 20, 21, 22, 23, 24, 25, 10, 26, 27, 4, 5, 9, 11, 12, 13, 18, 19, 29, 14, 30, 17, 28],
  },
  iconMotif: ({ stroke }) =>
    `<path d="M134 40h32v24l14 20v70a10 10 0 0 1-10 10h-40a10 10 0 0 1-10-10V84l14-20z" fill="#fff" ${stroke}/><path d="M124 116h52v34h-52z" fill="#60a0f0"/>`,
});
