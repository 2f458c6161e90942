// The toilet game on shipped levels, played through the level runner; what happens on the way is
// read every frame from the controller.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../../../src/core/data/GameConfig';
import { director, simulateTouch, type Node } from '../../../../src/engine';
import {
  drawLineToilet_box,
  drawLineToilet_human,
  drawLineToilet_main,
  drawLineToilet_switch,
  HumanStatus,
} from '../../../../src/games/route/drawLineToilet';
import { userModel } from '../../../../src/subgame/subGameRecords';
import { chooseLayout, levelOf, ORDER } from '../../../../tools/drawLineToilet/generate';
import type { Level } from '../../../../tools/drawLineToilet/layouts';
import type { Pt } from '../../../../tools/drawLineToilet/nodes';
import { runLevel } from '../../../../tools/sim/levelRunner';

/**
 * The route field is optional, so a walker that was never given one counts as zero points where
 * the teleporter test adds them up.
 */
type WalkerNode = Node & { movePath?: { x: number; y: number }[] };

/**
 * Finds the first play place that uses the layout and returns its 1-based level number with the
 * generated data. chooseLayout needs the place as well as the id, so both come from the same
 * index. The name must be in use: otherwise the index is -1, the level number 0 and the id
 * undefined.
 */
function find(layout: string): { level: number; data: Level } {
  const i = ORDER.findIndex((id, k) => chooseLayout(id, k).layout === layout);
  return { level: i + 1, data: levelOf(ORDER[i]!, i).level };
}
/**
 * Searches the level's direct children and takes the first of that name; a name that is absent
 * throws here.
 */
const at = (data: Level, name: string): Pt => data.children.find((c) => c.name === name)!.position as Pt;
/**
 * Makes an evenly spaced stroke that includes both ends, with gaps no longer than `step`. From [0,
 * 0] to [100, 0], n is ceil(100 / 18) = 6, which gives 7 points about 16.7 apart. The ends must
 * differ, because n = 0 would turn the single point into NaN.
 */
const line = (a: Pt, b: Pt, step = 18): Pt[] => {
  const n = Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / step);
  return Array.from({ length: n + 1 }, (_, k) => [a[0] + ((b[0] - a[0]) * k) / n, a[1] + ((b[1] - a[1]) * k) / n] as Pt);
};
const hintOf = (data: Level): Pt[][] => data.hint.map((h) => h.path);

/** Calls `probe` with the controller every frame of the run. */
function everyFrame(probe: (c: drawLineToilet_main, t: number) => void): void {
  // The real method is kept before the spy replaces it. It runs first in each frame, so the probe
  // reads the state that this frame's update has left.
  const update = drawLineToilet_main.prototype.update;
  vi.spyOn(drawLineToilet_main.prototype, 'update').mockImplementation(function (this: drawLineToilet_main) {
    update.call(this);
    probe(this, director().totalTime);
  });
}

afterEach(() => {
  // The spies sit on shared prototypes, so one left in place would be wrapped by the next test's
  // spy. The recording flag is global in the same way.
  vi.restoreAllMocks();
  GameConfig.addTipFlag = false;
});

