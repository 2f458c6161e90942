// Writes the drawHandStory2 bundle: level prefabs "prefabs/levels/level_<id>" (1 to 52), the tip files
// "tipData/level_<id>" (none for 7 and 19), the main and hand prefabs, pictures and sounds.
// Run from the repository root: npx tsx tools/drawHandStory2/generate.ts
import { bundleDir, isMain, writeAll } from '../common/output';
import { hiss, synth, type Tone } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';
import { vehiclePuppet } from '../../src/engine';
import { ARM, HAND_BOX, LEVEL_COUNT, NO_TIP, PROP_SIZE, layoutOf, playOrder, type Box, type HandFlags, type Layout } from './layout';
import {
  BODY,
  boxCollider,
  circleCollider,
  rigidBody,
  type Json,
  mainPrefabOf,
  musicSource,
  prefab,
  SCREEN,
  sprite,
  spriteFrame,
} from '../common/prefab';
import { PALETTE, groundShadow, inkStroke, shade, shadedDisc } from '../art/style';
import { BG_SIZE, parkPicture } from './scenery';

const ROOT = bundleDir('drawHandStory2');
const INK = PALETTE.ink;
/**
 * Shared stroke attributes for the main outlines. Smaller details call `inkStroke(4)` for a
 * thinner line instead.
 */
const S = inkStroke(5);
/**
 * Collider groups: the hands are PLAYER, the walls DEFAULT, and the props, the car and the thorn's
 * spike AI. The hand meets walls and touchable things as separate groups, so moving a collider to
 * another group changes what its contact means.
 */
const AI = 8,
  DEFAULT = 1,
  PLAYER = 2;
/**
 * Fills of the five prop kinds in order. Kinds count from 1, so kind `k` takes `FILLS[k - 1]`:
 * kind 3, the box, is `FILLS[2]`.
 */
const FILLS = ['#ff5a5a', '#ffca28', '#42a5f5', '#66bb6a', '#ab47bc'];
/** The hazards' red. */
const HAZARD = '#e8453c';
/** A character's picture: its size and its centre seen from its shoulder (the arm's root, at its right shoulder). */
const ROLE_SIZE = [200, 230];
/**
 * Follows from the role picture: its centre is (100, 115) and the shoulder is drawn at (150, 135),
 * so the centre lies 50 to the left and 20 higher. The picture's y runs down and the scene's runs
 * up, hence +20. Moving the shoulder in `role` means changing this too.
 */
const ROLE_FROM_SHOULDER = [-50, 20];

/**
 * Places the hand one arm's length above its shoulder: a shoulder at y -330 gives a hand at y
 * -220, the same point where the tip's route starts. The node is turned by 90 degrees, so
 * `node_arm` at (-ARM, 0) lands back on the shoulder. The body has no gravity and no rotation of
 * its own, and its box is a sensor, so it reports contacts without being pushed by them. `flags`
 * is spread last and adds the level's switches to the component.
 */
export function handNode(name: string, at: [number, number], want: number, flags: HandFlags = {}): Json {
  return {
    name,
    position: [at[0], at[1] + ARM],
    size: [HAND_BOX, HAND_BOX],
    angle: 90,
    components: [
      rigidBody(BODY.DYNAMIC, { gravityScale: 0, fixedRotation: true, enabledContactListener: true }),
      boxCollider(HAND_BOX, HAND_BOX, { sensor: true, group: PLAYER }),
      { type: 'drawHandStory2Hand', targetProp: want, angle: 90, ...flags },
    ],
    children: [
      { name: 'node_arm', position: [-ARM, 0], size: [ARM, 20], active: false },
      { name: 'node_hand', size: [170, 180] },
      { name: 'node_handPos', position: [40, 0] },
    ],
  };
}

/**
 * A still, solid rectangle whose collider has exactly the size of its node, so what is seen is
 * what blocks.
 */
const solid = (name: string, b: Box, picture: string, group: number, extra: Json[] = []): Json => ({
  name,
  position: [b.x, b.y],
  size: [b.w, b.h],
  components: [sprite(picture), rigidBody(BODY.STATIC), boxCollider(b.w, b.h, { group }), ...extra],
});

/**
 * Turns a layout into the node tree of one level. It draws nothing itself: every sprite is named
 * by path, and those paths must match the keys in `pictureFiles` without their `.svg`.
 */
