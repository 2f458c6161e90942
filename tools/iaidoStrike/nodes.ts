// Node builders for the slash game's prefabs: plain prefab data, one helper per kind of level object.
import { boxCollider, circleCollider, compRef, nodeRef, polygonCollider, type Json, prefab, rigidBody } from '../common/prefab';
export type { Json } from '../common/prefab';
export type Pt = [number, number];

/** Kinds of the game's objects (as the game numbers them). */
const KIND = { monster: 1, terrain: 2, prop: 3 } as const;
const STATIC = 0,
  DYNAMIC = 2;

const art = (look: string, tone = ''): Json => ({ type: 'iaidoStrikeArt', look, tone });
const body = rigidBody;
/**
 * Turns point pairs into the objects the components take, rounded to hundredths. `piece` sends its
 * outline through here for both the drawn shape and the collider, so the two stay identical.
 */
const xy = (points: Pt[]) => points.map(([x, y]) => ({ x: Math.round(x * 100) / 100, y: Math.round(y * 100) / 100 }));
/**
 * Corners run anticlockwise from the lower left around the rectangle's own centre; `bodyOutline`
 * keeps the same direction.
 */
export const rectOutline = (w: number, h: number): Pt[] => [
  [-w / 2, -h / 2],
  [w / 2, -h / 2],
  [w / 2, h / 2],
  [-w / 2, h / 2],
];

/** The outline of a figure's body picture: the torso and the round head above it. */
export function bodyOutline(w: number, h: number): Pt[] {
  // `top` is the shoulder line, and the head circle is placed so that its crown just reaches h/2.
  // For 91 by 169: top 8.45, centre 34.45, radius 50.05, crown 84.5.
  const top = -h / 2 + 0.55 * h,
    yc = h / 2 - 0.55 * w,
    r = 0.55 * w;
  // The angle at which the head circle crosses the shoulder line on the right, and its mirror on
  // the left. For 91 by 169 that is asin(-26 / 50.05), about -31 degrees, so the arc starts at x
  // 42.8, just inside the shoulder at 45.5. A figure taller than about 2.44 times its width puts
  // the line below the circle, and asin gives NaN.
  const a0 = Math.asin((top - yc) / r),
    a1 = Math.PI - a0;
  const pts: Pt[] = [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, top],
  ];
  const n = 10;
  // Both ends are included, so ten steps give eleven points, from the right side over the crown to
  // the left.
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    pts.push([r * Math.cos(a), yc + r * Math.sin(a)]);
  }
  pts.push([-w / 2, top]);
  return pts;
}

/** One picture piece of a cuttable item: outline, body and collider, and the picture as its first child. */
function piece(
  name: string,
  x: number,
  y: number,
  outline: Pt[],
  picture: Json,
  extra: Json[] = [],
  opts: { density?: number } = {},
): Json {
  // The outline is relative to the piece's own centre, while x and y place that centre in the
  // parent. The name passed in matters: figure joints find the torso by the path
  // `node_body/piece`. Joints come in through `extra`, after the body they act on.
  return {
    name,
    position: [x, y],
    components: [
      { type: 'SplitRender', _polygon: xy(outline) },
      body(DYNAMIC, { enabledContactListener: true }),
      polygonCollider(xy(outline), { friction: 0.4, density: opts.density ?? 1 }),
      ...extra,
    ],
    children: [picture],
  };
}

const item = (kind: number, extra: Json = {}): Json => ({
  __component__: 'iaidoStrikeItem',
  type: kind,
  isAddRigidBody: true,
  gravity: 1,
  friction: 0.4,
  ...extra,
});

/** A static piece of ground, a wall or a hazard. */
export function terrain(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  o: { look?: string; isDamage?: boolean; isEntity?: boolean; isBomb?: boolean; angle?: number } = {},
): Json {
  // The position is the centre, so the ground at G - 60 with height 120 has its top at G. With
  // look `none` only the picture is dropped; body and collider stay, which makes the air walls
  // unseen but solid.
  return {
    name,
    position: [x, y],
    size: [w, h],
    angle: o.angle ?? 0,
    components: [
      ...(o.look === 'none' ? [] : [art(o.look ?? 'terrain')]),
      body(STATIC, { enabledContactListener: true }),
      boxCollider(w, h, { friction: 0.8 }),
      { __component__: 'iaidoStrikeTerrain', type: KIND.terrain, isDamage: !!o.isDamage, isEntity: o.isEntity ?? true, isBomb: !!o.isBomb },
    ],
  };
}

