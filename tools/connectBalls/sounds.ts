// The sounds of the connectBalls bundle: the drawing tick, the link made, a line breaking
// and a coin collected.
import { mulberry32 } from '../common/random';
import { wavFile } from '../common/wav';

const RATE = 22050;

function tone(
  seconds: number,
  parts: Array<{ f: number; at?: number; len?: number; decay?: number; gain?: number }>,
  noise = 0,
): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  const rnd = mulberry32(7);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let v = noise ? noise * (rnd() * 2 - 1) * Math.exp(-t * 30) : 0;
    for (const p of parts) {
      const local = t - (p.at ?? 0);
      if (local < 0 || local > (p.len ?? seconds)) continue;
      const attack = Math.min(1, local / 0.005);
      v += (p.gain ?? 0.5) * attack * Math.exp(-local * (p.decay ?? 12)) * Math.sin(2 * Math.PI * p.f * local);
    }
    out[i] = v;
  }
  return out;
}

export function soundFiles(): Record<string, Uint8Array> {
  return {
    'audio/draw.wav': wavFile(
      tone(0.09, [
        { f: 880, decay: 40, gain: 0.35 },
        { f: 1320, decay: 50, gain: 0.15 },
      ]),
    ),
    'audio/drawComplete.wav': wavFile(
      tone(0.45, [
        { f: 660, decay: 9 },
        { f: 880, at: 0.08, decay: 9 },
        { f: 1320, at: 0.16, decay: 8, gain: 0.4 },
      ]),
    ),
    'audio/break.wav': wavFile(
      tone(
        0.3,
        [
          { f: 220, decay: 18, gain: 0.4 },
          { f: 150, decay: 14, gain: 0.3 },
        ],
        0.6,
      ),
    ),
    'audio/coin.wav': wavFile(
      tone(0.35, [
        { f: 1568, decay: 14, gain: 0.4 },
        { f: 2093, at: 0.07, decay: 12, gain: 0.4 },
      ]),
    ),
  };
}
