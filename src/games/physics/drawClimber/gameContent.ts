// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 1, head: [], whole: [1] },
  iconMotif: ({ ink, stroke, shade, shadow }) =>
    `${shadow(130, 170, 68)}<path d="M120 112c-40 0-40 56 0 56M140 112c40 0 40 56 0 56" fill="none" stroke="${ink}" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="96" y="52" width="68" height="68" rx="14" fill="#ffcd40" ${stroke}/><path d="M108 66h22" stroke="${shade('#ffcd40').highlight}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="118" cy="86" r="6" fill="${ink}"/><circle cx="142" cy="86" r="6" fill="${ink}"/><path d="M120 102q10 8 20 0" fill="none" ${stroke}/>` +
    `<path d="M230 160V44" ${stroke}/><path d="M230 46h-34l10 14-10 14h34z" fill="#5cc8a0" ${stroke}/>`,
});
