// The sounds of the drawParkingCar bundle: the crash, the win and a coin collected.
import { mulberry32 } from '../common/random';
import { wavFile } from '../common/wav';

const RATE = 22050;

function tone(
  seconds: number,
  parts: Array<{ f: number; at?: number; decay?: number; gain?: number }>,
  noise = 0,
  noiseDecay = 10,
): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  const rnd = mulberry32(11);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let v = noise ? noise * (rnd() * 2 - 1) * Math.exp(-t * noiseDecay) : 0;
    for (const p of parts) {
      const local = t - (p.at ?? 0);
      if (local < 0) continue;
      v += (p.gain ?? 0.5) * Math.min(1, local / 0.005) * Math.exp(-local * (p.decay ?? 12)) * Math.sin(2 * Math.PI * p.f * local);
    }
    out[i] = Math.max(-1, Math.min(1, v));
  }
  return out;
}

export function soundFiles(): Record<string, Uint8Array> {
  return {
    'audio/crash.wav': wavFile(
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
    'audio/complete.wav': wavFile(
      tone(0.7, [
        { f: 523, decay: 7 },
        { f: 659, at: 0.1, decay: 7 },
        { f: 784, at: 0.2, decay: 6 },
        { f: 1047, at: 0.3, decay: 5, gain: 0.4 },
      ]),
    ),
    'audio/coin.wav': wavFile(
      tone(0.35, [
        { f: 1568, decay: 14, gain: 0.4 },
        { f: 2093, at: 0.07, decay: 12, gain: 0.4 },
      ]),
    ),
  };
}
