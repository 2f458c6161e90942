/*
 * Drags between cards on running matchEmoji levels and checks links, sounds, marks and the
 * outcome. Card positions are known only after a level has been shown, so the touch steps are
 * worked out inside the print callback and reach the runner through a getter. Sound calls are
 * replaced by recorders for the length of a run. In the results, even card indexes are the left
 * column and odd ones the right, and cards 0–1, 2–3 and 4–5 belong together.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { matchEmojiMain } from '../../../../src/games/route/matchEmoji';
import { runLevel } from '../../../../tools/sim/levelRunner';
import type { TouchStep } from '../../../../tools/sim/script';

type Point = [number, number];

/** Cards by position under "items" (main-node space) once the level is shown. */
interface Seen {
  cards: Point[];
  played: string[];
  over: { right: boolean; wrong: boolean };
  links: number;
}

/**
 * Plays drags given as pairs of card positions (index into the six cards), each its own touch; `to` may
 * be a point instead of a card. The main is read when the level is shown and at the end.
 */
async function play(
  level: number,
  drags: Array<[number, number | Point]>,
  seconds = 5,
  seed = 1,
): Promise<{ outcome: string; seen: Seen }> {
  const seen: Seen = { cards: [], played: [], over: { right: false, wrong: false }, links: 0 };
  // Replaced on the prototype, so it catches calls on whichever engine instance the game uses. The
  // last part of the url is kept, and clips get a "clip:" prefix to tell the two kinds of call
  // apart.
  const byUrl = vi.spyOn(AudioEngine.prototype, 'playEffectByUrl').mockImplementation(async (url: string) => {
    seen.played.push(url.split('/').pop()!);
  });
  const effect = vi.spyOn(AudioEngine.prototype, 'playEffect').mockImplementation((clip) => {
    seen.played.push(`clip:${clip?.name ?? ''}`);
  });
  let steps: TouchStep[] = [];
  const at = (main: matchEmojiMain, i: number): Point => {
    // Goes through world space, because a card's own position is relative to its parent while
    // touch steps use the main node's space.
    const p = main.node.convertToNodeSpaceAR(main._itemList[i]!.node.worldPosition);
    return [p.x, p.y];
  };
  try {
    const result = await runLevel({
      bundle: 'matchEmoji',
      level,
      seconds,
      seed,
      // A plain property would hand over the empty array that exists now; the getter gives the
      // array assigned later, once the level is loaded.
      get steps() {
        return steps;
      },
      print: (line) => {
        const main = matchEmojiMain.instance as matchEmojiMain | null;
        // Events before the cards exist have nothing to read.
        if (!main?._itemList.length) return;
        if (line.includes('GAME0.LV_LOADED')) {
          seen.cards = main._itemList.map((_, i) => at(main, i));
          let t = 0.5;
          steps = drags.flatMap(([from, to], n) => {
            const a = at(main, from),
              b = typeof to === 'number' ? at(main, to) : to;
            const out: TouchStep[] = [];
            // Eleven points over ten frames, evenly spaced: from (-200, 510) to (200, 60), k = 5
            // lies at (0, 285).
            for (let k = 0; k <= 10; k++)
              out.push({
                t: t + k / 60,
                type: k ? 'touch-move' : 'touch-start',
                id: n + 1,
                x: a[0] + ((b[0] - a[0]) * k) / 10,
                y: a[1] + ((b[1] - a[1]) * k) / 10,
              });
            out.push({ t: t + 11 / 60, type: 'touch-end', id: n + 1, x: b[0], y: b[1] });
            // A drag takes 11/60 s, about 0.18 s, so starts half a second apart leave no two
            // touches down at once.
            t += 0.5;
            return out;
          });
        }
        // Overwritten at each event, so the test sees the marks and links as they stood at the
        // last one.
        seen.over = { right: !!main.rightAnim?.active, wrong: !!main.wrongAnim?.active };
        seen.links = main._lineMap.length;
      },
    } as Parameters<typeof runLevel>[0]);
    return { outcome: result.outcome, seen };
  } finally {
    // Done in finally, so a run that throws doesn't leave the recorders in place for the next
    // test.
    byUrl.mockRestore();
    effect.mockRestore();
  }
}

