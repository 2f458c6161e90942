import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP } from '../../../core/data/EnumData';
import { SubGameData, type SubGameDataItem } from '../../../core/data/SubGameData';

import { TEST_GAME_ID } from './game';

export { TEST_GAME_ID };
export const TEST_GAME_BUNDLE = 'testGame';

/** Its table entry: hidden from the game list, three levels, a hint on level 1 and on level 2. */
export function testGameEntry(): SubGameDataItem {
  return {
    debug: true,
    res: TEST_GAME_BUNDLE,
    showName: 'Test Game',
    levelSort: [1, 2, 3],
    levelUrl: 'level/{0}',
    tipLevel: [2],
    countDown: {
      default_time: 30,
      start: COUNT_DOWN_START.LEVEL_START,
      stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
      complete_call: COUNT_DOWN_COMPLETE.LEVEL_LOSE,
    },
    skins: [],
    msg: 'Draw from the green pad to the yellow goal without touching red.',
  };
}

/** Adds the entry to the sub-game table once; the shipped entries are left alone. */
export function registerTestGame(): void {
  if (!SubGameData[TEST_GAME_ID]) SubGameData[TEST_GAME_ID] = testGameEntry();
}
