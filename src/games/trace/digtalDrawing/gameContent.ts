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
  iconMotif: ({ stroke }) => `<path d="M118 64l16-12v96M170 64q24-14 34 6c8 20-30 50-38 78h44" fill="none" ${stroke}/>`,
});
