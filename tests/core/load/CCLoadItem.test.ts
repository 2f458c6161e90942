/*
 * Exercises asset loading through the queue, the cache in front of it and release by reference. An
 * address `bundle:path` and a type form a key, and askers for the same key share one load and one
 * cached asset. `MyLoadItem` owners record what they loaded, and the asset goes when the last
 * owner lets go. Content comes from memory, and the list of `reads` tells whether a call reached
 * the source or was answered from the cache. Engine assets, cache, queue and bus are all
 * module-wide, so they are reset before each test installs its source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hear } from '../../kit/bus';
import { assetManager, JsonAsset, setContentSource, type Asset } from '../../../src/engine';
import { CCLoadItem } from '../../../src/core/load/CCLoadItem';
import { LoadManager } from '../../../src/core/load/LoadManager';
import { MyLoadItem } from '../../../src/core/load/MyLoadItem';
import { EventManager } from '../../../src/core/event/EventManager';
import { memorySource, SVG } from './memorySource';

/**
 * The text is real JSON, so `json('a')` stores the letter with its quotes and the loaded asset's
 * `json` is the plain 'a'.
 */
const json = (v: unknown) => ({ type: 'JsonAsset', text: JSON.stringify(v) });
let reads: string[];

beforeEach(() => {
  assetManager.releaseAll();
  CCLoadItem.resetCache();
  LoadManager.reset();
  EventManager.clear();
  // 'levels/broken' can be read but not parsed, which is a different failure from a missing path.
  // 'ui2' starts with the same letters as 'ui' for the directory release test.
  const m = memorySource({
    resources: { 'common/hand': json({ hand: 1 }), 'icons/coin': { type: 'SpriteFrame', text: SVG } },
    game: { 'ui/a': json('a'), 'ui/b': json('b'), 'ui2/c': json('c'), 'levels/broken': { type: 'JsonAsset', text: '{' } },
  });
  reads = m.reads;
  setContentSource(m.source);
});
afterEach(() => {
  setContentSource(null);
  vi.restoreAllMocks();
});

/**
 * Matches by ending because reads are noted as `bundle/file`: 'ui/a.json' finds 'game/ui/a.json'.
 */
const fileReads = (file: string) => reads.filter((r) => r.endsWith(file)).length;

describe('addresses and keys', () => {
  it('an address without a bundle part and the same path under "resources:" give one key', () => {
    expect(CCLoadItem.getInfoByUrl('common/hand', JsonAsset)).toEqual(CCLoadItem.getInfoByUrl('resources:common/hand', JsonAsset));
    // The key joins bundle, path and type with underscores, so one path under two types gives two
    // entries.
    expect(CCLoadItem.getInfoByUrl('game:ui/a', 'JsonAsset')).toEqual({ bundleName: 'game', resPath: 'ui/a', key: 'game_ui/a_JsonAsset' });
    expect(CCLoadItem.getInfoByUrl('game:ui/a').key).toBe('');
  });
});

describe('loading through the queue', () => {
  it('loads once; a second load of the address is a cache hit without engine work', async () => {
    const a = await CCLoadItem.load<JsonAsset>('common/hand', JsonAsset);
    const b = await CCLoadItem.load<JsonAsset>('resources:common/hand', JsonAsset);
    expect(a?.json).toEqual({ hand: 1 });
    expect(b).toBe(a);
    expect(fileReads('common/hand.json')).toBe(1);
    // Two loads leave one reference: the cache holds it, and a hit adds none.
    expect(a!.refCount).toBe(1);
    expect(CCLoadItem.isCacheByUrl('common/hand', JsonAsset)).toBe(true);
  });

  it('loads asked for together share one load and one log line; each asker gets the asset', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const all = await Promise.all([
      CCLoadItem.load<JsonAsset>('game:ui/a', JsonAsset),
      CCLoadItem.load<JsonAsset>('game:ui/a', JsonAsset),
      CCLoadItem.load<JsonAsset>('game:ui/b', JsonAsset),
    ]);
    expect(all[0]?.json).toBe('a');
    expect(all[1]).toBe(all[0]);
    expect(all[2]?.json).toBe('b');
    expect(fileReads('ui/a.json')).toBe(1);
    // The shared load also takes a single reference, although two callers received the asset.
    expect(all[0]!.refCount).toBe(1);
    // The prefix keeps only lines about this key; the load of 'ui/b' logs under its own.
    const lines = log.mock.calls.map((c) => c.join(' ')).filter((t) => t.startsWith('下载: game_ui/a_JsonAsset'));
    expect(lines).toEqual(['下载: game_ui/a_JsonAsset 无缓存']);
    // a failed shared load is not remembered: the next ask tries again
    const failed = await Promise.all([CCLoadItem.load('game:ui/none', JsonAsset), CCLoadItem.load('game:ui/none', JsonAsset)]);
    expect(failed).toEqual([undefined, undefined]);
    await expect(CCLoadItem.load('game:levels/broken', JsonAsset)).resolves.toBeUndefined();
    // Failed loads must give their queue places back, or the count would stay above 0.
    expect(LoadManager.getInstance().waitDownCount).toBe(0);
  });

  it.each([
    ['a missing bundle', 'nobundle:x'],
    ['a missing path', 'game:ui/none'],
    ['a broken file', 'game:levels/broken'],
  ])('%s resolves with no asset and emits "LOAD_FAIL" with the type', async (_l, address) => {
    const fails: unknown[] = [];
    hear('LOAD_FAIL', (t) => fails.push(t));
    await expect(CCLoadItem.load(address, JsonAsset)).resolves.toBeUndefined();
    // One failed load gives exactly one event, and the value it carries is the type asked for.
    expect(fails).toEqual([JsonAsset]);
    expect(LoadManager.getInstance().waitDownCount).toBe(0);
  });

  it('a download-only load marks the key and gives no asset; the next download completes at once', async () => {
    await expect(CCLoadItem.load('game:ui/a', JsonAsset, 1, true)).resolves.toBeUndefined();
    // The key counts as cached although `getRes` below has no asset to give, so `isCache` alone
    // does not promise a usable asset.
    expect(CCLoadItem.isCache('game', 'ui/a', JsonAsset)).toBe(true);
    expect(CCLoadItem.getRes('game:ui/a', JsonAsset)).toBeNull();
    // An unchanged number of reads shows that the second download never reaches the source.
    const n = reads.length;
    await CCLoadItem.load('game:ui/a', JsonAsset, 1, true);
    expect(reads.length).toBe(n);
  });

  it('a directory load caches the list and every asset under its own key, one reference each', async () => {
    const list = (await CCLoadItem.loadDir<JsonAsset>('game:ui', JsonAsset))!;
    expect(list.map((a) => a.json)).toEqual(['a', 'b']);
    expect(CCLoadItem.getResByDir('game:ui', JsonAsset)).toEqual(list);
    expect(CCLoadItem.getRes('game:ui/a', JsonAsset)).toBe(list[0]);
    // The assets are reachable both through the directory list and under their own keys, yet each
    // holds one reference, not two.
    expect(list.map((a) => a.refCount)).toEqual([1, 1]);
    // Drops the directory's entry and the asset's own entry in one call; after both, the asset is
    // no longer valid.
    CCLoadItem.release([
      { resUrl: 'game:ui', type: JsonAsset },
      { resUrl: 'game:ui/a', type: JsonAsset },
    ]);
    expect(list[0]!.isValid).toBe(false);
    expect(CCLoadItem.getResByDir('game:ui', JsonAsset)).toEqual([]);
  });

  it('loadDir reports progress up to 1', async () => {
    const seen: number[] = [];
    await CCLoadItem.loadDir('game:ui', JsonAsset, 1, false, (v) => seen.push(v));
    expect(seen.at(-1)).toBe(1);
    // Equality with a sorted copy shows that progress never goes back. The default sort compares
    // text, which agrees with number order for plain decimals from 0 to 1.
    expect(seen).toEqual([...seen].sort());
  });
});

