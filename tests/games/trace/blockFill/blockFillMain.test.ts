/*
 * Plays strokes on the block filling game through the level simulator and checks the path, the
 * sounds and the moment of the win. `play` wraps methods on the prototypes before the run, because
 * the component is created inside it; the wrappers catch the instance, note the times of sounds
 * and win checks, and can swap the level file for a small grid. Each test restores the prototypes
 * afterwards, as the wrappers would otherwise stay in place for the next run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { director } from '../../../../src/engine';
import { blockFillMain, cellPosition, type BlockFillLevel } from '../../../../src/games/trace/blockFill';
import { drawLineGuideGraphics } from '../../../../src/linedraw';
import { runLevel } from '../../../../tools/sim/levelRunner';

type Pt = [number, number];
const full = (rows: number, cols: number, startIndex: number): BlockFillLevel => ({
  rows,
  cols,
  startIndex,
  data: new Array<number>(rows * cols).fill(1),
});

interface Played {
  main: blockFillMain;
  outcome: string;
  at: (name: string) => number[];
  notes: [string, number][];
  lifts: number[];
}

/** Plays strokes (cell indices or raw points) on a level, or on a fixture grid put in place of the level file. */
async function play(
  strokes: (number | Pt)[][],
  opts: { fixture?: BlockFillLevel; level?: number; hint?: boolean; seconds?: number } = {},
): Promise<Played> {
  let main: blockFillMain | null = null;
  // Taken before the spy goes in: read afterwards it would be the spy itself, and the call inside
  // would never end.
  const initLevel = blockFillMain.prototype.initLevel;
  vi.spyOn(blockFillMain.prototype, 'initLevel').mockImplementation(function (this: blockFillMain) {
    main = this;
    initLevel.call(this);
  });
  if (opts.fixture) {
    const fixture = opts.fixture;
    // Stands in for the file loading and leaves the grid where the main looks for its level data.
    vi.spyOn(blockFillMain.prototype, 'loadLevelData').mockImplementation(async function (this: blockFillMain) {
      this._levelData = fixture;
    });
  }
  const notes: [string, number][] = [];
  // No sound is played; the URL is kept with the engine's simulated time, which makes the gaps
  // between notes measurable.
  vi.spyOn(AudioEngine.prototype, 'playEffectByUrl').mockImplementation(async (url: string) => {
    notes.push([url, director().totalTime]);
  });
  const lifts: number[] = [];
  const checkWin = blockFillMain.prototype.checkWin;
  vi.spyOn(blockFillMain.prototype, 'checkWin').mockImplementation(function (this: blockFillMain) {
    // The time is noted before the real check runs, so it marks the lift even if the check leads
    // to a win.
    lifts.push(director().totalTime);
    checkWin.call(this);
  });
  const level = opts.fixture ?? null;
  // Cell numbers need a fixture, since their positions depend on its rows and columns. Without
  // one, strokes must be given as raw points.
  const points = strokes.map((s) => s.map((p) => (typeof p === 'number' ? cellPosition(level!, p) : p)));
  const r = await runLevel({ bundle: 'blockFill', level: opts.level ?? 1, strokes: points, hint: opts.hint, seconds: opts.seconds ?? 3 });
  // An event is a line of text with the time first and the name second, so "1.2 GAME0.LV_WIN"
  // yields 1.2 for that name. No match gives an empty list.
  const at = (name: string) => r.events.filter((e) => e.trim().split(/\s+/)[1] === name).map((e) => Number(e.trim().split(/\s+/)[0]));
  return { main: main!, outcome: r.outcome, at, notes, lifts };
}

const ROW = full(1, 5, 0);
const noteNames = (p: Played) => p.notes.map(([url]) => url.split('/').pop());

describe('blockFillMain: dragging the path', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a touch two cells right adds both cells, each with the next note, 0.1 s apart', async () => {
    const p = await play([[0, 2]], { fixture: ROW });
    expect(p.main._selectPath).toEqual([0, 1, 2]);
    // the cell where the drag begins plays too
    expect(noteNames(p)).toEqual(['a', 'b', 'c']);
    const times = p.notes.map(([, t]) => t);
    // One digit of closeness accepts gaps between about 0.05 and 0.15 s, enough to tell spaced
    // notes from simultaneous ones.
    expect(times[2]! - times[1]!).toBeCloseTo(0.1, 1);
    expect(times[1]! - times[0]!).toBeCloseTo(0.1, 1);
  });

  it('a touch four cells left adds the cells between in order; cutting back to the middle keeps the cells before it', async () => {
    const p = await play([[4, 0]], { fixture: full(1, 5, 4) });
    expect(p.main._selectPath).toEqual([4, 3, 2, 1, 0]);
    // The first run's wrappers have to go before the second run wraps the same methods again.
    vi.restoreAllMocks();
    const q = await play([[4, 0, 2]], { fixture: full(1, 5, 4) });
    expect(q.main._selectPath).toEqual([4, 3, 2]);
    // The blocks hold their own selected state, so it is checked apart from the path: cells 1 and
    // 0 must be released as well.
    expect(
      q.main._blockItem
        .filter((b) => b.isSelect())
        .map((b) => b.getIndex())
        .sort(),
    ).toEqual([2, 3, 4]);
  });

  it('cutting back to the start leaves only the start', async () => {
    const p = await play([[0, 1, 2, 0]], { fixture: ROW });
    expect(p.main._selectPath).toEqual([0]);
  });

  // The path holds only cell 0 at first, so cell 1 isn't a valid place to begin. In a row of five
  // centres 185 apart, −277.5 is midway between the first two, −370 and −185.
  it.each([
    ['on a cell off the path', [1, 2]],
    ['in the gap between two cells', [[-277.5, 135] as Pt, 1]],
  ])('a drag that begins %s is ignored, its moves and end too', async (_name, stroke) => {
    const p = await play([stroke], { fixture: ROW });
    expect(p.main._selectPath).toEqual([0]);
    expect(p.notes).toEqual([]);
    // The ignored drag must not reach the win check at its lift either.
    expect(p.lifts).toEqual([]);
  });

  it('the win is judged at the lift: a drag that fills the row and comes back to the start before lifting does not win', async () => {
    // the drag fills the row, then returns to the start before the finger lifts
    const p = await play([[0, 4, 0]], { fixture: ROW });
    expect(p.outcome).toBe('none');
    // The level is still open, so the player can go on from the start cell.
    expect(p.main._isStart).toBe(true);
  });
});

