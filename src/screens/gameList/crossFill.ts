// Cross-promotion slots of the all-games list: -1 marks a slot in the remote order; slots are filled
// one by one with promoted games whose pictures load, and the rest are dropped.
import type { CrossGameInfo } from '../../core/ad/adTypes';
import { RemoteConfig } from '../../core/remote/RemoteConfig';

export const CROSS_SLOT = -1;
export type ListEntry = number | CrossGameInfo;

/** What the fill needs of cross-promotion. */
export interface CrossSource {
  getCrossList(displayType: string, count: number): CrossGameInfo[];
  loadIconImage(sprite: null, gamePic: string): Promise<boolean>;
}

/** The `sort` list of the first `GAME_SORT` record, parsed when it is text; [] when unreadable. */
export function remoteSortList(gameSort: unknown = (RemoteConfig as unknown as Record<string, unknown>).GAME_SORT): unknown[] {
  const first = Array.isArray(gameSort) ? gameSort[0] : undefined;
  let sort: unknown = first && typeof first === 'object' ? (first as { sort?: unknown }).sort : undefined;
  if (typeof sort === 'string') {
    try {
      sort = JSON.parse(sort);
    } catch {
      console.warn('[gameList] GAME_SORT sort is not a list:', sort);
      return [];
    }
  }
  return Array.isArray(sort) ? sort : [];
}

/** Inserts -1 into the ids at every position where `sort` holds -1 (at the end past the end); returns the slot count. */
export function insertSlots(ids: ListEntry[], sort: readonly unknown[]): number {
  let slots = 0;
  sort.forEach((value, position) => {
    if (Number(value) !== CROSS_SLOT) return;
    ids.splice(Math.min(position, ids.length), 0, CROSS_SLOT);
    slots++;
  });
  return slots;
}

export const withoutSlots = (ids: readonly ListEntry[]): ListEntry[] => ids.filter((e) => e !== CROSS_SLOT);

/**
 * Fills the slots already in `ids` from the source, one picture load after another, and hands the
 * result (slots left over removed) to `apply`. Errors fall back to the plain id list.
 */
export async function fillSlots(ids: ListEntry[], slots: number, source: CrossSource, apply: (list: ListEntry[]) => void): Promise<void> {
  try {
    if (slots <= 0) return;
    const games = source.getCrossList('icon', slots);
    if (!Array.isArray(games) || games.length === 0) {
      console.warn('获取推广游戏列表为空');
      return;
    }
    for (const game of games) {
      const slot = ids.indexOf(CROSS_SLOT);
      if (slot < 0) break;
      let loaded = false;
      try {
        loaded = await source.loadIconImage(null, game.game_pic);
      } catch (e) {
        console.warn('加载游戏图标失败:', e);
      }
      const at = ids.indexOf(CROSS_SLOT);
      if (at < 0) break;
      if (loaded) ids[at] = game;
      else ids.splice(at, 1);
    }
    apply(withoutSlots(ids));
  } catch (e) {
    console.warn('加载推广游戏列表失败:', e);
    apply(withoutSlots(ids));
  }
}
