// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 0, head: [], whole: [] },
  iconMotif: ({ ink, stroke, shadow, ball }) =>
    `${shadow(150, 168, 90)}${ball(100, 134, 28, '#4a4460')}${ball(200, 134, 28, '#4a4460')}` +
    `<circle cx="100" cy="134" r="8" fill="#fff"/><circle cx="200" cy="134" r="8" fill="#fff"/>` +
    `<path d="M100 134l34-46h44l22 46M134 88l26 46h40M128 76h22" fill="none" ${stroke}/>` +
    `${ball(172, 46, 16, '#ffd7b0')}<path d="M172 62l-8 22M164 84l-4 14M170 70l12 14" fill="none" ${stroke}/><circle cx="176" cy="44" r="3" fill="${ink}"/>`,
});
