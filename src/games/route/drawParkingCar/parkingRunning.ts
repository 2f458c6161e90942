import type { Node } from '../../../engine';

/** What a car asks of the running main component (kept apart so the car does not import the main). */
export interface ParkingMainRef {
  readonly node: Node;
  /** A car has arrived or stopped for good. */
  judgeFinish(): void;
  /** A car other than the forklift has crashed. */
  carCrash(): void;
  shake(duration: number, amplitude: number): void;
}

let running: ParkingMainRef | null = null;

export function setRunningMain(main: ParkingMainRef | null): void {
  running = main;
}
export function runningMain(): ParkingMainRef | null {
  return running;
}
export function clearRunningMain(main: ParkingMainRef): void {
  if (running === main) running = null;
}
