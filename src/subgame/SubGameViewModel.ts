import { ASSET_TYPE, SKIN_TYPE } from '../core/data/EnumData';
import { GooglePublishData } from '../core/data/GooglePublishData';
import { Tool } from '../core/event/Tool';
import { CCLoadItem } from '../core/load/CCLoadItem';
import { loadCache } from '../core/load/loadCache';
import { MyLoadItem } from '../core/load/MyLoadItem';
import { ReportManager } from '../core/report/ReportManager';
import { assetManager, host, type Asset } from '../engine';
import { checkLevelOrder, isLevelIdOf, rememberBuiltInOrders, reportBadLevelIds } from './levelIds';
import { tableEntry, userDataOf } from './subGameRecords';

/** Levels whose ids are looked back at when a long order picks a random id. */
const LOOK_BACK = 5;

rememberBuiltInOrders();

/** Per-sub-game rules between the sub-game table and the player record; statics only. */
export class SubGameViewModel {
  static iconLoadItem = new MyLoadItem();

  /** The game-list icon of a sub-game, or nothing when it fails to load. */
  static async getIcon(id: number): Promise<Asset | undefined> {
    const entry = tableEntry(id);
    if (!entry) return undefined;
    return SubGameViewModel.iconLoadItem.load<Asset>(`${GooglePublishData.UI_BUNDLE}:gameIcon/${entry.res}`, ASSET_TYPE.SpriteFrame);
  }

  static releaseIcon(): void {
    SubGameViewModel.iconLoadItem.release();
  }

  /**
   * The level resource id of level n: the fixed order first, then a short order repeats, and a long one
   * picks a stored random id unlike the five levels before. No id when the order is empty.
   */
  static getResIdByLevel(id: number, level: number): number | undefined {
    const order = tableEntry(id)?.levelSort ?? [];
    const count = order.length;
    if (count === 0) return undefined;
    const n = Number.isFinite(level) ? Math.floor(level) : 1;
    if (n <= count) return order[Math.min(Math.max(n - 1, 0), count - 1)];
    if (count <= LOOK_BACK) return order[(n - 1) % count];
    return SubGameViewModel.pickBeyondOrder(id, order, n);
  }

  private static pickBeyondOrder(id: number, order: number[], n: number): number {
    const record = userDataOf(id);
    if (!record.levelSort || typeof record.levelSort !== 'object') record.levelSort = {};
    const stored = record.levelSort[n];
    if (stored !== undefined) {
      if (isLevelIdOf(id, stored)) return stored;
      reportBadLevelIds(id, `stored pick of level ${n}`, stored);
    }
    const recent = new Set<number | undefined>();
    for (let back = 1; back <= LOOK_BACK; back++) recent.add(SubGameViewModel.getResIdByLevel(id, n - back));
    const start = Math.floor(host().random() * (order.length - 1));
    let pick = order[start]!;
    for (let step = 0; step < order.length; step++) {
      const candidate = order[(start + step) % order.length]!;
      if (!recent.has(candidate)) {
        pick = candidate;
        break;
      }
    }
    record.levelSort[n] = pick;
    return pick;
  }

  /**
   * Makes analytics describe a level by this mapping (-1 when the order is empty). Called when the game
   * list starts, not at module load: the report module may still be loading then.
   */
  static installReportMapping(): void {
    ReportManager.resIdOfLevel = (gameId, level) => SubGameViewModel.getResIdByLevel(gameId, level) ?? -1;
  }

  /** The bundle that holds a level: the sub-game's own, or "<res>_<i>" for list i of `levelBundles`. */
  static getBundleNameByResId(id: number, resId: number): string {
    const entry = tableEntry(id);
    if (!entry) return '';
    const lists = entry.levelBundles;
    if (!Array.isArray(lists) || lists.length === 0) return entry.res;
    const index = lists.findIndex((list) => Array.isArray(list) && list.includes(resId));
    return index >= 1 ? `${entry.res}_${index}` : entry.res;
  }

  /**
   * Releases and forgets the sub-game's extra level bundles, then its own bundle; unloaded ones are skipped.
   * The load queue's entries and its record of the bundle go too, so the next visit reads the bundle again.
   */
  static releaseSubGameBundle(id: number): void {
    const entry = tableEntry(id);
    if (!entry) return;
    const names: string[] = [];
    const extra = entry.levelBundles?.length ?? 0;
    for (let i = 1; i < extra; i++) names.push(`${entry.res}_${i}`);
    names.push(entry.res);
    for (const name of names) {
      const bundle = assetManager.getBundle(name) ?? loadCache.bundles.get(name);
      if (!bundle) continue;
      CCLoadItem.releaseDir(`${name}:`, 'Asset');
      loadCache.bundles.delete(name);
      assetManager.removeBundle(bundle);
    }
  }

  /** Makes one skin of a group the one in use; the skin that was in use becomes unlocked. */
  static setUseSkin(id: number, group: number, index: number): void {
    const list = SubGameViewModel.skinGroup(id, group);
    if (!list) return;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      console.warn(`[SubGameViewModel] setUseSkin: no skin ${index} in group ${group} of sub-game ${id}`);
      return;
    }
    const next = list.map((s) => (s === SKIN_TYPE.USE ? SKIN_TYPE.UNLOCK : s));
    next[index] = SKIN_TYPE.USE;
    userDataOf(id).skinList[group] = next;
  }

  static UnlockSkin(id: number, group: number, index: number): void {
    const list = SubGameViewModel.skinGroup(id, group);
    if (!list || index < 0 || index >= list.length) return;
    const next = list.slice();
    next[index] = SKIN_TYPE.UNLOCK;
    userDataOf(id).skinList[group] = next;
  }

  /** Countdown seconds of a level (the stored current level when none is given). */
  static getLevelCountDown(id: number, level?: number): number {
    const entry = tableEntry(id);
    if (!entry) return 0;
    const n = level ?? userDataOf(id).curLevel;
    const resId = SubGameViewModel.getResIdByLevel(id, n);
    const perLevel = entry.countDown.level_time;
    const seconds = resId !== undefined && perLevel ? perLevel[resId] : undefined;
    return seconds ?? entry.countDown.default_time;
  }

  /** Replaces a sub-game's level order from outside (the developer file); a bad order changes nothing. */
  static setLevelOrder(id: number, list: unknown, source = 'developer level order'): boolean {
    const entry = tableEntry(id);
    const checked = entry ? checkLevelOrder(id, list, source) : undefined;
    if (!entry || !checked) return false;
    entry.levelSort = checked;
    return true;
  }

  /** The address of a level prefab, or nothing when the sub-game has no `levelUrl`. */
  static getLevelUrl(id: number, resId: number): string | undefined {
    const url = tableEntry(id)?.levelUrl;
    if (!url) return undefined;
    return `${SubGameViewModel.getBundleNameByResId(id, resId)}:${Tool.formatString(url, resId)}`;
  }

  private static skinGroup(id: number, group: number): number[] | undefined {
    const list = userDataOf(id).skinList?.[group];
    if (!Array.isArray(list)) {
      console.warn(`[SubGameViewModel] sub-game ${id} has no skin group ${group}`);
      return undefined;
    }
    return list;
  }
}

export default SubGameViewModel;
