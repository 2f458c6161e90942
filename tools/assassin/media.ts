// The stealth game's pictures and sounds, made from code: the vision light, the sixteen smoke frames,
// the shield and the figures' parts; every sound of the game's sound table and the gameplay music.
// Written into assets/bundles/assassin by tools/assassin/generate.ts.
import { mulberry32 } from '../common/random';
import { hiss, synth, type Tone } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

const RATE = 22050;
const INK = '#1f2430';
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** The smoke clip's frame count ("textures/smoke/1" to "textures/smoke/16"). */
export const SMOKE_FRAMES = 16;

/** A puff that swells, drifts apart and thins out over the sixteen frames. */
function smokeFrame(k: number): string {
  const t = (k - 1) / (SMOKE_FRAMES - 1);
  const rnd = mulberry32(101);
  const puffs = Array.from({ length: 6 }, (_, i) => {
    const a = (i / 6) * Math.PI * 2 + rnd() * 0.6;
    const d = 8 + 34 * t,
      r = 14 + 16 * t + rnd() * 6;
    return `<circle cx="${(64 + Math.cos(a) * d).toFixed(1)}" cy="${(64 + Math.sin(a) * d).toFixed(1)}" r="${r.toFixed(1)}"/>`;
  }).join('');
  const opacity = (0.9 * (1 - t) + 0.05).toFixed(2);
  return svg(
    128,
    128,
    `<g fill="#d9d9d9" stroke="#9a9a9a" stroke-width="3" opacity="${opacity}">${puffs}<circle cx="64" cy="64" r="${(18 + 10 * t).toFixed(1)}"/></g>`,
  );
}

/** Every picture of the bundle, by path inside it. */
export function pictureFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  // The floor light of a vision cone: bright at the enemy, fading out at the cone's reach.
  files['textures/light.svg'] = svg(
    256,
    256,
    '<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5">' +
      '<stop offset="0" stop-color="#fffbe0" stop-opacity="0.95"/><stop offset="0.7" stop-color="#fff2a8" stop-opacity="0.55"/>' +
      '<stop offset="1" stop-color="#fff2a8" stop-opacity="0.15"/></radialGradient></defs><rect width="256" height="256" fill="url(#g)"/>',
  );
  for (let k = 1; k <= SMOKE_FRAMES; k++) files[`textures/smoke/${k}.svg`] = smokeFrame(k);
  files['textures/shield.svg'] = svg(
    40,
    110,
    `<path d="M8 6 Q36 20 34 55 Q36 90 8 104 Z" fill="#9fb3c8" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M14 30 L26 55 L14 80" fill="none" stroke="#e8eef5" stroke-width="5" stroke-linecap="round"/>`,
  );
  files['textures/door.svg'] = svg(
    252,
    52,
    `<rect x="3" y="3" width="246" height="46" rx="8" fill="#a86b32" stroke="${INK}" stroke-width="5"/>` +
      `<path d="M20 26 H232" stroke="#7a4a1e" stroke-width="5"/><circle cx="226" cy="26" r="7" fill="#ffd54a" stroke="${INK}" stroke-width="3"/>`,
  );
  files['textures/muzzle.svg'] = svg(
    48,
    48,
    '<path d="M24 2 L30 18 L46 24 L30 30 L24 46 L18 30 L2 24 L18 18 Z" fill="#ffd54a" stroke="#ff8a00" stroke-width="3" stroke-linejoin="round"/>',
  );
  return files;
}

interface Part {
  f: number;
  at?: number;
  decay?: number;
  gain?: number;
  slide?: number;
  square?: boolean;
}

function tone(seconds: number, parts: Part[], noise = 0, noiseDecay = 14): Float32Array {
  const tones: Tone[] = parts.map(({ square, ...p }) => (square ? { ...p, harmonics: [0], square: 0.6 } : p));
  return synth(seconds, noise ? [hiss(noise, noiseDecay), ...tones] : tones, {
    rate: RATE,
    seed: 29,
    clamp: true,
    defaults: { gain: 0.45, decay: 10, attack: 0.004 },
  });
}

