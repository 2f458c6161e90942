/*
 * Feeds hand-made browser events to the DOM input adapter and compares what the engine's global
 * input reports. A typical case builds a fake page, attaches the adapter, dispatches pointer or
 * key events, steps the director and then reads heard, which the listeners from beforeEach fill
 * with one string per event. The adapter only queues, so touches and keys show up after
 * director.step() and not before; the wheel case hands in its own queue object and needs no step.
 * Listeners and the screen mapping outlive a test, so afterEach clears both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  attachDomInput,
  flipYMapping,
  input,
  KeyCode,
  mapScreenPoint,
  pressKey,
  setScreenMapping,
  type Director,
  type EventKeyboard,
  type EventTouch,
} from '../../../src/engine';
import { freshEngine } from '../helpers';
import { TOUCH_TYPES } from './fixture';

/** Just enough of a canvas and its document for the adapter: DOM-style event targets from Node. */
function fakePage() {
  // Keys are dispatched on this document and pointers on the canvas, so the adapter has to reach
  // the document through ownerDocument to hear keys at all.
  const doc = new globalThis.EventTarget();
  const canvas = Object.assign(new globalThis.EventTarget(), {
    style: {} as Record<string, string>,
    ownerDocument: doc,
    captured: [] as number[],
  });
  (canvas as any).setPointerCapture = (id: number) => canvas.captured.push(id);
  const pointer = (type: string, pointerId: number, clientX: number, clientY: number) => {
    // Node has no PointerEvent, so the pointer fields are copied onto a plain Event. It must be
    // cancelable, or preventDefault() would leave defaultPrevented false.
    const e = Object.assign(new Event(type, { cancelable: true }), { pointerId, clientX, clientY });
    canvas.dispatchEvent(e);
    return e;
  };
  const key = (type: 'keydown' | 'keyup', k: string, repeat = false) => {
    const e = Object.assign(new Event(type, { cancelable: true }), { key: k, repeat });
    doc.dispatchEvent(e);
    return e;
  };
  return { canvas, pointer, key, element: canvas as unknown as HTMLElement };
}

let director: Director;
let heard: string[];
beforeEach(() => {
  ({ director } = freshEngine());
  heard = [];
  for (const type of TOUCH_TYPES)
    input.on(type, (e: EventTouch) => heard.push(`${type} ${e.getID()} ${e.getLocationX()},${e.getLocationY()}`));
  // KeyCode is indexed by number to get the key's name back, which is why the expected strings
  // read ESCAPE or KEY_A.
  input.on('key-down', (e: EventKeyboard) => heard.push(`down ${KeyCode[e.keyCode]}${e.isBackKey ? ' back' : ''}`));
  input.on('key-up', (e: EventKeyboard) => heard.push(`up ${KeyCode[e.keyCode]}`));
});
afterEach(() => {
  input.removeAllListeners();
  setScreenMapping(null);
});

