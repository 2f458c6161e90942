// The walkers' figure: the kit's stick figure with a round head, hair, a face that changes with the
// animation (worried while waiting for a route, set on the run, beaming in the toilet, scared when
// struck, speechless at the wrong door) and a soft shadow on the ground under the feet.
import {
  SkeletonData,
  stickPuppet,
  type ArmatureDisplay,
  type PartDef,
  type Pose,
  type PuppetAnimation,
  type PuppetData,
} from '../../../engine';

type Pt = [number, number];

/** Head circle in the head bone's frame: the bone runs up the figure, its y axis to the figure's left. */
const HEAD_R = 13;

/** A point of the face, u to the right and v up from the head's centre, in the head bone's frame. */
const F = (u: number, v: number): Pt => [Math.round((HEAD_R + v) * 100) / 100, Math.round(-u * 100) / 100];

/** A curved stroke as a closed band: the arc around (u, v) of radius r from a0 to a1 degrees, w thick. */
function arcBand(u: number, v: number, r: number, a0: number, a1: number, w: number): Pt[] {
  const steps = 8;
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    outer.push(F(u + Math.cos(a) * (r + w / 2), v + Math.sin(a) * (r + w / 2)));
    inner.push(F(u + Math.cos(a) * (r - w / 2), v + Math.sin(a) * (r - w / 2)));
  }
  return [...outer, ...inner.reverse()];
}

/** A filled part of a disc around (u, v): the arc from a0 to a1 degrees closed by its chord. */
function slice(u: number, v: number, r: number, a0: number, a1: number): Pt[] {
  const steps = 10;
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    pts.push(F(u + Math.cos(a) * r, v + Math.sin(a) * r));
  }
  return pts;
}

const on = (bone: string, points: Pt[], fill?: string, stroke?: string, lineWidth?: number, skins?: string[]): PartDef => {
  const part: PartDef = { bone, shape: { kind: 'poly', points }, fill, stroke };
  return { ...part, ...(lineWidth ? { lineWidth } : {}), ...(skins ? { skins } : {}) };
};
const disc = (bone: string, u: number, v: number, r: number, fill?: string, stroke?: string, lineWidth?: number): PartDef => {
  const [x, y] = F(u, v);
  return { bone, shape: { kind: 'circle', x, y, r }, fill, stroke, ...(lineWidth ? { lineWidth } : {}) };
};
const oval = (bone: string, u: number, v: number, ru: number, rv: number, fill: string): PartDef => {
  const [x, y] = F(u, v);
  return { bone, shape: { kind: 'ellipse', x, y, rx: rv, ry: ru }, fill };
};
/** A tear-shaped drop hanging from (u, v). */
const drop = (bone: string, u: number, v: number, s: number): PartDef =>
  on(bone, [F(u, v + 2.4 * s), ...slice(u, v - 0.6 * s, 1.5 * s, 20, -200).slice(1, -1)], 'sweat', 'line', 0.8);

/** The looks of the face; each is a bone under the head shown at scale 1 and hidden at 0. */
const LOOKS = ['fDots', 'fWorry', 'fRun', 'fJoy', 'fScared', 'fMute'] as const;
type Look = (typeof LOOKS)[number];

const EYE_U = 4.6,
  EYE_V = 2.2;
const both = (f: (u: number) => PartDef[]): PartDef[] => [...f(-EYE_U), ...f(EYE_U)];

