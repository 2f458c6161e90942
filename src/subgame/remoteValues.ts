/** One candidate of the remote game-list order: `sort` and `filter` are id lists or their JSON text. */
export interface GameSortEntry {
  weight?: number;
  filter?: unknown;
  sort?: unknown;
}

/** A finite number read from a remote member, or the fallback. */
export function remoteNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

/** A list given as a list or as its JSON text; anything else is undefined (and logged with the tag). */
export function parseListValue(value: unknown, what: string): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      /* reported below */
    }
  }
  console.warn(`[SubGame] ${what}: not a list, ignored`, value);
  return undefined;
}
