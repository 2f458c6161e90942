/*
 * Covers the developer tools: the hidden button that opens the debug panel, the panel's timing
 * boxes and ad switches, its remote level orders, the readers behind them and some small helper
 * components. The panel tests use the shipped prefab, read through a source that counts reads,
 * with tips caught by a spy. Much of what the tools change is global, namely the remote timings,
 * level orders and mode flags. Copies are therefore taken when the module loads and written back
 * after each test.
 */
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  EditBox,
  instantiate,
  Node,
  Prefab,
  setContentSource,
  simulateTouch,
  type Director,
  type Scene,
} from '../../../src/engine';
import { FileSource } from '../../../src/engine/assets/FileSource';
import { GameConfig } from '../../../src/core/data/GameConfig';
import { SubGameData, subGameIds } from '../../../src/core/data/SubGameData';
import { loadCache } from '../../../src/core/load/loadCache';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { AppStartRemote } from '../../../src/core/remote/AppStartRemote';
import { assetManagerDebug } from '../../../src/ui/debug/assetManagerDebug';
import { DataToJson } from '../../../src/ui/debug/DataToJson';
import { debugBtn } from '../../../src/ui/debug/debugBtn';
import { debugPanel } from '../../../src/ui/debug/debugPanel';
import { debugShow } from '../../../src/ui/debug/debugShow';
import { readLevelOrder } from '../../../src/ui/debug/levelOrderFile';
import { readSeconds } from '../../../src/ui/debug/debugSettings';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { UIViewManager } from '../../../src/ui/UIViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { CountingSource } from '../../engine/assets/fixture';
import { freshEngine } from '../../engine/helpers';

const FRAME = 1 / 60;
/**
 * Copied through JSON so that the nested intervals are copied too; a shallow copy would share them
 * and change along with the original.
 */
const savedRemote = JSON.parse(JSON.stringify(AppStartRemote));
const savedSorts = new Map(subGameIds().map((id) => [id, SubGameData[id]!.levelSort.slice()]));

// Restores from fresh copies, so a test that edits a restored array or interval cannot spoil the
// saved one.
afterEach(() => {
  Object.assign(AppStartRemote, JSON.parse(JSON.stringify(savedRemote)));
  for (const [id, sort] of savedSorts) SubGameData[id]!.levelSort = sort.slice();
  GameConfig.addTipFlag = false;
  GameConfig.selectLevelFlag = false;
  debugPanel.contentServer = '';
  setContentSource(null);
  vi.restoreAllMocks();
});

