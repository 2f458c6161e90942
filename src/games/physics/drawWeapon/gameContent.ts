// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 1, head: [], whole: [1] },
  iconMotif: ({ stroke, shade, shadow }) =>
    `${shadow(150, 172, 50)}<path d="M140 92l-20 70" stroke="#a1887f" stroke-width="16" stroke-linecap="round"/><path d="M140 92l-20 70" fill="none" stroke="#3a3058" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="88" y="44" width="110" height="52" rx="12" fill="#c9c3d6" ${stroke}/><path d="M100 58h48" stroke="${shade('#c9c3d6').highlight}" stroke-width="8" stroke-linecap="round"/><path d="M100 86h86" stroke="${shade('#c9c3d6').shadow}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="88" y="44" width="110" height="52" rx="12" fill="none" ${stroke}/><path d="M214 48l18-10M216 70h22M212 92l18 10" stroke="#fff9ec" stroke-width="7" stroke-linecap="round"/>`,
});
