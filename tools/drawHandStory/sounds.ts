// The sounds of the drawHandStory bundle: an item crashing and the pictures changing.
import { mulberry32 } from '../common/random';
import { wavFile } from '../common/wav';

const RATE = 22050;

function tone(
  seconds: number,
  parts: Array<{ f: number; at?: number; decay?: number; gain?: number; slide?: number }>,
  noise = 0,
): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  const rnd = mulberry32(11);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let v = noise ? noise * (rnd() * 2 - 1) * Math.exp(-t * 9) : 0;
    for (const p of parts) {
      const local = t - (p.at ?? 0);
      if (local < 0) continue;
      const f = p.f * (1 + (p.slide ?? 0) * local);
      v += (p.gain ?? 0.4) * Math.min(1, local / 0.005) * Math.exp(-local * (p.decay ?? 10)) * Math.sin(2 * Math.PI * f * local);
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
          { f: 90, decay: 6, gain: 0.5, slide: -0.6 },
          { f: 140, decay: 9, gain: 0.3 },
        ],
        0.7,
      ),
    ),
    'audio/changeIcon.wav': wavFile(
      tone(0.5, [
        { f: 784, decay: 8 },
        { f: 988, at: 0.09, decay: 8 },
        { f: 1175, at: 0.18, decay: 7, gain: 0.35 },
      ]),
    ),
  };
}
