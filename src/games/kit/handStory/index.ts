// Pieces the hand games share.
import { handPuppet, registerPuppet } from '../../../engine';

/** The puppet name of the kit's hand turned to reach along +x, so a hand's angle is the direction it reaches in. */
export const REACH_HAND = 'reachHand';

registerPuppet({
  ...handPuppet,
  name: REACH_HAND,
  bones: handPuppet.bones.map((b, i) => (i === 0 ? { ...b, x: -24, y: 0, angle: 0 } : b)),
});
