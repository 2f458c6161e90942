/*
 * Gives the player record its shapes and starting values, which also act as the template for
 * loading. `init` reads each attribute's text, keeps the initial value where the stored one is
 * unusable, and returns a view; writes through that view mark the attribute, and the flush stores
 * it whole. Constructing the model loads nothing, so callers must run `init` and keep what it
 * returns. Members missing from a stored object are not filled in, so code reading a newly added
 * member must cope with undefined in older saves.
 */
import { ResType } from '../data/EnumData';
import { MyModelBase } from './MyModelBase';
import { serializationAttr, serializeClass, Type } from './modelUnit';

/** Names of the daily counters in `UserModel.dayReset`. */
export const DayResetKey = {
  dayLoginCount: 'dayLoginCount',
  onLineMin: 'onLineMin',
  viewCount: 'viewCount',
  showRecommendPanel: 'showRecommendPanel',
  free_coin_a: 'free_coin_a',
  video_coin_b: 'video_coin_b',
  push_message: 'push_message',
} as const;
export type DayResetKey = (typeof DayResetKey)[keyof typeof DayResetKey];

/** One sub-game's progress in `UserModel.subGameMap`. */
export interface SubGameUserData {
  gameId: number;
  show_weight_count: number;
  sort: number;
  isUnlock: boolean;
  firstPlay: boolean;
  data: Record<string, any>;
  curLevel: number;
  passedLevel: number;
  skinList: number[][];
  complete: boolean;
  rankFactorCount: number;
  /** Absent in records built by the game list; read as 0. */
  videoWatchCount?: number;
  /** Absent in records built by the game list; created as {} when first needed. */
  levelSort?: Record<string, number>;
}

/** The record pre-created for every entry of the sub-game table. */
export function createSubGameUserData(gameId: number): SubGameUserData {
  // Each call builds new `data`, `skinList` and `levelSort` containers, so changing one game's
  // record cannot alter another's.
  return {
    gameId,
    show_weight_count: 0,
    sort: 999,
    isUnlock: false,
    firstPlay: true,
    data: {},
    curLevel: 1,
    passedLevel: 0,
    skinList: [],
    complete: false,
    rankFactorCount: 0,
    videoWatchCount: 0,
    levelSort: {},
  };
}

export interface ReviewState {
  goStoreFlag: boolean;
  showCount: number;
  /**
   * The name ends in "time", so loading accepts fractions and values up to 1e14; a `showCount` of
   * 1.5 is put back to 0.
   */
  showtime: number;
  showReviewAlertFlag: boolean;
}
export interface LoginState {
  day: number;
  time: number;
  dayCount: number;
}
export interface SignState {
  day: number;
  time: number;
}
export interface CurRankState {
  bossId: number;
  roundCount: number;
  subGameId: number;
  hp: number;
  rank: number;
  roundPassedLevelCount: number;
  tipUserCount: number;
}
export interface DayResetState {
  dayLoginCount: number;
  onLineMin: number;
  viewCount: Record<string, any>;
  showRecommendPanel: number;
  free_coin_a: number;
  video_coin_b: number;
  /**
   * Absent from the initial `dayReset`, so a stored value is kept without a kind or range check.
   */
  push_message?: number;
  [key: string]: unknown;
}
export interface ScoreBoardState {
  rankData: any[];
  playerIndex: number;
  score: number;
}

/** The persisted player record: one storage item per attribute below, in this order. */
@serializeClass()
export class UserModel extends MyModelBase {
  @serializationAttr(Type.ATTR) app_ver = '';
  @serializationAttr(Type.ATTR) reportNewUserFlag = false;
  @serializationAttr(Type.ATTR) RemoteConfig: Record<string, any> = {};
  @serializationAttr(Type.ATTR) AppStartRemote: Record<string, any> = {};
  @serializationAttr(Type.ATTR) ReviewConfig: Record<string, any> = {};
  @serializationAttr(Type.ATTR) downedPacks: string[] = [];
  @serializationAttr(Type.ATTR) pushMessageCount = 0;
  @serializationAttr(Type.ATTR) isGetPushReward = false;
  @serializationAttr(Type.ATTR) navigateReward = false;
  @serializationAttr(Type.ATTR) review: ReviewState = { goStoreFlag: false, showCount: 0, showtime: 0, showReviewAlertFlag: false };
  @serializationAttr(Type.ATTR) vibrateSwitch = true;
  @serializationAttr(Type.ATTR) musicSwitch = true;
  @serializationAttr(Type.ATTR) voiceSwitch = true;
  @serializationAttr(Type.ATTR) newUserFlag = true;
  /**
   * A stored coin count of -5 or 7.5 loads as 20, while a stored 0 is valid and stays 0.
   */
  @serializationAttr(Type.ATTR) res: Record<number, number> = { [ResType.COIN]: 20, [ResType.AD_VOUCHER]: 0 };
  @serializationAttr(Type.ATTR) login: LoginState = { day: 0, time: 0, dayCount: 0 };
  @serializationAttr(Type.ATTR) dayReset: DayResetState = {
    dayLoginCount: 0,
    onLineMin: 0,
    viewCount: {},
    showRecommendPanel: 0,
    free_coin_a: 0,
    video_coin_b: 0,
  };
  @serializationAttr(Type.ATTR) sign: SignState = { day: 0, time: 0 };
  @serializationAttr(Type.ATTR) offLineTime = 0;
  /**
   * Starts empty, so loaded entries are not checked against `createSubGameUserData`. The whole map
   * is one text: past 2,097,152 characters it is refused on load and the map falls back to {}.
   */
  @serializationAttr(Type.ATTR) subGameMap: Record<number, SubGameUserData> = {};
  @serializationAttr(Type.ATTR) initSubGameMapFlag = false;
  @serializationAttr(Type.ATTR) lvCount = { win: 0, lose: 0 };
  @serializationAttr(Type.ATTR) roundGameList: number[] = [];
  @serializationAttr(Type.ATTR) roundGameIndex = 0;
  @serializationAttr(Type.ATTR) bossDialogList: number[] = [];
  @serializationAttr(Type.ATTR) bossList: number[] = [];
  @serializationAttr(Type.ATTR) rankStartCount = 0;
  @serializationAttr(Type.ATTR) curRank: CurRankState = {
    bossId: 0,
    roundCount: 0,
    subGameId: 0,
    hp: 0,
    rank: 1,
    roundPassedLevelCount: 0,
    tipUserCount: 0,
  };
  @serializationAttr(Type.ATTR) debugTipJson: Record<string, any> = {};
  /**
   * An initial null accepts any stored object or list, with its members unchecked. `init` turns a
   * remaining null into undefined, so test for both.
   */
  @serializationAttr(Type.ATTR) rank: ScoreBoardState | null = null;
  @serializationAttr(Type.ATTR) highestRank = 1;
  @serializationAttr(Type.ATTR) rank50: any[] = [];
  @serializationAttr(Type.ATTR) playerRankData: Record<string, any> | null = null;
  @serializationAttr(Type.ATTR) getRankTime = 0;
  @serializationAttr(Type.ATTR) myGameList: number[] = [];
  @serializationAttr(Type.ATTR) lastADTime = 0;
  @serializationAttr(Type.ATTR) getHiddenRewardFlag = false;

  /** Wall time of the first login of the current day; never stored. */
  appStartTime = 0;

  /**
   * Field initialisers run after `super` returns, so loading inside the base constructor would be
   * overwritten by the defaults above; `init` has to come after construction.
   */
  constructor() {
    super('UserModel');
  }
}
