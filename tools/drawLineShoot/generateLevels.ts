// Writes the archery game's bundle content: main and arrow prefabs, one level prefab per level id and the
// hint strokes. Deterministic: each level is seeded by its id, its difficulty by its place in the play order.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import levelSortTable from '../../src/core/data/levelSort.json' with { type: 'json' };

type P = [number, number];
type NodeJson = Record<string, unknown>;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../assets/bundles/drawLineShoot');
const GROUP = { DEFAULT: 1, TARGET: 4, LINE: 16 };
const GROUND_Y = -700, ARCHER: P = [-400, -580];

function rng(seed: number): () => number {
  let s = (seed * 2654435761) >>> 0 || 1;
  return () => { s ^= s << 13; s >>>= 0; s ^= s >> 17; s ^= s << 5; s >>>= 0; return s / 4294967296; };
}
const paint = (tone: string, extra: NodeJson = {}): NodeJson => ({ type: 'drawLineShootPaint', tone, ...extra });
const box = (w: number, h: number, group = GROUP.DEFAULT, extra: NodeJson = {}): NodeJson => ({ type: 'BoxCollider', size: { width: w, height: h }, group, ...extra });

function block(name: string, x: number, y: number, w: number, h: number, tone = 'wall'): NodeJson {
  return { name, position: [x, y], size: [w, h], components: [paint(tone), box(w, h)] };
}

function figure(name: string, x: number, footY: number, tone: string, lady: boolean): NodeJson {
  const comp: NodeJson = { type: lady ? 'drawLineShootLady' : 'drawLineShootEnemy' };
  if (lady) comp.helpNode = { __node__: `enemyContent/${name}/help` };
  return {
    name, position: [x, footY + 65], size: [70, 130],
    components: [box(60, 130, GROUP.TARGET), { __component__: 'RigidBody', type: 2, fixedRotation: true, enabledContactListener: true }, comp],
    children: [
      { name: 'head', position: [0, 40], size: [50, 50], components: [paint('skin', { shape: 'circle', face: 'alive' })] },
      { name: 'trunk', position: [0, -20], size: [44, 70], components: [paint(tone)] },
      ...(lady ? [{ name: 'help', position: [0, 95], size: [60, 30], components: [paint('coin')] }] : []),
    ],
  };
}

function coin(name: string, [x, y]: P): NodeJson {
  return {
    name, position: [x, y], size: [44, 44],
    // a static body of its own, reporting contacts, so the flying arrow is heard
    components: [{ __component__: 'RigidBody', type: 0, enabledContactListener: true }, { type: 'CircleCollider', radius: 22, sensor: true, group: GROUP.TARGET }, { type: 'drawLineShootCoin' }, paint('coin', { shape: 'circle' })],
    children: [{ name: 'shine', size: [16, 16], components: [paint('bg', { shape: 'circle' })] }],
  };
}

/** Points every `step` pixels along a polyline, its corners kept. */
function sample(path: P[], step = 70): P[] {
  const out: P[] = [path[0]!];
  for (let i = 1; i < path.length; i++) {
    const [ax, ay] = path[i - 1]!, [bx, by] = path[i]!;
    const n = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / step));
    for (let k = 1; k <= n; k++) out.push([Math.round(ax + ((bx - ax) * k) / n), Math.round(ay + ((by - ay) * k) / n)]);
  }
  return out;
}

interface Layout { level: NodeJson; hint: P[] }

/** Difficulty d from 0 (first in play order) to 1: more enemies, a wall to fly over, a hostage beside them. */
/** Ids whose first draw failed the headless check; they take another seed (explicit, so levels never change). */
const RESEED: Record<number, number> = { 63: 2063 };