describe('drawing routes', () => {
  it('a route drawn through a wall stops short of it, and the walker stays below it', async () => {
    const { level, data } = find('wall');
    // y grows upwards, so the smallest corner y of the wall is its lower edge.
    const wallBottom = Math.min(...data.walls[0]!.map((p) => p[1]));
    const [mx, my] = at(data, 'Man'),
      [tx, ty] = at(data, 'Toilet');
    // The peak is kept over the whole run, not read at the end. endY starts as NaN, which fails
    // the last comparison if no valid walker was ever read.
    let highest = -Infinity,
      endY = NaN;
    everyFrame((c) => {
      for (const p of c.points) highest = Math.max(highest, p.y);
      const man = c.roleMap[0];
      if (man?.isValid) endY = man.y;
    });
    const run = await runLevel({ bundle: 'drawLineToilet', level, strokes: [line([mx, my + 90], [tx, ty])], seconds: 6 });
    expect(run.outcome).toBe('none');
    expect(highest).toBeLessThan(wallBottom);
    expect(endY).toBeLessThan(wallBottom);
  });

  it('with two walkers nobody walks after the first route; both set off together after the second', async () => {
    const { level, data } = find('lanes');
    const starts: number[] = [];
    const move = drawLineToilet_human.prototype.move;
    // Notes the time of each start and then calls the real move, so the walk itself goes on as
    // usual.
    vi.spyOn(drawLineToilet_human.prototype, 'move').mockImplementation(function (this: drawLineToilet_human, r) {
      starts.push(director().totalTime);
      move.call(this, r);
    });
    const hint = hintOf(data);
    const run = await runLevel({ bundle: 'drawLineToilet', level, strokes: hint, seconds: 12 });
    expect(run.outcome).toBe('win');
    expect(starts).toHaveLength(2);
    // Equal total times mean that both walks began in the same frame.
    expect(starts[0]).toBe(starts[1]);
    // the second stroke starts after the first and its gap: walking begins only then
    expect(starts[0]!).toBeGreaterThan(0.5 + hint[0]!.length / 60 + 0.3);
  });

  it('a cancelled touch ends the route as a lift does: the walk starts then, and the later lift changes nothing', async () => {
    const { level, data } = find('wall');
    const [mx, my] = at(data, 'Man');
    let cancelledAt = NaN,
      walkedAt = NaN;
    const move = drawLineToilet_human.prototype.move;
    vi.spyOn(drawLineToilet_human.prototype, 'move').mockImplementation(function (this: drawLineToilet_human, r) {
      walkedAt = director().totalTime;
      move.call(this, r);
    });
    everyFrame((c, t) => {
      // The NaN check lets the cancel go out once, although the condition on the points stays true
      // in later frames.
      if (Number.isNaN(cancelledAt) && c.points.length >= 8) {
        cancelledAt = t;
        // Route points are in the level node's own space, while a touch is given in world space,
        // so the last point is converted before it is sent.
        const last = c.points[c.points.length - 1]!,
          w = c.levelNode!.convertToWorldSpaceAR(last);
        simulateTouch('touch-cancel', 0, w.x, w.y);
      }
    });
    const run = await runLevel({ bundle: 'drawLineToilet', level, strokes: [line([mx, my + 90], [mx + 400, my + 90])], seconds: 6 });
    expect(run.outcome).toBe('none');
    // Three frames last 0.05 s, so the walk must start almost at once after the cancel. walkedAt
    // is overwritten at each call of move, so a second walk set off by the later lift would leave
    // a later time here. If either time was never set, NaN fails both comparisons.
    expect(walkedAt - cancelledAt).toBeGreaterThanOrEqual(0);
    expect(walkedAt - cancelledAt).toBeLessThan(0.05);
  });

  it('a route too small at the lift is dropped and the walker can be given a new one', async () => {
    const { level, data } = find('straightMan');
    const [mx, my] = at(data, 'Man');
    // This stroke spans 40 units on each axis, under the more than 50 that a route needs on at
    // least one of them.
    const tiny = line([mx, my + 90], [mx + 40, my + 130]);
    const run = await runLevel({ bundle: 'drawLineToilet', level, strokes: [tiny, hintOf(data)[0]!], seconds: 8 });
    expect(run.outcome).toBe('win');
  });

  // the figure is drawn larger than the walker's box: its head and arms stand out of it
  it.each([
    ['on the head, above the box', 0, 215, 'win'],
    ['on an arm, beside the box', 66, 120, 'win'],
    ['at the feet', 0, 6, 'win'],
    ['just above the drawn figure', 0, 250, 'none'],
  ])('a stroke begun %s (%i, %i from the feet) gives %s', async (_name, dx, dy, outcome) => {
    const { level, data } = find('straightMan');
    const [mx, my] = at(data, 'Man');
    const hint = hintOf(data)[0]!;
    // The new starting point replaces the hint's first one and is joined to its second. slice(2)
    // keeps that second point from appearing twice.
    const stroke = [...line([mx + dx, my + dy], hint[1]!), ...hint.slice(2)];
    expect((await runLevel({ bundle: 'drawLineToilet', level, strokes: [stroke], seconds: 8 })).outcome).toBe(outcome);
  });
});

