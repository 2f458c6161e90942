// This sub-game's row of the sub-game table and its texts; start-up puts it into the table.
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP, SKIN_TYPE } from '../../../core/data/EnumData';
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGameEntry } from '../../../subgame/subGameTable';

/**
 * The clock gives 60 seconds from level start, and running out loses the level. The skin list has
 * eight places in the order of ConnectBallsData.skin, because the ball picks its folder by index;
 * the first, 'circle', is in use and the others start locked.
 */
export default defineSubGameEntry({
  id: SubGameId.connectBalls,
  bundle: 'connectBalls',
  showName: { en: 'CONNECT BALLS' },
  msg: { en: 'Connect balls of the same color with lines without letting them intersect.' },
  levelUrl: 'level/{0}',
  tipLevel: [1, 3, 2],
  countDown: {
    default_time: 60,
    start: COUNT_DOWN_START.LEVEL_START,
    stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
    complete_call: COUNT_DOWN_COMPLETE.LEVEL_LOSE,
  },
  skins: [
    {
      list: [SKIN_TYPE.USE, SKIN_TYPE.LOCK, SKIN_TYPE.LOCK, SKIN_TYPE.LOCK, SKIN_TYPE.LOCK, SKIN_TYPE.LOCK, SKIN_TYPE.LOCK, SKIN_TYPE.LOCK],
      resFolder: 'icon',
      name: { en: 'Balls' },
    },
  ],
});
