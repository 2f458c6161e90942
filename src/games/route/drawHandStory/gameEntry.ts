// This sub-game's row of the sub-game table and its texts; start-up puts it into the table.
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP } from '../../../core/data/EnumData';
import { SubGameId } from '../../../core/data/SubGameId';
import { defineSubGameEntry } from '../../../subgame/subGameTable';

export default defineSubGameEntry({
  id: SubGameId.drawHandStory,
  bundle: 'drawHandStory',
  showName: { en: 'DRAW HAND STORY' },
  msg: { en: 'Extend the handle by drawing a line to reach the corresponding item' },
  physicsFlag: true,
  levelUrl: 'level/{0}',
  countDown: {
    default_time: 25,
    start: COUNT_DOWN_START.LEVEL_START,
    stop: COUNT_DOWN_STOP.DRAW_LINE_END,
    complete_call: COUNT_DOWN_COMPLETE.LEVEL_LOSE,
  },
});
