// Persisted models and the player record.
export {
  Type,
  LOCAL_STORAGE_CHANGE_EVENT,
  serializationAttr,
  serializeClass,
  saveModelData,
  modelUnit,
  FLUSH_INTERVAL_MS,
  SAVE_FAILED_EVENT,
  openSaveUnit,
  closeSaveUnit,
  WIN_SAVE_UNIT,
  flushNow,
  isSaveUnitOpen,
  type AttrRecord,
  type AttrConversion,
  type TextCipher,
} from './modelUnit';
export { MyModelBase, ModelBase } from './MyModelBase';
export { ModelManager } from './ModelManager';
export { LocalStorage } from './LocalStorage';
export { SaveManager } from './SaveManager';
export {
  UserModel,
  DayResetKey,
  createSubGameUserData,
  type SubGameUserData,
  type ReviewState,
  type LoginState,
  type SignState,
  type CurRankState,
  type DayResetState,
  type ScoreBoardState,
} from './UserModel';
export { storageIdFor, isAndroidOs } from './storageId';
export { toRaw } from '../reactive/rawRegistry';
