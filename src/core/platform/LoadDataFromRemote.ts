import { assetManager, JsonAsset } from '../../engine/index';
import { host } from '../../engine/platform/index';
import { PlatformManager } from './PlatformManager';

type Rec = Record<string, any>;

const TAG = '[LoadDataFromRemote]';

/** A key's name and its conditions ("name||c1|c2"); a plain key has none. */
function splitKey(key: string): { name: string; conditions: string[] | null } {
  const at = key.indexOf('||');
  if (at < 0) return { name: key, conditions: null };
  return { name: key.slice(0, at), conditions: key.slice(at + 2).split('|') };
}

/**
 * How well a key's conditions fit the given ones, compared from the last backwards: an equal
 * condition at the i-th place from the end weighs 10 x (i + 1), "*" weighs nothing, anything else
 * rules the key out (-1).
 */
function weightOf(keyConditions: string[] | null, given: readonly string[]): number {
  if (!keyConditions) return 0;
  let weight = 0;
  for (let i = 0; i < keyConditions.length; i++) {
    const mine = keyConditions[keyConditions.length - 1 - i];
    if (mine === '*') continue;
    if (mine !== given[given.length - 1 - i]) return -1;
    weight += 10 * (i + 1);
  }
  return weight;
}

/** Reads a JSON file of the content server and resolves its keys that carry conditions. */
export class LoadDataFromRemote {
  /**
   * Resolves conditional keys in place, to any depth: each name takes the value of its best-fitting
   * key (the first one seen unless a later one weighs strictly more); keys with conditions go.
   */
  static getData(record: unknown, conditions: readonly string[]): void {
    const seen = new Set<object>();
    const resolve = (value: unknown): void => {
      if (value === null || typeof value !== 'object' || Array.isArray(value) || seen.has(value)) return;
      seen.add(value);
      const rec = value as Rec;
      const chosen = new Map<string, { key: string; weight: number }>();
      const original: Rec = { ...rec };
      for (const key of Object.keys(rec)) {
        const { name, conditions: own } = splitKey(key);
        const weight = weightOf(own, conditions);
        const taken = chosen.get(name);
        if (!taken || weight > taken.weight) chosen.set(name, { key, weight });
      }
      for (const key of Object.keys(rec)) if (splitKey(key).conditions) delete rec[key];
      for (const [name, { key }] of chosen) rec[name] = original[key];
      for (const key of Object.keys(rec)) resolve(rec[key]);
    };
    resolve(record);
  }

  /**
   * The JSON record at the address, loaded past every cache, with its keys resolved for this
   * channel; no value when the load fails or no address is configured.
   */
  static async loadConfig(address: string): Promise<Rec | undefined> {
    if (!address) {
      console.log(TAG, 'no content server is configured; nothing is loaded');
      return undefined;
    }
    const url = `${address}${address.includes('?') ? '&' : '?'}time=${host().now()}`;
    try {
      const asset = await assetManager.loadRemote<JsonAsset>(url, { type: JsonAsset });
      const json = (asset as unknown as { json?: unknown } | null)?.json;
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
      LoadDataFromRemote.getData(json, [`androids_${PlatformManager.getInstance().getChannelId()}`]);
      return json as Rec;
    } catch (err) {
      console.warn(TAG, 'load failed:', err);
      return undefined;
    }
  }
}
