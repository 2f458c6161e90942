/*
 * Builds the ordered list of sub-games on offer and brings the player's records, the table's level
 * orders and the challenge sequence in line with it. At init, remote sorting is merged with the
 * playable list, each surviving id gets a new or updated record, and then level orders are settled
 * from remote settings and downloaded packs. Later, finished pack downloads extend a level order
 * and unlocks redraw the sequence. The level orders live in the shared SubGameData entries, so a
 * change made here is seen by everything that reads that table.
 */
import { CanPlaySubGameList, SubGameData } from '../core/data/SubGameData';
import { EventData } from '../core/data/EventData';
import { EventManager } from '../core/event/EventManager';
import { Tool } from '../core/event/Tool';
import type { SubGameUserData } from '../core/model/UserModel';
import { BundleManager } from '../core/pack/BundleManager';
import { RemoteConfig } from '../core/remote/RemoteConfig';
import { ReportManager } from '../core/report/ReportManager';
import { DataUtil } from '../core/util/DataUtil';
import { ViewModelBase, ViewModelPriority } from '../core/viewmodel/ViewModelBase';
import { observe } from '../core/reactive/observe';
import { buildRoundSequence } from './challengeRound';
import { checkLevelOrder } from './levelIds';
import { mergeSkinLists } from './skinLists';
import { parseListValue, type GameSortEntry } from './remoteValues';
import { SubGameViewModel } from './SubGameViewModel';
import { tableEntry, userModel } from './subGameRecords';

/** Levels per challenge appearance: a sub-game takes part once for every five levels it has. */
const LEVELS_PER_ROUND = 5;

/**
 * Reads a remote value as sub-game ids. A value that parses to nothing gives an empty list, and
 * elements that are not whole numbers are dropped, a numeric string included, because nothing is
 * converted here.
 */
function idList(value: unknown, what: string): number[] {
  return (parseListValue(value, what) ?? []).filter((v): v is number => typeof v === 'number' && Number.isInteger(v));
}

/** Game order, per-sub-game records, remote level orders, unlocks, the challenge sequence and the running sub-game. */
export class SubGameListViewModel extends ViewModelBase {
  /** Sub-game ids in game-list order. */
  gameIdSortList: number[] = [];
  /**
   * Id of the running sub-game, or -1 when none is running.
   */
  cur_sub_game = -1;

  constructor() {
    super(ViewModelPriority.VIEW);
  }

  override init(): this {
    SubGameViewModel.installReportMapping();
    this.initGameList();
    // Subscribed after the list is built, because downLevelPad looks the bundle up in
    // gameIdSortList and would find no owner in an empty list.
    EventManager.on(EventData.PADS.COMPLETED, this.downLevelPad, this);
    observe(this);
    return this;
  }

  override dispose(): void {
    // Handler and target must match those given in init for the subscription to be found.
    EventManager.off(EventData.PADS.COMPLETED, this.downLevelPad, this);
  }

  /** Every remote level order that names a sub-game replaces its order, when its ids are all known. */
  initRemoconfig(): void {
    const remote: unknown = RemoteConfig.SUB_GAME_LEVEL_SORT;
    if (!remote || typeof remote !== 'object') return;
    for (const [key, value] of Object.entries(remote)) {
      const id = Number(key);
      const entry = SubGameData[id];
      // A key that is not a number becomes NaN, finds no table entry and is skipped like an
      // unknown id.
      if (!entry) continue;
      const checked = checkLevelOrder(id, parseListValue(value, `remote level order of ${key}`), 'remote level order');
      if (checked) entry.levelSort = checked;
    }
  }

  /**
   * Rebuilds the order of each sub-game that has level packs: list 0 always counts, list i only
   * when its bundle is downloaded. With lists [1,2], [3,4] and [5] and only pack 2 present, the
   * levels are 1, 2, 5. This overwrites what initRemoconfig stored for these sub-games, so the
   * remote order is applied again through filterByRemote.
   */
  initAllPadsLevel(): void {
    for (const id of this.gameIdSortList) {
      const entry = tableEntry(id);
      const lists = entry?.levelBundles;
      if (!entry || !Array.isArray(lists) || lists.length === 0) continue;
      // Copied because the pushes below would otherwise lengthen list 0 in the table itself.
      const levels = (lists[0] ?? []).slice();
      for (let i = 1; i < lists.length; i++) {
        if (BundleManager.getInstance().isDowned(`${entry.res}_${i}`)) levels.push(...(lists[i] ?? []));
      }
      entry.levelSort = this.filterByRemote(id, levels);
    }
  }

