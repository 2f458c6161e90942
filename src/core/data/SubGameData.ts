import { COUNT_DOWN_COMPLETE as DONE, COUNT_DOWN_START as START, COUNT_DOWN_STOP as STOP, SKIN_TYPE } from './EnumData';
import levelSortData from './levelSort.json';
import { langData } from '../lang/TranslationComp';
import { SubGameId } from './SubGameId';
import type { CountDownData, SkinGroupData, SubGameDataItem } from './SubGameDataItem';
import { MESSAGES, SHOW_NAMES, SKIN_NAMES } from './subGameTexts';
import type { LangTable } from '../lang/LangType';

export { SubGameId };
export type { CountDownData, SkinGroupData, SubGameDataItem };

/** Listed in the shipped order of entry 7 but dropped when the table loads. */
const DROPPED_FROM_ENTRY_7 = [10, 26, 35, 39, 42, 46, 49];

const text = (table: LangTable<string> | undefined): string => (table ? (langData(table) ?? '') : '');

function timer(default_time: number, start: START, stop: STOP, complete_call: DONE, level_time?: Record<number, number>): CountDownData {
  return level_time ? { default_time, level_time, start, stop, complete_call } : { default_time, start, stop, complete_call };
}

function skin(list: SKIN_TYPE[], resFolder: string, name: LangTable<string>): SkinGroupData {
  return { list, resFolder, name: text(name) };
}

function levelOrder(id: SubGameId): number[] {
  const list = ((levelSortData as Record<string, number[]>)[id] ?? []).slice();
  return id === SubGameId.drawOnePart ? list.filter((n) => !DROPPED_FROM_ENTRY_7.includes(n)) : list;
}

type Extra = Omit<Partial<SubGameDataItem>, 'res' | 'showName' | 'msg' | 'levelSort' | 'countDown'>;

function entry(id: SubGameId, countDown: CountDownData, extra: Extra = {}): SubGameDataItem {
  return {
    ...extra,
    res: SubGameId[id],
    showName: text(SHOW_NAMES[id]),
    levelSort: levelOrder(id),
    countDown,
    skins: extra.skins ?? [],
    msg: text(MESSAGES[id]),
  };
}

const { LOCK: L, UNLOCK: U, USE: X } = SKIN_TYPE;
const DLE = START.DRAW_LINE_END,
  LS = START.LEVEL_START;
const SETTLE = STOP.LEVEL_SETTLE,
  S_DLE = STOP.DRAW_LINE_END;
const NONE = DONE.NULL,
  LOSE = DONE.LEVEL_LOSE;
const HIDDEN_TIMER = (): CountDownData => timer(0, LS, SETTLE, NONE);

