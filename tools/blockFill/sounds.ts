// The seven scale notes and the win chime of blockFill, as small mono sound files.
import { synth } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

const RATE = 22050;

function sound(samples: Float32Array): Uint8Array {
  return soundFile(samples, { rate: RATE });
}

/** A soft marimba-like pluck: a sine with a faint octave, quick attack, exponential tail. */
function pluck(freqs: number[], seconds: number): Float32Array {
  return synth(
    seconds,
    freqs.map((f) => ({ f, gain: 0.4 / freqs.length, attack: 1 / 400, decay: 7, harmonics: [1, 0.25] })),
    { rate: RATE },
  );
}

// C major from middle C upward: the notes a..g in play order.
const SCALE = [261.63, 293.66, 329.63, 349.23, 392.0, 440.0, 493.88];

/** The sound files, by path inside the bundle. */
export function soundFiles(): Record<string, Uint8Array> {
  const files: Record<string, Uint8Array> = {};
  ['a', 'b', 'c', 'd', 'e', 'f', 'g'].forEach((name, i) => {
    files[`audio/${name}${SOUND_EXT}`] = sound(pluck([SCALE[i]!], 0.35));
  });
  files[`audio/end${SOUND_EXT}`] = sound(pluck([523.25, 659.25, 783.99], 0.9));
  return files;
}
