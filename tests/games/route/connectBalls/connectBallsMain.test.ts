/*
 * Plays real levels with scripted touches and checks how strokes link, break, clear and end, and
 * how the level is won or lost. Touch steps are built from a level's generated layout, run through
 * the level runner, and the main's line map is read back while the level prints its log. Further
 * groups check which skin folder the balls load from, the circle collider of round boards and the
 * coin count sent with a win. Places count from 0 in the play order, while the runner's levels
 * count from 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { SKIN_TYPE } from '../../../../src/core/data/EnumData';
import { EventData } from '../../../../src/core/data/EventData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { EventManager } from '../../../../src/core/event/EventManager';
import { userDataOf } from '../../../../src/subgame/subGameRecords';
import { connectBallsMain } from '../../../../src/games/route/connectBalls';
import { AREA_CHECK_TYPE } from '../../../../src/linedraw/drawLineTypes';
import { cellCentre, hintOf, layoutOf, playOrder, type Layout, type Point } from '../../../../tools/connectBalls/layout';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { densify } from '../../../../tools/sim/puzzleBar';
import type { TouchStep } from '../../../../tools/sim/script';

const order = playOrder();

/** A level's layout, its hint as dense strokes and its ball centres. */
function level(place: number) {
  const l: Layout = layoutOf(order[place]!, order);
  const hint = hintOf(l).map((s) => densify(s));
  // The two ends of a path are its balls: index 0 is the ball where the hint starts, index 1 its
  // partner.
  const ends = l.pairs.map((p) => [cellCentre(l, p.path[0]!), cellCentre(l, p.path[p.path.length - 1]!)] as [Point, Point]);
  return { l, hint, ends, colours: l.pairs.map((p) => p.colour) };
}

/** Touch steps of strokes, each with its own touch id, the last step of each a lift (or as given). */
function drags(strokes: Array<{ points: Point[]; id: number; end?: TouchStep['type'] }>, start = 0.5): TouchStep[] {
  const steps: TouchStep[] = [];
  let t = start;
  for (const { points, id, end } of strokes) {
    // Points follow each other at 60 per second. Four points from 0.5 s run to 0.55 s, the lift
    // comes at about 0.567 s and the next stroke starts 0.3 s after it.
    points.forEach(([x, y], i) => {
      steps.push({ t, type: i ? 'touch-move' : 'touch-start', id, x, y });
      t += 1 / 60;
    });
    const [x, y] = points[points.length - 1]!;
    steps.push({ t, type: end ?? 'touch-end', id, x, y });
    t += 0.3;
  }
  return steps;
}

/** Plays a level and reads the main's lines at the end: points drawn per colour. */
async function play(place: number, steps: TouchStep[], seconds = 8) {
  let lines: Record<number, number> = {};
  const events: string[] = [];
  const result = await runLevel({
    bundle: 'connectBalls',
    level: place + 1,
    steps,
    seconds,
    print: (line) => {
      events.push(line);
      const main = connectBallsMain.instance as connectBallsMain | null;
      // Each printed line overwrites the reading, so the last one taken while a line map exists is
      // what the caller gets.
      if (main?._lineMap) lines = Object.fromEntries(main._lineMap.entries().map(([k, l]) => [k, l.drawPoints.length]));
    },
  });
  return { outcome: result.outcome, lines, events };
}

