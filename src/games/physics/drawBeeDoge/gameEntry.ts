// This sub-game's row of the sub-game table and its texts; start-up puts it into the table.
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP, SKIN_TYPE } from '../../../core/data/EnumData';
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGameEntry } from '../../../subgame/subGameTable';

export default defineSubGameEntry({
  id: SubGameId.drawBeeDoge,
  bundle: 'drawBeeDoge',
  showName: { en: 'DRAW BEE DOG' },
  msg: { en: 'Beware of mosquito attacks, draw lines to protect the piglet.' },
  physicsFlag: true,
  countDown: {
    default_time: 7,
    start: COUNT_DOWN_START.DRAW_LINE_END,
    stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
    complete_call: COUNT_DOWN_COMPLETE.NULL,
  },
  skins: [{ list: [SKIN_TYPE.USE, SKIN_TYPE.UNLOCK, SKIN_TYPE.LOCK, SKIN_TYPE.LOCK], resFolder: 'pig', name: { en: 'Piggy' } }],
});
