// The simulated host reads its remote configuration as it is installed and hands that read to the
// first request for it; the page's own read, made beside its scripts, is taken in its place.
import { describe, expect, it, vi } from 'vitest';
import { PAGE_READ, readAheadOnce, takePageRead } from '../../../src/platform/sim/browser/installSimHost';

describe('the read made ahead of the first request', () => {
  it('starts at once, answers the first call with that very read, and later calls read anew', async () => {
    // The counter numbers each read, so an answer of "text 1" can only come from the read begun by
    // readAheadOnce itself, and "text 2" from a new one.
    let n = 0;
    const read = vi.fn(() => Promise.resolve(`text ${++n}`));
    const request = readAheadOnce(read);
    expect(read).toHaveBeenCalledTimes(1);
    await expect(request()).resolves.toBe('text 1');
    expect(read).toHaveBeenCalledTimes(1);
    await expect(request()).resolves.toBe('text 2');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('answers the first call in a later task, after a timer set before the call, even when the read is done', async () => {
    const request = readAheadOnce(() => Promise.resolve('{}'));
    // One microtask turn passes before the request, so the read is already settled when the first
    // call comes.
    await Promise.resolve();
    const order: string[] = [];
    // the player record starts counting its changes in such a timer, set as it is loaded
    setTimeout(() => order.push('timer set before'), 0);
    const answer = request().then(() => order.push('answer'));
    // These turns run only microtasks. An answer passed straight on from the settled promise would
    // arrive here, ahead of the timer, and the empty order shows that it does not.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual([]);
    await answer;
    expect(order).toEqual(['timer set before', 'answer']);
  });

  it('a failed read ahead fails the first call alone and is not reported unhandled before it', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown): void => void unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    try {
      // Only the first read rejects; each later one resolves, so the second request shows that the
      // failure is not kept.
      const read = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('{}');
      const request = readAheadOnce(read);
      // Node reports a rejection without a handler soon after it happens. The 10 ms wait leaves
      // time for that while nobody has asked for the read yet.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).toEqual([]);
      await expect(request()).rejects.toThrow('offline');
      await expect(request()).resolves.toBe('{}');
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe("the page's own read", () => {
  it('is taken once, gone from the page after, and handed to the first call instead of a read of its own', async () => {
    const page: Record<string, unknown> = { [PAGE_READ]: Promise.resolve('{"a":1}') };
    const taken = takePageRead(page);
    // The check is for the key itself, so setting it to undefined would not be enough.
    expect(PAGE_READ in page).toBe(false);
    expect(takePageRead(page)).toBeNull();
    const read = vi.fn(() => Promise.resolve('{"a":2}'));
    const request = readAheadOnce(read, taken);
    // With a read handed over, none is started at creation. The first answer is the page's 1, and
    // only the second call runs `read` and gives 2.
    expect(read).not.toHaveBeenCalled();
    await expect(request()).resolves.toBe('{"a":1}');
    await expect(request()).resolves.toBe('{"a":2}');
  });

  it.each([
    ['no read at all', () => ({}), null],
    ['something else than a read', () => ({ [PAGE_READ]: '{"a":1}' }), 'is no read'],
  ])('%s: none is taken', (_, page, logged) => {
    // The third column is the text the warning must contain; null means that no warning may be
    // given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(takePageRead(page())).toBeNull();
      if (logged) expect(String(warn.mock.calls[0]?.[0])).toContain(logged);
      else expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  it('a read answering with no text fails', async () => {
    // The promise resolves, but to an object instead of a string, and that has to surface as a
    // rejection.
    const taken = takePageRead({ [PAGE_READ]: Promise.resolve({ AppStartRemote: {} }) });
    await expect(taken).rejects.toThrow('no text');
  });
});
