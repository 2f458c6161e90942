// The simulated host's ad presenter fetches the ad stand-in's code when the first ad shows.
import { describe, expect, it, vi } from 'vitest';
import { onDemandPresenter } from '../../../src/platform/sim/browser/installSimHost';
import type { AdPresenter } from '../../../src/platform/sim/SimHost';

/** A stand-in panel that records what it was asked to show and finishes each ad at once. */
function recordingPanel(shown: string[]) {
  // Gets one entry per panel constructed, so its length shows whether a panel was reused.
  const made: number[] = [];
  class Panel implements AdPresenter {
    constructor(seconds: number) {
      made.push(seconds);
    }
    show(kind: 'reward' | 'inters', label: string, done: (completed: boolean) => void): void {
      shown.push(`${kind}:${label}`);
      // Finishing at once means that a delay in the answer can only come from the presenter.
      done(true);
    }
  }
  return { Panel, made };
}

describe('the ad presenter of the simulated host', () => {
  it('shows an ad asked for before its code arrives once it arrives, and makes one panel for every ad after', async () => {
    const shown: string[] = [];
    const { Panel, made } = recordingPanel(shown);
    let arrive: () => void = () => {};
    // A promise runs its function immediately, so arrive already holds the real resolver on the
    // next line, while the code itself stays pending until arrive is called.
    const code = new Promise<{ AdPanel: typeof Panel }>((ok) => (arrive = () => ok({ AdPanel: Panel })));
    const load = vi.fn(() => code);
    const presenter = onDemandPresenter(2, load);
    const answers: boolean[] = [];
    presenter.show('reward', 'double', (ok) => answers.push(ok));
    expect(shown).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(answers).toEqual([true]));
    // The code is there now, so the second ad shows and answers in the same call, without waiting.
    presenter.show('inters', 'next', (ok) => answers.push(ok));
    expect(shown).toEqual(['reward:double', 'inters:next']);
    expect(answers).toEqual([true, true]);
    // Two ads have been shown, yet a single panel was made, with the 2 seconds given to
    // onDemandPresenter.
    expect(made).toEqual([2]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers an ad whose code cannot be fetched as not watched, with a log line, and tries again at the next ad', async () => {
    const shown: string[] = [];
    const { Panel } = recordingPanel(shown);
    // The first fetch fails and later ones succeed, so a retry can be told from a remembered
    // failure.
    const load = vi
      .fn<() => Promise<{ AdPanel: typeof Panel }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ AdPanel: Panel });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const presenter = onDemandPresenter(3, load);
      const answers: boolean[] = [];
      presenter.show('reward', 'skip', (ok) => answers.push(ok));
      await vi.waitFor(() => expect(answers).toEqual([false]));
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[SimHost] the ad panel could not be fetched'), expect.any(Error));
      presenter.show('reward', 'skip', (ok) => answers.push(ok));
      await vi.waitFor(() => expect(answers).toEqual([false, true]));
      // The ad that failed has been answered already and must not show later; only the second
      // request reaches the panel.
      expect(shown).toEqual(['reward:skip']);
    } finally {
      // In finally, so the console is restored even when an expectation fails.
      warn.mockRestore();
    }
  });
});
