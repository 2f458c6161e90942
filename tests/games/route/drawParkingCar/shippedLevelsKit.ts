import { expect } from 'vitest';
import '../../../../src/games/route/drawParkingCar';
import { CAR_SIZE, TEACHING_PLACES, cellCentre, hintOf, layoutOf, playOrder } from '../../../../tools/drawParkingCar/layout';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar, TEACHING_WINS } from '../../../../tools/sim/puzzleBar';

/** Runs the level check and the puzzle bar on the levels at play places from..to − 1 (1-based level = place + 1). */
export async function checkPlaces(from: number, to: number): Promise<void> {
  const order = playOrder();
  expect(order).toHaveLength(98);
  const basic = (await checkLevels('drawParkingCar', 14, { from, to })).filter((c) => !c.ok);
  expect(basic).toEqual([]);
  const faults: unknown[] = [];
  for (let place = from; place < to; place++) {
    const l = layoutOf(order[place]!, order);
    const players = l.cars.filter((c) => c.colour < 6);
    const starts = players.map((c) => cellCentre(c.path[0]!));
    const goals = players.map((c) => cellCentre(c.path[c.path.length - 1]!));
    // a stroke must begin on its car: a trim may take off no more than a little of the car's half length
    const r = await checkPuzzleBar(
      'drawParkingCar',
      { level: place + 1, hint: hintOf(l), starts, goals, trimCap: CAR_SIZE[1] / 2 - 26, kind: 'route' },
      { after: 5 },
    );
    const generic = place < TEACHING_PLACES ? r.genericWins.filter((n) => !TEACHING_WINS.test(n)) : r.genericWins;
    if (generic.length || r.variantLosses.length) faults.push({ level: place + 1, id: l.id, generic, losses: r.variantLosses });
  }
  expect(faults).toEqual([]);
}
