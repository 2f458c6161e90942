// Short synthesised sounds of the candy game: a crisp snap, a dull crack, and a soft music loop.
import { lcg32 } from '../common/random';
import { wavFile } from '../common/wav';

const RATE = 22050;

function wav(samples: Float32Array): Buffer {
  return wavFile(samples, { rate: RATE });
}

function burst(seconds: number, pitch: number, decay: number, seed: number): Float32Array {
  const n = Math.round(seconds * RATE),
    out = new Float32Array(n),
    rnd = lcg32(seed);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    out[i] = Math.exp(-t * decay) * (0.6 * (rnd() * 2 - 1) + 0.4 * Math.sin(2 * Math.PI * pitch * t));
  }
  return out;
}

/** Two bars of a gentle plucked tune. */
function loop(): Float32Array {
  const notes = [523, 659, 784, 659, 587, 698, 880, 698];
  const beat = 0.3,
    n = Math.round(notes.length * beat * RATE),
    out = new Float32Array(n);
  notes.forEach((f, k) => {
    const start = Math.round(k * beat * RATE);
    for (let i = 0; i < beat * RATE; i++) {
      const t = i / RATE;
      out[start + i] = 0.25 * Math.exp(-t * 6) * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t));
    }
  });
  return out;
}

/** The sound files, by path inside the bundle. */
export function soundFiles(): Record<string, Uint8Array> {
  return {
    'audio/drag.wav': wav(burst(0.18, 1800, 30, 7)),
    'audio/fail.wav': wav(burst(0.5, 220, 9, 11)),
    'audio/bgm.wav': wav(loop()),
  };
}
