// The short sounds of the two path-command games as small mono sound files:
// oneTouchDrawing's "wrong" buzz, digtalDrawing's "connect" blip and its falling "lose" tune.
import { synth } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

const RATE = 22050;

/** Notes one after another: [frequency, seconds]; a soft square-ish tone with a short fade at each end. */
function tune(notes: [number, number][], bright: number, volume: number): Float32Array {
  const total = notes.reduce((s, [, d]) => s + d, 0);
  let at = 0;
  const tones = notes.map(([f, d]) => {
    const count = Math.round(d * RATE);
    const tone = { f, start: at, count, gain: volume, attack: 1 / 300, release: 1 / 60, decay: 3 };
    at += count;
    return { ...tone, harmonics: [1, 0, bright / 3, 0, bright / 5, 0, bright / 7] };
  });
  return synth(total, tones, { rate: RATE });
}

/** A quick upward chirp. */
function chirp(from: number, to: number, seconds: number): Float32Array {
  return synth(seconds, [{ f: from, to, gain: 0.45, attack: 1 / 500, decay: 18 }], { rate: RATE, phase: 'running' });
}

const sound = (samples: Float32Array): Uint8Array => soundFile(samples, { rate: RATE });

/** The sound files of one of the two games, by path inside its bundle. */
export function soundFiles(bundle: 'oneTouchDrawing' | 'digtalDrawing'): Record<string, Uint8Array> {
  if (bundle === 'oneTouchDrawing')
    return {
      [`audio/wrong${SOUND_EXT}`]: sound(
        tune(
          [
            [196, 0.12],
            [147, 0.22],
          ],
          0.6,
          0.35,
        ),
      ),
    };
  return {
    [`audio/connect${SOUND_EXT}`]: sound(chirp(660, 1320, 0.16)),
    [`audio/lose${SOUND_EXT}`]: sound(
      tune(
        [
          [392, 0.14],
          [330, 0.14],
          [262, 0.3],
        ],
        0.3,
        0.35,
      ),
    ),
  };
}
