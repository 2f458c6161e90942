/*
 * Plays missing-part levels in the simulator and checks the outcome, the event log and the points
 * the line holds when a stroke ends. Where events are not enough, a test wraps a method on the
 * drawOnePartMain prototype, records the state, then calls the original. Such wraps reach
 * instances created later by the level runner, so they have to be undone before the next test.
 * Expected values come from the same layout tools that supply the hint, the drawing area and the
 * kept points.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, installFrameImageResolver } from '../../../../src/engine';
import { CachedPicture } from '../../../../src/games/kit/art/CachedPicture';
import { drawOnePartMain } from '../../../../src/games/trace/drawOnePart';
import { CENTRED_RADII, EXTRA_IDS, centredCircle, hintOf, keptPoints, layouts, playOrder } from '../../../../tools/drawOnePart/layout';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { FINGER_SPEEDS, densify, resample, type Point } from '../../../../tools/sim/puzzleBar';

/**
 * The layout with id 208 is the one played as level 1, as the resId check further down confirms.
 */
const first = layouts().get(208)!;
/**
 * A hint is a list of strokes; its first stroke serves here as the outline to trace.
 */
const hint = hintOf(first);
/**
 * Matches by substring, so a logged event may carry more text than the name.
 */
const count = (events: string[], name: string) => events.filter((e) => e.includes(name)).length;
/** A zigzag inside the part's drawing area, far shorter than the outline. */
const scribble: Point[] = densify([
  [first.start.x + 10, first.start.y + 10],
  [first.start.x + 60, first.start.y + 40],
  [first.start.x + 20, first.start.y + 80],
]);

describe('drawOnePart level play', () => {
  it('clears a rejected stroke without a win, and judges the next stroke afresh', async () => {
    const wrong = await runLevel({ bundle: 'drawOnePart', level: 1, strokes: [scribble], seconds: 3 });
    expect(count(wrong.events, 'DrawLineBase.DRAW_END')).toBe(1);
    expect(wrong.outcome).toBe('none');
    // The same scribble comes first again, so the win shows that nothing of the rejected stroke is
    // left to spoil the second one.
    const then = await runLevel({ bundle: 'drawOnePart', level: 1, strokes: [scribble, hint[0]!], seconds: 5 });
    expect(count(then.events, 'DrawLineBase.DRAW_END')).toBe(2);
    expect(then.outcome).toBe('win');
  });

  it('wins on the frame after the accepted stroke, and the line takes no stroke after it', async () => {
    // The outline is sent twice. If the line still took strokes after the win, DRAW_START would be
    // counted twice and a second win could follow.
    const r = await runLevel({ bundle: 'drawOnePart', level: 1, strokes: [hint[0]!, hint[0]!], seconds: 6 });
    expect(r.outcome).toBe('win');
    expect(count(r.events, 'DrawLineBase.DRAW_START')).toBe(1);
    expect(count(r.events, 'GAME0.LV_WIN')).toBe(1);
    const end = r.events.findIndex((e) => e.includes('DrawLineBase.DRAW_END'));
    // Searches from the first DRAW_END onwards, so a countdown stop logged before the stroke ended
    // would not satisfy this.
    expect(r.events.slice(end).some((e) => e.includes('COUNT_DONW.STOP'))).toBe(true);
  });

  // The two run times lie on either side of the limit: at 24 s the level is still open, at 27 s it
  // is lost. No stroke is sent, so the countdown alone decides.
  it('loses when the 25 s countdown runs out, and not before', async () => {
    expect((await runLevel({ bundle: 'drawOnePart', level: 1, seconds: 24 })).outcome).toBe('none');
    expect((await runLevel({ bundle: 'drawOnePart', level: 1, seconds: 27 })).outcome).toBe('lose');
  });

  it('plays the second level from its own prefab', async () => {
    const r = await runLevel({ bundle: 'drawOnePart', level: 2, hint: true, seconds: 5 });
    expect(r.resId).toBe(1);
    expect(r.outcome).toBe('win');
  });

  it('shows the part, and the extra picture only where the level has one, plays the clip and stops the line at the win', async () => {
    const seen: Record<string, boolean | number>[] = [];
    const win = drawOnePartMain.prototype.winCall;
    // Takes the snapshot before handing over to the original winCall, so it shows the state in
    // which the win begins. A missing node reads as false and a missing line as -1 points, which
    // keeps the latter apart from an emptied line with 0.
    drawOnePartMain.prototype.winCall = function (this: drawOnePartMain, coins?: number) {
      seen.push({
        resId: this._resId,
        part: !!this._drawPart?.active,
        picture: !!this.showNode?.active,
        extra: !!this.extraNode?.active,
        line: !!this._lineGp?.enabled,
        points: this._lineGp?.drawPoints.length ?? -1,
        clip: !!this.AnimNode?.getComponent(Animation)?.playingStates().length,
      });
      win.call(this, coins);
    };
    try {
      // Levels count from 1 and places from 0, hence the + 1.
      const withExtra = playOrder().indexOf(EXTRA_IDS[0]!) + 1;
      expect((await runLevel({ bundle: 'drawOnePart', level: withExtra, hint: true, seconds: 6 })).outcome).toBe('win');
      expect((await runLevel({ bundle: 'drawOnePart', level: 1, hint: true, seconds: 6 })).outcome).toBe('win');
    } finally {
      // Restored even when an expectation fails, or later tests would go on recording into this
      // list.
      drawOnePartMain.prototype.winCall = win;
    }
    // The line is already disabled and emptied when winCall starts, while the clip is already
    // playing.
    const common = { part: true, picture: true, line: false, points: 0, clip: true };
    expect(seen).toEqual([
      { resId: EXTRA_IDS[0], extra: true, ...common },
      { resId: 208, extra: false, ...common },
    ]);
  });
});