export function makeLevel(id: number, d: number): Layout {
  const r = rng(RESEED[id] ?? id);
  const enemyCount = 1 + Math.min(2, Math.floor(d * 3));
  const wall = d >= 0.1, hostage = d >= 0.25;
  const map: NodeJson[] = [block('ground', 0, GROUND_Y - 40, 1080, 80, 'ground'), block('archerStand', ARCHER[0], -665, 160, 10)];
  const enemies: NodeJson[] = [];
  const xs: number[] = [];
  const span = 560 / enemyCount;
  for (let i = 0; i < enemyCount; i++) xs.push(Math.round(-80 + span * i + span * (0.3 + 0.4 * r())));
  let top = -200;
  xs.forEach((x, i) => {
    const h = Math.round(60 + r() * (100 + 200 * d));
    const footY = GROUND_Y + h;
    map.push(block(`stand${i}`, x, GROUND_Y + h / 2, 110, h));
    enemies.push(figure(`enemy${i}`, x, footY, ['blue', 'red', 'green'][i % 3]!, false));
    top = Math.max(top, footY + 130);
  });
  if (wall) {
    const wh = Math.round(260 + r() * 300 * d);
    map.push(block('wall', -230, GROUND_Y + wh / 2, 60, wh));
    top = Math.max(top, GROUND_Y + wh);
  }
  if (hostage) {
    const hx = Math.max(-120, xs[0]! - 150);
    map.push(block('ladyStand', hx, GROUND_Y + 30, 100, 60));
    enemies.push(figure('lady', hx, GROUND_Y + 60, 'pink', true));
  }
  const high = Math.min(700, top + 120);
  const path: P[] = [ARCHER, [ARCHER[0] + 60, high]];
  xs.forEach((x) => {
    const body = enemies.find((e) => (e.position as number[])[0] === x)!;
    const cy = (body.position as number[])[1]!;
    path.push([x, high], [x, cy], [x, high]);
  });
  path.push([520, high + 60], [560, high + 100]);
  const coins = [coin('coin0', [Math.round((ARCHER[0] + xs[0]!) / 2), high])];
  const level: NodeJson = {
    name: String(id),
    children: [
      { name: 'mapContent', children: map },
      { name: 'coinContent', children: coins },
      { name: 'enemyContent', children: enemies },
      role(),
      { name: 'arrowContent' },
    ],
  };
  return { level, hint: sample(path) };
}

function role(): NodeJson {
  return {
    name: 'role', position: ARCHER, size: [90, 130], components: [{ type: 'drawLineShootRole' }],
    children: [
      { name: 'body', size: [70, 116], components: [{ type: 'sp.Skeleton' }] },
      { name: 'feet', position: [0, -60], size: [60, 12], active: false, components: [paint('archer')] },
    ],
  };
}

function arrowPrefab(): NodeJson {
  return {
    name: 'arrow', size: [80, 12],
    components: [
      paint('arrow'), box(80, 12, GROUP.LINE),
      { __component__: 'RigidBody', type: 1, bullet: true, enabledContactListener: true }, { type: 'drawLineShootArrow' },
    ],
  };
}

function mainPrefab(): NodeJson {
  return {
    name: 'drawLineShoot_main',
    components: [{
      type: 'drawLineShootMain', levelConent: { __node__: 'levelContent' },
      lineGP: { __comp__: 'LineGraphics', type: 'LineGraphics' }, arrowPrefab: { __asset__: 'prefab/arrow', type: 'Prefab' },
      dlGp: { __comp__: 'drawLineGuideGraphics', type: 'drawLineGuideGraphics' },
    }],
    children: [
      { name: 'bg', size: [1080, 1920], components: [paint('bg')] },
      { name: 'levelContent' },
      { name: 'LineGraphics', components: [{ type: 'LineGraphics', lineWidth: 12, line_node: { __node__: 'LineGraphics/line' } }], children: [{ name: 'line' }] },
      { name: 'arrow', __prefab__: 'prefab/arrow' },
      { name: 'drawLineGuideGraphics', __prefab__: 'prefab/drawLineGuideGraphics', bundle: 'resources' },
    ],
  };
}

function write(path: string, value: unknown): void {
  mkdirSync(dirname(join(OUT, path)), { recursive: true });
  writeFileSync(join(OUT, path), JSON.stringify(value, null, 1) + '\n');
}

export function generate(): void {
  const order = (levelSortTable as Record<string, number[]>)['19']!;
  const tips: (P[] | null)[] = [null];
  order.forEach((id, place) => {
    const { level, hint } = makeLevel(id, place / Math.max(1, order.length - 1));
    write(`level/${id}.json`, { __type__: 'Prefab', root: level });
    tips[id] = hint;
  });
  for (let i = 0; i < tips.length; i++) tips[i] ??= null;
  write('TipData.json', tips);
  write('prefab/arrow.json', { __type__: 'Prefab', root: arrowPrefab() });
  write('main.json', { __type__: 'Prefab', root: mainPrefab() });
}

generate();
