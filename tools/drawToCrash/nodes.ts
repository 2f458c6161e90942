// Node builders for the crash game's prefabs: plain prefab data, one helper per kind of level piece.
// Positions are in the level's space (the main node's centre is the origin, y up, 1080 x 1920).
import { circleCollider, compRef, nodeRef, type Json, boxCollider, rigidBody } from '../common/prefab';
export type { Json } from '../common/prefab';
export type Pt = [number, number];

const TARGET = 4,
  DEFAULT = 1,
  TRAP = 64;
export const GROUPS = { TARGET, DEFAULT, TRAP };
/** Radius of an enemy figure's collider; the picture is drawn a little wider, feet included. */
export const FIGURE_R = 54;
export const BABY_R = 46;
/**
 * Side of the square round each figure in which no stroke may be drawn: a figure is reached by what
 * falls, rolls or is thrown at it, never by a line drawn on it (the drawer also refuses a segment that
 * crosses a figure's collider).
 */
export const NO_DRAW = 200;
const STATIC = 0,
  KINEMATIC = 1,
  DYNAMIC = 2;

const paint = (tone: string, shape = 'box', alpha = 255): Json => ({ type: 'drawToCrashPaint', tone, shape, alpha });
const body = (type: number, listen = false, extra: Json = {}): Json => rigidBody(type, { enabledContactListener: listen, ...extra });
const box = (w: number, h: number, extra: Json = {}): Json => boxCollider(w, h, { group: DEFAULT, friction: 0.6, ...extra });
const disc = (r: number, extra: Json = {}): Json => circleCollider(r, { group: DEFAULT, friction: 0.6, ...extra });

/** A static box: wall, ground or shelf. */
export function wall(name: string, x: number, y: number, w: number, h: number, tone = 'wall', angle = 0): Json {
  return { name, position: [x, y], size: [w, h], angle, components: [paint(tone), body(STATIC), box(w, h)] };
}

function puppetChildren(): Json[] {
  const emitter = (i: number): Json => ({
    name: `p${i}`,
    components: [
      {
        type: 'ParticleSystem',
        duration: 0.4,
        emissionRate: 30,
        life: 0.5,
        speed: 240,
        angleVar: 180,
        startSize: 30,
        endSize: 6,
        playOnLoad: false,
      },
    ],
  });
  return [
    { name: 'anim', components: [{ type: 'Animation' }] },
    { name: 'broke', children: [emitter(1), emitter(2), emitter(3)] },
  ];
}

/** An enemy figure with its centre at (x, y); `density` weighs it for props that throw it. */
export function figure(name: string, x: number, y: number, density = 1): Json {
  const d = Math.round(FIGURE_R * 2.15);
  return {
    name,
    position: [x, y],
    size: [d, d],
    components: [
      { type: 'ArmatureDisplay', animationName: 'wait' },
      body(DYNAMIC, true, { fixedRotation: true }),
      disc(FIGURE_R, { group: TARGET, density }),
      { type: 'drawToCrashRole' },
    ],
    children: [...puppetChildren(), { name: 'noDraw', size: [NO_DRAW, NO_DRAW] }],
  };
}

/** The baby, on a static body so that its contacts are reported. */
export function baby(x: number, y: number): Json {
  const d = Math.round(BABY_R * 2.4);
  return {
    name: 'baby',
    position: [x, y],
    size: [d, d],
    components: [{ type: 'ArmatureDisplay', animationName: 'wait' }, body(STATIC, true), disc(BABY_R), { type: 'drawToCrashBaby' }],
    children: puppetChildren(),
  };
}

/** A ball hanging at (x, y) until the stroke ends; a trap ball also hurts the baby and sets off bombs. */
export function ball(name: string, x: number, y: number, r: number, opts: { delayTime?: number; trap?: boolean } = {}): Json {
  return {
    name,
    position: [x, y],
    size: [r * 2, r * 2],
    components: [
      paint(opts.trap ? 'thorn' : 'ball', opts.trap ? 'thorn' : 'circle'),
      body(DYNAMIC, true),
      disc(r, { group: opts.trap ? TRAP : DEFAULT, density: 4 }),
      { type: 'drawToCrashBall', delayTime: opts.delayTime ?? 0 },
    ],
  };
}

