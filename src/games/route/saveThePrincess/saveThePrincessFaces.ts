import { registerPuppet, stickPuppet, type PartDef, type Pose, type PuppetAnimation, type PuppetData } from '../../../engine';
import { polyBand } from '../../kit/art/faceShapes';

/**
 * The hero and the princess: the kit's stick figure with a face that goes with what it plays. The
 * features are parts on bones of their own under the head, shown at scale 1 and hidden at scale 0:
 * calm (open eyes, a smile, rosy cheeks), happy (eyes shut in a grin, a wide smile), shouting or
 * hurt (open eyes, an "o" mouth), crying (eyes shut tight, tears, a frown) and knocked out
 * (crossed-out eyes). Toggled features are fills only: a stroke shrunk to nothing would leave a dot.
 * In the head's frame x points up the figure and y to its side.
 */

type Pt = [number, number];
const FEATURES = ['open', 'joy', 'shut', 'cross', 'smile', 'grin', 'ohh', 'frown', 'tears'] as const;
type Feature = (typeof FEATURES)[number];

const poly = (bone: string, points: Pt[], fill: string): PartDef => ({ bone, shape: { kind: 'poly', points }, fill });
const ellipse = (bone: string, x: number, y: number, rx: number, ry: number, fill: string): PartDef => ({
  bone,
  shape: { kind: 'ellipse', x, y, rx, ry },
  fill,
});
/** The same shape on the other eye. */
const otherSide = (pts: Pt[]): Pt[] => pts.map(([x, y]) => [x, -y] as Pt).reverse();

/** What each of the stick figure's animations shows on the face. */
const FACE_OF: Readonly<Record<string, readonly Feature[]>> = {
  win: ['joy', 'grin'],
  taunt: ['joy', 'grin'],
  cry: ['shut', 'frown', 'tears'],
  lose: ['shut', 'frown'],
  speechless: ['open', 'frown'],
  die: ['cross', 'ohh'],
  hurt: ['shut', 'ohh'],
  scared: ['open', 'ohh'],
  fall: ['open', 'ohh'],
  attack: ['open', 'ohh'],
  cast: ['open', 'ohh'],
};
const CALM: readonly Feature[] = ['open', 'smile'];

/** The pose entries that show these features and hide the others. */
export function faceFeatures(shown: readonly Feature[]): Pose {
  return Object.fromEntries(FEATURES.map((f) => [f, { s: shown.includes(f) ? 1 : 0 }]));
}

function withFace(anim: PuppetAnimation, face: Pose): PuppetAnimation {
  return { ...anim, keys: anim.keys.map((k) => ({ t: k.t, pose: { ...face, ...k.pose } })) };
}

const eye: Pt = [13, 4];
const joy = polyBand(
  [
    [eye[0] - 1.2, eye[1] + 2.6],
    [eye[0] + 1.2, eye[1]],
    [eye[0] - 1.2, eye[1] - 2.6],
  ],
  1.5,
);
const shut = polyBand(
  [
    [eye[0] + 1, eye[1] + 2.6],
    [eye[0] - 0.8, eye[1]],
    [eye[0] + 1, eye[1] - 2.6],
  ],
  1.4,
);
const crossA = polyBand(
  [
    [eye[0] + 2, eye[1] + 2],
    [eye[0] - 2, eye[1] - 2],
  ],
  1.3,
);
const crossB = polyBand(
  [
    [eye[0] + 2, eye[1] - 2],
    [eye[0] - 2, eye[1] + 2],
  ],
  1.3,
);

function facedStick(): PuppetData {
  const base = stickPuppet;
  const bones = [...base.bones, ...FEATURES.map((f) => ({ name: f, parent: 'head', x: 0, y: 0, angle: 0, length: 0 }))];
  // the kit's eye dots move onto the "open" bone, so that other eyes can take their place
  const parts: PartDef[] = base.parts.map((p) => (p.bone === 'head' && p.fill === 'eye' ? { ...p, bone: 'open' } : p));
  const afterHead = parts.findIndex((p) => p.bone === 'open');
  const face: PartDef[] = [
    ellipse('head', 8, 7, 2.2, 1.6, 'cheek'),
    ellipse('head', 8, -7, 2.2, 1.6, 'cheek'),
    poly('joy', joy, 'eye'),
    poly('joy', otherSide(joy), 'eye'),
    poly('shut', shut, 'eye'),
    poly('shut', otherSide(shut), 'eye'),
    poly('cross', crossA, 'eye'),
    poly('cross', crossB, 'eye'),
    poly('cross', otherSide(crossA), 'eye'),
    poly('cross', otherSide(crossB), 'eye'),
    poly(
      'smile',
      [
        [7.4, 3.4],
        [5.6, 2.4],
        [5, 0],
        [5.6, -2.4],
        [7.4, -3.4],
      ],
      'mouth',
    ),
    poly(
      'grin',
      [
        [7.6, 4.6],
        [4.8, 3.6],
        [3.6, 0],
        [4.8, -3.6],
        [7.6, -4.6],
      ],
      'mouth',
    ),
    ellipse('ohh', 5.6, 0, 2.2, 1.7, 'mouth'),
    poly(
      'frown',
      [
        [4.6, 3.4],
        [6.4, 2.4],
        [7, 0],
        [6.4, -2.4],
        [4.6, -3.4],
      ],
      'mouth',
    ),
    ellipse('tears', 9.5, 6.5, 1.6, 1.1, 'tear'),
    ellipse('tears', 9.5, -6.5, 1.6, 1.1, 'tear'),
    ellipse('tears', 6, 7.5, 1.3, 0.9, 'tear'),
    ellipse('tears', 6, -7.5, 1.3, 0.9, 'tear'),
  ];
  parts.splice(afterHead, 0, ...face);
  const animations = Object.fromEntries(
    Object.entries(base.animations).map(([name, anim]) => [name, withFace(anim, faceFeatures(FACE_OF[name] ?? CALM))]),
  );
  // tears run down while crying
  const cry = animations.cry!;
  animations.cry = {
    ...cry,
    keys: cry.keys.map((k, i) => ({ t: k.t, pose: { ...k.pose, tears: { s: 1, x: i % 2 ? -3 : 0 } } })),
  };
  return {
    ...base,
    name: 'princessStick',
    bones,
    parts,
    palette: { ...base.palette, mouth: '#8c2f3f', cheek: '#ff9ec4aa', tear: '#60a0f0' },
    animations,
  };
}

/** The faced stick figure the hero and the princess are drawn with. */
export const faceStick: PuppetData = facedStick();
registerPuppet(faceStick);
