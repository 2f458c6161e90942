// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 100, without: [56, 62, 65, 72, 73, 75, 78, 80, 84, 86, 87], head: [1, 7, 2, 8, 5, 6, 3, 13] },
  iconMotif: ({ ink, stroke, thin, shade, shadow, ball }) =>
    `${shadow(196, 170, 56)}<rect x="160" y="108" width="72" height="56" rx="8" fill="#c9c3d6" ${stroke}/><rect x="172" y="58" width="48" height="50" rx="8" fill="#c9c3d6" ${stroke}/>` +
    `<path d="M170 120h24M182 70h16" stroke="${shade('#c9c3d6').highlight}" stroke-width="6" stroke-linecap="round"/><path d="M196 108l-8 20 12 10-6 18" fill="none" ${thin}/>` +
    `<path d="M54 70h34M46 96h40M58 122h28" stroke="#fff9ec" stroke-width="8" stroke-linecap="round"/>${ball(122, 96, 34, '#4a4460')}` +
    `<path d="M160 56l-10-14M156 70l-16-4M166 48l2-16" ${thin}/><circle cx="112" cy="90" r="5" fill="#fff"/><circle cx="130" cy="90" r="5" fill="#fff"/><circle cx="113" cy="91" r="2" fill="${ink}"/><circle cx="131" cy="91" r="2" fill="${ink}"/>`,
});
