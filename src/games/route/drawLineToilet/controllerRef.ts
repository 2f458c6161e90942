// The running controller as the level's pieces see it, without importing the controller itself.
import type { AudioClip, Node } from '../../../engine';
import type { P } from './routeGeometry';

export interface ToiletController {
  node: Node;
  roleMap: Node[];
  endMove(walker: Node): void;
  winPanel(): void;
  losePanel(): void;
  shake(duration: number, amplitude: number): void;
  trans(walker: Node, target: Node | null): void;
  crashAudio(): AudioClip | null;
  points: P[];
}

let running: ToiletController | null = null;

export function setController(c: ToiletController | null): void {
  running = c;
}
/** The last loaded controller while its node lives. */
export function controller(): ToiletController | null {
  return running?.node?.isValid ? running : null;
}
