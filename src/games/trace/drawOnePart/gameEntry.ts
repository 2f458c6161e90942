// This sub-game's row of the sub-game table and its texts; start-up puts it into the table.
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP } from '../../../core/data/EnumData';
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGameEntry } from '../../../subgame/subGameTable';

export default defineSubGameEntry({
  id: SubGameId.drawOnePart,
  bundle: 'drawOnePart',
  showName: { en: 'DRAW ONE PART' },
  msg: { en: 'Draw a line to fill in the missing part' },
  physicsFlag: true,
  levelUrl: 'level/{0}',
  countDown: {
    default_time: 25,
    start: COUNT_DOWN_START.LEVEL_START,
    stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
    complete_call: COUNT_DOWN_COMPLETE.LEVEL_LOSE,
  },
  // listed in the built-in order but left out when the table loads
  droppedAtLoad: [10, 26, 35, 39, 42, 46, 49],
});
