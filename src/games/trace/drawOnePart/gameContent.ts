// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 250,
    without: [124, 127, 129, 130, 142, 193, 194],
    head: [208, 10, 1, 6, 2, 3, 4, 7, 9, 197, 5, 11],
  },
  iconMotif: ({ stroke, shade, shadow }) =>
    `${shadow(138, 164, 60)}<path d="M90 62h92v70c0 18-14 30-32 30h-28c-18 0-32-12-32-30z" fill="#60a0f0" ${stroke}/>` +
    `<path d="M104 76v52" stroke="${shade('#60a0f0').highlight}" stroke-width="8" stroke-linecap="round"/>` +
    `<ellipse cx="136" cy="62" rx="46" ry="10" fill="${shade('#60a0f0').shadow}" ${stroke}/>` +
    `<path d="M184 82c34-6 38 50 0 46" fill="none" stroke="#3a3058" stroke-width="8" stroke-linecap="round" stroke-dasharray="4 14"/>` +
    `<path d="M116 44q6-12 0-22M148 44q6-12 0-22" fill="none" stroke="#fff9ec" stroke-width="6" stroke-linecap="round"/>`,
});