export function levelPrefab(l: Layout): Json {
  // The order of `l.props` matters: `layoutTry` puts the wanted prop first, so index 0 is the
  // target and gets no success sprite, while the decoys keep their own picture in all three
  // states.
  const props = l.props.map((p, i) => ({
    name: `prop${i}`,
    position: p.at,
    size: [PROP_SIZE, PROP_SIZE],
    components: [
      sprite(`textures/prop_${p.kind}`),
      rigidBody(BODY.STATIC),
      boxCollider(PROP_SIZE, PROP_SIZE, { group: AI }),
      { type: 'drawHandStory2Prop', prop: p.kind },
      {
        type: 'drawHandStory2Item',
        startSprite: spriteFrame(`textures/prop_${p.kind}`),
        endSprite: spriteFrame(`textures/prop_${p.kind}`),
        successSprite: i === 0 ? null : spriteFrame(`textures/prop_${p.kind}`),
      },
    ],
  }));
  // The two teaching places have no walls, which leaves this list empty; the scenery node is still
  // written.
  const scenery: Json[] = l.walls.map((w, i) => solid(`wall${i}`, w, 'textures/wall', DEFAULT));
  // The collider covers 80% of the car's height: a car 80 high gets a box of 64, centred, so the
  // top and bottom 8 units do not touch anything.
  if (l.car) {
    const c = l.car;
    scenery.push({
      name: 'car',
      position: [c.x, c.y],
      size: [c.w, c.h],
      components: [
        { type: 'Skeleton', loop: true, skeletonData: vehiclePuppet, defaultSkin: 'blue', defaultAnimation: 'drive' },
        rigidBody(BODY.STATIC),
        boxCollider(c.w, c.h * 0.8, { group: AI }),
      ],
    });
  }
  // The component sits on the outer node at the thorn's point, and the picture and collider on the
  // child `spike`, so the child can move about that point. The circle of radius 36 stays a little
  // inside the 80-unit picture.
  if (l.thorn) {
    scenery.push({
      name: 'thorn',
      position: l.thorn,
      components: [{ type: 'drawHandStory2Thorn' }],
      children: [
        {
          name: 'spike',
          size: [80, 80],
          components: [sprite('textures/thorn'), rigidBody(BODY.KINEMATIC), circleCollider(36, { group: AI })],
        },
      ],
    });
  }
  // Role `i` belongs to hand `i`. The win picture depends on the wanted kind, as in `role0_win_3`.
  // `LOOKS` has two entries, so a layout with a third hand would name pictures that `pictureFiles`
  // does not write.
  const roles = l.hands.map((h, i) => ({
    name: `role${i}`,
    position: [h.shoulder[0] + ROLE_FROM_SHOULDER[0], h.shoulder[1] + ROLE_FROM_SHOULDER[1]],
    size: ROLE_SIZE,
    components: [
      sprite(`textures/role${i}_start`),
      {
        type: 'drawHandStory2Item',
        startSprite: spriteFrame(`textures/role${i}_start`),
        endSprite: spriteFrame(`textures/role${i}_fail`),
        successSprite: spriteFrame(`textures/role${i}_win_${h.want}`),
      },
    ],
  }));
  // One bubble serves the whole level, since `layoutTry` gives a second hand the same wanted kind.
  // The layout must hold at least one hand.
  const want = l.hands[0]!.want;
  // The offset rests the bubble on the role's picture. For a shoulder at y -330 the role is
  // centred at -310 and its top is at -195; the bubble is centred at -140 and is 110 high, so its
  // bottom is at -195 as well.
  const [bx, by] = l.hands[0]!.shoulder;
  const tip = {
    name: 'tip',
    position: [bx - 130, by + 190],
    size: [130, 110],
    components: [sprite('textures/bubble'), { type: 'drawHandStory2Tip' }],
    children: [{ name: 'want', position: [0, 8], size: [70, 70], components: [sprite(`textures/prop_${want}`)] }],
  };
  // Later children are drawn over earlier ones: the drawn line passes over props and walls, the
  // hands over the line, and the bubble over everything.
  return prefab({
    name: `level_${l.id}`,
    size: SCREEN,
    children: [
      { name: 'node_scenery', children: scenery },
      { name: 'node_roles', children: roles },
      { name: 'node_props', children: props },
      { name: 'node_line', components: [{ type: 'Graphics', lineWidth: 15 }] },
      { name: 'node_hands', children: l.hands.map((h, i) => handNode(`hand${i}`, h.shoulder, h.want, h.flags)) },
      tip,
    ],
  });
}

