// This sub-game's row of the sub-game table and its texts; start-up puts it into the table.
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP, SKIN_TYPE } from '../../../core/data/EnumData';
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGameEntry } from '../../../subgame/subGameTable';

export default defineSubGameEntry({
  id: SubGameId.mazeForKids,
  bundle: 'mazeForKids',
  showName: { en: 'MAZE FOR KIDS' },
  countDown: {
    default_time: 50,
    start: COUNT_DOWN_START.LEVEL_START,
    stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
    complete_call: COUNT_DOWN_COMPLETE.LEVEL_LOSE,
  },
  skins: [{ list: [SKIN_TYPE.USE, SKIN_TYPE.UNLOCK, SKIN_TYPE.LOCK, SKIN_TYPE.LOCK], resFolder: 'players', name: { en: 'skin' } }],
});
