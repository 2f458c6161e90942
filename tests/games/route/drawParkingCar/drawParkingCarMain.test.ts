/*
 * Plays chosen levels through simulated touches and checks the outcome together with the state the
 * running game shows. A level's layout yields hint strokes, which are made dense, turned into
 * timed touch steps and handed to the level runner; its print callback reads the live main while
 * the level runs. Expected values come from the same layout, so the tests hold no level
 * coordinates of their own. Places in the play order count from 0 while the runner's levels count
 * from 1, hence the place + 1 at the runs.
 */
import { describe, expect, it } from 'vitest';
import { drawParkingCar_main } from '../../../../src/games/route/drawParkingCar';
import { givenRoute } from '../../../../src/games/route/drawParkingCar/drawParkingCar_main';
import { Colour, cellCentre, hintOf, layoutOf, playOrder, type Point } from '../../../../tools/drawParkingCar/layout';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { densify } from '../../../../tools/sim/puzzleBar';
import type { TouchStep } from '../../../../tools/sim/script';

const order = playOrder();
/**
 * Gives −1 when no id fits, so a search without a match would ask the runner for level 0.
 */
const placeOf = (pred: (id: number) => boolean) => order.findIndex(pred);

/** Touch steps of strokes, each with its own touch id, one point a frame, 0.3 s between strokes. */
function drags(strokes: Point[][], start = 0.5): TouchStep[] {
  const steps: TouchStep[] = [];
  let t = start,
    id = 1;
  for (const points of strokes) {
    // Time advances after each point, so a stroke of three points from 0.5 touches at 0.5, moves
    // one and two frames later, and lifts at 0.55; the next stroke then starts at 0.85.
    points.forEach(([x, y], i) => {
      steps.push({ t, type: i ? 'touch-move' : 'touch-start', id, x, y });
      t += 1 / 60;
    });
    // A stroke needs at least one point, because taking the last point of an empty one throws
    // here. The lift repeats that last point, one frame after it was reached.
    const [x, y] = points[points.length - 1]!;
    // The lift still carries the id of its own stroke; the id goes up afterwards, for the next
    // one.
    steps.push({ t, type: 'touch-end', id: id++, x, y });
    t += 0.3;
  }
  return steps;
}

interface Seen {
  finish: boolean[];
  parked: Array<number | null>;
  points: number[];
}

/** Plays a level by touch steps and reads the main's cars and bays after every bus event. */
async function play(place: number, steps: TouchStep[], seconds = 10) {
  // Replaced as a whole at each reading, so the caller gets the state at the last bus event that
  // found cars, not a history.
  let seen: Seen = { finish: [], parked: [], points: [] };
  const result = await runLevel({
    bundle: 'drawParkingCar',
    level: place + 1,
    steps,
    seconds,
    print: () => {
      const m = drawParkingCar_main.instance as drawParkingCar_main | null;
      // Events can come before the main or its cars exist; the earlier snapshot then stays.
      if (!m?.cars) return;
      seen = {
        finish: m.cars.map((c) => c.drawFinish),
        parked: m.parkingPoints.map((b) => b.parkCar),
        points: m.cars.map((c) => m.lineMap.get(c.color)?.drawPoints.length ?? 0),
      };
    },
  });
  return { outcome: result.outcome, seen };
}

/** A two-car level early in the play order, its hint strokes made dense. */
const twoCars = placeOf((id) => layoutOf(id, order).cars.length === 2 && !layoutOf(id, order).split);
const layout = layoutOf(order[twoCars]!, order);
/**
 * The hints come in the order of the layout's cars, so a belongs to car 0 and b to car 1, the same
 * indexes used for finish and parked below.
 */
const [a, b] = hintOf(layout).map((s) => densify(s));

