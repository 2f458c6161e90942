/** Random operations over a given source of numbers in [0, 1); shared by the plain and the seeded helpers. */
export type UniformSource = () => number;

export function randomInt(rand: UniformSource, min: number, max: number): number {
  return Math.floor(rand() * (max - min)) + min;
}

export function flattenWeights(weights: unknown[]): number[] {
  const flat = weights.length === 1 && Array.isArray(weights[0]) ? (weights[0] as unknown[]) : weights;
  return flat.map((w) => (typeof w === 'number' && Number.isFinite(w) && w > 0 ? w : 0));
}

/** Weighted pick: the first position whose running sum of weights exceeds r; uniform without usable weights. */
export function pickItem<T>(
  list: readonly T[],
  weights: number[],
  drawBelow: (total: number) => number,
  uniform: (n: number) => number,
): T | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  if (weights.length > 0) {
    const n = Math.min(weights.length, list.length);
    let total = 0;
    for (let i = 0; i < n; i++) total += weights[i]!;
    if (total > 0) {
      const r = drawBelow(total);
      let sum = 0;
      for (let i = 0; i < n; i++) {
        sum += weights[i]!;
        if (sum > r) return list[i];
      }
    }
  }
  return list[uniform(list.length)];
}

/** In-place shuffle in which every element leaves its place (one single cycle). */
export function cycleShuffle<T>(list: T[], uniform: (from: number, to: number) => number): T[] {
  if (!Array.isArray(list)) return list;
  for (let i = 0; i < list.length - 1; i++) {
    const j = uniform(i + 1, list.length);
    const t = list[i]!;
    list[i] = list[j]!;
    list[j] = t;
  }
  return list;
}

export function setFlag(value: number, mask: number, bits: number): number {
  return (value & ~mask) | bits | 0;
}

export function clearFlag(value: number, mask: number): number {
  return (value & ~mask) | 0;
}

export function listToMap<T>(list: readonly T[], key: keyof T & string): Record<string, T> {
  const map: Record<string, T> = {};
  if (!Array.isArray(list)) return map;
  for (const item of list) map[String((item as any)?.[key])] = item;
  return map;
}

export function mapForEach<V>(obj: Record<string, V>, fn: (value: V, key: string) => unknown, sortKeys: boolean): void {
  if (!obj || typeof obj !== 'object') return;
  const keys = Object.keys(obj);
  if (sortKeys) keys.sort();
  for (const k of keys) if (fn(obj[k]!, k)) return;
}
