import type { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP, SKIN_TYPE } from './EnumData';

/** A sub-game's level timer. */
export interface CountDownData {
  /** Seconds of every level. */
  default_time: number;
  /** Seconds by level resource id, instead of default_time. */
  level_time?: Record<number, number>;
  start: COUNT_DOWN_START;
  stop: COUNT_DOWN_STOP;
  complete_call: COUNT_DOWN_COMPLETE;
}

/** One skin group: the initial state of each skin, its picture folder and its tab label. */
export interface SkinGroupData {
  list: SKIN_TYPE[];
  resFolder: string;
  name: string;
}

/** One entry of the sub-game table. */
export interface SubGameDataItem {
  /** Hidden from the game list. */
  debug?: boolean;
  /** Bundle name. */
  res: string;
  showName: string;
  physicsFlag?: boolean;
  /** Level resource ids in play order. */
  levelSort: number[];
  /** Level prefab path inside the bundle, "{0}" for the level resource id. */
  levelUrl?: string;
  /** Levels on which the hint plays by itself, besides level 1. */
  tipLevel?: number[];
  countDown: CountDownData;
  skins: SkinGroupData[];
  msg: string;
  isNoTip?: boolean;
  /** Level resource ids per extra bundle. */
  levelBundles?: number[][];
}