  /** An extra level pack ("<bundle>_<i>") finished: its levels join the sub-game's order. */
  downLevelPad(name: unknown): void {
    if (typeof name !== 'string' || !name.includes('_')) return;
    // For "abc_2" the bundle is "abc" and the index 2; a suffix that is not a whole number finds
    // no list and the event is ignored.
    const cut = name.indexOf('_');
    const bundle = name.slice(0, cut);
    const index = Number(name.slice(cut + 1));
    const id = this.gameIdSortList.find((g) => tableEntry(g)?.res === bundle);
    const entry = id === undefined ? undefined : tableEntry(id);
    const list = Number.isInteger(index) ? entry?.levelBundles?.[index] : undefined;
    if (id === undefined || !entry || !Array.isArray(list)) return;
    entry.levelSort = this.filterByRemote(id, entry.levelSort.concat(list));
  }

  /** The remote order of a sub-game restricted to the given levels; the levels themselves without one. */
  private filterByRemote(id: number, levels: number[]): number[] {
    const remote: unknown = RemoteConfig.SUB_GAME_LEVEL_SORT?.[String(id)];
    if (remote === undefined) return levels;
    const order = parseListValue(remote, `remote level order of ${id}`);
    // The result follows the remote sequence, not that of the levels: levels 1, 2, 3, 4 with a
    // remote order 4, 2, 9, 1 give 4, 2, 1. Level 3 is left out because the remote order does not
    // name it. If nothing remains, the levels are used as they are, so the order does not end up
    // empty through filtering.
    const kept = (order ?? []).filter((r): r is number => levels.includes(r as number));
    return kept.length ? kept : levels;
  }

  initGameList(): void {
    const { gameSortList, filterList } = this.parseRemoteConfig();
    const ids = this.mergeAndFilterGames(gameSortList, filterList);
    this.buildFinalSortList(this.processGameData(ids));
    this.initializePostConfig();
  }

  parseRemoteConfig(): { gameSortList: number[]; filterList: number[] } {
    const list: unknown = RemoteConfig.GAME_SORT;
    // Only the first entry of the remote list is used; without one, both id lists are empty and
    // the playable list alone decides.
    const first = Array.isArray(list) ? (list[0] as GameSortEntry | undefined) : undefined;
    return { gameSortList: idList(first?.sort ?? [], 'GAME_SORT.sort'), filterList: idList(first?.filter ?? [], 'GAME_SORT.filter') };
  }

  mergeAndFilterGames(sortList: readonly number[], filterList: readonly number[]): number[] {
    // A Set keeps the first occurrence, so remotely sorted ids lead and the rest follow: a sort of
    // 7, 3 with playable ids 3, 5, 7 gives 7, 3, 5.
    const merged = [...new Set([...sortList, ...CanPlaySubGameList])];
    return merged.filter((id) => !filterList.includes(id) && SubGameData[id] !== undefined && SubGameData[id]!.debug !== true);
  }

  /**
   * Gives each id its position in the filtered list as its sort value. A stored record is updated
   * only once initSubGameMapFlag is set; before that, anything stored under the id is replaced by
   * a fresh record.
   */
  processGameData(ids: readonly number[]): { sort: number; gameId: number }[] {
    const user = userModel();
    return ids.map((gameId, sort) => {
      // Skin lists are copied so that later changes to a player's skins do not reach the table.
      const skins = (tableEntry(gameId)?.skins ?? []).map((g) => g.list.slice());
      const stored = user.subGameMap[gameId];
      if (stored && typeof stored === 'object' && user.initSubGameMapFlag) this.updateExistingUserData(stored, sort, skins);
      else user.subGameMap[gameId] = this.createNewUserData(gameId, sort, skins);
      return { sort, gameId };
    });
  }

  /**
   * The starting record. The video lock is consulted only here, so a later change to the remote
   * lock table does not lock a sub-game whose record is kept.
   */
  createNewUserData(gameId: number, sort: number, skins: number[][]): SubGameUserData {
    return {
      show_weight_count: 0,
      sort,
      gameId,
      isUnlock: !this.isVideoLocked(gameId),
      firstPlay: true,
      data: {},
      curLevel: 1,
      passedLevel: 0,
      skinList: skins.map((l) => l.slice()),
      complete: false,
      rankFactorCount: 0,
    };
  }

  /** New position; skin groups the table gained are added with their initial states, stored states kept. */
  updateExistingUserData(record: SubGameUserData, sort: number, skins: number[][]): void {
    record.sort = sort;
    const merged = mergeSkinLists(record.skinList, skins);
    if (merged) record.skinList = merged;
  }

