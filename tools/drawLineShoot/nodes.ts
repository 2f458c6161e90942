// Node builders of the archery game's prefabs: walls, figures (ragdolls of hinged part bodies), coins and
// the props with their pictures. Positions are pixels in the level root's space.
import {
  prefabAsset,
  circleCollider,
  compRef,
  nodeRef,
  polygonCollider,
  rigidBody,
  type Json,
  audioClip,
  boxCollider as box,
} from '../common/prefab';
export type { Json } from '../common/prefab';
export type P = [number, number];

export const GROUP = { DEFAULT: 1, TARGET: 4, LINE: 16, TRAP: 64, BOMB: 256 } as const;
export const BODY = { STATIC: 0, KINEMATIC: 1, DYNAMIC: 2 } as const;
export const DIR = { up: 1, down: 2, left: 3, right: 4 } as const;
/** Sky and soil are painted far past the design size, so they cover every screen shape. */
export const SCENERY = 3000;

export const paint = (tone: string, extra: Json = {}): Json => ({ type: 'drawLineShootPaint', tone, ...extra });
export const boxCollider = (w: number, h: number, group: number = GROUP.DEFAULT, extra: Json = {}): Json => box(w, h, { group, ...extra });
export const body = rigidBody;
const sound = (name: string): Json => audioClip(`audio/${name}`);

/** A wall or block of the level (group DEFAULT: arrows stick in it). */
export function block(name: string, x: number, y: number, w: number, h: number, tone = 'wall'): Json {
  return { name, position: [x, y], size: [w, h], components: [paint(tone), boxCollider(w, h)] };
}

/** A slope, rising to the right (or to the left when `flip`). */
export function slope(name: string, x: number, y: number, w: number, h: number, flip: boolean): Json {
  const s = flip ? -1 : 1;
  const pts = [
    { x: (-w / 2) * s, y: -h / 2 },
    { x: (w / 2) * s, y: -h / 2 },
    { x: (w / 2) * s, y: h / 2 },
  ];
  return {
    name,
    position: [x, y],
    size: [w, h],
    components: [paint('wall', { shape: 'triangle', flip }), polygonCollider(pts, { group: GROUP.DEFAULT })],
  };
}

export type Tone = 'blue' | 'red' | 'green' | 'pink';

/** Where each part of a figure sits (centre) and its size, relative to the figure's root. */
const PARTS: { name: string; at: P; size: P; tone: 'skin' | 'body' | 'dark'; circle?: boolean; joint?: { anchor: P; onTrunk: P } }[] = [
  { name: 'legBack', at: [-10, -43], size: [15, 44], tone: 'dark', joint: { anchor: [0, 18], onTrunk: [-10, -26] } },
  { name: 'legFront', at: [10, -43], size: [15, 44], tone: 'dark', joint: { anchor: [0, 18], onTrunk: [10, -26] } },
  { name: 'armBack', at: [-26, 2], size: [12, 40], tone: 'body', joint: { anchor: [0, 16], onTrunk: [-20, 18] } },
  { name: 'trunk', at: [0, -2], size: [40, 56], tone: 'body' },
  { name: 'armFront', at: [26, 2], size: [12, 40], tone: 'body', joint: { anchor: [0, 16], onTrunk: [20, 18] } },
  { name: 'head', at: [0, 44], size: [42, 42], tone: 'skin', circle: true, joint: { anchor: [0, -18], onTrunk: [0, 26] } },
];
const DARK: Record<Tone, string> = { blue: 'blue', red: 'red', green: 'green', pink: 'pink' };

/**
 * A figure standing with its feet at (x, footY): the root box reports contacts and holds the pose while
 * it lives; its parts are bodies switched off until it dies, joined to the trunk by hinges. `shield`: a
 * shield on the side it faces (-1 left, +1 right), held by the figure and dropped at its death.
 */