/** A round rock (polygon terrain). */
export function roundTerrain(name: string, x: number, y: number, w: number, h: number): Json {
  // With 14 corners starting at the right, none falls on the very top: corners 3 and 4 form a flat
  // edge slightly below h/2. For a rock 320 by 300 that edge is about 71 wide and 146 above the
  // centre, not 150.
  const n = 14;
  const pts: Pt[] = Array.from({ length: n }, (_, i) => [
    (w / 2) * Math.cos((2 * Math.PI * i) / n),
    (h / 2) * Math.sin((2 * Math.PI * i) / n),
  ]);
  return {
    name,
    position: [x, y],
    size: [w, h],
    components: [
      art('round'),
      body(STATIC),
      polygonCollider(xy(pts), { friction: 0.8 }),
      { __component__: 'iaidoStrikeTerrain', type: KIND.terrain, isPolygon: true },
    ],
  };
}

/** A wooden box (cut along the slash; harmless unless `isDamage`). */
export function box(name: string, x: number, y: number, s: number, isDamage = false): Json {
  // `propType` tells the props apart within one kind: TNT 1, plank 2, iron 3, box 4, hostage 5.
  return {
    name,
    position: [x, y],
    components: [{ __component__: 'iaidoStrikeBox', type: KIND.prop, propType: 4, isDamage, cutAudio: 'audio/cutWood' }, item(KIND.prop)],
    children: [piece('piece', 0, 0, rectOutline(s, s), { name: 'pic', size: [s, s], components: [art('box')] }, [], { density: 2 })],
  };
}

/** A wooden plank: kills a monster it touches. */
export function wood(name: string, x: number, y: number, w: number, h: number, angle = 0): Json {
  return {
    name,
    position: [x, y],
    angle,
    components: [{ __component__: 'iaidoStrikeWood', type: KIND.prop, propType: 2, cutAudio: 'audio/cutWood' }, item(KIND.prop)],
    children: [piece('piece', 0, 0, rectOutline(w, h), { name: 'pic', size: [w, h], components: [art('wood')] }, [], { density: 3 })],
  };
}

/**
 * Nothing plays on load; the burst has to be started. It emits 120 a second for 0.3 s, so 36
 * particles, under the cap of 60, and 90 give or take 180 degrees sends them all round.
 */
function effect(name: string, colour: string, x = 0, y = 0): Json {
  return {
    name,
    position: [x, y],
    components: [
      {
        type: 'ParticleSystem',
        playOnLoad: false,
        duration: 0.3,
        emissionRate: 120,
        life: 0.5,
        lifeVar: 0.2,
        speed: 260,
        speedVar: 80,
        angle: 90,
        angleVar: 180,
        startSize: 16,
        endSize: 4,
        totalParticles: 60,
      },
      { type: 'EffectComponent', tint: colour },
    ],
  };
}

/** A TNT: a solid block that a monster's touch or a slash sets off; its blast lasts one physics step. */
export function tnt(name: string, x: number, y: number, s = 70, blast = 230): Json {
  // The blast circle sits on the same body but starts disabled, or it would act on its
  // surroundings from the start. Its tiny density keeps the mass nearly unchanged once enabled:
  // about 166 for radius 230 against 9800 for the 70 block. `guardOnce` keeps hostages 280 from a
  // TNT, so a larger blast needs a larger distance there.
  return {
    name,
    position: [x, y],
    size: [s, s],
    components: [
      body(DYNAMIC, { enabledContactListener: true }),
      boxCollider(s, s, { friction: 0.6, density: 2 }),
      circleCollider(blast, { enabled: false, density: 0.001 }),
      { __component__: 'iaidoStrikeTNT', type: KIND.prop, propType: 1, boomAudio: 'audio/boom' },
    ],
    children: [{ name: 'node_sprite', size: [s, s], components: [art('tnt')] }, effect('node_particle', '#ffb703')],
  };
}

