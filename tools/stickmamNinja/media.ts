// The ninja game's main prefab, backdrop, weapon prefab, weapon pictures (nine weapons in two colours, and
// their skin tiles), sounds and the bundle's manifest.
import { join } from 'node:path';
import { buildManifest, manifestText } from '../assets/manifest';
import { bundleDir, writeAll, writeGenerated } from '../common/output';
import { glideTone, synth, type Tone } from '../common/synth';
import { soundFilesOf } from '../common/soundFile';
import { weaponPrefab, type Json } from './nodes';
import { nodeRef, guideNode, mainPrefabOf, musicSource, sprite } from '../common/prefab';
import { BG, backdropSvg } from './scenery';

export const BUNDLE = bundleDir('stickmamNinja');
/**
 * Samples per second, shared by the synthesis in `tone` and `loop` and by the encoding in
 * `soundFiles`. The two sides must agree: samples made at one rate and labelled with another would
 * play at the wrong pitch and length.
 */
const RATE = 22050;

/**
 * Several names here must match strings elsewhere: `levelConent` finds its node by the name
 * `node_level`, and the backdrop's sprite path is the `textures/bg/bg.svg` key of `pictureFiles`
 * without its extension. The `bg` child comes before `node_level` so that the level is drawn over
 * it.
 */
export function mainPrefab(): Json {
  return mainPrefabOf({
    name: 'main',
    type: 'stickmamNinjaMain',
    refs: { levelConent: nodeRef('node_level') },
    components: [musicSource('audio/bg', 0.6, { isPauseVolume: true })],
    children: [
      { name: 'bg', size: [BG.w, BG.h], components: [sprite('textures/bg/bg'), { type: 'CachedPicture' }] },
      { name: 'node_level', size: [1080, 1920] },
      // a development tool of the original layout; a player never sees it
      { name: 'node_btn_tip', active: false },
      guideNode(),
    ],
  });
}

const INK = '#2b2238';
/**
 * Keyed by the colour numbers `RED` and `GREEN` from the node builders; the same numbers end the
 * weapon picture names.
 */
const TONES: Record<number, string> = { 1: '#ff5252', 2: '#2fd45c' };
/**
 * Outline attributes for one shape; the fill is left to the caller. The trident uses a width of 6
 * under a second stroke of 3 in the trim colour, which leaves 1.5 units of ink showing on each
 * side.
 */
const S = (w = 3) => `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;
const STEEL = '#dfe4ea',
  WOOD = '#b07d4f';

/** Each weapon's picture in a 96 × 40 box pointing right; `c` is the colour of its trim. */
const WEAPONS: ((c: string) => string)[] = [
  // knife
  (c) =>
    `<path d="M40 14h46l8 6-8 6H40z" fill="${STEEL}" ${S()}/><rect x="8" y="13" width="32" height="14" rx="5" fill="${c}" ${S()}/><rect x="36" y="9" width="6" height="22" rx="2" fill="${INK}"/>`,
  // shuriken
  (c) => `<path d="M48 2l6 12 14 6-14 6-6 12-6-12-14-6 14-6z" fill="${STEEL}" ${S()}/><circle cx="48" cy="20" r="5" fill="${c}" ${S(2)}/>`,
  // dart
  (c) => `<path d="M30 17h50l14 3-14 3H30z" fill="${STEEL}" ${S()}/><path d="M6 8l24 9v6L6 32l8-12z" fill="${c}" ${S()}/>`,
  // trident
  (c) =>
    `<rect x="4" y="17" width="60" height="6" rx="3" fill="${WOOD}" ${S(2)}/><path d="M62 8v24M62 8h16M62 20h30M62 32h16" fill="none" ${S(6)}/><path d="M62 8v24M62 8h16M62 20h30M62 32h16" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
  // shield
  (c) =>
    `<circle cx="48" cy="20" r="18" fill="${c}" ${S()}/><circle cx="48" cy="20" r="10" fill="${STEEL}" ${S(2)}/><circle cx="48" cy="20" r="3" fill="${INK}"/>`,
  // wooden pole
  (c) =>
    `<rect x="4" y="15" width="88" height="10" rx="5" fill="${WOOD}" ${S()}/><rect x="10" y="14" width="8" height="12" fill="${c}" ${S(2)}/><rect x="78" y="14" width="8" height="12" fill="${c}" ${S(2)}/>`,
  // toilet plunger
  (c) =>
    `<rect x="4" y="17" width="62" height="6" rx="3" fill="${WOOD}" ${S(2)}/><path d="M66 6c16 0 24 6 24 14s-8 14-24 14z" fill="${c}" ${S()}/>`,
  // axe
  (c) =>
    `<rect x="4" y="16" width="70" height="8" rx="4" fill="${WOOD}" ${S(2)}/><path d="M62 4c14 2 24 6 28 16-4 10-14 14-28 16z" fill="${STEEL}" ${S()}/><rect x="58" y="12" width="8" height="16" rx="2" fill="${c}" ${S(2)}/>`,
  // syringe
  (c) =>
    `<rect x="20" y="11" width="50" height="18" rx="4" fill="#e8f7ff" ${S()}/><rect x="24" y="14" width="30" height="12" rx="2" fill="${c}"/><path d="M70 20h24" ${S(3)}/><path d="M4 12v16M4 20h16" fill="none" ${S(5)}/>`,
];

