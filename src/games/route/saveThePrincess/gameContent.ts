// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 17, head: [], whole: range(1, 17) },
  iconMotif: ({ ink, stroke, thin, shadow, ball }) =>
    `${shadow(150, 172, 60)}<path d="M98 160c-10-60 4-100 52-100s62 40 52 100z" fill="#ffb74d" ${stroke}/>${ball(150, 108, 40, '#ffd7b0')}` +
    `<path d="M112 94q38-30 76 0" fill="#ffb74d" ${thin}/><circle cx="136" cy="112" r="5" fill="${ink}"/><circle cx="164" cy="112" r="5" fill="${ink}"/>` +
    `<path d="M140 126q10 8 20 0" fill="none" ${thin}/><circle cx="126" cy="124" r="6" fill="#ff9ec4"/><circle cx="174" cy="124" r="6" fill="#ff9ec4"/>` +
    `<path d="M116 64l-4-34 20 16 18-24 18 24 20-16-4 34z" fill="#ffcd40" ${stroke}/><circle cx="150" cy="48" r="5" fill="#ff6b9a"/>`,
});
