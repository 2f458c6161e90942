// Node builders for the crash game's prefabs: plain prefab data, one helper per kind of level piece.
export type Json = Record<string, unknown>;
export type Pt = [number, number];

const TARGET = 4, LINE_GROUP_OFF = 0, DEFAULT = 1, TRAP = 64;
export const GROUPS = { TARGET, DEFAULT, TRAP, LINE_GROUP_OFF };
export const FIGURE_R = 45;
export const BABY_R = 38;

const paint = (tone: string, shape = 'box'): Json => ({ type: 'drawToCrashPaint', tone, shape });
const body = (type: number, listen = false, extra: Json = {}): Json => ({ __component__: 'RigidBody', type, enabledContactListener: listen, ...extra });

/** A static box: wall, ground or shelf. */
export function wall(name: string, x: number, y: number, w: number, h: number, tone = 'wall', angle = 0): Json {
  return {
    name, position: [x, y], size: [w, h], angle,
    components: [paint(tone), body(0), { type: 'BoxCollider', size: { width: w, height: h }, group: DEFAULT, friction: 0.6 }],
  };
}

function puppetChildren(): Json[] {
  const emitter = (i: number): Json => ({
    name: `p${i}`, components: [{ type: 'ParticleSystem', duration: 0.4, emissionRate: 30, life: 0.5, speed: 220, angleVar: 180, startSize: 22, endSize: 4, playOnLoad: false }],
  });
  return [{ name: 'anim', components: [{ type: 'Animation' }] }, { name: 'broke', children: [emitter(1), emitter(2), emitter(3)] }];
}

/** An enemy figure standing with its centre at (x, y). */
export function figure(name: string, x: number, y: number): Json {
  return {
    name, position: [x, y], size: [FIGURE_R * 2, FIGURE_R * 2],
    components: [
      { type: 'ArmatureDisplay', armatureName: 'hua', animationName: 'wait' },
      body(2, true, { fixedRotation: true }),
      { type: 'CircleCollider', radius: FIGURE_R, group: TARGET, friction: 0.6 },
      { type: 'drawToCrashRole' },
    ],
    children: puppetChildren(),
  };
}

/** The baby, on a static body so that its contacts are reported. */
export function baby(x: number, y: number): Json {
  return {
    name: 'baby', position: [x, y], size: [BABY_R * 2, BABY_R * 2],
    components: [
      { type: 'ArmatureDisplay', armatureName: 'girl', animationName: 'wait' },
      body(0, true),
      { type: 'CircleCollider', radius: BABY_R, group: DEFAULT },
      { type: 'drawToCrashBaby' },
    ],
    children: puppetChildren(),
  };
}

/** A ball hanging at (x, y) until the stroke ends. */
export function ball(x: number, y: number, r: number, delayTime = 0): Json {
  return {
    name: 'ball', position: [x, y], size: [r * 2, r * 2],
    components: [paint('ball', 'circle'), body(2, true), { type: 'CircleCollider', radius: r, group: DEFAULT, density: 4 }, { type: 'drawToCrashBall', delayTime }],
  };
}

/** A shelf that breaks away when the line lands on it. */
export function fragileWall(x: number, y: number, w: number, h: number): Json {
  return {
    name: 'fragileWall', position: [x, y], size: [w, h],
    components: [paint('fragile'), body(0, true), { type: 'BoxCollider', size: { width: w, height: h }, group: DEFAULT }, { type: 'drawToCrashFragileWall', delayTime: 0.2 }],
  };
}

/** A track whose first child is a kinematic platform that rolls along it once the stroke ends. */
export function rollingTrack(x: number, y: number, travel: number, direction: number): Json {
  const platW = 180;
  return {
    name: 'track', position: [x, y], size: [travel, 20],
    components: [paint('track'), { type: 'drawToCrashRollWhale', direction, imExe: false, wheelNode: { __node__: 'track/platform' }, arrowNode: { __node__: 'track/arrow' } }],
    children: [
      { name: 'platform', position: [0, 30], size: [platW * 2, 24], components: [paint('block'), body(1), { type: 'BoxCollider', size: { width: platW * 2, height: 24 }, group: DEFAULT, friction: 1 }] },
      { name: 'arrow', position: [0, -40], size: [60, 30], scale: [0.5, 0.5], components: [paint('dot')] },
    ],
  };
}

/** The line drawer covering the screen, drawing inside the zone's rectangle. */
export function drawArea(zone: [number, number, number, number]): Json {
  return {
    name: 'drawArea',
    components: [{
      type: 'LineSprite', lineWidth: 20, pyhsicFlag: true, touchEventFlag: true,
      line_node: { __node__: 'drawArea/line' }, confinedAreas: [{ __node__: 'drawArea/zone' }],
    }],
    children: [
      { name: 'zone', position: [zone[0], zone[1]], size: [zone[2], zone[3]] },
      { name: 'line', children: [{ name: 'dot', size: [20, 20], components: [paint('dot', 'circle')] }] },
    ],
  };
}

/** A region where the stroke may not go. */
export function grid(x: number, y: number, w: number, h: number): Json {
  return { name: 'grid', position: [x, y], size: [w, h], components: [{ ...paint('grid'), alpha: 120 }] };
}

/** Points from a to b, about `step` pixels apart, a included. */
export function segment(a: Pt, b: Pt, step = 25): Pt[] {
  const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
  const out: Pt[] = [];
  for (let k = 0; k <= n; k++) out.push([Math.round(a[0] + ((b[0] - a[0]) * k) / n), Math.round(a[1] + ((b[1] - a[1]) * k) / n)]);
  return out;
}
