/*
 * Covers the queue of steps that wait for the loading screen. whenLoadingGone runs a step at once
 * or stores it, depending on the flag set by setLoadingCovers, and clearing the flag runs the
 * stored steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLoadingCovers, whenLoadingGone } from '../../../src/ui/nav/loadingScreen';

describe('steps waiting for the loading screen', () => {
  // The flag belongs to the module and outlives a test, so it is cleared here.
  afterEach(() => setLoadingCovers(false));

  it('runs at once when no loading screen covers the views', () => {
    const run = vi.fn();
    whenLoadingGone(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('holds steps while the screen covers, then runs each once, in order, when it goes', () => {
    const order: number[] = [];
    setLoadingCovers(true);
    whenLoadingGone(() => order.push(1));
    whenLoadingGone(() => order.push(2));
    // Setting the flag again while it is set must not release the steps.
    setLoadingCovers(true);
    expect(order).toEqual([]);
    setLoadingCovers(false);
    // A second clearing finds an empty queue, so no step runs twice.
    setLoadingCovers(false);
    expect(order).toEqual([1, 2]);
  });

  it('logs a step that throws and still runs the ones after it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    setLoadingCovers(true);
    whenLoadingGone(() => {
      throw new Error('boom');
    });
    whenLoadingGone(after);
    setLoadingCovers(false);
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('[UIViewManager] a step waiting for the loading screen failed:', expect.any(Error));
    error.mockRestore();
  });
});
