// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 0, head: [], whole: [] },
  iconMotif: ({ ink, stroke }) =>
    `<circle cx="130" cy="116" r="38" fill="${ink}" ${stroke}/><path d="M156 88q20-30 44-20" fill="none" ${stroke}/><path d="M200 60l8-10M206 72l12-2" ${stroke}/>`,
});
