// Level layouts of the stick-figure rescue game, built from a seeded random source per level id.
// Coordinates are in the main prefab's space: 1080 x 1920, origin at the centre, y up.
import { puppetAnimationNames } from '../../src/games/physics/drawToSave/dtsPuppet';

export type Pt = [number, number];
type Rand = () => number;

/** A small deterministic random source (mulberry32). */
export function seeded(seed: number): Rand {
  let a = (seed * 2654435761) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (r: Rand, lo: number, hi: number) => Math.round(lo + (hi - lo) * r());

export const GROUND_TOP = -650;
const AI = 8, PLAYER = 2, DEFAULT = 1, TARGET = 4;
const FIGURE_W = 80, FIGURE_H = 160;
const CAP_HALF = 110, CAP_TOP = GROUND_TOP + FIGURE_H + 45, CAP_FOOT = GROUND_TOP + 16;
/** Hint points are this far apart: a little more than the stroke's width. */
const HINT_STEP = 24;

type Json = Record<string, unknown>;
const comp = (path: string, type: string): Json => ({ __comp__: path, type });

function staticBox(name: string, x: number, y: number, w: number, h: number, fill: string, group = DEFAULT, shape?: string): Json {
  return {
    name, position: [x, y], size: [w, h],
    components: [
      { __component__: 'RigidBody', type: 0 },
      { type: 'BoxCollider', size: { width: w, height: h }, group, friction: 0.6 },
      { type: 'dtsShape', shape: shape ?? (group === AI ? 'spike' : 'box'), fill },
    ],
  };
}

function frame(): Json[] {
  return [
    staticBox('ground', 0, GROUND_TOP - 50, 1080, 100, '#9ccc65'),
    staticBox('wallL', -590, 0, 100, 1920, '#d7ccc8'),
    staticBox('wallR', 590, 0, 100, 1920, '#d7ccc8'),
  ];
}

/** Points from a to b no further apart than the hint step, a and b included. */
function segment(a: Pt, b: Pt): Pt[] {
  const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / HINT_STEP));
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) out.push([Math.round(a[0] + ((b[0] - a[0]) * i) / n), Math.round(a[1] + ((b[1] - a[1]) * i) / n)]);
  return out;
}

function polyline(corners: Pt[]): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i + 1 < corners.length; i++) out.push(...segment(corners[i]!, corners[i + 1]!).slice(i === 0 ? 0 : 1));
  return out;
}

export interface Layout { prefab: Json; hint: Pt[]; goal: boolean }

interface Hazard { kind: 'ball' | 'crate'; x: number; y: number; size: number; vx: number; vy: number; push?: number }

function hazardNode(h: Hazard, i: number): Json {
  const ball = h.kind === 'ball';
  const collider = ball ? { type: 'CircleCollider', radius: h.size / 2, group: AI, friction: 0.4 } : { type: 'BoxCollider', size: { width: h.size, height: h.size }, group: AI, friction: 0.4 };
  const components: Json[] = [{ __component__: 'RigidBody', type: 2, enabledContactListener: false }, collider, { type: 'dtsShape', shape: ball ? 'circle' : 'box', fill: ball ? '#ef5350' : '#8d6e63' }];
  // A pushed hazard waits at rest on the ground; the others hang fixed until the stroke ends.
  if (h.push === undefined) components.push({ type: 'matchmanRbody', touchendLinearVelocity: { x: h.vx, y: h.vy } });
  return { name: `hazard${i}`, position: [h.x, h.y], size: [h.size, h.size], components };
}

/** Hazards for a shield level: more of them, and from more sides, further along the play order. */
function shieldHazards(r: Rand, fx: number, hardness: number): Hazard[] {
  const out: Hazard[] = [];
  const count = Math.min(4, 1 + Math.floor(hardness * 3) + (r() < 0.5 ? 1 : 0));
  const kinds = ['drop', 'drop', 'side', 'arc'].slice(0, hardness < 0.25 ? 1 : hardness < 0.5 ? 3 : 4);
  for (let i = 0; i < count; i++) {
    const kind = kinds[Math.floor(r() * kinds.length)]!;
    const size = between(r, 60, 90);
    const shape: Hazard['kind'] = r() < 0.7 ? 'ball' : 'crate';
    if (kind === 'drop') {
      out.push({ kind: shape, x: fx + between(r, -50, 50), y: between(r, 60, 260) + i * 140, size, vx: 0, vy: 0 });
    } else if (kind === 'side') {
      const side = fx > 0 ? -1 : 1;
      const x = Math.max(-470, Math.min(470, fx + side * between(r, 260, 380)));
      out.push({ kind: 'ball', x, y: GROUND_TOP + size / 2, size, vx: 0, vy: 0, push: side * -between(r, 7, 9) });
    } else {
      const side = r() < 0.5 ? -1 : 1;
      const x = Math.max(-470, Math.min(470, fx + side * between(r, 250, 330)));
      const fall = Math.sqrt((2 * (between(r, -100, 100) - (GROUND_TOP + FIGURE_H))) / 320);
      out.push({ kind: shape, x, y: between(r, -100, 100), size, vx: Math.round(((fx - x) / fall / 32) * 10) / 10, vy: 0 });
    }
  }
  return out;
}

