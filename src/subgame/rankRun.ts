import { GAME_MODE } from '../core/data/EnumData';
import { GooglePublishData } from '../core/data/GooglePublishData';
import { GameState } from '../core/data/gameState';
import { BundleManager } from '../core/pack/BundleManager';
import { DataUtil } from '../core/util/DataUtil';
import { BossTaunts } from './BossTaunts';
import { RemoteConfig } from '../core/remote/RemoteConfig';
import { remoteNumber } from './remoteValues';
import { registeredSubGames, subGameDeclaration } from './subGameRegistry';
import { tableEntry, userModel } from './subGameRecords';

/** The rules of a challenge run. */
export const RankRules = {
  round: { normal_level: 3, boss_level: 2 },
  boss_reward: { rank: 5, hp: 1 },
  revive_hp: 3,
  level_reward_rank: 1,
  rank_start: { hp: 3, rank: 1 },
  boss_names: ['blue', 'bomb', 'joker', 'robot'] as readonly string[],
};

/** Takes the remotely tuned rank rewards. */
export function applyRemoteRankRewards(): void {
  RankRules.level_reward_rank = remoteNumber(RemoteConfig.SETTLE_REWARD?.rank, RankRules.level_reward_rank);
  RankRules.boss_reward.rank = remoteNumber(RemoteConfig.BONUS_LEVEL_REWARD?.rank, RankRules.boss_reward.rank);
}

const run = () => userModel().curRank;

export function exitRank(): void {
  run().hp = 0;
  run().tipUserCount = 0;
}

/** Boss hit points of the current level: 0 on the normal levels of a round. */
export function getBossHp(): number {
  const { normal_level, boss_level } = RankRules.round;
  const passed = run().roundPassedLevelCount;
  return passed < normal_level ? 0 : Math.max(0, normal_level + boss_level - passed);
}

export function isBossLevel(): boolean {
  return getBossHp() !== 0;
}

export function initIsBoss(): void {
  GameState.isBoss = GameState.mode === GAME_MODE.RANK ? isBossLevel() : false;
}

/** A won challenge level: one rank point, or the boss reward and the next round when the boss falls. */
export function winLevel(): void {
  const boss = isBossLevel();
  const r = run();
  r.roundPassedLevelCount += 1;
  if (boss && getBossHp() === 0) {
    r.hp += RankRules.boss_reward.hp;
    r.rank += RankRules.boss_reward.rank;
    setNextGame();
  } else {
    r.rank += RankRules.level_reward_rank;
  }
}

export function getTipCost(): number {
  const cost = RemoteConfig.TIP_COST?.rank;
  return remoteNumber(cost?.base, 100) + run().tipUserCount * remoteNumber(cost?.increase, 100);
}

export function setNextGame(): void {
  const user = userModel();
  const r = run();
  r.roundCount += 1;
  const next = validIndex(user.roundGameIndex) + 1;
  user.roundGameIndex = next >= user.roundGameList.length ? 0 : next;
  r.roundPassedLevelCount = 0;
  r.subGameId = getCanPlayRankGameId();
}

export function revive(): void {
  run().hp += RankRules.revive_hp;
}

/** Takes a life; true when none is left. */
export function loseLevel(): boolean {
  run().hp -= 1;
  return run().hp <= 0;
}

export function initBoss(): void {
  const user = userModel();
  if (user.bossList.length > 0) return;
  const list = DataUtil.randomList(RankRules.boss_names.map((_, i) => i));
  user.bossList = list;
  run().bossId = list[0]!;
}

export function setNextBoss(): void {
  const user = userModel();
  user.bossList.shift();
  if (user.bossList.length === 0) initBoss();
  else run().bossId = user.bossList[0]!;
}

export function getBossName(): string {
  return RankRules.boss_names[run().bossId] ?? RankRules.boss_names[0]!;
}
export function getBossShowPicUrl(): string {
  return `${GooglePublishData.UI_BUNDLE}:boss/show/${getBossName()}`;
}
export function getBossAvatorPicUrl(): string {
  return `${GooglePublishData.UI_BUNDLE}:boss/avator/${getBossName()}`;
}

/** A taunt not given since all ten last came. */
export function getBossShowDialog(): string {
  const user = userModel();
  if (user.bossDialogList.length === 0) user.bossDialogList = BossTaunts.map((_, i) => i);
  const at = DataUtil.random(0, user.bossDialogList.length);
  const pos = user.bossDialogList.splice(at, 1)[0]!;
  return BossTaunts[pos] ?? '';
}

/**
 * Whether this build has the sub-game: with sub-games declared to the registry (the web app, the level
 * runner), only those; a program that declares none (a bare headless world) has every table entry.
 */
function isInBuild(id: number): boolean {
  return tableEntry(id) !== undefined && (registeredSubGames().length === 0 || subGameDeclaration(id) !== undefined);
}

/** The round's sub-game: the first ready one from the current position; -1 when the sequence is empty. */
export function getCanPlayRankGameId(): number {
  const user = userModel();
  const list = user.roundGameList;
  if (list.length === 0) return -1;
  for (let i = validIndex(user.roundGameIndex); i < list.length; i++) {
    user.roundGameIndex = i;
    const res = tableEntry(list[i]!)?.res;
    // a sub-game this build does not ship can never be played: it counts as not downloaded
    if (res && isInBuild(list[i]!) && BundleManager.getInstance().isDowned(res)) return list[i]!;
  }
  user.roundGameIndex = 0;
  const known = list.find(isInBuild);
  if (known === undefined) console.warn('[RankViewModel] the challenge sequence names no sub-game of this build', JSON.stringify(list));
  return known ?? -1;
}

/**
 * Starts a run; gives its first sub-game, or -1 (and no run: the record is left as it was) when the
 * challenge sequence is empty or names no sub-game of this build.
 */
export function setRankStart(): number {
  const user = userModel();
  const first = user.roundGameList.length === 0 ? -1 : getCanPlayRankGameId();
  if (first < 0) {
    console.warn('[RankViewModel] no sub-game qualifies for a challenge run; none is started');
    return -1;
  }
  const r = run();
  r.hp = RankRules.rank_start.hp;
  r.rank = RankRules.rank_start.rank;
  r.roundPassedLevelCount = 0;
  r.tipUserCount = 0;
  r.roundCount = 0;
  user.rankStartCount += 1;
  r.subGameId = first;
  initBoss();
  return r.subGameId;
}

/** A stored position that is no whole number inside the sequence counts as 0. */
function validIndex(value: unknown): number {
  const list = userModel().roundGameList;
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < list.length ? (value as number) : 0;
}