/** A fixed spiked ball: a trap for figures and the baby alike. */
export function thorn(name: string, x: number, y: number, r = 40): Json {
  return {
    name,
    position: [x, y],
    size: [r * 2, r * 2],
    components: [paint('thorn', 'thorn'), body(STATIC), disc(r * 0.85, { group: TRAP })],
  };
}

/** A shelf that vanishes shortly after the line touches it. */
export function fragileWall(name: string, x: number, y: number, w: number, h: number): Json {
  return {
    name,
    position: [x, y],
    size: [w, h],
    components: [paint('fragile', 'cracked'), body(STATIC, true), box(w, h), { type: 'drawToCrashFragileWall', delayTime: 0.2 }],
  };
}

/** The fragile block: a crate that crumbles (its armature) and is gone when the line touches it. */
export function fragileBlock(name: string, x: number, y: number, w: number, h: number): Json {
  return {
    name,
    position: [x, y],
    size: [w, h],
    components: [
      { type: 'ArmatureDisplay' },
      body(STATIC, true),
      box(w, h),
      { type: 'drawToCrashFraig' },
      { type: 'drawToCrashFragileWall', delayTime: 0.25 },
    ],
  };
}

/** A region where the stroke may not go, and a solid one: it has a collider. The first is "grid", the next "grid2" on. */
export function grid(x: number, y: number, w: number, h: number, name = 'grid'): Json {
  return {
    name,
    position: [x, y],
    size: [w, h],
    components: [paint('grid', 'grid', 235), body(STATIC), box(w, h, { friction: 0.4 })],
  };
}

/** How far a seesaw tips either way, in degrees. */
export const SEESAW_TILT = 16;

/** A plank on a hinge at its middle, over a small post. */
export function seesaw(name: string, x: number, y: number, w: number, tilt = 0): Json[] {
  return [
    { name: `${name}Post`, position: [x, y - 40], size: [36, 80], components: [paint('post'), body(STATIC)] },
    {
      name,
      position: [x, y],
      size: [w, 22],
      angle: tilt,
      components: [
        paint('plank'),
        body(DYNAMIC, false, { angularDamping: 0.5 }),
        box(w, 22, { density: 2, friction: 0.8 }),
        {
          type: 'HingeJoint',
          connectedBody: compRef(`${name}Post`, 'RigidBody'),
          anchor: { x: 0, y: 0 },
          connectedAnchor: { x: 0, y: 40 },
          collideConnected: false,
          enableLimit: true,
          lowerAngle: -SEESAW_TILT,
          upperAngle: SEESAW_TILT,
        },
      ],
    },
  ];
}

/** A chain hanging from (x, y), `length` long, with a figure on its end (added to the figures). */
export function chain(name: string, x: number, y: number, length: number, figureName: string, maxAngel = 50): { piece: Json; hung: Json } {
  return {
    piece: {
      name,
      position: [x, y],
      size: [16, 16],
      components: [
        body(KINEMATIC),
        { type: 'DistanceJoint', anchor: { x: 0, y: -length }, connectedAnchor: { x: 0, y: 0 }, collideConnected: false },
        { type: 'drawToCrashChain', targetNode: nodeRef(`roleContent/${figureName}`), maxAngel },
      ],
      children: [
        { name: 'links', position: [0, -length / 2], size: [14, length], components: [paint('chain', 'links')] },
        { name: 'hook', size: [30, 30], components: [paint('post', 'circle')] },
      ],
    },
    hung: figure(figureName, x, y - length - FIGURE_R + 10),
  };
}

/** A hammer swinging ±10° from its pivot at (x, y): an arm `length` long with a spiked head, a trap. */
export function hammer(name: string, x: number, y: number, length: number, headW = 110, headH = 70): Json {
  return {
    name,
    position: [x, y],
    size: [20, 20],
    components: [body(KINEMATIC), box(headW, headH, { group: TRAP, offset: { x: 0, y: -length } }), { type: 'drawToCrashHammer' }],
    children: [
      { name: 'arm', position: [0, -length / 2], size: [18, length], components: [paint('post')] },
      { name: 'head', position: [0, -length], size: [headW, headH], components: [paint('trap', 'spikes')] },
      { name: 'pin', size: [30, 30], components: [paint('post', 'circle')] },
    ],
  };
}

