// The figures of the ninja game: the kit's stick figure with a big round head, a hood with an eye slit
// and a headband for the ninjas and a tall cap for the enemies, red or green, over a soft ground shadow,
// with a face for each of the skeleton's animations (calm at rest, set on the throw, happy on a win,
// smug on a taunt, knocked out on death), and the skeleton names the game's figures use.
import {
  SkeletonData,
  registerPuppet,
  stickPuppet,
  type BoneDef,
  type PartDef,
  type Pose,
  type PuppetAnimation,
  type PuppetData,
} from '../../../engine';

type Pt = [number, number];
const NINJAS = ['ninjaRed', 'ninjaGreen'];
const ENEMIES = ['hongmao', 'lvmao'];

/** The head: a circle of radius R whose centre lies HEAD_X along the head bone (which points up). */
const R = 15;
const HEAD_X = 14;

/**
 * A point of the face in the head bone's frame, from (u, v) around the face's centre: u to the figure's
 * right as seen, v up (the head bone's x runs up and its y to the left as seen).
 */
const at = (u: number, v: number): Pt => [HEAD_X + v, -u];

const poly = (bone: string, points: Pt[], fill: string, skins?: string[], stroke?: string, lineWidth?: number): PartDef => ({
  bone,
  shape: { kind: 'poly', points },
  fill,
  ...(stroke ? { stroke, lineWidth } : {}),
  ...(skins ? { skins } : {}),
});
const dot = (bone: string, u: number, v: number, r: number, fill: string, skins?: string[]): PartDef => {
  const [x, y] = at(u, v);
  return { bone, shape: { kind: 'circle', x, y, r }, fill, ...(skins ? { skins } : {}) };
};

/** A thick arc of the face around (u, v), radius r, from angle a0 to a1 (degrees, 0 to the right, 90 up). */
function arc(u: number, v: number, r: number, a0: number, a1: number, thick: number): Pt[] {
  const out: Pt[] = [];
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push(at(u + Math.cos(a) * (r + thick / 2), v + Math.sin(a) * (r + thick / 2)));
  }
  for (let i = steps; i >= 0; i--) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push(at(u + Math.cos(a) * (r - thick / 2), v + Math.sin(a) * (r - thick / 2)));
  }
  return out;
}

/** An open smile under (u, v): a straight top lip and a round bottom one, r wide on each side. */
function openSmile(u: number, v: number, r: number): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= 8; i++) {
    const a = Math.PI + (Math.PI * i) / 8;
    out.push(at(u + Math.cos(a) * r, v + Math.sin(a) * r));
  }
  return out;
}

/** A bar of the face from (u0, v0) to (u1, v1), `thick` wide. */
function bar(u0: number, v0: number, u1: number, v1: number, thick: number): Pt[] {
  const len = Math.hypot(u1 - u0, v1 - v0) || 1;
  const nu = (-(v1 - v0) / len) * (thick / 2),
    nv = ((u1 - u0) / len) * (thick / 2);
  return [at(u0 + nu, v0 + nv), at(u1 + nu, v1 + nv), at(u1 - nu, v1 - nv), at(u0 - nu, v0 - nv)];
}

/** The part of the head's disc between heights v0 and v1 of the face (a band across the head). */
function band(v0: number, v1: number): Pt[] {
  const side = (v: number) => Math.sqrt(Math.max(0, R * R - (v - 0) ** 2));
  const out: Pt[] = [];
  const steps = 6;
  for (let i = 0; i <= steps; i++) {
    const v = v0 + ((v1 - v0) * i) / steps;
    out.push(at(side(v), v));
  }
  for (let i = steps; i >= 0; i--) {
    const v = v0 + ((v1 - v0) * i) / steps;
    out.push(at(-side(v), v));
  }
  return out;
}

/** The faces, each on a bone of its own under the head, shown by the animations that want it. */
const FACES = ['faceCalm', 'faceSet', 'faceHappy', 'faceSmug', 'faceOut'] as const;
type Face = (typeof FACES)[number];

