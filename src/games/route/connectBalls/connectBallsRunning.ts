import type { EventTouch, SpriteFrame } from '../../../engine';

/** What a ball asks of the running main component (kept apart so the ball does not import the main). */
export interface ConnectBallsMainRef {
  /** Loads through the main's load list; nothing once the main has gone. */
  loadSkinFrame(address: string): Promise<SpriteFrame | undefined>;
  /** Whether the stroke now being drawn began with this touch on this ball. */
  isStrokeStart(ball: object, event: EventTouch): boolean;
}

let running: ConnectBallsMainRef | null = null;

export function setRunningMain(main: ConnectBallsMainRef | null): void {
  running = main;
}
export function runningMain(): ConnectBallsMainRef | null {
  return running;
}
export function clearRunningMain(main: ConnectBallsMainRef): void {
  if (running === main) running = null;
}
