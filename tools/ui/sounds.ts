// Writes the interface sounds of the screens bundle: "audio/click" (every button), "audio/shop" (the
// shop's opening chime), "audio/collect" (coins landing on the counter), "audio/getCoins" (the win
// screen's opening: coins poured out), "audio/right" and "audio/wrong" (the game screen's cues),
// "audio/win_common", "audio/win_boss", "audio/fail_common" and "audio/fail_boss" (the settle screens),
// "audio/countdown" (the level countdown's warning tick), "audio/finish" (the game screen's win
// fanfare), "audio/popup" (the opening of the lose screen, the exit prompt and the free-hint pop-up)
// and "audio/BGM" (the game list's looping music); and the built-in bundle's line sounds
// "resources:audio/draw", "linkSelect" and "linkComplete". Then refresh the manifest:
//   npx tsx tools/ui/sounds.ts && npx tsx tools/assets/manifest.ts
import { join } from 'node:path';
import { bundleDir, isMain, writeGenerated } from '../common/output';
import { hiss, synth, type Tone } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

const RATE = 22050;

interface Note {
  f: number;
  at: number;
  decay: number;
  gain: number;
  len?: number;
  slide?: number;
}

/**
 * Sine partials with a fast attack and an exponential decay; `slide` bends a note's pitch by that
 * factor over a second, `len` cuts it off (with a short release), and `noise` adds a seeded hiss
 * burst at the start.
 */
function tone(seconds: number, notes: Note[], noise = 0): Float32Array {
  const tones: Tone[] = notes.map((n) => ({
    f: n.f,
    at: n.at,
    len: n.len,
    release: n.len === undefined ? undefined : 1 / 80,
    ratio: n.slide,
    gain: n.gain,
    decay: n.decay,
  }));
  return synth(seconds, noise ? [hiss(noise, 25), ...tones] : tones, {
    rate: RATE,
    seed: 11,
    defaults: { attack: 1 / 600, harmonics: [1, 0.3] },
  });
}

/** Equal-tempered pitch of a note number (69 = A4, 440 Hz). */
const midi = (m: number): number => 440 * Math.pow(2, (m - 69) / 12);

/** A run of notes `step` seconds apart. */
const run = (keys: number[], step: number, decay: number, gain: number, from = 0): Note[] =>
  keys.map((k, i) => ({ f: midi(k), at: from + i * step, decay, gain }));

/**
 * The hub's music: an eight-bar loop at 112 beats a minute, a plucked melody over a bass line and soft
 * chord stabs (C, A minor, F, G), seamless when it repeats because every note dies out within the loop.
 */
function music(): Float32Array {
  const beat = 60 / 112;
  const bars = [
    [48, 60, 64, 67],
    [45, 57, 60, 64],
    [41, 57, 60, 65],
    [43, 55, 59, 62],
  ];
  const melody = [
    72, 76, 79, 76, 74, 72, 74, 76, 72, 69, 72, 76, 74, 72, 71, 67, 69, 72, 77, 76, 74, 72, 69, 72, 71, 74, 79, 77, 76, 74, 71, 67,
  ];
  const notes: Note[] = [];
  for (let bar = 0; bar < 8; bar++) {
    const [bass, ...chord] = bars[bar % 4]!;
    const at = bar * 4 * beat;
    notes.push(
      { f: midi(bass!), at, decay: 2.5, gain: 0.22, len: 2 * beat },
      { f: midi(bass!), at: at + 2 * beat, decay: 2.5, gain: 0.2, len: 2 * beat },
    );
    for (const c of chord) for (const b of [1, 3]) notes.push({ f: midi(c), at: at + b * beat, decay: 7, gain: 0.05, len: beat });
  }
  melody.forEach((k, i) => notes.push({ f: midi(k), at: i * beat, decay: 5, gain: 0.14, len: beat }));
  const loop = tone(32 * beat, notes);
  // a loop that starts and ends on silence: fade the last few milliseconds
  const fade = Math.round(0.02 * RATE);
  for (let i = 0; i < fade; i++) loop[loop.length - 1 - i]! *= i / fade;
  return loop;
}