export function figure(
  name: string,
  x: number,
  footY: number,
  tone: Tone,
  o: { lady?: boolean; face?: -1 | 1; shield?: boolean; at?: string } = {},
): Json {
  const at = o.at ?? `enemyContent/${name}/`;
  const face = o.face ?? -1;
  const comp: Json = { type: o.lady ? 'drawLineShootLady' : 'drawLineShootEnemy' };
  if (o.lady) comp.helpNode = nodeRef(`${at}help`);
  // the figure faces `face`: its front arm and leg are on that side
  const side = (q: P): P => [-face * q[0], q[1]];
  const parts: Json[] = PARTS.map((p) => {
    const comps: Json[] = [
      // an enemy scowls; the hostage looks frightened
      paint(
        p.tone === 'body' ? tone : p.tone === 'dark' ? DARK[tone] : 'skin',
        p.circle ? { shape: 'circle', face: o.lady ? 'scared' : 'alive' } : {},
      ),
      body(BODY.DYNAMIC, { enabled: false, enabledContactListener: true }),
      p.circle
        ? circleCollider(p.size[0] / 2, { group: GROUP.TARGET, enabled: false })
        : boxCollider(p.size[0], p.size[1], GROUP.TARGET, { enabled: false }),
    ];
    if (p.joint) {
      comps.push({
        type: 'HingeJoint',
        anchor: { x: p.joint.anchor[0], y: p.joint.anchor[1] },
        connectedAnchor: { x: side(p.joint.onTrunk)[0], y: p.joint.onTrunk[1] },
        connectedBody: compRef(`${at}trunk`, 'RigidBody'),
        collideConnected: false,
      });
    }
    return { name: p.name, position: side(p.at), size: p.size, components: comps };
  });
  if (o.shield) {
    // held in place as a kinematic body so that it stops arrows while the figure stands
    parts.push({
      name: 'shield',
      position: [face * 48, 4],
      size: [16, 150],
      components: [paint('shield', { shape: 'shield' }), body(BODY.KINEMATIC), boxCollider(16, 150, GROUP.DEFAULT)],
    });
  }
  if (o.lady) parts.push({ name: 'help', position: [0, 112], size: [56, 52], components: [paint('sign', { shape: 'sign' })] });
  // a soft shadow on the ground under the feet, drawn first so the figure stands on it; it goes at the death
  parts.unshift({ name: 'shadow', position: [0, -65], size: [76, 14], components: [paint('shadow', { shape: 'shadow' })] });
  return {
    name,
    position: [x, footY + 65],
    size: [60, 130],
    components: [boxCollider(60, 130, GROUP.TARGET), body(BODY.DYNAMIC, { fixedRotation: true, enabledContactListener: true }), comp],
    children: parts,
  };
}

export function coin(name: string, [x, y]: P): Json {
  return {
    name,
    position: [x, y],
    size: [44, 44],
    // a static body of its own, reporting contacts, so the flying arrow is heard
    components: [
      body(BODY.STATIC, { enabledContactListener: true }),
      circleCollider(22, { sensor: true, group: GROUP.TARGET }),
      { type: 'drawLineShootCoin', collectAudio: sound('coin') },
      paint('coin', { shape: 'circle' }),
    ],
    children: [{ name: 'shine', size: [16, 16], components: [paint('bg', { shape: 'circle' })] }],
  };
}

/** A bird flying its patrol (a dynamic body the component keeps weightless while it lives). */
export function bird(name: string, [x, y]: P, o: { direction: number; distance: number; speed: number; delayTime?: number }): Json {
  return {
    name,
    position: [x, y],
    size: [64, 44],
    components: [
      paint('bird', { shape: 'bird', face: 'alive' }),
      body(BODY.DYNAMIC, { fixedRotation: true, enabledContactListener: true }),
      boxCollider(60, 40, GROUP.TARGET),
      {
        type: 'drawLineShootBird',
        direction: o.direction,
        distance: o.distance,
        speed: o.speed,
        delayTime: o.delayTime ?? 0,
        deadSp: 'birdDead',
      },
    ],
    children: [{ name: 'wing', position: [4, 14], size: [34, 20], components: [paint('bird', { shape: 'circle' })] }],
  };
}

/** A steel plate moving back and forth (a kinematic body: it keeps the speed it is given). */
export function movingBoard(
  name: string,
  [x, y]: P,
  w: number,
  h: number,
  o: { direction: number; distance: number; speed: number },
): Json {
  return {
    name,
    position: [x, y],
    size: [w, h],
    components: [
      paint('steel'),
      body(BODY.KINEMATIC),
      boxCollider(w, h),
      { type: 'drawLineShootMoveBoard', direction: o.direction, distance: o.distance, speed: o.speed },
    ],
  };
}

