import { registerComponent } from '../../../engine';
import { LevelCoin } from '../../kit/link';

/** A coin of a level: collected under the drawing finger, given back when its colour's link is cleared. */
export class connectBallsCoin extends LevelCoin {}

registerComponent('connectBallsCoin', connectBallsCoin);
