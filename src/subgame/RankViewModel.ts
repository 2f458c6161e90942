/*
 * Offers the challenge mode to its callers as one object that declares no fields of its own. Calls
 * about the run and the boss are handed to the rankRun functions, calls about the simulated board
 * go to rank50Board, and stored progress is read through userModel(). The related tables are
 * exported again from here, so an importer needs only this module.
 */
import { ViewModelBase, ViewModelPriority } from '../core/viewmodel/ViewModelBase';
import { observe } from '../core/reactive/observe';
import { RemoteConfig } from '../core/remote/RemoteConfig';
import * as board from './rank50Board';
import * as rules from './rankRun';
import { userModel } from './subGameRecords';

export { RankRules } from './rankRun';
export { RankSeedTable, rankBelowBoard, type Rank50Item } from './rank50Board';
export { BossTaunts } from './BossTaunts';
export { AINameData } from './AINameData';

/**
 * The challenge mode: lives, rank points, rounds of three normal levels and a two-hit boss, the boss
 * cycle and taunts, and the simulated top-50 board. The run itself lives in `UserModel.curRank`.
 */
export class RankViewModel extends ViewModelBase {
  constructor() {
    super(ViewModelPriority.VIEW);
  }

  /** The base of a sub-game asks this at every show; it needs no instance. */
  static initIsBoss(): void {
    rules.initIsBoss();
  }

  override init(): this {
    this.initData();
    observe(this);
    return this;
  }

  initData(): void {
    // Only a player flagged as new gets the board set up here; the remote rewards are applied on
    // every init.
    if (userModel().newUserFlag) board.getRankData();
    rules.applyRemoteRankRewards();
  }

  exitRank(): void {
    rules.exitRank();
  }

  setHighestRank(): void {
    const user = userModel();
    // The maximum has to be taken before the next line clears the points: with a best of 120 and a
    // current 150, the best becomes 150 and the run drops to 0. The board call comes last and so
    // runs against the updated record.
    user.highestRank = Math.max(user.highestRank, user.curRank.rank);
    user.curRank.rank = 0;
    board.getRankData();
  }

  winLevel(): void {
    rules.winLevel();
  }
  getTipCost(): number {
    return rules.getTipCost();
  }
  setNextGame(): void {
    rules.setNextGame();
  }
  setDebugGame(): void {}
  isChallengeComplete(): boolean {
    // An empty sequence counts as complete at once, since 0 >= 0.
    return userModel().curRank.roundCount >= userModel().roundGameList.length;
  }
  isBossLevel(): boolean {
    return rules.isBossLevel();
  }
  initIsBoss(): void {
    rules.initIsBoss();
  }
  getBossHp(): number {
    return rules.getBossHp();
  }
  getBossFullHp(): number {
    return rules.RankRules.round.boss_level;
  }
  bossIsFullHp(): boolean {
    return this.getBossFullHp() === this.getBossHp();
  }
  revive(): void {
    rules.revive();
  }
  loseLevel(): boolean {
    return rules.loseLevel();
  }
  getBonesLevelReward(): { coin: number; hp: number; rank: number } {
    // Returned without a copy, so a caller that changes the object changes what the configuration
    // hands out.
    return RemoteConfig.BONUS_LEVEL_REWARD;
  }
  getBossShowDialog(): string {
    return rules.getBossShowDialog();
  }
  initBoss(): void {
    rules.initBoss();
  }
  setNextBoss(): void {
    rules.setNextBoss();
  }
  getBossName(): string {
    return rules.getBossName();
  }
  getBossShowPicUrl(): string {
    return rules.getBossShowPicUrl();
  }
  getBossAvatorPicUrl(): string {
    return rules.getBossAvatorPicUrl();
  }
  getCanPlayRankGameId(): number {
    return rules.getCanPlayRankGameId();
  }
  setRankStart(): number {
    return rules.setRankStart();
  }
  override addWatch(): void {}
  override update(_dt: number): void {}
  changeRankDataByTime(): void {
    board.changeRankDataByTime();
  }
  sortRankData(): void {
    board.sortRankData(userModel().rank50);
  }
  getRankData(): void {
    board.getRankData();
  }
}

export default RankViewModel;