describe('drawParkingCar routes on a real level', () => {
  it('wins by both hint routes, each ending on its bay centre', async () => {
    const r = await play(twoCars, drags([a!, b!]));
    expect(r.outcome).toBe('win');
  });

  it('takes no drive while a car lacks its route, and a route lifted less than 80 from its car stays unfinished', async () => {
    // The stroke follows the first step of the dense route but goes one and a half times as far:
    // with points at 0 and 10 it would end at 15. That is a true drag on the car, yet too short to
    // count as a route.
    const short = densify([a![0]!, [a![0]![0] + (a![1]![0] - a![0]![0]) * 1.5, a![0]![1] + (a![1]![1] - a![0]![1]) * 1.5]]);
    const r = await play(twoCars, drags([short, b!]));
    expect(r.outcome).toBe('none');
    // The second car's route does count, which shows that the missing drive is due to the first
    // car alone.
    expect(r.seen.finish).toEqual([false, true]);
    // a lift just past the car, then the whole route with a new touch
    const twoStep = densify([a![0]!, a![2]!]);
    // The last stroke starts on the first car again, so the run gets 12 s to fit three strokes and
    // the drive.
    expect((await play(twoCars, drags([twoStep, b!, a!]), 12)).outcome).toBe('win');
  });

  it('clears a bay when its car starts a new route, so a route redrawn outside the bay loses', async () => {
    // the first car reaches its bay, then is drawn again along its route but lifted two cells short of the bay
    const path = layout.cars[0]!.path;
    // Dropping the last two cells of the path leaves a route that is long enough to finish but
    // ends outside the bay: a path of six cells keeps four.
    const partial = densify(path.slice(0, path.length - 2).map(cellCentre));
    // The second car is drawn last, so it lacks its route while the first is drawn twice and the
    // drive can't begin before the redraw.
    const r = await play(twoCars, drags([a!, partial, b!]));
    expect(r.seen.parked[0]).toBeNull();
    expect(r.outcome).toBe('lose');
  });

  it('leaves a finished car unfinished after a tap, so drawing it again still wins', async () => {
    // A stroke of one point gives a touch-start and a touch-end at the same place, with no move
    // between them.
    const tap = [a![0]!];
    const afterTap = await play(twoCars, drags([a!, tap, b!]), 6);
    expect(afterTap.outcome).toBe('none');
    expect(afterTap.seen.finish[0]).toBe(false);
    // Here the redrawn route is the last one missing, so finishing it sets off the drive.
    expect((await play(twoCars, drags([a!, tap, b!, a!]), 12)).outcome).toBe('win');
  });

  it('loses when the routes run the cars into each other', async () => {
    // both cars driven straight at each other's start: head on, they meet half way
    const s0 = cellCentre(layout.cars[0]!.path[0]!),
      s1 = cellCentre(layout.cars[1]!.path[0]!);
    // Both strokes cover the same segment in opposite directions, so the cars can't pass each
    // other whatever the level's other parts are.
    const r = await play(twoCars, drags([densify([s0, s1]), densify([s1, s0])]));
    expect(r.outcome).toBe('lose');
  });
  it('lets the forklift stop for good against a crate, where it counts as arrived and its bay still counts', async () => {
    // a forklift level with a crate next to the forklift's start
    const id = order.find((i) => {
      const l = layoutOf(i, order);
      const f = l.cars.find((c) => c.colour === Colour.FORKLIFT);
      // Cell distances along x and y must add up to 1, so the crate shares a side with the start:
      // start (3, 5) and crate (3, 4) give 0 + 1, while a diagonal neighbour gives 2 and is passed
      // over.
      return f && l.crates.some((b) => Math.abs(b[0] - f.path[0]![0]) + Math.abs(b[1] - f.path[0]![1]) === 1);
    })!;
    const l = layoutOf(id, order);
    // This index picks the stroke to replace as well as the car in the running main, so both must
    // keep the layout's order.
    const fork = l.cars.findIndex((c) => c.colour === Colour.FORKLIFT);
    const start = l.cars[fork]!.path[0]!;
    const crate = l.crates.find((b) => Math.abs(b[0] - start[0]) + Math.abs(b[1] - start[1]) === 1)!;
    // into the crate first, then on along the cells of its route to its bay
    const bay = l.cars[fork]!.path.at(-1)!;
    // From the crate's centre the route runs along y to the bay's row, then along x into the bay.
    // It ends on the bay although the car itself is stopped at the first leg.
    const detour = densify([cellCentre(start), cellCentre(crate), [cellCentre(crate)[0], cellCentre(bay)[1]], cellCentre(bay)]);
    const strokes = hintOf(l).map((h, i) => (i === fork ? detour : densify(h)));
    let fk = { collided: false, arrived: false, x: 0, y: 0 };
    const r = await runLevel({
      bundle: 'drawParkingCar',
      level: order.indexOf(id) + 1,
      steps: drags(strokes),
      seconds: 16,
      print: () => {
        const m = drawParkingCar_main.instance as drawParkingCar_main | null;
        const car = m?.cars?.[fork];
        // Copied while the car still has its node, so the last good reading remains if the node is
        // gone at a later event.
        if (car?.node) fk = { collided: car.isCollided, arrived: car.moveEnd, x: car.node.x, y: car.node.y };
      },
    });
    expect(fk.collided).toBe(true);
    expect(fk.arrived).toBe(true);
    // Being more than 100 from the bay proves that the car stayed behind, so the win below can't
    // come from it driving in.
    expect(Math.hypot(fk.x - cellCentre(bay)[0], fk.y - cellCentre(bay)[1])).toBeGreaterThan(100);
    expect(r.outcome).toBe('win');
  });
});