/**
 * The level itself is not part of this prefab: `node_content` is written empty. The mask, the
 * right and fail marks and the tip button start inactive, so they show or block input only once
 * something switches them on.
 */
function mainPrefab(): Json {
  return mainPrefabOf({
    name: 'drawHandStory2_main',
    type: 'drawHandStory2Main',
    components: [musicSource('audio/bgm', 0.6, { isPauseVolume: true })],
    children: [
      { name: 'node_bg', size: BG_SIZE, components: [sprite('textures/bg'), { type: 'CachedPicture' }] },
      { name: 'node_content' },
      { name: 'node_mask', size: [1080, 1920], active: false, components: [{ type: 'BlockInputEvents' }] },
      { name: 'node_right', size: [160, 160], active: false, components: [sprite('textures/right')] },
      { name: 'node_fail', size: [160, 160], active: false, components: [sprite('textures/fail')] },
      { name: 'node_btn_tip', size: [120, 80], active: false },
    ],
  });
}

/**
 * The view box equals the pixel size, so coordinates in `body` are picture pixels.
 */
const svg = (body: string, w = 100, h = 100) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/** A prop's outline, filled flat, then shaded: a shadow tone on its lower right, a highlight at its top left. */
function shadedProp(d: string, fill: string, shadowD: string, glint: string): string {
  // The outline is stroked last, without a fill, so that it covers the edges of the shadow and the
  // glint. Neither is clipped, so `shadowD` and `glint` must stay within `d` themselves.
  const { highlight, shadow } = shade(fill);
  return (
    `<path d="${d}" fill="${fill}"/><path d="${shadowD}" fill="${shadow}"/>` +
    `<path d="${glint}" fill="none" stroke="${highlight}" stroke-width="5" stroke-linecap="round"/><path d="${d}" fill="none" ${S}/>`
  );
}
/**
 * The keys are the prop kinds, 1 to 5, matching the `1 + (n % 5)` in layout.ts. They also become
 * file names. The values are bare markup without an `<svg>` wrapper, because `role` places them
 * inside its own picture.
 */
const PROPS: Record<number, string> = {
  1:
    shadedProp('M50 20a36 36 0 1 1 0 72a36 36 0 1 1 0-72z', FILLS[0]!, 'M84 60a34 34 0 0 1-58 22q38 8 58-22z', 'M28 46q4-12 14-16') +
    `<path d="M50 20q4-12 16-14" fill="none" ${S}/><path d="M52 18q14-10 22 2-12 6-22-2z" fill="#66bb6a" ${S}/>`,
  2:
    shadedProp('M32 46l18 48 18-48z', FILLS[1]!, 'M50 94l18-48h-8z', 'M40 52l6 16') +
    `<path d="M38 58l24 0M42 70h16" stroke="#c79100" stroke-width="4"/>` +
    shadedProp('M28 48q-4-30 22-34 26 4 22 34z', '#f8bbd0', 'M72 48q2-20-14-30 12 14 6 30z', 'M36 34q4-10 12-12') +
    `<circle cx="50" cy="12" r="6" fill="#e53935" ${S}/>`,
  3:
    shadedProp(
      'M28 18h44q10 0 10 10v44q0 10-10 10h-44q-10 0-10-10v-44q0-10 10-10z',
      FILLS[2]!,
      'M82 56v16q0 10-10 10h-44q-10 0-10-10z',
      'M26 30q0-6 6-6',
    ) +
    `<path d="M50 18v64M18 50h64" stroke="#ffffff" stroke-width="8"/><path d="M50 18v64M18 50h64" stroke="#ff8a80" stroke-width="3"/>` +
    `<path d="M50 18q-16-14-20 0zM50 18q16-14 20 0z" fill="#ff8a80" ${inkStroke(4)}/>`,
  4: shadedProp('M50 12l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z', FILLS[3]!, 'M68 57l5 26-23-13z', 'M44 30l4-8'),
  5: shadedProp(
    'M50 88C20 66 12 48 22 32s28-10 28 4c0-14 18-20 28-4s2 34-28 56z',
    FILLS[4]!,
    'M50 88c22-16 34-32 30-48 4 22-10 36-30 48z',
    'M26 40q2-8 10-10',
  ),
};
/** A prop as a level shows it: on a soft light ring that lifts it off the park. */
const propPicture = (body: string) =>
  svg(
    `<circle cx="50" cy="52" r="46" fill="${PALETTE.white}" opacity="0.55"/><circle cx="50" cy="52" r="46" fill="none" stroke="${PALETTE.sun}" stroke-width="4" opacity="0.5"/>${body}`,
  );
