import type { Node } from '../../../engine';

/** What the figures, the baby and the props ask of the running main component. */
export interface CrashMainApi {
  readonly isValid: boolean;
  readonly node: Node;
  killRole(): void;
  hitBaby(): void;
  shake(duration: number, amplitude: number): void;
  load<T = unknown>(address: string, type: unknown): Promise<T | undefined>;
}

let current: CrashMainApi | null = null;

export function setCrashMain(main: CrashMainApi | null): void {
  current = main;
}

/** The running main component, or null when none is alive. */
export function crashMain(): CrashMainApi | null {
  return current && current.isValid && current.node?.isValid ? current : null;
}
