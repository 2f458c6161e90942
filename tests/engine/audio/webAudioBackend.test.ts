/*
 * Tests when the Web Audio backend makes its context, resumes it, and reads and starts sounds. A
 * fake page stands in for the browser: it holds the gesture flag, the event listeners and the
 * count of contexts made, and its fake context writes suspend and resume calls to the page's log.
 * Tests fire events by hand, run the page's frame callbacks where it has them, and call `flush` so
 * pending promises settle before they look. The order matters throughout: first touch, then the
 * next frame, then the context, and only then the file.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip, WebAudioBackend, type WebAudioPage } from '../../../src/engine/audio';

/** A stand-in for the browser's audio context: it starts only when resumed while a gesture is held. */
class FakeContext {
  state: 'suspended' | 'running' = 'suspended';
  currentTime = 0;
  readonly destination = {};
  readonly started: { loop: boolean; when: number }[] = [];
  decodes = 0;
  constructor(private readonly page: FakePage) {}
  /**
   * Only logs the call: the state starts as suspended, so there is nothing to change.
   */
  suspend(): Promise<void> {
    this.page.log.push('suspend');
    return Promise.resolve();
  }
  /**
   * Without a gesture the promise still resolves but the state stays suspended, and the log entry
   * reads differently, so a resume tried too early shows up in the log checks.
   */
  resume(): Promise<void> {
    this.page.log.push(this.page.gesture ? 'resume' : 'resume without a gesture');
    if (this.page.gesture) this.state = 'running';
    return Promise.resolve();
  }
  decodeAudioData(_bytes: ArrayBuffer): Promise<unknown> {
    this.decodes++;
    return Promise.resolve({ duration: 2 });
  }
  createGain(): unknown {
    return { gain: { value: 1 }, connect: () => {}, disconnect: () => {} };
  }
  createBufferSource(): unknown {
    // start is called on the source object, so `this` there would be the source; the context is
    // kept under a name of its own.
    const ctx = this;
    const src = {
      buffer: null,
      loop: false,
      onended: null,
      connect: () => {},
      disconnect: () => {},
      stop: () => {},
      start(when: number) {
        // loop is read at the moment of starting, so the entry shows true only if it was set on
        // the source before start.
        ctx.started.push({ loop: src.loop, when });
      },
    };
    return src;
  }
}

