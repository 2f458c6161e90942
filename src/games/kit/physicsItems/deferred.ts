import { PhysicsSystem } from '../../../engine/physics';

/**
 * Runs `cb` once the current (or next) physics step is over: the one safe moment to switch bodies,
 * colliders and joints. A callback asked for while such callbacks run fires after the step that follows.
 */
export function afterNextStep(cb: () => void): void {
  PhysicsSystem.instance.afterStep(cb);
}

/** Runs `cb` after `steps` further physics steps (1 is the same as `afterNextStep`). */
export function afterSteps(steps: number, cb: () => void): void {
  if (steps <= 1) {
    afterNextStep(cb);
    return;
  }
  afterNextStep(() => afterSteps(steps - 1, cb));
}

interface Switchable {
  enabled: boolean;
}

/**
 * A TNT's blast, one physics step long: after the next step its trigger goes off and its blast circle
 * on; after the step after that both go off and its body too. Each step first checks the TNT is there.
 */
export function blastForOneStep(
  node: { isValid: boolean } | null | undefined,
  trigger: Switchable | null,
  circle: Switchable | null,
  body: () => Switchable | null,
): void {
  afterNextStep(() => {
    if (!node?.isValid) return;
    if (trigger) trigger.enabled = false;
    if (circle) circle.enabled = true;
    afterNextStep(() => {
      if (!node?.isValid) return;
      if (trigger) trigger.enabled = false;
      if (circle) circle.enabled = false;
      const b = body();
      if (b) b.enabled = false;
    });
  });
}
