import type { Vec2 } from '../../../engine';

/** What roles and items ask of the running main component (kept apart so they do not import the main). */
export interface DrawHandStoryMainRef {
  drawOver: boolean;
  /** The role's line's last point in world coordinates, when its line has a point. */
  lineEndWorld(type: number): Vec2 | null;
  targetCrash(worldPoint: { x: number; y: number }): void;
  isAlive(): boolean;
}

let running: DrawHandStoryMainRef | null = null;

export function setRunningMain(main: DrawHandStoryMainRef | null): void {
  running = main;
}
export function runningMain(): DrawHandStoryMainRef | null {
  return running?.isAlive() ? running : null;
}
export function clearRunningMain(main: DrawHandStoryMainRef): void {
  if (running === main) running = null;
}
