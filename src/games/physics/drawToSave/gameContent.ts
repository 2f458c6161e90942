// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 0, to: 100, without: [26, 65, 67, 68], head: [16, 0, 32, 21, 20, 25, 15, 30] },
  iconMotif: ({ ink, stroke, thin, shade, shadow }) =>
    `${shadow(170, 170, 74)}<path d="M100 150h148c8 0 10-10 2-14l-36-14v-14l30-36c6-8-2-16-10-10l-52 38h-50c-24 0-44 20-44 44z" fill="#43a047" ${stroke}/>` +
    `<path d="M124 120q30-8 56-6" fill="none" stroke="${shade('#43a047').highlight}" stroke-width="7" stroke-linecap="round"/><path d="M108 146h130" stroke="${shade('#43a047').shadow}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M176 112l8 12 8-14 8 10M212 124l-6 12-8-10" fill="#fff" ${thin}/><circle cx="150" cy="98" r="9" fill="#fff" ${thin}/><circle cx="152" cy="98" r="4" fill="${ink}"/>` +
    `<path d="M62 160q-10-80 70-118" fill="none" stroke="#ff7a59" stroke-width="12" stroke-linecap="round"/><path d="M62 160q-10-80 70-118" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
});