describe('owners and release', () => {
  it('an asset shared by two owners lives until the last owner releases it, then loads anew', async () => {
    const first = new MyLoadItem();
    const second = new MyLoadItem();
    const a = await first.load<Asset>('game:ui/a', JsonAsset);
    // The second owner gets the same object from the cache, but is counted as an owner of its own.
    expect(await second.load('game:ui/a', JsonAsset)).toBe(a);
    first.release();
    expect(a!.isValid).toBe(true);
    expect(CCLoadItem.getRes('game:ui/a', JsonAsset)).toBe(a);
    second.release();
    expect(a!.isValid).toBe(false);
    const again = await new MyLoadItem().load('game:ui/a', JsonAsset);
    // The released object is not revived: a new one is built from a second read of the file.
    expect(again).not.toBe(a);
    expect(fileReads('ui/a.json')).toBe(2);
  });

  it('a sprite frame loaded with or without "/spriteFrame" is one record and one entry', async () => {
    const owner = new MyLoadItem();
    const f1 = await owner.load('icons/coin', 'SpriteFrame');
    const f2 = await owner.load('icons/coin/spriteFrame', 'SpriteFrame');
    expect(f1).toBeTruthy();
    expect(f2).toBe(f1);
    // The path is recorded in its long form, so both spellings meet in one record and one release
    // is enough.
    expect(owner._resMap).toEqual([{ resUrl: 'icons/coin/spriteFrame', type: 'SpriteFrame' }]);
  });

  it('release with a list drops only those records of the owner', async () => {
    const owner = new MyLoadItem();
    const a = await owner.load<Asset>('game:ui/a', JsonAsset);
    const b = await owner.load<Asset>('game:ui/b', JsonAsset);
    owner.release([{ resUrl: 'game:ui/a', type: JsonAsset }]);
    expect([a!.isValid, b!.isValid]).toEqual([false, true]);
    // The released record must also leave the owner's list, otherwise a later full release would
    // let go of it twice.
    expect(owner._resMap.map((r) => r.resUrl)).toEqual(['game:ui/b']);
  });

  it('releaseDir releases the directory and what is below it, not a sibling whose name starts the same', async () => {
    const ui = (await CCLoadItem.loadDir<Asset>('game:ui', JsonAsset))!;
    const ui2 = (await CCLoadItem.loadDir<Asset>('game:ui2', JsonAsset))!;
    // A bare text prefix 'game:ui' would also match 'game:ui2/c'; the match has to end at a path
    // boundary.
    CCLoadItem.releaseDir('game:ui', JsonAsset);
    expect(ui.every((a) => !a.isValid)).toBe(true);
    expect(ui2.every((a) => a.isValid)).toBe(true);
    expect(CCLoadItem.getRes('game:ui2/c', JsonAsset)).toBe(ui2[0]);
    expect(CCLoadItem.getResByDir('game:ui', JsonAsset)).toEqual([]);
  });

  it('cacheRes answers "loadFail" for an address that does not load', async () => {
    const answers: unknown[] = [];
    await CCLoadItem.cacheResDir(null, 'game:missing', (err) => answers.push(err));
    // The callback takes the error first: null and the asset on success, 'loadFail' on failure.
    // This call therefore adds two answers and the one before it adds one.
    await CCLoadItem.cacheResDir(null, 'game:ui/a', (err, asset) => answers.push(err, (asset as JsonAsset).json));
    expect(answers).toEqual(['loadFail', null, 'a']);
  });
});
