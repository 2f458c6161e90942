import type { Node } from '../scene';
import { emitCapture } from './capture';
import { EventPhase, type EventTouch } from './EventTouch';

function report(node: Node, event: EventTouch, e: unknown): void {
  console.error(`[input] ${event.type} listener on "${node.path || node.name}" threw:`, e);
}

/** The target's ancestors, nearest first. */
function ancestorsOf(target: Node): Node[] {
  const out: Node[] = [];
  for (let p = target.parent; p; p = p.parent) out.push(p);
  return out;
}

/**
 * Sends one event along the path of `target`: capture listeners from the root down to the parent,
 * then the target's capture and ordinary listeners, then ordinary listeners up through the ancestors.
 * `stillOwned` lets the dispatcher stop the walk when the touch was taken away mid-way
 * (its node was deactivated by a listener). A throwing listener is logged and the next one still runs.
 */
export function propagate(event: EventTouch, target: Node, stillOwned: () => boolean = () => true): void {
  const ancestors = ancestorsOf(target);
  event.target = target;
  const keepGoing = () => !event.propagationImmediateStopped && stillOwned();
  const deliver = (node: Node, phase: EventPhase, capture: boolean): void => {
    if (!node.isValid || !keepGoing()) return;
    event.currentTarget = node;
    event.eventPhase = phase;
    const onError = (e: unknown) => report(node, event, e);
    if (capture) emitCapture(node, event, keepGoing, onError);
    else node.emitWhile(event.type, keepGoing, [event], onError);
  };
  const open = () => !event.propagationStopped && stillOwned();
  for (let i = ancestors.length - 1; i >= 0 && open(); i--) deliver(ancestors[i]!, EventPhase.CAPTURING, true);
  // Both passes on the target belong to one node: a plain stop in its capture pass still lets its own listeners run.
  if (open()) {
    deliver(target, EventPhase.AT_TARGET, true);
    deliver(target, EventPhase.AT_TARGET, false);
  }
  for (let i = 0; i < ancestors.length && open(); i++) deliver(ancestors[i]!, EventPhase.BUBBLING, false);
  event.currentTarget = null;
  event.eventPhase = EventPhase.NONE;
}
