// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 14, head: [], whole: [2, 3, 4, 1, 5, 6, 7, 8, 9, 10, 11, 12, 14, 13] },
  iconMotif: ({ ink, stroke, thin, shade, shadow }) =>
    `${shadow(150, 168, 70)}<path d="M92 166c0-70 22-118 58-118s58 48 58 118z" fill="#5a4f80" ${stroke}/>` +
    `<path d="M104 160c2-52 18-90 46-96" fill="none" stroke="${shade('#5a4f80').highlight}" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="110" y="92" width="80" height="34" rx="17" fill="#ffd7b0" ${stroke}/>` +
    `<path d="M122 110l16-6M178 110l-16-6" ${thin}/><circle cx="134" cy="112" r="6" fill="${ink}"/><circle cx="166" cy="112" r="6" fill="${ink}"/>` +
    `<path d="M214 70l-30 44" stroke="#e6e3ee" stroke-width="14" stroke-linecap="round"/><path d="M214 70l-30 44" fill="none" ${thin}/><path d="M178 108l16 12M186 116l-8 12" ${stroke}/>`,
});