/** An iron block; `nail`: hung from a nail by a hinge (the iron-on-a-nail prefab), else free-standing. */
export function iron(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  nail: boolean,
  isDamage = true,
  at = `node_props/${name}/`,
): Json {
  const children: Json[] = [];
  // The nail is static and a sensor, so it holds the plate without pushing it. The plate's anchor
  // lies at the nail's centre: for height 170 both are 125 above the plate's centre, and the cord
  // fills the gap from 85 to 125.
  if (nail)
    children.push({
      name: 'nail',
      position: [0, h / 2 + 40],
      size: [18, 18],
      components: [art('nail'), body(STATIC), circleCollider(9, { sensor: true })],
    });
  children.push({
    name: 'node_iron',
    size: [w, h],
    components: [
      art('iron'),
      body(DYNAMIC, { enabledContactListener: true }),
      boxCollider(w, h, { density: 4, friction: 0.5 }),
      ...(nail
        ? [
            {
              type: 'HingeJoint',
              anchor: { x: 0, y: h / 2 + 40 },
              connectedAnchor: { x: 0, y: 0 },
              connectedBody: compRef(`${at}nail`, 'RigidBody'),
            },
          ]
        : []),
    ],
    // the cord from the plate up to its nail, turning with the plate
    children: nail ? [{ name: 'cord', position: [0, h / 2 + 20], size: [6, 40], components: [art('rope')] }] : [],
  });
  children.push(effect('node_effect', '#ffd166'));
  return {
    name,
    position: [x, y],
    components: [{ __component__: 'iaidoStrikeIron', type: KIND.prop, propType: 3, isDamage, audioSource: 'audio/cut_iron' }],
    children,
  };
}

export const FIG = { bw: 91, bh: 169, lw: 31, lh: 68, hw: 26, hh: 70 };

function limb(
  part: string,
  x: number,
  y: number,
  w: number,
  h: number,
  tone: string,
  bodyPath: string,
  bodyAt: Pt,
  limit: number | null,
): Json {
  // Both anchors name one point, 6 below the limb's top edge, first in the limb's space and then
  // in the torso's. For the left leg that is (0, 28) and (-21, -86.5). If they disagreed, the
  // joint would yank the figure as soon as physics starts. A null limit leaves the joint free to
  // swing.
  const joint: Json = {
    type: 'HingeJoint',
    anchor: { x: 0, y: h / 2 - 6 },
    connectedAnchor: { x: x - bodyAt[0], y: y + h / 2 - 6 - bodyAt[1] },
    connectedBody: compRef(bodyPath, 'RigidBody'),
    collideConnected: false,
    ...(limit === null ? {} : { enableLimit: true, lowerAngle: -limit, upperAngle: limit }),
  };
  return {
    name: part,
    components: [item(KIND.monster)],
    children: [piece('piece', x, y, rectOutline(w, h), { name: 'pic', size: [w, h], components: [art('limb', tone)] }, [joint])],
  };
}

/** A ragdoll monster standing with its feet at (x, y); `block` makes it parry every slash. */
export function monster(
  name: string,
  x: number,
  y: number,
  o: { block?: boolean; mirror?: boolean } = {},
  at = `node_monsters/${name}/`,
): Json {
  const tone = o.block ? 'blocker' : 'monster';
  // The torso's centre measured from the feet: 68 + 84.5 - 4 = 148.5. The 4 sinks the torso into
  // the legs so no gap shows. `limb` needs this same point to convert its anchors.
  const bodyAt: Pt = [0, FIG.lh + FIG.bh / 2 - 4];
  const kindOf = (n: Json): Json => n;
  return {
    name,
    position: [x, y],
    scale: [o.mirror ? -1 : 1, 1],
    components: [
      {
        __component__: 'iaidoStrikeMonster',
        type: KIND.monster,
        isCanHit: !o.block,
        isMirror: !!o.mirror,
        audioSource: 'audio/cut',
        killByPropSource: 'audio/dead',
        blockSource: 'audio/cut_iron',
      },
    ],
    children: [
      limb('node_leftLegs', -21, FIG.lh / 2, FIG.lw, FIG.lh, tone, `${at}node_body/piece`, bodyAt, 4),
      limb('node_rightLegs', 21, FIG.lh / 2, FIG.lw, FIG.lh, tone, `${at}node_body/piece`, bodyAt, 4),
      kindOf({
        name: 'node_body',
        components: [item(KIND.monster)],
        children: [
          piece('piece', bodyAt[0], bodyAt[1], bodyOutline(FIG.bw, FIG.bh), {
            name: 'pic',
            size: [FIG.bw, FIG.bh],
            components: [art('body', tone)],
          }),
        ],
      }),
      limb('node_leftHand', -60, FIG.lh + 52, FIG.hw, FIG.hh, tone, `${at}node_body/piece`, bodyAt, 30),
      limb('node_rightHand', 60, FIG.lh + 52, FIG.hw, FIG.hh, tone, `${at}node_body/piece`, bodyAt, 30),
      { name: 'node_weapon', active: false, position: [76, FIG.lh + 66], size: [18, 117], angle: -20, components: [art('weapon')] },
      effect('node_particle', '#7bc96f', 0, FIG.lh + 40),
      effect('node_effect', '#ffd166', 50, FIG.lh + 60),
    ],
  };
}

