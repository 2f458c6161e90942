// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 0, to: 100, without: [26, 65, 67, 68], head: [16, 0, 32, 21, 20, 25, 15, 30] },
  iconMotif: ({ stroke }) =>
    `<path d="M150 40l56 20v40c0 34-26 54-56 64-30-10-56-30-56-64V60z" fill="#fff" ${stroke}/><path d="M128 100l16 16 30-32" fill="none" ${stroke}/>`,
});
