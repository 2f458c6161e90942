// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 50, head: [], whole: range(1, 50) },
  iconMotif: ({ ink, stroke, thin, shade, shadow, ball }) =>
    `${shadow(150, 172, 68)}<rect x="88" y="38" width="124" height="124" rx="14" fill="#fff9ec" ${stroke}/><path d="M88 74h76M136 74v44M212 118h-76M110 162v-44" ${stroke}/>` +
    `<path d="M106 56h80v40h-56v44h66" fill="none" stroke="#ff7a59" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="2 10"/>` +
    `${ball(106, 56, 12, '#ff9ec4')}<circle cx="103" cy="54" r="2.5" fill="${ink}"/><circle cx="110" cy="54" r="2.5" fill="${ink}"/>` +
    `<path d="M196 130l5 10 11 1-8 8 2 11-10-6-10 6 2-11-8-8 11-1z" fill="#ffcd40" ${thin}/><path d="M100 50h4" stroke="${shade('#ff9ec4').highlight}"/>`,
});
