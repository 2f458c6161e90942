import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../src/engine';
import { samplePath, type PathCommand } from '../../../../src/games/kit/pathCommands';
import { oneTouchDrawingData, oneTouchDrawingMain } from '../../../../src/games/trace/oneTouchDrawing';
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
// a triangle with a tail; its one-stroke order starts at the tail's end (-300, 0)
const FIGURE = [M(-300, 0), L(0, 0), L(300, 0), L(150, 260), L(0, 0)];
const trail = (commands: PathCommand[]): Pt[] => samplePath(commands, 20).flat();
const FULL = trail(FIGURE);
const TAIL_ONLY = trail(FIGURE.slice(0, 2));

interface Played {
  main: oneTouchDrawingMain;
  outcome: string;
  at: (name: string) => number[];
  colours: string[];
  rebuilds: number[];
  tips: number[];
  badges: string[];
}

async function play(strokes: Pt[][], seconds = 3): Promise<Played> {
  let main: oneTouchDrawingMain | null = null;
  const init = oneTouchDrawingMain.prototype.onLoadInit;
  vi.spyOn(oneTouchDrawingMain.prototype, 'onLoadInit').mockImplementation(function (this: oneTouchDrawingMain) {
    main = this;
    init.call(this);
    this.allLevelData = { 51: FIGURE };
  });
  const colours: string[] = [];
  const drawGraph = oneTouchDrawingMain.prototype.drawGraph;
  vi.spyOn(oneTouchDrawingMain.prototype, 'drawGraph').mockImplementation(function (this: oneTouchDrawingMain) {
    colours.push(this.gp!.strokeColor.toHex().replace('#', '').slice(0, 6));
    drawGraph.call(this);
  });
  const rebuilds: number[] = [];
  const rebuild = oneTouchDrawingMain.prototype.rebuildFigure;
  vi.spyOn(oneTouchDrawingMain.prototype, 'rebuildFigure').mockImplementation(function (this: oneTouchDrawingMain) {
    rebuilds.push(director().totalTime);
    rebuild.call(this);
  });
  const tips: number[] = [];
  const tip = oneTouchDrawingMain.prototype.drawTipLines;
  vi.spyOn(oneTouchDrawingMain.prototype, 'drawTipLines').mockImplementation(function (this: oneTouchDrawingMain) {
    tips.push(director().totalTime);
    tip.call(this);
  });
  const badges: string[] = [];
  const winCall = oneTouchDrawingMain.prototype.gameWinCall,
    loseCall = oneTouchDrawingMain.prototype.gameLoseCall;
  vi.spyOn(oneTouchDrawingMain.prototype, 'gameWinCall').mockImplementation(function (this: oneTouchDrawingMain) {
    winCall.call(this);
    badges.push(this.rightAnim?.node.active && !this.wrongAnim?.node.active ? 'right' : '?');
  });
  vi.spyOn(oneTouchDrawingMain.prototype, 'gameLoseCall').mockImplementation(function (this: oneTouchDrawingMain, w?: boolean) {
    loseCall.call(this, w);
    badges.push(!this.overNode?.active ? 'none' : this.wrongAnim?.node.active && !this.rightAnim?.node.active ? 'wrong' : '?');
  });
  const r = await runLevel({ bundle: 'oneTouchDrawing', level: 1, strokes, seconds });
  const at = (name: string) => r.events.filter((e) => e.trim().split(/\s+/)[1] === name).map((e) => Number(e.trim().split(/\s+/)[0]));
  return { main: main!, outcome: r.outcome, at, colours, rebuilds, tips, badges };
}

const hex = (c: string) => c.replace('#', '').toLowerCase();

describe('oneTouchDrawingMain', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    cancelFirstLift.on = false;
  });

  it('the whole figure in one stroke turns the route green, shows the right badge and wins 0.5 s later', async () => {
    const p = await play([FULL]);
    expect(p.outcome).toBe('win');
    expect(p.badges).toEqual(['right']);
    expect(p.colours[p.colours.length - 1]).toBe(hex(oneTouchDrawingData.trueLineColor));
    // the stroke starts at 0.5 s and takes one frame per point
    const decided = 0.5 + (FULL.length - 1) / 60;
    expect(p.at('GAME0.LV_WIN')[0]! - decided).toBeCloseTo(0.5, 1);
  });

  it('a dead end turns the route red, shows the wrong badge and loses 0.5 s later', async () => {
    // from the centre vertex out along the tail: the tail's end has no other edge
    const p = await play([trail([M(0, 0), L(-300, 0)])]);
    expect(p.outcome).toBe('lose');
    expect(p.badges).toEqual(['wrong']);
    expect(p.colours[p.colours.length - 1]).toBe(hex(oneTouchDrawingData.wrongLineColor));
  });

  it('a lift costs only the attempt: the figure is fresh 0.5 s later and the level goes on', async () => {
    const p = await play([TAIL_ONLY], 3);
    expect(p.outcome).toBe('none');
    expect(p.badges).toEqual(['none']);
    const lift = 0.5 + TAIL_ONLY.length / 60;
    expect(p.rebuilds).toHaveLength(1);
    expect(p.rebuilds[0]! - lift).toBeCloseTo(0.5, 1);
  });

  it('a quick retry after a lift starts on a fresh figure and can win', async () => {
    // the second stroke begins 0.3 s after the first lifts, before the rebuild would have come
    const p = await play([TAIL_ONLY, FULL], 5);
    expect(p.rebuilds).toHaveLength(1);
    const lift = 0.5 + TAIL_ONLY.length / 60;
    // at the retry's touch start, before the 0.5 s the lift's own rebuild would have taken
    expect(p.rebuilds[0]! - lift).toBeGreaterThan(0.25);
    expect(p.rebuilds[0]! - lift).toBeLessThan(0.45);
    expect(p.outcome).toBe('win');
  });

  it('a cancelled touch ends the attempt like a lift', async () => {
    cancelFirstLift.on = true;
    const p = await play([TAIL_ONLY, FULL], 5);
    expect(p.badges[0]).toBe('none');
    expect(p.rebuilds).toHaveLength(1);
    expect(p.outcome).toBe('win');
  });

  it('the hint loops on level 1 until the player touches, and shows no countdown and no time limit', async () => {
    const idle = await play([], 12);
    expect(idle.tips.length).toBeGreaterThanOrEqual(3);
    expect(idle.outcome).toBe('none');
    expect(idle.at('COUNT_DONW.COMPLETED')).toEqual([]);
    vi.restoreAllMocks();
    const touched = await play([TAIL_ONLY], 6);
    expect(touched.tips.filter((t) => t > 0.5)).toEqual([]);
  });
});
