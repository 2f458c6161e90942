// This sub-game's row of the sub-game table and its texts; start-up puts it into the table.
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP } from '../../../core/data/EnumData';
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGameEntry } from '../../../subgame/subGameTable';

export default defineSubGameEntry({
  id: SubGameId.fillTheBottle,
  bundle: 'fillTheBottle',
  showName: { en: 'FILL THE BOTTLE' },
  debug: false,
  tipLevel: [1, 2, 3],
  countDown: {
    default_time: 10,
    start: COUNT_DOWN_START.DRAW_LINE_END,
    stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
    complete_call: COUNT_DOWN_COMPLETE.LEVEL_LOSE,
  },
});
