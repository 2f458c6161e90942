import { SingletonPatternBase } from '../event/SingletonPatternBase';
import { SubGameData } from '../data/SubGameData';
import { getVm } from '../reactive/observe';
import { clonePlain, isObjectLike } from '../reactive/rawRegistry';
import { sameKind } from './modelStorage';
import { createSubGameUserData, UserModel } from './UserModel';
import { startTabOwnership } from './tabOwnership';

/** A fresh, unloaded player record with one pre-created record per sub-game table key. */
function createFreshRecord(): UserModel {
  const record = new UserModel();
  for (const key of Object.keys(SubGameData)) {
    const id = parseInt(key, 10);
    if (Number.isFinite(id)) record.subGameMap[id] = createSubGameUserData(id);
  }
  return record;
}

function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * Supplies, one level down, what the loaded record lacks compared with a fresh one: a missing
 * attribute, or a missing member of an object attribute. A member of another kind than its
 * default (a text where coins belong, a number where a sub-game record belongs) is replaced too.
 */
function backFill(live: UserModel, defaults: UserModel): void {
  for (const record of live.getDataList()) {
    const name = record.name;
    const fallback = (defaults as any)[name];
    if (isMissing((live as any)[name])) {
      console.log('UserModel:', name);
      (live as any)[name] = clonePlain(fallback);
      continue;
    }
    const current = (live as any)[name];
    if (!isObjectLike(fallback) || !isObjectLike(current)) continue;
    for (const member of Object.keys(fallback)) {
      const value = current[member];
      if (isMissing(value) || !sameKind(value, fallback[member])) {
        console.log('UserModel2:', name, member);
        current[member] = clonePlain(fallback[member]);
      }
    }
  }
}

/** Holds the one player record for the life of the program. */
export class ModelManager extends SingletonPatternBase {
  /** The live player record; absent until `init` has run. */
  static UserModel: UserModel;

  /** Creates the player record, reads it back from storage and fills what it lacks. */
  static init(): UserModel {
    startTabOwnership();
    const tracked = createFreshRecord().init();
    const live = getVm(tracked);
    ModelManager.UserModel = live;
    const defaults = createFreshRecord();
    backFill(live, defaults);
    return live;
  }
}

(globalThis as any).ModelManager = ModelManager;
