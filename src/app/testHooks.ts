import { ResType } from '../core/data/EnumData';
import type { GameManager } from '../core/GameManager';
import { ModelManager } from '../core/model/ModelManager';
import { ViewModelManager } from '../core/viewmodel/ViewModelManager';

/** What the page offers to browser tests and to a curious developer in the console. */
export interface GameHooks {
  /** Settles when start-up has asked for the first view. */
  ready: Promise<void>;
  booted: boolean;
  coins(): number;
  addCoins(n: number): void;
}

export function installGameHooks(gm: GameManager): GameHooks {
  const hooks: GameHooks = {
    ready: gm.loaded,
    booted: false,
    coins: () => ModelManager.UserModel?.res?.[ResType.COIN] ?? 0,
    addCoins: (n) => ViewModelManager.UserViewModel?.changeRes(ResType.COIN, n, 'debug'),
  };
  gm.loaded.then(() => { hooks.booted = true; });
  (globalThis as unknown as { __game: GameHooks }).__game = hooks;
  return hooks;
}
