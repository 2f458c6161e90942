// The rescued figure: the kit's stick figure with a bigger head, a face that changes with what it is
// doing (a smile while it waits, wide eyes and an open mouth once things fly at it, shut eyes and a
// laugh when it is saved), rosy cheeks, a bow on the girl and a soft shadow on the ground under it.
// Each face hangs on a bone of its own; every animation shows one face and shrinks the others to nothing.
import { registerPuppet, stickPuppet, type PartDef, type PuppetAnimation, type PuppetData } from '../../../engine';
import { oval, sagBand, withFace } from '../../kit/art/faceShapes';

/** The faces, by the bone they hang on. */
const FACES = ['faceCalm', 'faceScared', 'faceHappy'] as const;
type Face = (typeof FACES)[number];

/** Which face each of the kit's animations wears; an animation not listed wears the calm one. */
const FACE_OF: Readonly<Record<string, Face>> = {
  win: 'faceHappy',
  fly: 'faceHappy',
  scared: 'faceScared',
  lose: 'faceScared',
  cry: 'faceScared',
  die: 'faceScared',
  fall: 'faceScared',
  hurt: 'faceScared',
  speechless: 'faceScared',
};

/** The head's radius and the height of its centre above the neck, in puppet units. */
const HEAD_R = 15;
const HEAD_UP = 14;

type P = [number, number];

/**
 * A point of the face (x to the figure's right, y up, from the head's centre) in the head bone's frame,
 * whose x axis runs up the neck and whose y axis points left.
 */
const at = ([x, y]: P): [number, number] => [HEAD_UP + y, -x];

const facePoly = (bone: Face, pts: P[], fill: string, stroke?: string): PartDef => ({
  bone,
  shape: { kind: 'poly', points: pts.map(at) },
  fill,
  stroke,
  lineWidth: 1.2,
});

/** A small oval of the face as a polygon of ten points (a face is redrawn every frame: few points keep it cheap). */
const faceEllipse = (bone: Face, [x, y]: P, rx: number, ry: number, fill: string, stroke?: string): PartDef =>
  facePoly(bone, oval(x, y, rx, ry), fill, stroke);

/** A half disc of a mouth open in a laugh: flat on top, round below. */
function laugh(cx: number, cy: number, rx: number, ry: number, steps = 10): P[] {
  const pts: P[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = Math.PI + (Math.PI * i) / steps;
    pts.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return pts;
}

function faceParts(): PartDef[] {
  const parts: PartDef[] = [];
  for (const side of [-1, 1]) {
    // waiting: dot eyes and cheeks
    parts.push(faceEllipse('faceCalm', [side * 5.5, 2.5], 1.9, 2.6, 'eye'));
    parts.push(faceEllipse('faceCalm', [side * 9.5, -3], 2.8, 1.8, 'cheek'));
    // scared: wide eyes with small pupils under raised brows
    parts.push(faceEllipse('faceScared', [side * 5.5, 2.5], 3.8, 4.2, 'white', 'eye'));
    parts.push(faceEllipse('faceScared', [side * 5.2, 1.6], 1.5, 1.7, 'eye'));
    parts.push(
      facePoly(
        'faceScared',
        [
          [side * 2.5, 9.6],
          [side * 8.5, 7.6],
          [side * 8.5, 6.2],
          [side * 2.5, 8.2],
        ],
        'eye',
      ),
    );
    // saved: eyes shut in a laugh, and cheeks
    parts.push(facePoly('faceHappy', sagBand(side * 5.5 - 3.2, side * 5.5 + 3.2, 1.5, -2.8, 1.5, 6), 'eye'));
    parts.push(faceEllipse('faceHappy', [side * 10, -3], 2.8, 1.8, 'cheek'));
  }
  parts.push(facePoly('faceCalm', sagBand(-4.5, 4.5, -4.5, 3, 1.6), 'eye'));
  parts.push(faceEllipse('faceScared', [0, -7], 2.8, 3.6, 'eye'));
  parts.push(faceEllipse('faceScared', [12.5, 6], 1.8, 2.6, 'sweat'));
  parts.push(facePoly('faceHappy', laugh(0, -3.5, 6, 6.5), 'eye'));
  parts.push(facePoly('faceHappy', laugh(0, -7.4, 3.2, 2.6), 'tongue'));
  return parts;
}

/** A bow on the side of the girl's head. */
function bow(): PartDef[] {
  const wing = (side: number): P[] => [
    [8, 12],
    [8 + side * 7, 18],
    [8 + side * 7, 8],
  ];
  return [
    { bone: 'head', shape: { kind: 'poly', points: wing(-1).map(at) }, fill: 'accent', stroke: 'line', lineWidth: 1.5, skins: ['girl'] },
    { bone: 'head', shape: { kind: 'poly', points: wing(1).map(at) }, fill: 'accent', stroke: 'line', lineWidth: 1.5, skins: ['girl'] },
    {
      bone: 'head',
      shape: { kind: 'circle', x: HEAD_UP + 12, y: -8, r: 2.6 },
      fill: 'accent',
      stroke: 'line',
      lineWidth: 1.5,
      skins: ['girl'],
    },
  ];
}

function figureParts(): PartDef[] {
  const parts: PartDef[] = [{ bone: 'ground', shape: { kind: 'ellipse', x: 0, y: 0, rx: 26, ry: 4.5 }, fill: 'shadow' }];
  for (const p of stickPuppet.parts) {
    // the kit's caps and crowns belong to other figures; its small head and eyes give way to ours
    if (p.skins) continue;
    if (p.bone === 'head' && p.shape.kind === 'circle') {
      if (p.fill !== 'head') continue;
      parts.push({ bone: 'head', shape: { kind: 'circle', x: HEAD_UP, y: 0, r: HEAD_R }, fill: 'head', stroke: 'line', lineWidth: 2.5 });
      parts.push(...faceParts(), ...bow());
      continue;
    }
    parts.push(p);
  }
  return parts;
}

function animations(): Record<string, PuppetAnimation> {
  const out: Record<string, PuppetAnimation> = {};
  // the kit's order is kept, so a list that counts the animations from 1 names the same ones
  for (const [name, anim] of Object.entries(stickPuppet.animations)) out[name] = withFace(anim, FACES, FACE_OF[name] ?? 'faceCalm');
  return out;
}

export const DTS_FIGURE: PuppetData = {
  ...stickPuppet,
  name: 'dtsFigure',
  size: { w: 70, h: 120 },
  bones: [
    // the shadow stays on the ground whatever the figure does
    { name: 'ground', x: 0, y: -57, angle: 0, length: 0 },
    ...stickPuppet.bones,
    ...FACES.map((name) => ({ name, parent: 'head', x: 0, y: 0, angle: 0, length: 0 })),
  ],
  parts: figureParts(),
  palette: {
    ...stickPuppet.palette,
    line: '#3a3058',
    eye: '#3a3058',
    white: '#ffffff',
    cheek: '#ff9ec499',
    sweat: '#8fd3ff',
    tongue: '#ff7a8a',
    shadow: '#3a30582e',
    accent: '#ff7a59',
  },
  skins: {
    default: {},
    boy: { line: '#2f5fb8', head: '#fff4e6' },
    girl: { line: '#d0457a', head: '#fff0f4', accent: '#ff7aa8' },
  },
  animations: animations(),
};
registerPuppet(DTS_FIGURE);
