// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 78,
    without: [6, 47, 64, 65, 66, 69, 71, 73, 74, 75, 76],
    head: [1, 2, 3, 4, 5, 7, 8, 9],
    whole: [...range(1, 5), ...range(7, 46), ...range(48, 63), 67, 68, 70, 72, 77, 78],
  },
  iconMotif: ({ stroke, thin, shade, shadow }) =>
    `${shadow(150, 172, 70)}<rect x="86" y="34" width="128" height="132" rx="14" fill="${shade('#fff9ec').shadow}" ${stroke}/><rect x="94" y="40" width="112" height="116" rx="10" fill="#fff9ec"/>` +
    `<path d="M120 72q28-30 56 0c14 20-40 46-56 70h60" fill="none" stroke="#c9c3d6" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M120 72q28-30 56 0c10 14-14 30-30 44" fill="none" stroke="#ff7a59" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M146 116l40-40 14 14-40 40-20 6z" fill="#ffcd40" ${thin}/><path d="M186 76l8-8 14 14-8 8z" fill="#ff9ec4" ${thin}/>`,
});
