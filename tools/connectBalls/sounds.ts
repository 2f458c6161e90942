// The sounds of the connectBalls bundle: the drawing tick, the link made, a line breaking
// and a coin collected.
import { hiss, synth, type Tone } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

/**
 * Samples per second; the highest tone below, 2093, stays far under half of this.
 */
const RATE = 22050;

/**
 * Noise, when not zero, goes in as one more part ahead of the tones. The fixed seed keeps the
 * output repeatable, and the defaults fill in what a part leaves out: the 660 tone gives no gain,
 * so it gets 0.5.
 */
function tone(seconds: number, parts: Tone[], noise = 0): Float32Array {
  return synth(seconds, [...(noise ? [hiss(noise, 30)] : []), ...parts], {
    rate: RATE,
    seed: 7,
    defaults: { gain: 0.5, decay: 12, attack: 0.005 },
  });
}

/**
 * The break and coin paths are also named by audioClip calls in generate.ts, so rename them
 * together.
 */
export function soundFiles(): Record<string, Uint8Array> {
  return {
    [`audio/draw${SOUND_EXT}`]: soundFile(
      tone(0.09, [
        { f: 880, decay: 40, gain: 0.35 },
        { f: 1320, decay: 50, gain: 0.15 },
      ]),
    ),
    [`audio/drawComplete${SOUND_EXT}`]: soundFile(
      tone(0.45, [
        { f: 660, decay: 9 },
        { f: 880, at: 0.08, decay: 9 },
        { f: 1320, at: 0.16, decay: 8, gain: 0.4 },
      ]),
    ),
    [`audio/break${SOUND_EXT}`]: soundFile(
      tone(
        0.3,
        [
          { f: 220, decay: 18, gain: 0.4 },
          { f: 150, decay: 14, gain: 0.3 },
        ],
        0.6,
      ),
    ),
    [`audio/coin${SOUND_EXT}`]: soundFile(
      tone(0.35, [
        { f: 1568, decay: 14, gain: 0.4 },
        { f: 2093, at: 0.07, decay: 12, gain: 0.4 },
      ]),
    ),
  };
}
