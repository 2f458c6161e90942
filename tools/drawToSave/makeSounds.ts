// Writes the game's short sound effects as small PCM .wav files (mono, 16-bit, 22050 Hz).
//   npx tsx tools/drawToSave/makeSounds.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 22050;
const OUT = join(import.meta.dirname, '../../assets/bundles/drawToSave/audio');

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0); head.writeUInt32LE(36 + data.length, 4); head.write('WAVE', 8);
  head.write('fmt ', 12); head.writeUInt32LE(16, 16); head.writeUInt16LE(1, 20); head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24); head.writeUInt32LE(RATE * 2, 28); head.writeUInt16LE(2, 32); head.writeUInt16LE(16, 34);
  head.write('data', 36); head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** A cartoon "ouch": a voiced tone sliding down, with a quick attack and a soft tail. */
function ouch(seconds = 0.7): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const pitch = 420 - 220 * t;
    phase += (2 * Math.PI * pitch) / RATE;
    const env = Math.min(1, t * 30) * (1 - t) ** 1.5;
    const voice = Math.sin(phase) + 0.5 * Math.sin(2 * phase) + 0.25 * Math.sin(3 * phase);
    out[i] = 0.45 * env * voice;
  }
  return out;
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'aouq.wav'), wav(ouch()));
console.log('drawToSave: sounds written');
