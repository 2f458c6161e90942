// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 100,
    without: [24, 25],
    head: [1, 2, 3, 7, 4, 10, 6, 8],
    whole: [
      1,
      2,
      3,
      7,
      4,
      10,
      6,
      8,
      9,
      5,
      ...range(11, 18),
      ...range(20, 23),
      ...range(26, 31),
      33,
      ...range(36, 40),
      42,
      ...range(45, 49),
      35,
      44,
      34,
      50,
      19,
      32,
      41,
      43,
      ...range(51, 100),
    ],
  },
  iconMotif: ({ stroke }) =>
    `<rect x="90" y="86" width="120" height="44" rx="14" fill="#ff7a59" ${stroke}/><path d="M112 86l14-26h48l14 26" fill="#fff" ${stroke}/><circle cx="120" cy="136" r="14" fill="#fff" ${stroke}/><circle cx="180" cy="136" r="14" fill="#fff" ${stroke}/>`,
});
