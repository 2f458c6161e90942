// drawToSave browser tests' shared reading: the figure and what a level throws or drops at it.
import type { NodeRect, Player } from './roadKit';

/** The figure and what the level throws or drops at it. */
export async function levelItems(p: Player, extra: string[] = []): Promise<NodeRect[]> {
  const out: NodeRect[] = [];
  for (const n of ['match', 'hazard0', 'hazard1', 'hazard2', 'hazard3', 'knife', 'alert', ...extra])
    out.push(...(await p.rects(n)).filter((r) => r.w > 0));
  return out;
}
