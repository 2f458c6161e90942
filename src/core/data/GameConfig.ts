import { Vec3 } from '../../engine';

/** Developer switches and the parking spot for unwanted widgets. */
export class GameConfig {
  static checkTipFlag = false;
  /** Hint-recording mode: hints are free and winning strokes are kept. */
  static addTipFlag = false;
  /** The game screen shows its developer level chooser. */
  static selectLevelFlag = false;
  /** Far outside the screen: widgets that are not wanted are parked here instead of hidden. */
  static readonly hidePos = new Vec3(20000, 20000, 0);
}

export default GameConfig;
