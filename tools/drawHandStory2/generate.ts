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
import { PALETTE, inkStroke } from '../art/style';

const ROOT = bundleDir('drawHandStory2');
const INK = PALETTE.ink;
const S = inkStroke(5);
const AI = 8,
  DEFAULT = 1,
  PLAYER = 2;
const FILLS = ['#ff5a5a', '#ffca28', '#42a5f5', '#66bb6a', '#ab47bc'];
/** A character's picture: its size and its centre seen from its shoulder (the arm's root, at its right shoulder). */
const ROLE_SIZE = [200, 230];
const ROLE_FROM_SHOULDER = [-50, 20];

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

const solid = (name: string, b: Box, picture: string, group: number, extra: Json[] = []): Json => ({
  name,
  position: [b.x, b.y],
  size: [b.w, b.h],
  components: [sprite(picture), rigidBody(BODY.STATIC), boxCollider(b.w, b.h, { group }), ...extra],
});

export function levelPrefab(l: Layout): Json {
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
  const scenery: Json[] = l.walls.map((w, i) => solid(`wall${i}`, w, 'textures/wall', DEFAULT));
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
  const want = l.hands[0]!.want;
  const [bx, by] = l.hands[0]!.shoulder;
  const tip = {
    name: 'tip',
    position: [bx - 130, by + 190],
    size: [130, 110],
    components: [sprite('textures/bubble'), { type: 'drawHandStory2Tip' }],
    children: [{ name: 'want', position: [0, 8], size: [70, 70], components: [sprite(`textures/prop_${want}`)] }],
  };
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

function mainPrefab(): Json {
  return mainPrefabOf({
    name: 'drawHandStory2_main',
    type: 'drawHandStory2Main',
    components: [musicSource('audio/bgm', 0.6, { isPauseVolume: true })],
    children: [
      { name: 'node_bg', size: [1440, 2560], components: [sprite('textures/bg')] },
      { name: 'node_content' },
      { name: 'node_mask', size: [1080, 1920], active: false, components: [{ type: 'BlockInputEvents' }] },
      { name: 'node_right', size: [160, 160], active: false, components: [sprite('textures/right')] },
      { name: 'node_fail', size: [160, 160], active: false, components: [sprite('textures/fail')] },
      { name: 'node_btn_tip', size: [120, 80], active: false },
    ],
  });
}

const svg = (body: string, w = 100, h = 100) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
const PROPS: Record<number, string> = {
  1: `<circle cx="50" cy="56" r="36" fill="${FILLS[0]}" ${S}/><path d="M50 20q4-12 16-14" fill="none" ${S}/><path d="M52 18q14-10 22 2-12 6-22-2z" fill="#66bb6a" ${S}/>`,
  2: `<path d="M32 46l18 48 18-48z" fill="${FILLS[1]}" ${S}/><path d="M38 58l24 0M42 70h16" stroke="#c79100" stroke-width="4"/><path d="M28 48q-4-30 22-34 26 4 22 34z" fill="#f8bbd0" ${S}/><circle cx="50" cy="12" r="6" fill="#e53935" ${S}/>`,
  3: `<rect x="18" y="18" width="64" height="64" rx="10" fill="${FILLS[2]}" ${S}/><path d="M50 18v64M18 50h64" stroke="#ffffff" stroke-width="8"/>`,
  4: `<path d="M50 12l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="${FILLS[3]}" ${S}/>`,
  5: `<path d="M50 88C20 66 12 48 22 32s28-10 28 4c0-14 18-20 28-4s2 34-28 56z" fill="${FILLS[4]}" ${S}/>`,
};
/** The two characters' colours: shirt, hair, skin. */
const LOOKS = [
  { shirt: '#4fc3f7', hair: '#5d4037', skin: '#ffd7b0' },
  { shirt: '#f48fb1', hair: '#ef6c00', skin: '#f5c9a0' },
];
type Mood = 'start' | 'win' | 'fail';
const MOUTHS: Record<Mood, string> = {
  start: `<path d="M88 84q12 8 24 0" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  win: `<path d="M84 78q16 22 32 0z" fill="#ffffff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  fail: `<path d="M86 90q14-12 28 0" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/><path d="M76 70q-5 9 0 12 5-3 0-12z" fill="#6ec6ff"/>`,
};

/**
 * A character in a 200 x 230 picture: its stretching arm leaves the right shoulder at (150, 135), the
 * other arm hangs; after a win the right hand holds up what it brought home.
 */
function role(look: (typeof LOOKS)[number], mood: Mood, held = 0): string {
  const body =
    `<path d="M52 230v-80q0-34 48-34t48 34v80z" fill="${look.shirt}" ${S}/>` +
    `<path d="M58 150q-18 30-10 62" fill="none" stroke="${look.skin}" stroke-width="16" stroke-linecap="round"/><path d="M58 150q-18 30-10 62" fill="none" ${S} stroke-opacity="0.25"/>`;
  const head =
    `<circle cx="100" cy="62" r="44" fill="${look.skin}" ${S}/><path d="M56 56q4-40 44-40t44 40q-18-16-44-14t-44 14z" fill="${look.hair}" ${S}/>` +
    `<circle cx="84" cy="62" r="5" fill="${INK}"/><circle cx="116" cy="62" r="5" fill="${INK}"/>${MOUTHS[mood]}`;
  const raised = held
    ? `<path d="M146 136q20-24 26-62" fill="none" stroke="${look.skin}" stroke-width="16" stroke-linecap="round"/>` +
      `<g transform="translate(146 20) scale(0.5)">${PROPS[held]}</g>`
    : '';
  return svg(body + head + raised, 200, 230);
}

/** The room behind the level: a pale wall with a skirting board and a wooden floor under the characters. */
function room(): string {
  const planks = Array.from({ length: 9 }, (_, i) => `<path d="M0 ${1790 + i * 90}h1440" stroke="#c89b6d" stroke-width="4"/>`).join('');
  const dots = Array.from(
    { length: 60 },
    (_, i) => `<circle cx="${(i * 337) % 1440}" cy="${120 + ((i * 211) % 1500)}" r="10" fill="#dbeef5"/>`,
  ).join('');
  return svg(
    `<rect width="1440" height="2560" fill="#eaf6fb"/>${dots}<rect y="1690" width="1440" height="870" fill="#deb887"/>${planks}<rect y="1680" width="1440" height="24" fill="#ffffff" stroke="#c8e0ea" stroke-width="4"/>`,
    1440,
    2560,
  );
}

export function pictureFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const [k, body] of Object.entries(PROPS)) files[`textures/prop_${k}.svg`] = svg(body);
  LOOKS.forEach((look, i) => {
    files[`textures/role${i}_start.svg`] = role(look, 'start');
    files[`textures/role${i}_fail.svg`] = role(look, 'fail');
    for (const k of Object.keys(PROPS)) files[`textures/role${i}_win_${k}.svg`] = role(look, 'win', Number(k));
  });
  files['textures/bg.svg'] = room();
  files['textures/wall.svg'] = svg(`<rect x="3" y="3" width="294" height="24" rx="10" fill="#8d6e63" ${S}/>`, 300, 30);
  files['textures/thorn.svg'] = svg(
    `<path d="M50 4l8 26 26-12-12 26 26 8-26 8 12 26-26-12-8 26-8-26-26 12 12-26-26-8 26-8-12-26 26 12z" fill="#7cb342" ${S}/><circle cx="50" cy="50" r="12" fill="#33691e"/>`,
  );
  files['textures/bubble.svg'] = svg(
    `<path d="M14 10h102q10 0 10 10v56q0 10-10 10H44l-22 18 4-18H14q-10 0-10-10V20q0-10 10-10z" fill="#ffffff" ${S}/>`,
    130,
    110,
  );
  files['textures/right.svg'] = svg(
    `<circle cx="50" cy="50" r="44" fill="#66bb6a" ${S}/><path d="M28 52l16 16 30-34" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  files['textures/fail.svg'] = svg(
    `<circle cx="50" cy="50" r="44" fill="#ef5350" ${S}/><path d="M32 32l36 36M68 32L32 68" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/>`,
  );
  return files;
}

function tone(seconds: number, parts: Tone[], noise = 0): Float32Array {
  return synth(seconds, [...(noise ? [hiss(noise, 12)] : []), ...parts], {
    seed: 5,
    clamp: true,
    defaults: { gain: 0.4, decay: 10, attack: 0.005 },
  });
}

function bgm(): Float32Array {
  const notes = [523, 659, 784, 659, 587, 698, 880, 698, 523, 659, 784, 1047, 988, 784, 659, 587];
  return tone(
    notes.length * 0.25,
    notes.map((f, i) => ({ f, at: i * 0.25, decay: 7, gain: 0.22 })),
  );
}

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
  const order = playOrder();
  const files: Record<string, string> = {};
  for (let id = 1; id <= LEVEL_COUNT; id++) {
    const l = layoutOf(id, order);
    files[`prefabs/levels/level_${id}.json`] = JSON.stringify(levelPrefab(l)) + '\n';
    if (!NO_TIP.includes(id)) files[`tipData/level_${id}.json`] = JSON.stringify(l.tip) + '\n';
  }
  files['main.json'] = JSON.stringify(mainPrefab(), null, 1) + '\n';
  return files;
}

export function generate(): void {
  writeAll(ROOT, { ...levelFiles(), ...pictureFiles(), ...soundFiles() });
  console.log(`wrote ${LEVEL_COUNT} levels, their tips, pictures and sounds to ${ROOT}`);
}

if (isMain(import.meta)) generate();
