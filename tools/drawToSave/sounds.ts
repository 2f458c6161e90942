// The stick-figure rescue game's short sound effects as small PCM .wav files (mono, 16-bit, 22050 Hz).
import { glideTone } from '../common/synth';
import { wavFile } from '../common/wav';

const RATE = 22050;

function wav(samples: Float32Array): Buffer {
  return wavFile(samples, { rate: RATE });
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

/** The sound files, by path inside the bundle. */
export function soundFiles(): Record<string, Uint8Array> {
  return {
    'audio/aouq.wav': wav(ouch()),
    // the blast: a low rumble of noise; a whoosh for things that fall; the jaws; a metal parry; a zap; a giggle
    'audio/boom.wav': wav(glideTone(0.8, 120, 40, 0.75, 27)),
    'audio/whoosh.wav': wav(glideTone(0.45, 900, 300, 0.85, 5)),
    'audio/bite.wav': wav(glideTone(0.18, 300, 90, 0.5, 1)),
    'audio/parry.wav': wav(glideTone(0.35, 2400, 2100, 0.15, 2)),
    'audio/laser.wav': wav(glideTone(0.4, 1500, 400, 0.05, 3)),
    'audio/laugh.wav': wav(glideTone(0.6, 520, 380, 0.1, 4)),
  };
}