/** The two characters' colours: shirt, hair, skin. */
const LOOKS = [
  { shirt: '#4fc3f7', hair: '#5d4037', skin: '#ffd7b0' },
  { shirt: '#f48fb1', hair: '#ef6c00', skin: '#f5c9a0' },
];
/**
 * `start` and `fail` each give one picture per character, `win` one per prop kind.
 */
type Mood = 'start' | 'win' | 'fail';

/** The face on a head centred at (100, 62): calm and curious, laughing with closed eyes, or worried with a tear. */
function face(mood: Mood): string {
  const line = `fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"`;
  // `look` shifts the pupil and its glint down: 0 looks ahead, while 2 in the worried face lowers
  // the pupil's centre from 63 to 65.
  const eye = (x: number, look: number) =>
    `<ellipse cx="${x}" cy="62" rx="8" ry="9" fill="${PALETTE.white}" stroke="${INK}" stroke-width="3"/>` +
    `<circle cx="${x + 2}" cy="${63 + look}" r="5" fill="${INK}"/><circle cx="${x + 4}" cy="${60 + look}" r="1.8" fill="${PALETTE.white}"/>`;
  const blush = (o: number) =>
    `<g fill="#ff8a9a" opacity="${o}"><ellipse cx="74" cy="78" rx="8" ry="5"/><ellipse cx="126" cy="78" rx="8" ry="5"/></g>`;
  if (mood === 'win') {
    // Four curves whose control point is the star's centre, which pulls the sides inward and
    // leaves four sharp points.
    const star = (x: number, y: number, r: number) =>
      `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="${PALETTE.sun}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>`;
    return (
      `<path d="M76 64q8-10 16 0M108 64q8-10 16 0" ${line}/>` +
      `<path d="M82 76q18 3 36 0q-3 20-18 20t-18-20z" fill="#a8324a" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>` +
      `<path d="M90 89q10-6 20 0q-5 6-10 6t-10-6z" fill="#ff8a9a"/>${blush(0.75)}${star(40, 30, 12)}${star(30, 96, 9)}`
    );
  }
  if (mood === 'fail') {
    return (
      `<path d="M74 48l14-5M126 48l-14-5" ${line}/>${eye(84, 2)}${eye(116, 2)}` +
      `<path d="M86 92q14-11 28 0" ${line}/>` +
      `<path d="M74 72q-7 10 0 15 7-5 0-15z" fill="#6ec6ff" stroke="${INK}" stroke-width="2"/>${blush(0.3)}`
    );
  }
  return `${eye(84, 0)}${eye(116, 0)}<path d="M88 82q12 9 24 0" ${line}/>${blush(0.6)}`;
}

/**
 * A character in a 200 x 230 picture: its stretching arm leaves the right shoulder at (150, 135), the
 * other arm hangs; after a win the right hand holds up what it brought home. A soft shadow at its feet.
 */
