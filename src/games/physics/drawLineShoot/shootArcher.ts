// The archer: the kit's stick figure (with its crown skin) with a face that follows the shot. A calm
// smile while it readies, waits, aims and looses, a laugh with shut eyes when every enemy is down, and a
// frown with a tear when the level is lost. Each face hangs on a bone of its own; every animation shows
// one face and shrinks the others to nothing. The animations carry the names the archer plays.
import { registerPuppet, stickPuppet, type PartDef, type PuppetAnimation, type PuppetData } from '../../../engine';
import { oval, sagBand, withFace } from '../../kit/art/faceShapes';

const FACES = ['faceCalm', 'faceHappy', 'faceSad'] as const;
type Face = (typeof FACES)[number];

/** The archer's animations: its own names on the kit's poses, and the face each one wears. */
const ANIMATIONS: Readonly<Record<string, [pose: string, face: Face]>> = {
  shooting_ready: ['ready', 'faceCalm'],
  shooting_wait: ['idle', 'faceCalm'],
  shooting_aim: ['aim', 'faceCalm'],
  shooting_sent: ['shoot', 'faceCalm'],
  win: ['win', 'faceHappy'],
  win2: ['win', 'faceHappy'],
  failures: ['lose', 'faceSad'],
  failures2: ['cry', 'faceSad'],
  idle: ['idle', 'faceCalm'],
};

const HEAD_R = 12.5;
const HEAD_UP = 11.5;

type P = [number, number];

/** A face point (x to the figure's right, y up, from the head's centre) in the head bone's frame (x up the neck, y to the left). */
const at = ([x, y]: P): [number, number] => [HEAD_UP + y, -x];

const facePoly = (bone: Face, pts: P[], fill: string): PartDef => ({ bone, shape: { kind: 'poly', points: pts.map(at) }, fill });
/** A small oval of the face as a polygon of ten points (a face is redrawn every frame: few points keep it cheap). */
const faceEllipse = (bone: Face, [x, y]: P, rx: number, ry: number, fill: string): PartDef => facePoly(bone, oval(x, y, rx, ry), fill);

function faceParts(): PartDef[] {
  const parts: PartDef[] = [];
  for (const side of [-1, 1]) {
    parts.push(faceEllipse('faceCalm', [side * 4.5, 2], 1.7, 2.3, 'eye'));
    parts.push(facePoly('faceHappy', sagBand(side * 4.5 - 2.8, side * 4.5 + 2.8, 1.5, -2.4, 1.4, 6), 'eye'));
    parts.push(faceEllipse('faceSad', [side * 4.5, 1.5], 1.7, 2.1, 'eye'));
    // brows lifted at the middle over the sad eyes
    parts.push(
      facePoly(
        'faceSad',
        [
          [side * 1.8, 6.6],
          [side * 7, 4.6],
          [side * 7, 3.4],
          [side * 1.8, 5.4],
        ],
        'eye',
      ),
    );
    parts.push(faceEllipse('faceHappy', [side * 8.2, -3], 2.2, 1.5, 'cheek'));
  }
  parts.push(facePoly('faceCalm', sagBand(-3.6, 3.6, -4, 2.4, 1.4), 'eye'));
  parts.push(facePoly('faceHappy', sagBand(-4.6, 4.6, -3.4, 4.2, 2.6), 'eye'));
  parts.push(facePoly('faceSad', sagBand(-3.4, 3.4, -6, -2.2, 1.4), 'eye'));
  parts.push(faceEllipse('faceSad', [6, -2.5], 1.3, 2, 'tear'));
  return parts;
}

function archerParts(): PartDef[] {
  const parts: PartDef[] = [];
  for (const p of stickPuppet.parts) {
    if (p.bone === 'head' && p.shape.kind === 'circle') {
      // the kit's small head and eyes give way to a rounder head and the faces
      if (p.fill !== 'head') continue;
      parts.push({ bone: 'head', shape: { kind: 'circle', x: HEAD_UP, y: 0, r: HEAD_R }, fill: 'head', stroke: 'line', lineWidth: 2.5 });
      parts.push(...faceParts());
      continue;
    }
    parts.push(p);
  }
  return parts;
}

function animations(): Record<string, PuppetAnimation> {
  const out: Record<string, PuppetAnimation> = {};
  for (const [name, [pose, face]] of Object.entries(ANIMATIONS)) out[name] = withFace(stickPuppet.animations[pose]!, FACES, face);
  return out;
}

export const SHOOT_ARCHER: PuppetData = {
  ...stickPuppet,
  name: 'shootArcher',
  bones: [...stickPuppet.bones, ...FACES.map((name) => ({ name, parent: 'head', x: 0, y: 0, angle: 0, length: 0 }))],
  parts: archerParts(),
  palette: { ...stickPuppet.palette, cheek: '#ff9ec499', tear: '#8fd3ff' },
  animations: animations(),
};
registerPuppet(SHOOT_ARCHER);
