// Short synthesised sounds of the candy game: a crisp snap, a dull crack, and a soft music loop.
import { hiss, synth } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

const RATE = 22050;

function sound(samples: Float32Array): Uint8Array {
  return soundFile(samples, { rate: RATE });
}

function burst(seconds: number, pitch: number, decay: number, seed: number): Float32Array {
  return synth(seconds, [hiss(0.6, decay), { f: pitch, gain: 0.4, decay }], { rate: RATE, source: 'lcg32', seed });
}

/** Two bars of a gentle plucked tune. */
function loop(): Float32Array {
  const notes = [523, 659, 784, 659, 587, 698, 880, 698];
  const beat = 0.3,
    seconds = notes.length * beat,
    n = Math.round(seconds * RATE);
  const starts = notes.map((_, k) => Math.round(k * beat * RATE));
  // each note rings until the next begins
  const tones = notes.map((f, k) => ({
    f,
    start: starts[k]!,
    count: Math.min(Math.ceil(beat * RATE), (starts[k + 1] ?? n) - starts[k]!),
    gain: 0.25,
    decay: 6,
    harmonics: [1, 0.3],
  }));
  return synth(seconds, tones, { rate: RATE });
}

/** The sound files, by path inside the bundle. */
export function soundFiles(): Record<string, Uint8Array> {
  return {
    [`audio/drag${SOUND_EXT}`]: sound(burst(0.18, 1800, 30, 7)),
    [`audio/fail${SOUND_EXT}`]: sound(burst(0.5, 220, 9, 11)),
    [`audio/bgm${SOUND_EXT}`]: sound(loop()),
  };
}
