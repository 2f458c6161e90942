import { SubGameData } from '../../core/data/SubGameData';
import { LoadPriority } from '../../core/load/LoadPriority';
import { ModelManager } from '../../core/model/ModelManager';
import { Prefab } from '../../engine';
import { SubGameViewModel } from '../../subgame/SubGameViewModel';
import { loadItemFor, UiLoadConfig } from '../stack/UiLoadConfig';

/** The game screen and its sub-game load these again themselves and show the load-failure tip when they cannot. */
const prefabLoad = (resUrl: string): UiLoadConfig => {
  const load = new UiLoadConfig(loadItemFor({ type: Prefab, resUrl }), LoadPriority.UI);
  load.mayFail = true;
  return load;
};

/**
 * The game screen's extra loads for a sub-game: its "main" prefab and, when it has a level prefab path and
 * more than one level in its order, the prefab of the level the player is at.
 */
export function gameScreenLoads(gameId: number): UiLoadConfig[] {
  const entry = SubGameData[gameId];
  if (!entry) {
    console.warn('[UIViewManager] no sub-game', gameId, '- no extra loads for the game screen');
    return [];
  }
  const loads = [prefabLoad(`${entry.res}:main`)];
  if (!entry.levelUrl || !Array.isArray(entry.levelSort) || entry.levelSort.length <= 1) return loads;
  const level = Number(ModelManager.UserModel?.subGameMap?.[gameId]?.curLevel) || 1;
  const resId = SubGameViewModel.getResIdByLevel(gameId, level);
  const url = resId === undefined ? undefined : SubGameViewModel.getLevelUrl(gameId, resId);
  if (url) loads.push(prefabLoad(url));
  return loads;
}
