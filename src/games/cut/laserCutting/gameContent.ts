// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 0, head: [], whole: [] },
  iconMotif: ({ ink, stroke, thin, shade, shadow }) =>
    `${shadow(100, 142, 46)}<rect x="58" y="74" width="78" height="56" rx="12" fill="#c9c3d6" ${stroke}/><path d="M70 88h30" stroke="${shade('#c9c3d6').highlight}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="136" cy="102" r="12" fill="#ff7a59" ${stroke}/><circle cx="90" cy="112" r="6" fill="${ink}"/>` +
    `<path d="M150 102h96" stroke="#ff7a59" stroke-width="14" stroke-linecap="round" opacity="0.45"/><path d="M150 102h96" stroke="#fff" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M230 40v50M230 114v50" stroke="#a1887f" stroke-width="12" stroke-linecap="round"/><path d="M230 40v50M230 114v50" fill="none" ${thin}/><path d="M222 96l16 12M240 92l6-10" ${thin}/>`,
});