const faceParts: PartDef[] = [
  // plain eyes, with a glint, shared by the calm looks
  ...both((u) => [disc('fDots', u, EYE_V, 1.9, 'eye'), disc('fDots', u + 0.6, EYE_V + 0.7, 0.6, 'glint')]),
  // waiting for a route: brows up in the middle, a small wobbly frown, a drop of sweat
  ...both((u) => [on('fWorry', arcBand(u * 1.05, EYE_V + 2.2, 2.6, u < 0 ? 60 : 120, u < 0 ? 110 : 70, 1.1), 'eye')]),
  on('fWorry', arcBand(0, -7.4, 3, 40, 140, 1.4), 'eye'),
  drop('fWorry', 10.2, 5.5, 1),
  // on the run: an open, keen smile
  on('fRun', slice(0, -3.2, 3.6, 180, 360), 'mouth', 'eye', 0.9),
  // in the right toilet: smiling eyes, a wide open smile, blushing cheeks
  ...both((u) => [on('fJoy', arcBand(u, EYE_V - 0.6, 2.4, 20, 160, 1.3), 'eye'), oval('fJoy', u * 1.55, -2.6, 2.4, 1.5, 'blush')]),
  on('fJoy', slice(0, -2.6, 5.2, 180, 360), 'mouth', 'eye', 0.9),
  on('fJoy', slice(0, -6.2, 2.2, 200, 340), 'tongue'),
  // struck: wide eyes, brows flung up, a round mouth
  ...both((u) => [
    disc('fScared', u, EYE_V, 2.8, 'glint', 'eye', 0.8),
    disc('fScared', u, EYE_V - 0.3, 1.3, 'eye'),
    on('fScared', arcBand(u, EYE_V + 1.4, 3.6, 55, 125, 1.1), 'eye'),
  ]),
  oval('fScared', 0, -5.6, 2.1, 2.8, 'mouth'),
  // the wrong door: half-shut eyes, a flat mouth, a drop of sweat
  ...both((u) => [on('fMute', [F(u - 2, EYE_V + 0.4), F(u + 2, EYE_V + 0.4), F(u + 2, EYE_V - 0.8), F(u - 2, EYE_V - 0.8)], 'eye')]),
  on('fMute', [F(-3, -4.8), F(3, -4.8), F(3, -6), F(-3, -6)], 'eye'),
  drop('fMute', -10.2, 5.5, 1),
];

/** The looks of boys and of girls, by the armature names the levels give. */
const BOY_SKINS = ['boy', 'blue', 'lvse1', 'xhm'];
const GIRL_SKINS = ['girl', 'hua', 'cat', 'red'];
const girl = (p: PartDef): PartDef => ({ ...p, skins: GIRL_SKINS });
/** Drawn behind the head: a girl's two bunches. */
const hairBack: PartDef[] = [
  disc('head', -HEAD_R - 2.2, 2, 4.6, 'hair', 'line', 1.2),
  disc('head', HEAD_R + 2.2, 2, 4.6, 'hair', 'line', 1.2),
].map(girl);
/** Drawn over the face's top: a boy's short hair with a tuft, a girl's fringe and bow. */
const hairFront: PartDef[] = [
  on('head', arcBand(0, 0, HEAD_R + 0.6, 12, 168, 4.6), 'hair', 'line', 1.2, BOY_SKINS),
  on('head', [F(-2, HEAD_R + 1.8), F(1.5, HEAD_R + 6), F(3.5, HEAD_R + 1.8)], 'hair', 'line', 1.2, BOY_SKINS),
  on('head', arcBand(0, 0, HEAD_R + 0.4, 8, 172, 5), 'hair', 'line', 1.2, GIRL_SKINS),
  on('head', [F(3, HEAD_R + 2), F(9, HEAD_R + 6), F(9, HEAD_R - 1), F(3, HEAD_R + 2), F(-3, HEAD_R + 5)], 'bow', 'line', 1, GIRL_SKINS),
];

/** A shirt over the torso (the bone runs up from the hip), and a girl's skirt below it. */
const clothes: PartDef[] = [
  {
    bone: 'torso',
    shape: {
      kind: 'poly',
      points: [
        [3, -7.5],
        [27, -9.5],
        [31, -6],
        [31, 6],
        [27, 9.5],
        [3, 7.5],
      ],
    },
    fill: 'shirt',
    stroke: 'line',
    lineWidth: 1.4,
  },
  {
    bone: 'torso',
    shape: {
      kind: 'poly',
      points: [
        [9, -8],
        [-7, -14],
        [-7, 14],
        [9, 8],
      ],
    },
    fill: 'skirt',
    stroke: 'line',
    lineWidth: 1.4,
    skins: GIRL_SKINS,
  },
];

const base = stickPuppet;
const isOldHead = (p: PartDef): boolean => p.bone === 'head';

/** A pose showing one look of the face and hiding the others. */
function face(look: Look): Pose {
  return Object.fromEntries(LOOKS.map((l) => [l, { s: l === look ? 1 : 0 }]));
}
const DOT_LOOKS: readonly Look[] = ['fWorry', 'fRun'];
function withFace(anim: PuppetAnimation, look: Look): PuppetAnimation {
  const shown = face(look);
  const dots: Pose = DOT_LOOKS.includes(look) ? { fDots: { s: 1 } } : {};
  return { ...anim, keys: anim.keys.map((k) => ({ t: k.t, pose: { ...shown, ...dots, ...k.pose } })) };
}

