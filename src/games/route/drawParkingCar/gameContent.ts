// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

/**
 * With both ends of each range counted, whole names each level from 1 to 100 once, except 24 and
 * 25, which without leaves out. Its first eight entries repeat head in the same order. A change to
 * one of these lists has to be carried into the others to keep that agreement.
 */
export default defineSubGameContent({
  entry,
  levelOrder: {
    from: 1,
    to: 100,
    without: [24, 25],
    head: [1, 2, 3, 7, 4, 10, 6, 8],
    whole: [
      1,
      2,
      3,
      7,
      4,
      10,
      6,
      8,
      9,
      5,
      ...range(11, 18),
      ...range(20, 23),
      ...range(26, 31),
      33,
      ...range(36, 40),
      42,
      ...range(45, 49),
      35,
      44,
      34,
      50,
      19,
      32,
      41,
      43,
      ...range(51, 100),
    ],
  },
  // Draws an orange car beside a blue sign with a white P. SVG paints in order, so the shadow
  // comes first and the wheels follow the body they overlap.
  iconMotif: ({ ink, stroke, thin, shade, shadow }) =>
    `${shadow(130, 168, 76)}<rect x="60" y="92" width="140" height="50" rx="16" fill="#ff7a59" ${stroke}/><path d="M74 104h40" stroke="${shade('#ff7a59').highlight}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M84 92l16-30h56l18 30z" fill="#bfe9ff" ${stroke}/><path d="M128 62v30" ${thin}/>` +
    `<circle cx="94" cy="146" r="16" fill="${ink}" ${stroke}/><circle cx="166" cy="146" r="16" fill="${ink}" ${stroke}/><circle cx="94" cy="146" r="5" fill="#fff"/><circle cx="166" cy="146" r="5" fill="#fff"/>` +
    `<path d="M242 164V90" ${stroke}/><rect x="214" y="30" width="56" height="60" rx="12" fill="#60a0f0" ${stroke}/><path d="M234 78V42h12a11 11 0 0 1 0 22h-12" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
});
