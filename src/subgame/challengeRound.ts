/** A sub-game taking part in the challenge sequence. */
export interface RoundCandidate {
  gameId: number;
  quota: number;
  sort: number;
}

interface Slot {
  gameId: number;
  weight: number;
}

/** Weighted pick: the index of the chosen slot. */
export type WeightedPick = (weights: number[]) => number;

/**
 * The challenge sequence: the first three picks follow the game list; then in every group of three a
 * weighted random pick, the next sub-game of the list not yet taken, and another random pick. Each
 * sub-game comes as often as its quota; one just taken waits parked before it can be drawn again
 * (one parked entry returns every third pick, all of them when the pool runs dry).
 */
export function buildRoundSequence(candidates: readonly RoundCandidate[], listLength: number, pick: WeightedPick): number[] {
  const taking = candidates.filter((c) => c.quota > 0);
  const total = taking.reduce((sum, c) => sum + c.quota, 0);
  let pool: Slot[] = taking.map((c) => ({ gameId: c.gameId, weight: c.quota }));
  const inOrder = taking.map((c) => ({ gameId: c.gameId, weight: listLength - c.sort })).sort((a, b) => a.weight - b.weight);
  let parked: Slot[] = [];
  const out: number[] = [];

  const take = (slot: Slot): void => {
    out.push(slot.gameId);
    slot.weight -= 1;
    pool = pool.filter((s) => s !== slot);
    if (slot.weight > 0) parked.push(slot);
  };
  const pickRandom = (): void => {
    if (pool.length === 0) {
      pool = pool.concat(parked);
      parked = [];
    }
    if (pool.length === 0) return;
    const slot = pool[pick(pool.map((s) => s.weight))] ?? pool[0]!;
    const at = inOrder.findIndex((e) => e.gameId === slot.gameId);
    if (at >= 0) inOrder.splice(at, 1);
    take(slot);
  };
  const pickInOrder = (): void => {
    const next = inOrder.pop();
    const slot = next && pool.find((s) => s.gameId === next.gameId);
    if (slot) take(slot);
    else pickRandom();
  };

  for (let i = 0; i < total; i++) {
    if (i % 3 === 0 && parked.length) pool.push(parked.shift()!);
    if (i <= 2 || i % 3 === 1) pickInOrder();
    else pickRandom();
  }
  return out;
}