describe('blockFillMain: a cancelled touch', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is let go, so the next drag is heard and can win', async () => {
    // the first drag ends in a cancel instead of a lift
    vi.spyOn(blockFillMain.prototype, 'onTouchEnd').mockImplementationOnce(function (this: blockFillMain, e) {
      this.onTouchCancel(e);
    });
    const p = await play(
      [
        [0, 2],
        [2, 4],
      ],
      { fixture: ROW },
    );
    expect(p.main._selectPath).toEqual([0, 1, 2, 3, 4]);
    expect(p.outcome).toBe('win');
  });
});

describe('blockFillMain: winning', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('23 cells on the path: the win comes 1.65 s after the lift, with the end sound', async () => {
    const p = await play([], { level: 9, hint: true, seconds: 4 });
    expect(p.main._selectPath).toHaveLength(23);
    expect(p.outcome).toBe('win');
    // The delay is measured from the recorded win check at the lift, and must be within 0.05 s of
    // 1.65.
    expect(p.at('GAME0.LV_WIN')[0]! - p.lifts[0]!).toBeCloseTo(1.65, 1);
    expect(noteNames(p)).toContain('end');
    expect(p.main._isStart).toBe(false);
  });

  it('takes no input once won', async () => {
    const p = await play(
      [
        [0, 4],
        [4, 0],
      ],
      { fixture: ROW },
    );
    // The second drag begins on the tip, where a drag is normally accepted and would cut the path
    // back to the start. The full path and the single lift show that it was ignored.
    expect(p.main._selectPath).toEqual([0, 1, 2, 3, 4]);
    expect(p.lifts).toHaveLength(1);
  });
});

describe('blockFillMain: level files', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('with no level file builds no grid and takes no input, without an error', async () => {
    // A load that yields nothing stands for a missing file. The stroke below is a raw point, as
    // there is no grid to take cell positions from.
    vi.spyOn(blockFillMain.prototype, 'levelResLoad').mockResolvedValue(undefined);
    const p = await play([[[0, 135]]], { seconds: 1 });
    expect(p.main._blockItem).toEqual([]);
    expect(p.main._isStart).toBe(false);
    expect(p.outcome).toBe('none');
  });

  it('a malformed level file keeps the level before', async () => {
    const p = await play([], { level: 1, seconds: 1 });
    const before = p.main._levelData;
    // The object has rows but neither columns nor data, so it can't pass as a level. Loading is
    // called again on the main of the finished run, and the check below asks for the very same
    // object, not an equal one.
    vi.spyOn(blockFillMain.prototype, 'levelResLoad').mockResolvedValue({ json: { rows: 3 }, isValid: true } as never);
    await p.main.loadLevelData();
    expect(p.main._levelData).toBe(before);
  });

  it('level 1 shows its tip by itself, in the touch colour of its palette, as one multi-colour stroke', async () => {
    // Both spies must be in place before the run, since the tip is drawn during it without a hint
    // being asked for.
    const setColor = vi.spyOn(drawLineGuideGraphics.prototype, 'setColor');
    const init = vi.spyOn(drawLineGuideGraphics.prototype, 'init');
    const p = await play([], { level: 1, seconds: 1 });
    expect(setColor).toHaveBeenCalledWith(['#2D8BFF64']);
    expect(init).toHaveBeenCalledWith([p.main.initTipData()], true);
  });

  it('the tip of level 1 is cells 4, 1, 2, 5, 8, 7, 6, 3, 0 as cell centres', async () => {
    const p = await play([], { level: 1, seconds: 1 });
    // Cell 4 is the centre at (0, 135). The path goes up to cell 1 at (0, 320), then round the
    // edge and ends on cell 0 at the top left.
    expect(p.main.initTipData()).toEqual([
      [0, 135],
      [0, 320],
      [185, 320],
      [185, 135],
      [185, -50],
      [0, -50],
      [-185, -50],
      [-185, 135],
      [-185, 320],
    ]);
  });
});
