import { ResType } from '../core/data/EnumData';
import { GameManager } from '../core/GameManager';
import { UiShowType } from '../ui/stack/uiTypes';
import { UIViewManager } from '../ui/UIViewManager';
import { ModelManager } from '../core/model/ModelManager';
import { ViewModelManager } from '../core/viewmodel/ViewModelManager';

/** What the page offers to browser tests and to a curious developer in the console. */
export interface GameHooks {
  /** Settles when start-up has asked for the first view. */
  ready: Promise<void>;
  booted: boolean;
  coins(): number;
  addCoins(n: number): void;
  /** Opens a view of the table by number, in place of its layer's top view. */
  openView(id: number, data?: unknown): void;
  /** Sets the mode of the current play (0 challenge, 1 levels), as opening a game does. */
  setMode(mode: number): void;
}

export function installGameHooks(gm: GameManager): GameHooks {
  const hooks: GameHooks = {
    ready: gm.loaded,
    booted: false,
    coins: () => ModelManager.UserModel?.res?.[ResType.COIN] ?? 0,
    addCoins: (n) => ViewModelManager.UserViewModel?.changeRes(ResType.COIN, n, 'debug'),
    openView: (id, data) => UIViewManager.getInstance().openUi(id, data, UiShowType.REPLACE),
    setMode: (mode) => { GameManager.mode = mode; },
  };
  gm.loaded.then(() => { hooks.booted = true; });
  (globalThis as unknown as { __game: GameHooks }).__game = hooks;
  return hooks;
}