/** The stick figure's puppet: idle at the start, scared once the level comes alive, cheering at a win. */
function figurePuppet(her: boolean): Json {
  const names = puppetAnimationNames('stick');
  const at = (name: string) => names.indexOf(name) + 1;
  const spineAnimList = [
    { animName: at('idle'), loop: true, playEventParam: 0 },
    { animName: at('scared'), loop: true, playEventParam: 1 },
    { animName: at('win'), loop: true, playEventParam: 2 },
  ];
  return {
    name: 'puppet', size: [FIGURE_W, FIGURE_H],
    components: [{ type: 'sp.Skeleton' }, { type: 'dtsPuppet', puppet: 'stick', skin: her ? 'girl' : 'boy' }, { type: 'matchmanSpineAnim', spineAnimList }],
  };
}

/** The force that gives a resting ball the speed `speed` (m/s) in one physics step. */
function pushForce(size: number, speed: number): number {
  const mass = Math.PI * (size / 2 / 32) ** 2;
  return Math.round(speed * mass * 60);
}

export function shieldLayout(id: number, hardness: number, her = false): Layout {
  const r = seeded(id + 1);
  const fx = between(r, -300, 300);
  const hazards = shieldHazards(r, fx, hardness);
  const children: Json[] = [...frame()];
  children.push({
    name: 'match', position: [fx, GROUND_TOP + FIGURE_H / 2], size: [FIGURE_W, FIGURE_H],
    components: [
      { __component__: 'RigidBody', type: 2, fixedRotation: true, enabledContactListener: true, allowSleep: false },
      { type: 'BoxCollider', size: { width: FIGURE_W, height: FIGURE_H }, group: PLAYER, friction: 0.6 },
    ],
    children: [figurePuppet(her)],
  });
  hazards.forEach((h, i) => children.push(hazardNode(h, i)));
  children.push({ name: 'alert', position: [fx, GROUND_TOP + FIGURE_H + 110], size: [60, 60], components: [{ type: 'dtsShape', shape: 'face', fill: '#ffd54f' }, { type: 'matchmanHide' }] });
  if (r() < 0.5) children.push({ name: 'bee', position: [between(r, -400, 400), 780], size: [70, 70], components: [{ type: 'dtsShape', shape: 'face', fill: '#ffca28' }, { type: 'matchman_doudong' }] });
  const applyForceList = hazards.map((h, i) => (h.push === undefined ? null : { enemy: comp(`hazard${i}`, 'RigidBody'), force: { x: pushForce(h.size, h.push), y: 0 } })).filter(Boolean);
  const hint = polyline([[fx - CAP_HALF, CAP_FOOT], [fx - CAP_HALF, CAP_TOP], [fx + CAP_HALF, CAP_TOP], [fx + CAP_HALF, CAP_FOOT]]);
  return { prefab: levelPrefab(id, children, applyForceList), hint, goal: false };
}

function levelPrefab(id: number, children: Json[], applyForceList: unknown[]): Json {
  return { __type__: 'Prefab', root: { name: `lv_${id}`, components: [{ type: 'matchmanLevelInfo', applyForceList, applyTorqueList: [], angularVelocityList: [], group: 1 }], children } };
}

