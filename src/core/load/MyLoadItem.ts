/*
 * Loads assets for one owner through CCLoadItem and keeps a list of what arrived, so that release
 * can give back the owner's share. Each new record goes with one retain on the shared cache entry,
 * and release undoes it, which keeps an entry cached while another ledger still holds it.
 */
import { ccclass, Component } from '../../engine';
import { ASSET_TYPE } from '../data/EnumData';
import { CCLoadItem, type ResRecord } from './CCLoadItem';
import { typeNameOf } from './loadCache';
import { LoadPriority } from './LoadPriority';

/**
 * One owner's ledger of loads: records what the owner loaded (once per address and type)
 * and releases exactly those entries when the owner goes.
 */
@ccclass('MyLoadItem')
export class MyLoadItem extends Component {
  _resMap: ResRecord[] = [];

  async load<T = unknown>(address: string, type: unknown): Promise<T | undefined> {
    let url = String(address ?? '');
    if (typeNameOf(type) === ASSET_TYPE.SpriteFrame && !url.endsWith('/spriteFrame')) url += '/spriteFrame';
    const asset = await CCLoadItem.load<T>(url, type as never, LoadPriority.UI);
    // Checked after the await, so two overlapping loads of one address still make one record and
    // one retain.
    if (asset !== undefined && !this.has(url, type)) {
      this._resMap.push({ resUrl: url, type });
      CCLoadItem.retain(url, type as never);
    }
    return asset;
  }

  release(list?: readonly ResRecord[]): void {
    console.log('LoadItem-release', JSON.stringify(this._resMap.map((r) => ({ resUrl: r.resUrl, type: typeNameOf(r.type) }))));
    // An empty list counts as none and releases the whole ledger; listed addresses must match the
    // stored ones, "/spriteFrame" included.
    if (Array.isArray(list) && list.length > 0) {
      const mine = list.filter((r) => this.has(r.resUrl, r.type));
      CCLoadItem.release(mine);
      this._resMap = this._resMap.filter((r) => !mine.some((m) => same(m, r)));
      return;
    }
    const all = this._resMap;
    this._resMap = [];
    CCLoadItem.release(all);
  }

  private has(url: string, type: unknown): boolean {
    return this._resMap.some((r) => same(r, { resUrl: url, type }));
  }
}

function same(a: ResRecord, b: ResRecord): boolean {
  return a.resUrl === b.resUrl && typeNameOf(a.type) === typeNameOf(b.type);
}