describe('matchEmoji drags on a real level', () => {
  it('wins 1 s after three right links, with the right mark', async () => {
    // The third drag starts at 1.5 and lifts near 1.68, so a result 1 s later falls between the
    // ends of the 2.5 s and 3.5 s runs.
    const early = await play(
      1,
      [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
      2.5,
    );
    expect(early.outcome).toBe('none');
    const r = await play(
      1,
      [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
      3.5,
    );
    expect(r.outcome).toBe('win');
    expect(r.seen.over).toEqual({ right: true, wrong: false });
  });

  it('loses 1 s after a third link when a pair is wrong, with the wrong mark and sound', async () => {
    const r = await play(
      1,
      [
        [0, 3],
        [2, 1],
        [4, 5],
      ],
      3.5,
    );
    expect(r.outcome).toBe('lose');
    expect(r.seen.over).toEqual({ right: false, wrong: true });
    expect(r.seen.played).toContain('clip:wrong');
    // Two of the three links are wrong, 0 with 3 and 2 with 1, and each gives one laugh; 4 with 5
    // is right.
    expect(r.seen.played.filter((s) => s.startsWith('laugh_0'))).toHaveLength(2);
  });

  it('leaves no link for a drag that ends on its own column or on empty space', async () => {
    const r = await play(
      1,
      [
        [0, 2],
        [1, [0, -900]],
        [4, 5],
        [2, 3],
      ],
      4,
    );
    expect(r.outcome).toBe('none');
    // Two good links remain, one short of the three that bring a result, hence no outcome above.
    expect(r.seen.links).toBe(2);
  });

  // The second drag takes card 3 away from card 0, and the third gives card 0 its partner. With
  // 4–5 that leaves exactly three right links, so any leftover of the first drag would spoil the
  // win.
  it('keeps one link per card: a drag from or onto a linked card replaces its link', async () => {
    const r = await play(
      1,
      [
        [0, 3],
        [2, 3],
        [0, 1],
        [4, 5],
      ],
      4.5,
    );
    expect(r.outcome).toBe('win');
  });

  // Drawing 0–1 four times replaces the same link, so the level stays open and yields more sounds
  // to compare before the last two pairs end it.
  it('plays a match sound that never repeats its last number', async () => {
    const r = await play(
      1,
      [
        [0, 1],
        [0, 1],
        [0, 1],
        [0, 1],
        [2, 3],
        [4, 5],
      ],
      5,
    );
    const wows = r.seen.played.filter((s) => s.startsWith('wow_0'));
    expect(wows.length).toBe(6);
    // The index runs over the list without its first entry, so wows[i] is the sound just before w.
    wows.slice(1).forEach((w, i) => expect(w).not.toBe(wows[i]));
    expect(r.seen.played.filter((s) => s === 'Select')).toHaveLength(6);
  });

  it('is lost when the 25 s countdown runs out', async () => {
    expect((await play(1, [[0, 1]], 24)).outcome).toBe('none');
    expect((await play(1, [[0, 1]], 27)).outcome).toBe('lose');
  });

  it('keeps the left column and shuffles the right one over the three heights each time a level is shown', async () => {
    const orders = new Set<string>();
    for (const level of [1, 2, 3, 4, 5, 6]) {
      // The level number also serves as the seed, so the six runs draw differently yet come out
      // the same each time.
      const { seen } = await play(level, [], 0.5, level);
      // Left unsorted on purpose of the check: cards 0, 2 and 4 must stand from top to bottom.
      expect(seen.cards.filter((_, i) => i % 2 === 0).map(([, y]) => y)).toEqual([510, 60, -390]);
      const right = seen.cards.filter((_, i) => i % 2 === 1).map(([, y]) => y);
      expect([...right].sort((a, b) => a - b)).toEqual([-390, 60, 510]);
      orders.add(right.join());
    }
    // One seed may well leave the order as it was, so the test asks for a second order somewhere
    // among the six runs.
    expect(orders.size).toBeGreaterThan(1);
  });
});