describe('drawParkingCar given routes', () => {
  const place = placeOf((id) => layoutOf(id, order).cars.some((c) => c.colour === Colour.BLACKCAR));
  const l = layoutOf(order[place]!, order);

  it('draws the white and black routes from the data, ignores touches on those cars and wins by the hint', async () => {
    // Colours from NPCCAR upwards are the cars with given routes; the players' cars have lower
    // numbers.
    const given = l.cars.findIndex((c) => c.colour >= Colour.NPCCAR);
    const at = cellCentre(l.cars[given]!.path[0]!);
    // The drag begins on the given car's start and moves 140 to the right, so it would touch that
    // car's route if such touches were taken.
    const poke = densify([at, [at[0] + 140, at[1]]]);
    const r = await play(place, drags([poke]), 2);
    expect(r.seen.finish[given]).toBe(true);
    // More than two points means a drawn route rather than a bare start and end.
    expect(r.seen.points[given]).toBeGreaterThan(2);
    expect((await runLevel({ bundle: 'drawParkingCar', level: place + 1, hint: true, seconds: 14 })).outcome).toBe('win');
  });

  it('reads a route by resource id and refuses missing or malformed ones', () => {
    expect(
      givenRoute(
        {
          52: {
            points: [
              [1, 2],
              [3, 4],
            ],
          },
        },
        52,
      ),
    ).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(
      givenRoute(
        {
          52: {
            points: [
              [1, 2],
              [3, 4],
            ],
          },
        },
        53,
      ),
    ).toBeNull();
    // The cast gets a string coordinate past the type checker, so the check made while running is
    // what is tested.
    expect(givenRoute({ 52: { points: [[1, 'x'] as never] } }, 52)).toBeNull();
    expect(givenRoute(null, 52)).toBeNull();
  });
});

describe('drawParkingCar level rules', () => {
  it('pays on the win the coins that the cars drove over', async () => {
    // Two coins or more, so that a payment for one coin alone would not pass.
    const place = placeOf((id) => layoutOf(id, order).coins.length >= 2);
    const l = layoutOf(order[place]!, order);
    const r = await runLevel({ bundle: 'drawParkingCar', level: place + 1, hint: true, seconds: 14 });
    expect(r.outcome).toBe('win');
    // The paid amount is the last word of the win event's line, so a line ending in "3" gives "3".
    // Without such an event the value is undefined and the comparison fails.
    expect(
      r.events
        .find((e) => e.includes('GAME0.LV_WIN'))
        ?.trim()
        .split(/\s+/)
        .slice(-1)[0],
    ).toBe(String(l.coins.length));
  });

  // each stroke has a touch of its own: a short stroke lifted leaves the next touch free to draw
  it('keeps the blue route of level 7 in the first road area and the others in the second', async () => {
    const place = order.indexOf(7);
    const l = layoutOf(7, order);
    let xs: Record<number, number[]> = {};
    // Each stroke runs from the car's start to its mirror image across x = 0: a start at (-200,
    // 50) is dragged to (200, 50). It therefore tries to leave the car's own road area.
    const across = l.cars.map((c) => {
      const s = cellCentre(c.path[0]!);
      return densify([s, [-s[0], s[1]]]);
    });
    await runLevel({
      bundle: 'drawParkingCar',
      level: place + 1,
      steps: drags(across),
      seconds: 4,
      print: () => {
        const m = drawParkingCar_main.instance as drawParkingCar_main | null;
        if (m?.cars) xs = Object.fromEntries(m.cars.map((c) => [c.color, (m.lineMap.get(c.color)?.drawPoints ?? []).map((p) => p[0])]));
      },
    });
    for (const c of l.cars) {
      const drawn = xs[c.colour] ?? [];
      // Checked first, since a car with no points would pass the loop below without a single
      // comparison.
      expect(drawn.length, `colour ${c.colour}`).toBeGreaterThan(0);
      // One comparison covers both sides: blue points must lie below 0, and the points of other
      // colours at 0 or above.
      for (const x of drawn) expect(x < 0, `colour ${c.colour}`).toBe(c.colour === Colour.BLUE);
    }
  });
});