/** The ninja's eyes sit in the hood's slit; the enemy's face is bare, with a mouth. */
const NE = 2; // the ninja's eye height
const EE = 2; // the enemy's eye height
const EM = -6; // the enemy's mouth height

function faceParts(): PartDef[] {
  const p: PartDef[] = [];
  const ink = 'line';
  // calm: round eyes; the enemies frown a little under their caps
  for (const s of [-1, 1]) p.push(dot('faceCalm', s * 5, NE, 2.3, 'eye', NINJAS));
  for (const s of [-1, 1]) p.push(dot('faceCalm', s * 5, EE, 2.2, ink, ENEMIES));
  for (const s of [-1, 1]) p.push(poly('faceCalm', bar(s * 2.5, EE + 3.5, s * 8, EE + 5, 1.8), ink, ENEMIES));
  p.push(poly('faceCalm', bar(-3.5, EM, 3.5, EM, 1.8), ink, ENEMIES));
  // set: narrowed eyes under brows drawn down to the middle
  for (const s of [-1, 1]) p.push(poly('faceSet', bar(s * 3, NE, s * 7.5, NE + 0.6, 2.6), 'eye', NINJAS));
  for (const s of [-1, 1]) p.push(poly('faceSet', bar(s * 2.5, EE, s * 7.5, EE + 0.5, 2.4), ink, ENEMIES));
  for (const s of [-1, 1]) p.push(poly('faceSet', bar(s * 2, EE + 3, s * 8, EE + 6, 1.8), ink, ENEMIES));
  p.push(poly('faceSet', arc(0, EM - 3.5, 3.5, 40, 140, 1.8), ink, ENEMIES));
  // happy: eyes closed in arches and, on a bare face, a wide open smile
  for (const s of [-1, 1]) p.push(poly('faceHappy', arc(s * 5, NE - 1.5, 2.8, 15, 165, 1.8), 'eye', NINJAS));
  for (const s of [-1, 1]) p.push(poly('faceHappy', arc(s * 5, EE - 1.5, 2.8, 15, 165, 1.8), ink, ENEMIES));
  p.push(poly('faceHappy', openSmile(0, EM + 2, 4.5), 'mouth', ENEMIES, ink, 1.5));
  // smug: one eye winks, a lopsided grin
  p.push(dot('faceSmug', -5, NE, 2.3, 'eye', NINJAS));
  p.push(poly('faceSmug', arc(5, NE - 1.5, 2.8, 15, 165, 1.8), 'eye', NINJAS));
  p.push(dot('faceSmug', -5, EE, 2.2, ink, ENEMIES));
  p.push(poly('faceSmug', arc(5, EE - 1.5, 2.8, 15, 165, 1.8), ink, ENEMIES));
  p.push(poly('faceSmug', arc(1, EM + 2.5, 4.5, 210, 330, 1.8), ink, ENEMIES));
  // out: crossed eyes and, on a bare face, a round open mouth
  for (const [u, v, skins] of [
    [5, NE, NINJAS],
    [-5, NE, NINJAS],
    [5, EE, ENEMIES],
    [-5, EE, ENEMIES],
  ] as const) {
    const colour = skins === NINJAS ? 'eye' : ink;
    p.push(poly('faceOut', bar(u - 2.4, v - 2.4, u + 2.4, v + 2.4, 1.6), colour, [...skins]));
    p.push(poly('faceOut', bar(u - 2.4, v + 2.4, u + 2.4, v - 2.4, 1.6), colour, [...skins]));
  }
  p.push(dot('faceOut', 0, EM, 2.6, ink, ENEMIES));
  return p;
}

