// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range, without } from '../../../subgame/subGameTable';
import entry from './gameEntry';

/**
 * `head` repeats the first eight entries of `whole`, so a change to one belongs in the other. The
 * numbers written out in `whole`, 30 before the range and 5 after it, name each level from 1 to 35
 * once, which is why the range starts at 36. Levels 78 and 84 are left out in two places,
 * `without` and the range.
 */
export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 100,
    without: [78, 84],
    head: [3, 1, 5, 9, 8, 14, 4, 16],
    whole: [
      3,
      1,
      5,
      9,
      8,
      14,
      4,
      16,
      18,
      6,
      34,
      31,
      32,
      23,
      21,
      12,
      28,
      35,
      7,
      10,
      17,
      20,
      22,
      13,
      11,
      29,
      25,
      27,
      24,
      33,
      ...without(range(36, 100), [78, 84]),
      19,
      15,
      26,
      2,
      30,
    ],
  },
  // SVG paints in order, so the shadow comes first and the eyes follow the ball they sit on.
  iconMotif: ({ ink, stroke, shade, shadow, ball }) =>
    `${shadow(170, 170, 58)}<rect x="176" y="40" width="56" height="56" rx="10" fill="#fff" ${stroke}/>` +
    `<path d="M130 96h112c0 30-20 50-46 50h-20c-26 0-46-20-46-50z" fill="#fff" ${stroke}/><path d="M150 106q20 26 50 26" fill="none" stroke="${shade('#fff').shadow}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M160 146h56l-6 22h-44z" fill="#fff" ${stroke}/><path d="M188 52h28" stroke="#bfe9ff" stroke-width="7" stroke-linecap="round"/>` +
    `${ball(82, 70, 22, '#ffd7b0')}<circle cx="76" cy="68" r="4" fill="${ink}"/><circle cx="90" cy="68" r="4" fill="${ink}"/><path d="M82 92v38l-16 28M82 130l14 28M66 108l32 2" fill="none" ${stroke}/>`,
});
