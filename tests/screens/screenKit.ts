import { resolve } from 'node:path';
import { onTeardown } from '../kit/leaks';
import { afterEach, vi } from 'vitest';
import { ModelManager } from '../../src/core/model/ModelManager';
import { RemoteConfig } from '../../src/core/remote/RemoteConfig';
import { CCLoadItem } from '../../src/core/load/CCLoadItem';
import { ViewModelBase } from '../../src/core/viewmodel/ViewModelBase';
import { ViewModelManager } from '../../src/core/viewmodel/ViewModelManager';
import { assetManager, Director, setContentSource } from '../../src/engine';
import { EventManager } from '../../src/core/event/EventManager';
import { CustomEngineEvent } from '../../src/core/engine/CustomEngineEvent';
import { FileSource } from '../../src/engine/assets/FileSource';
import '../../src/ui/base';
import { MyPanelBase } from '../../src/ui/base/MyPanelBase';
import { CCUiBase } from '../../src/ui/base/CCUiBase';
import { ViewManager } from '../../src/ui/stack/ViewManager';
import { resetViewTable } from '../ui/stack/viewTable';
import { UIViewManager } from '../../src/ui/UIViewManager';
import { ViewPanelMap } from '../../src/ui/ViewData';
import type { ViewType } from '../../src/ui/ViewType';
import { GamePush } from '../../src/screens/gamePush/GamePush';
import '../../src/screens/gameList';
import '../../src/screens/gamePush';
import '../../src/screens/home';
import { freshLayers } from '../ui/uiKit';

const remoteSaved = new Map<string, unknown>();

/** Sets a remote value for one test. */
export function setRemote(key: string, value: unknown): void {
  const record = RemoteConfig as unknown as Record<string, unknown>;
  if (!remoteSaved.has(key)) remoteSaved.set(key, record[key]);
  record[key] = value;
}

/** One event-loop turn, so file reads of the bundle get their turn. */
const turn = (): Promise<void> => new Promise((r) => setImmediate(r));

/**
 * A started program headless: view layers, a fresh player record and view models, the real screens
 * bundle read from disk. `frames` runs frames (with event-loop turns between them).
 */
export function startHub() {
  const env = freshLayers();
  // What the engine start-up patches do: the list views place their cards before each draw.
  const beforeDraw = () => EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW1);
  env.director.on(Director.EVENT_BEFORE_DRAW, beforeDraw);
  onTeardown(() => env.director.off(Director.EVENT_BEFORE_DRAW, beforeDraw));
  CCLoadItem.resetCache();
  assetManager.releaseAll();
  setContentSource(new FileSource(resolve(__dirname, '../../assets')));
  MyPanelBase.resetShared();
  GamePush.reset();
  const user = ModelManager.init();
  env.host.advance(0);
  ViewModelBase.disposeAll();
  // the view models live as long as the program: the ones this world made go with it
  onTeardown(() => {
    ViewModelBase.disposeAll();
    resetViewTable();
  });
  ViewModelManager.init();
  UIViewManager.clearInstance();
  const nav = UIViewManager.getInstance();
  onTeardown(() => nav.dispose());
  ViewManager.init(ViewPanelMap, null);
  ViewManager.setViewFactory((row, viewType, uiType) => new CCUiBase(row, viewType, uiType));
  const frame = async (): Promise<void> => {
    await turn();
    env.director.tick(1 / 60);
  };
  const frames = async (n: number): Promise<void> => {
    for (let i = 0; i < n; i++) await frame();
  };
  const until = async (ok: () => boolean, max = 400): Promise<void> => {
    for (let i = 0; i < max && !ok(); i++) await frame();
    if (!ok()) throw new Error('the awaited state never came');
  };
  /** Opens a view through the manager and waits until it shows. */
  const open = async (id: ViewType, data?: unknown): Promise<void> => {
    nav.openUi(id, data);
    await until(() => ViewManager.isShow(id));
  };
  return { ...env, user, nav, frames, until, open };
}

afterEach(() => {
  const record = RemoteConfig as unknown as Record<string, unknown>;
  for (const [key, value] of remoteSaved) record[key] = value;
  remoteSaved.clear();
  setContentSource(null);
  vi.restoreAllMocks();
});
