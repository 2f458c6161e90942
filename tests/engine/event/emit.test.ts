/*
 * Checks which listeners hear an event when the listener list changes while it is being emitted.
 * Each case fills a new target, the helper emits 1 and then 2, and the log shows who was called
 * and in which emit. Most cases use a single listener and the last uses two, so both sizes must
 * follow the same rules.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from '../../../src/engine/event';

/** Emits "e" twice on a target set up by `setup`; answers what was heard, in order. */
function twice(setup: (t: EventTarget, heard: string[]) => void): string[] {
  const t = new EventTarget();
  const heard: string[] = [];
  setup(t, heard);
  t.emit('e', 1);
  t.emit('e', 2);
  return heard;
}

describe('emit, one listener or several', () => {
  it.each([
    {
      what: 'one listener hears each emit with its arguments and target',
      setup: (t: EventTarget, heard: string[]) => {
        const owner = { name: 'owner' };
        // The third argument becomes `this`, which an arrow function would ignore.
        t.on(
          'e',
          function (this: { name: string }, n: number) {
            heard.push(`${this.name}:${n}`);
          },
          owner,
        );
      },
      want: ['owner:1', 'owner:2'],
    },
    {
      what: 'a lone once listener hears the first emit only',
      setup: (t: EventTarget, heard: string[]) => t.once('e', (n: number) => heard.push(`once:${n}`)),
      want: ['once:1'],
    },
    {
      what: 'a listener added by a lone listener waits for the next emit',
      setup: (t: EventTarget, heard: string[]) => {
        let added = false;
        t.on('e', (n: number) => {
          heard.push(`a:${n}`);
          // b joins during emit 1 and is first heard with 2. The flag keeps emit 2 from adding
          // another.
          if (!added) t.on('e', (m: number) => heard.push(`b:${m}`));
          added = true;
        });
      },
      want: ['a:1', 'a:2', 'b:2'],
    },
    {
      what: 'a lone listener that takes itself off hears once',
      setup: (t: EventTarget, heard: string[]) => {
        const cb = (n: number) => {
          heard.push(`self:${n}`);
          t.off('e', cb);
        };
        t.on('e', cb);
      },
      want: ['self:1'],
    },
    {
      what: 'of two, one taken off by the first is not heard in the same emit',
      setup: (t: EventTarget, heard: string[]) => {
        const second = (n: number) => heard.push(`second:${n}`);
        t.on('e', (n: number) => {
          heard.push(`first:${n}`);
          // second is still registered when the emit starts, yet must be skipped: a removal counts
          // at once, while an addition waits.
          t.off('e', second);
        });
        t.on('e', second);
      },
      want: ['first:1', 'first:2'],
    },
  ])('$what', ({ setup, want }) => {
    expect(twice(setup)).toEqual(want);
  });
});
