// Level layouts of the water game, made from the level id (seeded) and its place in the play order.
import { BOTTLE_H, BOTTLE_W, bottle, pipe, prefab, propBall, terrainBall, wall, type NodeData } from './parts';

type XY = [number, number];

export interface Layout { prefab: NodeData; tip: XY[]; difficulty: number }

/** Small seeded generator (mulberry32), so a level id always gives the same layout. */
export function seeded(seed: number): () => number {
  let a = (seed * 0x9e3779b1) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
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
export function makeLayout(resId: number, order: number, total: number): Layout {
  const rnd = seeded(resId);
  const d = total > 1 ? order / (total - 1) : 0;
  const s = rnd() < 0.5 ? -1 : 1;
  const pipePos: XY = [s * 400, 640 + Math.round(rnd() * 80)];
  const tilt = -15 - Math.round(rnd() * 15);
  const angle = s < 0 ? tilt : 180 - tilt;
  const a = (angle * Math.PI) / 180;
  const nozzle: XY = [pipePos[0] + Math.cos(a) * NOZZLE, pipePos[1] + Math.sin(a) * NOZZLE];
  const bx = -s * Math.round(120 + d * 200 + rnd() * 60);
  const by = -Math.round(80 + d * 260 + rnd() * 60);
  const quota = Math.round(22 + d * 20);
  const force = round1(0.9 + rnd() * 0.4);

  const terrains: NodeData[] = [wall('wall', [bx, by - BOTTLE_H / 2 - 15], [BOTTLE_W + 120, 30])];
  const props: NodeData[] = [];
  if (d >= 0.3) {
    terrains.push(wall(`wall-00${terrains.length}`, [nozzle[0] - s * 40, nozzle[1] - 240], [220, 24], s * 25));
  }
  if (d >= 0.5) terrains.push(terrainBall('ball', [round1((nozzle[0] + bx) / 2), by - 260], 50 + Math.round(rnd() * 20)));
  if (d >= 0.2) props.push(propBall('ball', [bx - s * (BOTTLE_W / 2 + 40), by - BOTTLE_H / 2 + 20], 26));

  const start: XY = [round1(nozzle[0] + s * 10), round1(nozzle[1] - 70)];
  const end: XY = [bx + s * (BOTTLE_W / 2 - 34), by + BOTTLE_H / 2 + 40];
  const tip = segment(start, end, 24);

  const root: NodeData = {
    name: `level${resId}`,
    children: [
      { name: 'node_terrains', children: terrains },
      { name: 'node_pipes', children: [pipe('pipe', pipePos, angle, 100, force)] },
      { name: 'node_player', children: [bottle('bottle', [bx, by], quota)] },
      { name: 'node_props', children: props },
    ],
  };
  return { prefab: prefab(root), tip, difficulty: round1(d) };
}
