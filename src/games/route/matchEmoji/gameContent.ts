// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

/**
 * With both ends of each range counted, whole names each level from 1 to 105 exactly once, and its
 * first eight entries repeat head in the same order. A level moved in one list has to move in the
 * other, and one taken out of a range needs a place elsewhere in whole.
 */
export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 105,
    head: [101, 8, 9, 7, 102, 2, 1, 6],
    whole: [
      101,
      8,
      9,
      7,
      102,
      2,
      1,
      6,
      5,
      103,
      10,
      4,
      ...range(11, 14),
      ...range(16, 18),
      104,
      19,
      ...range(21, 28),
      105,
      ...range(29, 33),
      ...range(89, 94),
      ...range(51, 63),
      ...range(77, 82),
      ...range(64, 70),
      ...range(83, 88),
      ...range(71, 76),
      ...range(95, 100),
      ...range(34, 37),
      ...range(39, 41),
      43,
      44,
      ...range(46, 50),
      42,
      15,
      20,
      3,
      38,
      45,
    ],
  },
  // Draws a smiling yellow ball linked to a pink heart. The link is painted before both, so its
  // ends disappear under their edges.
  iconMotif: ({ ink, stroke, shadow, ball }) =>
    `${shadow(96, 152, 36)}${shadow(206, 152, 36)}<path d="M130 100h40" fill="none" stroke="#fff9ec" stroke-width="10" stroke-linecap="round"/>${ball(96, 104, 38, '#ffcd40')}` +
    `<circle cx="84" cy="96" r="5" fill="${ink}"/><circle cx="108" cy="96" r="5" fill="${ink}"/><path d="M80 114q16 16 32 0" fill="none" ${stroke}/>` +
    `<path d="M206 140c-30-20-44-36-44-54 0-24 30-30 44-10 14-20 44-14 44 10 0 18-14 34-44 54z" fill="#ff6b9a" ${stroke}/><path d="M178 84q4-10 14-10" fill="none" stroke="#ffc4d6" stroke-width="7" stroke-linecap="round"/>`,
});
