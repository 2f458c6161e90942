/*
 * Opens fake views through UiManager and checks how a layer's stack loads, shows, covers and
 * removes them. Each FakeView logs the calls it receives, so the order of entries in its log is
 * the main evidence. An opening is asynchronous: the view loads first, the stack changes after
 * that, and the callback then receives true or false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { CCUiStack } from '../../../src/ui/stack/CCUiStack';
import { UiShowType, UiType } from '../../../src/ui/stack/uiTypes';
import { UiManager } from '../../../src/ui/UiManager';
import { FakeView, freshLayers, settle } from '../uiKit';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Wraps one opening as a promise. settle() lets the pending load finish, and by then the callback
 * must have stored its answer; if it was not called, the result is undefined and the caller's
 * expectation fails.
 */
async function open(view: FakeView, showType = UiShowType.PUSH): Promise<boolean> {
  let result: boolean | undefined;
  UiManager.getInstance().openUI(view, showType, undefined, (ok) => {
    result = ok;
  });
  await settle();
  return result!;
}

describe('a layer stack', () => {
  it('loads before it shows, hangs the root under the layer node and covers the view below', async () => {
    const { stackOf } = freshLayers();
    const a = new FakeView('a'),
      b = new FakeView('b');
    expect(await open(a)).toBe(true);
    expect(await open(b)).toBe(true);
    const stack = stackOf(UiType.FIRST_LEVEL_UI);
    expect(stack.stack).toEqual([a, b]);
    expect(b.root.parent).toBe(stack.node);
    // View a is covered only once b is open, and being covered also switches its root off.
    expect(a.log).toEqual(['load', 'open', 'cover']);
    expect(a.root.active).toBe(false);
  });

  it('removing the top uncovers the view below; removing a view under the top leaves the top alone', async () => {
    const { stackOf } = freshLayers();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new FakeView(n));
    for (const v of [a!, b!, c!]) await open(v);
    const stack = stackOf(UiType.FIRST_LEVEL_UI);
    // View b lies under c, so taking it out must not send c an uncover call. View a stays covered
    // until c goes too.
    stack.remove(b!);
    expect(c!.log).not.toContain('uncover');
    expect(b!.root.parent).toBeNull();
    stack.remove(c!);
    expect(a!.log.slice(-1)).toEqual(['uncover']);
    expect(a!.root.active).toBe(true);
  });

  it('opening the top view again closes it and opens it again', async () => {
    const { stackOf } = freshLayers();
    const a = new FakeView('a');
    await open(a);
    await open(a);
    // The second load comes before the close, so the view keeps showing until its new load is
    // done.
    expect(a.log).toEqual(['load', 'open', 'load', 'close', 'open']);
    expect(stackOf(UiType.FIRST_LEVEL_UI).stack).toEqual([a]);
  });

  it('REPLACE on an empty stack is a push; on a taller stack the view below is uncovered, then covered again', async () => {
    const { stackOf } = freshLayers();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new FakeView(n));
    // There is nothing to replace yet, so a is simply pushed.
    expect(await open(a!, UiShowType.REPLACE)).toBe(true);
    await open(b!);
    await open(c!, UiShowType.REPLACE);
    expect(stackOf(UiType.FIRST_LEVEL_UI).stack).toEqual([a, c]);
    expect(b!.log).toContain('close');
    // Closing b uncovers a for a moment and opening c covers it again, which gives the last two
    // entries.
    expect(a!.log).toEqual(['load', 'open', 'cover', 'uncover', 'cover']);
  });

  it('a failed load answers false and changes nothing; the old top keeps showing', async () => {
    const { stackOf } = freshLayers();
    const a = new FakeView('a'),
      b = new FakeView('b');
    await open(a);
    b.loads = false;
    // REPLACE would close the old top, but the load comes first and fails, so a is neither closed
    // nor covered.
    expect(await open(b, UiShowType.REPLACE)).toBe(false);
    expect(stackOf(UiType.FIRST_LEVEL_UI).stack).toEqual([a]);
    expect(a.isShow()).toBe(true);
    expect(b.log).toEqual(['load']);
  });

  it('an error inside the opening answers false and goes to the error report on a later tick', async () => {
    const { host } = freshLayers();
    const reported = vi.spyOn(ReportManager, 'report_js_err').mockImplementation(() => {});
    const a = new FakeView('a');
    a.openError = new Error('panel broke');
    expect(await open(a)).toBe(false);
    // The report is put off: nothing has been sent when the opening answers, and it goes out once
    // the clock moves by 1 ms.
    expect(reported).not.toHaveBeenCalled();
    host.advance(1);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ err_msg: 'panel broke' }));
  });

  it('a view of a layer with no stack is not opened', async () => {
    // Only the first-level layer gets a stack, so the tip has nowhere to go and is not even
    // loaded.
    freshLayers([UiType.FIRST_LEVEL_UI]);
    const tip = new FakeView('tip', UiType.TIP_UI);
    expect(await open(tip)).toBe(false);
    expect(tip.log).toEqual([]);
  });

  it('tells the top-view callbacks when the top-most view over all notifying stacks changes', async () => {
    freshLayers();
    const seen: string[] = [];
    // Writes each change as "before>now", with "-" when there was no top view before.
    CCUiStack.setUpdateTopCb((now, before) => seen.push(`${(before as FakeView | null)?.name ?? '-'}>${(now as FakeView).name}`));
    const game = new FakeView('game'),
      tip = new FakeView('tip', UiType.TIP_UI);
    await open(game);
    await open(tip);
    // The pop-up opens beneath the tip, so the top-most view stays the same and no call is made.
    // Closing the tip then brings the pop-up to the top, which gives the third entry.
    await open(new FakeView('pop', UiType.FIRST_POP_UPS));
    UiManager.getInstance().closeUI(tip);
    expect(seen).toEqual(['->game', 'game>tip', 'tip>pop']);
  });
});
