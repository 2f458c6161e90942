// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 20, head: [], whole: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 20, 16, 17, 18, 19, 15] },
  iconMotif: ({ ink, stroke, thin, shade, shadow }) =>
    `${shadow(156, 172, 64)}<path d="M76 150q70-110 164-118" fill="none" stroke="#fff9ec" stroke-width="10" stroke-linecap="round" opacity="0.9"/>` +
    `<path d="M112 150l86-86c6-6 14-8 18-6-2 6-2 10-8 16l-86 86z" fill="#eef0f6" ${stroke}/><path d="M126 128l70-70" stroke="${shade('#eef0f6').shadow}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M100 140l30 30" stroke="#ffcd40" stroke-width="12" stroke-linecap="round"/><path d="M100 140l30 30" fill="none" ${thin}/>` +
    `<path d="M112 160l-22 22" stroke="${ink}" stroke-width="14" stroke-linecap="round"/><path d="M106 166l-4 4M98 174l-4 4" stroke="#ff7a59" stroke-width="4" stroke-linecap="round"/>`,
});
