// The sound of a part drawn right: a bright rising chime.
import { wavFile } from '../common/wav';

const RATE = 22050;

function chime(): Float32Array {
  const notes = [
    { f: 784, at: 0 },
    { f: 988, at: 0.09 },
    { f: 1175, at: 0.18 },
    { f: 1568, at: 0.27 },
  ];
  const out = new Float32Array(Math.round(0.8 * RATE));
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let v = 0;
    for (const n of notes) {
      const local = t - n.at;
      if (local < 0) continue;
      const env = Math.min(1, local / 0.006) * Math.exp(-local * 6);
      v += 0.22 * env * (Math.sin(2 * Math.PI * n.f * local) + 0.3 * Math.sin(4 * Math.PI * n.f * local));
    }
    out[i] = v;
  }
  return out;
}

export function soundFiles(): Record<string, Uint8Array> {
  return { 'audio/right.wav': wavFile(chime()) };
}
