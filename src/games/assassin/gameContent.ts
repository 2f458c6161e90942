// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 14, head: [], whole: [2, 3, 4, 1, 5, 6, 7, 8, 9, 10, 11, 12, 14, 13] },
  iconMotif: ({ ink, stroke }) =>
    `<path d="M90 140q60-100 120 0z" fill="#fff" ${stroke}/><circle cx="134" cy="112" r="8" fill="${ink}"/><circle cx="166" cy="112" r="8" fill="${ink}"/>`,
});
