// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 81,
    head: [1, 2, 3, 4, 5, 6, 7, 8],
    whole: [...range(1, 8), ...range(10, 19), ...range(21, 24), ...range(26, 30), 9, 20, 25, ...range(31, 81)],
  },
  iconMotif: ({ ink, stroke, shadow, ball }) =>
    `${shadow(140, 168, 56)}${ball(140, 106, 54, '#fff')}<circle cx="140" cy="106" r="34" fill="#ff7a59" ${stroke}/><circle cx="140" cy="106" r="14" fill="#fff" ${stroke}/>` +
    `<path d="M144 102l76-60" ${stroke}/><path d="M212 34l18-2-2 18M222 50l14 0" fill="none" ${stroke}/><circle cx="140" cy="106" r="5" fill="${ink}"/>`,
});
