// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 149, head: [51, 52, 17, 4, 6, 10, 3, 1, 5, 16, 20] },
  iconMotif: ({ ink, stroke, shadow }) =>
    `${shadow(140, 168, 66)}<path d="M88 160V96l52-48 52 48v64zM88 96h104M88 160l104-64M88 96l104 64" fill="none" stroke="#fff9ec" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M88 160V96l52-48 52 48v64" fill="none" stroke="#ff7a59" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `${[
      [88, 160],
      [88, 96],
      [140, 48],
      [192, 96],
      [192, 160],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="#fff" ${stroke}/>`)
      .join('')}` +
    `<path d="M196 150l34-34 12 12-34 34-18 6z" fill="#ffcd40" ${stroke}/><circle cx="88" cy="160" r="4" fill="${ink}"/>`,
});
