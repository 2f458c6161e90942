import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { Vec2, director } from '../../../../src/engine';
import type { PathCommand } from '../../../../src/games/kit/pathCommands';
import { calculateHausdorffDistance, digtalDrawingMain, hintStrokes } from '../../../../src/games/trace/digtalDrawing';
import { runLevel } from '../../../../tools/sim/levelRunner';

type Pt = [number, number];
const cancelFirstLift = vi.hoisted(() => ({ on: false }));
vi.mock('../../../../tools/sim/script', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../tools/sim/script')>();
  return {
    ...real,
    strokesToSteps: (...args: Parameters<typeof real.strokesToSteps>) => {
      const steps = real.strokesToSteps(...args);
      const end = steps.find((s) => s.type === 'touch-end');
      if (cancelFirstLift.on && end) end.type = 'touch-cancel';
      return steps;
    },
  };
});

const M = (x: number, y: number): PathCommand => ({ type: 'moveTo', x, y });
const L = (x: number, y: number): PathCommand => ({ type: 'lineTo', x, y });
// the fixtures stand in for the figure of the level played; level 10 plays resource 48, a level without a hint of its own
const ORDER = SubGameData[SubGameId.digtalDrawing]!.levelSort;
const MULTI_LEVEL = 10;
const ROW = [M(-300, 0), L(-100, 0), L(100, 0), L(300, 0), L(300, 250)];
const TWO = [M(-250, 0), L(0, 200), L(250, 0), M(-200, -200), L(0, -350), L(200, -200)];
const line = (...pts: Pt[]): Pt[] =>
  pts.flatMap((p, i) => {
    if (i === 0) return [p];
    const q = pts[i - 1]!,
      n = Math.ceil(Math.hypot(p[0] - q[0], p[1] - q[1]) / 12);
    return Array.from({ length: n }, (_, k) => [q[0] + ((p[0] - q[0]) * (k + 1)) / n, q[1] + ((p[1] - q[1]) * (k + 1)) / n] as Pt);
  });

interface Played {
  main: digtalDrawingMain;
  outcome: string;
  at: (name: string) => number[];
  judged: number[];
  tips: number;
}

async function play(
  strokes: Pt[][],
  opts: { fixture?: PathCommand[]; level?: number; seconds?: number; hint?: boolean } = {},
): Promise<Played> {
  let main: digtalDrawingMain | null = null;
  const init = digtalDrawingMain.prototype.onLoadInit;
  vi.spyOn(digtalDrawingMain.prototype, 'onLoadInit').mockImplementation(function (this: digtalDrawingMain) {
    main = this;
    init.call(this);
    if (opts.fixture) this._allLevelData = { [String(ORDER[(opts.level ?? 1) - 1])]: opts.fixture };
  });
  const judged: number[] = [];
  const judge = digtalDrawingMain.prototype.judge;
  vi.spyOn(digtalDrawingMain.prototype, 'judge').mockImplementation(function (this: digtalDrawingMain) {
    judged.push(director().totalTime);
    judge.call(this);
  });
  let tips = 0;
  const tip = digtalDrawingMain.prototype.startHandAnim;
  vi.spyOn(digtalDrawingMain.prototype, 'startHandAnim').mockImplementation(function (this: digtalDrawingMain, c, once) {
    tips++;
    tip.call(this, c, once);
  });
  const r = await runLevel({ bundle: 'digtalDrawing', level: opts.level ?? 1, strokes, hint: opts.hint, seconds: opts.seconds ?? 4 });
  const at = (name: string) => r.events.filter((e) => e.trim().split(/\s+/)[1] === name).map((e) => Number(e.trim().split(/\s+/)[0]));
  return { main: main!, outcome: r.outcome, at, judged, tips };
}