/** A bomb at rest; its blast reaches `range` pixels. */
export function bomb(name: string, [x, y]: P, range: number, big: boolean): Json {
  const r = big ? 36 : 28;
  return {
    name,
    position: [x, y],
    size: [2 * r, 2 * r],
    components: [
      paint('bomb', { shape: 'bomb' }),
      body(BODY.STATIC, { enabledContactListener: true }),
      circleCollider(r, { group: GROUP.TARGET }),
      { type: 'drawLineShootBomb', bombRange: range, explosionDuration: 0.2, bombAudio: sound('bomb') },
    ],
    children: [
      {
        name: 'baozha',
        active: false,
        size: [2 * r, 2 * r],
        components: [{ type: 'sp.Skeleton' }],
        children: [
          { name: 'smoke', size: [range * 1.2, range * 1.2], opacity: 0, components: [paint('smoke', { shape: 'ring' })] },
          { name: 'fire', size: [range * 0.8, range * 0.8], opacity: 0, components: [paint('fire', { shape: 'star' })] },
          { name: 'flash', size: [range * 0.5, range * 0.5], opacity: 0, components: [paint('flash', { shape: 'circle' })] },
        ],
      },
      { name: 'bomb' },
    ],
  };
}

/** A magma pool whose surface is at `top`. */
export function magma(name: string, x: number, top: number, w: number, h: number): Json {
  return {
    name,
    position: [x, top - h / 2],
    size: [w, h],
    components: [
      // group TRAP: a figure or a bird that touches the magma dies
      paint('magma', { shape: 'magma' }),
      body(BODY.STATIC, { enabledContactListener: true }),
      boxCollider(w, h - 10, GROUP.TRAP, { sensor: true, offset: { x: 0, y: -5 } }),
      { type: 'drawLineShootMagma', magmaAnimPrefab: prefabAsset('prefab/magmaAnim'), fallingAudio: sound('magma') },
    ],
    children: [{ name: 'bubbles', position: [0, h / 2 - 14], size: [w - 40, 16], components: [paint('rust', { shape: 'box' })] }],
  };
}

/** A portal and its exit door; what enters the portal leaves the door along `direction`. */
export function portal(name: string, [x, y]: P, door: P, direction: number, outSpeed: number, at = 'mapContent/'): Json[] {
  const doorName = `${name}Door`;
  return [
    {
      name,
      position: [x, y],
      size: [70, 120],
      components: [
        paint('portal', { shape: 'portal' }),
        body(BODY.STATIC, { enabledContactListener: true }),
        boxCollider(50, 100, GROUP.TARGET, { sensor: true }),
        { type: 'drawLineShootPortal', targetDoor: nodeRef(`${at}${doorName}`), outSpeed, direction },
      ],
      children: [{ name: 'swirl', size: [40, 80], components: [paint('flash', { shape: 'ring' })] }],
    },
    {
      name: doorName,
      position: door,
      size: [70, 120],
      components: [paint('portal', { shape: 'portal' })],
      children: [{ name: 'swirl', size: [40, 80], components: [paint('flash', { shape: 'ring' })] }],
    },
  ];
}

/**
 * A spring standing on (x, baseY): a fixed base plank, a top plank on a slider and a soft spring joint,
 * and the coil picture between them. `height`: the planks' distance at rest.
 */
export function spring(name: string, x: number, baseY: number, height: number, w = 120, at = `mapContent/${name}/`): Json {
  return {
    name,
    position: [x, baseY],
    components: [
      {
        type: 'drawLineShootSpring',
        springNode: nodeRef(`${at}coil`),
        spring_up_node: nodeRef(`${at}spring_plank`),
        spring_down_node: nodeRef(`${at}spring_base`),
        springHeight: height,
      },
    ],
    children: [
      { name: 'coil', position: [0, height / 2], size: [w * 0.6, height], components: [paint('steel', { shape: 'coil' })] },
      { name: 'spring_base', position: [0, 8], size: [w, 16], components: [paint('steel'), body(BODY.STATIC), boxCollider(w, 16)] },
      {
        name: 'spring_plank',
        position: [0, height + 8],
        size: [w, 16],
        components: [
          paint('steel'),
          body(BODY.DYNAMIC, { fixedRotation: true }),
          boxCollider(w, 16, GROUP.DEFAULT, { density: 4 }),
          { type: 'SpringJoint', connectedBody: compRef(`${at}spring_base`, 'RigidBody'), frequency: 3, dampingRatio: 0.15 },
          {
            type: 'SliderJoint',
            connectedBody: compRef(`${at}spring_base`, 'RigidBody'),
            angle: 90,
            enableLimit: true,
            lowerLimit: -height * 0.6,
            upperLimit: height * 0.5,
          },
        ],
      },
    ],
  };
}

