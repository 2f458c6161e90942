import { resolve } from 'node:path';
import { onTeardown } from '../../kit/leaks';
import { hear } from '../../kit/bus';
import { afterEach, vi } from 'vitest';
import { AudioEngine } from '../../../src/core/audio/AudioEngine';
import { GameManager } from '../../../src/core/GameManager';
import { LoadManager } from '../../../src/core/load/LoadManager';
import { ModelManager } from '../../../src/core/model/ModelManager';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { ViewModelBase } from '../../../src/core/viewmodel/ViewModelBase';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { assetManager, Button, EventHandler, Node, setContentSource } from '../../../src/engine';
import { FileSource } from '../../../src/engine/assets/FileSource';
import '../../../src/ui/base';
import '../../../src/screens/settle';
import '../../../src/subgame/viewModels';
import { MyPanelBase } from '../../../src/ui/base/MyPanelBase';
import { BlockPanel } from '../../../src/ui/stack/BlockPanel';
import { CCUiStack } from '../../../src/ui/stack/CCUiStack';
import { UiShowType, UiType } from '../../../src/ui/stack/uiTypes';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { resetViewTable } from '../../ui/stack/viewTable';
import { UiManager } from '../../../src/ui/UiManager';
import { UIViewManager } from '../../../src/ui/UIViewManager';
import { ViewPanelMap } from '../../../src/ui/ViewData';
import type { ViewType } from '../../../src/ui/ViewType';
import { adWorld } from '../../core/coreKit';

// Loads a test left under way land in its own world, not in the next test's.
afterEach(async () => {
  for (let i = 0; i < 60; i++) await new Promise((r) => setImmediate(r));
  vi.restoreAllMocks();
});

/** Bus events a settle screen sends, in order. */
const WATCHED = ['GAME0.PAUSE', 'GAME0.RESUME', 'GAME0.LV_SHOW', 'GAME0.LV_PASS', 'GAME0.LV_SHOW_WIN_HIDE', 'VIEW.HIDE'];

/**
 * A headless world for the settle pop-ups: engine, ad facade, fresh player record and view models,
 * the view layers with the real screens bundle read from disk, the bus events recorded, videos and
 * interstitials answered by the test, navigation openings recorded.
 */
export function settleWorld(opts: { video?: boolean; realNavigation?: boolean } = {}) {
  const world = adWorld();
  MyPanelBase.resetShared();
  AudioEngine.reset();
  UiManager.clearInstance();
  LoadManager.reset();
  CCUiStack.resetShared();
  resetViewTable();
  ViewModelBase.disposeAll();
  // the view models live as long as the program: the ones this world made go with it
  onTeardown(() => {
    ViewModelBase.disposeAll();
    resetViewTable();
  });
  GameManager.mode = undefined;
  const user = ModelManager.init();
  user.newUserFlag = false;
  ViewModelManager.init();
  ViewModelManager.SubGameListViewModel.setCurSubGame(900);
  for (const uiType of [UiType.FIRST_LEVEL_UI, UiType.FIRST_POP_UPS, UiType.TOP_UI, UiType.TIP_UI]) {
    const layer = new Node(`layer-${uiType}`);
    layer.addComponent(CCUiStack).uiType = uiType;
    world.scene.addChild(layer);
  }
  const blockNode = new Node('block');
  blockNode.addComponent(BlockPanel);
  world.scene.addChild(blockNode);
  assetManager.releaseAll();
  setContentSource(new FileSource(resolve(__dirname, '../../../assets')));
  ViewManager.init(ViewPanelMap, null);
  UIViewManager.clearInstance();
  const nav = UIViewManager.getInstance();
  vi.spyOn(nav, 'openResTop').mockImplementation(() => {});
  const events: string[] = [];
  for (const name of WATCHED) hear(name, (arg?: unknown) => events.push(arg === undefined ? name : `${name}:${arg}`), events);
  const videos: string[] = [];
  const pm = PlatformManager.getInstance();
  let answer = opts.video ?? true;
  vi.spyOn(pm, 'showVideo').mockImplementation((cb, scene) => {
    videos.push(scene);
    cb(answer);
  });
  const inters: string[] = [];
  vi.spyOn(pm, 'showInters').mockImplementation((pos) => {
    inters.push(String(pos));
  });
  const sounds: string[] = [];
  vi.spyOn(AudioEngine.getInstance(), 'playEffectByUrl').mockImplementation(async (url: string) => {
    sounds.push(url);
  });
  const homes = vi.spyOn(nav, 'openHome').mockImplementation(() => {});
  const exits = vi.spyOn(nav, 'openGameToExitPanel');
  const games = vi.spyOn(nav, 'openGame');
  if (!opts.realNavigation) games.mockImplementation(() => {});
  const uis = vi.spyOn(nav, 'openUi');
  return {
    ...world,
    user,
    nav,
    events,
    videos,
    inters,
    sounds,
    homes,
    exits,
    games,
    uis,
    setVideo(ok: boolean) {
      answer = ok;
    },
  };
}

export type SettleWorld = ReturnType<typeof settleWorld>;

/**
 * Lets file loads land, one frame of 1/60 s at a time, until `done` holds or the frames run out. Disk
 * reads take a varying number of rounds, so the game clock moves only on rounds where nothing is
 * pending and the wall clock is left alone: what follows starts from the same times in every run.
 */
export async function runUntil(w: SettleWorld, done: () => boolean, frames = 5000): Promise<void> {
  for (let i = 0; i < frames && !done(); i++) {
    await new Promise((r) => setImmediate(r));
    w.director.tick(1 / 60);
  }
}

/** Steps game and wall time together by `seconds` in frames of 1/60 s. */
export async function runFor(w: SettleWorld, seconds: number): Promise<void> {
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    await Promise.resolve();
    w.director.tick(1 / 60);
    w.host.advance(1000 / 60);
  }
}

/** Opens a view through the navigation entry and waits until the view object reports it open. */
export async function openView<T>(w: SettleWorld, id: ViewType, data?: unknown, showType = UiShowType.REPLACE): Promise<T> {
  const answers: boolean[] = [];
  ViewManager.openUi(id, data, { showType, cb: (ok: boolean) => answers.push(ok) } as never);
  await runUntil(w, () => answers.length > 0);
  if (answers[0] !== true) throw new Error(`view ${id} did not open: ${JSON.stringify(answers)}`);
  return ViewManager.getUi(id) as unknown as T;
}

/** A node below the root by slash path (names searched at any depth per step), or an error. */
export function find(root: Node, path: string): Node {
  let n: Node | null = root;
  for (const part of path.split('/')) {
    const here: Node | null = n;
    n = here?.children.find((c) => c.name === part) ?? null;
    if (!n && here)
      here.walk((d: Node) => {
        if (!n && d !== here && d.name === part) n = d;
      });
    if (!n) break;
  }
  if (!n) throw new Error(`no node "${path}" under ${root.name}`);
  return n;
}

/** Runs a button's click handlers as a tap does (answers false when the button is not clickable). */
export function tap(node: Node): boolean {
  const button = node.getComponent(Button);
  if (!button) throw new Error(`${node.name} has no button`);
  if (!button.interactable) return false;
  EventHandler.emitEvents(button.clickEvents);
  return true;
}
