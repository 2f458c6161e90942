import { SubGameData, type SubGameDataItem } from '../core/data/SubGameData';
import { ModelManager } from '../core/model/ModelManager';
import { createSubGameUserData, type SubGameUserData, type UserModel } from '../core/model/UserModel';

export function userModel(): UserModel {
  return ModelManager.UserModel;
}

export function tableEntry(id: number): SubGameDataItem | undefined {
  return SubGameData[id];
}

/**
 * The player's record of a sub-game. A sub-game that joined the table after the player record was made
 * (a test or trial game) gets a fresh record here instead of failing.
 */
export function userDataOf(id: number): SubGameUserData {
  const map = userModel().subGameMap;
  let record = map[id];
  if (!record || typeof record !== 'object') {
    map[id] = createSubGameUserData(id);
    record = map[id]!;
  }
  return record;
}