export const UI_SOUNDS: Record<string, () => Float32Array> = {
  // a soft wooden tick
  click: () => tone(0.08, [{ f: 1320, at: 0, decay: 60, gain: 0.45 }]),
  // three rising notes
  shop: () =>
    tone(0.5, [
      { f: 784, at: 0, decay: 12, gain: 0.3 },
      { f: 988, at: 0.09, decay: 12, gain: 0.3 },
      { f: 1175, at: 0.18, decay: 8, gain: 0.32 },
    ]),
  // a bright double ding
  collect: () =>
    tone(0.45, [
      { f: 1568, at: 0, decay: 14, gain: 0.3 },
      { f: 2093, at: 0.07, decay: 10, gain: 0.3 },
    ]),
  // a shower of small coin dings
  getCoins: () => tone(0.7, run([91, 88, 93, 89, 95, 91, 96], 0.06, 16, 0.18), 0.05),
  // a rising pair: the game screen's "right" cue
  right: () =>
    tone(0.35, [
      { f: 880, at: 0, decay: 14, gain: 0.3 },
      { f: 1320, at: 0.08, decay: 10, gain: 0.32 },
    ]),
  // a falling pair: its "wrong" cue
  wrong: () =>
    tone(0.4, [
      { f: 392, at: 0, decay: 10, gain: 0.35 },
      { f: 294, at: 0.1, decay: 8, gain: 0.35 },
    ]),
  // a bright major arpeggio with a held top note
  win_common: () =>
    tone(1.4, [
      ...run([72, 76, 79], 0.11, 9, 0.22),
      { f: midi(84), at: 0.33, decay: 2.5, gain: 0.26 },
      { f: midi(79), at: 0.33, decay: 2.5, gain: 0.12 },
    ]),
  // the same, longer and a fifth higher, with a bass under it
  win_boss: () =>
    tone(1.9, [
      ...run([67, 72, 76, 79, 84], 0.1, 8, 0.2),
      { f: midi(88), at: 0.5, decay: 1.8, gain: 0.24 },
      { f: midi(84), at: 0.5, decay: 1.8, gain: 0.14 },
      { f: midi(48), at: 0.5, decay: 2, gain: 0.2 },
    ]),
  // a sliding-down sigh of two notes
  fail_common: () =>
    tone(1.0, [
      { f: midi(67), at: 0, decay: 4, gain: 0.26, slide: 0.8 },
      { f: midi(62), at: 0.25, decay: 3, gain: 0.28, slide: 0.7 },
    ]),
  // three heavy low notes down a minor third
  fail_boss: () => tone(1.6, [...run([55, 51, 48], 0.28, 3.5, 0.28), { f: midi(36), at: 0.56, decay: 2.2, gain: 0.22, slide: 0.85 }], 0.08),
  // a short woodblock tick, the countdown's warning in its last seconds
  countdown: () =>
    tone(0.12, [
      { f: 1760, at: 0, decay: 45, gain: 0.35 },
      { f: 880, at: 0, decay: 60, gain: 0.25 },
    ]),
  // a sparkling cascade over a pop, played as the fireworks go off
  finish: () =>
    tone(1.0, [{ f: midi(48), at: 0, decay: 18, gain: 0.25, slide: 0.5 }, ...run([84, 88, 91, 96, 91, 96], 0.07, 10, 0.12, 0.05)], 0.25),
  // a soft rising swoop, the opening of a pop-up
  popup: () => tone(0.3, [{ f: 520, at: 0, decay: 12, gain: 0.28, slide: 2.2 }]),
  // the game list's music
  BGM: music,
};

/** Sounds of the built-in "resources" bundle: the line drawer's stroke tick and the link cues. */
export const BUILT_IN_SOUNDS: Record<string, () => Float32Array> = {
  draw: () => tone(0.07, [{ f: 1046, at: 0, decay: 55, gain: 0.25 }]),
  linkSelect: () => tone(0.15, [{ f: 1175, at: 0, decay: 30, gain: 0.3 }]),
  linkComplete: () =>
    tone(0.4, [
      { f: 988, at: 0, decay: 12, gain: 0.3 },
      { f: 1480, at: 0.08, decay: 10, gain: 0.3 },
    ]),
};

/** The bytes of every generated sound, by its file under assets/bundles. */
export function uiSoundFiles(): Record<string, Uint8Array> {
  const out: Record<string, Uint8Array> = {};
  const add = (bundle: string, sounds: Record<string, () => Float32Array>): void => {
    for (const [name, make] of Object.entries(sounds)) out[`${bundle}/audio/${name}${SOUND_EXT}`] = soundFile(make(), { rate: RATE });
  };
  add('UI1', UI_SOUNDS);
  add('resources', BUILT_IN_SOUNDS);
  return out;
}

export function writeUiSounds(): string[] {
  return Object.entries(uiSoundFiles()).map(([rel, bytes]) => {
    const [bundle, ...rest] = rel.split('/');
    const file = join(bundleDir(bundle!), ...rest);
    writeGenerated(file, bytes);
    return file;
  });
}

if (isMain(import.meta)) for (const f of writeUiSounds()) console.log('wrote', f);
