/*
 * Drives a virtual list through its geometry and its node recycling. The geometry tests read
 * posList straight after a data change, because row positions are worked out without any node. The
 * later ones send the before-draw signal through pass(), which hands nodes to rows near the window
 * and parks those that left it. Parked nodes go back to the pool by the host's clock, so those
 * tests both advance the clock and run another pass. The last group repeats the scrolling on a
 * list that was enabled before it got its scroll view and mask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomEngineEvent } from '../../../src/core/engine/CustomEngineEvent';
import { EventManager } from '../../../src/core/event/EventManager';
import { ccclass, Component, Node, ScrollView } from '../../../src/engine';
import { ListView } from '../../../src/ui/list/ListView';
import { PARK_COORD } from '../../../src/ui/list/ListViewBase';
import { PoolTool } from '../../../src/core/util/PoolTool';
import { freshEngine } from '../../engine/helpers';

const H = 100;

/**
 * Keeps the arguments of each init call, so a test can tell how often a node was filled and with
 * which data.
 */
@ccclass('ListProbeItem')
class ProbeItem extends Component {
  calls: unknown[][] = [];
  init(...args: unknown[]): void {
    this.calls.push(args);
  }
}

/** A scroll view (the mask) of the given height with its content, a list and a pool of 100 × 100 cells. */
function makeList(opts: { maskHeight?: number } = {}) {
  const engine = freshEngine();
  const view = new Node('view');
  view.width = 400;
  view.height = opts.maskHeight ?? 600;
  const content = new Node('content');
  content.width = 400;
  // With the anchor at the top edge, rows count down from 0, which is why their tops are zero or
  // negative.
  content.anchorY = 1;
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  const holder = new Node('listHolder');
  const list = holder.addComponent(ListView);
  list.scrollView = sv;
  list.mask = view;
  engine.scene.addChild(view);
  engine.scene.addChild(holder);
  const tpl = new Node('cell');
  tpl.width = H;
  tpl.height = H;
  tpl.addComponent(ProbeItem);
  const pool = PoolTool.getInstance(tpl);
  return { ...engine, view, content, list, pool };
}

/**
 * Sends the before-draw signal by hand, so the list updates its nodes without a frame being drawn.
 */
const pass = (): void => EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW1);
const tops = (list: ListView) => list.posList.map((r) => [r.top, r.col]);
/**
 * Rows without a node become -1 and are filtered out, which leaves the indexes of the shown rows
 * in ascending order.
 */
const shown = (list: ListView) => list.posList.map((r, i) => (r.node ? i : -1)).filter((i) => i >= 0);

afterEach(() => {
  // Drops this test's listeners, so its list does not answer the signal sent by the next test.
  EventManager.clear();
  vi.restoreAllMocks();
});

describe('ListView geometry: two columns, spacing 115', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `d${i}`);
  // One row step is 100 + 115 = 215, so row(2) is -430. Row 0 is handled apart because -0 * 215
  // gives -0, which toEqual does not accept as 0.
  const row = (k: number) => (k === 0 ? 0 : -k * (H + 115));

  it('places rows by column and sizes the content', () => {
    const { list, content, pool } = makeList();
    list.initialize(ten, pool, ProbeItem, 115, { col: 2, endSpace: 250 });
    expect(tops(list)).toEqual(ten.map((_, i) => [row(Math.floor(i / 2)), i % 2]));
    // Ten items in two columns make five rows: 100 + 4 * 215 + 250 = 1210. The end space is added
    // once, after the last row.
    expect(content.height).toBe(H + 4 * (H + 115) + 250);
    // The content is 400 wide around its centre, so its left edge is at -200. Column 0 is centred
    // at -150 and column 1 at -50: the spacing of 115 applies between rows, not between columns.
    expect(list.getItemPos(0).x).toBe(-200 + H / 2);
    expect(list.getItemPos(1).x).toBe(-200 + H / 2 + H);
  });

  it('an insertion at 1 moves every later item one column on, wrapping rows', () => {
    const { list, pool } = makeList();
    list.initialize(ten, pool, ProbeItem, 115, { col: 2 });
    list.addItem(1, false, 'new');
    expect(list.dataList[1]).toBe('new');
    expect(tops(list).slice(0, 4)).toEqual([
      [0, 0],
      [0, 1],
      [row(1), 0],
      [row(1), 1],
    ]);
    // The old last item moves from row 4, column 1 to a new row 5, column 0, whose top is -5 * 215
    // = -1075.
    expect(list.posList).toHaveLength(11);
    expect(tops(list)[10]).toEqual([row(5), 0]);
  });

  it('removing item 0 moves item 1 to column 0 and item 2 to column 1 of the first row', () => {
    const { list, pool } = makeList();
    list.initialize(ten, pool, ProbeItem, 115, { col: 2 });
    expect(list.removeItem(0)).toBe('d0');
    expect(tops(list).slice(0, 3)).toEqual([
      [0, 0],
      [0, 1],
      [row(1), 0],
    ]);
    expect(list.dataList[0]).toBe('d1');
  });

  it('with one column every item sits at cross coordinate 0; space before the first row counts once', () => {
    const { list, content, pool } = makeList();
    list.initialize(['a', 'b', 'c'], pool, ProbeItem, 10, { start: 20, endSpace: 30 });
    expect([0, 1, 2].map((i) => list.getItemPos(i).x)).toEqual([0, 0, 0]);
    // The step is 100 + 10 = 110, starting at -20. The height then adds up to 20 + 300 + 20 + 30 =
    // 370.
    expect(tops(list)).toEqual([
      [-20, 0],
      [-130, 0],
      [-240, 0],
    ]);
    expect(content.height).toBe(20 + 3 * H + 2 * 10 + 30);
  });
});

