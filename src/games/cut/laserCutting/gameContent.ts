// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 0, head: [], whole: [] },
  iconMotif: ({ stroke }) =>
    `<rect x="70" y="80" width="50" height="40" rx="8" fill="#fff" ${stroke}/><path d="M120 100h110" stroke="#ff7a59" stroke-width="10" stroke-linecap="round"/><path d="M226 78l10 22-10 22" fill="none" ${stroke}/>`,
});
