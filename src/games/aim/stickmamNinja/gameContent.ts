// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 50, head: [], whole: range(1, 50) },
  iconMotif: ({ ink, stroke, thin, shadow, ball }) =>
    `${shadow(124, 172, 52)}${ball(124, 112, 50, '#4a4460')}<rect x="80" y="94" width="88" height="30" rx="15" fill="#ffd7b0" ${thin}/>` +
    `<circle cx="110" cy="109" r="6" fill="${ink}"/><circle cx="138" cy="109" r="6" fill="${ink}"/><path d="M76 76q48-16 96 0" fill="none" stroke="#ff7a59" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M60 70l-18-10M62 82l-22 0" stroke="#ff7a59" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M226 36l12 28 28 12-28 12-12 28-12-28-28-12 28-12z" fill="#e6e3ee" ${stroke}/><circle cx="226" cy="76" r="7" fill="${ink}"/>`,
});