describe('connectBalls strokes on a real level', () => {
  const { hint, ends, colours } = level(0);
  // The strokes stand in the order of the layout's pairs, so `a` belongs to `colours[0]` and
  // `ends[0]`, and `b` to the second pair.
  const [a, b] = hint;

  it('links both colours with their hint strokes and wins', async () => {
    expect(
      (
        await play(
          0,
          drags([
            { points: a!, id: 1 },
            { points: b!, id: 2 },
          ]),
        )
      ).outcome,
    ).toBe('win');
  });

  // Four points are too few to reach the partner, so the first stroke ends unlinked before the
  // full one is drawn with another id.
  it('draws and links a second stroke of a colour whose first stroke ended, whatever its touch id', async () => {
    const r = await play(
      0,
      drags([
        { points: a!.slice(0, 4), id: 1 },
        { points: a!, id: 7 },
        { points: b!, id: 3 },
      ]),
    );
    expect(r.outcome).toBe('win');
    expect(r.lines[colours[0]!]).toBeGreaterThan(2);
  });

  it('ends a stroke that the system cancels like a lift, and the next stroke still draws', async () => {
    // Without its last point the stroke stops just short of the partner's centre, so the link has
    // to come from the cancel being handled as a lift.
    const short = a!.slice(0, a!.length - 1);
    const r = await play(
      0,
      drags([
        { points: short, id: 1, end: 'touch-cancel' },
        { points: b!, id: 2 },
      ]),
    );
    expect(r.outcome).toBe('win');
  });

  it('clears a stroke lifted away from every unlinked ball of its colour', async () => {
    const r = await play(
      0,
      drags([
        { points: a!.slice(0, 4), id: 1 },
        { points: b!, id: 2 },
      ]),
    );
    // The second colour alone does not finish the level, and the run ends well before the
    // countdown does.
    expect(r.outcome).toBe('none');
    expect(r.lines[colours[0]!]).toBe(0);
  });

  it('breaks the older line when another colour crosses it', async () => {
    // Starts on a ball of the second colour, then runs over the first colour's ball and on to its
    // partner, so it must meet the line already drawn there.
    const across = densify([ends[1]![0], ends[0]![0], ends[0]![1]]);
    const r = await play(
      0,
      drags([
        { points: a!, id: 1 },
        { points: across, id: 2 },
      ]),
    );
    expect(r.outcome).toBe('none');
    expect(r.lines[colours[0]!]).toBe(0);
  });

  it('breaks a line silently when a stroke starts on a ball it runs through', async () => {
    const through = densify([ends[0]![0], ends[1]![0], ends[0]![1]]);
    const r = await play(
      0,
      drags([
        { points: through, id: 1 },
        { points: [ends[1]![0], ends[1]![0]], id: 2 },
      ]),
    );
    expect(r.lines[colours[0]!]).toBe(0);
  });

  it('ignores a second finger while a stroke is drawn', async () => {
    const steps = drags([
      { points: a!, id: 1 },
      { points: b!, id: 2 },
    ]);
    const during = steps.find((s) => s.id === 1 && s.type === 'touch-move')!;
    // The extra touch goes down and up within 2 ms of a move of finger 1, so before that finger's
    // next move. The steps are appended at the end and need the sort by time below.
    steps.push({ ...during, t: during.t + 0.001, type: 'touch-start', id: 9, x: ends[1]![0][0], y: ends[1]![0][1] });
    steps.push({ ...during, t: during.t + 0.002, type: 'touch-end', id: 9, x: ends[1]![0][0], y: ends[1]![0][1] });
    expect(
      (
        await play(
          0,
          steps.sort((p, q) => p.t - q.t),
        )
      ).outcome,
    ).toBe('win');
  });

  it('ends the stroke when the finger reaches the partner: later moves of that finger draw nothing', async () => {
    // Goes on for 200 px past the partner ball. An equal point count in both runs shows that the
    // extra moves added nothing.
    const beyond = [...a!, ...densify([a![a!.length - 1]!, [a![a!.length - 1]![0], a![a!.length - 1]![1] + 200]])];
    const once = await play(0, drags([{ points: a!, id: 1 }]));
    const further = await play(0, drags([{ points: beyond, id: 1 }]));
    expect(further.lines[colours[0]!]).toBe(once.lines[colours[0]!]);
  });

  it('plays its drawing sound at most once every 0.3 s while the finger moves', async () => {
    const urls: string[] = [];
    const spy = vi.spyOn(AudioEngine.prototype, 'playEffectByUrl').mockImplementation(async (url: string) => {
      urls.push(url);
    });
    // Jumps 30 px to and fro, so every step is a real move, for 60 steps or about one second.
    const wiggle = Array.from({ length: 60 }, (_, i) => [ends[0]![0][0] + (i % 2) * 30, ends[0]![0][1]] as Point);
    await play(0, drags([{ points: wiggle, id: 1 }]), 3);
    spy.mockRestore();
    const draws = urls.filter((u) => u === 'connectBalls:audio/draw').length;
    // At 0.3 s apart, sounds at 0, 0.3, 0.6 and 0.9 s make four; a slightly later start leaves
    // room for three.
    expect(draws).toBeGreaterThanOrEqual(3);
    expect(draws).toBeLessThanOrEqual(4);
  });

  it('is lost when the 60 s countdown runs out', async () => {
    // One colour stays undrawn, so neither run can be won, and the two lengths lie on either side
    // of the 60 s limit.
    expect((await play(0, drags([{ points: a!, id: 1 }]), 59)).outcome).toBe('none');
    expect((await play(0, drags([{ points: a!, id: 1 }]), 62)).outcome).toBe('lose');
  });
});

