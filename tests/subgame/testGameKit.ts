import { GAME_MODE } from '../../src/core/data/EnumData';
import { GameManager } from '../../src/core/GameManager';
import { ModelManager } from '../../src/core/model/ModelManager';
import { TEST_GAME_ID, testGameMain } from '../../src/games/test/testGame';
import type { GuidePlayer } from '../../src/subgame/subGameBase';
import type { TipStroke } from '../../src/subgame/TipData';
import { mountSubGame } from '../kit/mountSubGame';
import { framesOf } from '../kit/world';
import { freshGame } from './subgameKit';

export type { BusEvent } from '../kit/mountSubGame';

/** A hint player that only records what it was asked. */
export class GuideRecorder implements GuidePlayer {
  shown: TipStroke[][] = [];
  hidden = 0;
  init(strokes: TipStroke[]): void {
    this.shown.push(strokes);
  }
  hideGuide(): void {
    this.hidden++;
  }
}

/**
 * The test sub-game mounted on a fresh record (new load queue and cache too) at a stored level, with every
 * bus event recorded. With `sharedGuide` the component keeps no recorder and gets the shared hint player on
 * first need.
 */
export async function mountTestGame(curLevel: unknown = 1, opts: { sharedGuide?: boolean } = {}) {
  const env = freshGame();
  GameManager.mode = GAME_MODE.LEVEL;
  const guide = new GuideRecorder();
  const game = await mountSubGame('testGame', {
    level: curLevel,
    main: testGameMain,
    world: { ...env, ...framesOf(env.director) },
    onInstance: (node) => {
      if (!opts.sharedGuide) node.getComponent(testGameMain)!.dlGp = guide;
    },
  });
  return { ...game, guide, record: () => ModelManager.UserModel.subGameMap[TEST_GAME_ID]! };
}
