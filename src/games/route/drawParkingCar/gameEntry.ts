// This sub-game's row of the sub-game table and its texts; start-up puts it into the table.
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP } from '../../../core/data/EnumData';
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGameEntry } from '../../../subgame/subGameTable';

export default defineSubGameEntry({
  id: SubGameId.drawParkingCar,
  bundle: 'drawParkingCar',
  showName: { en: 'DRAW TO PARK' },
  msg: { en: 'Draw lines to guide the car to the correct parking spot.' },
  physicsFlag: true,
  levelUrl: 'level/{0}',
  tipLevel: [1, 2, 7],
  countDown: {
    default_time: 25,
    start: COUNT_DOWN_START.LEVEL_START,
    stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
    complete_call: COUNT_DOWN_COMPLETE.LEVEL_LOSE,
  },
});