describe('debugBtn', () => {
  // Mounts the button at a known place and returns a tap that touches that point and then lets
  // time pass. The gap is the pause after the tap, 0.1 s unless given.
  function tapper() {
    const env = freshEngine();
    const open = vi.spyOn(ViewManager, 'openUi').mockImplementation(() => {});
    const node = new Node('debug');
    node.setContentSize(100, 100);
    node.setPosition(200, 200);
    const btn = node.addComponent(debugBtn);
    env.scene.addChild(node);
    env.director.tick(FRAME);
    const tap = (gap = 0.1) => {
      simulateTouch('touch-start', 0, 200, 200);
      simulateTouch('touch-end', 0, 200, 200);
      env.director.tick(gap);
    };
    return { ...env, btn, open, tap };
  }

  it('five taps, a pause over 0.5 s and one tap leave the count at 1 and the panel closed', () => {
    const { btn, open, tap } = tapper();
    for (let i = 0; i < 4; i++) tap();
    // The fifth tap, followed by 0.7 s. That is over the 0.5 s limit, so the count starts again
    // and the sixth tap makes it 1 instead of opening the panel.
    tap(0.7);
    tap();
    expect(btn.count).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('six quick taps open the panel once; it listens again only after a new enable', () => {
    const { btn, open, tap } = tapper();
    // The sixth tap opens the panel and the three after it are ignored.
    for (let i = 0; i < 9; i++) tap();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(ViewType.DEBUG_PANEL);
    // Switching the component off and on makes it listen again, with the count starting over: six
    // more taps are needed for the second opening.
    btn.enabled = false;
    btn.enabled = true;
    for (let i = 0; i < 6; i++) tap();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('in a release build (debug flag off) six quick taps open nothing', () => {
    // Set before the button is created, so it holds from the moment the component loads. The flag
    // is static and the shared clean-up does not touch it, hence the finally block.
    debugBtn.debugBuild = false;
    try {
      const { open, tap } = tapper();
      for (let i = 0; i < 8; i++) tap();
      expect(open).not.toHaveBeenCalled();
    } finally {
      debugBtn.debugBuild = true;
    }
  });
});

describe('debugPanel', () => {
  let env: { director: Director; scene: Scene; source: CountingSource };
  let tip: ReturnType<typeof vi.fn<(msg: string) => void>>;

  beforeEach(() => {
    const engine = freshEngine();
    assetManager.releaseAll();
    const source = new CountingSource();
    // Swaps the files behind the counting source for the real assets folder, so the shipped prefab
    // is read while reads are still counted. The cast reaches a field that the type does not
    // expose.
    (source as unknown as { files: FileSource }).files = new FileSource(resolve(__dirname, '../../../assets'));
    setContentSource(source);
    env = { ...engine, source };
    tip = vi.fn<(msg: string) => void>();
    vi.spyOn(UIViewManager.getInstance<UIViewManager>(), 'showTip').mockImplementation(tip);
  });

  // Loads the shipped prefab, puts it in the scene and ticks once so its components load. The box
  // helper finds an edit box by node name, so renaming a node in the prefab breaks these tests.
  async function openPanel() {
    const bundle = await assetManager.loadBundle('resources');
    const prefab = await bundle!.load('debug/debugPanel', Prefab);
    const root = instantiate(prefab!);
    env.scene.addChild(root);
    env.director.tick(FRAME);
    const panel = root.getComponent(debugPanel)!;
    const box = (name: string) => root.getChildByName(name)!.getComponent(EditBox)!;
    return { root, panel, box };
  }

  it("draws its buttons and edit boxes at the sizes its prefab gives, not at their pictures' sizes", async () => {
    const { root } = await openPanel();
    const size = (name: string) => {
      const n = root.getChildByName(name)!;
      return [n.width, n.height];
    };
    expect(size('node_edit_delay')).toEqual([560, 80]);
    expect(size('node_btn_interDelay')).toEqual([200, 80]);
    expect(size('bg')).toEqual([1080, 2400]);
  });

  it('binds every field from its prefab and shows the current timings', async () => {
    // Set before the panel opens, because the boxes are filled from the current values at that
    // time.
    AppStartRemote.INTERS_DELAY = 1.5;
    AppStartRemote.INTERS_INTERVALS.settle_lose = 30;
    const { panel, box } = await openPanel();
    for (const field of [
      '_node_btn_interDelay',
      '_node_edit_delay',
      '_node_btn_winDelay',
      '_node_edit_winDelay',
      '_node_btn_loseDelay',
      '_node_edit_loseDelay',
      '_node_btn_backDelay',
      '_node_edit_backDelay',
      '_node_btn_remoteDebug',
    ]) {
      // The field name is passed as the message, so a failure says which binding is missing.
      expect((panel as unknown as Record<string, Node | null>)[field], field).toBeInstanceOf(Node);
    }
    expect(box('node_edit_delay').string).toBe('1.5');
    expect(box('node_edit_loseDelay').string).toBe('30');
  });

  // Blank text counts as 0, spaces around a number are dropped, and a negative number is accepted
  // as it is.
  it.each([
    ['', 0, 'Inter Delay: 0'],
    [' 2.5 ', 2.5, 'Inter Delay: 2.5'],
    ['-1', -1, 'Inter Delay: -1'],
  ])('confirming %j sets the delay to %d and shows %j', async (text, value, message) => {
    const { panel, box } = await openPanel();
    box('node_edit_delay').string = text;
    panel.clickInterDelay();
    expect(AppStartRemote.INTERS_DELAY).toBe(value);
    expect(tip).toHaveBeenCalledWith(message);
  });

  it('sets each interval from its own box and keeps a value for text that is not a number', async () => {
    const { panel, box } = await openPanel();
    box('node_edit_winDelay').string = '12';
    panel.clickWinDelay();
    box('node_edit_backDelay').string = '7';
    panel.clickBackDelay();
    // Two boxes were confirmed, so the third interval must still be 0; a handler writing to the
    // wrong key would show up here.
    expect(AppStartRemote.INTERS_INTERVALS).toMatchObject({ settle_win: 12, back_home_btn: 7, settle_lose: 0 });
    expect(tip.mock.calls).toEqual([['Win Delay: 12'], ['Back Delay: 7']]);
    AppStartRemote.INTERS_INTERVALS.settle_lose = 4;
    // A lone minus sign is not a number, so the value stays at 4 and no third tip appears.
    box('node_edit_loseDelay').string = '-';
    panel.clickLoseDelay();
    expect(AppStartRemote.INTERS_INTERVALS.settle_lose).toBe(4);
    expect(tip).toHaveBeenCalledTimes(2);
  });

  // Each mode turns the ads off. The first two also set one game flag of their own, and the last
  // one sets neither.
  it.each([
    ['clickRecordTip', 'Record Tip Mode', true, false],
    ['clickSelectLevel', 'Select Level Mode', false, true],
    ['clickNoAds', 'No Ad Mode', false, false],
  ] as const)('%s switches ads off and shows %j', async (method, message, tipFlag, selectFlag) => {
    const pm = PlatformManager.getInstance<PlatformManager>();
    const banner = vi.spyOn(pm, 'showBannerAD').mockImplementation(() => {});
    const adSwitch = vi.spyOn(pm, 'AdSwitch').mockImplementation(() => {});
    const { panel } = await openPanel();
    panel[method]();
    expect(banner).toHaveBeenCalledWith(false);
    expect(adSwitch).toHaveBeenCalledWith(false);
    expect(tip).toHaveBeenCalledWith(message);
    expect([GameConfig.addTipFlag, GameConfig.selectLevelFlag]).toEqual([tipFlag, selectFlag]);
  });

  it('the no-ads button on the prefab reaches its handler through a click', async () => {
    const pm = PlatformManager.getInstance<PlatformManager>();
    vi.spyOn(pm, 'showBannerAD').mockImplementation(() => {});
    vi.spyOn(pm, 'AdSwitch').mockImplementation(() => {});
    const { root } = await openPanel();
    const btn = root.getChildByName('node_btn_noAds')!;
    // The touch goes to the button's place in the world, so the test also fails if the prefab's
    // click event is not wired to the handler.
    const at = btn.worldPosition;
    simulateTouch('touch-start', 0, at.x, at.y);
    simulateTouch('touch-end', 0, at.x, at.y);
    env.director.tick(FRAME);
    expect(tip).toHaveBeenCalledWith('No Ad Mode');
  });

  const server = 'https://content.example';
  // Has to match the address the panel builds from contentServer, as the fake remote source
  // answers by exact address.
  const fileUrl = `${server}/mervale/quillora/debugConfigData/gameConfig.json`;

  it('replaces the level orders the developer file names and skips entries it cannot use', async () => {
    const [first, second] = subGameIds();
    debugPanel.contentServer = server;
    // Hosts are listed by name without the scheme. A host missing here makes the fetch fail, as a
    // later case shows.
    assetManager.setRemoteHosts(['content.example']);
    // One good entry among three bad ones: an unknown id, an order that is not an array, and null.
    // The bad ones must be skipped without losing the good one.
    env.source.remote.set(
      fileUrl,
      JSON.stringify({ SUB_LEVEL_DATA: [{ id: first, sort: [3, 1, 2] }, { id: 99999, sort: [1] }, { id: second, sort: 'oops' }, null] }),
    );
    const { panel } = await openPanel();
    await panel.clickRemoteDebug();
    expect(SubGameData[first!]!.levelSort).toEqual([3, 1, 2]);
    expect(SubGameData[second!]!.levelSort).toEqual(savedSorts.get(second!));
    expect(tip).toHaveBeenCalledWith('Remote Debug Mode');
  });

  // Each case breaks one step: parsing, the host check, or the shape of the data. The file of the
  // second case is valid, so it is the host alone that stops it.
  it.each([
    ['a file that is not JSON', 'content.example', '{ nope'],
    ['a host that is not allowed', 'other.example', JSON.stringify({ SUB_LEVEL_DATA: [] })],
    ['a file without SUB_LEVEL_DATA', 'content.example', JSON.stringify({ levels: [] })],
  ])('%s changes nothing and shows no tip', async (_what, allowed, text) => {
    const [first] = subGameIds();
    debugPanel.contentServer = server;
    assetManager.setRemoteHosts([allowed]);
    env.source.remote.set(fileUrl, text);
    const { panel } = await openPanel();
    await panel.clickRemoteDebug();
    expect(SubGameData[first!]!.levelSort).toEqual(savedSorts.get(first!));
    expect(tip).not.toHaveBeenCalled();
  });

  it('without a content server fetches nothing', async () => {
    const { panel } = await openPanel();
    // Counted after opening, since loading the prefab itself reads files.
    const reads = env.source.reads.length;
    await panel.clickRemoteDebug();
    expect(env.source.reads.length).toBe(reads);
    expect(tip).not.toHaveBeenCalled();
  });
});

describe('readSeconds', () => {
  // Null means the text is not a usable number and the caller keeps its old value, while blank or
  // missing text reads as 0. 1e999 is too large for a number and becomes Infinity, so it is
  // refused as well.
  it.each([
    ['', 0],
    ['  ', 0],
    ['3', 3],
    ['0.25', 0.25],
    ['-1', -1],
    ['-', null],
    ['.', null],
    ['1e999', null],
    [undefined, 0],
  ])('%j reads as %j', (text, value) => {
    expect(readSeconds(text)).toBe(value);
  });
});

describe('readLevelOrder', () => {
  it('keeps the usable entries in order', () => {
    const [a, b] = subGameIds();
    // Of the five entries two survive. An empty order, a fractional level number and an id given
    // as text are dropped, and an earlier bad entry for b does not stop its later good one.
    expect(
      readLevelOrder({
        SUB_LEVEL_DATA: [
          { id: a, sort: [2, 1] },
          { id: b, sort: [] },
          { id: b, sort: [1.5] },
          { id: String(a), sort: [1] },
          { id: b, sort: [4] },
        ],
      }),
    ).toEqual([
      { id: a, sort: [2, 1] },
      { id: b, sort: [4] },
    ]);
    // Null marks data with no list at all, as opposed to a list whose entries may be partly
    // unusable.
    expect(readLevelOrder(null)).toBeNull();
    expect(readLevelOrder({ SUB_LEVEL_DATA: {} })).toBeNull();
  });
});

describe('small debug components', () => {
  // The flag is static, so a test that turns it off would affect later ones.
  afterEach(() => {
    debugShow.debugBuild = true;
  });

  it.each([
    [true, true],
    [false, false],
  ])('debugShow in a debug build %s leaves the node active %s and removes itself', (flag, active) => {
    const { scene, director } = freshEngine();
    debugShow.debugBuild = flag;
    const node = new Node('dev');
    node.addComponent(debugShow);
    scene.addChild(node);
    director.tick(FRAME);
    expect(node.active).toBe(active);
    // The component goes away in both cases, so it decides once and does not act on the node
    // again.
    expect(node.getComponent(debugShow)).toBeNull();
  });

  it('assetManagerDebug removes its node when it loads; click reports only entries new since the last call', () => {
    const { scene, director } = freshEngine();
    const node = new Node('assets');
    const comp = node.addComponent(assetManagerDebug);
    scene.addChild(node);
    director.tick(FRAME);
    // The node is destroyed on load, but the component object can still be called, as click works
    // on the global load cache.
    expect(node.isValid).toBe(false);
    // The cache is shared, so entries left by earlier tests would otherwise be reported as new.
    loadCache.entries.clear();
    loadCache.entries.set('a', {} as never);
    expect(comp.click()).toEqual(['a']);
    loadCache.entries.set('b', {} as never);
    // Entry a was reported by the first call and is left out now, while seenCount covers both.
    expect(comp.click()).toEqual(['b']);
    expect(comp.seenCount).toBe(2);
    loadCache.entries.clear();
  });

  it('DataToJson writes each child with the ids and transforms of the nodes two levels below it', () => {
    const root = new Node('level');
    const stage = new Node('stage1');
    const group = new Node('walls');
    // The id 12 is taken from the node name. The group node between stage and wall does not appear
    // in the output.
    const wall = new Node('wall_12');
    wall.setPosition(10, 20, 0);
    wall.angle = 90;
    // Only x and y are given, so z stays 1 in the written scale. The angle of 90 is written as the
    // z rotation.
    wall.setScale(2, 3);
    root.addChild(stage);
    stage.addChild(group);
    group.addChild(wall);
    const text = root.addComponent(DataToJson).ReadDataFromScene();
    expect(JSON.parse(text)).toEqual([
      {
        name: 'stage1',
        ID: [12],
        pos: [{ x: 10, y: 20, z: 0 }],
        rot: [{ x: 0, y: 0, z: 90 }],
        scl: [{ x: 2, y: 3, z: 1 }],
      },
    ]);
  });
});

describe('No Ad Mode through the real facade', () => {
  it('answers a rewarded video as watched within the short pause cycle, with no ad and no banner', async () => {
    const { adWorld } = await import('../../core/coreKit');
    const { ModelManager } = await import('../../../src/core/model/ModelManager');
    const { installNativeHost } = await import('../../../src/platform/hostBridge');
    const w = adWorld();
    try {
      ModelManager.init().res[1] = 0;
      vi.spyOn(UIViewManager.getInstance<UIViewManager>(), 'showTip').mockImplementation(() => {});
      // Added to a bare node without the prefab, since this button needs none of the panel's bound
      // boxes.
      new Node('panel').addComponent(debugPanel).clickNoAds();
      const seen: boolean[] = [];
      w.pm.showVideo((ok) => seen.push(ok), 'revive');
      // The answer must not come inside the call itself; a caller may not be ready for it yet.
      expect(seen).toEqual([]);
      // 100 ms on the host clock and one frame are enough for the answer to arrive.
      w.host.advance(100);
      w.director.tick(FRAME);
      expect(seen).toEqual([true]);
      // No call reached the native side, so the reward is given without a video having been
      // requested.
      expect(w.native.callsOf('showVideo')).toEqual([]);
      expect(w.native.callsOf('showBanner')).toEqual([]);
    } finally {
      // The native host is global, so it is removed even when a check above fails.
      installNativeHost(null);
    }
  });
});