describe('digtalDrawingMain: one stroke', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    cancelFirstLift.on = false;
  });

  it('tracing the points in number order wins, with the figure drawn and the picture faded in first', async () => {
    const p = await play([line([-300, 0], [300, 0], [300, 250])], { fixture: ROW });
    expect(p.outcome).toBe('win');
    expect(p.main.delSeq).toEqual([[1, 2, 3, 4, 5]]);
    // judged at the lift; the win comes 0.5 s + 0.1 s per command + 0.5 s + 0.2 s later
    expect(p.at('GAME0.LV_WIN')[0]! - p.judged[0]!).toBeCloseTo(1.2 + 0.1 * ROW.length, 1);
    expect(p.main.native!.active).toBe(true);
  });

  it('passing the points out of order connects them all and still loses after the pulse', async () => {
    // 1, 3, then back over 2 to 4 and 5: point 2 is passed after point 3
    const stroke = line([-300, 0], [-300, 60], [100, 60], [100, 0], [-100, 0], [-100, -60], [300, -60], [300, 250]);
    const p = await play([stroke], { fixture: ROW });
    expect(p.main.points[0]!.every((pt) => pt.isConnected)).toBe(true);
    expect(p.main.delSeq[0]).toEqual([1, 3, 2, 4, 5]);
    expect(p.outcome).toBe('lose');
    expect(p.at('GAME0.LV_LOSE')[0]! - p.judged[0]!).toBeCloseTo(0.7, 1);
  });

  it('a fast jump over a point leaves it unpassed: the level is lost', async () => {
    const p = await play(
      [
        [
          [-300, 0],
          [-300, 5],
          [100, 0],
          [300, 0],
          [300, 125],
          [300, 250],
        ],
      ],
      { fixture: ROW },
    );
    expect(p.main.delSeq[0]).not.toContain(2);
    expect(p.outcome).toBe('lose');
  });

  it('a cancelled touch ends the stroke like a lift', async () => {
    cancelFirstLift.on = true;
    const p = await play([line([-300, 0], [300, 0], [300, 250])], { fixture: ROW });
    expect(p.judged).toHaveLength(1);
    expect(p.outcome).toBe('win');
  });

  it('the 20 s countdown loses an untouched level; the hint hand loops on level 1 until the first touch', async () => {
    const idle = await play([], { fixture: ROW, seconds: 22 });
    expect(idle.outcome).toBe('lose');
    expect(idle.at('GAME0.LV_LOSE')[0]!).toBeGreaterThan(20);
    expect(idle.tips).toBe(1);
    expect(idle.main.handNode!.active).toBe(true);
    vi.restoreAllMocks();
    const touched = await play([line([-300, 0], [-150, 0])], { fixture: ROW, seconds: 3 });
    expect(touched.main.handNode!.active).toBe(false);
  });
});

describe('digtalDrawingMain: several strokes', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('tapping point 1 and lifting ends the stroke unpassed; the next stroke is shown and the level is lost only after the last', async () => {
    const hint = hintStrokes(TWO, ORDER[MULTI_LEVEL - 1]!);
    const p = await play([[hint[0]![0]!, hint[0]![0]!], hint[1]!], { fixture: TWO, level: MULTI_LEVEL });
    expect(p.main.curDrawingTimes).toBe(2);
    expect(p.judged).toHaveLength(1);
    expect(p.outcome).toBe('lose');
  });

  it('a zoomed two-stroke level is won by its correct trace, judged in picture coordinates', async () => {
    const p = await play(hintStrokes(TWO, ORDER[MULTI_LEVEL - 1]!), { fixture: TWO, level: MULTI_LEVEL, seconds: 6 });
    expect(p.main.largeScale.x).toBe(1.5);
    expect(p.outcome).toBe('win');
    // the traces, taken back into the picture, lie on the figure rather than on the zoomed screen
    const offLine = (q: Vec2, pts: Vec2[]) =>
      Math.min(
        ...pts.slice(1).map((b, i) => {
          const a = pts[i]!,
            dx = b.x - a.x,
            dy = b.y - a.y;
          const t = Math.max(0, Math.min(1, ((q.x - a.x) * dx + (q.y - a.y) * dy) / (dx * dx + dy * dy)));
          return Math.hypot(q.x - a.x - t * dx, q.y - a.y - t * dy);
        }),
      );
    p.main.drawPos.forEach((trace, k) => {
      expect(trace.length).toBeGreaterThan(10);
      expect(Math.max(...trace.map((q) => offLine(q, p.main.levelPointPos[k]!)))).toBeLessThan(20);
    });
  });

  it('the shipped three-stroke level with the smaller zoom is won by its hint', async () => {
    const p = await play([], { level: ORDER.indexOf(63) + 1, hint: true, seconds: 10 });
    expect(p.main._resId).toBe(63);
    expect(p.main.largeScale.x).toBe(1.3);
    expect(p.outcome).toBe('win');
  });
});

describe('calculateHausdorffDistance', () => {
  const v = (x: number, y: number) => new Vec2(x, y);
  it.each([
    [[v(0, 0)], [v(0, 0)], 0],
    [[v(0, 0), v(400, 0)], [v(0, 0)], 400],
    [[v(0, 0)], [v(0, 0), v(0, 300)], 300],
    [[v(0, 0), v(10, 0)], [v(3, 4)], 8.06],
  ])('%j and %j: %d', (a, b, d) => {
    expect(calculateHausdorffDistance(a, b)).toBeCloseTo(d, 1);
  });

  it('a distance of exactly the limit passes, one above loses; the listed ids have 600', () => {
    const main = new digtalDrawingMain();
    const lose = vi.spyOn(main, 'loseCall').mockImplementation(() => {});
    const win = vi.spyOn(main, 'exeWin').mockImplementation(() => {});
    const judgeWith = (resId: number, far: number) => {
      lose.mockClear();
      win.mockClear();
      main._resId = resId;
      main.points = [[{ isConnected: true, index: 1 }] as never];
      main.delSeq = [[1]];
      main.levelPointPos = [[v(0, 0)]];
      main.drawPos = [[v(0, 0), v(far, 0)]];
      main.judge();
      return win.mock.calls.length ? 'win' : lose.mock.calls.length ? 'lose' : 'none';
    };
    expect(judgeWith(2, 400)).toBe('win');
    expect(judgeWith(2, 401)).toBe('lose');
    expect(judgeWith(16, 600)).toBe('win');
    expect(judgeWith(16, 601)).toBe('lose');
  });
});
