// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 0, to: 162, head: [0, 23, 117, 8, 4, 26, 47, 5] },
  iconMotif: ({ ink, stroke, thin, shadow, ball }) =>
    `${shadow(132, 168, 60)}${ball(132, 112, 52, '#f0b45a')}` +
    `<ellipse cx="86" cy="112" rx="15" ry="32" transform="rotate(18 86 112)" fill="#c98a3a" ${stroke}/>` +
    `<ellipse cx="178" cy="112" rx="15" ry="32" transform="rotate(-18 178 112)" fill="#c98a3a" ${stroke}/>` +
    `<ellipse cx="132" cy="132" rx="30" ry="22" fill="#fbe3b8" ${thin}/><ellipse cx="132" cy="122" rx="10" ry="7" fill="${ink}"/>` +
    `<circle cx="112" cy="100" r="7" fill="${ink}"/><circle cx="152" cy="100" r="7" fill="${ink}"/><path d="M124 138q8 6 16 0" fill="none" ${thin}/>` +
    `<ellipse cx="222" cy="64" rx="26" ry="20" fill="#ffcd40" ${stroke}/><path d="M214 46v36M230 46v36" ${stroke}/>` +
    `<ellipse cx="212" cy="38" rx="14" ry="10" fill="#fff" ${thin}/><ellipse cx="234" cy="38" rx="14" ry="10" fill="#fff" ${thin}/>`,
});
