// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 0, head: [], whole: [] },
  iconMotif: ({ stroke, shadow, ball }) =>
    `${shadow(132, 166, 52)}<path d="M150 84q14-36 44-34" fill="none" ${stroke}/>${ball(130, 118, 44, '#4a4460')}` +
    `<rect x="116" y="66" width="28" height="16" rx="5" fill="#8a83a0" ${stroke}/>` +
    `<path d="M206 50l6-18 6 18 18 6-18 6-6 18-6-18-18-6z" fill="#ffcd40" ${stroke}/>`,
});