  buildFinalSortList(list: { sort: number; gameId: number }[]): void {
    this.gameIdSortList = Tool.bubbleSortObj(list, 'sort').map((e) => e.gameId);
  }

  /**
   * The order matters: remote orders first, then the pack levels that override them, then the
   * sequence, whose quotas depend on the final order lengths. The sequence is built here only for
   * a new player; others keep the stored one. The flag set last lets the next start keep the
   * records.
   */
  initializePostConfig(): void {
    this.initRemoconfig();
    this.initAllPadsLevel();
    const user = userModel();
    if (user.newUserFlag) {
      this.initRound();
      user.roundGameIndex = 0;
    }
    user.initSubGameMapFlag = true;
  }

  /** Builds the challenge sequence again from the unlocked sub-games with five levels or more. */
  initRound(): void {
    const user = userModel();
    const candidates = this.gameIdSortList
      .map((gameId) => ({ gameId, record: user.subGameMap[gameId] }))
      .filter((c) => c.record?.isUnlock)
      .map((c) => ({
        gameId: c.gameId,
        sort: c.record!.sort,
        quota: Math.floor((tableEntry(c.gameId)?.levelSort.length ?? 0) / LEVELS_PER_ROUND),
      }));
    // A sub-game with 23 levels has a quota of 4 and appears four times; one with 4 levels has a
    // quota of 0 and is left out by buildRoundSequence. The callback draws among indexes because
    // the builder expects the position of the chosen slot, and it falls back to the first.
    user.roundGameList = buildRoundSequence(
      candidates,
      this.gameIdSortList.length,
      (weights) =>
        DataUtil.getRandomItem(
          weights.map((_, i) => i),
          weights,
        ) ?? 0,
    );
  }

  /**
   * Finds the first locked sub-game in list order without unlocking it. The answer is -1 when the
   * reward was already taken or nothing is locked.
   */
  getHiddenReward(): number {
    if (userModel().getHiddenRewardFlag) return -1;
    return this.gameIdSortList.find((id) => !userModel().subGameMap[id]?.isUnlock) ?? -1;
  }

  unlockHiddenGame(id: number): void {
    this.unlockGame(id);
    // Makes the reward a one-time gift, since getHiddenReward answers -1 from now on.
    userModel().getHiddenRewardFlag = true;
  }

  unlockGame(id: number): void {
    const record = userModel().subGameMap[id];
    if (!record) {
      console.warn('[SubGameListViewModel] unlockGame: no sub-game', id);
      return;
    }
    record.isUnlock = true;
    // The sequence is drawn anew so the unlocked sub-game can take part; as the picks are partly
    // random, the places of the others may change too.
    this.initRound();
  }

  /**
   * Counts within the current list only, so a sub-game removed by the remote filter adds to
   * neither number.
   */
  getUnlockGameNum(): { unlock: number; max: number } {
    const unlock = this.gameIdSortList.filter((id) => userModel().subGameMap[id]?.isUnlock).length;
    return { unlock, max: this.gameIdSortList.length };
  }

  getRecommendGame(): number {
    const map = userModel().subGameMap;
    return (
      this.gameIdSortList.find((id) => {
        const r = map[id];
        // The candidate must have been played before, be unlocked and have its bundle downloaded;
        // the first match in list order wins, otherwise -1.
        return !!r && r.firstPlay === false && r.isUnlock && BundleManager.getInstance().isDowned(tableEntry(id)?.res ?? '');
      }) ?? -1
    );
  }

  reportCurGameAction(action: string, ...values: unknown[]): void {
    ReportManager.reportGameEvent(this.cur_sub_game, action, ...values);
  }
  setCurSubGame(id: number): void {
    this.cur_sub_game = id;
  }
  setNoSubGame(): void {
    this.cur_sub_game = -1;
  }
  getCurSubGame(): number {
    return this.cur_sub_game;
  }
  override addWatch(): void {}
  override update(_dt: number): void {}

  /**
   * The remote table maps each key to a list of ids, and a sub-game is locked when one of those
   * lists names it. Without a table nothing is locked.
   */
  private isVideoLocked(gameId: number): boolean {
    const table: unknown = RemoteConfig.VIDEO_UNLOCK_GAMES;
    if (!table || typeof table !== 'object') return false;
    return Object.entries(table).some(([count, list]) => idList(list, `VIDEO_UNLOCK_GAMES.${count}`).includes(gameId));
  }
}

export default SubGameListViewModel;
