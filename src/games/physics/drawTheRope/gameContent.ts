// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 0, head: [], whole: [] },
  iconMotif: ({ ink, stroke, shade, shadow }) =>
    `${shadow(150, 176, 44)}<path d="M70 30h160" ${stroke}/><path d="M150 30c-30 20 30 40 0 60" fill="none" stroke="#a1887f" stroke-width="10" stroke-linecap="round"/><path d="M150 30c-30 20 30 40 0 60" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="112" y="90" width="76" height="70" rx="10" fill="#c98a4b" ${stroke}/><path d="M112 112h76M112 138h76" stroke="${shade('#c98a4b').shadow}" stroke-width="6"/>` +
    `<path d="M124 100h30" stroke="${shade('#c98a4b').highlight}" stroke-width="6" stroke-linecap="round"/><rect x="112" y="90" width="76" height="70" rx="10" fill="none" ${stroke}/>`,
});
