// The simulated host reads its remote configuration as it is installed and hands that read to the
// first request for it.
import { describe, expect, it, vi } from 'vitest';
import { readAheadOnce } from '../../../src/platform/sim/browser/installSimHost';

describe('the read made ahead of the first request', () => {
  it('starts at once, answers the first call with that very read, and later calls read anew', async () => {
    let n = 0;
    const read = vi.fn(() => Promise.resolve(`text ${++n}`));
    const request = readAheadOnce(read);
    expect(read).toHaveBeenCalledTimes(1);
    await expect(request()).resolves.toBe('text 1');
    expect(read).toHaveBeenCalledTimes(1);
    await expect(request()).resolves.toBe('text 2');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a failed read ahead fails the first call alone and is not reported unhandled before it', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown): void => void unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    try {
      const read = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('{}');
      const request = readAheadOnce(read);
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).toEqual([]);
      await expect(request()).rejects.toThrow('offline');
      await expect(request()).resolves.toBe('{}');
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
