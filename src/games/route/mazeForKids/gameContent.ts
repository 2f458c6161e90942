// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 50, head: [], whole: range(1, 50) },
  iconMotif: ({ stroke }) =>
    `<rect x="94" y="44" width="112" height="112" rx="12" fill="#fff" ${stroke}/><path d="M94 80h70M136 80v40M206 120h-70M110 156v-36" ${stroke}/>`,
});