/** A goal level: a ball rolls off its ledge when the stroke ends and must cross the gap to the flag. */
export function goalLayout(id: number, hardness: number, withPit: boolean, longTime: boolean): Layout {
  const r = seeded(id + 1);
  const ledgeTop = between(r, -260, -80);
  const gap = between(r, 330, 370 + Math.round(hardness * 60));
  const leftEdge = -gap / 2 + between(r, -60, 60);
  const rightEdge = leftEdge + gap;
  const drop = between(r, 0, 60);
  const rightTop = ledgeTop - drop;
  const children: Json[] = [...frame()];
  children.push(staticBox('ledgeL', (-540 + leftEdge) / 2, ledgeTop - 40, leftEdge + 540, 80, '#bcaaa4'));
  children.push(staticBox('ledgeR', (540 + rightEdge) / 2, rightTop - 40, 540 - rightEdge, 80, '#bcaaa4'));
  const radius = 34;
  const ballX = longTime ? Math.max(-470, leftEdge - 300) : Math.max(-470, leftEdge - between(r, 150, 170));
  children.push({
    name: 'ball', position: [ballX, ledgeTop + radius], size: [radius * 2, radius * 2],
    components: [
      { __component__: 'RigidBody', type: 2, enabledContactListener: true },
      { type: 'CircleCollider', radius, group: TARGET, friction: 0.8 },
      { type: 'dtsShape', shape: 'circle', fill: '#42a5f5' },
      { type: 'matchmanRbody', touchendLinearVelocity: { x: 12, y: 4 } },
    ],
  });
  const flagX = Math.min(470, rightEdge + between(r, 100, 130));
  children.push(staticBox('flag', flagX, rightTop + 50, 60, 100, '#ffd54f', DEFAULT, 'flag'));
  const judge: Json = { type: 'matchman_man', targetCollider: comp('ball', 'CircleCollider'), WinColliders: [comp('flag', 'BoxCollider')], loseColliders: [] };
  if (withPit) {
    children.push(staticBox('pit', (leftEdge + rightEdge) / 2, GROUND_TOP + 20, gap - 20, 40, '#e53935', AI));
    judge.loseColliders = [comp('pit', 'BoxCollider')];
  }
  children.push({ name: 'judge', components: [judge] });
  const hint = polyline([[leftEdge - 60, ledgeTop + 14], [rightEdge + 60, rightTop + 14]]);
  return { prefab: levelPrefab(id, children, []), hint, goal: true };
}

/** A bomb level: a crate drops on the bomb beside the figure when the stroke ends; cover the bomb. */
export function bombLayout(id: number, her: boolean): Layout {
  const r = seeded(id + 1);
  const fx = between(r, -300, 300);
  const bx = fx > 0 ? fx - 200 : fx + 200;
  const children: Json[] = [...frame()];
  children.push({
    name: 'match', position: [fx, GROUND_TOP + FIGURE_H / 2], size: [FIGURE_W, FIGURE_H],
    components: [
      { __component__: 'RigidBody', type: 2, fixedRotation: true, enabledContactListener: true, allowSleep: false },
      { type: 'BoxCollider', size: { width: FIGURE_W, height: FIGURE_H }, group: PLAYER, friction: 0.6 },
    ],
    children: [figurePuppet(her)],
  });
  const crate = between(r, 60, 80);
  children.push(hazardNode({ kind: 'crate', x: bx + between(r, -10, 10), y: between(r, -250, -150), size: crate, vx: 0, vy: 0 }, 0));
  children.push({
    name: 'bomb', position: [bx, GROUND_TOP + 40], size: [80, 80],
    components: [
      { __component__: 'RigidBody', type: 2 },
      { type: 'CircleCollider', radius: 40, group: AI, friction: 0.6 },
      {
        type: 'matchman_bomb', spine: comp('bomb/spine', 'sp.Skeleton'), collider: comp('bomb', 'CircleCollider'),
        rbody: comp('bomb', 'RigidBody'), bombCircleNode: { __node__: 'bomb/blast' }, bombColliders: [comp('hazard0', 'BoxCollider')],
      },
    ],
    children: [
      { name: 'blast', size: [220, 220], components: [{ type: 'CircleCollider', radius: 110, group: AI, sensor: true }, { type: 'dtsShape', shape: 'circle', fill: '#ffb74d' }] },
      { name: 'spine', size: [80, 80], components: [{ type: 'sp.Skeleton' }, { type: 'dtsPuppet', puppet: 'bomb' }] },
    ],
  });
  const hint = polyline([[bx - 100, CAP_FOOT], [bx - 100, GROUND_TOP + 140], [bx + 100, GROUND_TOP + 140], [bx + 100, CAP_FOOT]]);
  return { prefab: levelPrefab(id, children, []), hint, goal: false };
}
