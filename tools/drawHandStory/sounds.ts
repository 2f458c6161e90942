// The sounds of the drawHandStory bundle: an item crashing and the pictures changing.
import { hiss, synth, type Tone } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

const RATE = 22050;

/**
 * Builds one sound from `parts`, with a hiss put in front only when `noise` is non-zero. The fixed
 * seed keeps the result the same from run to run.
 */
function tone(seconds: number, parts: Tone[], noise = 0): Float32Array {
  return synth(seconds, [...(noise ? [hiss(noise, 9)] : []), ...parts], {
    rate: RATE,
    seed: 11,
    clamp: true,
    defaults: { gain: 0.4, decay: 10, attack: 0.005 },
  });
}

/**
 * The icon change is three rising notes, starting 0, 0.09 and 0.18 seconds in; the crash is two
 * low tones under a strong hiss.
 */
export function soundFiles(): Record<string, Uint8Array> {
  return {
    [`audio/crash${SOUND_EXT}`]: soundFile(
      tone(
        0.6,
        [
          { f: 90, decay: 6, gain: 0.5, slide: -0.6 },
          { f: 140, decay: 9, gain: 0.3 },
        ],
        0.7,
      ),
    ),
    [`audio/changeIcon${SOUND_EXT}`]: soundFile(
      tone(0.5, [
        { f: 784, decay: 8 },
        { f: 988, at: 0.09, decay: 8 },
        { f: 1175, at: 0.18, decay: 7, gain: 0.35 },
      ]),
    ),
  };
}