/** The sub-game table, keyed by id. */
export const SubGameData: Record<number, SubGameDataItem> = {
  [SubGameId.drawBeeDoge]: entry(SubGameId.drawBeeDoge, timer(7, DLE, SETTLE, NONE), {
    physicsFlag: true,
    skins: [skin([X, U, L, L], 'pig', SKIN_NAMES.piggy)],
  }),
  [SubGameId.drawToSave]: entry(SubGameId.drawToSave, timer(3, DLE, SETTLE, NONE, { 53: 6, 64: 6, 81: 6 }), {
    physicsFlag: true,
    levelUrl: 'level/lv_{0}',
  }),
  [SubGameId.drawLineToilet]: entry(SubGameId.drawLineToilet, timer(25, LS, S_DLE, NONE), { levelUrl: 'prefab/round/level{0}' }),
  [SubGameId.drawBridge]: entry(SubGameId.drawBridge, timer(6, DLE, SETTLE, LOSE), { physicsFlag: true }),
  [SubGameId.connectBalls]: entry(SubGameId.connectBalls, timer(60, LS, SETTLE, LOSE), {
    levelUrl: 'level/{0}',
    tipLevel: [1, 3, 2],
    skins: [skin([X, L, L, L, L, L, L, L], 'icon', SKIN_NAMES.balls)],
  }),
  [SubGameId.drawToCrash]: entry(
    SubGameId.drawToCrash,
    timer(5, DLE, SETTLE, NONE, { 20: 7, 21: 7, 39: 8, 54: 10, 70: 10, 71: 8, 74: 10 }),
    { levelUrl: 'level/level{0}', skins: [skin([X, L, L, L, U, L, L, L, L], 'icon', SKIN_NAMES.balls)] },
  ),
  [SubGameId.drawOnePart]: entry(SubGameId.drawOnePart, timer(25, LS, SETTLE, LOSE), { physicsFlag: true, levelUrl: 'level/{0}' }),
  [SubGameId.drawHandStory]: entry(SubGameId.drawHandStory, timer(25, LS, S_DLE, LOSE), { physicsFlag: true, levelUrl: 'level/{0}' }),
  [SubGameId.matchEmoji]: entry(SubGameId.matchEmoji, timer(25, LS, SETTLE, LOSE)),
  [SubGameId.saveThePrincess]: entry(SubGameId.saveThePrincess, timer(120, LS, SETTLE, LOSE), { debug: false, tipLevel: [1, 2, 3] }),
  [SubGameId.drawParkingCar]: entry(SubGameId.drawParkingCar, timer(25, LS, SETTLE, LOSE), {
    physicsFlag: true,
    levelUrl: 'level/{0}',
    tipLevel: [1, 2, 7],
  }),
  [SubGameId.fillTheBottle]: entry(SubGameId.fillTheBottle, timer(10, DLE, SETTLE, LOSE), { debug: false, tipLevel: [1, 2, 3] }),
  [SubGameId.spiderHero]: entry(SubGameId.spiderHero, timer(10, DLE, SETTLE, LOSE), { debug: false }),
  [SubGameId.drawHandStory2]: entry(SubGameId.drawHandStory2, timer(10, DLE, SETTLE, LOSE), { debug: false }),
  [SubGameId.dalgonaCandy]: entry(SubGameId.dalgonaCandy, timer(10, DLE, SETTLE, LOSE), {
    debug: false,
    levelUrl: 'prefabs/levels/level_{0}',
  }),
  [SubGameId.iaidoStrike]: entry(SubGameId.iaidoStrike, timer(5, DLE, SETTLE, LOSE), {
    debug: false,
    levelUrl: 'prefabs/levels/level{0}',
    tipLevel: [1, 2, 3],
  }),
  [SubGameId.stickmamNinja]: entry(SubGameId.stickmamNinja, timer(5, DLE, SETTLE, LOSE), {
    debug: false,
    levelUrl: 'prefabs/levels/level{0}',
    tipLevel: [1, 2, 3],
    skins: [skin([X, L, L, L, L, L, L, L, L], 'weapon', SKIN_NAMES.skin)],
  }),
  [SubGameId.digtalDrawing]: entry(SubGameId.digtalDrawing, timer(20, LS, SETTLE, LOSE), { tipLevel: [1, 2, 3] }),
  [SubGameId.drawLineShoot]: entry(SubGameId.drawLineShoot, timer(6, DLE, SETTLE, NONE), { levelUrl: 'level/{0}' }),
  [SubGameId.oneTouchDrawing]: entry(SubGameId.oneTouchDrawing, timer(6, DLE, SETTLE, NONE)),
  [SubGameId.mazeForKids]: entry(SubGameId.mazeForKids, timer(50, LS, SETTLE, LOSE), {
    skins: [skin([X, U, L, L], 'players', SKIN_NAMES.skin)],
  }),
  [SubGameId.assassin]: entry(SubGameId.assassin, timer(0, DLE, SETTLE, NONE), {
    debug: false,
    levelUrl: 'prefabs/levels/level{0}',
    isNoTip: true,
  }),
  [SubGameId.blockFill]: entry(SubGameId.blockFill, timer(120, DLE, SETTLE, NONE)),
  [SubGameId.laserCutting]: entry(SubGameId.laserCutting, HIDDEN_TIMER(), { debug: true }),
  [SubGameId.drawTheRope]: entry(SubGameId.drawTheRope, HIDDEN_TIMER(), { debug: true }),
  // the two trial games give no hint at all: they carry no hint button, which would take coins or a video for nothing
  [SubGameId.blastingFuse]: entry(SubGameId.blastingFuse, HIDDEN_TIMER(), { debug: true, isNoTip: true }),
  [SubGameId.drawWeapon]: entry(SubGameId.drawWeapon, HIDDEN_TIMER(), { debug: true, levelUrl: 'level/{0}' }),
  [SubGameId.drawClimber]: entry(SubGameId.drawClimber, HIDDEN_TIMER(), { debug: true, levelUrl: 'level/{0}', isNoTip: true }),
  [SubGameId.drawAndRide]: entry(SubGameId.drawAndRide, HIDDEN_TIMER(), { debug: true }),
};

/** The table's ids in ascending order. */
export function subGameIds(): number[] {
  return Object.keys(SubGameData)
    .map(Number)
    .sort((a, b) => a - b);
}

/** Ids of the entries not marked debug, ascending. */
export const CanPlaySubGameList: number[] = subGameIds().filter((id) => SubGameData[id]!.debug !== true);

console.log('CanPlaySubGameList', JSON.stringify(CanPlaySubGameList));

export default SubGameData;
