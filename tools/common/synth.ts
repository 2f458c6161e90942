// Small synthesised sound effects shared by the content generators.
import { mulberry32 } from './random';

/** A tone gliding from f0 to f1 Hz with a share of seeded noise, fading out, at `rate` samples a second. */
export function glideTone(seconds: number, f0: number, f1: number, noise: number, seed: number, rate = 22050): Float32Array {
  const n = Math.round(seconds * rate),
    out = new Float32Array(n),
    rnd = mulberry32(seed);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    phase += (2 * Math.PI * (f0 + (f1 - f0) * t)) / rate;
    out[i] = (Math.sin(phase) * (1 - noise) + (rnd() * 2 - 1) * noise) * 0.7 * (1 - t) ** 2 * Math.min(1, i / 80);
  }
  return out;
}
