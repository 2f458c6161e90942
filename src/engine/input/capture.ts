import { EventTarget } from '../event';
import type { Node } from '../scene';
import type { EventTouch, TouchEventType } from './EventTouch';

export type TouchListener = (event: EventTouch) => void;

/**
 * Capture-phase touch listeners, kept beside the nodes (a node's own `on` is the target/bubble phase).
 * A capture listener on an ancestor hears a touch before the node it hit does.
 */
const captureByNode = new WeakMap<Node, EventTarget>();

export function onCapture(node: Node, type: TouchEventType, cb: TouchListener, target?: unknown): TouchListener {
  let emitter = captureByNode.get(node);
  if (!emitter) {
    emitter = new EventTarget();
    captureByNode.set(node, emitter);
  }
  return emitter.on(type, cb, target);
}

export function offCapture(node: Node, type: TouchEventType, cb?: TouchListener, target?: unknown): void {
  captureByNode.get(node)?.off(type, cb, target);
}

export function targetOffCapture(node: Node, target: unknown): void {
  captureByNode.get(node)?.targetOff(target);
}

export function hasCaptureListener(node: Node, type?: TouchEventType): boolean {
  const emitter = captureByNode.get(node);
  if (!emitter) return false;
  if (type) return emitter.hasEventListener(type);
  return (
    emitter.hasEventListener('touch-start') ||
    emitter.hasEventListener('touch-move') ||
    emitter.hasEventListener('touch-end') ||
    emitter.hasEventListener('touch-cancel')
  );
}

/** Delivers a capture-phase event on one node; the dispatcher owns the stop checks. */
export function emitCapture(node: Node, event: EventTouch, keepGoing: () => boolean, onError: (e: unknown) => void): void {
  captureByNode.get(node)?.emitWhile(event.type, keepGoing, [event], onError);
}
