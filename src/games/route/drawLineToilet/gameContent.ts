// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range, without } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 100,
    without: [78, 84],
    head: [3, 1, 5, 9, 8, 14, 4, 16],
    whole: [
      3,
      1,
      5,
      9,
      8,
      14,
      4,
      16,
      18,
      6,
      34,
      31,
      32,
      23,
      21,
      12,
      28,
      35,
      7,
      10,
      17,
      20,
      22,
      13,
      11,
      29,
      25,
      27,
      24,
      33,
      ...without(range(36, 100), [78, 84]),
      19,
      15,
      26,
      2,
      30,
    ],
  },
  iconMotif: ({ ink, stroke }) =>
    `<rect x="112" y="40" width="76" height="120" rx="12" fill="#fff" ${stroke}/><circle cx="172" cy="104" r="7" fill="${ink}"/>`,
});
