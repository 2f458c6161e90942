// The crash game: its main component, figures, baby and level props (registered on import).
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
export { drawToCrashMain } from './drawToCrashMain';
export { drawToCrashRole, skinInUse } from './drawToCrashRole';
export { drawToCrashBaby, drawToCrashBalby } from './drawToCrashBaby';
export { drawToCrashData, moveDirection, directionVector, oppositeDirection } from './drawToCrashData';
export { drawToCrashPaint, CRASH_PALETTE } from './drawToCrashPaint';
export { drawToCrashBall } from './props/drawToCrashBall';
export { drawToCrashBomb, DRAW_TO_CRASH_BOMB_TYPE, EXPLODE_RANGE, blastForce } from './props/drawToCrashBomb';
export { drawToCrashChain, drawToCrashHammer, swingVelocity } from './props/drawToCrashSwing';
export { drawToCrashFraig, drawToCrashFragileWall } from './props/drawToCrashFragile';
export { drawToCrashGear } from './props/drawToCrashGear';
export { drawToCrashRollWhale, ROLL_SPEED } from './props/drawToCrashRollWhale';
export { drawToCrashWind } from './props/drawToCrashWind';
export { CRASH_BABY, CRASH_CRATE, CRASH_FOE, babyLook, crateLook, foeLook } from './drawToCrashLooks';
