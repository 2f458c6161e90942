// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 52,
    without: [19, 45],
    head: [1, 8, 9, 5, 13, 16, 17, 12],
    whole: [1, 8, 9, 5, 13, 16, 17, 12, 14, 6, 10, 3, 2, 4, 18, 11, 20, 15, 7, ...range(21, 44), ...range(46, 52)],
  },
  // an arm that stretches round a block to the ball it reaches for
  iconMotif: ({ ink, stroke, shade, shadow, ball }) =>
    `${shadow(148, 166, 40)}<rect x="122" y="96" width="52" height="60" rx="10" fill="#ff7a59" ${stroke}/><path d="M132 108v30" stroke="${shade('#ff7a59').highlight}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M66 160h34V70h84" fill="none" stroke="${ink}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/><path d="M66 160h34V70h84" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
    `${ball(194, 70, 18, '#fff')}${ball(238, 70, 16, '#ffcd40')}`,
});
