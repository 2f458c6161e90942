// Prints where the cars and the stroke are while one level plays its hint (a tuning aid).
//   npx tsx tools/drawBridge/trace.ts <level> [seconds]
import { PhysicsSystem } from '../../src/engine/physics';
import { carDrawLineMain } from '../../src/games/physics/drawBridge';
import { cliArgs } from '../common/output';
import { runLevel } from '../sim/levelRunner';

const [level = 1, seconds = 10] = cliArgs().integers();
/**
 * The original method is kept here because the replacement below must still call it. Without that
 * call the physics would stop stepping.
 */
const update = PhysicsSystem.prototype.update;
let frames = 0;
PhysicsSystem.prototype.update = function (dt: number): void {
  update.call(this, dt);
  // Counts each physics update and prints on every 20th, so the first line reads f20.
  if (++frames % 20 !== 0) return;
  const main = carDrawLineMain.instance as carDrawLineMain | null;
  const car = main?.car,
    line = main?.lineGp?.line_node;
  // No line is printed while the car does not exist yet or is no longer valid.
  if (!car?.isValid) return;
  const w = car.worldPosition,
    l = line?.worldPosition;
  // Matches by name, which finds the prefab's "front wheel" and "rear wheel" but not "look".
  const wheels = car.children
    .filter((c) => c.name.includes('wheel'))
    .map((c) => `${c.worldPosition.x.toFixed(0)},${c.worldPosition.y.toFixed(0)}`);
  console.log(
    `f${frames} on=${this.enable} car ${w.x.toFixed(0)},${w.y.toFixed(0)} a=${car.angle.toFixed(0)} wheels ${wheels.join(' ')} line ${l ? `${l.x.toFixed(0)},${l.y.toFixed(0)} a=${line!.angle.toFixed(0)}` : '-'}`,
  );
};
runLevel({
  bundle: 'drawBridge',
  level,
  hint: true,
  seconds,
  print: (l) => {
    // Lets through just the runner's lines that mention one of these events, so the position lines
    // stay readable.
    if (/LV_|COUNT|DRAW_END/.test(l)) console.log(l);
  },
}).then((r) => console.log('outcome', r.outcome));