const svg = (w: number, h: number, body: string, view = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>\n`;

/**
 * Keys are paths inside the bundle, values the SVG text. With nine weapons this gives 28 entries:
 * the backdrop, then two pictures and one skin tile for each weapon.
 */
export function pictureFiles(): Record<string, string> {
  const files: Record<string, string> = { 'textures/bg/bg.svg': backdropSvg() };
  // The array position becomes the weapon's number in the paths, so inserting or reordering
  // entries in `WEAPONS` changes which picture a number shows; add new ones at the end. In the
  // tile, the transforms apply from right to left: the 96 × 40 drawing is centred on the origin,
  // tilted 30 degrees with its point upwards, then moved to the middle of the plate.
  WEAPONS.forEach((draw, i) => {
    for (const colour of [1, 2]) files[`textures/weapon/weapon${i}/weapon_${colour}.svg`] = svg(96, 40, draw(TONES[colour]!));
    // the skin screen's tile: the red weapon on a round plate
    files[`skin/weapon/${i}.svg`] = svg(
      120,
      120,
      `<circle cx="60" cy="60" r="54" fill="#fdf0d5" ${S(4)}/><g transform="translate(60 60) rotate(-30) translate(-48 -20)">${draw(TONES[1]!)}</g>`,
    );
  });
  return files;
}

const tone = (seconds: number, f0: number, f1: number, noise: number, seed: number): Float32Array =>
  glideTone(seconds, f0, f1, noise, seed, RATE);

/** The background loop: a plucked pentatonic line over a soft drum, eight beats. */
function loop(): Float32Array {
  const beat = 0.28,
    notes = [440, 523, 587, 659, 587, 523, 440, 392];
  // Every beat yields two tones with the same start and length, a note and a drum. Even beats get
  // a noise burst, odd ones a low 90 Hz thud; beat 3, for example, starts at 0.84 s with 659 Hz
  // over the thud.
  const tones = notes.flatMap((f, k): Tone[] => {
    const at = k * beat;
    const drum: Tone = k % 2 === 0 ? { noise: true, gain: 0.12, decay: 30 } : { f: 90, gain: 0.18, decay: 25 };
    return [
      { f, at, len: beat, gain: 0.22, decay: 9 },
      { ...drum, at, len: beat },
    ];
  });
  // Eight beats of 0.28 s make 2.24 s. The last note starts at 1.96 s and ends exactly there, so
  // the repeat comes in on the beat; a longer buffer would add a gap.
  return synth(notes.length * beat, tones, { rate: RATE, seed: 99 });
}

/**
 * Apart from `spring`, each key is also the last part of an `audio/` path named in the prefabs, so
 * rename both together. The values are functions, so importing this table synthesises nothing.
 */
export const SOUNDS: Record<string, () => Float32Array> = {
  bg: loop,
  shoot: () => tone(0.2, 700, 1800, 0.45, 1),
  hit: () => tone(0.15, 1400, 500, 0.5, 2),
  rebound: () => tone(0.25, 2600, 2200, 0.2, 3),
  boom: () => tone(0.7, 120, 40, 0.8, 4),
  enemyDie: () => tone(0.45, 520, 150, 0.2, 5),
  breakWood: () => tone(0.3, 420, 160, 0.65, 6),
  spring: () => tone(0.3, 300, 900, 0.1, 7),
};

/** The sound files, by path inside the bundle. */
export function soundFiles(): Record<string, Uint8Array> {
  return soundFilesOf(SOUNDS, { rate: RATE, peak: 30000 });
}

export function writeMedia(): void {
  writeGenerated(join(BUNDLE, 'main.json'), mainPrefab());
  writeGenerated(join(BUNDLE, 'prefabs', 'weapon', 'weapon.json'), weaponPrefab());
  for (const [path, text] of Object.entries(pictureFiles())) writeGenerated(join(BUNDLE, path), text);
  writeAll(BUNDLE, soundFiles());
  // The manifest is built from the bundle folder itself, so this stays after the other writes.
  writeGenerated(join(BUNDLE, 'index.json'), manifestText(buildManifest(BUNDLE, 'stickmamNinja')));
}
