// Video locks of game cards: `VIDEO_UNLOCK_GAMES` maps a number of rewarded videos (as text) to the ids
// that need that many.
import type { SubGameUserData } from '../../core/model/UserModel';
import { RemoteConfig } from '../../core/remote/RemoteConfig';

function idsOf(value: unknown): unknown[] {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value : [];
}

/** The smallest number of videos whose list holds the id (compared by value), or null when unlisted. */
export function videosNeeded(
  id: number,
  table: unknown = (RemoteConfig as unknown as Record<string, unknown>).VIDEO_UNLOCK_GAMES,
): number | null {
  if (!table || typeof table !== 'object') return null;
  const keys = Object.keys(table)
    .map((k) => ({ key: k, n: Math.floor(Number(k)) }))
    .filter((k) => Number.isFinite(k.n))
    .sort((a, b) => a.n - b.n);
  for (const { key, n } of keys) {
    if (idsOf((table as Record<string, unknown>)[key]).some((v) => Number(v) === id)) return n;
  }
  return null;
}

/** Locked while the record is not unlocked and fewer videos were watched than its key asks for. */
export function isVideoLocked(id: number, record: SubGameUserData | undefined, table?: unknown): boolean {
  if (record?.isUnlock) return false;
  const n = table === undefined ? videosNeeded(id) : videosNeeded(id, table);
  if (n === null) return false;
  return (Number(record?.videoWatchCount) || 0) < n;
}
