// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 105,
    head: [101, 8, 9, 7, 102, 2, 1, 6],
    whole: [
      101,
      8,
      9,
      7,
      102,
      2,
      1,
      6,
      5,
      103,
      10,
      4,
      ...range(11, 14),
      ...range(16, 18),
      104,
      19,
      ...range(21, 28),
      105,
      ...range(29, 33),
      ...range(89, 94),
      ...range(51, 63),
      ...range(77, 82),
      ...range(64, 70),
      ...range(83, 88),
      ...range(71, 76),
      ...range(95, 100),
      ...range(34, 37),
      ...range(39, 41),
      43,
      44,
      ...range(46, 50),
      42,
      15,
      20,
      3,
      38,
      45,
    ],
  },
  iconMotif: ({ ink, stroke }) =>
    `<circle cx="150" cy="100" r="50" fill="#ffcd40" ${stroke}/><circle cx="132" cy="88" r="6" fill="${ink}"/><circle cx="168" cy="88" r="6" fill="${ink}"/><path d="M126 114q24 22 48 0" fill="none" ${stroke}/>`,
});
