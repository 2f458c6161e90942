// The map camera's arithmetic: view bounds, the follow target, the spring and the enemy tip.
import { CONSTANTS } from '../level/assasinLevelConstants';

export interface XY {
  x: number;
  y: number;
}
export interface ViewSize {
  width: number;
  height: number;
}
export interface CameraTarget {
  targetX: number;
  targetY: number;
  stiffness: number;
  damping: number;
}

const C = CONSTANTS.CAMERA;
const V = CONSTANTS.VIEW;

/** The middle one of three values: a clamp while lo ≤ hi, and still a value between them when the bounds cross. */
export function middleOf(lo: number, hi: number, value: number): number {
  return Math.max(Math.min(lo, hi), Math.min(Math.max(lo, hi), value));
}

/**
 * The band of the view, in map units from its centre (y up), that the map is framed in: the part of
 * the picture left free by the game screen's bars. `bottom` is below the centre (negative), `top` above.
 */
export interface ViewWindow {
  bottom: number;
  top: number;
}

/** Without measured bars: a quarter of the view below the centre and a third above it. */
export function defaultWindow(view: ViewSize): ViewWindow {
  return { bottom: -view.height / V.HEIGHT_RATIO_TOP, top: view.height / V.HEIGHT_RATIO_BOTTOM };
}

/**
 * A camera position kept on the map: x in [W/2, level W − W/2]; y in [−window bottom, level H − window
 * top], so that a map taller than the window leaves no floor-less strip inside it and one that fits
 * stays whole inside it (crossed bounds). Without a window, y in [H/4, level H − H/3].
 */
export function boundCamera(p: XY, view: ViewSize, level: ViewSize, window: ViewWindow = defaultWindow(view)): XY {
  const x = middleOf(view.width / V.WIDTH_RATIO, level.width - view.width / V.WIDTH_RATIO, p.x);
  const y = middleOf(-window.bottom, level.height - window.top, p.y);
  return { x, y };
}

/** Whether an enemy is close enough to the player to be framed with it. */
export function isEnemyNear(player: XY, enemy: XY, view: ViewSize): boolean {
  return (
    Math.abs(player.x - enemy.x) <= view.width - C.ENEMY_BOX_OFFSET && Math.abs(player.y - enemy.y) <= view.height - C.ENEMY_BOX_OFFSET
  );
}

/** Where the camera aims this frame: its dead zone around the player, or a point towards a near enemy. */
export function cameraTarget(
  camera: XY,
  player: XY,
  enemy: XY | null,
  view: ViewSize,
  level: ViewSize,
  window: ViewWindow = defaultWindow(view),
): CameraTarget {
  let x = camera.x,
    y = camera.y,
    damping: number = C.SPRING_DAMPING;
  if (enemy && isEnemyNear(player, enemy, view)) {
    x = player.x + (enemy.x - player.x) / C.TARGET_RATIO;
    y = player.y + (enemy.y - player.y) / C.TARGET_RATIO;
    damping = C.ENHANCED_DAMPING;
  } else {
    const dx = camera.x - player.x,
      dy = camera.y - player.y,
      zone = C.FOLLOW_DISTANCE;
    if (Math.abs(dx) > zone) x = dx > 0 ? player.x - zone : player.x + zone;
    if (Math.abs(dy) > zone) y = dy > 0 ? player.y + zone : player.y - zone;
  }
  const bounded = boundCamera({ x, y }, view, level, window);
  return { targetX: bounded.x, targetY: bounded.y, stiffness: C.SPRING_STIFFNESS, damping };
}

/** One spring step: updates the velocity in place and answers the camera's next position. */
export function springStep(camera: XY, target: CameraTarget, velocity: XY, dt: number): XY {
  velocity.x += (target.targetX - camera.x) * target.stiffness * dt;
  velocity.y += (target.targetY - camera.y) * target.stiffness * dt;
  const decay = Math.exp(-target.damping * dt);
  velocity.x *= decay;
  velocity.y *= decay;
  return { x: camera.x + velocity.x * dt * C.MOVEMENT_MULTIPLIER, y: camera.y + velocity.y * dt };
}

/** Whether a point lies within the camera's view widened by the in-view margins, edges included. */
export function isInView(p: XY, camera: XY, view: ViewSize): boolean {
  return (
    Math.abs(p.x - camera.x) <= view.width / 2 + V.DEFAULT_OFFSET_X && Math.abs(p.y - camera.y) <= view.height / 2 + V.DEFAULT_OFFSET_Y
  );
}

/** Where the tip stands: towards the enemy, 95 % / 90 % of the way from the screen centre to its edge. */
export function tipPosition(camera: XY, enemy: XY, view: ViewSize): XY | null {
  const dx = enemy.x - camera.x,
    dy = enemy.y - camera.y,
    len = Math.hypot(dx, dy);
  if (!(len > 0)) return null;
  const ux = dx / len,
    uy = dy / len;
  const kx = ux === 0 ? Infinity : view.width / 2 / Math.abs(ux);
  const ky = uy === 0 ? Infinity : view.height / 2 / Math.abs(uy);
  const k = Math.min(kx, ky);
  return { x: camera.x + ux * k * C.TIP_POSITION_RATE_X, y: camera.y + uy * k * C.TIP_POSITION_RATE_Y };
}