/** A gear that starts turning when the stroke ends and welds the first line that touches it then. */
export function gear(name: string, x: number, y: number, r: number, angelByTimes = 1): Json {
  return {
    name,
    position: [x, y],
    size: [r * 2, r * 2],
    components: [
      paint('gear', 'gear'),
      body(KINEMATIC, true),
      disc(r),
      { type: 'FixedJoint', collideConnected: false },
      { type: 'drawToCrashGear', angelByTimes },
    ],
  };
}

/** A bomb of either kind sitting at (x, y). */
export function bomb(name: string, x: number, y: number, kind: 1 | 2, bombForce: number): Json {
  return {
    name,
    position: [x, y],
    size: [110, 110],
    components: [{ type: 'Skeleton', loop: false }, body(STATIC, true), disc(46), { type: 'drawToCrashBomb', bomb_type: kind, bombForce }],
  };
}

/** A track whose first child is a kinematic platform that rolls along it (at once, or when the stroke ends). */
export function rollingTrack(
  name: string,
  x: number,
  y: number,
  travel: number,
  direction: number,
  opts: { imExe?: boolean; platW?: number } = {},
): Json {
  const platW = opts.platW ?? 200;
  const vertical = direction <= 2;
  return {
    name,
    position: [x, y],
    size: [travel, 20],
    components: [
      paint('track', vertical ? 'none' : 'box'),
      {
        type: 'drawToCrashRollWhale',
        direction,
        imExe: opts.imExe ?? false,
        wheelNode: nodeRef(`${name}/platform`),
        arrowNode: nodeRef(`${name}/arrow`),
      },
    ],
    children: [
      {
        name: 'platform',
        position: [0, 22],
        size: [platW, 24],
        components: [paint('block', 'cart'), body(KINEMATIC), box(platW, 24, { friction: 1 })],
      },
      {
        name: 'arrow',
        position: [0, -44],
        size: [130, 70],
        scale: [direction === 3 || direction === 1 ? 0.5 : -0.5, 0.5],
        angle: vertical ? 90 : 0,
        components: [paint('arrow', 'arrow')],
      },
    ],
  };
}

/** A wind over the box (x, y, w, h), blowing toward `direction`. */
export function wind(name: string, x: number, y: number, w: number, h: number, direction: number, windForce: number): Json {
  return {
    name,
    position: [x, y],
    size: [w, h],
    components: [paint('wind', 'wind', 150), { type: 'drawToCrashWind', direction, windForce }],
    children: [{ name: 'forceArea', size: [w, h], components: [body(STATIC, true), box(w, h, { sensor: true })] }],
  };
}

/**
 * The line drawer covering the screen. A stroke may neither start on nor cross a figure (group TARGET),
 * nor enter the nodes at the paths `noGo` (the figures' no-draw squares and the grids).
 */
export function drawArea(zone: [number, number, number, number], noGo: string[] = []): Json {
  return {
    name: 'drawArea',
    components: [
      {
        type: 'LineSprite',
        lineWidth: 20,
        pyhsicFlag: true,
        touchEventFlag: true,
        line_node: nodeRef('drawArea/line'),
        confinedAreas: [nodeRef('drawArea/zone')],
        maskGroup: [TARGET],
        maskNodeList: noGo.map((path) => nodeRef(path)),
      },
    ],
    children: [
      { name: 'zone', position: [zone[0], zone[1]], size: [zone[2], zone[3]] },
      { name: 'line', children: [{ name: 'dot', size: [20, 20], components: [paint('dot', 'circle')] }] },
    ],
  };
}

/** Points from a to b, about `step` pixels apart, a included. */
export function segment(a: Pt, b: Pt, step = 25): Pt[] {
  const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
  const out: Pt[] = [];
  for (let k = 0; k <= n; k++) out.push([Math.round(a[0] + ((b[0] - a[0]) * k) / n), Math.round(a[1] + ((b[1] - a[1]) * k) / n)]);
  return out;
}

/** A polyline through the corners, about `step` pixels between points. */
export function polyline(corners: Pt[], step = 25): Pt[] {
  const out: Pt[] = [];
  for (let i = 1; i < corners.length; i++) out.push(...segment(corners[i - 1]!, corners[i]!, step).slice(i === 1 ? 0 : 1));
  return out;
}
