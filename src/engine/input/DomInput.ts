import type { XY } from '../math';
import type { TouchEventType } from './EventTouch';
import { inputDispatcher, type InputDispatcher } from './InputDispatcher';
import { KeyCode, isBackKey, keyCodeFromKey } from './KeyCode';
import { mapScreenPoint } from './ScreenMapping';

export type PointMapper = (clientX: number, clientY: number) => XY;

const POINTER_TYPES: Record<string, TouchEventType> = {
  pointerdown: 'touch-start',
  pointermove: 'touch-move',
  pointerup: 'touch-end',
  pointercancel: 'touch-cancel',
};

/** Page pixels of a wheel step given in lines, and of one given in pages when the canvas has no height. */
const LINE_PX = 16;
const PAGE_PX = 800;

function isEditable(target: unknown): boolean {
  const el = target as { tagName?: string; isContentEditable?: boolean } | null;
  return !!el && (el.isContentEditable === true || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA');
}

/**
 * Browser pointer ids are large and arbitrary; game code keeps touch ids small (and uses -1 for "none"),
 * so each pointer gets the smallest free id from 0 while it is down.
 */
class PointerIds {
  private byPointer = new Map<number, number>();
  take(pointerId: number): number {
    const used = new Set(this.byPointer.values());
    let id = 0;
    while (used.has(id)) id++;
    this.byPointer.set(pointerId, id);
    return id;
  }
  get(pointerId: number): number | undefined {
    return this.byPointer.get(pointerId);
  }
  release(pointerId: number): void {
    this.byPointer.delete(pointerId);
  }
  entries(): [number, number][] {
    return [...this.byPointer.entries()];
  }
}

/** The positions a move event stands for: its coalesced samples where the browser keeps them, else itself. */
function movesIn(e: PointerEvent): readonly { clientX: number; clientY: number }[] {
  const samples = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
  return samples.length ? samples : [e];
}

/**
 * Feeds the dispatcher from the page: pointer events on `canvas` (moves only while a pointer is down,
 * with pointer capture so a drag leaving the canvas still ends) and key events on its document.
 * Points go through `mapPoint`, by default the screen mapping in force at the time of each event.
 * Held keys repeat in the browser; repeats are dropped, so one press of a back key acts once.
 * Returns a function that detaches everything and cancels the pointers still down.
 */
export function attachDomInput(
  canvas: HTMLElement,
  mapPoint: PointMapper = mapScreenPoint,
  into: InputDispatcher = inputDispatcher(),
): () => void {
  const ids = new PointerIds();
  canvas.style.touchAction = 'none';
  let lastPoint: XY = { x: 0, y: 0 };

  const onPointer = (e: PointerEvent): void => {
    const type = POINTER_TYPES[e.type];
    if (!type) return;
    let id = ids.get(e.pointerId);
    if (type === 'touch-start') {
      if (id !== undefined) return;
      id = ids.take(e.pointerId);
      try {
        canvas.setPointerCapture?.(e.pointerId);
      } catch {
        /* the pointer may already be gone */
      }
    } else if (id === undefined) {
      return;
    }
    if (type === 'touch-end' || type === 'touch-cancel') ids.release(e.pointerId);
    // a busy page gets one move per frame; the samples folded into it keep a quick stroke's shape
    for (const m of type === 'touch-move' ? movesIn(e) : [e]) {
      lastPoint = mapPoint(m.clientX, m.clientY);
      into.queueTouch(type, id, lastPoint.x, lastPoint.y);
    }
    if (e.cancelable) e.preventDefault();
  };

  const onKey = (e: KeyboardEvent): void => {
    if (e.repeat) return;
    const code = keyCodeFromKey(e.key);
    if (code === KeyCode.NONE) return;
    into.queueKey(e.type === 'keydown' ? 'key-down' : 'key-up', code);
    if (isBackKey(code) && !isEditable(e.target) && e.cancelable) e.preventDefault();
  };

  // a mouse wheel or a two-finger trackpad swipe: its distance in page pixels becomes one in design units
  const onWheel = (e: WheelEvent): void => {
    const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? canvas.clientHeight || PAGE_PX : 1;
    const at = mapPoint(e.clientX, e.clientY);
    const down = mapPoint(e.clientX, e.clientY + e.deltaY * unit);
    const right = mapPoint(e.clientX + e.deltaX * unit, e.clientY);
    into.queueWheel(at.x, at.y, right.x - at.x, at.y - down.y);
    if (e.cancelable) e.preventDefault();
  };

  const keyTarget: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = canvas.ownerDocument ?? canvas;
  for (const t of Object.keys(POINTER_TYPES)) canvas.addEventListener(t, onPointer as EventListener);
  canvas.addEventListener('wheel', onWheel as EventListener, { passive: false });
  keyTarget.addEventListener('keydown', onKey as EventListener);
  keyTarget.addEventListener('keyup', onKey as EventListener);

  return () => {
    for (const t of Object.keys(POINTER_TYPES)) canvas.removeEventListener(t, onPointer as EventListener);
    canvas.removeEventListener('wheel', onWheel as EventListener);
    keyTarget.removeEventListener('keydown', onKey as EventListener);
    keyTarget.removeEventListener('keyup', onKey as EventListener);
    for (const [pointerId, id] of ids.entries()) {
      into.queueTouch('touch-cancel', id, lastPoint.x, lastPoint.y);
      ids.release(pointerId);
    }
  };
}