function role(look: (typeof LOOKS)[number], mood: Mood, held = 0): string {
  const cloth = shade(look.shirt);
  const skin = shade(look.skin);
  // Used twice in `body`: filled first, then stroked after the shading so the outline stays whole.
  const torso = 'M52 230v-80q0-34 48-34t48 34v80z';
  // The hanging arm is one path stroked twice, ink at width 24 and then skin at 15, which leaves
  // an outline of 4.5 on each side.
  const body =
    groundShadow(100, 224, 62, 6) +
    `<path d="${torso}" fill="${look.shirt}"/><path d="M56 228v-78q0-22 18-30-8 34-6 108z" fill="${cloth.shadow}"/>` +
    `<path d="M114 122q24 6 30 26" fill="none" stroke="${cloth.highlight}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M84 117q16 14 32 0" fill="none" stroke="${PALETTE.white}" stroke-width="6" stroke-linecap="round"/><path d="${torso}" fill="none" ${S}/>` +
    `<path d="M58 150q-18 30-10 62" fill="none" stroke="${INK}" stroke-width="24" stroke-linecap="round"/>` +
    `<path d="M58 150q-18 30-10 62" fill="none" stroke="${look.skin}" stroke-width="15" stroke-linecap="round"/>`;
  // The hair comes after the head's outline and hides its upper part; the face comes last.
  const head =
    `<circle cx="100" cy="62" r="44" fill="${look.skin}"/><path d="M140 50a40 40 0 0 1-66 46q40 10 66-46z" fill="${skin.shadow}" opacity="0.6"/>` +
    `<circle cx="100" cy="62" r="44" fill="none" ${S}/>` +
    `<path d="M56 56q4-40 44-40t44 40q-18-16-44-14t-44 14z" fill="${look.hair}" ${S}/>` +
    `<path d="M78 30q18-8 36-2" fill="none" stroke="${shade(look.hair).highlight}" stroke-width="5" stroke-linecap="round" opacity="0.8"/>` +
    face(mood);
  // Kinds start at 1, so `held` 0 can mean an empty hand. The prop is halved to 50 units and moved
  // to (146, 20), so it spans x 146 to 196 and stays inside the 200-wide picture, just above the
  // hand's end at (172, 74).
  const raised = held
    ? `<path d="M146 136q20-24 26-62" fill="none" stroke="${INK}" stroke-width="24" stroke-linecap="round"/>` +
      `<path d="M146 136q20-24 26-62" fill="none" stroke="${look.skin}" stroke-width="15" stroke-linecap="round"/>` +
      `<g transform="translate(146 20) scale(0.5)">${PROPS[held]}</g>`
    : '';
  return svg(body + head + raised, 200, 230);
}

/** A plank wall, shaded, with nails at its ends. */
function plank(): string {
  // Drawn 30 high, the thickness of the walls in layout.ts; their widths vary from level to level.
  const wood = shade('#8d6e63');
  return (
    `<rect x="3" y="3" width="294" height="24" rx="10" fill="#8d6e63"/><rect x="3" y="17" width="294" height="10" rx="5" fill="${wood.shadow}"/>` +
    `<path d="M14 10h272" stroke="#a1887f" stroke-width="4" stroke-linecap="round"/><path d="M80 5v20M170 5v20M240 5v20" stroke="#6d4c41" stroke-width="3"/>` +
    `<g fill="${wood.shadow}"><circle cx="14" cy="15" r="3"/><circle cx="286" cy="15" r="3"/></g><rect x="3" y="3" width="294" height="24" rx="10" fill="none" ${S}/>`
  );
}

/** The spinning thorn, in the hazard colours: red spikes round a striped warning core. */
function thorn(): string {
  // Drawn twice: a darker copy shifted by (2, 3) as the shadow, then the red one. The core's
  // dashes fit its ring: the circumference is about 113 and a dash with its gap 10.3, so about 11
  // pairs close it without a visible seam.
  const spikes = 'M50 4l8 26 26-12-12 26 26 8-26 8 12 26-26-12-8 26-8-26-26 12 12-26-26-8 26-8-12-26 26 12z';
  const red = shade(HAZARD);
  return (
    `<path d="${spikes}" fill="${red.shadow}" transform="translate(2 3)"/><path d="${spikes}" fill="${HAZARD}" ${S}/>` +
    `<circle cx="50" cy="50" r="18" fill="${PALETTE.sun}" ${inkStroke(4)}/><circle cx="50" cy="50" r="18" fill="none" stroke="${INK}" stroke-width="6" stroke-dasharray="5 5.3"/>` +
    `<circle cx="50" cy="50" r="8" fill="${INK}"/><circle cx="47" cy="47" r="2.5" fill="${PALETTE.white}"/>`
  );
}

/**
 * Maps each path in the bundle to its SVG text: 5 props, 14 role pictures and 6 single ones.
 * Renaming a key here breaks the sprite paths in the prefabs.
 */