function ninjaParts(): PartDef[] {
  const stick = stickPuppet.parts.filter((p) => !p.skins && !(p.bone === 'head'));
  const frontArms = stick.filter((p) => p.bone === 'armR' || p.bone === 'foreR');
  const body = stick.filter((p) => !frontArms.includes(p));
  const [hx, hy] = at(0, 0);
  return [
    { bone: 'ground', shape: { kind: 'ellipse', x: 0, y: 0, rx: 24, ry: 4.5 }, fill: 'shadow' },
    ...body,
    // the headband's tails fly out behind the head
    poly('head', [at(-R + 2, 8), at(-R - 9, 13), at(-R - 11, 6), at(-R + 2, 4)], 'accent', NINJAS, 'line', 1.5),
    { bone: 'head', shape: { kind: 'circle', x: hx, y: hy, r: R }, fill: 'head', stroke: 'line', lineWidth: 2.5 },
    poly('head', band(NE - 4.5, NE + 4), 'slit', NINJAS),
    poly('head', band(NE + 5, NE + 9.5), 'accent', NINJAS),
    // the enemy's cap, a brim across the top of the head and its point
    poly('head', [at(-10, 9), at(10, 9), at(3, 26), at(-3, 27)], 'accent', ENEMIES, 'line', 2),
    poly('head', [at(-13, 7.5), at(13, 7.5), at(13, 11.5), at(-13, 11.5)], 'accent', ENEMIES, 'line', 2),
    ...faceParts(),
    ...frontArms,
  ];
}

function ninjaBones(): BoneDef[] {
  const faces: BoneDef[] = FACES.map((name) => ({ name, parent: 'head', x: 0, y: 0, angle: 0, length: 0 }));
  return [{ name: 'ground', x: 0, y: -57, angle: 0, length: 0 }, ...stickPuppet.bones, ...faces];
}

/** The bone scales that show one face: the others shrink to nothing. */
function faceShown(face: Face): Pose {
  return Object.fromEntries(FACES.map((f) => [f, { s: f === face ? 1 : 0.001 }]));
}

/** The kit's animation with one face on at every key. */
function withFace(anim: PuppetAnimation, face: Face): PuppetAnimation {
  const shown = faceShown(face);
  return { ...anim, keys: anim.keys.map((k) => ({ t: k.t, pose: { ...k.pose, ...shown } })) };
}

const KIT = stickPuppet.animations;
/** The kit's animations this game's figures play, each with its face. */
const FACE_OF: Readonly<Record<string, Face>> = {
  idle: 'faceCalm',
  attack: 'faceSet',
  win: 'faceHappy',
  taunt: 'faceSmug',
  die: 'faceOut',
};

export const NINJA_PUPPET: PuppetData = {
  ...stickPuppet,
  name: 'stickmamNinja',
  bones: ninjaBones(),
  parts: ninjaParts(),
  palette: { ...stickPuppet.palette, shadow: '#3a30582e', slit: '#f6d7bf', mouth: '#b8405a' },
  skins: {
    default: {},
    hongmao: { line: '#3a2e39', head: '#ffe2d6', accent: '#e5383b' },
    lvmao: { line: '#3a2e39', head: '#e3f7df', accent: '#2f9e44' },
    ninjaRed: { line: '#1f1d2b', head: '#2b2838', eye: '#1f1d2b', accent: '#ff5252' },
    ninjaGreen: { line: '#1f1d2b', head: '#2b2838', eye: '#1f1d2b', accent: '#2fd45c' },
  },
  animations: {
    ...Object.fromEntries(Object.entries(KIT).map(([name, a]) => [name, withFace(a, FACE_OF[name] ?? 'faceCalm')])),
  },
};
registerPuppet(NINJA_PUPPET);

/** Animation names of the figures' skeletons on the puppet's poses. */
const NAMES = {
  huxi: 'idle',
  gongji: 'attack',
  shengli: 'win',
  chaofeng: 'taunt',
  siwang: 'die',
  gongjihuxi: 'idle',
  huanhu: 'win',
  none: 'idle',
};

export function ninjaPuppetData(skin = 'default'): SkeletonData {
  return SkeletonData.of(NINJA_PUPPET, { skin, animations: NAMES, name: 'stickmamNinja' });
}
