// The sounds of the drawParkingCar bundle: the crash, the win and a coin collected.
import { hiss, synth, type Tone } from '../common/synth';
import { SOUND_EXT, soundFile } from '../common/soundFile';

/**
 * Goes to synth only; soundFile receives the samples without being told this rate.
 */
const RATE = 22050;

/**
 * With `noise` at 0 no hiss part is made at all; otherwise it goes ahead of the pitched parts.
 */
function tone(seconds: number, parts: Tone[], noise = 0, noiseDecay = 10): Float32Array {
  // Defaults fill what a part leaves out: the win's first three notes take gain 0.5, its last sets
  // 0.4.
  return synth(seconds, [...(noise ? [hiss(noise, noiseDecay)] : []), ...parts], {
    rate: RATE,
    seed: 11,
    clamp: true,
    defaults: { gain: 0.5, decay: 12, attack: 0.005 },
  });
}

/**
 * Keys take their extension from the module that encodes the data. The win's last note starts at
 * 0.3 of 0.7 seconds, leaving it 0.4 to fade.
 */
export function soundFiles(): Record<string, Uint8Array> {
  return {
    [`audio/crash${SOUND_EXT}`]: soundFile(
      tone(
        0.6,
        [
          { f: 70, decay: 6, gain: 0.5 },
          { f: 110, decay: 9, gain: 0.3 },
        ],
        0.7,
        7,
      ),
    ),
    [`audio/complete${SOUND_EXT}`]: soundFile(
      tone(0.7, [
        { f: 523, decay: 7 },
        { f: 659, at: 0.1, decay: 7 },
        { f: 784, at: 0.2, decay: 6 },
        { f: 1047, at: 0.3, decay: 5, gain: 0.4 },
      ]),
    ),
    [`audio/coin${SOUND_EXT}`]: soundFile(
      tone(0.35, [
        { f: 1568, decay: 14, gain: 0.4 },
        { f: 2093, at: 0.07, decay: 12, gain: 0.4 },
      ]),
    ),
  };
}
