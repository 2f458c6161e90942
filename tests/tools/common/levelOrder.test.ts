/*
 * Checks that the tools read the same play order as the game's own table, looking it up by bundle
 * name instead of by id. The first test compares the two over the real data; the others use a
 * small temporary file or an unknown name to show filtering, fresh reads and the empty result.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubGameData, subGameIds } from '../../../src/core/data/SubGameData';
import { levelOrder } from '../../../tools/common/levelOrder';

describe("the tools' level-order reader", () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives every sub-game the play order the table loads, by bundle name (drops at load included)', () => {
    for (const id of subGameIds()) expect(levelOrder(SubGameData[id]!.res), SubGameData[id]!.res).toEqual(SubGameData[id]!.levelSort);
    expect(levelOrder('drawOnePart')).not.toContain(10);
  });

  it('reads the file as it is at the call, and each call gets its own list', () => {
    const dir = mkdtempSync(join(tmpdir(), 'levelOrder-'));
    try {
      const file = join(dir, 'levelSort.json');
      writeFileSync(file, JSON.stringify({ 7: [3, 10, 2], 4: [9, 8] }));
      // The file is keyed by sub-game id. Entry 7 loses its 10 on reading, entry 4 comes back
      // whole, and a game without an entry gets an empty list.
      expect([levelOrder('drawOnePart', file), levelOrder('drawBridge', file), levelOrder('matchEmoji', file)]).toEqual([
        [3, 2],
        [9, 8],
        [],
      ]);
      // Changing a returned list must not reach the next caller, so a list kept between calls and
      // handed out directly would fail here.
      levelOrder('drawBridge', file).push(1);
      expect(levelOrder('drawBridge', file)).toEqual([9, 8]);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  it('a bundle no sub-game has gives no levels and a log line', () => {
    // The spy keeps the expected log line out of the test output and records it for the check
    // below.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(levelOrder('noSuchGame')).toEqual([]);
    expect(String(err.mock.calls[0]?.join(' '))).toContain('"noSuchGame"');
  });
});