describe('connectBalls skins', () => {
  async function skinAddresses(list: number[]): Promise<string[]> {
    const seen: string[] = [];
    // The loader is replaced by one that notes the address and loads nothing.
    const load = vi.spyOn(connectBallsMain.prototype, 'loadSkinFrame').mockImplementation(async (address: string) => {
      seen.push(address);
      return undefined;
    });
    let changed = false;
    await runLevel({
      bundle: 'connectBalls',
      level: 1,
      seconds: 0.5,
      print: (line) => {
        // The change waits until the level has loaded, and the flag keeps it to one time, as later
        // lines call this hook again.
        if (changed || !line.includes(EventData.GAME.LV_LOADED)) return;
        changed = true;
        userDataOf(SubGameId.connectBalls).skinList = [list];
        // Drops the addresses asked for during loading, so the result holds those that follow the
        // skin change.
        seen.length = 0;
        // The list is stored as group 0, and the event names that group and the index in use, or
        // -1 if there is none.
        EventManager.emit(EventData.GAME.SKIN_CHANGE, 0, list.indexOf(SKIN_TYPE.USE));
      },
    });
    load.mockRestore();
    // The second part of the address is the skin's folder; the set folds the many balls into one
    // entry per folder.
    return [...new Set(seen.map((a) => a.split('/')[1]!))];
  }

  it.each([
    ['the skin picked on the skin screen', [0, 0, 0, 2, 0, 0, 0, 0], ['diamond']],
    ['skin 0 for a stored skin beyond the group', [0, 0, 0, 0, 0, 0, 0, 0, 0, 2], ['circle']],
    ['skin 0 when none is in use', [0, 0, 0, 0, 0, 0, 0, 0], ['circle']],
  ])('balls take %s', async (_name, list, folders) => {
    expect(await skinAddresses(list)).toEqual(folders);
  });
});

describe('connectBalls round boards', () => {
  it("confine the lines by the area's circle collider and are won by their hint", async () => {
    const place = order.findIndex((id) => layoutOf(id, order).round);
    // A search without a match gives -1, which this also catches.
    expect(place).toBeGreaterThan(0);
    const types = new Set<number>();
    const r = await runLevel({
      bundle: 'connectBalls',
      level: place + 1,
      hint: true,
      seconds: 10,
      print: () => {
        // Gathered at every printed line, so a line confined in another way at any of those
        // moments would add a second type.
        for (const [, l] of (connectBallsMain.instance as connectBallsMain | null)?._lineMap.entries() ?? []) types.add(l.confinedType);
      },
    });
    expect(r.outcome).toBe('win');
    expect([...types]).toEqual([AREA_CHECK_TYPE.Collider]);
  });
});

describe('connectBalls coins', () => {
  it('go with the win as extra coins when the strokes pass over them', async () => {
    const place = order.findIndex((id, i) => i > 0 && layoutOf(id, order).coins.length > 0);
    const { l, hint } = level(place);
    const r = await play(place, drags(hint.map((points, i) => ({ points, id: i + 1 }))), 12);
    expect(r.outcome).toBe('win');
    const win = r.events.find((e) => e.includes(EventData.GAME.LV_WIN))!;
    // The last word of the printed win event is the number of extra coins, which must equal all
    // the coins of the layout.
    expect(win.trim().split(/\s+/).slice(-1)[0]).toBe(String(l.coins.length));
  });
});
