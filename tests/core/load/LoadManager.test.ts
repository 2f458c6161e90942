/*
 * Drives the load queue with items that end on command, so its order and its cap can be watched
 * step by step. A `ManualItem` writes its label to `started` when the queue starts it, and
 * `finish` reports its end, upon which the queue fills the free place. The queue is a singleton,
 * so `reset` has to come before `getInstance`, or `q` would be the previous test's queue. A
 * `downCount` of 1 shows the serving order, and 0 keeps items waiting so that the waiting list can
 * be inspected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadItem, LoadState, LoadDelegateTool } from '../../../src/core/load/LoadItem';
import { LoadManager } from '../../../src/core/load/LoadManager';
import { LoadPriority } from '../../../src/core/load/LoadPriority';

/** A load that ends only when the test says so; it logs its start into `started`. */
class ManualItem extends LoadItem {
  constructor(
    readonly label: string,
    private started: string[],
  ) {
    super();
  }
  override load(): void {
    super.load();
    this.started.push(this.label);
  }
  finish(state = LoadState.SUCCESS): void {
    this.loadStateProcess(state);
  }
}

let started: string[];
let q: LoadManager;
/**
 * Reads `started` when called, so an item logs into the list of the running test.
 */
const item = (label: string) => new ManualItem(label, started);

beforeEach(() => {
  LoadManager.reset();
  q = LoadManager.getInstance();
  started = [];
});

describe('load queue order and cap', () => {
  it('serves bands most urgent first, a band made later for 1 before 20, within the cap', () => {
    q.downCount = 1;
    const a = item('a');
    q.push_back(a, LoadPriority.preLoadRes1);
    const [b, c, d] = [item('b'), item('c'), item('d')];
    q.push_back(b, LoadPriority.PreLoadUI);
    q.push_back(c, LoadPriority.preLoadRes1);
    q.push_back(d, LoadPriority.UI);
    expect(started).toEqual(['a']);
    // Pushed as b, c, d but waiting as d, b, c: the band decides first. `a` is not listed because
    // it took the only place at once.
    expect(q.waitingItems().map((i) => (i as ManualItem).label)).toEqual(['d', 'b', 'c']);
    for (const next of [a, d, b]) {
      // Each finish frees the single place and the next item takes it at once, so the running
      // count is back at 1.
      next.finish();
      expect(q.inLoadDequeList.length).toBe(1);
    }
    expect(started).toEqual(['a', 'd', 'b', 'c']);
    // A failure frees the place just as a success does.
    c.finish(LoadState.FAIL);
    expect(q.waitDownCount).toBe(0);
    expect(q.allLoadItemMap.size).toBe(0);
  });

  it('allows 1000 loads at once by default; the next waits for a free slot', () => {
    const items = Array.from({ length: 1001 }, (_, i) => item(String(i)));
    for (const it of items) q.push_back(it, LoadPriority.preLoadRes2);
    expect(q.downCount).toBe(1000);
    expect(q.inLoadDequeList.length).toBe(1000);
    expect(started.includes('1000')).toBe(false);
    // Labels run from '0' to '1000', so the last one is the item over the cap, and it starts when
    // the first ends.
    items[0]!.finish();
    expect(started.at(-1)).toBe('1000');
  });

  it('a front push at UI starts one more load even when the cap is reached', () => {
    q.downCount = 1;
    q.push_back(item('busy'), LoadPriority.preLoadRes1);
    // Both are running now, one more than the cap of 1.
    q.push_front(item('ui'), LoadPriority.UI);
    expect(started).toEqual(['busy', 'ui']);
  });
});

describe('references of a pushed item', () => {
  it('a second push at the same or a less urgent priority adds a reference, not a second entry', () => {
    q.downCount = 0;
    const x = item('x');
    const r1 = q.push_back(x, LoadPriority.PreLoadUI);
    const r2 = q.push_back(x, LoadPriority.preLoadRes3);
    expect(r2).toBeGreaterThan(r1);
    expect(q.waitingItems()).toEqual([x]);
    // Gives back one of two references; the item leaves the queue only with the last one.
    q.remove(x, r2);
    expect(q.waitingItems()).toEqual([x]);
    q.remove(x, r1);
    expect(q.waitingItems()).toEqual([]);
    expect(q.waitDownCount).toBe(0);
  });

  it('a more urgent push moves a waiting item to the urgent band', () => {
    q.downCount = 0;
    const [x, y] = [item('x'), item('y')];
    q.push_back(y, LoadPriority.PreLoadUI);
    q.push_back(x, LoadPriority.preLoadAudio4);
    q.push_back(x, LoadPriority.DependLoadUI);
    expect(q.waitingItems()).toEqual([x, y]);
    // Three pushes but two items: moving `x` to another band must not count it again.
    expect(q.waitDownCount).toBe(2);
  });

  it('removing a running item forgets it, its load runs on and other delegates are still told', () => {
    const x = item('x');
    const seen: LoadState[] = [];
    // This delegate belongs to the test, so it stays on the item when the queue lets go of it.
    x.addLoadDelegate(LoadDelegateTool.getInstance((s) => seen.push(s)));
    q.push_back(x, LoadPriority.preLoadRes1);
    q.remove(x);
    expect(q.inLoadDequeList).toEqual([]);
    expect(q.waitDownCount).toBe(0);
    x.finish();
    expect(seen).toEqual([LoadState.SUCCESS]);
    // The late finish must not be subtracted again, which would take the count below 0.
    expect(q.waitDownCount).toBe(0);
  });

  it('a delegate handle that names no delegate removes nothing', () => {
    const x = item('x');
    const seen: number[] = [];
    x.addLoadDelegate(
      LoadDelegateTool.getInstance(
        () => {},
        (v) => seen.push(v),
      ),
    );
    // Used directly as a splice index, -1 would remove the last delegate, so the handle has to be
    // checked first.
    x.removeLoadDelegate(-1);
    x.progressProcess(0.5);
    expect(seen).toEqual([0.5]);
  });
});
