/*
 * Pins down how the event bus delivers, then checks the per-class singletons and two `Tool`
 * helpers. A subscription is known by event name, callback and target together, and `on`, `off`
 * and `offByTarget` all work on that identity. Delivery is synchronous, so a listener may
 * subscribe, remove or emit while one is under way, and several tests fix what happens then. The
 * bus is shared static state, hence the clearing around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../../src/core/event/EventManager';
import { SingletonPatternBase } from '../../../src/core/event/SingletonPatternBase';
import { Tool } from '../../../src/core/event/Tool';

beforeEach(() => EventManager.clear());
// this file tests the bus itself: every listener on it is one a test put there
afterEach(() => EventManager.clear());

describe('EventManager', () => {
  it('calls each subscriber with its target as receiver and the values in order', () => {
    const got: unknown[] = [];
    const owner = {
      name: 'screen',
      onWin(this: { name: string }, lv: number, coins: number) {
        got.push([this.name, lv, coins]);
      },
    };
    EventManager.on('GAME0.LV_WIN', owner.onWin, owner);
    EventManager.emit('GAME0.LV_WIN', 3, 20);
    expect(got).toEqual([['screen', 3, 20]]);
  });

  it('a second on with the same name, callback and target adds nothing', () => {
    const cb = vi.fn();
    const t = {};
    EventManager.on('e', cb, t);
    EventManager.on('e', cb, t);
    EventManager.emit('e');
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a callback removing itself mid-delivery leaves the others called once each', () => {
    const calls: string[] = [];
    const parts = ['a', 'b', 'c'].map((name) => ({
      name,
      onEnd(this: { name: string; onEnd: () => void }) {
        calls.push(this.name);
        // Removes a listener while the bus is going through them. Were the list simply shortened
        // under a running index, 'b' would be skipped after 'a' left; the second emit adds nothing
        // because all three are gone by then.
        EventManager.off('TOUCH.END', this.onEnd, this);
      },
    }));
    for (const p of parts) EventManager.on('TOUCH.END', p.onEnd, p);
    EventManager.emit('TOUCH.END');
    EventManager.emit('TOUCH.END');
    expect(calls).toEqual(['a', 'b', 'c']);
  });

  it('a subscriber removed by an earlier one in the same delivery is not called', () => {
    const late = vi.fn();
    // Registered first, so it runs first and takes `late` off before its turn. `late` was added
    // without a target, so `off` without one matches it.
    EventManager.on('e', () => EventManager.off('e', late), undefined);
    EventManager.on('e', late);
    EventManager.emit('e');
    expect(late).not.toHaveBeenCalled();
  });

  it('a nested emit completes before the outer delivery goes on', () => {
    const order: string[] = [];
    EventManager.on('COUNT_DONW.COMPLETED', () => {
      order.push('base');
      // Runs the 'stop' listener before returning, so 'stop' lands between 'base' and
      // 'base-after', while 'other' waits for the outer delivery.
      EventManager.emit('COUNT_DONW.STOP');
      order.push('base-after');
    });
    EventManager.on('COUNT_DONW.COMPLETED', () => order.push('other'));
    EventManager.on('COUNT_DONW.STOP', () => order.push('stop'));
    EventManager.emit('COUNT_DONW.COMPLETED');
    expect(order).toEqual(['base', 'stop', 'base-after', 'other']);
  });

  it('offByTarget drops every subscription of that target only', () => {
    const c = {},
      other = {};
    const mine = vi.fn(),
      inline = vi.fn(),
      theirs = vi.fn();
    EventManager.on('a', mine, c);
    EventManager.on('b', inline, c);
    EventManager.on('a', theirs, other);
    // Covers both names 'a' and 'b' in one call; `theirs` shares the name 'a' but has another
    // target and stays.
    EventManager.offByTarget(c);
    EventManager.emit('a');
    EventManager.emit('b');
    expect(mine).not.toHaveBeenCalled();
    expect(inline).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledTimes(1);
  });

  it('off under another target removes nothing; emit without subscribers does nothing', () => {
    const cb = vi.fn();
    EventManager.on('a', cb, { id: 1 });
    // Name and callback match but the target is a different object, so the subscription stays and
    // the next emit still reaches it.
    EventManager.off('a', cb, { id: 2 });
    EventManager.emit('a');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(() => EventManager.emit('nobody')).not.toThrow();
  });

  it('a throwing listener is logged and the delivery goes on', () => {
    // The spy records calls and still passes them on to the real console.
    const err = vi.spyOn(console, 'error');
    const after = vi.fn();
    EventManager.on('e', () => {
      throw new Error('boom');
    });
    // Added after the throwing listener, so it is reached only if the error is caught for each
    // listener and not around the whole delivery.
    EventManager.on('e', after);
    EventManager.emit('e');
    expect(after).toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('SingletonPatternBase', () => {
  class A extends SingletonPatternBase {}
  class B extends SingletonPatternBase {}
  it('gives one instance per class, and direct construction leaves it alone', () => {
    expect(A.getInstance()).toBe(A.getInstance());
    // The instance must be kept per subclass; one slot on the base class would hand A's object to
    // B.
    expect(A.getInstance()).not.toBe(B.getInstance());
    expect(B.getInstance()).toBeInstanceOf(B);
    expect(new A()).not.toBe(A.getInstance());
  });
});

describe('Tool', () => {
  // A value without a placeholder is dropped (third row), and a placeholder without a value stays
  // as written (fourth row).
  it.each([
    ['level/lv_{0}', [12], 'level/lv_12'],
    ['font/{0}_600.ttf', ['en'], 'font/en_600.ttf'],
    ['no placeholder', [1], 'no placeholder'],
    ['{0} and {1}', ['a'], 'a and {1}'],
  ])('formatString(%j, %j) = %j', (template, values, out) => {
    expect(Tool.formatString(template, ...values)).toBe(out);
  });

  it('bubbleSortObj orders records by the key, smallest first', () => {
    const list = [
      { id: 'c', sort: 3 },
      { id: 'a', sort: 1 },
      { id: 'b', sort: 2 },
    ];
    // Reads the returned list; whether `list` itself is reordered is not checked here.
    expect(Tool.bubbleSortObj(list, 'sort').map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });
});