describe('ListView pass: nodes only near the window', () => {
  it('shows the items within one cell of the window and inits them with data, index and extra data', () => {
    const { list, pool } = makeList();
    list.initialize(
      Array.from({ length: 10 }, (_, i) => i),
      pool,
      ProbeItem,
      115,
      { col: 2, data: 'extra' },
    );
    pass();
    // The window is 600 high. Row 3 starts at 645, less than one cell below the edge, so items 6
    // and 7 get nodes; row 4 starts at 860 and gets none.
    expect(shown(list)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const first = list.posList[3]!.node!.getComponent(ProbeItem)!;
    expect(first.calls).toEqual([[3, 3, 'extra']]);
    // Sorting fills the shown nodes again, but with data and index alone: the extra value is not
    // passed this time.
    list.sortList();
    expect(first.calls[1]).toEqual([3, 3]);
  });

  it('an item scrolled out is parked at 40000 and is back in the pool a little over 3 s later', () => {
    const { list, pool, content, host } = makeList();
    list.initialize(
      Array.from({ length: 5 }, (_, i) => i),
      pool,
      ProbeItem,
      0,
    );
    pass();
    const node0 = list.posList[0]!.node!;
    content.y += 500;
    pass();
    // After scrolling by 500, item 4 ends exactly at the window's top edge and is kept. Item 3
    // ends a full cell above it, which already counts as out.
    expect(shown(list)).toEqual([4]);
    expect(list.posList[0]!.node).toBeNull();
    expect(node0.y).toBe(PARK_COORD);
    expect(node0.parent).toBe(content);
    expect(list._removeList.map((p) => p.item)).toContain(node0);
    // At 3000 ms the node must still be parked under the content; only the pass at 3200 ms takes
    // it out. Advancing the clock needs a pass after it for the list to act on the time.
    host.advance(3000);
    pass();
    expect(node0.parent).toBe(content);
    host.advance(200);
    pass();
    expect(node0.parent).toBeNull();
    expect(pool.size()).toBeGreaterThan(0);
  });

  it('keeps at most nine parked: with nine parked the next removed node goes to the pool at once', () => {
    // The window is made 1200 high so that the first ten rows all have a node to remove.
    const { list, pool } = makeList({ maskHeight: 1200 });
    list.initialize(
      Array.from({ length: 30 }, (_, i) => i),
      pool,
      ProbeItem,
      0,
    );
    pass();
    const nodes = list.posList.slice(0, 10).map((r) => r.node);
    expect(nodes.every((n) => n !== null)).toBe(true);
    // No pass runs between the removals, so the following rows keep their nodes and each call
    // takes the next of the ten. The first nine are parked and the tenth finds the parking full.
    for (let i = 0; i < 10; i++) list.removeItem(0, true);
    expect(list._removeList).toHaveLength(9);
    expect(nodes[9]!.parent).toBeNull();
    expect(pool.size()).toBe(1);
  });

  it('removeItem2 gives the node back at the first pass after the clock moved on', () => {
    const { list, pool, host } = makeList();
    list.initialize(['a', 'b'], pool, ProbeItem, 0);
    pass();
    const node = list.posList[0]!.node!;
    list.removeItem2(0);
    // The clock has not moved since the removal, so this pass must leave the node in place. A step
    // of 100 ms is then enough, far less than the 3 s of an item scrolled out.
    pass();
    expect(node.parent).not.toBeNull();
    host.advance(100);
    pass();
    expect(node.parent).toBeNull();
  });

  it('a shown node is reused from the parked list before the pool', () => {
    const { list, pool, content } = makeList();
    list.initialize(
      Array.from({ length: 30 }, (_, i) => i),
      pool,
      ProbeItem,
      0,
    );
    pass();
    const parkedFirst = list.posList[0]!.node!;
    content.y += 750;
    pass();
    content.y -= 750;
    pass();
    // Any row may have received the node; what counts is that it is in use again.
    expect(list.posList.some((r) => r.node === parkedFirst)).toBe(true);
  });

  it('clearAll leaves the ignored nodes in place and parks nothing', () => {
    const { list, pool, content } = makeList();
    const header = new Node('header');
    content.addChild(header);
    list.setIgnoreClearList([header]);
    list.initialize([1, 2, 3], pool, ProbeItem, 0);
    pass();
    list.clearAll();
    expect(content.children).toEqual([header]);
    expect(list._removeList).toEqual([]);
    expect(list.posList).toEqual([]);
  });

  it('stops hearing the before-draw signal while disabled', () => {
    const { list, pool } = makeList();
    list.initialize([1, 2], pool, ProbeItem, 0);
    // Switched off before the first pass, so no row has a node yet and the signal must not give it
    // one.
    list.enabled = false;
    pass();
    expect(shown(list)).toEqual([]);
    list.enabled = true;
    pass();
    expect(shown(list)).toEqual([0, 1]);
  });
});

describe('ListView built the way screens build it', () => {
  /** A list enabled in the scene before its scroll view and mask are given (code-built screens do that). */
  function lateWiredList(count: number) {
    const engine = freshEngine();
    const holder = new Node('holder');
    engine.scene.addChild(holder);
    const list = holder.addComponent(ListView);
    const view = new Node('view');
    view.setContentSize(400, 600);
    holder.addChild(view);
    const content = new Node('content');
    content.setContentSize(400, 600);
    content.anchorY = 1;
    view.addChild(content);
    const sv = holder.addComponent(ScrollView);
    sv.content = content;
    list.scrollView = sv;
    list.mask = view;
    const tpl = new Node('cell');
    tpl.setContentSize(H, H);
    tpl.addComponent(ProbeItem);
    list.initialize(
      Array.from({ length: count }, (_, i) => i),
      PoolTool.getInstance(tpl),
      ProbeItem,
      115,
      { col: 2, endSpace: 250 },
    );
    engine.director.tick(1 / 60);
    pass();
    return { ...engine, list, sv, content, view };
  }
  const inView = (list: ListView) => shown(list).filter((i) => list.getPositionInView(i));

  it('every item gets a card as the content is scrolled through, step by step', () => {
    const { list, sv } = lateWiredList(23);
    const seen = new Set(shown(list));
    expect(seen.size).toBeLessThan(23);
    // The step of 150 is shorter than the row step of 215, so the scroll does not jump over a row
    // between two passes.
    for (let y = 0; y <= sv.getMaxScrollOffset().y + 100; y += 150) {
      sv.scrollToOffset({ x: 0, y });
      pass();
      for (const i of shown(list)) {
        seen.add(i);
        // The data equals the index here, so the last init call shows whether a reused node was
        // filled again for the row it now stands for.
        expect(list.posList[i]!.node!.getComponent(ProbeItem)!.calls.at(-1)![0]).toBe(i);
      }
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 23 }, (_, i) => i));
  });

  it('scrolling to the bottom in one go shows the last rows and parks the first; back to the top shows them again', () => {
    const { list, sv, content } = lateWiredList(23);
    // With a duration of 0 the content jumps at once, so the rows in between get no pass of their
    // own.
    sv.scrollToBottom(0);
    pass();
    expect(shown(list)).toContain(22);
    expect(shown(list)).not.toContain(0);
    expect(inView(list).length).toBeGreaterThan(0);
    expect(content.children.filter((c) => c.y === PARK_COORD).length).toBeGreaterThan(0);
    sv.scrollToTop(0);
    pass();
    expect(shown(list).slice(0, 2)).toEqual([0, 1]);
  });

  it('hears a mask given after loading: a taller mask shows more rows', () => {
    const { list, view } = lateWiredList(23);
    const before = shown(list).length;
    // Only the mask's height changes, with no new initialize call, so the next pass has to take
    // the new size into account.
    view.height = 1500;
    pass();
    expect(shown(list).length).toBeGreaterThan(before);
  });
});