/** Waiting for a route: knees together, a little hop from foot to foot. */
const WAIT: PuppetAnimation = {
  duration: 0.9,
  loop: true,
  keys: [
    { t: 0, pose: { legL: { a: 12 }, shinL: { a: -14 }, legR: { a: -12 }, shinR: { a: 14 }, armL: { a: 40 }, armR: { a: -40 } } },
    {
      t: 0.45,
      pose: {
        root: { y: 2 },
        torso: { a: 3 },
        legL: { a: 16 },
        shinL: { a: -20 },
        legR: { a: -8 },
        shinR: { a: 10 },
        armL: { a: 44 },
        armR: { a: -36 },
      },
    },
    { t: 0.9, pose: { legL: { a: 12 }, shinL: { a: -14 }, legR: { a: -12 }, shinR: { a: 14 }, armL: { a: 40 }, armR: { a: -40 } } },
  ],
};

const FACE_OF: Readonly<Record<string, Look>> = {
  idle: 'fWorry',
  walk: 'fRun',
  run: 'fRun',
  win: 'fJoy',
  lose: 'fScared',
  scared: 'fScared',
  hurt: 'fScared',
  die: 'fScared',
  cry: 'fScared',
  speechless: 'fMute',
};

function animations(): Record<string, PuppetAnimation> {
  const out: Record<string, PuppetAnimation> = {};
  for (const [name, a] of Object.entries(base.animations)) out[name] = withFace(name === 'idle' ? WAIT : a, FACE_OF[name] ?? 'fDots');
  // the names the walker plays
  out.lost = out.lose!;
  out.wuyan = out.speechless!;
  return out;
}

/** The walker puppet: four boys' and four girls' skins. */
export const TOILET_KID: PuppetData = {
  name: 'toiletKid',
  size: base.size,
  bones: [
    { name: 'ground', x: 0, y: -56, angle: 0 },
    ...base.bones,
    ...LOOKS.map((name) => ({ name, parent: 'head', x: 0, y: 0, angle: 0 })),
  ],
  parts: [
    { bone: 'ground', shape: { kind: 'ellipse', x: 0, y: 0, rx: 17, ry: 3.6 }, fill: 'shadow' },
    ...base.parts.filter((p) => !isOldHead(p) && !(p.bone === 'armR' || p.bone === 'foreR')),
    ...clothes,
    ...hairBack,
    { bone: 'head', shape: { kind: 'circle', x: HEAD_R, y: 0, r: HEAD_R }, fill: 'head', stroke: 'line', lineWidth: 1.6 },
    ...faceParts,
    ...hairFront,
    ...base.parts.filter((p) => p.bone === 'armR' || p.bone === 'foreR'),
  ],
  palette: {
    line: '#3a3058',
    head: '#ffe3c9',
    eye: '#3a3058',
    glint: '#ffffff',
    mouth: '#b8405a',
    tongue: '#ff9ec4',
    blush: '#ff9ec4aa',
    sweat: '#bfe4ff',
    hair: '#6b4a34',
    bow: '#ff7a59',
    shadow: '#3a30582e',
    shirt: '#ffffff',
    skirt: '#ff9ec4',
  },
  skins: {
    default: {},
    boy: { line: '#2f62b8', hair: '#5a3d2b', shirt: '#ffffff' },
    blue: { line: '#2d8fd8', hair: '#3a3058', shirt: '#ff7a59' },
    lvse1: { line: '#3f9e52', hair: '#7a4a2a', shirt: '#ffcd40' },
    xhm: { line: '#7a5140', hair: '#e8a028', shirt: '#5cc8a0' },
    girl: { line: '#d0457a', hair: '#8a5432', bow: '#ffcd40', shirt: '#ffffff', skirt: '#ff9ec4' },
    hua: { line: '#e2679a', hair: '#3a3058', bow: '#5cc8a0', shirt: '#ffe08a', skirt: '#b48cf0' },
    cat: { line: '#e08a2c', hair: '#b0562a', bow: '#b48cf0', shirt: '#ffffff', skirt: '#5cc8a0' },
    red: { line: '#d23c3c', hair: '#5a3d2b', bow: '#60a0f0', shirt: '#ffe08a', skirt: '#60a0f0' },
  },
  animations: animations(),
};

/** Puts the walker figure on an armature player, keeping its skin and its animation (an unknown skin is a boy's). */
export function dressWalker(display: ArmatureDisplay | null): void {
  if (!display) return;
  const skin = [...BOY_SKINS, ...GIRL_SKINS].includes(display.skin) ? display.skin : 'boy';
  display.dragonAsset = SkeletonData.of(TOILET_KID, { skin });
}
