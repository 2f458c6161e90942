// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 30,
    without: [17],
    head: [3, 14, 20, 22, 26, 2, 4, 1],
    whole: [3, 14, 20, 22, 26, 2, 4, 1, 5, 29, 30, 8, 10, 13, 18, 6, 7, 9, 11, 12, 15, 16, 19, 21, 23, 24, 25, 27, 28],
  },
  iconMotif: ({ thin, shadow, ball }) =>
    `${shadow(146, 166, 66)}${ball(146, 104, 58, '#f2b25c')}` +
    `<path d="M146 68l10 20 22 3-16 15 4 22-20-10-20 10 4-22-16-15 22-3z" fill="#fbd48e" ${thin}/>` +
    `<path d="M250 40l-52 52" stroke="#e6e3ee" stroke-width="10" stroke-linecap="round"/><path d="M250 40l-52 52" fill="none" ${thin}/><circle cx="252" cy="38" r="7" fill="#ff7a59" ${thin}/>`,
});