/** The hostage, feet at (x, y). */
export function person(name: string, x: number, y: number, at = `node_props/${name}/`): Json {
  const bodyAt: Pt = [0, FIG.lh + FIG.bh / 2 - 4];
  // Same hip pin as a monster's leg, at height 62 from the feet, but written out here because the
  // hostage's parts are props and not monster items.
  const leg = (part: string, lx: number): Json => ({
    name: part,
    components: [item(KIND.prop)],
    children: [
      piece(
        'piece',
        lx,
        FIG.lh / 2,
        rectOutline(FIG.lw, FIG.lh),
        { name: 'pic', size: [FIG.lw, FIG.lh], components: [art('limb', 'trousers')] },
        [
          {
            type: 'HingeJoint',
            anchor: { x: 0, y: FIG.lh / 2 - 6 },
            connectedAnchor: { x: lx, y: FIG.lh - 6 - bodyAt[1] },
            connectedBody: compRef(`${at}node_body/piece`, 'RigidBody'),
            enableLimit: true,
            lowerAngle: -4,
            upperAngle: 4,
          },
        ],
      ),
    ],
  });
  return {
    name,
    position: [x, y],
    components: [{ __component__: 'iaidoStrikePerson', type: KIND.prop, propType: 5, dieAudio: 'audio/dead2' }],
    children: [
      leg('node_leftLeg', -21),
      leg('node_rightLeg', 21),
      {
        name: 'node_body',
        components: [item(KIND.prop)],
        children: [
          piece('piece', bodyAt[0], bodyAt[1], bodyOutline(FIG.bw, FIG.bh), {
            name: 'pic',
            size: [FIG.bw, FIG.bh],
            components: [art('body', 'person')],
          }),
        ],
      },
      effect('node_particle', '#ef233c', 0, FIG.lh + 40),
    ],
  };
}

/** The hero at (x, y) with its after-images, trail and landing puff. */
export function player(x: number, y: number): Json {
  // Here y is the middle of the picture, unlike `monster` and `person`, which take the feet. A
  // hero 169 high therefore stands on the ground at G + 85.
  return {
    name: 'node_player',
    position: [x, y],
    size: [117, 169],
    components: [{ type: 'iaidoStrikePlayer', audioSource: 'audio/jump' }],
    children: [
      {
        name: 'node_shadow',
        components: [
          {
            type: 'iaidoStrikeShadow',
            sp_shadow: 'hero',
            interval: 0.03,
            shadowDisappearTime: 0.25,
            startOpacity: 140,
            node_player: nodeRef('node_player/sp_player'),
          },
        ],
      },
      { name: 'node_streak' },
      { name: 'sp_player', size: [117, 169], components: [art('hero', 'idle')] },
      effect('node_particle', '#f1faee', 0, -60),
    ],
  };
}

/** A level root covering the screen. */
export function levelRoot(resId: number, terrainNodes: Json[], props: Json[], monsters: Json[], hero: Json): Json {
  // The group names `node_props` and `node_monsters` are the start of the default joint paths in
  // `iron`, `person` and `monster`; renaming a group here cuts those joints from their bodies.
  // Object names must also be unique within a group, since the paths go by name.
  return prefab({
    name: `level${resId}`,
    size: [1080, 1920],
    children: [
      ...terrainNodes,
      { name: 'node_props', children: props },
      { name: 'node_monsters', children: monsters },
      hero,
      { name: 'node_graphics', components: [{ type: 'Graphics', lineWidth: 10 }] },
    ],
  });
}
