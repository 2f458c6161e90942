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
  iconMotif: ({ stroke, shade, shadow }) =>
    `${shadow(150, 174, 44)}<path d="M134 48h32v20l14 18v68a10 10 0 0 1-10 10h-40a10 10 0 0 1-10-10V86l14-18z" fill="#eef7ff" ${stroke}/>` +
    `<path d="M124 112h52v42a6 6 0 0 1-6 6h-40a6 6 0 0 1-6-6z" fill="#60a0f0"/><path d="M124 112h52" stroke="${shade('#60a0f0').highlight}" stroke-width="6"/>` +
    `<path d="M134 48h32v20l14 18v68a10 10 0 0 1-10 10h-40a10 10 0 0 1-10-10V86l14-18z" fill="none" ${stroke}/><path d="M134 94v46" stroke="#fff" stroke-width="7" stroke-linecap="round"/>` +
    `<rect x="130" y="34" width="40" height="16" rx="5" fill="#ff7a59" ${stroke}/><path d="M150 18c-8 10-8 16 0 16s8-6 0-16z" fill="#60a0f0" ${stroke}/>`,
});