describe('DOM adapter', () => {
  it('turns a pointer drag into queued touches through the mapping, with capture and small ids', () => {
    const page = fakePage();
    // This mapping halves both axes and flips y: client (20, 40) becomes x = 10 and y = 100 - 20 =
    // 80.
    const detach = attachDomInput(page.element, (x, y) => ({ x: x / 2, y: 100 - y / 2 }));
    expect(page.canvas.style.touchAction).toBe('none');
    page.pointer('pointermove', 77, 10, 10); // hover without a press
    const down = page.pointer('pointerdown', 77, 20, 40);
    page.pointer('pointermove', 77, 40, 40);
    page.pointer('pointerup', 77, 40, 40);
    // Nothing may be heard yet, because events wait in the queue until the next step.
    expect(heard).toEqual([]);
    director.step();
    expect(heard).toEqual(['touch-start 0 10,80', 'touch-move 0 20,80', 'touch-end 0 20,80']);
    // Capture needs the browser's own pointer id 77, while the game sees that pointer as touch 0.
    expect(page.canvas.captured).toEqual([77]);
    expect(down.defaultPrevented).toBe(true);
    detach();
  });

  it('queues every sample a move folds in, and the move itself where the browser keeps none', () => {
    const page = fakePage();
    const detach = attachDomInput(page.element, (x, y) => ({ x, y }));
    page.pointer('pointerdown', 5, 0, 0);
    const folded = Object.assign(new Event('pointermove', { cancelable: true }), {
      pointerId: 5,
      clientX: 30,
      clientY: 3,
      // The samples are (10,1), (20,2) and (30,3). The last one equals the event's own point, so
      // queueing the event as well would repeat 30,3.
      getCoalescedEvents: () => [10, 20, 30].map((x) => ({ clientX: x, clientY: x / 10 })),
    });
    page.canvas.dispatchEvent(folded);
    const empty = Object.assign(new Event('pointermove', { cancelable: true }), {
      pointerId: 5,
      clientX: 40,
      clientY: 4,
      // An empty list must fall back to the event's own point, or the move to 40,4 would be lost.
      getCoalescedEvents: () => [],
    });
    page.canvas.dispatchEvent(empty);
    page.pointer('pointerup', 5, 40, 4);
    director.step();
    expect(heard).toEqual([
      'touch-start 0 0,0',
      'touch-move 0 10,1',
      'touch-move 0 20,2',
      'touch-move 0 30,3',
      'touch-move 0 40,4',
      'touch-end 0 40,4',
    ]);
    detach();
  });

  it('gives two pointers distinct ids, reuses a freed one, and cancels pointers still down on detach', () => {
    const page = fakePage();
    const detach = attachDomInput(page.element, (x, y) => ({ x, y }));
    page.pointer('pointerdown', 500, 1, 1);
    page.pointer('pointerdown', 901, 2, 2);
    // Pointer 500 held touch id 0. The cancel frees it, so pointer 333 gets 0 while 901 keeps 1.
    page.pointer('pointercancel', 500, 1, 1);
    page.pointer('pointerdown', 333, 3, 3);
    // Detaching cancels the two held pointers in the order they were pressed, 901 and then 333.
    // Both cancels are expected at 3,3, the last point reported, and the later move of 901 goes
    // unheard.
    detach();
    page.pointer('pointermove', 901, 9, 9);
    director.step();
    expect(heard).toEqual([
      'touch-start 0 1,1',
      'touch-start 1 2,2',
      'touch-cancel 0 1,1',
      'touch-start 0 3,3',
      'touch-cancel 1 3,3',
      'touch-cancel 0 3,3',
    ]);
  });

  it('turns a wheel (pixels, lines or pages) into a scroll in design units at the mapped point', () => {
    const page = fakePage();
    const got: string[] = [];
    // The comma expression records the call and then returns true as the queue's answer.
    const into = { queueWheel: (x: number, y: number, sx: number, sy: number) => (got.push(`${x},${y} by ${sx},${sy}`), true) };
    const detach = attachDomInput(page.element, (x, y) => ({ x: x / 2, y: 100 - y / 2 }), into as never);
    const turn = (deltaX: number, deltaY: number, deltaMode = 0) => {
      const e = Object.assign(new Event('wheel', { cancelable: true }), { clientX: 20, clientY: 40, deltaX, deltaY, deltaMode });
      page.canvas.dispatchEvent(e);
      return e;
    };
    // A hundred pixels become 50 under the halving map, and the sign stays positive although the
    // map flips y. In line mode a line counts as 16 pixels: 10 * 16 / 2 = 80 and -3 * 16 / 2 =
    // -24.
    expect(turn(0, 100).defaultPrevented).toBe(true);
    turn(10, -3, 1);
    expect(got).toEqual(['10,80 by 0,50', '10,80 by 80,-24']);
    detach();
    turn(0, 100);
    expect(got).toHaveLength(2);
  });

  it('queues the back keys once per press, drops repeats and keys the game does not use', () => {
    const page = fakePage();
    const detach = attachDomInput(page.element);
    const esc = page.key('keydown', 'Escape');
    page.key('keydown', 'Escape', true);
    page.key('keyup', 'Escape');
    page.key('keydown', 'Backspace');
    page.key('keydown', 'End');
    page.key('keydown', 'a');
    // F13 has no counterpart in the game's keys, so it leaves no entry in the expected list.
    page.key('keydown', 'F13');
    director.step();
    expect(heard).toEqual(['down ESCAPE back', 'up ESCAPE', 'down BACKSPACE back', 'down END back', 'down KEY_A']);
    expect(esc.defaultPrevented).toBe(true);
    detach();
  });

  it('pressKey queues a down and an up like the adapter', () => {
    pressKey(KeyCode.BACK);
    director.step();
    expect(heard).toEqual(['down BACK back', 'up BACK']);
  });
});

describe('screen mapping', () => {
  it('flips y against the screen height by default, and a mapping set later is used by an attached adapter', () => {
    expect(flipYMapping(800)(30, 200)).toEqual({ x: 30, y: 600 });
    const page = fakePage();
    const detach = attachDomInput(page.element);
    // The adapter was attached without a mapping of its own, so it must look up the current one
    // when an event arrives: (5, 5) becomes (10, -5).
    setScreenMapping((x, y) => ({ x: x * 2, y: -y }));
    expect(mapScreenPoint(1, 2)).toEqual({ x: 2, y: -2 });
    page.pointer('pointerdown', 1, 5, 5);
    page.pointer('pointerup', 1, 5, 5);
    director.step();
    expect(heard).toEqual(['touch-start 0 10,-5', 'touch-end 0 10,-5']);
    detach();
  });
});