/** Runs strokes on a level and gives the points the level's line held at each stroke's end. */
async function judgedPoints(level: number, strokes: Point[][]): Promise<{ points: number[][]; outcome: string }> {
  const points: number[][] = [];
  const end = drawOnePartMain.prototype.drawEnd;
  drawOnePartMain.prototype.drawEnd = function (this: drawOnePartMain) {
    // Reads the points before the original drawEnd runs, since that call may clear the line. A
    // point is reduced to its rounded distance from (0, 0), so (30, 40) becomes 50; the callers
    // here use just the number of points.
    points.push(this._lineGp?.drawPoints.map(([x, y]) => Math.round(Math.hypot(x, y))) ?? []);
    end.call(this);
  };
  try {
    // Allows one frame a sample plus 18 spare frames a stroke. One stroke of 100 samples gives 118
    // frames, so the run lasts 1 + 118 / 60, about 2.97 s.
    const frames = strokes.reduce((t, s) => t + s.length + 18, 0);
    const r = await runLevel({ bundle: 'drawOnePart', level, strokes, seconds: 1 + frames / 60 });
    return { points, outcome: r.outcome };
  } finally {
    drawOnePartMain.prototype.drawEnd = end;
  }
}

describe('drawOnePart strokes judged by their shape', () => {
  const outline = hint[0]!;
  it.each(FINGER_SPEEDS.map((v) => [v]))(
    'the outline drawn by a finger at %i units a sample leaves its length in even points and wins',
    async (v) => {
      const { points, outcome } = await judgedPoints(1, [resample(outline, v)]);
      // Because slice(1) drops the first point, outline[i] is the point before p, and the sum is
      // the length of the way.
      const length = outline.slice(1).reduce((t, p, i) => t + Math.hypot(p[0] - outline[i]![0], p[1] - outline[i]![1]), 0);
      expect(points).toHaveLength(1);
      // one point every 24 units along the way, the first sample (the touch's start) not among them
      expect(points[0]!.length).toBeGreaterThanOrEqual(Math.floor((length - v) / 24) - 2);
      // For a way of 1200 units drawn at 45 a sample, the two bounds are 46 and 51 points, so the
      // count hardly depends on the finger's speed.
      expect(points[0]!.length).toBeLessThanOrEqual(Math.ceil(length / 24) + 1);
      expect(outcome).toBe('win');
    },
  );

  it('lays no points while the finger is outside the part’s area, and goes on where it comes back in', async () => {
    const s = first.start;
    // The start area is a rectangle given by its low corner and its size; points on its edges
    // count as inside.
    const inside = (x: number, y: number) => x >= s.x && x <= s.x + s.w && y >= s.y && y <= s.y + s.h;
    // from inside the area, far out to the right and round, back in at the left
    const mid = s.y + s.h / 2;
    // The detour passes 300 units beyond the sides and 600 past the middle, so a line that joined
    // the exit to the re-entry would leave points outside the area.
    const way: Point[] = densify([
      [s.x + 40, mid],
      [s.x + s.w + 300, mid],
      [s.x + s.w + 300, mid + 600],
      [s.x - 300, mid + 600],
      [s.x - 300, mid],
      [s.x + 60, mid],
    ]);
    const seen: number[][] = [];
    const end = drawOnePartMain.prototype.drawEnd;
    drawOnePartMain.prototype.drawEnd = function (this: drawOnePartMain) {
      // Copies the coordinates into new pairs, so clearing the line afterwards cannot change what
      // was seen.
      seen.push(...(this._lineGp?.drawPoints ?? []).map(([x, y]) => [x, y]));
      end.call(this);
    };
    try {
      await runLevel({ bundle: 'drawOnePart', level: 1, strokes: [way], seconds: 1 + way.length / 60 });
    } finally {
      drawOnePartMain.prototype.drawEnd = end;
    }
    // Without this, a line that laid no points would pass the next check, as an empty list has
    // nothing outside the area.
    expect(seen.length).toBeGreaterThan(4);
    expect(seen.filter(([x, y]) => !inside(x!, y!))).toEqual([]);
    // the points in the area: the way out to its right edge and the way back from its left edge, no more
    expect(seen.length).toBe(keptPoints(way, s).length);
  });

  it('keeps exactly the points the level tools expect, for circles round the centre of every size', async () => {
    for (const place of [0, 11, 12]) {
      const l = layouts().get(playOrder()[place]!)!;
      // Takes every sixth radius, starting with the first, to keep the number of strokes down.
      const circles = CENTRED_RADII.filter((_, i) => i % 6 === 0).map((r) => centredCircle(r, 0, 1, 16));
      const { points, outcome } = await judgedPoints(place + 1, circles);
      // A circle with fewer than two points in the area is expected to end without a drawEnd call,
      // so it has no entry in the recorded list either.
      const expected = circles.map((c) => keptPoints(c, l.start).length).filter((n) => n >= 2);
      expect(points.map((p) => p.length)).toEqual(expected);
      // the circles take longer than the countdown all together: they lose, never win
      expect(outcome).not.toBe('win');
    }
  });
});

