import { ViewModelBase, ViewModelPriority } from '../core/viewmodel/ViewModelBase';
import { observe } from '../core/reactive/observe';
import { director } from '../engine';
import { RemoteConfig } from '../core/remote/RemoteConfig';
import { remoteNumber } from './remoteValues';
import {
  jump,
  makeBots,
  movePlayer,
  overtake,
  PLAYER_AVATAR,
  PLAYER_NAME,
  resort,
  type RankDataItem,
  type RankDataRecord,
} from './scoreBoard';
import { userModel } from './subGameRecords';

export type { RankDataItem, RankDataRecord };

/** How many bots overtake the player, by the player's rank: at each start and every minute. */
const OVERTAKE_STEPS: readonly { from: number; atStart: number; perMinute: number }[] = [
  { from: 500, atStart: 10, perMinute: 1 },
  { from: 100, atStart: 50, perMinute: 2 },
  { from: 50, atStart: 100, perMinute: 3 },
  { from: -Infinity, atStart: 100, perMinute: 5 },
];

function overtakeStep(rank: number) {
  return OVERTAKE_STEPS.find((s) => rank >= s.from)!;
}

/** The simulated score leaderboard: 998 made-up bots and the player, kept on the device. */
export class RankDataViewModel extends ViewModelBase {
  _initPlayerLevel = 999;
  _defaultPlayerName = PLAYER_NAME;
  _defaultPlayerAvatar = PLAYER_AVATAR;
  _rankTimer = 0;
  _rankUpdateInterval = 60;

  constructor() {
    super(ViewModelPriority.VIEW);
  }

  override init(): this {
    this.initData();
    observe(this);
    director().scheduler.schedule(this.minuteTick, this, this._rankUpdateInterval);
    return this;
  }

  private minuteTick = (): void => {
    this.onStartGameTimer();
  };

  override dispose(): void {
    director().scheduler.unschedule(this.minuteTick, this);
  }

  /** A new board for a new player or a missing or broken record; otherwise the start step. */
  initData(): void {
    const user = userModel();
    if (user.newUserFlag || !isBoard(user.rank)) {
      const rows = this.initRankData(this._initPlayerLevel - 1);
      rows.push({ rank: this._initPlayerLevel, name: this._defaultPlayerName, score: 0, avatar: this._defaultPlayerAvatar });
      user.rank = { rankData: rows, playerIndex: rows.length - 1, score: 0 };
      return;
    }
    this.onStartGame();
  }

  onStartGame(): void {
    this.decreasePlayerRank(overtakeStep(this.getPlayerRank()).atStart);
  }
  onStartGameTimer(): void {
    this.decreasePlayerRank(overtakeStep(this.getPlayerRank()).perMinute);
  }

  getPlayerRank(): number {
    return this.record().playerIndex + 1;
  }
  setPlayerRank(index: number): void {
    this.record().playerIndex = index;
  }
  decreasePlayerRank(count: number): void {
    overtake(this.record(), count);
  }

  updatePlayerScore(delta: number, jumpUp = false): void {
    const record = this.record();
    const add = Number.isFinite(delta) ? delta : 0;
    const me = record.rankData[record.playerIndex];
    if (me) me.score += add;
    record.score += add;
    movePlayer(record);
    if (jumpUp) jump(record);
  }

  updatePlayerRank(): void {
    resort(this.record());
  }

  getRankTop(): RankDataItem[] {
    return this.record().rankData.slice(0, 3);
  }
  getRankList(): RankDataItem[] {
    return this.record().rankData.slice(3);
  }

  /** The player, at most 20 rows above, never the top three, at least down to the fifteenth row. */
  getRankListFromMe(): RankDataItem[] {
    const me = this.record().playerIndex;
    return this.record().rankData.slice(Math.max(3, me - 20), Math.max(me + 1, 15));
  }

  getFullRankList(): RankDataItem[] {
    return this.record().rankData;
  }
  getMyRank(): RankDataItem {
    return this.record().rankData[this.record().playerIndex]!;
  }
  initRankData(count = 100): RankDataItem[] {
    return makeBots(count);
  }

  isCanShow(): boolean {
    const score = this.getMyRank()?.score ?? 0;
    const every = remoteNumber(RemoteConfig.RANK_SCORE_POP, 20);
    return this.isOpenRankSystem() && score > 0 && every > 0 && score % every === 0;
  }

  isOpenRankSystem(): boolean {
    return RemoteConfig.RANK_SYSTEM === true;
  }
  override addWatch(): void {}

  override update(dt: number): void {
    if (!this.isOpenRankSystem()) return;
    this._rankTimer += dt;
    if (this._rankTimer < this._rankUpdateInterval) return;
    this._rankTimer = 0;
    this.onStartGameTimer();
  }

  private record(): RankDataRecord {
    const user = userModel();
    if (!isBoard(user.rank)) this.initData();
    const record = user.rank as RankDataRecord;
    if (record.rankData[record.playerIndex]?.name !== PLAYER_NAME) resort(record);
    return record;
  }
}

/** A stored board is used when it is a list of rows that holds the player; anything else is rebuilt. */
function isBoard(value: unknown): value is RankDataRecord {
  const r = value as RankDataRecord | null;
  if (!r || !Array.isArray(r.rankData)) return false;
  // the player's own place is checked first: reading all 999 tracked rows is for a stale place only
  return r.rankData[r.playerIndex]?.name === PLAYER_NAME || r.rankData.some((row) => row?.name === PLAYER_NAME);
}

export default RankDataViewModel;