class FakePage implements WebAudioPage {
  readonly log: string[] = [];
  gesture = false;
  made = 0;
  ctx: FakeContext | null = null;
  private listeners = new Map<string, Set<() => void>>();
  readonly events = {
    // Handlers sit in a set per event type, so adding the same one twice for a type counts once.
    addEventListener: (t: string, h: unknown) => {
      if (!this.listeners.has(t)) this.listeners.set(t, new Set());
      this.listeners.get(t)!.add(h as () => void);
    },
    removeEventListener: (t: string, h: unknown) => {
      this.listeners.get(t)?.delete(h as () => void);
    },
  };
  makeContext(): AudioContext {
    this.made++;
    this.ctx = new FakeContext(this);
    return this.ctx as unknown as AudioContext;
  }
  hasGesture(): boolean {
    return this.gesture;
  }
  /** A touch: its press holds no gesture yet, its end does (as in Chromium). */
  touch(): void {
    // The gesture flag turns true between the press and its end. A handler that resumes on
    // pointerdown would therefore log a resume without a gesture.
    this.fire('pointerdown');
    this.gesture = true;
    this.fire('pointerup');
    this.fire('touchend');
    this.fire('click');
  }
  fire(type: string): void {
    // Runs over a copy, since a handler may remove itself or others from the set while the event
    // is being delivered.
    for (const h of [...(this.listeners.get(type) ?? [])]) h();
  }
  /**
   * Counts handlers over all event types; 0 shows that the backend has taken off every listener it
   * added.
   */
  listening(): number {
    let n = 0;
    for (const s of this.listeners.values()) n += s.size;
    return n;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of read, decode and start can finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The caller supplies the byte reader, so a test can count the reads or make them fail.
 */
function clip(bytes: () => Promise<ArrayBuffer>): AudioClip {
  const c = new AudioClip();
  c.name = c.path = 'music/list';
  c._loadBytes = bytes;
  return c;
}

describe('web audio context', () => {
  it('is made once, suspended, at prepare; music asked for before a gesture is read and starts when the first touch resumes it', async () => {
    const page = new FakePage();
    const backend = new WebAudioBackend(page);
    backend.prepare();
    expect(page.made).toBe(1);
    // prepare suspends the new context explicitly, so that it stays quiet until a touch.
    expect(page.log).toEqual(['suspend']);
    const read = vi.fn(async () => new ArrayBuffer(4));
    backend.start(1, clip(read), { loop: true, volume: 1 }, () => {});
    await flush();
    expect(page.made).toBe(1);
    // it could not be heard yet: its file is not even read
    expect([read.mock.calls.length, page.ctx!.started]).toEqual([0, []]);
    expect(backend.running).toBe(false);
    page.touch();
    await flush();
    expect(backend.running).toBe(true);
    expect([read.mock.calls.length, page.ctx!.started]).toEqual([1, [{ loop: true, when: 0 }]]);
    // the touch's press held no gesture, so no resume was tried then (a resume without one makes the browser warn)
    expect(page.log).toEqual(['suspend', 'resume']);
    expect(page.listening()).toBe(0);
    // With the listeners gone, a second touch must add nothing to the log.
    page.touch();
    expect(page.log).toEqual(['suspend', 'resume']);
  });

  it('a key or mouse press resumes it at once; a context the browser let run needs no gesture', async () => {
    const page = new FakePage();
    new WebAudioBackend(page).prepare();
    // The gesture is already held when the key event fires, so the first event is enough to
    // resume.
    page.gesture = true;
    page.fire('keydown');
    await flush();
    expect(page.ctx!.state).toBe('running');

    const open = new FakePage();
    // Calls the usual method first, so the count and the ctx field stay right, then marks the
    // context as running before the backend sees it.
    open.makeContext = function (this: FakePage) {
      const c = FakePage.prototype.makeContext.call(this) as unknown as FakeContext;
      c.state = 'running';
      return c as unknown as AudioContext;
    };
    const later: (() => void)[] = [];
    (open as WebAudioPage).afterFrame = (run) => later.push(run);
    const free = new WebAudioBackend(open);
    const read = vi.fn(async () => new ArrayBuffer(4));
    free.start(1, clip(read), { loop: true, volume: 1 }, () => {});
    await flush();
    // splice empties the queue before the callbacks run, so anything they queue waits for the next
    // round.
    later.splice(0).forEach((run) => run());
    await flush();
    // no context before the page's first gesture, even where one could run without it
    expect([open.made, read.mock.calls.length]).toEqual([0, 0]);
    open.touch();
    later.splice(0).forEach((run) => run());
    await flush();
    // The empty log means neither suspend nor resume was called on a context that was already
    // running.
    expect([open.log, open.listening()]).toEqual([[], 0]);
    // it runs as made: no resume asked for; the music asked for earlier is read and starts
    expect([read.mock.calls.length, open.ctx!.started]).toEqual([1, [{ loop: true, when: 0 }]]);
  });
});

describe('a sound asked for before the context is made', () => {
  /** A page that runs "after the next frame" callbacks only when told to. */
  function framedPage(): FakePage & { frame(): void } {
    const page = new FakePage() as FakePage & { frame(): void; afterFrame(run: () => void): void };
    const queued: (() => void)[] = [];
    page.afterFrame = (run) => queued.push(run);
    // Runs the callbacks queued so far and leaves those added meanwhile for the next frame, as a
    // browser does with its animation frames.
    page.frame = () => queued.splice(0).forEach((run) => run());
    return page;
  }

  it('makes no context before the first touch, nor in it: after the frame that follows it, then reads its file and starts', async () => {
    const page = framedPage();
    const backend = new WebAudioBackend(page);
    const read = vi.fn(async () => new ArrayBuffer(4));
    backend.start(1, clip(read), { loop: true, volume: 1 }, () => {});
    await flush();
    // A frame with no touch before it must not make the context: the touch has to come first.
    page.frame();
    await flush();
    expect([read.mock.calls.length, page.made]).toEqual([0, 0]);
    page.touch();
    // the touch is answered first: the context is not made in its handling
    expect(page.made).toBe(0);
    page.frame();
    await flush();
    // The log holds a resume and no suspend: a context made after the touch goes straight to
    // running, unlike one made by prepare beforehand.
    expect([backend.running, page.made, page.log, page.listening()]).toEqual([true, 1, ['resume'], 0]);
    expect([read.mock.calls.length, page.ctx!.decodes, page.ctx!.started]).toEqual([1, 1, [{ loop: true, when: 0 }]]);
  });

  it('a sound stopped before the first touch is never read; played again after it, it is read and starts', async () => {
    const page = framedPage();
    const backend = new WebAudioBackend(page);
    const read = vi.fn(async () => new ArrayBuffer(4));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = clip(read);
    const ended = vi.fn();
    backend.start(1, c, { loop: true, volume: 1 }, ended);
    await flush();
    // The play is withdrawn while it still waits for a context. The touch then makes the context,
    // but nothing is left to read.
    backend.stop(1);
    page.touch();
    page.frame();
    await flush();
    // Being stopped early must not count as a failed read: _failed stays false and nothing is
    // warned, so the same clip can be played below.
    expect([read.mock.calls.length, page.ctx!.started, c._failed, warn.mock.calls]).toEqual([0, [], false, []]);
    backend.start(2, c, { loop: true, volume: 1 }, () => {});
    await flush();
    expect([read.mock.calls.length, page.ctx!.started]).toEqual([1, [{ loop: true, when: 0 }]]);
    warn.mockRestore();
  });

  it('a touch before that frame makes and resumes the context, once; two plays of one clip read and decode it once', async () => {
    const page = framedPage();
    const backend = new WebAudioBackend(page);
    const read = vi.fn(async () => new ArrayBuffer(4));
    const c = clip(read);
    backend.start(1, c, { loop: true, volume: 1 }, () => {});
    backend.start(2, c, { loop: false, volume: 1 }, () => {});
    await flush();
    page.touch();
    await flush();
    page.frame();
    // The context exists by now, so this call must not make another or add a suspend to the log.
    backend.prepare();
    await flush();
    expect([page.made, page.log, backend.running, page.listening()]).toEqual([1, ['resume'], true, 0]);
    // One read and one decode serve both plays, yet each gets a source of its own, hence two
    // starts.
    expect([read.mock.calls.length, page.ctx!.decodes, page.ctx!.started.length]).toEqual([1, 1, 2]);
  });

  it('prepareSoon makes it only after the first touch, once the next frame is drawn, and resumes it', () => {
    const page = framedPage();
    const backend = new WebAudioBackend(page);
    backend.prepareSoon();
    // Runs a frame before any touch, to show that prepareSoon does not simply wait for the next
    // frame.
    page.frame();
    expect(page.made).toBe(0);
    page.touch();
    expect(page.made).toBe(0);
    page.frame();
    expect([page.made, page.log]).toEqual([1, ['resume']]);
  });

  it('asked for with a gesture in hand, it still waits for the next frame, then makes the context and resumes it', async () => {
    const page = framedPage();
    // Set before the backend is built, and no touch is fired in this test, so the backend has to
    // learn of the gesture by asking the page.
    page.gesture = true;
    const backend = new WebAudioBackend(page);
    backend.start(
      1,
      clip(async () => new ArrayBuffer(4)),
      { loop: false, volume: 1 },
      () => {},
    );
    await flush();
    expect(page.made).toBe(0);
    page.frame();
    await flush();
    expect([page.made, page.log, backend.running, page.ctx!.started.length]).toEqual([1, ['resume'], true, 1]);
  });
});

describe('a clip that cannot be played', () => {
  it('is read once and warned about once; other plays end at once without a fetch', async () => {
    const page = new FakePage();
    // after the first touch (before one, no file is read at all)
    page.gesture = true;
    const backend = new WebAudioBackend(page);
    const read = vi.fn(async (): Promise<ArrayBuffer> => {
      throw new Error('404');
    });
    const c = clip(read);
    // The spy also counts warnings, so a failure reported once for each waiting play would show.
    const warn = vi.spyOn(console, 'warn');
    const ended = vi.fn();
    // two plays while the first read is under way, then one after it failed
    backend.start(1, c, { loop: false, volume: 1 }, ended);
    backend.start(2, c, { loop: false, volume: 1 }, ended);
    await flush();
    // By now the failure is known, so this play ends without calling the reader again.
    backend.start(3, c, { loop: false, volume: 1 }, ended);
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    // Each play must hear of its end, the two that shared the failed read and the one after it;
    // otherwise a caller would wait for ever.
    expect(ended).toHaveBeenCalledTimes(3);
    // The test does not insist that a context was made, so a missing one counts as nothing
    // started.
    expect(page.ctx?.started ?? []).toEqual([]);
    warn.mockRestore();
  });
});