describe('drawOnePart pictures painted ahead', () => {
  afterEach(() => {
    // The resolver is installed globally, and unstubbing does not reach it, so it is reset by
    // hand.
    installFrameImageResolver(null);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('paints the picture with its gap before the level is built, the part after, and the next level’s pictures once it is built ahead', async () => {
    // a browser stand-in: every SVG picture loaded, canvases that take any drawing
    installFrameImageResolver({ imageOf: (f) => (f.texture.kind === 'svg' ? { width: 600, height: 600 } : null), tinted: (i) => i });
    // The context offers just drawImage and clearRect; painting code that calls another context
    // method would throw here.
    vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => ({ drawImage() {}, clearRect() {} }) }) });
    const order: string[] = [];
    // Kept before the spy replaces it; calling CachedPicture.paintKept inside the mock would call
    // the mock itself without end.
    const paint = CachedPicture.paintKept;
    vi.spyOn(CachedPicture, 'paintKept').mockImplementation((frame, w, h, k) => {
      order.push(`${frame.name} ${w}x${h}`);
      return paint.call(CachedPicture, frame, w, h, k);
    });
    const build = drawOnePartMain.prototype.initLevelCall;
    vi.spyOn(drawOnePartMain.prototype, 'initLevelCall').mockImplementation(function (this: drawOnePartMain, level) {
      // Logged before the original build runs, so paints done during the build appear after this
      // entry.
      order.push(`built ${level.name}`);
      build.call(this, level);
    });
    const r = await runLevel({ bundle: 'drawOnePart', level: 1, hint: true, seconds: 3 });
    expect(r.outcome).toBe('win');
    // once built, its pictures asked for again (the one with its gap is kept already) and the part painted;
    // then the next level's two
    expect(order).toEqual(['208_1 977x977', 'built 208', '208_1 977x977', '208_2 977x977', '1_1 956x956', '1_2 956x956']);
  });
});
