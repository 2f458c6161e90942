import { afterEach, vi } from 'vitest';
import { SubGameData, type SubGameDataItem } from '../../src/core/data/SubGameData';
import { EventManager } from '../../src/core/event/EventManager';
import { GameManager } from '../../src/core/GameManager';
import { CCLoadItem } from '../../src/core/load/CCLoadItem';
import { LoadManager } from '../../src/core/load/LoadManager';
import { RemoteConfig } from '../../src/core/remote/RemoteConfig';
import { ViewModelBase } from '../../src/core/viewmodel/ViewModelBase';
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP } from '../../src/core/data/EnumData';
import { ModelManager } from '../../src/core/model/ModelManager';
import { freshEngine } from '../engine/helpers';
import { registerSubGame, subGameDeclaration, unregisterSubGame } from '../../src/subgame/subGameRegistry';

export const FIX_ID = 990;

const savedOrders = new Map<number, number[]>();
/** Remote values a test replaced, with what the record held before. */
const remoteSaved = new Map<string, { had: boolean; value: unknown }>();
const addedIds = new Set<number>();
const declaredIds = new Set<number>();

/** A sub-game entry for one test; removed again afterwards. */
export function addSubGame(extra: Partial<SubGameDataItem> = {}, id = FIX_ID): SubGameDataItem {
  const entry: SubGameDataItem = {
    res: 'fixGame',
    showName: 'Fix',
    levelSort: [1, 2, 3],
    levelUrl: 'level/{0}',
    skins: [],
    msg: '',
    debug: true,
    countDown: {
      default_time: 10,
      start: COUNT_DOWN_START.LEVEL_START,
      stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
      complete_call: COUNT_DOWN_COMPLETE.LEVEL_LOSE,
    },
    ...extra,
  };
  SubGameData[id] = entry;
  addedIds.add(id);
  // declared as a build's sub-game is, with no code of its own to load
  if (!subGameDeclaration(id)) {
    registerSubGame({ id, bundle: `${entry.res}#${id}`, hidden: true, load: async () => {} });
    declaredIds.add(id);
  }
  return entry;
}

/** Sets a remote value for one test. */
export function setRemote(key: string, value: unknown): void {
  const record = RemoteConfig as Record<string, unknown>;
  if (!remoteSaved.has(key)) remoteSaved.set(key, { had: key in record, value: record[key] });
  record[key] = value;
}

/** Keeps the shipped level orders so a test may change them. */
export function keepOrders(): void {
  for (const key of Object.keys(SubGameData)) savedOrders.set(Number(key), SubGameData[Number(key)]!.levelSort.slice());
}

/** A fresh engine, bus, load queue and cache, and player record (new storage). */
export function freshGame() {
  EventManager.clear();
  CCLoadItem.resetCache();
  LoadManager.reset();
  GameManager.levelEnding = false;
  GameManager.mode = undefined;
  GameManager.isBoss = false;
  GameManager.game_time = 0;
  keepOrders();
  const env = freshEngine();
  const user = ModelManager.init();
  env.host.advance(0);
  return { ...env, user };
}

afterEach(() => {
  for (const [id, order] of savedOrders) if (SubGameData[id]) SubGameData[id]!.levelSort = order;
  savedOrders.clear();
  for (const [key, { had, value }] of remoteSaved) {
    if (had) (RemoteConfig as Record<string, unknown>)[key] = value;
    else delete (RemoteConfig as Record<string, unknown>)[key];
  }
  remoteSaved.clear();
  for (const id of addedIds) delete SubGameData[id];
  addedIds.clear();
  for (const id of declaredIds) unregisterSubGame(id);
  declaredIds.clear();
  ViewModelBase.disposeAll();
  EventManager.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});