describe('walkers meeting', () => {
  it('two walkers that meet are both struck and the level is lost once, 1 s later', async () => {
    const { level, data } = find('crossing');
    const [mx, my] = at(data, 'Man'),
      [wx, wy] = at(data, 'Woman');
    const toilets = data.children.filter((c) => c.name === 'Toilet');
    // Finds a toilet by the style on its first component, since both toilets have the same name
    // and a search by name would give just one of them.
    const ownOf = (style: number) => toilets.find((t) => (t.components as { _style?: number }[])[0]!._style === style)!.position as Pt;
    const struck = new Set<string>();
    let firstStrike = NaN;
    const strike = drawLineToilet_human.prototype.strike;
    // The set ignores repeated strikes on one walker, and the NaN check keeps the time of the
    // first strike, from which the 1 s to the loss is measured.
    vi.spyOn(drawLineToilet_human.prototype, 'strike').mockImplementation(function (this: drawLineToilet_human) {
      struck.add(this.node.name);
      if (Number.isNaN(firstStrike)) firstStrike = director().totalTime;
      strike.call(this);
    });
    const run = await runLevel({
      bundle: 'drawLineToilet',
      level,
      strokes: [line([mx, my + 90], ownOf(1)), line([wx, wy + 90], ownOf(2))],
      seconds: 10,
    });
    expect(run.outcome).toBe('lose');
    expect([...struck].sort()).toEqual(['Man', 'Woman']);
    const loses = run.events.filter((e) => e.includes('GAME0.LV_LOSE'));
    expect(loses).toHaveLength(1);
    // An event line begins with its time, so the first word is taken as a number. One decimal
    // place in toBeCloseTo allows less than 0.05 s either way.
    expect(Number(loses[0]!.trim().split(/\s+/)[0]) - firstStrike).toBeCloseTo(1, 1);
  });
});

describe('the teleporter', () => {
  it('puts the walker 30 units above the exit, idle, with every route erased', async () => {
    const { level, data } = find('teleport');
    const exit = at(data, 'TransferExit');
    const seen: { x: number; y: number; paths: number; status: number }[] = [];
    const trans = drawLineToilet_main.prototype.trans;
    // The real trans runs first, so the recorded position and the number of route points left over
    // all walkers are those after the jump.
    vi.spyOn(drawLineToilet_main.prototype, 'trans').mockImplementation(function (this: drawLineToilet_main, walker, target) {
      trans.call(this, walker, target);
      seen.push({
        x: walker.x,
        y: walker.y,
        paths: this.roleMap.reduce((n, r) => n + ((r as WalkerNode).movePath?.length ?? 0), 0),
        status: -1,
      });
    });
    // Rewritten every frame once the jump has happened, so it ends as the walker's status in the
    // last frame, not just in the frame of the jump.
    let afterwards = 0;
    everyFrame((c) => {
      const h = c.roleMap[0]?.getComponent(drawLineToilet_human);
      if (seen.length && h) afterwards = h.curStatus;
    });
    const run = await runLevel({ bundle: 'drawLineToilet', level, strokes: [hintOf(data)[0]!], seconds: 4 });
    expect(run.outcome).toBe('none');
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ x: exit[0], y: exit[1] + 30, paths: 0 });
    expect(afterwards).toBe(HumanStatus.idle);
  });
});

describe('switches and doors', () => {
  it('a walker on the switch shrinks its door for 2 s, and the door is gone just after', async () => {
    const { level, data } = find('switchBlue');
    let opened = NaN,
      gone = NaN,
      widthHalfway = NaN;
    let door: Node | null = null;
    everyFrame((c, t) => {
      const sw = c.levelNode?.getChildByName('Switch')?.getComponent(drawLineToilet_switch);
      // The door is taken once and held, so its isValid can still be read after the node has been
      // destroyed.
      door ??= sw?.targetDoor ?? null;
      if (sw?.openFlag && Number.isNaN(opened)) opened = t;
      // Samples the width in the first frame that is at least 1 s after opening, half of the 2 s.
      // Without a door it stays NaN and the width checks fail.
      if (!Number.isNaN(opened) && Number.isNaN(widthHalfway) && t >= opened + 1) widthHalfway = door?.width ?? NaN;
      if (!Number.isNaN(opened) && Number.isNaN(gone) && door && !door.isValid) gone = t;
    });
    await runLevel({ bundle: 'drawLineToilet', level, strokes: [hintOf(data)[0]!], seconds: 6 });
    expect(opened).toBeGreaterThan(0);
    // The times are read once a frame, and the band leaves three frames below 2 s and six above
    // it.
    expect(gone - opened).toBeGreaterThan(1.95);
    expect(gone - opened).toBeLessThan(2.1);
    expect(widthHalfway).toBeGreaterThan(85);
    expect(widthHalfway).toBeLessThan(115);
  });

  it('the door blocks a route until it is gone: drawn straight away, the route through it ends at the door', async () => {
    const { level, data } = find('switchBlue');
    const hint = hintOf(data);
    // Leaving out the middle stroke makes the last one begin sooner, while the door still stands.
    // The full hint below wins the same level.
    const run = await runLevel({ bundle: 'drawLineToilet', level, strokes: [hint[0]!, hint[2]!], seconds: 8 });
    expect(run.outcome).toBe('none');
    const waited = await runLevel({ bundle: 'drawLineToilet', level, strokes: hint, seconds: 10 });
    expect(waited.outcome).toBe('win');
  });
});

