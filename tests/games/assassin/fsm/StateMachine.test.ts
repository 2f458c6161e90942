/*
 * Checks a state machine driven by a table of rows with a source state, an event, a target and an
 * optional action. A dispatch takes the first row that fits, switches to the target and only then
 * runs the action, so actions and the events they dispatch work from the new state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateMachine } from '../../../../src/games/assassin/fsm';

type S = 'a' | 'b' | 'c';
type E = 'go' | 'back' | 'boom';

afterEach(() => vi.restoreAllMocks());

/**
 * Two rows share state a and event go, so their order decides which one runs. The actions read m
 * only when dispatched, after the constructor has returned and m is assigned.
 */
function machine(seen: string[] = []): StateMachine<S, E> {
  const m: StateMachine<S, E> = new StateMachine<S, E>('a', [
    { from: 'a', event: 'go', to: 'b', action: (...args) => seen.push(`a->b in ${m.current} ${args.join(',')}`) },
    { from: 'a', event: 'go', to: 'c', action: () => seen.push('second row') },
    { from: 'b', event: 'back', to: 'a' },
    {
      from: 'b',
      event: 'boom',
      to: 'c',
      action: () => {
        throw new Error('broken');
      },
    },
  ]);
  return m;
}

describe('StateMachine', () => {
  it('takes the first matching row, makes its target current before the action and passes the extra arguments', () => {
    const seen: string[] = [];
    const m = machine(seen);
    expect(m.dispatch('go', 'why', 2)).toBe(true);
    expect(seen).toEqual(['a->b in b why,2']);
    expect(m.getState()).toBe('b');
  });

  it('refuses an event without a row, changes nothing and logs the state and the event', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = machine();
    expect(m.can('back')).toBe(false);
    expect(m.dispatch('back')).toBe(false);
    expect(m.current).toBe('a');
    expect(error).toHaveBeenCalledWith('No transition: from a event back');
  });

  it('goes back to the state it left and passes the error on when the action throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = machine();
    m.dispatch('go');
    expect(m.can('boom')).toBe(true);
    expect(() => m.dispatch('boom')).toThrow('broken');
    expect(m.current).toBe('b');
    // The machine must stay usable after the failure: back has a row only from b, so its success
    // confirms the restored state.
    expect(m.dispatch('back')).toBe(true);
    expect(m.is('a')).toBe(true);
  });

  it('judges an event dispatched from inside an action against the new state', () => {
    const order: string[] = [];
    const m: StateMachine<S, E> = new StateMachine<S, E>('a', [
      {
        from: 'a',
        event: 'go',
        to: 'b',
        action: () => {
          order.push('enter b');
          // The machine is already in b here, so this go picks the row to c and finishes before
          // the outer action continues. The outer dispatch must not write its own target
          // afterwards, or the final state would be b.
          m.dispatch('go');
          order.push('after nested');
        },
      },
      { from: 'b', event: 'go', to: 'c', action: () => order.push('enter c') },
    ]);
    m.dispatch('go');
    expect(order).toEqual(['enter b', 'enter c', 'after nested']);
    expect(m.current).toBe('c');
  });
});
