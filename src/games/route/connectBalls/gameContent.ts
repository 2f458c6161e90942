// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range, without } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 200,
    head: [1, 3, 2, 7, 9, 5, 8, 4],
    whole: [1, 3, 2, 7, 9, 5, 8, 4, 10, 6, 11, ...without(range(14, 50), [20, 30, 40]), 13, 30, 20, 12, 40, ...range(51, 200)],
  },
  iconMotif: ({ ink, stroke, shadow, ball }) =>
    `${shadow(98, 150, 34)}${shadow(206, 150, 34)}<path d="M124 100q26-50 56 0" fill="none" stroke="#fff9ec" stroke-width="12" stroke-linecap="round" stroke-dasharray="2 16"/>` +
    `${ball(94, 112, 32, '#ff7a59')}${ball(206, 112, 32, '#ffcd40')}` +
    `<circle cx="86" cy="108" r="5" fill="${ink}"/><circle cx="104" cy="108" r="5" fill="${ink}"/><path d="M86 122q9 8 18 0" fill="none" ${stroke}/>` +
    `<circle cx="198" cy="108" r="5" fill="${ink}"/><circle cx="216" cy="108" r="5" fill="${ink}"/><path d="M198 122q9 8 18 0" fill="none" ${stroke}/>`,
});
