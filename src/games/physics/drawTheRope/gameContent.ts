// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 0, head: [], whole: [] },
  iconMotif: ({ ink, stroke }) =>
    `<path d="M150 36v70" ${stroke}/><path d="M150 106c-30 0-30 40 0 40s30-40 0-40" fill="none" ${stroke}/><circle cx="150" cy="36" r="8" fill="${ink}"/><rect x="128" y="146" width="44" height="18" rx="6" fill="#ffcd40" ${stroke}/>`,
});
