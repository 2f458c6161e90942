/*
 * Tests the asset manager and its bundles against fixture files: loading, caching, reference
 * counts, release and remote addresses. Each test starts with an emptied cache and the testkit
 * bundle already loaded, and CountingSource records what is read, so a cache hit shows as a read
 * count that does not grow. Failures are expected as an error in the callback and null from the
 * promise, not as a rejection. Loading takes no reference; an asset gains one through addRef or
 * through a prefab that depends on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Asset, assetManager, Bundle, Font, JsonAsset, Prefab, registerAssetType, TextAsset } from '../../../src/engine/assets';
import { registerBuiltinAssetTypes } from '../../../src/engine/assets/builtins';
import { logged } from '../../kit/console';
import { FakeFrame, setupAssets, type CountingSource } from './fixture';

let source: CountingSource;
let kit: Bundle;

beforeEach(async () => {
  // The asset manager is shared by all tests, so setupAssets has to empty it before the bundle is
  // loaded. That load is already in source.reads when a test begins, which is why tests filter the
  // reads or compare counts.
  ({ source } = setupAssets());
  kit = (await assetManager.loadBundleAsync('testkit'))!;
});

describe('bundles', () => {
  it('loads a bundle with its dependency bundles, once', async () => {
    expect(kit.name).toBe('testkit');
    expect(assetManager.getBundle('base')).not.toBeNull();
    const again = await assetManager.loadBundle('testkit');
    expect(again).toBe(kit);
    // Two index reads in all, one for testkit and one for base, both made in beforeEach. The
    // repeated load must add none.
    expect(source.reads.filter((r) => r.endsWith('index.json'))).toHaveLength(2);
  });

  it('answers an unknown bundle with an error in the callback and null', async () => {
    const cb = vi.fn();
    await expect(assetManager.loadBundle('nope', cb)).resolves.toBeNull();
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0]![0].message).toMatch(/nope/);
  });

  it('removeBundle releases its assets and a later load reads the bundle again', async () => {
    const json = (await kit.load('config/levels', JsonAsset))!;
    assetManager.removeBundle(kit);
    expect(json.isValid).toBe(false);
    expect(assetManager.getBundle('testkit')).toBeNull();
    const again = await assetManager.loadBundle('testkit');
    // Removal forgets the bundle object too, so the later load builds a new one and the old handle
    // is no longer the registered bundle.
    expect(again).not.toBe(kit);
  });
});

describe('loading', () => {
  it('parses each built-in type', async () => {
    const json = await kit.load<JsonAsset>('config/levels', JsonAsset);
    const text = await kit.load<TextAsset>('notes/readme', 'TextAsset');
    const font = await kit.load<Font>('font/en_400.ttf', Font);
    expect(json!.json).toEqual({ levels: [1, 2, 3] });
    expect(text!.text).toBe('hello bundle\n');
    // The family joins the bundle name and the path without its extension, with underscores for
    // slashes: testkit and font/en_400 give testkit_font_en_400. The load also shows that a path
    // may carry its file extension.
    expect(font!.family).toBe('testkit_font_en_400');
    expect(font!.url).toMatch(/bundles[\\/]testkit[\\/]font[\\/]en_400\.ttf$/);
    expect([json!.path, json!.name, json!.bundleName, json!.typeName]).toEqual(['config/levels', 'levels', 'testkit', 'JsonAsset']);
  });

  it('a second load of an address is a cache hit: same object, no new read, no reference taken', async () => {
    const first = await kit.load('pics/star', FakeFrame);
    const readsAfterFirst = source.reads.length;
    // Two more spellings of the same asset: with the /spriteFrame suffix, and with no type given.
    // Both must resolve to the one cache entry.
    const [second, third] = await Promise.all([kit.load('pics/star/spriteFrame', FakeFrame), kit.load('pics/star')]);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(source.reads.length).toBe(readsAfterFirst);
    expect(first!.refCount).toBe(0);
    expect(kit.get('pics/star')).toBe(first);
  });

  it('concurrent loads of one address share one read', async () => {
    // The second call starts while the first is still under way, so the cache cannot answer it
    // yet. It has to join the pending load.
    const [a, b] = await Promise.all([kit.load('notes/readme'), kit.load('notes/readme')]);
    expect(a).toBe(b);
    expect(source.reads.filter((r) => r.includes('readme'))).toHaveLength(1);
  });

  it('calls back (err, asset) and reports progress as (finished, total)', async () => {
    const progress: [number, number][] = [];
    const done = vi.fn();
    await kit.load('config/levels', JsonAsset, (f: number, t: number) => progress.push([f, t]), done);
    expect(progress).toEqual([[0, 1], [1, 1]]);
    expect(done).toHaveBeenCalledWith(null, expect.any(JsonAsset));
  });

  type Done = (err: Error | null, a: Asset | null) => void;
  // Each row holds a function, not a promise, because the table is built while tests are collected
  // and kit is only set later, in beforeEach. The Teapot row names a type nobody knows when
  // asking, while the Hologram row has a bundle entry whose type has no loader, so it builds its
  // own bundle.
  it.each<[string, (done: Done) => Promise<Asset | null>, RegExp]>([
    ['an unknown path', (done) => kit.load('config/none', JsonAsset, done), /no JsonAsset at "config\/none"/],
    ['a path of another type', (done) => kit.load('notes/readme', JsonAsset, done), /no JsonAsset at "notes\/readme"/],
    ['an unknown type name', (done) => kit.load('notes/readme', 'Teapot', done), /unknown asset type "Teapot"/],
    ['a file that does not parse', (done) => kit.load('config/broken', done), /config\/broken: not valid JSON/],
    ['a prefab with a missing dependency', (done) => kit.load('prefabs/missingDep', Prefab, done), /missing dependency testkit:pics\/nothing/],
    ['a path that is not a text', (done) => kit.load(42 as unknown as string, done), /path must be a text/],
    ['a type without a loader', (done) => new Bundle({ name: 'odd', assets: { a: { file: 'a.holo', type: 'Hologram' } } }, assetManager).load('a', done), /odd:a: no loader for asset type "Hologram"/],
  ])('%s answers an error and null, never a throw', async (_label, run, message) => {
    const done = vi.fn();
    expect(await run(done)).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    const [err, asset] = done.mock.calls[0]!;
    expect(asset).toBeNull();
    expect(err).toBeInstanceOf(Error);
    expect(err.message).toMatch(message);
  });

  it('a failed prefab gives back the references it took on its dependencies', async () => {
    // The test's own reference makes the count 1. The prefab's load fails part way, and anything
    // above 1 afterwards would be a reference that nobody is left to give back, keeping the
    // picture cached.
    const star = (await kit.load('pics/star', FakeFrame))!.addRef();
    await kit.load('prefabs/missingDep', Prefab);
    expect(star.refCount).toBe(1);
  });
});

describe('loadDir', () => {
  it('loads every asset below a folder with rising progress', async () => {
    const progress: [number, number][] = [];
    const list = await kit.loadDir('pics', (f: number, t: number) => progress.push([f, t]), () => {});
    expect(list!.map((a) => a.path)).toEqual(['pics/moon', 'pics/star']);
    expect(progress[0]).toEqual([0, 2]);
    expect(progress.at(-1)).toEqual([2, 2]);
    // Compares the finished counts with a sorted copy, so they may repeat but not fall. sort()
    // without a comparer orders as text, which matches number order only while the counts have a
    // single digit, as here.
    expect(progress.map((p) => p[0])).toEqual([...progress.map((p) => p[0])].sort());
  });

  it('filters by type and caches each asset under its own address', async () => {
    // One failing asset turns the whole folder's result into null, with no partial list. The
    // trailing slash in the folder name is accepted.
    const prefabs = await kit.loadDir('prefabs/', Prefab);
    expect(prefabs).toBeNull(); // missingDep fails the folder
    // The empty path stands for the whole bundle, and the type filter keeps files of other types,
    // such as the broken JSON, from failing this load.
    const frames = (await kit.loadDir('', FakeFrame))!;
    expect(frames.map((a) => a.path)).toEqual(['pics/moon', 'pics/star']);
    expect(kit.get('pics/moon', FakeFrame)).toBe(frames[0]);
    // Listing a folder only consults the bundle's index, so config/broken appears although it
    // cannot be parsed.
    expect(kit.getDirWithPath('config').map((i) => i.path)).toEqual(['config/broken', 'config/levels']);
  });

  it('an empty folder gives an empty list, not a failure', async () => {
    const done = vi.fn();
    // Callers can tell the two cases apart: an empty list means nothing matched, null means that
    // something failed.
    expect(await kit.loadDir('nothing/here', done)).toEqual([]);
    expect(done).toHaveBeenCalledWith(null, []);
  });
});

describe('preload', () => {
  it('fills the cache without handing the asset out', async () => {
    const done = vi.fn();
    expect(await kit.preload('config/levels', JsonAsset, done)).toBe(true);
    // The callback receives path and type records instead of assets, so a caller cannot hold on to
    // an object it never loaded. The asset itself sits in the cache with a count of 0, and a later
    // load finds it without a read.
    expect(done.mock.calls[0]![1]).toEqual([expect.objectContaining({ path: 'config/levels', type: 'JsonAsset' })]);
    const cached = kit.get('config/levels')!;
    expect(cached.refCount).toBe(0);
    const reads = source.reads.length;
    expect(await kit.load('config/levels')).toBe(cached);
    expect(source.reads.length).toBe(reads);
    expect(await kit.preloadDir('pics')).toBe(true);
    expect(kit.get('pics/star')).not.toBeNull();
  });
});

describe('references and release', () => {
  it('an asset shared by two owners stays until the last one lets go; the next load loads it anew', async () => {
    const json = (await kit.load('config/levels', JsonAsset))!;
    json.addRef(); // owner A
    json.addRef(); // owner B
    // The count goes from 2 to 1 and nothing else happens. Only the step from 1 to 0 invalidates
    // the asset and drops its cache entry, so a holder that did not call addRef may find its asset
    // gone.
    json.decRef();
    expect(json.isValid).toBe(true);
    expect(kit.get('config/levels')).toBe(json);
    json.decRef();
    expect(json.isValid).toBe(false);
    expect(kit.get('config/levels')).toBeNull();
    const fresh = await kit.load('config/levels', JsonAsset);
    expect(fresh).not.toBe(json);
    expect(fresh!.isValid).toBe(true);
  });

  it('a prefab holds its dependencies; releasing it gives them back, shared ones survive', async () => {
    const star = (await kit.load('pics/star', FakeFrame))!.addRef(); // an outside owner
    const card = (await kit.load('prefabs/card', Prefab))!;
    const badge = kit.get('prefabs/badge', Prefab)!;
    const moon = kit.get('pics/moon')!;
    const frame = assetManager.getBundle('base')!.get('pics/frame')!;
    // The star has 2 references, the test's own and one taken by loading the card. The other three
    // have only the one from that load. The frame lives in the base bundle, so references cross
    // bundle borders.
    expect([star.refCount, moon.refCount, frame.refCount, badge.refCount]).toEqual([2, 1, 1, 1]);
    // Loading left the card at 0, and decRef at 0 releases nothing. Going up to 1 and back down
    // makes the step that does release it, and its dependencies follow, down to the nested badge.
    // The star drops from 2 to 1 and stays.
    card.addRef().decRef();
    expect(card.isValid).toBe(false);
    expect([frame.isValid, badge.isValid, moon.isValid]).toEqual([false, false, false]);
    expect(star.isValid).toBe(true);
    expect(star.refCount).toBe(1);
  });

  it('release(path) and releaseAll drop cached assets whatever their count', async () => {
    const text = (await kit.load('notes/readme'))!.addRef();
    // The text still has a reference here. An explicit release ignores the count, so anyone
    // holding the asset is left with an invalid one.
    kit.release('notes/readme');
    expect(text.isValid).toBe(false);
    const json = (await kit.load('config/levels'))!;
    kit.releaseAll();
    expect(json.isValid).toBe(false);
    expect(kit.get('config/levels')).toBeNull();
  });

  it('decRef without a reference warns and keeps the asset', async () => {
    const json = (await kit.load('config/levels'))!;
    // The count is already 0, so it must neither go negative nor count as the last owner letting
    // go.
    json.decRef();
    expect(json.isValid).toBe(true);
    expect(json.refCount).toBe(0);
  });
});

describe('remote loads', () => {
  // The http row uses a listed host, so the scheme alone refuses it. The look-alike row begins
  // with the listed name, so hosts have to match as a whole and not by prefix. In every row the
  // address must not appear among the reads.
  it.each([
    ['an http address', 'http://cdn.good.test/a.json', /only https/],
    ['a host not on the list', 'https://evil.test/a.json', /host "evil.test" is not allowed/],
    ['a look-alike host', 'https://cdn.good.test.evil.test/a.json', /not allowed/],
    ['a relative address', 'pics/a.json', /not an absolute address/],
  ])('refuses %s and logs it', async (_label, url, message) => {
    assetManager.setRemoteHosts(['cdn.good.test']);
    const done = vi.fn();
    expect(await assetManager.loadRemote(url, done)).toBeNull();
    expect(done.mock.calls[0]![0].message).toMatch(message);
    expect(logged('warn').at(-1)).toMatch(/remote load refused/);
    expect(source.reads).not.toContain(url);
  });

  it('loads from an allowed host, typed by extension, and caches by address', async () => {
    // The capitals show that host names are compared without regard to case.
    assetManager.setRemoteHosts(['CDN.good.test']);
    // The query is part of the address but must not hide the extension: .svg still selects the
    // loader for FakeFrame. The source answers from its remote map, so no network is used.
    const url = 'https://cdn.good.test/icons/p.svg?v=2';
    source.remote.set(url, '<svg/>');
    const frame = await assetManager.loadRemote<FakeFrame>(url);
    expect(frame).toBeInstanceOf(FakeFrame);
    expect(frame!.svg).toBe('<svg/>');
    expect(await assetManager.loadRemote(url, { ext: '.svg' })).toBe(frame);
    // This address has no extension to go by, so the caller names the type.
    const other = 'https://cdn.good.test/data';
    source.remote.set(other, '{"a":1}');
    expect(((await assetManager.loadRemote<JsonAsset>(other, { type: 'JsonAsset' }))!).json).toEqual({ a: 1 });
  });
});

describe("a loader's view of its bundle's other files", () => {
  it('answers where another path of the bundle is fetched from, and null for a path it does not list', async () => {
    const seen: (string | null)[] = [];
    // a stand-in text loader that asks after other files, as the font loader asks after a list font
    registerAssetType('TextAsset', TextAsset, async (ctx) => {
      // The lookup is optional on the context. The fallback text matches neither expectation
      // below, so a context without the lookup fails the test. It is also called detached from ctx
      // and must not depend on this.
      const sibling = ctx.siblingUrl ?? (() => 'no answer');
      seen.push(sibling('config/levels'));
      // "notes/readme.list" is not listed: not the readme itself, which the lookup would take it for
      seen.push(sibling(`${ctx.info.path}.list`));
      return new TextAsset();
    }, ['.txt']);
    try {
      await kit.load('notes/readme', 'TextAsset');
    } finally {
      // The loader table is shared and setupAssets does not restore the built-in loaders. Without
      // this step, later text loads would return the empty asset made above, even after a failure
      // here.
      registerBuiltinAssetTypes();
    }
    expect(seen[0]).toMatch(/bundles[\\/]testkit[\\/]config[\\/]levels\.json$/);
    expect(seen[1]).toBeNull();
  });
});
