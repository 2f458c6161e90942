// The toilet game's sounds, synthesised: short effects and a looping tune, as mono sound files.
import { synth, type Tone } from '../common/synth';
import { soundFile } from '../common/soundFile';

/**
 * Shared by the note lengths, the synthesis and the file itself; if they differed, pitch and
 * duration would shift.
 */
const RATE = 22050;

export function sound(samples: Float32Array): Uint8Array {
  return soundFile(samples, { rate: RATE, peak: 32000 });
}

/** Notes one after another: [frequency, seconds]; frequency 0 is a rest. Seeded noise for texture. */
function notes(list: [number, number][], noise = 0, volume = 0.5): Float32Array {
  // Running start position in samples, moved on by each note, so the list has to be handled in
  // order.
  let at = 0;
  const tones = list.flatMap(([f, d]): Tone[] => {
    const count = Math.round(d * RATE);
    const shape: Tone = { start: at, count, attack: 80 / RATE, fade: 1.5 };
    at += count;
    // The volume is split between tone and noise: crash, at 0.6 with noise 0.7, gets 0.18 and
    // 0.42. A rest drops only the tone, so the pause in the run sound still carries noise.
    return [
      ...(f > 0 ? [{ ...shape, f, gain: volume * (1 - noise) }] : []),
      ...(noise ? [{ ...shape, noise: true, gain: volume * noise }] : []),
    ];
  });
  // The fixed seed makes the noise identical on every run.
  return synth(
    list.reduce((s, [, d]) => s + d, 0),
    tones,
    { rate: RATE, source: 'lcg31', seed: 7 },
  );
}

export function sounds(): Record<string, Uint8Array> {
  const C = 523,
    D = 587,
    E = 659,
    G = 784,
    A = 880;
  // Lasts 3.5 seconds, including the closing rest that separates one loop from the next.
  const tune: [number, number][] = [
    [C, 0.25],
    [E, 0.25],
    [G, 0.25],
    [E, 0.25],
    [D, 0.25],
    [G, 0.25],
    [A, 0.5],
    [G, 0.25],
    [E, 0.25],
    [D, 0.25],
    [C, 0.5],
    [0, 0.25],
  ];
  // Keys are asset paths. The tune is halved in frequency, an octave down, and a rest stays 0.
  return {
    'Audios/bgm': sound(
      notes(
        tune.map(([f, d]) => [f / 2, d]),
        0,
        0.25,
      ),
    ),
    'Audios/drawline': sound(notes([[1200, 0.06]], 0.4, 0.4)),
    'Audios/run': sound(
      notes(
        [
          [300, 0.05],
          [0, 0.05],
          [260, 0.05],
        ],
        0.5,
        0.4,
      ),
    ),
    'Audios/victory': sound(
      notes([
        [C, 0.12],
        [E, 0.12],
        [G, 0.12],
        [C * 2, 0.4],
      ]),
    ),
    'Audios/failure': sound(
      notes([
        [G, 0.18],
        [E, 0.18],
        [C, 0.18],
        [C / 2, 0.4],
      ]),
    ),
    'Audios/crash': sound(notes([[160, 0.25]], 0.7, 0.6)),
  };
}
