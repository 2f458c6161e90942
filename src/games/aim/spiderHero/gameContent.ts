// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 30, head: [], whole: range(1, 30) },
  iconMotif: ({ ink, stroke, thin, shadow, ball }) =>
    `<path d="M232 10L176 70" stroke="#fff" stroke-width="6" stroke-linecap="round"/>${shadow(150, 172, 52)}${ball(150, 112, 50, '#e63c3c')}` +
    `<path d="M150 62v100M100 112h100M115 77l70 70M185 77l-70 70" fill="none" stroke="#9e2a2a" stroke-width="3"/><circle cx="150" cy="112" r="24" fill="none" stroke="#9e2a2a" stroke-width="3"/>` +
    `<path d="M116 100q10-18 28 2l-8 16q-16 0-20-18zM184 100q-10-18-28 2l8 16q16 0 20-18z" fill="#fff" ${thin}/><circle cx="150" cy="112" r="50" fill="none" ${stroke}/><path d="M104 12h0" stroke="${ink}"/>`,
});
