import { ResType } from '../../core/data/EnumData';
import { ModelManager } from '../../core/model/ModelManager';
import { ViewModelManager } from '../../core/viewmodel/ViewModelManager';

/** Which value of the player record a resource label shows. */
export enum ResLabelType {
  highestRank = 0,
  cur_rank = 1,
  cur_hp = 2,
  coin = 3,
  ad_voucher = 4,
  cur_game_level = 5,
}

/** How a resource label shows a change. */
export enum ResLabelAction {
  NONE = 0,
  SCALE = 1,
}

function runningSubGame(): number {
  const list = ViewModelManager.SubGameListViewModel;
  return list ? list.getCurSubGame() : -1;
}

/**
 * The member path of the value inside the player record, or null when there is none to show
 * (the running sub-game's level while no sub-game runs).
 */
export function resPath(type: ResLabelType): string[] | null {
  switch (type) {
    case ResLabelType.highestRank:
      return ['highestRank'];
    case ResLabelType.cur_rank:
      return ['curRank', 'rank'];
    case ResLabelType.cur_hp:
      return ['curRank', 'hp'];
    case ResLabelType.coin:
      return ['res', String(ResType.COIN)];
    case ResLabelType.ad_voucher:
      return ['res', String(ResType.AD_VOUCHER)];
    case ResLabelType.cur_game_level: {
      const id = runningSubGame();
      return id >= 0 ? ['subGameMap', String(id), 'curLevel'] : null;
    }
    default:
      return null;
  }
}

/** Reads a member path; undefined as soon as a step is missing. */
export function readPath(root: unknown, path: readonly string[]): unknown {
  let cur: unknown = root;
  for (const key of path) {
    if (cur === null || typeof cur !== 'object') return undefined;
    cur = (cur as Record<string, unknown>)[key];
  }
  return cur;
}

/** The player record, or undefined before the models started. */
export function playerRecord(): object | undefined {
  return ModelManager.UserModel ?? undefined;
}