/** A wooden board (breaks under arrows and blasts) or box (and under loose objects). */
export function wooden(name: string, [x, y]: P, w: number, h: number, isBox: boolean): Json {
  const half = (side: 'left' | 'right'): Json => ({
    name: side,
    position: [side === 'left' ? -w / 4 : w / 4, 0],
    size: [w / 2, h],
    components: [paint('wood', { shape: isBox ? 'crate' : 'plank' })],
  });
  return {
    name,
    position: [x, y],
    size: [w, h],
    components: [
      body(BODY.STATIC, { enabledContactListener: true }),
      boxCollider(w, h, isBox ? GROUP.TARGET : GROUP.DEFAULT),
      { type: isBox ? 'drawLineShootWooden_woodBox' : 'drawLineShootWooden_board', burstAudio: sound('wood') },
    ],
    children: [
      half('left'),
      half('right'),
      { name: 'chips', size: [w * 0.6, h * 1.2], opacity: 0, components: [paint('wood', { shape: 'star' })] },
    ],
  };
}

export function spikes(name: string, x: number, top: number, w: number): Json {
  // group TRAP: a figure that falls on them dies
  return {
    name,
    position: [x, top - 18],
    size: [w, 36],
    components: [paint('spikes', { shape: 'spikes' }), boxCollider(w, 30, GROUP.TRAP)],
  };
}

export function rock(name: string, [x, y]: P, s: number): Json {
  return {
    name,
    position: [x, y],
    size: [s, s],
    components: [paint('rock', { shape: 'rock' }), body(BODY.DYNAMIC), boxCollider(s * 0.9, s * 0.9, GROUP.TARGET, { density: 3 })],
  };
}

/** The sinking effect shown over what the magma takes. */
export function magmaAnimPrefab(): Json {
  return {
    name: 'magmaAnim',
    size: [60, 60],
    components: [{ type: 'sp.Skeleton' }],
    children: [{ name: 'puff', size: [50, 50], components: [paint('smoke', { shape: 'puff' })] }],
  };
}

export function role(at: P): Json {
  return {
    // the node's box is where a stroke may begin: a little larger than the archer's picture
    // it faces right, toward the figures (the archer's picture faces left unmirrored)
    name: 'role',
    position: at,
    size: [150, 190],
    scale: [-1, 1],
    components: [{ type: 'drawLineShootRole', prepareAudio: sound('prepare'), shootAudio: sound('shoot') }],
    children: [
      {
        name: 'body',
        size: [110, 170],
        components: [{ type: 'sp.Skeleton', defaultSkin: 'xhm' }],
        children: [{ name: 'bow', position: [-42, 36], size: [30, 96], components: [paint('wood', { shape: 'bow' })] }],
      },
      { name: 'feet', position: [0, -80], size: [70, 12], active: false, components: [paint('archer')] },
    ],
  };
}

export function arrowPrefab(): Json {
  return {
    name: 'arrow',
    size: [80, 12],
    components: [
      paint('arrow'),
      boxCollider(80, 12, GROUP.LINE),
      body(BODY.KINEMATIC, { bullet: true, enabledContactListener: true }),
      { type: 'drawLineShootArrow', hitAudio: sound('hit') },
    ],
    children: [{ name: 'tip', position: [40, 0], size: [16, 16], components: [paint('steel', { shape: 'triangle' })] }],
  };
}

/** A steel plate turning about its centre at `speed` degrees per second (a kinematic body). */
export function rotatedSteelPlate(name: string, [x, y]: P, length: number, speed: number): Json {
  return {
    name,
    position: [x, y],
    size: [length, 26],
    components: [paint('steel'), body(BODY.KINEMATIC, { angularVelocity: speed }), boxCollider(length, 26)],
  };
}