export function pictureFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const [k, body] of Object.entries(PROPS)) files[`textures/prop_${k}.svg`] = propPicture(body);
  LOOKS.forEach((look, i) => {
    files[`textures/role${i}_start.svg`] = role(look, 'start');
    files[`textures/role${i}_fail.svg`] = role(look, 'fail');
    // Any of the five kinds can be wanted, so each character needs a win picture for each. Object
    // keys are strings, hence `Number(k)`.
    for (const k of Object.keys(PROPS)) files[`textures/role${i}_win_${k}.svg`] = role(look, 'win', Number(k));
  });
  files['textures/bg.svg'] = parkPicture();
  files['textures/wall.svg'] = svg(plank(), 300, 30);
  files['textures/thorn.svg'] = svg(thorn());
  // The size matches the `tip` node. The tail takes up the bottom, so the bubble's body is centred
  // at y 48 rather than 55, which is why the wanted prop sits 8 units above the node's centre.
  files['textures/bubble.svg'] = svg(
    `<path d="M14 10h102q10 0 10 10v56q0 10-10 10H44l-22 18 4-18H14q-10 0-10-10V20q0-10 10-10z" fill="#ffffff"/>` +
      `<path d="M126 62v14q0 10-10 10H44l-22 18 4-18H14q-10 0-10-10V62q2 12 14 12h94q14 0 14-12z" fill="${shade('#ffffff').shadow}" opacity="0.35"/>` +
      `<path d="M14 10h102q10 0 10 10v56q0 10-10 10H44l-22 18 4-18H14q-10 0-10-10V20q0-10 10-10z" fill="none" ${S}/>`,
    130,
    110,
  );
  files['textures/right.svg'] = svg(
    `${shadedDisc(50, 50, 44, '#66bb6a', 5)}<path d="M28 52l16 16 30-34" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  files['textures/fail.svg'] = svg(
    `${shadedDisc(50, 50, 44, '#ef5350', 5)}<path d="M32 32l36 36M68 32L32 68" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/>`,
  );
  return files;
}

/**
 * A `noise` of 0 leaves the hiss out altogether. Values a part does not give, such as its gain or
 * attack, come from `defaults`.
 */
function tone(seconds: number, parts: Tone[], noise = 0): Float32Array {
  return synth(seconds, [...(noise ? [hiss(noise, 12)] : []), ...parts], {
    seed: 5,
    clamp: true,
    defaults: { gain: 0.4, decay: 10, attack: 0.005 },
  });
}

/**
 * Sixteen notes, one every 0.25 seconds, make 4 seconds. The last starts at 3.75, so the length
 * must grow with the list, as it does here.
 */
function bgm(): Float32Array {
  const notes = [523, 659, 784, 659, 587, 698, 880, 698, 523, 659, 784, 1047, 988, 784, 659, 587];
  return tone(
    notes.length * 0.25,
    notes.map((f, i) => ({ f, at: i * 0.25, decay: 7, gain: 0.22 })),
  );
}

/**
 * The key for the music must stay in step with the `audio/bgm` path in `mainPrefab`.
 */
export function soundFiles(): Record<string, Uint8Array> {
  return {
    [`audio/bgm${SOUND_EXT}`]: soundFile(bgm()),
    [`audio/click${SOUND_EXT}`]: soundFile(tone(0.08, [{ f: 1200, decay: 50, gain: 0.35 }])),
    [`audio/clickOff${SOUND_EXT}`]: soundFile(tone(0.08, [{ f: 800, decay: 50, gain: 0.3 }])),
    [`audio/fail${SOUND_EXT}`]: soundFile(
      tone(
        0.5,
        [
          { f: 330, decay: 6 },
          { f: 247, at: 0.15, decay: 6 },
        ],
        0.2,
      ),
    ),
  };
}

export function levelFiles(): Record<string, string> {
  // Worked out once and handed to each `layoutOf` call, whose default would otherwise build the
  // order again for every level.
  const order = playOrder();
  const files: Record<string, string> = {};
  for (let id = 1; id <= LEVEL_COUNT; id++) {
    // Takes the variant recorded in chosen.json, or else the first plausible one of 200 tries. If
    // none fits, it throws and the whole run stops.
    const l = layoutOf(id, order);
    files[`prefabs/levels/level_${id}.json`] = JSON.stringify(levelPrefab(l)) + '\n';
    // The tip is the finger route alone, a list of points; the two ids in `NO_TIP` get no file,
    // which leaves 50.
    if (!NO_TIP.includes(id)) files[`tipData/level_${id}.json`] = JSON.stringify(l.tip) + '\n';
  }
  files['main.json'] = JSON.stringify(mainPrefab(), null, 1) + '\n';
  return files;
}

export function generate(): void {
  // All contents are built before `writeAll` is called, so a layout that throws stops the run
  // before anything is written. The three maps use different paths, so none overwrites another's
  // entry.
  writeAll(ROOT, { ...levelFiles(), ...pictureFiles(), ...soundFiles() });
  console.log(`wrote ${LEVEL_COUNT} levels, their tips, pictures and sounds to ${ROOT}`);
}

// Importing this module for its functions writes nothing; only running it directly does.
if (isMain(import.meta)) generate();
