// The archery game: its main component, archer, arrow, figures, coins and props (registered on import).
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
export { drawLineShootMain } from './drawLineShootMain';
export { drawLineShootData, moveDirection, directionVelocity, oppositeDirection } from './drawLineShootData';
export { drawLineShootArrow } from './drawLineShootArrow';
export { drawLineShootRole } from './drawLineShootRole';
export { drawLineShootCoin } from './drawLineShootCoin';
export { drawLineShootEnemy, drawLineShootLady } from './drawLineShootEnemy';
export { drawLineShootPaint, SHOOT_PALETTE } from './drawLineShootPaint';
export { fireArrow, flightLegs, releaseArrow } from './shot';
export { drawLineShootBomb, blastPush } from './props/drawLineShootBomb';
export { drawLineShootWooden_board, drawLineShootWooden_woodBox } from './props/woodenProps';
export { drawLineShootBird, drawLineShootMoveBoard, patrolMover } from './props/patrolMovers';
export { drawLineShootMagma, MAGMA_SINK_TIME } from './props/drawLineShootMagma';
export { drawLineShootPortal, lastTransformTime } from './props/drawLineShootPortal';
export { drawLineShootSpring } from './props/drawLineShootSpring';
export { SHOOT_CLIPS, clipOn } from './shootClips';
