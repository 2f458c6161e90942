// A small synchronous finite-state machine: rows (from, event, to, action) searched in list order.

/** One row of a transition table. */
export interface Transition<S extends string, E extends string> {
  from: S;
  event: E;
  to: S;
  /** Runs after the machine has taken `to` as its current state, with the dispatch's extra arguments. */
  action?: (...args: unknown[]) => void;
}

const TAG = '[StateMachine]';

/**
 * The first row whose from-state is the current state and whose event is the one dispatched wins.
 * Dispatch is synchronous: the target is current before the action runs; an action that throws
 * puts the machine back in the state it left and the error is passed on to the caller.
 */
export class StateMachine<S extends string, E extends string> {
  private _current: S;
  private readonly _rows: readonly Transition<S, E>[];

  constructor(initial: S, rows: readonly Transition<S, E>[]) {
    this._current = initial;
    this._rows = rows.slice();
  }

  get current(): S {
    return this._current;
  }
  getState(): S {
    return this._current;
  }
  is(state: S): boolean {
    return this._current === state;
  }
  transitions(): readonly Transition<S, E>[] {
    return this._rows;
  }

  /** Whether the current state has a row for the event. */
  can(event: E): boolean {
    return this.find(event) !== undefined;
  }

  /** Fires the event; true when a row matched. An unknown event changes nothing and is logged. */
  dispatch(event: E, ...args: unknown[]): boolean {
    const row = this.find(event);
    if (!row) {
      console.error(`No transition: from ${this._current} event ${event}`);
      return false;
    }
    const left = this._current;
    this._current = row.to;
    try {
      row.action?.(...args);
    } catch (error) {
      this._current = left;
      console.error(`${TAG} action of ${left} --${event}--> ${row.to} failed; back in ${left}`, error);
      throw error;
    }
    return true;
  }

  private find(event: E): Transition<S, E> | undefined {
    return this._rows.find((r) => r.from === this._current && r.event === event);
  }
}
