/*
 * Plays several browser tabs against one in-memory storage and one hand-advanced clock, to check
 * which `TabOwner` may write. Callbacks append to a shared log, so the tests can compare the order
 * of events across tabs as well as the final `mayWrite` answers. Heartbeats and staleness move
 * only when a test advances the clock.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessHost, HEARTBEAT_MS, MemoryStorage, STALE_MS, TabOwner } from '../../../src/engine/platform';

/** Two tabs of one browser: one storage, one clock. */
function browser() {
  const clock = new HeadlessHost();
  const storage = new MemoryStorage();
  const log: string[] = [];
  // The default `beforeHandOver` logs a write, which lets a test prove that the owner saved before
  // it was told it had lost the record.
  const tab = (name: string, beforeHandOver = () => log.push(`${name} wrote`)) =>
    new TabOwner(
      {
        storage,
        now: () => clock.now(),
        setInterval: (cb, ms) => clock.setInterval(cb, ms),
        clearInterval: (id) => clock.clearInterval(id),
        random: () => clock.random(),
      },
      { onLost: () => log.push(`${name} lost`), onGranted: () => log.push(`${name} granted`), beforeHandOver },
      name,
    );
  return { clock, storage, log, tab };
}

describe('one tab owns the record at a time', () => {
  it('a second tab started while the first lives is a guest and may not write', () => {
    const b = browser();
    const one = b.tab('one');
    expect(one.start()).toBe('owner');
    b.clock.advance(2000);
    const two = b.tab('two');
    expect(two.start()).toBe('guest');
    expect([one.mayWrite(), two.mayWrite()]).toEqual([true, false]);
  });

  it('continue here: the owner writes what it holds, hands over and stops writing; the guest is granted', () => {
    const b = browser();
    const one = b.tab('one');
    one.start();
    const two = b.tab('two');
    two.start();
    two.requestHandover();
    b.clock.advance(HEARTBEAT_MS);
    expect(b.log).toEqual(['one wrote', 'one lost', 'two granted']);
    expect([one.mayWrite(), two.mayWrite()]).toEqual([false, true]);
  });

  it('a reload takes the record at once: the leaving page gives it up', () => {
    const b = browser();
    const page = b.tab('page-1');
    page.start();
    b.clock.advance(700);
    // `release` gives up the mark, so the next page owns the record without any clock advance.
    // `stop` alone would leave the mark behind, as the vanished-owner test shows.
    page.release();
    page.stop();
    expect(b.tab('page-2').start()).toBe('owner');
  });

  it('an owner that vanished without a word is taken over once its mark is stale', () => {
    const b = browser();
    const one = b.tab('one');
    one.start();
    one.stop();
    const two = b.tab('two');
    expect(two.start()).toBe('guest');
    two.requestHandover();
    // One heartbeat short of the limit the mark still counts as live; two more heartbeats carry
    // the clock past it.
    b.clock.advance(STALE_MS - HEARTBEAT_MS);
    expect(b.log).toEqual([]);
    b.clock.advance(HEARTBEAT_MS * 2);
    expect(b.log).toEqual(['two granted']);
    expect(one.mayWrite()).toBe(false);
  });

  it('two tabs that both claimed at once: the one overwritten stops writing at its next check', () => {
    const b = browser();
    const one = b.tab('one');
    const two = b.tab('two');
    one.start();
    // With the mark gone, the second tab sees no owner and claims too, overwriting the first
    // claim. The clock stands still, so `mayWrite` itself has to notice the loss.
    b.storage.removeItem('vexo_tabOwner');
    two.start();
    expect(one.mayWrite()).toBe(false);
    expect(two.mayWrite()).toBe(true);
    expect(b.log).toEqual(['one lost']);
  });

  it('a storage that takes no writes cannot be shared: the tab owns it', () => {
    const b = browser();
    b.storage.failWrites = () => true;
    const one = b.tab('one');
    expect(one.start()).toBe('owner');
    expect(one.mayWrite()).toBe(true);
  });
});
