// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 0, to: 162, head: [0, 23, 117, 8, 4, 26, 47, 5] },
  iconMotif: ({ stroke }) =>
    `<ellipse cx="150" cy="100" rx="46" ry="34" fill="#ffcd40" ${stroke}/><path d="M136 68v64M164 70v60" ${stroke}/><ellipse cx="130" cy="58" rx="22" ry="16" fill="#fff" ${stroke}/><ellipse cx="172" cy="58" rx="22" ry="16" fill="#fff" ${stroke}/>`,
});
