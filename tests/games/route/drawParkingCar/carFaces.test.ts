/*
 * Plays shipped parking levels through the level runner and checks the face picture on each car. A
 * helper runs a level with no input, the hint or given touches, and turns the pictures into words.
 * Levels are picked by their layout, so a change of the play order does not tie the tests to fixed
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../../../src/engine';
import { drawParkingCar_main } from '../../../../src/games/route/drawParkingCar';
import { Colour, cellCentre, layoutOf, playOrder } from '../../../../tools/drawParkingCar/layout';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { densify } from '../../../../tools/sim/puzzleBar';
import type { TouchStep } from '../../../../tools/sim/script';

const order = playOrder();
/**
 * Must keep the order of a car's own `faces` array, because the index found there picks the word
 * here.
 */
const FACE = ['calm', 'happy', 'dizzy'];

/** Which face each car of the level shows at the end of a run (by the index of its picture in `faces`). */
async function facesAfter(
  place: number,
  opts: { hint?: boolean; steps?: TouchStep[] },
  seconds = 10,
): Promise<{ outcome: string; faces: string[] }> {
  let faces: string[] = [];
  const result = await runLevel({
    bundle: 'drawParkingCar',
    level: place + 1,
    seconds,
    ...opts,
    // Each call replaces the whole list, so the one returned comes from the last call that found
    // cars. A car without a face picture gives "none", and a picture outside the three words gives
    // "other".
    print: () => {
      const m = drawParkingCar_main.instance as drawParkingCar_main | null;
      if (!m?.cars) return;
      faces = m.cars.map((c) => {
        const shown = c.node.getChildByName('icon')?.getChildByName('face')?.getComponent(Sprite)?.spriteFrame ?? null;
        return shown ? (FACE[c.faces.indexOf(shown)] ?? 'other') : 'none';
      });
    },
  });
  return { outcome: result.outcome, faces };
}

describe('drawParkingCar car faces', () => {
  // An index into the play order, so the runner gets it plus one.
  const twoCars = order.findIndex((id) => layoutOf(id, order).cars.length === 2 && !layoutOf(id, order).split);

  it('look calm before the drive and happy once every car is parked right', async () => {
    expect((await facesAfter(twoCars, {}, 0.5)).faces).toEqual(['calm', 'calm']);
    const won = await facesAfter(twoCars, { hint: true }, 12);
    expect(won.outcome).toBe('win');
    expect(won.faces).toEqual(['happy', 'happy']);
  });

  it('look dizzy after a crash', async () => {
    const layout = layoutOf(order[twoCars]!, order);
    const s0 = cellCentre(layout.cars[0]!.path[0]!),
      s1 = cellCentre(layout.cars[1]!.path[0]!);
    const steps: TouchStep[] = [];
    let t = 0.5;
    // Each car is led to the other's starting cell along the same line, so the two drives run
    // against each other.
    for (const [id, pts] of [
      [1, densify([s0, s1])],
      [2, densify([s1, s0])],
    ] as const) {
      pts.forEach(([x, y], i) => {
        // One point is sent every 1/60 s, and the lift comes a frame after the last point, at the
        // same spot. With 60 points the first stroke lifts at 1.5 s and the second begins at 1.8
        // s.
        steps.push({ t, type: i ? 'touch-move' : 'touch-start', id, x, y });
        t += 1 / 60;
      });
      steps.push({ t, type: 'touch-end', id, x: pts[pts.length - 1]![0], y: pts[pts.length - 1]![1] });
      t += 0.3;
    }
    const crashed = await facesAfter(twoCars, { steps });
    expect(crashed.outcome).toBe('lose');
    expect(crashed.faces).toEqual(['dizzy', 'dizzy']);
  });

  it('leaves the forklift without a face', async () => {
    const place = order.findIndex((id) => layoutOf(id, order).cars.some((c) => c.colour === Colour.FORKLIFT));
    const { faces } = await facesAfter(place, {}, 0.5);
    const cars = layoutOf(order[place]!, order).cars;
    // Picks out the faces at the forklift's index, which relies on the game and the layout listing
    // cars in the same order. The single entry also requires exactly one forklift in the level.
    expect(faces.filter((_, i) => cars[i]!.colour === Colour.FORKLIFT)).toEqual(['none']);
  });
});
