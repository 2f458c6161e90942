// This sub-game's row of the sub-game table and its texts; start-up puts it into the table.
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP } from '../../../core/data/EnumData';
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGameEntry } from '../../../subgame/subGameTable';

export default defineSubGameEntry({
  id: SubGameId.drawAndRide,
  bundle: 'drawAndRide',
  debug: true,
  countDown: {
    default_time: 0,
    start: COUNT_DOWN_START.LEVEL_START,
    stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
    complete_call: COUNT_DOWN_COMPLETE.NULL,
  },
});
