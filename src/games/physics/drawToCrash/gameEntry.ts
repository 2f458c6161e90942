// This sub-game's row of the sub-game table and its texts; start-up puts it into the table.
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP, SKIN_TYPE } from '../../../core/data/EnumData';
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGameEntry } from '../../../subgame/subGameTable';

/**
 * The order of the skin list matters: skinInUse() returns the position of USE, and that number
 * also picks the skin name and the particle folder. As written here USE is at 0, so the nine
 * entries stand for skins 0 to 8, and inserting one in the middle would shift all those after it.
 */
export default defineSubGameEntry({
  id: SubGameId.drawToCrash,
  bundle: 'drawToCrash',
  showName: { en: 'DRAW TO CRASH' },
  msg: { en: 'Draw lines to defeat enemies, protect the little baby.' },
  levelUrl: 'level/level{0}',
  countDown: {
    default_time: 5,
    level_time: { 20: 7, 21: 7, 39: 8, 54: 10, 70: 10, 71: 8, 74: 10 },
    start: COUNT_DOWN_START.DRAW_LINE_END,
    stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
    complete_call: COUNT_DOWN_COMPLETE.NULL,
  },
  skins: [
    {
      list: [
        SKIN_TYPE.USE,
        SKIN_TYPE.LOCK,
        SKIN_TYPE.LOCK,
        SKIN_TYPE.LOCK,
        SKIN_TYPE.UNLOCK,
        SKIN_TYPE.LOCK,
        SKIN_TYPE.LOCK,
        SKIN_TYPE.LOCK,
        SKIN_TYPE.LOCK,
      ],
      resFolder: 'icon',
      name: { en: 'Balls' },
    },
  ],
});