/** A tense loop for sneaking: a low pulse and a minor figure over sixteen beats. */
function music(): Float32Array {
  const beat = 0.28;
  const melody = [220, 0, 262, 247, 220, 0, 196, 0, 220, 0, 262, 294, 330, 0, 294, 262];
  const bass = [55, 55, 55, 55, 49, 49, 49, 49, 44, 44, 44, 44, 49, 49, 52, 52];
  const parts: Part[] = [];
  melody.forEach((f, i) => {
    if (f) parts.push({ f, at: i * beat, decay: 7, gain: 0.16, square: true });
  });
  bass.forEach((f, i) => parts.push({ f, at: i * beat, decay: 5, gain: 0.26 }));
  for (let i = 0; i < melody.length; i += 2) parts.push({ f: 1800, at: i * beat, decay: 60, gain: 0.05 });
  return tone(melody.length * beat, parts);
}

/** The file of every sound of the game's sound table, and the music. */
export const SOUND_FILES = [
  'gameplayMusic',
  'openDoor',
  'closeDoor',
  'knife1',
  'alert',
  'heal',
  'shoot',
  'assaultRifle',
  'walk',
  'attackShield',
  'jump',
  'loadItem',
  'countDown',
  'die',
] as const;

export function soundFiles(): Record<string, Uint8Array> {
  const s: Record<(typeof SOUND_FILES)[number], Float32Array> = {
    gameplayMusic: music(),
    openDoor: tone(0.25, [{ f: 180, decay: 12, slide: 1.2 }], 0.25, 20),
    closeDoor: tone(0.22, [{ f: 140, decay: 16, slide: -0.8 }], 0.4, 30),
    knife1: tone(0.2, [{ f: 2400, decay: 30, slide: -3, gain: 0.2 }], 0.6, 24),
    alert: tone(0.35, [
      { f: 880, decay: 9 },
      { f: 1175, at: 0.09, decay: 9 },
    ]),
    heal: tone(0.3, [
      { f: 660, decay: 10 },
      { f: 990, at: 0.07, decay: 10 },
    ]),
    shoot: tone(0.22, [{ f: 120, decay: 24, slide: -2 }], 0.8, 26),
    assaultRifle: tone(
      0.3,
      [
        { f: 95, decay: 20, slide: -1.5 },
        { f: 95, at: 0.1, decay: 20, slide: -1.5 },
      ],
      0.9,
      18,
    ),
    walk: tone(0.12, [{ f: 90, decay: 40, gain: 0.3 }], 0.2, 50),
    attackShield: tone(
      0.35,
      [
        { f: 1400, decay: 12, gain: 0.3 },
        { f: 2100, decay: 14, gain: 0.2 },
      ],
      0.3,
      30,
    ),
    jump: tone(0.4, [{ f: 260, decay: 6, slide: 2.2 }]),
    loadItem: tone(0.5, [
      { f: 523, decay: 8 },
      { f: 784, at: 0.1, decay: 8 },
      { f: 1047, at: 0.2, decay: 7 },
    ]),
    countDown: tone(0.08, [{ f: 1320, decay: 40, gain: 0.35 }]),
    die: tone(
      0.9,
      [
        { f: 330, decay: 4, slide: -0.7 },
        { f: 247, at: 0.25, decay: 4, slide: -0.6 },
      ],
      0.2,
      6,
    ),
  };
  const files: Record<string, Uint8Array> = {};
  for (const name of SOUND_FILES) files[`audio/${name}${SOUND_EXT}`] = soundFile(s[name], { rate: RATE });
  return files;
}

/** Every generated file, by path inside the bundle. */
export function mediaFiles(): Record<string, string | Uint8Array> {
  return { ...pictureFiles(), ...soundFiles() };
}