describe('boxes', () => {
  it('a walk ending under an armed box pushes it up 8 units a frame until it stops one step back from the wall', async () => {
    const { level, data } = find('wallBox');
    const [bx, by] = at(data, 'Box'),
      [mx, my] = at(data, 'Man');
    const wallBottom = Math.min(...data.walls[0]!.map((p) => p[1]));
    const ys: number[] = [];
    let armed = false;
    everyFrame((c) => {
      const b = c.boxMap[0];
      if (!b?.isValid) return;
      ys.push(b.y);
      // Latches: once the box has been armed in any frame this stays true, whatever the flag does
      // later.
      armed ||= !!b.getComponent(drawLineToilet_box)?.allowMove;
    });
    // The route goes straight to y -460, then across to the box's x, then up to the box, so the
    // walk ends in the upward direction. slice(1) drops the corner point that each leg shares with
    // the one before.
    const route = [...line([mx, my + 90], [mx, -460]), ...line([mx, -460], [bx, -460]).slice(1), ...line([bx, -460], [bx, by]).slice(1)];
    await runLevel({ bundle: 'drawLineToilet', level, strokes: [route], seconds: 8 });
    expect(armed).toBe(true);
    // Turns heights into moves per frame and drops the frames at rest: 100, 100, 108, 116 gives 0,
    // 8, 8 and then 8, 8. After slice(1), index i in ys is the frame before y.
    const steps = ys
      .slice(1)
      .map((y, i) => Math.round(y - ys[i]!))
      .filter((d) => d !== 0);
    expect(steps.length).toBeGreaterThan(5);
    // The last move is left out, since the box may end with a step back from the wall instead of
    // another 8 up.
    expect(steps.slice(0, -1).every((d) => d === 8)).toBe(true);
    // the box's collider is 110 units high
    const top = ys[ys.length - 1]! + 55;
    expect(top).toBeLessThanOrEqual(wallBottom);
    expect(top).toBeGreaterThan(wallBottom - 20);
  });
});

describe('the recorded hint', () => {
  it("in the recording mode, a win stores each walker's walked route in the hint file's form", async () => {
    // Must be set before the run, and afterEach puts it back to false.
    GameConfig.addTipFlag = true;
    const { level, data } = find('straightMan');
    let stored: unknown;
    everyFrame(() => {
      // Nothing is stored until the win, hence the optional steps; the last value read outlives
      // the run.
      stored = userModel().debugTipJson?.['3']?.['3'];
    });
    const run = await runLevel({ bundle: 'drawLineToilet', level, strokes: hintOf(data), seconds: 6 });
    expect(run.outcome).toBe('win');
    const records = stored as { level: number; style: number; path: { x: number; y: number; z: number }[] }[];
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ level: 3, style: 1 });
    const first = records[0]!.path[0]!,
      last = records[0]!.path[records[0]!.path.length - 1]!;
    const [tx, ty] = at(data, 'Toilet');
    // The file holds units divided by 1.5 and rounded down, the reverse of the 1.5 that
    // promptStrokes multiplies by. The route ends 120 below the toilet: a toilet at (300, 600)
    // would give (200, 320).
    expect(last).toEqual({ x: Math.floor(tx / 1.5), y: Math.floor((ty - 120) / 1.5), z: 0 });
    expect(first.z).toBe(0);
  });
});
