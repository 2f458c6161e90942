import type { Component } from '../../engine';

/** Steps of a count and the game-time seconds between them. */
export const JUMP_TIMES = 5;
export const JUMP_TIME = 0.1;

/** One displayed step: the value and when (seconds after the count starts) it shows. */
export interface CountStep {
  at: number;
  value: number;
}

/**
 * The steps that count from `from` to `to`. With a distance of at least `times` the count shows
 * `times` even steps of ⌊distance / times⌋ and then the exact target at `times` × `spacing`; a smaller
 * distance counts by ones and then shows the target. A downward count mirrors the upward one.
 */
export function countSteps(from: number, to: number, times = JUMP_TIMES, spacing = JUMP_TIME): CountStep[] {
  const distance = Math.abs(to - from);
  const sign = to < from ? -1 : 1;
  const stepCount = distance >= times ? times : Math.floor(distance);
  const stepSize = distance >= times ? Math.floor(distance / times) : 1;
  const steps: CountStep[] = [];
  for (let k = 1; k <= stepCount; k++) steps.push({ at: (k - 1) * spacing, value: from + sign * stepSize * k });
  steps.push({ at: stepCount * spacing, value: to });
  return steps;
}

/**
 * Runs counts on a component's scheduler. A new count cancels the steps still pending of the one
 * before, so two counts never interleave and the label ends on the newest target.
 */
export class NumberCounter {
  private pending: Array<(dt: number) => void> = [];

  constructor(
    private owner: Component,
    private show: (value: number) => void,
    private pace: () => { times: number; spacing: number } = () => ({ times: JUMP_TIMES, spacing: JUMP_TIME }),
  ) {}

  run(from: number, to: number, onDone?: (value: number) => void): void {
    this.cancel();
    const { times, spacing } = this.pace();
    const steps = countSteps(from, to, Math.max(1, Math.floor(times) || 1), Math.max(0, spacing) || 0);
    steps.forEach((step, i) => {
      const fire = (): void => {
        this.show(step.value);
        if (i === steps.length - 1) {
          this.pending = [];
          onDone?.(to);
        }
      };
      if (step.at === 0) {
        fire();
        return;
      }
      this.pending.push(fire);
      this.owner.scheduleOnce(fire, step.at);
    });
  }

  cancel(): void {
    for (const cb of this.pending) this.owner.unschedule(cb);
    this.pending = [];
  }
}

/** A finite number, or null (logged) for anything else. */
export function finiteOrNull(value: unknown, what: string): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  console.warn(`[labels] ${what}: ${String(value)} is not a number`);
  return null;
}
