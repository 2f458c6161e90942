// What the content tools read of this sub-game: how its built-in level order is made
// (tools/data/levelOrder.ts) and the motif of its game-list icon (tools/assets/gameIcons.ts).
import { defineSubGameContent, range } from '../../../subgame/subGameTable';
import entry from './gameEntry';

export default defineSubGameContent({
  entry,
  levelOrder: { from: 1, to: 20, head: [], whole: range(1, 20) },
  iconMotif: ({ stroke, shade, shadow }) => {
    const block = (x: number, y: number, fill: string) =>
      `<rect x="${x}" y="${y}" width="40" height="40" rx="8" fill="${fill}" ${stroke}/>` +
      `<path d="M${x + 9} ${y + 12}h14" stroke="${shade(fill).highlight}" stroke-width="6" stroke-linecap="round"/>`;
    const cells = [
      [86, 40, '#ff7a59'],
      [130, 40, '#ff7a59'],
      [174, 40, '#fff'],
      [86, 84, '#fff'],
      [130, 84, '#ff7a59'],
      [174, 84, '#ff7a59'],
      [86, 128, '#fff'],
      [130, 128, '#fff'],
      [174, 128, '#ff7a59'],
    ] as const;
    return (
      `${shadow(150, 174, 76)}${cells.map(([x, y, f]) => block(x, y, f)).join('')}` +
      `<path d="M106 60h44v44h44v44" fill="none" stroke="#fff9ec" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  },
});
