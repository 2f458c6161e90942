// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 40,
    without: [37, 38, 39],
    head: [2, 1, 33, 16, 31, 35, 30, 24],
    whole: [
      2, 1, 33, 16, 31, 35, 30, 24, 34, 27, 21, 20, 17, 4, 9, 13, 5, 7, 14, 3, 28, 23, 18, 15, 6, 22, 12, 10, 40, 32, 8, 36, 11, 19, 26, 25,
      29,
    ],
  },
  iconMotif: ({ stroke, shade, shadow }) =>
    `${shadow(150, 172, 56)}<path d="M130 50c8 0 10 6 10 10v34l8-2c6-1 10 2 10 8l10-1c6 0 9 5 9 10v18c0 14-10 26-26 26h-14c-10 0-18-8-24-16l-14-26c-4-6 2-12 8-8l12 8V60c0-6 3-10 11-10z" fill="#ffd7b0" ${stroke}/>` +
    `<path d="M130 62v40" stroke="${shade('#ffd7b0').highlight}" stroke-width="6" stroke-linecap="round"/><path d="M128 150h20" stroke="${shade('#ffd7b0').shadow}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M186 44q20 8 36-8M196 66q18 2 32-10M176 30q6-8 4-18" fill="none" stroke="#fff9ec" stroke-width="7" stroke-linecap="round"/>`,
});
