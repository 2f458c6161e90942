// Drives the map camera node and the off-screen enemy tip from the camera arithmetic.
import { Camera, Tween, tween, view, type Node } from '../../../engine';
import { CONSTANTS } from '../level/assasinLevelConstants';
import {
  boundCamera,
  cameraTarget,
  isEnemyNear,
  isInView,
  springStep,
  tipPosition,
  type CameraTarget,
  type ViewSize,
  type ViewWindow,
  type XY,
} from './cameraMath';

const C = CONSTANTS.CAMERA;
const COL = CONSTANTS.COLORS;

/** The most a level is zoomed out to fit it whole between the bars: a map a little taller than the band. */
export const MAX_MAP_FIT = 1.1;

/**
 * The view's size in map units: the visible size, times the level's fit (map units a picture pixel
 * shows once the intro has ended; 1 unless the level is zoomed out to fit between the bars).
 */
export function visibleSize(fit = 1): ViewSize {
  const s = view.getVisibleSize();
  return { width: s.width * fit, height: s.height * fit };
}

/**
 * How far out the camera settles so that the whole map stands between the bars: a map at most
 * `MAX_MAP_FIT` times the band's height is shown whole (its cells that much smaller); a map that
 * fits, or one much taller (which the camera scrolls through), is shown at one unit a pixel.
 */
export function fitFor(window: ViewWindow | null, level: Node): number {
  if (!window) return 1;
  const need = level.height / (window.top - window.bottom);
  return need > 1 && need <= MAX_MAP_FIT ? need : 1;
}

/** The band in map units at the level's fit. */
function inMapUnits(window: ViewWindow | null | undefined, fit: number): ViewWindow | undefined {
  return window ? { bottom: window.bottom * fit, top: window.top * fit } : undefined;
}

export function pointOf(node: Node): XY {
  const p = node.worldPosition;
  return { x: p.x, y: p.y };
}

/** The level's width and height: its content size. */
export function levelSize(level: Node): ViewSize {
  return { width: level.width, height: level.height };
}

/**
 * The band of the map picture that the game screen's bars leave free, in picture pixels from its
 * centre (one map unit each once the intro has ended). The screen's content fitter, which keeps every
 * sub-game's level clear of the bars, names them (`top`, `bottom`); null when the picture stands under
 * none (headless), and the camera then keeps the default band.
 */
export function barsWindow(picture: Node | null): ViewWindow | null {
  if (!picture?.isValid) return null;
  const bars = fitterAbove(picture);
  const top = bars?.top,
    bottom = bars?.bottom;
  if (!top?.isValid || !bottom?.isValid || !top.activeInHierarchy || !bottom.activeInHierarchy) return null;
  const at = picture.worldPosition.y,
    s = Math.abs(picture.worldScale.y),
    half = picture.height / 2;
  if (!(s > 0) || !(half > 0)) return null;
  const b = bottom.getBoundingBoxToWorld();
  const window = {
    bottom: Math.max(-half, (b.y + b.height - at) / s),
    top: Math.min(half, (top.getBoundingBoxToWorld().y - at) / s),
  };
  return window.top > window.bottom ? window : null;
}

interface BarNames {
  top?: Node | null;
  bottom?: Node | null;
}

function fitterAbove(node: Node): BarNames | null {
  for (let n = node.parent; n; n = n.parent) {
    const fit = n.getComponent('contentFit') as unknown as BarNames | null;
    if (fit) return fit;
  }
  return null;
}

export function placeCameraAtPlayer(camera: Node, player: Node, level: Node, window?: ViewWindow | null, fit = 1): void {
  const p = boundCamera(pointOf(player), visibleSize(fit), levelSize(level), inMapUnits(window, fit));
  camera.setWorldPosition(p.x, p.y, 0);
}

/** Zooms from the start height to the end height (both times the level's fit) at an even rate; `done` runs when it ends. */
export function playIntroZoom(camera: Node, done: () => void, fit = 1): void {
  const cam = camera.getComponent(Camera);
  if (!cam) {
    console.warn('[assasinLevel] the map camera node has no camera; the intro is skipped');
    done();
    return;
  }
  Tween.stopAllByTarget(cam);
  cam.orthoHeight = C.ORTHO_HEIGHT_START * fit;
  tween(cam)
    .to(C.ANIMATION_DURATION, { orthoHeight: C.ORTHO_HEIGHT_END * fit })
    .call(done)
    .start();
}

/** The share of the design height the camera now shows: 1 once the intro has ended. */
export function zoomFactor(camera: Node | null): number {
  const cam = camera?.getComponent(Camera);
  return cam ? cam.orthoHeight / C.ORTHO_HEIGHT_END : 1;
}

export function targetFor(camera: Node, player: Node, enemy: Node | null, level: Node, window?: ViewWindow | null, fit = 1): CameraTarget {
  return cameraTarget(
    pointOf(camera),
    pointOf(player),
    enemy ? pointOf(enemy) : null,
    visibleSize(fit),
    levelSize(level),
    inMapUnits(window, fit),
  );
}

export function moveCamera(camera: Node, target: CameraTarget, velocity: XY, dt: number): void {
  const next = springStep(pointOf(camera), target, velocity, dt);
  camera.setWorldPosition(next.x, next.y, 0);
}

/** Shows the tip at the screen edge towards a far, off-screen enemy, blinking from opacity 0; `onScreen` turns a map point into the screen's world. */
export function updateEnemyTip(
  tip: Node,
  camera: Node,
  player: Node,
  enemy: Node | null,
  onScreen: (p: XY) => XY = (p) => p,
  fit = 1,
): void {
  const size = visibleSize(fit);
  if (!enemy) {
    tip.active = false;
    return;
  }
  const e = pointOf(enemy),
    cam = pointOf(camera);
  if (isEnemyNear(pointOf(player), e, size)) {
    tip.active = false;
    return;
  }
  if (isInView(e, cam, size)) {
    tip.active = false;
    Tween.stopAllByTarget(tip);
    tip.opacity = COL.OPACITY_HIDDEN;
    return;
  }
  const at = tipPosition(cam, e, size);
  if (!at) {
    tip.active = false;
    return;
  }
  tip.active = true;
  const shown = onScreen(at);
  tip.setWorldPosition(shown.x, shown.y, 0);
  // the triangle points along its +x: towards the enemy
  tip.angle = (Math.atan2(e.y - cam.y, e.x - cam.x) * 180) / Math.PI;
  if (tip.opacity === COL.OPACITY_HIDDEN) startTipBlink(tip);
}

function startTipBlink(tip: Node): void {
  tip.opacity = COL.OPACITY_VISIBLE;
  Tween.stopAllByTarget(tip);
  const d = CONSTANTS.ANIMATION.TWEEN_OPACITY_DURATION;
  const blink = tween(tip).to(d, { opacity: COL.OPACITY_FADE }).to(d, { opacity: COL.OPACITY_VISIBLE });
  tween(tip).repeatForever(blink).start();
}

/** The win zoom: the camera onto the player and the map picture a fifth larger, still flipped. */
export function playWinZoom(camera: Node, player: Node, picture: Node | null): void {
  const A = CONSTANTS.ANIMATION;
  const p = pointOf(player);
  const local = camera.parent ? camera.parent.convertToNodeSpaceAR(p) : p;
  tween(camera).to(A.WIN_DURATION, { x: local.x, y: local.y }).start();
  if (picture) tween(picture).to(A.WIN_DURATION, { scaleX: A.WIN_SCALE, scaleY: -A.WIN_SCALE }).start();
}
