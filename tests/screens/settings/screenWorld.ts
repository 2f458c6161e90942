import { resolve } from 'node:path';
import { onTeardown } from '../../kit/leaks';
import { vi } from 'vitest';
import { AudioEngine } from '../../../src/core/audio/AudioEngine';
import { ModelManager } from '../../../src/core/model/ModelManager';
import { ViewModelBase } from '../../../src/core/viewmodel/ViewModelBase';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { LoadManager } from '../../../src/core/load/LoadManager';
import { assetManager, Node, setContentSource, type Component } from '../../../src/engine';
import { FileSource } from '../../../src/engine/assets/FileSource';
import '../../../src/ui/base';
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

/**
 * A headless game world for opening screens of the real screens bundle: engine, ad facade over a
 * simulated back-end, a fresh player record and view models, the view layers and the bundle read
 * from disk. Tips and the top bar are recorded rather than opened.
 */
export function screenWorld() {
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
  const user = ModelManager.init();
  user.newUserFlag = false;
  ViewModelManager.init();
  for (const uiType of [UiType.FIRST_LEVEL_UI, UiType.FIRST_POP_UPS, UiType.TOP_UI, UiType.TIP_UI]) {
    const node = new Node(`layer-${uiType}`);
    node.addComponent(CCUiStack).uiType = uiType;
    world.scene.addChild(node);
  }
  const blockNode = new Node('block');
  blockNode.addComponent(BlockPanel);
  world.scene.addChild(blockNode);
  assetManager.releaseAll();
  setContentSource(new FileSource(resolve(__dirname, '../../../assets')));
  ViewManager.init(ViewPanelMap, null);
  const nav = UIViewManager.getInstance();
  const tips: string[] = [];
  vi.spyOn(nav, 'showTip').mockImplementation((msg: string) => {
    tips.push(msg);
  });
  vi.spyOn(nav, 'openResTop').mockImplementation(() => {});
  return { ...world, user, tips, nav };
}

export type ScreenWorld = ReturnType<typeof screenWorld>;

/**
 * Runs frames of 1/60 s until `done` holds or the frames run out. File reads land between frames;
 * several turns of the event loop are given to them per frame, so a busy machine does not run the
 * game clock into a load time-out.
 */
export async function runUntil(w: ScreenWorld, done: () => boolean, frames = 300): Promise<void> {
  for (let i = 0; i < frames && !done(); i++) {
    for (let k = 0; k < 4 && !done(); k++) await new Promise((r) => setImmediate(r));
    w.director.tick(1 / 60);
    w.host.advance(1000 / 60);
  }
}

/** Steps game and wall time by `seconds` in frames of 1/60 s. */
export async function runFor(w: ScreenWorld, seconds: number): Promise<void> {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    await Promise.resolve();
    w.director.tick(1 / 60);
    w.host.advance(1000 / 60);
  }
}

/** Opens a view through the registry and waits until its screen has finished opening. */
export async function openScreen<T extends Component>(
  w: ScreenWorld,
  id: ViewType,
  data?: unknown,
  showType = UiShowType.PUSH,
): Promise<T> {
  const answers: boolean[] = [];
  ViewManager.openUi(id, data, { showType, cb: (ok: boolean) => answers.push(ok) } as never);
  await runUntil(w, () => answers.length > 0);
  if (answers[0] !== true) throw new Error(`view ${id} did not open: ${JSON.stringify(answers)}`);
  await runFor(w, 0.6);
  return ViewManager.getUi(id) as unknown as T;
}

/** A node below the root by slash path, or an error naming the path. */
export function find(root: Node, path: string): Node {
  let n: Node | null = root;
  for (const part of path.split('/')) {
    n = n?.children.find((c) => c.name === part) ?? n?.getChildByName(part) ?? null;
    if (!n) break;
  }
  if (!n) throw new Error(`no node "${path}" under ${root.name}`);
  return n;
}

/** Emits a click on the button node as the engine does after a tap. */
export function click(node: Node): void {
  node.emit('click', node.getComponent('Button'));
}
