/*
 * Checks that loadAhead waits out its delay, loads addresses strictly one at a time and then asks
 * the frame image resolver for pictures of the loaded sprite frames. Fake loaders log the
 * addresses they receive and a fake resolver logs frame names, so the tests compare plain lists.
 * Time moves only through host.advance; settle alternates it with promise turns because the loads
 * are promises while the picture tasks wait on the host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFrameImageResolver, SpriteFrame } from '../../../src/engine';
import { loadAhead, LOAD_AHEAD_DELAY_MS } from '../../../src/games/kit/loadAhead';
import { freshEngine } from '../../engine/helpers';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';

afterEach(() => installFrameImageResolver(null));

/** Lets the awaited loads and the picture tasks they queue run, `rounds` times over. */
async function settle(host: { advance(ms: number): void }, rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
    host.advance(0);
  }
}

describe('shared pictures and sounds loaded ahead', () => {
  it('loads the addresses one after another after the delay and asks for each loaded picture once; a failed one and a sound are left out of the picture tasks', async () => {
    const { host } = freshEngine();
    const asked: string[] = [];
    installFrameImageResolver({ imageOf: (f) => (asked.push(f.name), null), tinted: (i) => i });
    const loads: string[] = [];
    let inFlight = 0;
    let most = 0;
    const load = async (address: string): Promise<unknown> => {
      loads.push(address);
      // Counts this load before taking the maximum: sequential loads leave `most` at 1, while two
      // overlapping ones would raise it to 2.
      most = Math.max(most, ++inFlight);
      // Keeps the load open for a promise turn; without it no other load could overlap and the
      // check on `most` would prove nothing.
      await Promise.resolve();
      inFlight--;
      if (address === 'b:sound') return { duration: 1 };
      return address === 'b:missing' ? undefined : SpriteFrame.fromSVG(SVG, address);
    };
    loadAhead(['b:one', 'b:missing', 'b:sound', 'b:two'], load, () => true);
    await settle(host);
    expect(loads).toEqual([]);
    host.advance(LOAD_AHEAD_DELAY_MS);
    await settle(host, 16);
    expect(loads).toEqual(['b:one', 'b:missing', 'b:sound', 'b:two']);
    expect(most).toBe(1);
    expect(asked).toEqual(['b:one', 'b:two']);
  });

  it('stops once the game has gone', async () => {
    const { host } = freshEngine();
    const asked: string[] = [];
    installFrameImageResolver({ imageOf: (f) => (asked.push(f.name), null), tinted: (i) => i });
    let alive = true;
    const loads: string[] = [];
    const load = async (address: string): Promise<unknown> => {
      loads.push(address);
      // Ends the game while the first load is still running, so its frame arrives too late to be
      // asked for.
      alive = false;
      return SpriteFrame.fromSVG(SVG, address);
    };
    loadAhead(['b:one', 'b:two'], load, () => alive, 0);
    host.advance(0);
    await settle(host, 16);
    expect(loads).toEqual(['b:one']);
    expect(asked).toEqual([]);
  });

  it('cancelled before the delay, loads nothing and leaves no timer; cancelled between loads, stops there', async () => {
    const { host } = freshEngine();
    installFrameImageResolver({ imageOf: () => null, tinted: (i) => i });
    const loads: string[] = [];
    const load = async (address: string): Promise<unknown> => (loads.push(address), SpriteFrame.fromSVG(SVG, address));
    // The trailing call cancels at once, before any of the delay has passed.
    loadAhead(['b:one'], load, () => true)();
    host.advance(LOAD_AHEAD_DELAY_MS);
    await settle(host, 16);
    expect(loads).toEqual([]);
    // stopAfterFirst reads `cancel` only when a load runs, which is after the assignment below
    // because loading waits for host.advance.
    let cancel = (): void => {};
    const stopAfterFirst = async (address: string): Promise<unknown> => (cancel(), load(address));
    cancel = loadAhead(['b:two', 'b:three'], stopAfterFirst, () => true, 0);
    host.advance(0);
    await settle(host, 16);
    expect(loads).toEqual(['b:two']);
  });
});
