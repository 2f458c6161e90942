// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 61, head: [21, 1, 2, 3, 17, 8, 13, 14] },
  iconMotif: ({ ink, stroke, shade }) =>
    `<path d="M30 180V130h62v50zM208 180V130h62v50z" fill="#6ec878" ${stroke}/><path d="M40 140h40M218 140h40" stroke="${shade('#6ec878').highlight}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M88 130q62 26 124 0" fill="none" stroke="#ff7a59" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M112 104h60l12 18v14h-84v-14z" fill="#ffcd40" ${stroke}/><path d="M124 104l8-18h30l10 18" fill="#bfe9ff" ${stroke}/>` +
    `<circle cx="120" cy="138" r="10" fill="${ink}" ${stroke}/><circle cx="166" cy="138" r="10" fill="${ink}" ${stroke}/>` +
    `<path d="M246 130V60" ${stroke}/><path d="M246 62h-30l8 12-8 12h30z" fill="#ff7a59" ${stroke}/>`,
});
