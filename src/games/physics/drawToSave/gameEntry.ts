// This sub-game's row of the sub-game table and its texts; start-up puts it into the table.
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP } from '../../../core/data/EnumData';
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGameEntry } from '../../../subgame/subGameTable';

export default defineSubGameEntry({
  id: SubGameId.drawToSave,
  bundle: 'drawToSave',
  showName: { en: 'DRAW TO SAVE' },
  msg: { en: 'Draw a line to save the matchstick man' },
  physicsFlag: true,
  levelUrl: 'level/lv_{0}',
  countDown: {
    default_time: 3,
    level_time: { 53: 6, 64: 6, 81: 6 },
    start: COUNT_DOWN_START.DRAW_LINE_END,
    stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
    complete_call: COUNT_DOWN_COMPLETE.NULL,
  },
});
