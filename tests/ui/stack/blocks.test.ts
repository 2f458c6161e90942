/*
 * Checks the blocks that hold back input while something is running. Each showBlock call returns
 * an id, and the shared panel stays up until every id has been closed, has timed out or is cleared
 * by closeAllBlock.
 */
import { describe, expect, it } from 'vitest';
import { UiManager } from '../../../src/ui/UiManager';
import { freshLayers } from '../uiKit';

describe('input blocks', () => {
  it('the block panel is up while at least one block is active, and ids are never -1', () => {
    const { block } = freshLayers();
    const ui = UiManager.getInstance();
    expect(block.node.active).toBe(false);
    const a = ui.showBlock(),
      b = ui.showBlock({ isNoShowBlock: true });
    expect([a, b]).not.toContain(-1);
    expect(block.isShow && block.node.active).toBe(true);
    // Closing the same id twice, or closing -1, must not use up the block held by b.
    ui.closeBlock(a);
    ui.closeBlock(a);
    ui.closeBlock(-1);
    expect(block.isShow).toBe(true);
    ui.closeBlock(b);
    expect(block.isShow || block.node.active).toBe(false);
  });

  it('a block with a time-out ends by itself; closeAllBlock ends every block', () => {
    const { host, block } = freshLayers();
    const ui = UiManager.getInstance();
    ui.showBlock({ timeOut: 8 });
    // The time-out is in seconds and the clock in milliseconds: 8 s is still running at 7999 and
    // ends at 8000.
    host.advance(7999);
    expect(block.isShow).toBe(true);
    host.advance(1);
    expect(block.isShow).toBe(false);
    ui.showBlock();
    ui.showBlock({ timeOut: 3 });
    ui.closeAllBlock();
    expect([block.isShow, ui.blockCount()]).toEqual([false, 0]);
  });
});
