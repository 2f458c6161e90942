// Level layouts of the water game, made from the level id (seeded) and its place in the play order.
import {
  BOTTLE_H,
  BOTTLE_W,
  bottle,
  pipe,
  prefab,
  propBall,
  propTriangle,
  propWall,
  spinner,
  terrainBall,
  terrainTriangle,
  wall,
  type NodeData,
} from './parts';
import { seededRandom } from '../common/random';

type XY = [number, number];

export interface Layout {
  prefab: NodeData;
  tip: XY[];
  difficulty: number;
}

/** Small seeded generator (mulberry32), so a level id always gives the same layout. */
export function seeded(seed: number): () => number {
  return seededRandom(seed);
}

const round1 = (v: number) => Math.round(v * 10) / 10;
const NOZZLE = 74;

/** Points every `step` px from a to b, both ends included. */
function segment(a: XY, b: XY, step: number): XY[] {
  const n = Math.max(1, Math.round(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
  const out: XY[] = [];
  for (let i = 0; i <= n; i++) out.push([round1(a[0] + ((b[0] - a[0]) * i) / n), round1(a[1] + ((b[1] - a[1]) * i) / n)]);
  return out;
}

/**
 * One layout. The pipe sits high on one side and pours down beside itself; the bottle stands on a shelf
 * across the screen, so the water misses it unless a ramp carries it over. Further along the play order
 * the bottle is farther and lower, it asks for more drops, a deflector under the pipe throws the
 * water off screen, and balls and props crowd the way.
 */
export function makeLayout(resId: number, order: number, total: number, attempt = 0): Layout {
  const d = total > 1 ? order / (total - 1) : 0;
  // a layout drawn again (see attempts.json) takes the next seed of its id
  const seed = resId + attempt * 7919;
  if (order >= 6 && order % 3 === 0) return twinLayout(resId, d, order >= 18, seed);
  return rampLayout(resId, d, seed);
}

/**
 * Two bottles low on either side and two pipes pouring straight down between them: one roof drawn
 * between the pipes sends each stream out over its bottle. Further along the play order the bottles
 * sit lower and farther out, and each asks for more of its pipe's drops. With `third`, a third pipe
 * under the roof pours into a third bottle between the two: the roof must leave room for it.
 */
function twinLayout(resId: number, d: number, third: boolean, seed = resId): Layout {
  const rnd = seeded(seed);
  const px = (third ? 130 : 100) + Math.round(rnd() * 10);
  const py = 600 + Math.round(rnd() * 30);
  const bx = 255 + Math.round(d * 15);
  const by = -Math.round(380 + d * 80 + rnd() * 40);
  const count = 60 + Math.round(d * 30);
  const quota = Math.round(count * (0.2 + d * 0.1));
  const force = round1(1 + rnd() * 0.4);
  const terrains: NodeData[] = [];
  const bottles: NodeData[] = [];
  const props: NodeData[] = [];
  [-1, 1].forEach((side, i) => {
    const x = side * bx,
      suffix = i ? '-001' : '';
    terrains.push(wall(`wall${suffix}`, [x, by - BOTTLE_H / 2 - 15], [BOTTLE_W + 40, 30]));
    bottles.push(bottle(`bottle${suffix}`, [x, by], quota));
    // a loose wedge on the outer end of each shelf
    if (d >= 0.5) props.push(propTriangle(`triangle${suffix}`, [x + side * (BOTTLE_W / 2 + 5), by - BOTTLE_H / 2 + 22], [24, 44], -side));
  });
  const pipes = [-1, 1].map((side, i) => pipe(i ? 'pipe-001' : 'pipe', [side * px, py], -90, count, force));
  if (third) {
    // the first bottle is the one whose fall loses the level: the middle one, which a stroke may knock, comes last
    const midCount = Math.round(count * 0.6);
    terrains.push(wall('wall-002', [0, by - BOTTLE_H / 2 - 15], [BOTTLE_W + 20, 30]));
    bottles.push(bottle('bottle-002', [0, by], Math.round(midCount * 0.4)));
    pipes.push(pipe('pipe-002', [0, by + BOTTLE_H / 2 + 250], -90, midCount, 0.6));
  }
  const apexY = py - NOZZLE - 90;
  // steep sides, ending a little above each bottle's mouth, so the water drops in rather than flying past
  const end: XY = [bx - 40, by + BOTTLE_H / 2 + 90];
  // points far enough apart that the hint file keeps to at most 60 of them
  const side = Math.hypot(end[0], apexY - end[1]),
    step = Math.max(24, side / 29);
  const tip = [...segment([-end[0], end[1]], [0, apexY], step), ...segment([0, apexY], end, step).slice(1)];
  const root: NodeData = {
    name: `level${resId}`,
    children: [
      { name: 'node_terrains', children: terrains },
      { name: 'node_pipes', children: pipes },
      { name: 'node_player', children: bottles },
      { name: 'node_props', children: props },
    ],
  };
  return { prefab: prefab(root), tip, difficulty: round1(d) };
}

function rampLayout(resId: number, d: number, seed = resId): Layout {
  const rnd = seeded(seed);
  const s = rnd() < 0.5 ? -1 : 1;
  // high, yet clear of the game screen's top row and coin counter (they end near y 700 on a 3:4 tablet)
  const pipePos: XY = [s * 400, 540 + Math.round(rnd() * 80)];
  const tilt = -15 - Math.round(rnd() * 15);
  const angle = s < 0 ? tilt : 180 - tilt;
  const a = (angle * Math.PI) / 180;
  const nozzle: XY = [pipePos[0] + Math.cos(a) * NOZZLE, pipePos[1] + Math.sin(a) * NOZZLE];
  const bx = -s * Math.round(120 + d * 200 + rnd() * 60);
  const by = -Math.round(80 + d * 260 + rnd() * 60);
  const count = 80 + Math.round(d * 40) + Math.round(rnd() * 10);
  const quota = Math.round(count * (0.24 + d * 0.14));
  const force = round1(0.9 + rnd() * 0.4);

  const terrains: NodeData[] = [wall('wall', [bx, by - BOTTLE_H / 2 - 15], [BOTTLE_W + 120, 30])];
  const props: NodeData[] = [];
  if (d >= 0.3) {
    // a deflector under the pipe that throws the water off the side of the screen
    terrains.push(wall(`wall-00${terrains.length}`, [nozzle[0] - s * 40, nozzle[1] - 240], [220, 24], -s * 25));
  }
  if (d >= 0.5) terrains.push(terrainBall('ball', [round1((nozzle[0] + bx) / 2), by - 260], 50 + Math.round(rnd() * 20)));
  if (d >= 0.2 && d < 0.6) props.push(propBall('ball', [bx - s * (BOTTLE_W / 2 + 40), by - BOTTLE_H / 2 + 20], 26));
  // a wedge closing the far end of the shelf, and loose pieces beside the bottle
  if (d >= 0.6) terrains.push(terrainTriangle('triangle', [bx - s * (BOTTLE_W / 2 + 35), by - BOTTLE_H / 2 + 30], [50, 60], s));
  if (d >= 0.4) props.push(propWall('wall', [bx + s * (BOTTLE_W / 2 + 30), by - BOTTLE_H / 2 + 8], [50, 16]));

  const start: XY = [round1(nozzle[0] + s * 10), round1(nozzle[1] - 70)];
  const end: XY = [bx + s * (BOTTLE_W / 2 - 34), by + BOTTLE_H / 2 + 40];
  const tip = segment(start, end, 24);
  if (d >= 0.65) {
    // a turning paddle over the middle of the ramp, clear of the water running down it: a stroke drawn higher meets it
    const mx = (start[0] + end[0]) / 2,
      my = (start[1] + end[1]) / 2;
    const len = Math.hypot(end[0] - start[0], end[1] - start[1]);
    let nx = -(end[1] - start[1]) / len,
      ny = (end[0] - start[0]) / len;
    if (ny < 0) {
      nx = -nx;
      ny = -ny;
    }
    terrains.push(spinner('spinner', [round1(mx + nx * 170), round1(my + ny * 170)], [160, 20], s * 90));
  }

  const root: NodeData = {
    name: `level${resId}`,
    children: [
      { name: 'node_terrains', children: terrains },
      { name: 'node_pipes', children: [pipe('pipe', pipePos, angle, count, force)] },
      { name: 'node_player', children: [bottle('bottle', [bx, by], quota)] },
      { name: 'node_props', children: props },
    ],
  };
  return { prefab: prefab(root), tip, difficulty: round1(d) };
}
